/*
 * Drives the top-up screen's state object directly, with no component rendered, against faked
 * posts and stubbed routes. Each screen case goes through `open`, which stacks two routes on the
 * shared `appNavigator`, attaches a fresh state to the top one and waits for its first request.
 * The cases then call the state's methods as a user's taps would and judge the outcome by the
 * route stack, the recorded calls and the spied toasts. Popping a route with a value plays the
 * part of the opened page, since the state decides its next step from that value.
 */
import { ApiPaths } from "@/core/internet/ApiPaths";
import { FakeVendorSdks } from "@/core/platform/FakeVendorSdks";
import { PlatformUtils } from "@/core/platform/PlatformUtils";
import { VendorSdks } from "@/core/platform/VendorSdks";
import { appNavigator } from "@/core/toolkit/Navigator";
import { ToastUtils } from "@/core/toolkit/ToastUtils";
import { AliUtils, WeChatUtils } from "@/features/pay";
import { fakePost } from "@/test/fakeHttp";
import { openedScreens, routesSettled, stubRoutes } from "@/test/routes";
import { OrderNumberInput, OrderReplenishmentState } from "./OrderReplenishmentState";

const PENDING = ApiPaths.URL_POST_ORDER_PENDDING;
const PAY = ApiPaths.URL_ORDER_PAY;
/**
 * Two orders, so that the picker can move from index 0 to index 1. The ids are numbers, while the
 * field compares as text, because `confirmPicker` writes `String(order.orderId)`.
 */
const OFFERED = {
  Status: "0",
  DataStatus: 0,
  Datas: [
    { OrderId: 123456789, Text: "123456789 向日葵花束" },
    { OrderId: 123456790, Text: "123456790 红玫瑰" },
  ],
};

/**
 * Builds the stack the screen lives in and returns the attached state with the recorded posts.
 * `closed` is the top-up route's own result promise, so a test can await the moment the screen is
 * closed.
 */
async function open(answers: Record<string, unknown>) {
  const fake = fakePost(answers);
  appNavigator.push("frame", { name: "MainPage" });
  appNavigator.push("topup", { name: "OrderReplenishment" });
  const route = appNavigator.top ?? null;
  const state = new OrderReplenishmentState().attach({}, { navigator: appNavigator, route });
  await vi.waitFor(() => expect(fake.calls.length).toBeGreaterThan(0));
  // A recorded call only proves the request went out. One more turn of the event loop lets
  // `getPageData` resume and store the reply before a test reads the state.
  await new Promise((r) => setTimeout(r, 0));
  return { state, calls: fake.calls, closed: route?.result };
}
/**
 * Route names from the bottom of the stack to the top, so the last one is the screen in front.
 */
const names = () => appNavigator.routes.map((r) => r.name);

beforeEach(() => stubRoutes("LoginPage", "PayResultPage", "GiftCardPayPage", "WebBasePage"));

describe("OrderReplenishmentState", () => {
  // The button depends on `DataStatus` and not on the list: an empty list with 0 still shows it. A
  // `Status` other than "0" and a null reply return before anything is stored, whereas
  // `DataStatus` 3 is stored but matches neither accepted code.
  it.each([
    [{ Status: "0", DataStatus: 0, Datas: [] }, true],
    [{ Status: "1", ErrMsg: "系统繁忙" }, false],
    [null, false],
    [{ Status: "0", DataStatus: 3, Datas: [] }, false],
  ])("reply %j: pay button %s", async (reply, shows) => {
    const { state } = await open({ [PENDING]: reply });
    expect(state.showsPayButton).toBe(shows);
    expect(names()).toEqual(["MainPage", "OrderReplenishment"]);
  });

  it("1016 opens the login page once and shows the pay button; nothing is asked again after the login", async () => {
    const { state, calls } = await open({
      [PENDING]: { Status: "0", DataStatus: 1016, Datas: { message: "请先登录" } },
    });
    await vi.waitFor(() => expect(names()).toEqual(["MainPage", "OrderReplenishment", "LoginPage"]));
    expect(state.showsPayButton).toBe(true);
    appNavigator.pop("succeed");
    // Gives a repeated request time to be recorded; without this turn the count of 1 could pass
    // too early.
    await new Promise((r) => setTimeout(r, 0));
    expect(calls).toHaveLength(1);
    expect(state.orders).toEqual([]);
  });

  it("the checks before paying, in order; one digit each passes", async () => {
    const { state } = await open({ [PENDING]: OFFERED });
    const notify = vi.spyOn(ToastUtils, "showToastNotify");
    const pay = vi.spyOn(AliUtils, "payAli").mockResolvedValue();
    // Both fields are empty here, yet one notice appears, because `checked` returns at the first
    // failure. With the number "1" set, the next call gets as far as the amount check.
    await state._pay();
    state.setOrderNo("1");
    await state._pay();
    expect(notify.mock.calls).toEqual([["请正确输入九位数订单号"], ["请输入正确的补款金额"]]);
    state.setAmount("2");
    await state._pay();
    expect(pay).toHaveBeenCalledWith("1", "2", state);
  });

  // Filtering comes before the cut to six: "1x2345678" becomes "12345678" and then "123456".
  // Cutting first would leave "1x2345", hence only "12345".
  it.each([
    ["orderNo", "12a.3-4", "12.34"],
    ["amount", "1x2345678", "123456"],
    ["amount", "abc", ""],
  ] as const)("the %s field keeps %j as %j", (field, typed, kept) => {
    expect(OrderNumberInput[field](typed)).toBe(kept);
  });

  it("the picker confirmed without turning writes the first order; none offered says so", async () => {
    const { state } = await open({ [PENDING]: OFFERED });
    expect(state.openOrderPicker()).toBe(true);
    state.confirmPicker();
    expect(state.orderNo).toBe("123456789");
    // Reopening puts the index back to 0, so the turn to 1 is what selects the second order.
    state.openOrderPicker();
    state.turnPicker(1);
    state.confirmPicker();
    expect(state.orderNo).toBe("123456790");
    // A reply without `Datas` leaves `orders` as an empty array, so the picker refuses to open.
    const empty = await open({ [PENDING]: { Status: "0", DataStatus: 0 } });
    const notify = vi.spyOn(ToastUtils, "showToastNotify");
    expect(empty.state.openOrderPicker()).toBe(false);
    expect(notify).toHaveBeenCalledWith("没有订单列表");
  });

  it("HarmonyOS offers no WeChat Pay; a tap on the chosen way changes nothing", async () => {
    PlatformUtils.force("ohos");
    const { state } = await open({ [PENDING]: OFFERED });
    // Leaving out WeChat Pay does not renumber the rest: PayPal stays 2, the value `chooseWay` and
    // `_pay` compare against.
    expect(state.ways).toEqual([0, 2]);
    // The spy still calls the real `setState`, which the later switch to way 2 relies on.
    const redraw = vi.spyOn(state, "setState");
    state.chooseWay(0);
    expect(redraw).not.toHaveBeenCalled();
    state.chooseWay(2);
    expect(state.payWay).toBe(2);
  });

  it("any WeChat response opens one result page, whose finish closes the top-up and the gift-card page over it", async () => {
    const sdks = new FakeVendorSdks();
    // The fake SDKs go in before `open`, because the state creates its `WeChatClient` when
    // constructed and subscribes in `initState`.
    VendorSdks.use(sdks);
    const { state, closed } = await open({ [PENDING]: OFFERED });
    const pay = vi.spyOn(WeChatUtils, "payWeChat").mockResolvedValue();
    state.chooseWay(1);
    state.setOrderNo("123456789");
    state.setAmount("20");
    await state._pay();
    expect(pay).toHaveBeenCalledWith("123456789", "20");
    // The rest of a gift-card payment is paid by WeChat from the gift-card page over this one.
    void state.payByGiftCard();
    // `payByGiftCard` stays pending until its page is popped, so it cannot be awaited here.
    // Settling the routes puts the gift-card page on the stack before WeChat answers.
    await routesSettled();
    // `responseListener` ignores the response's content. The first answer sets `resultOpen` before
    // waiting on the page, so the second one returns at that guard.
    sdks.answerWeChat({ type: "pay", errCode: -2 });
    sdks.answerWeChat({ type: "pay", errCode: 0 });
    await routesSettled();
    expect(openedScreens().filter((s) => s.name === "PayResultPage")).toEqual([
      { name: "PayResultPage", props: { orderId: "123456789" } },
    ]);
    expect(names()).toEqual(["MainPage", "OrderReplenishment", "GiftCardPayPage", "PayResultPage"]);
    appNavigator.pop("finish");
    expect(await closed).toBeNull();
    expect(names()).toEqual(["MainPage"]);
    // Unsubscribing works because `responseListener` is one function kept in a field, so the same
    // reference is added and removed.
    state.detach();
    expect(sdks.weChatSubscribers).toBe(0);
  });

  it("PayPal: Status 1 shows ErrMsg and opens nothing; Status 0 opens its page and no result page", async () => {
    // The fake answer is a function reading this variable, so reassigning it changes what the next
    // payment gets.
    let reply: unknown = { Status: "1", ErrMsg: "订单不存在" };
    const { state, calls } = await open({ [PENDING]: OFFERED, [PAY]: () => reply });
    state.chooseWay(2);
    // This number is not among the offered orders; the local checks only ask for non-empty text,
    // so the request is sent and the reply decides.
    state.setOrderNo("999999999");
    state.setAmount("5");
    const error = vi.spyOn(ToastUtils, "showToastError");
    await state._pay();
    expect(error).toHaveBeenCalledWith("订单不存在");
    expect(calls.at(-1)?.form).toMatchObject({ orderId: "999999999", orderAmount: "5", payType: "paypal" });
    reply = { Status: "0", DataStatus: 0, Datas: { PayPalInfo: "https://www.paypal.com/pay?token=1" } };
    await state._pay();
    // `_payPayPal` does not await the web page it opens, so `_pay` can finish before that page is
    // on the stack.
    await routesSettled();
    expect(names()).toEqual(["MainPage", "OrderReplenishment", "WebBasePage"]);
  });

  it("the gift-card road: anything but result leaves the screen as it was; result opens the result page", async () => {
    const { state } = await open({ [PENDING]: OFFERED });
    state.setOrderNo("123456789");
    state.setAmount("30");
    const first = state.payByGiftCard();
    await routesSettled();
    expect(openedScreens().at(-1)).toEqual({
      name: "GiftCardPayPage",
      props: { orderId: "123456789", amount: "30" },
    });
    // Any value but "result" ends `payByGiftCard` without a further page.
    appNavigator.pop("back");
    await first;
    expect(names()).toEqual(["MainPage", "OrderReplenishment"]);
    const second = state.payByGiftCard();
    await routesSettled();
    appNavigator.pop("result");
    // Awaiting `second` at this point would hang: it resolves only after the result page itself is
    // popped. That pop carries no "finish", so the top-up screen stays open.
    await vi.waitFor(() => expect(names().at(-1)).toBe("PayResultPage"));
    appNavigator.pop();
    await second;
    expect(names()).toEqual(["MainPage", "OrderReplenishment"]);
  });
});
