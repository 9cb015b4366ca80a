/*
 * Exercises BirthdayRemindPageState without a screen: it answers its HTTP calls with prepared
 * replies, drives it through its public methods and checks what comes out. A test normally starts
 * with editor(), which puts a list route and an editor route on the shared appNavigator, attaches
 * the state and waits for the record to load. It then acts on the state and compares request
 * forms, toasts, route names and fields. The route on top tells whether a sheet or the editor
 * closed, and the promise of the editor's push carries the value it closed with. The clock is
 * fixed before each test, because default dates, imports and the "after today" checks all read it.
 */
import { ApiPaths } from "@/core/internet/ApiPaths";
import { Clock } from "@/core/toolkit/Clock";
import { appNavigator } from "@/core/toolkit/Navigator";
import { ToastUtils } from "@/core/toolkit/ToastUtils";
import { deferredPost } from "@/test/deferredPost";
import { fakePost } from "@/test/fakeHttp";
import {
  type BirthdayRemindPageProps,
  BirthdayRemindPageState,
  type RemindSheetViews,
} from "./BirthdayRemindPageState";
import { LunarCalendar } from "./LunarCalendar";

const DETAIL = ApiPaths.URL_BIRTHDAY_DETIEL;
const SAVE = ApiPaths.URL_BIRTHDAY_ADD_CHANGE;
const DELETE = ApiPaths.URL_BIRTHDAY_DELETE;
/**
 * Months count from zero here, so 5 is June: the tests run at 10:00 local time on 15 June 2026.
 */
const TODAY = new Date(2026, 5, 15, 10, 0).getTime();

/**
 * The base record: a solar birthday reminder with exactly one remind day chosen, so an untouched
 * save sends remindDate "1". Tests spread it and override single fields. The option with value -9
 * is the exclusive one, which tapRemindDay treats differently from the others.
 */
const RECORD = {
  Name: "妈妈",
  Gender: 2,
  RemindType: 1,
  IsSolarCalendar: true,
  SolarDate: "1990-05-06",
  IsMobileWay: true,
  IsEmailWay: false,
  IsWeixinWay: true,
  ChosenRemindDate: [
    { Text: "当天", Value: 0, IsChosen: false },
    { Text: "提前1天", Value: 1, IsChosen: true },
    { Text: "提前3天", Value: 3, IsChosen: false },
    { Text: "不提醒", Value: -9, IsChosen: false },
  ],
  Remarks: "买花",
  AnniversaryType: [
    { Text: "结婚纪念日", Value: 1 },
    { Text: "恋爱纪念日", Value: 2 },
    { Text: "相识纪念日", Value: 3 },
  ],
  UserPhone: "13800000000",
  UserOrderImportHelp: [{ ReceiveName: "A", SolarDate: "5-20", LunarDate: "4-13" }],
};
/**
 * Wraps data in a successful reply. The state accepts a load, a save or a delete only when Status
 * is "0", so this also serves as the success answer for the last two.
 */
const detail = (datas: object = RECORD) => ({ Status: "0", DataStatus: 0, Datas: datas });

/**
 * Replaces the three toast kinds and collects them in one list with the kind as prefix, so an
 * assertion covers kind, text and order together. It has to run before the action whose toasts are
 * checked.
 */
function toasts() {
  const shown: string[] = [];
  vi.spyOn(ToastUtils, "showToastError").mockImplementation((m) => void shown.push(`error:${m}`));
  vi.spyOn(ToastUtils, "showToastNotify").mockImplementation((m) => void shown.push(`notify:${m}`));
  vi.spyOn(ToastUtils, "showToastSucceed").mockImplementation((m) => void shown.push(`succeed:${m}`));
  return shown;
}

/** Sheets as named placeholders: the test sees which one is on top. */
const SHEETS = Object.fromEntries(
  ["date", "way", "day", "import", "type"].map((k) => [k, () => k]),
) as unknown as RemindSheetViews;

/**
 * Returns the state together with the promise of the editor's push, which settles with the closing
 * value. With fakePost the record is already applied on return; with deferredPost the load is
 * still pending and the test must answer calls[0] itself.
 */
async function editor(http: { calls: unknown[] }, props: BirthdayRemindPageProps = { id: 7 }) {
  appNavigator.push("list", { name: "BirthdayPage" });
  const result = appNavigator.push("editor", { name: "BirthdayRemindPage" });
  const state = new BirthdayRemindPageState();
  // openSheet returns early when there is no view for a sheet, so without these placeholders no
  // sheet route would ever be pushed.
  state.sheetViews = SHEETS;
  state.attach(props, { navigator: appNavigator, route: appNavigator.top ?? null });
  await vi.waitFor(() => expect(http.calls.length).toBeGreaterThan(0));
  // The request having been sent does not mean its reply was handled. One timer turn lets the
  // pending promise callbacks run, so getBirthdayDetail can fill the fields first.
  await new Promise((r) => setTimeout(r, 0));
  return { state, result };
}
const names = () => appNavigator.routes.map((r) => r.name);
const saves = (http: ReturnType<typeof fakePost>) => http.calls.filter((c) => c.url.endsWith(SAVE));

beforeEach(() => Clock.use(() => TODAY));

describe("the record", () => {
  it("asks for a new reminder's choices with id null and fills a solar record", async () => {
    const http = fakePost({ [DETAIL]: detail() });
    const { state } = await editor(http, {});
    // On load a missing id goes out as the text "null", while the save of a new reminder sends
    // "0".
    expect(http.calls[0].form).toEqual({ id: "null" });
    expect([
      state.nameController.text,
      state.remarksController.text,
      state.isLunar,
      state.dateText,
      state.wheelDate(),
      [state.smsChecked, state.emailChecked, state.wechatChecked],
      state.importList.length,
      state.anniversaryTypes.length,
    ]).toEqual([
      "妈妈",
      "买花",
      false,
      "1990-05-06",
      { year: 1990, month: 5, day: 6 },
      [true, false, true],
      1,
      3,
    ]);
  });

  // The wheels and the row text have separate sources: a lunar record takes its numbers from
  // LunarDate and its text from LunarChineseDate. An absent flag counts as solar. Without a date
  // the row is null and the wheels fall back to the clock's day, 2026-6-15.
  it.each([
    [
      "a lunar record",
      { IsSolarCalendar: false, LunarDate: "1990-8-15", LunarChineseDate: "庚午年(1990)八月十五" },
      true,
      "庚午年(1990)八月十五",
      { year: 1990, month: 8, day: 15 },
    ],
    [
      "a record without a calendar flag",
      { SolarDate: "2001-02-03" },
      false,
      "2001-02-03",
      { year: 2001, month: 2, day: 3 },
    ],
    [
      "a solar record without a date",
      { IsSolarCalendar: true },
      false,
      null,
      { year: 2026, month: 6, day: 15 },
    ],
  ])("%s", async (_, datas, lunar, text, date) => {
    const http = fakePost({ [DETAIL]: detail(datas) });
    const { state } = await editor(http);
    expect([state.isLunar, state.dateText, state.wheelDate()]).toEqual([lunar, text, date]);
  });

  it.each([
    ["no reply", null],
    ["a refusal", { Status: "1", ErrMsg: "请先登录", DataStatus: 1016 }],
    ["a wrong type", { Status: "0", Datas: { Gender: "2" } }],
  ])(
    "%s leaves the form at its start: segment and gender taps change nothing, save and delete send nothing",
    async (_, answer) => {
      // Save and delete would succeed if they were sent, so the single expected call, the load,
      // shows that both stopped because no record was there.
      const http = fakePost({ [DETAIL]: answer, [SAVE]: detail({}), [DELETE]: detail({}) });
      const { state } = await editor(http);
      state.setRemindType(2);
      state.setGender(1);
      await state.editBirthdayDetail();
      await state.deleteRemindDate();
      expect([state.remindBean, http.calls.length, names()]).toEqual([
        null,
        1,
        ["BirthdayPage", "BirthdayRemindPage"],
      ]);
    },
  );
});

describe("the save", () => {
  it("sends every field in order and closes with needRefresh", async () => {
    const shown = toasts();
    const http = fakePost({ [DETAIL]: detail(), [SAVE]: detail({ message: "ok" }) });
    const { state, result } = await editor(http);
    state.onNameInput("妈妈2");
    await state.editBirthdayDetail();
    // Comparing entries rather than the object makes the field order count too. The date leaves
    // without zero padding, "1990-05-06" becoming "1990-5-6", and memorialType is empty because no
    // type was confirmed.
    expect(Object.entries(saves(http)[0].form)).toEqual([
      ["id", "7"],
      ["name", "妈妈2"],
      ["gender", 2],
      ["remarks", "买花"],
      ["remindType", 1],
      ["isSolarCalendar", true],
      ["isMobileWay", true],
      ["isEmailWay", false],
      ["isWeixinWay", true],
      ["eventDate", "1990-5-6"],
      ["memorialType", ""],
      ["customMemorialDesc", ""],
      ["remindDate", "1"],
    ]);
    // The awaited result settles only once the editor route closes, so a save that left it open
    // would end in a timeout here.
    expect([shown, await result]).toEqual([["succeed:保存成功"], "needRefresh"]);
  });

  it("sends a new reminder with id 0, a typed anniversary name and no type", async () => {
    const http = fakePost({ [DETAIL]: detail({ ...RECORD, RemindType: 2 }), [SAVE]: detail({}) });
    const { state } = await editor(http, {});
    // With three types the sheet opens on index min(2, 3 - 1) = 2, so confirming without turning
    // the wheel takes the third one, value 3.
    state.openTypeSheet();
    state.confirmType();
    expect([state.anniversaryNameController.text, state.memorialTypeValue]).toEqual(["相识纪念日", 3]);
    // Typing sets memorialTypeValue back to null, which the save turns into an empty memorialType;
    // the typed text travels in customMemorialDesc instead.
    state.onAnniversaryNameInput("相识纪念日!");
    await state.editBirthdayDetail();
    const form = saves(http)[0].form;
    expect([form.id, form.memorialType, form.customMemorialDesc]).toEqual(["0", "", "相识纪念日!"]);
  });

  // Only birthdays, type 1, are limited: 16 June is refused, while 15 June passes because today is
  // not after today. An anniversary may lie in the future.
  it.each([
    [1, { year: 2026, month: 6, day: 16 }, false],
    [1, { year: 2026, month: 6, day: 15 }, true],
    [2, { year: 2027, month: 1, day: 1 }, true],
  ])("remind type %i dated %j: sent %s", async (type, date, sent) => {
    const shown = toasts();
    const http = fakePost({ [DETAIL]: detail({ ...RECORD, RemindType: type }), [SAVE]: detail({}) });
    const { state } = await editor(http);
    // Writes the wheel fields directly, past the date sheet and its own check, so the refusal can
    // only come from save().
    Object.assign(state, date);
    await state.editBirthdayDetail();
    expect(saves(http).length).toBe(sent ? 1 : 0);
    if (!sent) expect(shown).toEqual(["notify:日期不能超过今天"]);
  });

  // Offline is noticed before anything is sent, hence 0 requests; a missing reply gives the same
  // toast after 1 request. A refusal shows the server's own message.
  it.each([
    ["offline", true, undefined, ["error:请检查网络后重试"], 0],
    ["no reply", false, null, ["error:请检查网络后重试"], 1],
    ["a refusal", false, { Status: "1", ErrMsg: "请先登录", DataStatus: 1016 }, ["error:请先登录"], 1],
  ])("%s: the editor stays with its inputs", async (_, offline, answer, messages, sent) => {
    const shown = toasts();
    const http = fakePost({ [DETAIL]: detail(), [SAVE]: answer });
    const { state } = await editor(http);
    // Goes offline only after the record has loaded, because save() returns silently without a
    // record and would not reach the network check.
    vi.spyOn(navigator, "onLine", "get").mockReturnValue(!offline);
    state.onRemarksInput("改过的备注");
    await state.editBirthdayDetail();
    expect([shown, saves(http).length, names(), state.remarksController.text]).toEqual([
      messages,
      sent,
      ["BirthdayPage", "BirthdayRemindPage"],
      "改过的备注",
    ]);
  });

  it("two taps while a save runs send one request; a save answered after the editor closed closes nothing", async () => {
    toasts();
    const post = deferredPost();
    const { state } = await editor(post);
    await post.calls[0].answer(detail());
    // Neither call is awaited, since the first cannot finish until its request is answered further
    // down. The second finds the "save" lock taken and sends nothing, leaving two calls in total:
    // the load and one save.
    void state.editBirthdayDetail();
    void state.editBirthdayDetail();
    await vi.waitFor(() => expect(post.calls).toHaveLength(2));
    appNavigator.pop();
    // After detaching, the late answer finds the state unmounted and skips Navigator.close, so the
    // list route stays.
    state.detach();
    await post.calls[1].answer(detail({}));
    expect([post.calls.length, names()]).toEqual([2, ["BirthdayPage"]]);
  });
});

describe("the delete", () => {
  // A failed delete is silent: neither a refusal nor a missing reply shows a toast, and the editor
  // stays open.
  it.each([
    ["success", detail({}), ["succeed:删除成功"], "needRefresh"],
    ["a refusal", { Status: "1", ErrMsg: "x" }, [], null],
    ["no reply", null, [], null],
  ])("%s", async (_, answer, messages, closedWith) => {
    const shown = toasts();
    const http = fakePost({ [DETAIL]: detail(), [DELETE]: answer });
    const { state, result } = await editor(http, { id: 12 });
    await state.deleteRemindDate();
    expect(http.calls.at(-1)?.form).toEqual({ id: "12" });
    expect(shown).toEqual(messages);
    if (closedWith) expect(await result).toBe(closedWith);
    else expect(names()).toEqual(["BirthdayPage", "BirthdayRemindPage"]);
  });
});

describe("the sheets", () => {
  it("the date sheet keeps the numbers across calendars and composes the date row on 确认", async () => {
    toasts();
    const http = fakePost({ [DETAIL]: detail({ ...RECORD, SolarDate: "2024-05-06" }) });
    const { state } = await editor(http);
    state.openDateSheet();
    expect(names().at(-1)).toBe("RemindDateSheet");
    // Switching calendars converts nothing: solar 5-06 becomes the sixth day of the fifth lunar
    // month, and only the day count and month names are recomputed.
    state.selectCalendar(true);
    expect([state.wheelDate(), state.monthNames.length, state.daysInMonth]).toEqual([
      { year: 2024, month: 5, day: 6 },
      12,
      LunarCalendar.monthDays(2024, 5),
    ]);
    state.confirmDate();
    expect([state.dateText, state.datas?.isSolarCalendar, names().at(-1)]).toEqual([
      "甲辰年(2024)五月初六",
      false,
      "BirthdayRemindPage",
    ]);

    // The second visit changes the calendar and the year switch but closes without confirming. The
    // row keeps its text because confirmDate is what composes it.
    state.openDateSheet();
    state.selectCalendar(false);
    state.setShowYear(false);
    state.closeSheet();
    expect(state.dateText).toBe("甲辰年(2024)五月初六");
  });

  it("a wheel change keeps the day within the month; a lunar year stays within the table", async () => {
    const http = fakePost({ [DETAIL]: detail({ ...RECORD, SolarDate: "2023-01-31" }) });
    const { state } = await editor(http);
    state.openDateSheet();
    // January 31 moved to February 2023 is cut to 28, the length of that month. The solar year
    // 2080 is accepted until the lunar calendar is selected, which pulls it back to 2049.
    state.turnMonth(2);
    expect([state.day, state.daysInMonth]).toEqual([28, 28]);
    state.turnYear(2080);
    state.selectCalendar(true);
    expect([state.year, state.wheelYears().at(-1)]).toEqual([2049, 2049]);
  });

  // A refused date leaves the sheet on top so the member can turn the wheels again; an accepted
  // one uncovers the editor.
  it.each([
    [1, { year: 2026, month: 6, day: 16 }, false],
    [2, { year: 2027, month: 6, day: 16 }, true],
  ])("the date sheet with remind type %i and %j: accepted %s", async (type, date, accepted) => {
    const shown = toasts();
    const http = fakePost({ [DETAIL]: detail({ ...RECORD, RemindType: type }) });
    const { state } = await editor(http);
    state.openDateSheet();
    Object.assign(state, date);
    state.confirmDate();
    expect(names().at(-1)).toBe(accepted ? "BirthdayRemindPage" : "RemindDateSheet");
    expect(shown).toEqual(accepted ? [] : ["notify:不能超过今天"]);
  });

  it("the way sheet works on flags of its own until 确认", async () => {
    const http = fakePost({ [DETAIL]: detail() });
    const { state } = await editor(http);
    state.openRemindWaySheet();
    state.flipWay("sms");
    state.closeSheet();
    expect(state.datas?.isMobileWay).toBe(true);
    // Reopening reads the flags from the record again, which is why the abandoned sms flip is
    // gone.
    state.openRemindWaySheet();
    expect(state.smsChecked).toBe(true);
    state.flipWay("email");
    state.flipWay("wechat");
    state.confirmWays();
    expect([state.datas?.isMobileWay, state.datas?.isEmailWay, state.datas?.isWeixinWay]).toEqual([
      true,
      true,
      false,
    ]);
  });

  it("the day sheet: ticks are dropped on close, the exclusive option is kept at once", async () => {
    const http = fakePost({ [DETAIL]: detail() });
    const { state } = await editor(http);
    // Reads the record's list, not the sheet's working copy, so it shows what a save would send.
    const chosen = () => (state.datas?.chosenRemindDate ?? []).filter((o) => o.isChosen).map((o) => o.text);
    state.openRemindDaySheet();
    state.tapRemindDay(state.remindDays[0]);
    state.tapRemindDay(state.remindDays[2]);
    state.closeSheet();
    expect(chosen()).toEqual(["提前1天"]);

    state.openRemindDaySheet();
    // This option hands the working list to the record right away, so closing without confirming
    // no longer discards it.
    state.tapRemindDay(state.remindDays[3]);
    state.closeSheet();
    expect(chosen()).toEqual(["不提醒"]);

    // Each opening makes new copies, so options must be taken from remindDays after the sheet
    // opens. Here a tap on an ordinary day also clears the exclusive option, and unticking the
    // first day leaves just the third.
    state.openRemindDaySheet();
    state.tapRemindDay(state.remindDays[0]);
    state.untickRemindDay(state.remindDays[0]);
    state.tapRemindDay(state.remindDays[2]);
    state.confirmRemindDays();
    expect(chosen()).toEqual(["提前3天"]);
  });

  it.each([
    [false, "5-20", true, 5, 20],
    [true, "四月十三", false, 4, 13],
  ])("importing lunar %s puts the name and %s in this year", async (lunar, text, solar, month, day) => {
    // The record starts in the opposite calendar, so the flag checked below can only come from the
    // import. An imported entry has just month and day; the year is the clock's, 2026.
    const http = fakePost({ [DETAIL]: detail({ ...RECORD, IsSolarCalendar: !solar }) });
    const { state } = await editor(http);
    state.openImportSheet();
    state.importDate(lunar);
    expect([
      state.nameController.text,
      state.dateText,
      state.datas?.isSolarCalendar,
      state.wheelDate(),
    ]).toEqual(["A", text, solar, { year: 2026, month, day }]);
  });

  // "5月" has no month-day pair and "13-40" is out of range. importDate returns before changing
  // anything, so the name, the row and the open sheet all stay.
  it("an import whose date cannot be read does nothing", async () => {
    const http = fakePost({
      [DETAIL]: detail({
        ...RECORD,
        UserOrderImportHelp: [{ ReceiveName: "B", SolarDate: "5月", LunarDate: "13-40" }],
      }),
    });
    const { state } = await editor(http);
    state.openImportSheet();
    state.importDate(false);
    state.importDate(true);
    expect([state.nameController.text, state.dateText, names().at(-1)]).toEqual([
      "妈妈",
      "1990-05-06",
      "RemindImportSheet",
    ]);
  });

  // The opening position is the third type or the last one available: 3 types give index 2, 2
  // types give index 1. With none, no sheet is pushed and the editor stays on top.
  it.each([
    [3, "相识纪念日"],
    [2, "恋爱纪念日"],
    [0, null],
  ])("the type sheet with %i types opens on %s", async (count, text) => {
    const http = fakePost({
      [DETAIL]: detail({ ...RECORD, AnniversaryType: RECORD.AnniversaryType.slice(0, count) }),
    });
    const { state } = await editor(http);
    state.openTypeSheet();
    expect(names().at(-1)).toBe(text ? "AnniversaryTypeSheet" : "BirthdayRemindPage");
    if (text) expect(state.pickedTypeText).toBe(text);
  });
});
