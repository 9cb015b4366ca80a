// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { ApiPaths } from "../../src/core/internet/ApiPaths";
import type { RunningApiServer } from "../ApiServer";
import { control, postJson, startTestServer } from "../TestApi";
import { FESTIVAL_DAY, FULL_DAYS, monthDatas, rangeDatas } from "./OrderDeliveryOps";

const ME = "tok-delivery";
type Reply = { Status: string; DataStatus?: number; Datas?: Record<string, unknown> };
type Day = { CDay: number; Selectable: boolean; UserSelected: boolean; CFestival: string; IsToday: boolean };

let api: RunningApiServer;
beforeAll(async () => {
  api = await startTestServer();
});
afterAll(() => api.close());
// The server is shared by the whole file, so each test starts from a reset: the refusal cases
// expect no stored choice, while the save test leaves one for the same shopper. Seeding comes
// after the reset so that it is not wiped.
beforeEach(async () => {
  await control(api.origin, "/__control/reset");
  await control(api.origin, "/__state", { user: ME, addresses: "sample" });
});

const call = (path: string, fields: Record<string, string> = {}, username = ME) =>
  postJson(api.origin, path, { username, ...fields }) as Promise<Reply>;
/**
 * The month is sent counting from 1, unlike `getMonth`; the fields need no zero padding, since the
 * server reads one to five digits as a number.
 */
const ymd = (d: Date) => ({
  year: String(d.getFullYear()),
  month: String(d.getMonth() + 1),
  day: String(d.getDate()),
});
/**
 * Adding to the day of the month lets the Date constructor roll over months, so 30 January plus 2
 * becomes 1 February. It starts from the real clock because the save handler uses `Date.now()`.
 */
const inDays = (n: number) => {
  const d = new Date();
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);
};

describe("delivery calendar", () => {
  // 2026-12-27 10:00 local: today the 27th, tomorrow the 28th.
  const NOW = new Date(2026, 11, 27, 10).getTime();

  // Sixty days counted from 27 December end on 24 February 2027, so a calendar for March has
  // nothing left to choose.
  it("marks today, tomorrow as the order's day, the festival and full days; earlier days cannot be chosen", () => {
    const days = monthDatas(2026, 12, null, NOW).Calendar as Day[];
    expect(days).toHaveLength(31);
    const at = (d: number) => days[d - 1];
    // With no saved choice the order's day falls back to tomorrow, the 28th.
    expect([at(26).Selectable, at(27).IsToday, at(27).Selectable, at(28).UserSelected]).toEqual([
      false,
      true,
      true,
      true,
    ]);
    expect(days.filter((d) => d.UserSelected).map((d) => d.CDay)).toEqual([28]);
    // The first full day is 4 days after today: 27 + 4 = 31, still in December.
    expect(at(27 + FULL_DAYS[0]).Selectable).toBe(false);
    const january = monthDatas(2027, 1, null, NOW);
    const jan = january.Calendar as Day[];
    // The festival is 6 days after today: 27 + 6 - 31 = 2 January, at index 1.
    expect(jan[27 + FESTIVAL_DAY - 31 - 1].CFestival).toBe("花神节");
    expect([monthDatas(2026, 12, null, NOW).HasLastMonth, january.HasLastMonth]).toEqual([false, true]);
    // Two months of days to choose, none after.
    expect((monthDatas(2027, 3, null, NOW).Calendar as Day[]).some((d) => d.Selectable)).toBe(false);
  });

  it("marks the saved frame with its fixed time on the saved day only", () => {
    // The frame is found by its name in dayTimeZone, not by an id: "定时达" is frame 4.
    const choice = {
      sendDate: "2026-12-30",
      dayTimeZone: "定时达",
      fixTime: "14:00",
      weekDay: "星期三",
      fixAmount: 20,
    };
    const marked = (d: Date) =>
      (
        rangeDatas(d, choice, NOW).TimeFrames as Array<{
          TimeId: number;
          UserSelected: boolean;
          FixTime: string;
        }>
      )
        .filter((f) => f.UserSelected)
        .map((f) => [f.TimeId, f.FixTime]);
    expect(marked(new Date(2026, 11, 30))).toEqual([[4, "14:00"]]);
    // The same choice marks nothing on the 31st, because the day must equal the saved sendDate.
    expect(marked(new Date(2026, 11, 31))).toEqual([]);
  });
});

describe("delivery save", () => {
  it("stores the choice; the current choice, calendar and frames then show it", async () => {
    // Two days ahead is always bookable: it lies within the 60 days and is not one of the full
    // days, 4 and 11.
    const day = inDays(2);
    const saved = await call(ApiPaths.URL_SET_ORDER_WRITE_DELIVERY, {
      ...ymd(day),
      timeId: "4",
      fixTime: "14:30",
    });
    expect([saved.Status, saved.DataStatus]).toEqual(["0", 0]);
    const today = await call(ApiPaths.URL_POST_ORDER_WRITE_DELIVERY);
    expect(today.Datas?.DeliTime).toMatchObject({
      Year: day.getFullYear(),
      Month: day.getMonth() + 1,
      Day: day.getDate(),
      TimeId: 4,
      FixTime: "14:30",
    });
    // The frames are asked for the saved day itself; on another day none would be marked.
    const frames = (await call(ApiPaths.URL_POST_ORDER_WRITE_DELIVERY_RANGE, ymd(day))).Datas
      ?.TimeFrames as Array<{
      TimeId: number;
      UserSelected: boolean;
    }>;
    expect(frames.filter((f) => f.UserSelected).map((f) => f.TimeId)).toEqual([4]);
  });

  // Each case breaks one rule and keeps the fields checked before it valid. Frame 5 is not shown,
  // frame 6 is shown but not selectable, and hour 10 offers only minute 00, so 10:30 is refused.
  it.each([
    ["a full day", () => ({ ...ymd(inDays(FULL_DAYS[0])), timeId: "1", fixTime: "" })],
    ["yesterday", () => ({ ...ymd(inDays(-1)), timeId: "1", fixTime: "" })],
    ["no frame", () => ({ ...ymd(inDays(1)), timeId: "", fixTime: "" })],
    ["a hidden frame", () => ({ ...ymd(inDays(1)), timeId: "5", fixTime: "" })],
    ["an unselectable frame", () => ({ ...ymd(inDays(1)), timeId: "6", fixTime: "" })],
    ["the fixed-time frame without a time", () => ({ ...ymd(inDays(1)), timeId: "4", fixTime: "" })],
    ["a time not offered", () => ({ ...ymd(inDays(1)), timeId: "4", fixTime: "10:30" })],
  ])("%s is refused with DataStatus 7 and nothing stored", async (_l, fields) => {
    const reply = await call(ApiPaths.URL_SET_ORDER_WRITE_DELIVERY, fields());
    expect([reply.Status, reply.DataStatus]).toEqual(["0", 7]);
    // TimeId 0 means no frame is stored: the choice is written only after the date, frame and time
    // have all passed.
    const today = await call(ApiPaths.URL_POST_ORDER_WRITE_DELIVERY);
    expect(today.Datas?.DeliTime).toMatchObject({ TimeId: 0, FixTime: "" });
  });

  it.each([
    ApiPaths.URL_POST_ORDER_WRITE_DELIVERY,
    ApiPaths.URL_POST_ORDER_WRITE_DELIVERY_LIST,
    ApiPaths.URL_POST_ORDER_WRITE_DELIVERY_RANGE,
    ApiPaths.URL_SET_ORDER_WRITE_DELIVERY,
  ])("%s answers 1016 when signed out", async (path) => {
    // The date and frame are valid, so 1016 can only come from the empty username.
    const reply = await call(path, { ...ymd(inDays(1)), timeId: "1", fixTime: "" }, "");
    expect([reply.Status, reply.DataStatus]).toEqual(["0", 1016]);
  });
});
