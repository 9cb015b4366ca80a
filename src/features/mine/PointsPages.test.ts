/*
 * Drives the points page and points log states directly, with no component rendered. Each test
 * fakes the post layer, opens a state over a two-route stack and waits for the load that opening
 * starts. It then calls the state's methods and checks three traces: toasts in order, requests
 * counted by path, and the names on the navigator's stack. The number of loads matters throughout,
 * because a second one shows that an action refreshed the page.
 */
import { Global } from "@/core/common/Global";
import { MainPageChangeEvent } from "@/core/events/MainPageChangeEvent";
import { ApiPaths } from "@/core/internet/ApiPaths";
import { NotificationUtils } from "@/core/platform/NotificationUtils";
import { appNavigator } from "@/core/toolkit/Navigator";
import { ToastUtils } from "@/core/toolkit/ToastUtils";
import { deferredPost } from "@/test/deferredPost";
import { fakePost } from "@/test/fakeHttp";
import { openedScreens, routesSettled, stubRoutes } from "@/test/routes";
import { DetailIntegralPageState } from "./DetailIntegralPageState";
import { IntegralPageState } from "./IntegralPageState";

const LOAD = ApiPaths.URL_POST_USER_MY_JIFENV2;
const SIGN = ApiPaths.URL_SIGN_INTEGRA;
const REMIND = ApiPaths.URL_SIGN_INTEGRA_NOTIFY_OPEN_CLOSE;
const EXCHANGE = ApiPaths.URL_POST_USER_MY_SUBMIT_JIFENV_COUPON;
const LOG = ApiPaths.URL_POST_USER_MY_JIFEN;

const COUPON = { CouponValue: 20, NeedJifen: 1200, CouponPackageId: "JF20" };
/**
 * Builds a good load reply. The overrides go through `??`, so an explicit 0 or false is kept and
 * only a missing field takes its default: 1200 points, reminder off, sign-in card present.
 */
const points = (over: { UserPoints?: number; UserOpenRemind?: boolean; HasSignInModule?: boolean } = {}) => ({
  Status: "0",
  ErrMsg: null,
  DataStatus: 0,
  YivSessionId: null,
  Datas: {
    UserPoints: over.UserPoints ?? 1200,
    SignInInfo: {
      HasSignInModule: over.HasSignInModule ?? true,
      UserOpenRemind: over.UserOpenRemind ?? false,
    },
    PointExchangeCoupons: [COUPON],
  },
});

/**
 * Silences three toast methods and records their calls in one array as "kind:message". The array
 * is returned empty and fills later, so call this before the action under test. One shared list
 * also proves that no toast of another of these kinds was shown.
 */
function toasts() {
  const shown: string[] = [];
  for (const [kind, name] of [
    ["error", "showToastError"],
    ["notify", "showToastNotify"],
    ["succeed", "showToastSucceed"],
  ] as const)
    vi.spyOn(ToastUtils, name).mockImplementation((m) => void shown.push(`${kind}:${m}`));
  return shown;
}

/**
 * Pushes "MainPage" first so that the page has something to go back to, then attaches the state to
 * the route just pushed, which must be on top at that moment. Attaching starts the first load; no
 * test calls it by hand.
 */
function open<S extends IntegralPageState | DetailIntegralPageState>(state: S, name: string): S {
  appNavigator.push("frame", { name: "MainPage" });
  appNavigator.push(name, { name });
  state.attach({}, { navigator: appNavigator, route: appNavigator.top ?? null });
  return state;
}
/**
 * Compares only the end of each recorded URL, so whatever precedes the path does not matter.
 */
const posted = (http: { calls: Array<{ url: string }> }, path: string) =>
  http.calls.filter((c) => c.url.endsWith(path)).length;

beforeEach(() => stubRoutes("DetailIntegralPage", "OrderEvaluateListPage", "WebBasePage"));

describe("the points page", () => {
  // Three replies that must all count as nothing loaded. The second has a good "Status" but sends
  // the points as a string, so the type check alone has to reject it.
  it.each([
    ["a refusal", { Status: "1" }],
    ["a wrong type", { Status: "0", Datas: { UserPoints: "1200" } }],
    ["no reply", null],
  ])("%s before a good reply: an empty figure, no sign-in card, no toast", async (_, answer) => {
    const shown = toasts();
    fakePost({ [LOAD]: answer });
    const state = open(new IntegralPageState(), "IntegralPage");
    // `datas` may stay null for these replies, so the notification status is what tells that
    // opening has got far enough to check.
    await vi.waitFor(() => expect(state.notifyStatus).not.toBeNull());
    expect([state.userIntegralBean, state.datas?.signInInfo ?? null, shown]).toEqual([null, null, []]);
  });

  // The last column counts loads: 2 means the sign-in was accepted and the page loaded again, 1
  // means only the opening load ran. A coupon value of 0 drops the coupon half of the message.
  // "DataStatus" 1016 is no success even under "Status" "0", and its text goes out as a notice,
  // not an error.
  it.each([
    [
      { Status: "0", DataStatus: 0, Datas: { Points: 10, CouponValue: 0 } },
      "succeed:签到成功，获得10积分",
      2,
    ],
    [
      { Status: "0", DataStatus: 0, Datas: { Points: 10, CouponValue: 5 } },
      "succeed:签到成功，获得10积分和5元无门槛优惠券",
      2,
    ],
    [{ Status: "1", ErrMsg: "已签到" }, "error:已签到", 1],
    [{ Status: "0", DataStatus: 1016, ErrMsg: "请先登录" }, "notify:请先登录", 1],
  ])("a sign-in answered %j tells %s", async (answer, message, loads) => {
    const shown = toasts();
    const http = fakePost({ [LOAD]: points(), [SIGN]: answer });
    const state = open(new IntegralPageState(), "IntegralPage");
    await vi.waitFor(() => expect(state.datas).not.toBeNull());
    await state.signIntegral();
    expect([shown, posted(http, LOAD)]).toEqual([[message], loads]);
  });

  it("two taps on today while the sign-in runs send one", async () => {
    toasts();
    // Holds each request until the test answers it, which keeps the first sign-in pending while
    // the second tap comes. Call 0 is the opening load and has to be answered first.
    const post = deferredPost();
    const state = open(new IntegralPageState(), "IntegralPage");
    await vi.waitFor(() => expect(post.calls).toHaveLength(1));
    await post.calls[0].answer(points());
    // Neither call is awaited: waiting for the first would hang, since its reply is never given,
    // and the second must arrive while it runs.
    void state.signIntegral();
    void state.signIntegral();
    await vi.waitFor(() => expect(post.calls).toHaveLength(2));
    // One more turn of the event loop gives a wrongly sent second request time to show up before
    // the count.
    await new Promise((r) => setTimeout(r, 0));
    expect(post.calls.filter((c) => c.url.endsWith(SIGN))).toHaveLength(1);
  });

  // The two sides of the limit for a coupon that needs 1200 points: exactly 1200 is enough, 1199
  // is one short.
  it.each([
    [1200, true],
    [1199, false],
  ])("%i points against 1200: enough %s", async (have, enough) => {
    const shown = toasts();
    const http = fakePost({
      [LOAD]: points({ UserPoints: have }),
      [EXCHANGE]: { Status: "0", DataStatus: 0, Datas: { Message: "兑换成功" } },
    });
    const state = open(new IntegralPageState(), "IntegralPage");
    await vi.waitFor(() => expect(state.datas).not.toBeNull());
    const coupon = state.datas?.pointExchangeCoupons?.[0];
    if (!coupon) throw new Error("no coupon");
    expect(state.hasEnough(coupon)).toBe(enough);
    // With enough points the tap only opens a dialog. With too few it shows a notice and leaves
    // the points page on top.
    state.onExchangeTap(coupon);
    if (!enough) {
      expect([shown, appNavigator.top?.name]).toEqual([["notify:当前积分不足"], "IntegralPage"]);
      return;
    }
    expect(appNavigator.top?.name).toBe("CommonDialog");
    // Calls the exchange itself instead of pressing the dialog's button, so the dialog stays out
    // of what is tested here.
    await state.scoresExchange("JF20");
    expect(http.calls.find((c) => c.url.endsWith(EXCHANGE))?.form).toEqual({ couponPackageId: "JF20" });
    expect([shown, posted(http, LOAD)]).toEqual([["succeed:兑换成功"], 2]);
  });

  // The source of the text and the reload both depend on "Status". With "1" the message is
  // "ErrMsg" and nothing reloads. With "0" and a nonzero "DataStatus" the message comes from
  // "Datas", shown as a notice, and the page still loads again, giving 2.
  it.each([
    [{ Status: "1", ErrMsg: "积分不足" }, "error:积分不足", 1],
    [{ Status: "0", DataStatus: 3, Datas: { Message: "已兑完" } }, "notify:已兑完", 2],
  ])("an exchange answered %j tells %s", async (answer, message, loads) => {
    const shown = toasts();
    const http = fakePost({ [LOAD]: points(), [EXCHANGE]: answer });
    const state = open(new IntegralPageState(), "IntegralPage");
    await vi.waitFor(() => expect(state.datas).not.toBeNull());
    await state.scoresExchange("JF20");
    expect([shown, posted(http, LOAD)]).toEqual([[message], loads]);
  });

  // The switch shows on only when the reminder is on and the permission is given. Asking first
  // does not follow from what is shown: in the second row the switch shows off, yet the tap sends
  // the request at once because the stored reminder is already on.
  it.each([
    [true, true, true, false],
    [true, false, false, false],
    [false, true, false, true],
  ])(
    "reminder on %s, permission %s: shown on %s, a tap asks first %s",
    async (remind, granted, shownOn, asks) => {
      vi.spyOn(NotificationUtils, "getNotificationStatus").mockResolvedValue(granted);
      const http = fakePost({ [LOAD]: points({ UserOpenRemind: remind }), [REMIND]: { Status: "0" } });
      const state = open(new IntegralPageState(), "IntegralPage");
      // The checks below also read the loaded reminder, so they count on the load being in by the
      // time the permission status is.
      await vi.waitFor(() => expect(state.notifyStatus).toBe(granted));
      expect(state.remindShownOn).toBe(shownOn);
      state.onRemindSwitchTap();
      if (asks) {
        // While the dialog is asking, no switch request may have gone out.
        expect([appNavigator.top?.name, posted(http, REMIND)]).toEqual(["CommonDialog", 0]);
      } else {
        // The reload follows the switch, so once the second load is seen exactly one switch
        // request must have been sent.
        await vi.waitFor(() => expect(posted(http, LOAD)).toBe(2));
        expect(posted(http, REMIND)).toBe(1);
      }
    },
  );

  it("接受 without the permission sends the member to the settings; the return with it given switches once", async () => {
    // The fake clock still moves along with real time, so waits can finish, while the test can
    // also jump ahead.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const granted = vi.spyOn(NotificationUtils, "getNotificationStatus").mockResolvedValue(false);
      const settings = vi.spyOn(NotificationUtils, "toSystemPushSettingOrTell").mockImplementation(() => {});
      const http = fakePost({ [LOAD]: points(), [REMIND]: { Status: "0" } });
      const state = open(new IntegralPageState(), "IntegralPage");
      await vi.waitFor(() => expect(state.notifyStatus).toBe(false));
      state.onRemindSwitchTap();
      // The cast reaches a method that the class's type does not offer, standing in for a press on
      // the dialog's accept button.
      await (state as unknown as { onRemindAccepted(): Promise<void> }).onRemindAccepted();
      expect([settings.mock.calls.length, state.sentToSettings]).toEqual([1, true]);
      // The permission has to change before the return is signalled, because the return is when it
      // is asked for again.
      granted.mockResolvedValue(true);
      // A return is signalled in two ways, by the document event and by the page becoming fully
      // visible. Together they must still lead to a single switch request.
      document.dispatchEvent(new Event("visibilitychange"));
      state.onFullyVisible(true);
      // Runs the timers due within 400 ms, so a repeated switch started by the second signal has
      // had time to appear.
      await vi.advanceTimersByTimeAsync(400);
      await vi.waitFor(() => expect(posted(http, REMIND)).toBe(1));
      expect(state.sentToSettings).toBe(false);
    } finally {
      // Kept in `finally` so that a failed expectation does not leave the fake clock running for
      // later tests.
      vi.useRealTimers();
    }
  });

  it("a reminder already on is not turned off by a return from the settings", async () => {
    vi.spyOn(NotificationUtils, "getNotificationStatus").mockResolvedValue(true);
    const http = fakePost({ [LOAD]: points({ UserOpenRemind: true }), [REMIND]: { Status: "0" } });
    const state = open(new IntegralPageState(), "IntegralPage");
    await vi.waitFor(() => expect(state.datas).not.toBeNull());
    // Sets by hand the flag that accepting without the permission leaves behind, so the return
    // looks like one from the settings.
    state.sentToSettings = true;
    state.onFullyVisible(true);
    // Proving that nothing is sent needs a short real wait; checking at once would pass even if a
    // request were about to go out.
    await new Promise((r) => setTimeout(r, 10));
    expect(posted(http, REMIND)).toBe(0);
  });

  it("去购买 goes back to the home tab; 明细, 去评价 and 积分规则 open their screens", async () => {
    fakePost({ [LOAD]: points() });
    const tabs: number[] = [];
    Global.eventBus.on(MainPageChangeEvent, (e) => tabs.push(e.index));
    const state = open(new IntegralPageState(), "IntegralPage");
    state.openLog();
    state.toReview();
    state.openRules();
    await routesSettled();
    // "MainPage" and "IntegralPage" hold places 0 and 1 on the stack, so counting from 2 gives the
    // three opened screens. Counting from 4 below gives the last of them, the web page.
    expect(openedScreens(2).map((s) => s.name)).toEqual([
      "DetailIntegralPage",
      "OrderEvaluateListPage",
      "WebBasePage",
    ]);
    expect(String(openedScreens(4)[0].props.url)).toMatch(/\/Member\/Payment\/help$/);
    state.toShop();
    // Five routes are open at this point, and going to the shop closes all of them but the bottom
    // one.
    expect(appNavigator.routes.map((r) => r.name)).toEqual(["MainPage"]);
    await vi.waitFor(() => expect(tabs).toEqual([0]));
  });
});

describe("the points log", () => {
  it("pages by ten: a short page goes on, an empty one ends; a pull asks page 1 and clears the end", async () => {
    // Odd rows carry a minus and even rows a plus, so row 1 is "-500" and shows that the sign
    // survives the parsing.
    const rows = (n: number) =>
      Array.from({ length: n }, (_, i) => ({
        Text: "签到",
        OperationTime: "t",
        operationPoint: i % 2 ? "-500" : "+10",
      }));
    const http = fakePost({
      // Form values arrive as strings, hence the comparison with "3". Pages other than 3 give
      // three rows, fewer than the ten asked for.
      [LOG]: (f: Record<string, unknown>) => ({
        Status: "0",
        DataStatus: 0,
        Datas: { PointsLogList: rows(f.pageIndex === "3" ? 0 : 3) },
      }),
    });
    const state = open(new DetailIntegralPageState(), "DetailIntegralPage");
    await vi.waitFor(() => expect(state.list.rows).toHaveLength(3));
    expect(http.calls[0].form).toEqual({ pageIndex: "1", pageSize: "10" });
    // `false` asks for the next page and appends it: 3 + 3 = 6 rows. A page shorter than ten does
    // not end the list.
    await state.getIntegralList(false);
    expect([state.list.rows.length, state.list.hasMore]).toEqual([6, true]);
    await state.getIntegralList(false);
    // The empty page 3 adds nothing, so the count stays at 6, and only now does `hasMore` turn
    // false.
    expect([state.list.rows.length, state.list.hasMore, state.list.rows[1].operationPoint]).toEqual([
      6,
      false,
      "-500",
    ]);
    // `true` starts over at page 1, and its three rows make `hasMore` true again.
    await state.getIntegralList(true);
    expect([http.calls.map((c) => c.form.pageIndex), state.list.hasMore]).toEqual([
      ["1", "2", "3", "1"],
      true,
    ]);
  });
});
