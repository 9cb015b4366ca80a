/*
 * Drives the coupon dialog's state without drawing it, against a fake platform, faked replies and
 * recorded toasts. The tests follow a tap from the notification permission, through a system
 * request or a trip to the settings, to the claim and its answer. They also cover the login gate
 * with its second claim, the delayed check after a return to the app, and the pause saved on
 * closing. `setup` attaches a fresh state, which requests the offer at once; unless a test changes
 * the fake, notifications count as refused.
 */
import { ApiPaths } from "@/core/internet/ApiPaths";
import { UserConfig } from "@/core/common/UserConfig";
import { HttpUtil, type HttpResponse } from "@/core/internet/HttpUtil";
import { FakePlatform } from "@/core/platform/FakePlatform";
import { HostChannels } from "@/core/platform/MethodChannel";
import { NativeHost } from "@/core/platform/NativeHost";
import { Platform } from "@/core/platform/Platform";
import { PlatformUtils } from "@/core/platform/PlatformUtils";
import { fakePost, reply } from "@/test/fakeHttp";
import { Clock } from "@/core/toolkit/Clock";
import { appNavigator } from "@/core/toolkit/Navigator";
import { CheckNotifyDayUtils } from "@/core/common/CheckNotifyDayUtils";
import { OneLoginUtils } from "@/features/login/OneLoginUtils";
import { ToastUtils } from "@/core/toolkit/ToastUtils";
import { ALLOW_IN_BROWSER_SETTINGS } from "@/core/platform/NotificationUtils";
import { HomeCouponNotifyDialogState, RESUME_CHECK_MS } from "./HomeCouponNotifyDialogState";

// The login page is replaced by an empty one: the tests need only its route, which they pop
// themselves.
vi.mock("@/features/login/LoginPage", () => ({ LoginPage: () => null }));

const INFO = ApiPaths.URL_GET_COUPON_MSG_LIST_INFO;
const CLAIM = ApiPaths.URL_GET_COUPON_MSG_LIST;
const offer = { Status: "0", DataStatus: 0, Datas: { CouponPgkInfo: { PkgValue: "30" }, Received: false } };
/**
 * `code` goes into "DataStatus" while "Status" stays "0". The message sits in "Datas" and "ErrMsg"
 * is empty, so a toast with the text proves where it was read.
 */
const claimed = (code: number, message = "m") => ({
  Status: "0",
  ErrMsg: "",
  DataStatus: code,
  Datas: { Message: message },
});

/**
 * Builds the fakes before attaching the state, because attaching already sends the offer request.
 * `toasts` records each message with its kind in front, such as "notify:m".
 */
function setup(claimAnswer: unknown = claimed(0, "领取成功")) {
  const fake = new FakePlatform();
  Platform.use(fake);
  PlatformUtils.force("android");
  // The claim reply is looked up at each request, so `setAnswer` can change it between the first
  // claim and the second.
  let answer = claimAnswer;
  const http = fakePost({ [INFO]: offer, [CLAIM]: () => answer });
  const toasts: string[] = [];
  vi.spyOn(ToastUtils, "showToastError").mockImplementation((m) => void toasts.push(`error:${m}`));
  vi.spyOn(ToastUtils, "showToastNotify").mockImplementation((m) => void toasts.push(`notify:${m}`));
  vi.spyOn(ToastUtils, "showToastSucceed").mockImplementation((m) => void toasts.push(`succeed:${m}`));
  const state = new HomeCouponNotifyDialogState().attach({}, { navigator: appNavigator, route: null });
  const claims = () => http.calls.filter((c) => c.url.endsWith(CLAIM));
  return { fake, state, toasts, claims, http, setAnswer: (a: unknown) => (answer = a) };
}

describe("HomeCouponNotifyDialogState", () => {
  afterEach(() => vi.useRealTimers());

  it("loads the offer once with 'source' notice", async () => {
    const { state, http } = setup();
    await vi.waitFor(() => expect(state.pkgValue).toBe("30"));
    expect(http.calls).toEqual([{ url: expect.stringContaining(INFO), form: { source: "notice" } }]);
    expect(state.received).toBe(false);
  });

  // Without "Status" the decoded status is null, which `getCoupon` accepts; only a status that is
  // present and not "0" is turned away.
  it("shows an offer that carries no envelope keys", async () => {
    fakePost({ [INFO]: { Datas: { CouponPgkInfo: { PkgValue: "50" }, Received: false } } });
    const state = new HomeCouponNotifyDialogState().attach({}, { navigator: appNavigator, route: null });
    await vi.waitFor(() => expect(state.pkgValue).toBe("50"));
  });

  // In each row `getCoupon` returns before it stores anything. The claim can still mark the
  // package as received, because `markReceived` builds a new bean when there is no offer.
  it.each([
    ["no reply", null],
    ["a refused call", { Status: "1", ErrMsg: "e", Datas: { CouponPgkInfo: { PkgValue: "30" } } }],
    ["a value of another type", { Status: "0", Datas: { CouponPgkInfo: { PkgValue: 30 } } }],
  ])("%s leaves the offer empty; claiming still works", async (_, body) => {
    const fake = new FakePlatform();
    fake.notificationsGranted = true;
    Platform.use(fake);
    PlatformUtils.force("android");
    const http = fakePost({ [INFO]: body, [CLAIM]: claimed(0) });
    vi.spyOn(ToastUtils, "showToastSucceed").mockImplementation(() => {});
    const state = new HomeCouponNotifyDialogState().attach({}, { navigator: appNavigator, route: null });
    await vi.waitFor(() => expect(http.calls).toHaveLength(1));
    expect(state.offer).toBeNull();
    expect(state.pkgValue).toBe("");
    await state.onClaimTap();
    await vi.waitFor(() => expect(state.received).toBe(true));
  });

  // Each row gives the claim reply, the toasts expected and whether the button ends up claimed.
  // Only 0 and 4002 mark the package: 4002 does so with a notice instead of a success toast. With
  // "Status" 1 the error text is shown and "DataStatus" is not acted on, so even 1016 opens no
  // login there.
  it.each<[string, unknown, string[], boolean]>([
    ["0", claimed(0, "领取成功"), ["succeed:领取成功"], true],
    ["0 without a message", { Status: "0", DataStatus: 0, Datas: {} }, ["succeed:"], true],
    ["4002", claimed(4002, "您已领取过"), ["notify:您已领取过"], true],
    ["another code", claimed(7, "活动已结束"), ["notify:活动已结束"], false],
    ["'Status' 1", { Status: "1", ErrMsg: "系统繁忙", DataStatus: 0 }, ["error:系统繁忙"], false],
    ["'Status' 1 without a message", { Status: "1", DataStatus: 1016 }, ["error:"], false],
    ["no reply", null, [], false],
    ["an undecodable reply", { Status: "0", DataStatus: "0" }, [], false],
  ])("a claim answered %s", async (_, answer, toasts, received) => {
    const gate = vi.spyOn(OneLoginUtils, "requestToken").mockImplementation(() => {});
    const s = setup(answer);
    // The offer must be in before the claim. If it arrived later, it would replace the bean that
    // the claim had marked and bring back "Received" false.
    await vi.waitFor(() => expect(s.state.offer).not.toBeNull());
    await s.state.getMsgCupon();
    expect(s.claims()).toEqual([{ url: expect.stringContaining(CLAIM), form: { source: "notice" } }]);
    expect(s.toasts).toEqual(toasts);
    expect(s.state.received).toBe(received);
    expect(gate).not.toHaveBeenCalled();
    // Nothing of the offer is stored.
    expect(localStorage.length).toBe(0);
  });

  // "DataStatus" 1016 with "Status" 0 asks for a login. Either way through the gate leads to
  // `onLoginSucceed`, which claims again; only the second answer shows a toast.
  it.each<[string, (fallback: () => void, success: () => void) => void, boolean]>([
    ["the one-click login succeeds", (_f, success) => success(), false],
    ["it falls back to the login page, which returns 'succeed'", (fallback) => fallback(), true],
  ])("1016: the login gate; when %s, claims again", async (_, gateDoes, viaPage) => {
    const s = setup(claimed(1016, "请先登录"));
    vi.spyOn(OneLoginUtils, "requestToken").mockImplementation((fallback, success) => {
      // The answer changes before the gate reports success; otherwise the second claim would meet
      // 1016 again and reopen the gate.
      s.setAnswer(claimed(0, "领取成功"));
      gateDoes(fallback, success);
    });
    await s.state.getMsgCupon();
    if (viaPage) {
      await vi.waitFor(() => expect(appNavigator.routes).toHaveLength(1));
      appNavigator.pop("succeed");
    }
    await vi.waitFor(() => expect(s.claims()).toHaveLength(2));
    await vi.waitFor(() => expect(s.state.received).toBe(true));
    expect(s.toasts).toEqual(["succeed:领取成功"]);
  });

  it("a login page closed another way claims nothing", async () => {
    const s = setup(claimed(1016));
    vi.spyOn(OneLoginUtils, "requestToken").mockImplementation((fallback) => fallback());
    await s.state.getMsgCupon();
    await vi.waitFor(() => expect(appNavigator.routes).toHaveLength(1));
    appNavigator.pop();
    // Lets the work queued by the pop run first, so that a wrongly sent second claim would be
    // counted.
    await new Promise((r) => setTimeout(r, 0));
    expect(s.claims()).toHaveLength(1);
  });

  // `askSystem` turns to the settings only for "denied". A permission already granted still passes
  // through `request()`, hence the one request counted here.
  it("notifications allowed: a tap asks the system and claims at once", async () => {
    const s = setup();
    s.fake.notificationsGranted = true;
    await s.state.onClaimTap();
    await vi.waitFor(() => expect(s.state.received).toBe(true));
    expect(s.fake.notificationRequests).toBe(1);
    expect(s.fake.settingsOpened).toBe(0);
  });

  // A refusal given in the system's own prompt ends the tap. The settings are opened only when the
  // permission was already "denied" before the tap.
  it.each<[string, boolean, number]>([
    ["granted claims at once", true, 1],
    ["refused claims nothing and leaves the settings alone", false, 0],
  ])("never asked: one tap asks the system; an answer %s", async (_, grant, claimCount) => {
    const s = setup();
    s.fake.notificationsAsked = false;
    s.fake.notificationAnswer = grant;
    await s.state.onClaimTap();
    await vi.waitFor(() => expect(s.claims()).toHaveLength(claimCount));
    expect(s.fake.notificationRequests).toBe(1);
    expect(s.fake.settingsOpened).toBe(0);
    expect(s.state.waitingForSettings).toBe(false);
    expect(s.state.received).toBe(grant);
  });

  // The fake's notifications are left as they are, which reads as "denied". `waitingForSettings`
  // is set before the settings are tried, so it is true even where they can't be opened.
  it.each<[string, boolean, string[]]>([
    ["opens them, silently", true, []],
    [
      "cannot open them (a browser): a toast says where to allow them",
      false,
      [`notify:${ALLOW_IN_BROWSER_SETTINGS}`],
    ],
  ])("refused: a tap goes to the settings; a platform that %s", async (_, canOpen, toasts) => {
    const s = setup();
    s.fake.canOpenSettings = canOpen;
    await s.state.onClaimTap();
    expect(s.fake.settingsOpened).toBe(1);
    expect(s.fake.notificationRequests).toBe(0);
    expect(s.state.waitingForSettings).toBe(true);
    expect(s.toasts).toEqual(toasts);
  });

  // Fake timers make the 500 ms wait exact. A return with notifications still off keeps
  // `waitingForSettings`, so a later return can claim; the claim itself clears it.
  it("notifications refused: settings; a return still off claims nothing, a later return with them on claims once after 500 ms", async () => {
    vi.useFakeTimers();
    const s = setup();
    await s.state.onClaimTap();
    expect(s.fake.settingsOpened).toBe(1);
    expect(s.state.waitingForSettings).toBe(true);
    expect(s.fake.notificationRequests).toBe(0);

    s.state.didChangeAppLifecycleState("resumed");
    await vi.advanceTimersByTimeAsync(RESUME_CHECK_MS);
    expect(s.claims()).toHaveLength(0);
    expect(s.state.waitingForSettings).toBe(true);

    s.fake.notificationsGranted = true;
    // Going away starts no timer, so the full wait passes without a claim although notifications
    // are on by now.
    s.state.didChangeAppLifecycleState("paused");
    await vi.advanceTimersByTimeAsync(RESUME_CHECK_MS);
    expect(s.claims()).toHaveLength(0);
    s.state.didChangeAppLifecycleState("resumed");
    // Stops at 499 ms, one short of the check; the next single millisecond fires it.
    await vi.advanceTimersByTimeAsync(RESUME_CHECK_MS - 1);
    expect(s.claims()).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(s.claims()).toHaveLength(1);
    expect(s.state.waitingForSettings).toBe(false);
    // Another return claims nothing more.
    s.state.didChangeAppLifecycleState("resumed");
    await vi.advanceTimersByTimeAsync(RESUME_CHECK_MS);
    expect(s.claims()).toHaveLength(1);
  });

  // `notificationsOn` becomes true here, but `waitingForSettings` was never set, and the timer
  // needs both.
  it("a return with notifications on without a trip to the settings claims nothing", async () => {
    vi.useFakeTimers();
    const s = setup();
    s.fake.notificationsGranted = true;
    s.state.didChangeAppLifecycleState("resumed");
    await vi.advanceTimersByTimeAsync(RESUME_CHECK_MS);
    expect(s.claims()).toHaveLength(0);
  });

  it("hears the page coming back through the document's visibility", async () => {
    const s = setup();
    const spy = vi.spyOn(s.state, "didChangeAppLifecycleState");
    document.dispatchEvent(new Event("visibilitychange"));
    expect(spy).toHaveBeenCalledWith("resumed");
    // Detaching removes the listener, so the second event is not heard and the count stays at one.
    s.state.detach();
    document.dispatchEvent(new Event("visibilitychange"));
    expect(spy).toHaveBeenCalledOnce();
  });

  // The return starts a 500 ms timer and the dialog goes after 100 ms. Detaching clears the timer
  // itself, as the count of 0 shows, instead of leaving it to find the state gone.
  it("closing within 500 ms of the return cancels the pending claim", async () => {
    vi.useFakeTimers();
    const s = setup();
    await s.state.onClaimTap();
    s.fake.notificationsGranted = true;
    s.state.didChangeAppLifecycleState("resumed");
    await vi.advanceTimersByTimeAsync(100);
    s.state.detach();
    await vi.advanceTimersByTimeAsync(RESUME_CHECK_MS);
    expect(s.claims()).toHaveLength(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  // The host's answer is compared as a text, so the number 0 is not taken for "0". The system
  // request count stays at 0 because this path asks the host through its channel instead.
  it.each<[string, unknown, number, number]>([
    ["1600004 sends to the settings", "1600004", 0, 1],
    ["0 claims at once", "0", 1, 0],
    ["an empty answer does nothing", "", 0, 0],
    ["a number does nothing", 0, 0, 0],
  ])("HarmonyOS answer %s", async (_, answer, claimCount, settings) => {
    const s = setup();
    PlatformUtils.force("ohos");
    NativeHost.setHostHandler(HostChannels.orderMethod, (method) =>
      method === "requestpush" ? answer : null,
    );
    await s.state.onClaimTap();
    await vi.waitFor(() => expect(s.claims()).toHaveLength(claimCount));
    expect(s.fake.settingsOpened).toBe(settings);
    expect(s.state.waitingForSettings).toBe(settings === 1);
    expect(s.fake.notificationRequests).toBe(0);
  });

  it("taps while a claim is on its way send nothing more", async () => {
    const s = setup();
    s.fake.notificationsGranted = true;
    let release!: (response: HttpResponse) => void;
    // The reply is held back until `release` is called, which keeps the claim lock taken while the
    // other taps arrive.
    const post = vi
      .spyOn(HttpUtil, "post")
      .mockImplementation(() => new Promise<HttpResponse | null>((r) => (release = r)));
    const first = s.state.getMsgCupon();
    // `onClaimTap` sees the running claim and returns before asking for any permission. The direct
    // `getMsgCupon` call is stopped by the lock, which yields undefined instead of a reply.
    await Promise.all([s.state.onClaimTap(), s.state.onClaimTap(), s.state.getMsgCupon()]);
    expect(post.mock.calls.filter(([url]) => url.endsWith(CLAIM))).toHaveLength(1);
    release(reply(claimed(0)));
    await first;
    expect(s.state.received).toBe(true);
  });

  it("the close mark starts the 31-day pause today, then closes", async () => {
    Clock.use(() => new Date(2025, 5, 10, 9).getTime());
    const s = setup();
    // The check runs inside `close`, which proves that the pause was already saved when the dialog
    // was told to go.
    const close = vi.fn(async () => expect(await CheckNotifyDayUtils.isOver30Days()).toBe(false));
    await s.state.onClose(close);
    expect(close).toHaveBeenCalledOnce();
    // `onClose` does not wait for what `close` returns, so its promise is awaited here; a failed
    // check inside it then fails the test.
    await close.mock.results[0].value;
    expect(await UserConfig.getPushNotify30Days()).toBe("2025-06-10");
  });
});
