// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { ApiPaths } from "../../src/core/internet/ApiPaths";
import type { RunningApiServer } from "../ApiServer";
import { lunarToSolar, solarToLunar } from "../data/reminders";
import { control, postJson, startTestServer } from "../TestApi";

let api: RunningApiServer;
/**
 * Two members, so that a test can show one cannot read the other's reminders.
 */
const ME = "tok-reminders";
const OTHER = "tok-reminders-2";

beforeAll(async () => {
  api = await startTestServer();
});
afterAll(() => api.close());
// Tests add and delete reminders on one shared server, so each starts from a reset; the sample
// data is laid down after it.
beforeEach(async () => {
  await control(api.origin, "/__control/reset");
  await control(api.origin, "/__state", { user: ME, addresses: "sample" });
  await control(api.origin, "/__state", { user: OTHER, addresses: "sample" });
});

type Row = {
  Id: number;
  SpanDays: string;
  IsSolarCalendar: boolean;
  LunarChineseDate: string;
  Remarks: string;
};
type Reply = { Status: string; ErrMsg?: string; DataStatus: number; Datas: Record<string, unknown> };
/**
 * Fields are spread last, and the default user applies only when the argument is left out: passing
 * "" really sends an empty username, which is how a guest is played.
 */
const call = (path: string, fields: Record<string, string> = {}, username = ME) =>
  postJson(api.origin, path, { username, ...fields }) as Promise<Reply>;
/**
 * Nearest group first. rowsOf joins the groups in this order, which the check for ascending days
 * relies on; a group absent from a reply counts as empty.
 */
const GROUPS = ["OneWeekList", "OneMonthList", "OneMonthLaterList"];
const rowsOf = (r: Reply) => GROUPS.flatMap((g) => (r.Datas[g] as Row[]) ?? []);

/**
 * A complete form for a lunar reminder: id "0" adds a new one, and eventDate is a lunar date
 * because isSolarCalendar is "false". Tests override single fields of it.
 */
const SAVE = {
  id: "0",
  name: "外婆",
  gender: "2",
  remarks: "",
  remindType: "1",
  isSolarCalendar: "false",
  isMobileWay: "true",
  isEmailWay: "false",
  isWeixinWay: "true",
  eventDate: "1950-8-15",
  memorialType: "",
  customMemorialDesc: "",
  remindDate: "1,3",
};

describe("the lunar dates of the stand-in", () => {
  // The 2025 and the last 2023 rows lie after a leap month. 2023 repeats its second lunar month,
  // so month 3 begins only on 2023-04-20; a conversion that ignored the repeat would land about a
  // month early.
  it.each([
    [2024, 1, 1, "2024-02-10"],
    [2023, 1, 1, "2023-01-22"],
    [2025, 8, 15, "2025-10-06"],
    [2023, 3, 1, "2023-04-20"],
  ])("lunar %i-%i-%i is %s, and back", (y, m, d, solar) => {
    const date = lunarToSolar(y, m, d);
    // Built from the local date parts, because toISOString would convert to UTC and could shift
    // the day. getMonth counts from 0, hence the + 1.
    const text = `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, "0")}-${String(date.getDate()).padStart(2, "0")}`;
    expect(text).toBe(solar);
    expect(solarToLunar(date)).toEqual({ year: y, month: m, day: d });
  });
});

describe("reminder operations", () => {
  it("lists eight reminders by five, grouped by days to come, in both calendars", async () => {
    const [one, two] = await Promise.all(
      ["1", "2"].map((pageIndex) => call(ApiPaths.URL_BIRTHDAY_LIST, { pageIndex })),
    );
    const rows = [...rowsOf(one), ...rowsOf(two)];
    expect([rowsOf(one).length, one.Datas.IsEndPage, rowsOf(two).length, two.Datas.IsEndPage]).toEqual([
      5,
      false,
      3,
      true,
    ]);
    const days = rows.map((r) => Number.parseInt(r.SpanDays, 10));
    // Sorts a copy, since sort works in place and would otherwise compare the array with itself.
    expect(days).toEqual([...days].sort((a, b) => a - b));
    // A group may fall on either page, so both are searched before it counts as missing.
    expect(GROUPS.every((g) => [one, two].some((p) => ((p.Datas[g] as Row[]) ?? []).length > 0))).toBe(true);
    expect(rows.some((r) => !r.IsSolarCalendar && r.LunarChineseDate.includes("月"))).toBe(true);
    expect(rows.filter((r) => r.Remarks !== "")).toHaveLength(1);
  });

  it("a guest gets the login reply on every reminder operation", async () => {
    for (const path of [
      ApiPaths.URL_BIRTHDAY_LIST,
      ApiPaths.URL_BIRTHDAY_DETIEL,
      ApiPaths.URL_BIRTHDAY_DELETE,
    ]) {
      // One set of fields serves all three paths: the list takes pageIndex, the other two take id.
      expect(await call(path, { pageIndex: "1", id: "101" }, "")).toMatchObject({
        Status: "1",
        ErrMsg: "请先登录",
        DataStatus: 1016,
      });
    }
  });

  it("a new reminder's record carries the choices; a save adds, changes and a delete removes it, for its member only", async () => {
    // The text "null" as id asks for a blank record, which still brings the lists of choices the
    // form offers.
    const fresh = await call(ApiPaths.URL_BIRTHDAY_DETIEL, { id: "null" });
    expect((fresh.Datas.ChosenRemindDate as Array<{ Value: number }>).map((d) => d.Value)).toEqual([
      0, 1, 3, -9,
    ]);
    expect([
      (fresh.Datas.AnniversaryType as unknown[]).length,
      (fresh.Datas.UserOrderImportHelp as unknown[]).length,
    ]).toEqual([4, 2]);

    const added = await call(ApiPaths.URL_BIRTHDAY_ADD_CHANGE, SAVE);
    const id = String(added.Datas.Id);
    const record = await call(ApiPaths.URL_BIRTHDAY_DETIEL, { id });
    expect(record.Datas).toMatchObject({
      Name: "外婆",
      IsSolarCalendar: false,
      LunarDate: "1950-8-15",
      IsWeixinWay: true,
    });
    // The year name follows the sixty-year cycle: 1950 - 4 = 1946, whose remainder by 10 is 6 (庚)
    // and by 12 is 2 (寅).
    expect(record.Datas.LunarChineseDate).toBe("庚寅年(1950)八月十五");
    expect(await call(ApiPaths.URL_BIRTHDAY_DETIEL, { id }, OTHER)).toMatchObject({ Status: "1" });

    // Sending the id returned by the first save changes that reminder; the record is read back
    // under the same id to prove it.
    await call(ApiPaths.URL_BIRTHDAY_ADD_CHANGE, { ...SAVE, id, name: "外公", gender: "1" });
    expect((await call(ApiPaths.URL_BIRTHDAY_DETIEL, { id })).Datas).toMatchObject({
      Name: "外公",
      Gender: 1,
    });

    expect(await call(ApiPaths.URL_BIRTHDAY_DELETE, { id })).toMatchObject({ Status: "0", DataStatus: 0 });
    // The second delete must fail, which shows that the first one really removed the record.
    expect(await call(ApiPaths.URL_BIRTHDAY_DELETE, { id })).toMatchObject({ Status: "1" });
  });

  it("refuses a save without a name or a date", async () => {
    // The name is a single space rather than empty, so a check for "" alone would not pass this
    // test.
    expect(await call(ApiPaths.URL_BIRTHDAY_ADD_CHANGE, { ...SAVE, name: " " })).toMatchObject({
      Status: "1",
      ErrMsg: "请输入姓名",
    });
    expect(await call(ApiPaths.URL_BIRTHDAY_ADD_CHANGE, { ...SAVE, eventDate: "" })).toMatchObject({
      Status: "1",
    });
  });
});
