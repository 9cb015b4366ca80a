/*
 * Checks how the payment result page handles each kind of server reply, using fake time, fake HTTP
 * replies and fake platform services. The first two groups attach a bare PayResultPageState to a
 * route on the shared navigator, then read its fields, the events it fires and the value the route
 * closes with. The last group renders the page through NavigatorView and clicks its buttons.
 * Replies and stored settings must be in place before a page opens, because opening it starts the
 * requests and reads the 30-day gate.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BuryPointUtils } from "@/core/common/BuryPointUtils";
import { Global } from "@/core/common/Global";
import { UserConfig } from "@/core/common/UserConfig";
import { MainPageChangeEvent } from "@/core/events/MainPageChangeEvent";
import { OrderListEvent } from "@/core/events/OrderListEvent";
import { Clipboard, FakeClipboard } from "@/core/platform/Clipboard";
import { FakePlatform } from "@/core/platform/FakePlatform";
import { FakeVendorSdks } from "@/core/platform/FakeVendorSdks";
import { Platform } from "@/core/platform/Platform";
import { PlatformUtils } from "@/core/platform/PlatformUtils";
import { VendorSdks } from "@/core/platform/VendorSdks";
import { Clock } from "@/core/toolkit/Clock";
import { appNavigator } from "@/core/toolkit/Navigator";
import { NavigatorView } from "@/core/toolkit/NavigatorView";
import { fakePost } from "@/test/fakeHttp";
import { openedScreens, routesSettled, stubRoutes } from "@/test/routes";
import { PayResultPage } from "./PayResultPage";
import { NOTIFY_DELAY_MS, PayResultPageState } from "./PayResultPageState";

const RESULT = "/api/PayResult/index";
const WX = "/YivCtrler/WechatDiversion";
const PAID = { Status: "0", DataStatus: 0, Datas: { isPaySuccess: true, payResultStr: "支付完成啦" } };
const NOT_PAID = { Status: "0", DataStatus: 0, Datas: { isPaySuccess: false } };
/**
 * Extra fields are spread last, so a test can override one default, as a filled "WxMiniPath" does
 * to make the card launch the mini program instead of copying.
 */
const CARD = (extra: Record<string, unknown> = {}) => ({
  Status: "0",
  DataStatus: 0,
  Datas: { WxNo: "vellora_kefu", Avatar: "", Content: "加客服微信", WxMiniPath: "", ...extra },
});
/**
 * Months count from zero, so 11 is December. The stored dates in the prompt table are chosen
 * relative to this day; moving it changes which rows are open, closed or already shown.
 */
const NOW = new Date(2026, 11, 27, 10, 0, 0).getTime();

let platform: FakePlatform;
let sdks: FakeVendorSdks;
beforeEach(() => {
  vi.useFakeTimers({ now: NOW });
  stubRoutes("OrderDetailPage");
  platform = new FakePlatform();
  Platform.use(platform);
  sdks = new FakeVendorSdks();
  VendorSdks.use(sdks);
  PlatformUtils.force("android");
  // toHome and toOrderDetail pop down to this route, so it must sit at the bottom; the choice page
  // above it shows that they clear the pay flow too.
  appNavigator.push("main", { name: "MainPage" });
  appNavigator.push("choice", { name: "PayChoicePage" });
});
afterEach(() => vi.useRealTimers());

/**
 * Advancing by zero lets awaited replies settle without bringing the 3-second prompt timer nearer.
 */
const flush = () => act(() => vi.advanceTimersByTimeAsync(0));

/**
 * Attaches the state without rendering anything. The push promise is returned inside an object
 * because an async function returning it directly would wait until the route closed.
 */
async function open(orderId = "123456789") {
  const state = new PayResultPageState();
  const result = appNavigator.push("result", { name: "PayResultPage" });
  state.attach({ orderId }, { navigator: appNavigator, route: appNavigator.top! });
  await flush();
  return { state, result };
}

describe("PayResultPageState: the result, asked once", () => {
  it("paid: 支付结果, one OrderListEvent, one page view, then the card request", async () => {
    const { calls } = fakePost({ [RESULT]: PAID, [WX]: CARD() });
    const views = vi.spyOn(BuryPointUtils, "initClickPoint").mockImplementation(() => {});
    const events: OrderListEvent[] = [];
    Global.eventBus.on(OrderListEvent, (e) => events.push(e));
    const { state } = await open();
    await flush();
    expect(state).toMatchObject({ isLoaded: true, title: "支付结果", isPaid: true });
    expect(events.map((e) => e.reason)).toEqual(["refresh"]);
    expect(views.mock.calls).toEqual([["PayResultActivity"]]);
    // Searching from index 8 skips the slashes of the scheme, so the first slash found begins the
    // path and the host stays out of the comparison.
    expect(calls.map((c) => [c.url.slice(c.url.indexOf("/", 8)), c.form])).toEqual([
      [RESULT, { orderId: "123456789" }],
      [WX, { placement: "支付成功", orderId: "123456789" }],
    ]);
    expect(state.wxBean?.datas?.wxNo).toBe("vellora_kefu");
  });

  // Each of these replies decodes, so the page stops waiting, and missing data counts as not paid.
  // The single request shows that _getData returned before asking for the card.
  it.each([
    ["isPaySuccess false", NOT_PAID],
    ["no Datas", { Status: "0", DataStatus: 0 }],
    ["a refused envelope", { Status: "1", ErrMsg: "x" }],
  ])("%s: 支付未成功, no event, no card", async (_, body) => {
    const { calls } = fakePost({ [RESULT]: body });
    const events = vi.fn();
    Global.eventBus.on(OrderListEvent, events);
    const { state } = await open();
    expect(state).toMatchObject({ isLoaded: true, title: "支付未成功", isPaid: false });
    expect(events).not.toHaveBeenCalled();
    expect(calls).toHaveLength(1);
  });

  // No usable bean comes back here, so _getData returns before changing the state. The text "true"
  // is not taken for the boolean: an unclear answer shows neither success nor failure.
  it.each([
    ["no reply", null],
    ["a non-JSON reply", "<html>服务繁忙</html>"],
    ['"isPaySuccess" "true"', { Status: "0", DataStatus: 0, Datas: { isPaySuccess: "true" } }],
  ])("%s: keeps waiting with an empty title; back still leaves with finish", async (_, body) => {
    fakePost({ [RESULT]: body });
    const { state, result } = await open();
    expect(state).toMatchObject({ isLoaded: false, title: "" });
    expect(state._onWillPop()).toBe(false);
    expect(await result).toBe("finish");
  });

  // The exits matter to the choice page beneath: it closes the pay flow only on "finish", so a pop
  // without a value leaves it open for another attempt.
  it("重新支付 pops without a value; 返回首页 goes home; 查看订单 opens the order's detail", async () => {
    fakePost({ [RESULT]: NOT_PAID });
    const first = await open();
    first.state.toPayAgain();
    expect(await first.result).toBeNull();

    const tabs: number[] = [];
    Global.eventBus.on(MainPageChangeEvent, (e) => tabs.push(e.index));
    const second = await open();
    second.state.toHome();
    await flush();
    expect(openedScreens(0).map((s) => s.name)).toEqual(["MainPage"]);
    expect(tabs).toEqual([0]);

    appNavigator.push("choice", { name: "PayChoicePage" });
    const third = await open();
    third.state.toOrderDetail();
    await routesSettled();
    expect(openedScreens(0).map((s) => [s.name, s.props.orderId])).toEqual([
      ["MainPage", undefined],
      ["OrderDetailPage", "123456789"],
    ]);
  });
});

describe("PayResultPageState: the notification prompt", () => {
  const prompted = () => appNavigator.routes.some((r) => r.name === "HomeNotifyFirstDialog");

  // Each row gives a title, the settings that differ from the defaults and whether the prompt
  // opens. An empty gate counts as open; one set 7 days back is still closed, one set 56 days back
  // has reopened.
  it.each<[string, { on?: boolean; gate?: string; shownOn?: string }, boolean]>([
    ["shows with notifications off, the gate open and not shown today", {}, true],
    ["not with notifications on", { on: true }, false],
    ["not with the gate closed", { gate: "2026-12-20" }, false],
    ["not when shown today already", { shownOn: "2026-12-27" }, false],
    [
      "shows when last shown yesterday and the gate reopened",
      { shownOn: "2026-12-26", gate: "2026-11-01" },
      true,
    ],
  ])("%s", async (_, { on = false, gate = "", shownOn = "" }, shown) => {
    platform.notificationsGranted = on;
    if (gate) UserConfig.setPushNotify30Days(gate);
    if (shownOn) await UserConfig.setNotifyShowTime(shownOn);
    fakePost({ [RESULT]: PAID, [WX]: CARD() });
    await open();
    // Probes both sides of the delay: nothing at 2990 ms, the decision made by 3010 ms.
    await act(() => vi.advanceTimersByTimeAsync(NOTIFY_DELAY_MS - 10));
    expect(prompted()).toBe(false);
    await act(() => vi.advanceTimersByTimeAsync(20));
    expect(prompted()).toBe(shown);
    // Only a prompt that opened may store today's date; a blocked one leaves the old value, and
    // neither outcome touches the gate.
    expect(await UserConfig.getNotifyShowTime()).toBe(shown ? Clock.today() : shownOn);
    expect(await UserConfig.getPushNotify30Days()).toBe(gate);
  });

  it("not after a result that is not paid, nor once the page has gone within 3 s", async () => {
    fakePost({ [RESULT]: NOT_PAID });
    await open();
    fakePost({ [RESULT]: PAID, [WX]: CARD() });
    const { state } = await open();
    state.OnBackClick();
    state.detach();
    // 6000 ms outlasts the delay for both openings, so one check covers the unpaid page and the
    // one that left.
    await act(() => vi.advanceTimersByTimeAsync(NOTIFY_DELAY_MS * 2));
    expect(prompted()).toBe(false);
    expect(await UserConfig.getNotifyShowTime()).toBe("");
  });
});

describe("the result page's views", () => {
  async function show(body: unknown, card: unknown = CARD()) {
    fakePost({ [RESULT]: body, [WX]: card });
    render(<NavigatorView navigator={appNavigator} />);
    // The braces keep push's promise from being returned; act would otherwise wait for it, and it
    // settles only when the route closes.
    act(() => {
      appNavigator.push(<PayResultPage orderId="123456789" />, { name: "PayResultPage" });
    });
    // The card request starts only after the result reply has been handled, hence a second flush
    // for its own reply.
    await flush();
    await flush();
  }

  it("the prompt's close icon restarts the 30-day gate; 去开启 opens the settings and leaves the gate", async () => {
    await show(PAID);
    await act(() => vi.advanceTimersByTimeAsync(NOTIFY_DELAY_MS));
    fireEvent.click(screen.getByTestId("home-notify-open"));
    expect(platform.settingsOpened).toBe(1);
    expect(await UserConfig.getPushNotify30Days()).toBe("");

    // Without this reset the same-day rule would block the second prompt. A new page is needed as
    // well, since isShowNotify allows one prompt per page.
    await UserConfig.setNotifyShowTime("");
    appNavigator.push(<PayResultPage orderId="123456789" />, { name: "PayResultPage" });
    await flush();
    await flush();
    await act(() => vi.advanceTimersByTimeAsync(NOTIFY_DELAY_MS));
    fireEvent.click(screen.getByTestId("home-notify-close"));
    await flush();
    expect(await UserConfig.getPushNotify30Days()).toBe("2026-12-27");
    expect(screen.queryByTestId("home-notify-first-dialog")).toBeNull();
  });

  it('"加我微信" copies "WxNo" and shows the notice; with "WxMiniPath" it opens the mini program', async () => {
    const clipboard = new FakeClipboard();
    Clipboard.use(clipboard);
    platform.notificationsGranted = true;
    await show(PAID);
    expect(screen.getByText("支付成功")).toBeInTheDocument();
    expect(screen.getByText("支付完成啦")).toBeInTheDocument();
    fireEvent.click(screen.getByText("加我微信"));
    await flush();
    expect(clipboard.texts).toEqual(["vellora_kefu"]);
    expect(screen.getByText("微信号复制成功")).toBeInTheDocument();

    fakePost({ [RESULT]: PAID, [WX]: CARD({ WxMiniPath: "pages/kefu/index" }) });
    act(() => {
      appNavigator.push(<PayResultPage orderId="1" />, { name: "PayResultPage" });
    });
    await flush();
    await flush();
    // The earlier page is still on the stack under this one, so the last match is the button of
    // the page just opened.
    fireEvent.click(screen.getAllByText("加我微信").at(-1)!);
    await flush();
    expect(sdks.miniProgramLaunches.map((l) => l.path)).toEqual(["pages/kefu/index"]);
    expect(clipboard.texts).toHaveLength(1);
  });

  it("no card on HarmonyOS; not paid shows 重新支付 and no 返回首页", async () => {
    PlatformUtils.force("ohos");
    platform.notificationsGranted = true;
    await show(PAID);
    expect(screen.getByText("返回首页")).toBeInTheDocument();
    expect(screen.queryByTestId("wx-kefu-card")).toBeNull();
    fakePost({ [RESULT]: NOT_PAID });
    act(() => {
      appNavigator.push(<PayResultPage orderId="2" />, { name: "PayResultPage" });
    });
    // An unpaid result requests no card, so one flush is enough. The single matches below come
    // from this page, as the paid page under it shows neither text.
    await flush();
    expect(screen.getAllByText("支付中断或支付未成功，请重新支付。")).toHaveLength(1);
    expect(screen.getAllByText("重新支付")).toHaveLength(1);
  });
});
