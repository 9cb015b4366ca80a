/*
 * Drives a DeliVeryPageState through faked POST replies and checks the forms it sends, the fields
 * it keeps and the routes left on the navigator. A typical test calls open(), which installs the
 * replies, attaches the state over two pushed routes and settles, so that the chain of today's
 * date, month and time frames has run before the first assertion. Tests about replies arriving out
 * of order use deferredPost with attach() instead and answer each request by hand. The month() and
 * range() builders give replies with fixed special days and frames, and the index arithmetic in
 * the tests depends on those positions.
 */
import { ApiPaths } from "@/core/internet/ApiPaths";
import { appNavigator } from "@/core/toolkit/Navigator";
import { ToastUtils } from "@/core/toolkit/ToastUtils";
import { deferredPost, settle } from "@/test/deferredPost";
import { fakePost } from "@/test/fakeHttp";
import { DARK, DeliVeryPageState, LIGHT_GREY, ORANGE, WHITE } from "./DeliVeryPageState";

// The first test of the file also loads the app's modules: slow on a busy machine.
vi.setConfig({ testTimeout: 20_000 });

/**
 * The first load asks for these in order: TODAY gives the year and month that MONTH is asked for,
 * and the marked day of that month is what RANGE is asked for. SAVE is sent from onSureClick once
 * a choice is complete.
 */
const TODAY = ApiPaths.URL_POST_ORDER_WRITE_DELIVERY;
const MONTH = ApiPaths.URL_POST_ORDER_WRITE_DELIVERY_LIST;
const RANGE = ApiPaths.URL_POST_ORDER_WRITE_DELIVERY_RANGE;
const SAVE = ApiPaths.URL_SET_ORDER_WRITE_DELIVERY;
/**
 * The position is the weekday number, Sunday being 0. It must keep the order of WEEKDAYS in the
 * state, which turns the name back into a count of blank days.
 */
const WEEK = ["星期日", "星期一", "星期二", "星期三", "星期四", "星期五", "星期六"];

/**
 * Accepted as it stands: the state needs both the string "0" in Status and the number 0 in
 * DataStatus. It takes the year, month and day from here but not TimeId or FixTime.
 */
const today = (Year = 2024, Month = 5, Day = 20) => ({
  Status: "0",
  DataStatus: 0,
  Datas: { DeliTime: { Year, Month, Day, TimeId: 1, FixTime: "" } },
});

/**
 * A month whose first day falls on `firstWeekday` (0 Sunday): days from the 18th can be
 * chosen, the 18th is today, the 22nd a festival, the 25th full, `selected` the order's day.
 */
function month(
  CYear: number,
  CMonth: number,
  { firstWeekday = 3, selected = 20 as number | null, HasLastMonth = false, days = 31 } = {},
) {
  // With firstWeekday 3, day 1 gets WEEK[3] and day 5 gets WEEK[(3 + 4) % 7], which is Sunday.
  // Each month has 31 entries unless `days` says otherwise, so June does too; the state places
  // whatever list it receives.
  return {
    Status: "0",
    DataStatus: 0,
    Datas: {
      HasLastMonth,
      Calendar: Array.from({ length: days }, (_, i) => ({
        IDayCn: `农${i + 1}`,
        CDay: i + 1,
        CMonth,
        CYear,
        IsToday: i + 1 === 18,
        Selectable: i + 1 >= 18 && i + 1 !== 25,
        NcWeek: WEEK[(firstWeekday + i) % 7],
        CFestival: "",
        IFestival: i + 1 === 22 ? "花神节" : "",
        WFestival: "",
        UserSelected: i + 1 === selected,
      })),
    },
  };
}

const REMINDER = { Info: "请在10:00前下单", TextColor: [{ Text: "10:00", Color: "#ff734c" }] };

/** The frames of a day; `selected` is the marked frame's TimeId. */
function range(selected: number | null = 1, fixTime = "", extra: object = {}) {
  // `more` is spread last, so a frame can override any default. A fixed time goes to the marked
  // frame alone, and a null `selected` marks none.
  const frame = (TimeId: number, OptionName: string, more: object = {}) => ({
    TimeId,
    OptionName,
    Show: true,
    Selectable: true,
    UserSelected: TimeId === selected,
    FixTime: TimeId === selected ? fixTime : "",
    DateRemindInfo: { Info: `提醒${TimeId}`, DeliveryInfo: `预计${OptionName}送达` },
    TimeRemindInfo: REMINDER,
    ...more,
  });
  // The hidden frame sits second and the ids are out of order on purpose of position: after
  // filtering, indexes 0, 1, 2, 3 hold TimeIds 1, 2, 4, 3. Tests tap by index, while the save
  // sends the TimeId.
  return {
    Status: "0",
    DataStatus: 0,
    Datas: {
      TimeFrames: [
        frame(1, "09:00-12:00"),
        frame(5, "凌晨", { Show: false }),
        frame(2, "12:00-18:00", { Selectable: false }),
        frame(4, "定时达"),
        frame(3, "18:00-22:00"),
      ],
      HourMinutes: [{ PartHour: "14", PartMinute: ["00", "30"] }],
      ...extra,
    },
  };
}

const DEFAULTS = {
  [TODAY]: today(),
  // Answers with the month that was asked for, so navigation gets matching days. The form carries
  // strings, hence Number.
  [MONTH]: (f: Record<string, unknown>) => month(Number(f.year), Number(f.month)),
  [RANGE]: range(),
};

/**
 * A fake must be installed before this call, because attaching starts the first load. The order
 * page is pushed underneath so that closing has somewhere to return to, and `popped` resolves when
 * the delivery route goes.
 */
function attach() {
  appNavigator.push("order", { name: "OrderWritePage" });
  const popped = appNavigator.push("delivery", { name: "DeliVeryPage" });
  const state = new DeliVeryPageState().attach(
    {},
    { navigator: appNavigator, route: appNavigator.top ?? null },
  );
  return { state, popped };
}

/** The screen with every first load answered. */
async function open(answers: Record<string, unknown> = {}) {
  // Spread after the defaults, so a test's own answer replaces the default for that path.
  const http = fakePost({ ...DEFAULTS, ...answers });
  const opened = attach();
  await settle();
  return { ...opened, ...http };
}

const names = () => appNavigator.routes.map((r) => r.name);
/**
 * Keeps the order of the calls, so at(-1) is the newest request to that path.
 */
const form = (calls: Array<{ url: string; form: Record<string, unknown> }>, path: string) =>
  calls.filter((c) => c.url.endsWith(path)).map((c) => c.form);

describe("DeliVeryPageState: the first load and the month", () => {
  it("asks for the order's month, lines it up under its weekdays and loads the frames of its day", async () => {
    const { state, calls } = await open();
    expect(form(calls, MONTH)).toEqual([{ year: "2024", month: "5" }]);
    expect(state.monthTitle).toBe("2024年5月");
    expect(state.calendarList?.slice(0, 4).map((d) => d.cDay)).toEqual([0, 0, 0, 1]);
    // Three blanks come first, so day n stands at index 3 + (n - 1): day 20 is at 22. Later tests
    // write their taps in the same form.
    expect(state.selectedIndex).toBe(3 + 19);
    expect(state._getItemColor(state.selectedIndex, true)).toBe(WHITE);
    expect(form(calls, RANGE)).toEqual([{ year: "2024", month: "5", day: "20" }]);
  });

  // "Sunday" is not among the names the state knows: indexOf gives -1, which is raised to 0
  // blanks.
  it.each([
    ["星期日", 0],
    ["星期六", 6],
    ["Sunday", 0],
  ])("a month starting on %s gets %i blank days", async (first, blanks) => {
    const reply = month(2024, 5);
    reply.Datas.Calendar[0].NcWeek = first;
    const { state } = await open({ [MONTH]: reply });
    expect(state.calendarList?.findIndex((d) => d.cDay === 1)).toBe(blanks);
  });

  it.each([
    ["Status 1", { Status: "1", ErrMsg: "x" }],
    ["a 1016", { Status: "0", DataStatus: 1016 }],
    ["a wrong type", { Status: "0", DataStatus: 0, Datas: { DeliTime: { Year: "2024" } } }],
    ["non-JSON", "<html>"],
    ["no reply", null],
  ])("a first load answered with %s leaves the title and grid empty, silently", async (_l, reply) => {
    const notify = vi.spyOn(ToastUtils, "showToastNotify");
    const error = vi.spyOn(ToastUtils, "showToastError");
    const { state, calls } = await open({ [TODAY]: reply });
    // The year stays null, which makes the title empty, and the month request is never sent.
    expect([state.monthTitle, state.calendarList, form(calls, MONTH)]).toEqual(["", null, []]);
    expect([notify, error].map((s) => s.mock.calls.length)).toEqual([0, 0]);
  });

  it("a refused first month still titles the order's month, with an empty grid", async () => {
    const { state, calls } = await open({ [MONTH]: { Status: "1", ErrMsg: "x" } });
    // Year and month were already taken from the first reply, so the title survives; dateListBean
    // is set by an accepted month alone.
    expect([state.monthTitle, state.calendarList, state.dateListBean, form(calls, RANGE)]).toEqual([
      "2024年5月",
      null,
      null,
      [],
    ]);
  });

  it("an empty Calendar list draws an empty grid and selects nothing", async () => {
    const { state, calls } = await open({ [MONTH]: { Status: "0", DataStatus: 0, Datas: { Calendar: [] } } });
    // An empty list is not a missing one: the grid becomes [] instead of null, and with no marked
    // day there are no frames to ask for.
    expect([state.monthTitle, state.calendarList, state.selectedIndex]).toEqual(["2024年5月", [], -1]);
    expect(form(calls, RANGE)).toEqual([]);
  });

  it("labels and colours: festival, today, lunar day, full and blank days", async () => {
    const { state } = await open();
    const at = (d: number) => state.calendarList?.findIndex((x) => x.cDay === d) ?? -1;
    const cell = (i: number) => [
      state._getDateListItemStr(state.calendarList?.[i] as never),
      state._getItemColor(i, true),
      state._getItemColor(i, false),
    ];
    // The number stays dark on a festival, because _getItemColor returns for numbers before it
    // looks at festivals; the label alone turns orange.
    expect(cell(at(22))).toEqual(["花神节", DARK, ORANGE]);
    expect(cell(at(18))).toEqual(["今天", DARK, DARK]);
    expect(cell(at(21))).toEqual(["农21", DARK, DARK]);
    expect(cell(at(25))).toEqual(["农25", LIGHT_GREY, LIGHT_GREY]);
    expect(cell(at(3))).toEqual(["农3", LIGHT_GREY, LIGHT_GREY]);
    // A blank cell has no `selectable` value, so it falls under the same first check as a full
    // day.
    expect(cell(0)).toEqual(["", LIGHT_GREY, LIGHT_GREY]);
  });
});

describe("DeliVeryPageState: month navigation", () => {
  it.each([
    ["下一月 from December", "add", [2024, 12], ["2025", "1"], "2025年1月"],
    ["上一月 from January", "cut", [2025, 1], ["2024", "12"], "2024年12月"],
  ] as const)("%s", async (_l, mode, [y, m], [year, mon], title) => {
    const { state, calls } = await open({ [TODAY]: today(y, m, 20) });
    state.setNowDate(mode);
    await settle();
    expect(form(calls, MONTH).at(-1)).toEqual({ year, month: mon });
    expect([state.monthTitle, state.monthOffset]).toEqual([title, mode === "add" ? 1 : -1]);
  });

  it("another month clears day, frame and frames; back on the first month its own day is chosen and saved", async () => {
    const { state, calls } = await open({
      [MONTH]: (f: Record<string, unknown>) =>
        Number(f.month) === 5
          ? month(2024, 5)
          : month(2024, 6, { firstWeekday: 6, selected: null, HasLastMonth: true }),
    });
    expect(state.showLastMonth).toBe(false);
    // Index 29 is day 27. Moving off the order's own day lets the return to May show that the
    // choice is reset.
    state.onDayTap(3 + 26);
    await settle();
    expect(state.day).toBe(27);
    state.setNowDate("add");
    await settle();
    expect([state.monthTitle, state.showLastMonth, state.selectedIndex, state.selectedTimeIndex]).toEqual([
      "2024年6月",
      true,
      -1,
      -1,
    ]);
    expect(state.showFrames).toBe(false);
    state.setNowDate("cut");
    await settle();
    // The offset is 0 again, so the marked day is looked up anew and `day` goes from 27 back to
    // 20. Without that, the grid would mark the 20th while the 27th was saved.
    expect([state.monthTitle, state.selectedIndex, state.day]).toEqual(["2024年5月", 3 + 19, 20]);
    expect(form(calls, RANGE).at(-1)).toEqual({ year: "2024", month: "5", day: "20" });
  });

  it.each([
    ["Status 1", { Status: "1", ErrMsg: "x" }],
    ["a wrong type", { Status: "0", DataStatus: 0, Datas: { Calendar: {} } }],
    ["no reply", null],
  ])("a month answered with %s changes nothing", async (_l, reply) => {
    const { state } = await open({
      [MONTH]: (f: Record<string, unknown>) => (Number(f.month) === 5 ? month(2024, 5) : reply),
    });
    const before = [
      state.monthTitle,
      state.monthOffset,
      state.calendarList,
      state.selectedIndex,
      state.dateListBean,
    ];
    // The tap makes June the pending month. The reply clears it before being checked for
    // acceptance, so a refusal cannot leave the next arrow counting from June.
    state.setNowDate("add");
    await settle();
    expect([
      state.monthTitle,
      state.monthOffset,
      state.calendarList,
      state.selectedIndex,
      state.dateListBean,
    ]).toEqual(before);
    // The next arrow starts from the month still shown.
    state.setNowDate("add");
    await settle();
    expect(state.monthTitle).toBe("2024年5月");
  });

  it("two quick arrows move two months; only the newest month is shown", async () => {
    const http = deferredPost({ [TODAY]: today(), [RANGE]: range() });
    const { state } = attach();
    await settle();
    await http.on(MONTH)[0].answer(month(2024, 5));
    // No settling between the taps: the second starts from the pending June with offset 1 and so
    // asks for July with offset 2.
    state.setNowDate("add");
    state.setNowDate("add");
    const [june, july] = http.on(MONTH).slice(1);
    expect([june.form, july.form]).toEqual([
      { year: "2024", month: "6" },
      { year: "2024", month: "7" },
    ]);
    // Answered in reverse order. July holds the newest ticket, so June's late reply is dropped.
    await july.answer(month(2024, 7, { selected: null }));
    await june.answer(month(2024, 6, { selected: null }));
    expect([state.monthTitle, state.monthOffset]).toEqual(["2024年7月", 2]);
  });
});

describe("DeliVeryPageState: days and frames", () => {
  it("full, blank and already chosen days ignore taps and send nothing", async () => {
    const { state, calls } = await open();
    // In turn: a blank cell, day 25 (full), day 3 (before the 18th) and the day already selected.
    // The one range request counted below is that of the first load.
    for (const i of [0, 3 + 24, 3 + 2, state.selectedIndex]) state.onDayTap(i);
    await settle();
    expect(form(calls, RANGE)).toHaveLength(1);
    state.onDayTap(3 + 21);
    await settle();
    expect(form(calls, RANGE).at(-1)).toEqual({ year: "2024", month: "5", day: "22" });
  });

  it("lists only shown frames; the marked fixed-time frame brings its time", async () => {
    const { state } = await open({ [RANGE]: range(4, "14:00") });
    expect(state.timeFrames?.map((f) => state.frameText(f))).toEqual([
      "09:00-12:00",
      "12:00-18:00",
      "定时达(14:00)",
      "18:00-22:00",
    ]);
    // Index 1 is grey because it cannot be selected, and index 2 is the marked frame.
    expect([0, 1, 2, 3].map((j) => state.frameColor(j))).toEqual([DARK, LIGHT_GREY, ORANGE, DARK]);
    expect(state.selectedFrame?.timeId).toBe(4);
  });

  it("a day whose reply marks no frame selects none and keeps no fixed time; a frame can then be chosen", async () => {
    const { state } = await open({
      [RANGE]: (f: Record<string, unknown>) => (f.day === "20" ? range(4, "14:00") : range(null)),
    });
    state.onDayTap(3 + 20);
    await settle();
    // The "(14:00)" of the 20th must go too, or it would be submitted along with a frame of the
    // 21st.
    expect([state.selectedTimeIndex, state.fixTime]).toEqual([-1, ""]);
    expect([0, 3].map((j) => state.frameColor(j))).toEqual([DARK, DARK]);
    // This frame is not selectable, so the tap is ignored. Index 3 is a plain frame, so choosing
    // it opens no sheet.
    state.onFrameTap(1);
    expect(state.selectedTimeIndex).toBe(-1);
    state.onFrameTap(3);
    expect([state.selectedTimeIndex, names().at(-1)]).toEqual([3, "DeliVeryPage"]);
  });

  it("a plain frame clears the fixed time; the fixed-time frame keeps it and opens the sheet again", async () => {
    const { state } = await open({ [RANGE]: range(4, "14:00") });
    // Index 2 is already selected. Unlike days, frames accept a repeated tap, which is how the
    // customer reaches the sheet again to change the time.
    state.onFrameTap(2);
    expect(names().at(-1)).toBe("MyFixTimeDialog");
    expect(state.fixTime).toBe("(14:00)");
    appNavigator.pop();
    state.onFrameTap(0);
    expect([state.selectedTimeIndex, state.fixTime]).toEqual([0, ""]);
  });

  it("when two days are tapped quickly, the frames of the day tapped last win", async () => {
    const http = deferredPost({ [TODAY]: today(), [MONTH]: month(2024, 5) });
    const { state } = attach();
    await settle();
    await http.on(RANGE)[0].answer(range(1));
    state.onDayTap(3 + 20);
    state.onDayTap(3 + 21);
    // The skipped first request is the one for the 20th, made by the first load.
    const [, day21, day22] = http.on(RANGE);
    await day22.answer(range(3));
    await day21.answer(range(1));
    expect([state.day, state.selectedFrame?.timeId]).toEqual([22, 3]);
  });

  it("a failed frames reply leaves no frame of the day before to choose", async () => {
    const { state } = await open({
      [RANGE]: (f: Record<string, unknown>) => (f.day === "20" ? range(1) : { Status: "1", ErrMsg: "x" }),
    });
    state.onDayTap(3 + 20);
    await settle();
    // Keeping the old frames would allow a frame of the 20th to be saved with the 21st.
    expect([state.timeFrames, state.selectedFrame]).toEqual([null, null]);
  });

  it("shows the reminder rows of the chosen frame only, and hides the grid when the reply says so", async () => {
    const { state } = await open({ [RANGE]: range(1, "", { IsShowTimeRange: false }) });
    // Hiding the grid does not drop the choice: the frames are still filtered and the marked one
    // selected, so its reminder stays available.
    expect(state.showFrames).toBe(false);
    expect(state.selectedFrame?.dateRemindInfo?.deliveryInfo).toBe("预计09:00-12:00送达");
  });
});

describe("DeliVeryPageState: 确定", () => {
  it("the fixed-time frame without a time opens the sheet; with it, saves the time without brackets", async () => {
    // Frame 4 is marked but has an empty FixTime, so the first confirm has no time to send.
    const { state, calls, popped } = await open({
      [RANGE]: range(4),
      [SAVE]: { Status: "0", DataStatus: 0, Datas: { message: "" } },
    });
    state.onSureClick();
    expect([names().at(-1), form(calls, SAVE)]).toEqual(["MyFixTimeDialog", []]);
    appNavigator.pop();
    // Stands in for the sheet reporting its time, which arrives in brackets because frameText
    // appends it unchanged.
    state.OnFixTimeClick("(14:30)");
    expect(state.frameText(state.selectedFrame as never)).toBe("定时达(14:30)");
    state.onSureClick();
    await settle();
    // The form holds TimeId 4, not the list index 2, and _SubmitData has removed the brackets.
    expect(form(calls, SAVE)).toEqual([
      { year: "2024", month: "5", day: "20", timeId: "4", fixTime: "14:30" },
    ]);
    expect(names()).toEqual(["OrderWritePage"]);
    await expect(popped).resolves.toBeNull();
  });

  // Status is checked before DataStatus, and each has its own toast and its own source of text:
  // ErrMsg for the first, the message in Datas for the second.
  it.each([
    ["Status 1", { Status: "1", ErrMsg: "已截单" }, "error", "已截单"],
    [
      "DataStatus 7",
      { Status: "0", DataStatus: 7, Datas: { message: "请重新选择" } },
      "notify",
      "请重新选择",
    ],
  ] as const)("a save answered with %s toasts and stays", async (_l, reply, kind, text) => {
    const toast = vi.spyOn(ToastUtils, kind === "error" ? "showToastError" : "showToastNotify");
    const { state } = await open({ [SAVE]: reply });
    state.onSureClick();
    await settle();
    expect(toast).toHaveBeenCalledWith(text);
    expect([names().at(-1), state.selectedTimeIndex, state.day]).toEqual(["DeliVeryPage", 0, 20]);
  });

  // Two ways to have no choice: in June selectedIndex is -1, so there is no day; on the 21st there
  // is a day but no selected frame, and the reply does not hide the frames.
  it.each([
    ["another month without a chosen day", async (s: DeliVeryPageState) => s.setNowDate("add")],
    ["a day whose reply marks no frame", async (s: DeliVeryPageState) => s.onDayTap(3 + 20)],
  ])("%s: 请选择送达时间 and nothing saved", async (_l, act) => {
    const notify = vi.spyOn(ToastUtils, "showToastNotify");
    const { state, calls } = await open({
      [MONTH]: (f: Record<string, unknown>) =>
        month(2024, Number(f.month), { selected: f.month === "5" ? 20 : null }),
      [RANGE]: (f: Record<string, unknown>) => (f.day === "20" ? range(1) : range(null)),
    });
    await act(state);
    await settle();
    state.onSureClick();
    await settle();
    expect(notify).toHaveBeenCalledWith("请选择送达时间");
    expect(form(calls, SAVE)).toEqual([]);
  });

  // A successful save resolves `popped` with null as well, so the opener cannot tell the two
  // endings apart by the value.
  it("back pops with no value", async () => {
    const { state, popped } = await open();
    state.OnBackClick();
    await expect(popped).resolves.toBeNull();
  });
});
