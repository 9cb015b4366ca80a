/*
 * Drives the payment choice page's state without rendering the page. HTTP replies come from
 * fakePost, vendor answers from test doubles, and most outcomes are read from the navigator's
 * stack by screen name. A case usually sets its replies first, then calls open, since attaching
 * the state already starts the count-down load. The cases cover loading, leaving, payment results,
 * gift cards, PayPal, Alipay and view reports.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { BuryPointUtils } from "@/core/common/BuryPointUtils";
import { Alipay } from "@/core/platform/AlipaySdk";
import { FakeVendorSdks } from "@/core/platform/FakeVendorSdks";
import { PlatformUtils } from "@/core/platform/PlatformUtils";
import { VendorSdks } from "@/core/platform/VendorSdks";
import { appNavigator, Navigator } from "@/core/toolkit/Navigator";
import { ToastUtils } from "@/core/toolkit/ToastUtils";
import { fakePost } from "@/test/fakeHttp";
import { openedScreens, routesSettled, stubRoutes } from "@/test/routes";
import { PayChoiceBackDialogState } from "./PayChoiceBackDialogState";
import { type PayChoicePageProps, PayChoicePageState } from "./PayChoicePageState";

const COUNT_DOWN = "/api/OrderInfo/GetOrderItemComments";
const ORDER_PAY = "/api/OrderInfo/OrderPay";
/**
 * Reply bodies use capitalised keys, while the assertions read the state's beans in camel case, so
 * these cases also pass through the conversion.
 */
const countDown = (datas: Record<string, unknown>) => ({ Status: "0", DataStatus: 0, Datas: datas });
/**
 * A rechargeOrderId of 0 means that no recharge is involved: the goods order's own number and its
 * 88 are what gets paid.
 */
const ORDER: PayChoicePageProps = { orderId: "123456789", orderAmount: "88", rechargeOrderId: 0 };
/**
 * Recharge order 7 of 200 covers a goods order of 88, which leaves 200 - 88 = 112. The two order
 * numbers differ on purpose, so a case can tell which of them was sent.
 */
const RECHARGE: PayChoicePageProps = {
  orderId: "123456789",
  orderAmount: "88",
  rechargeOrderId: 7,
  submitBean: {
    Datas: { RechargeOrderId: 7, RechargeOrderAmount: 200, OrderAmount: 88, DeductionRemainAmount: 112 },
  },
};

let sdks: FakeVendorSdks;
beforeEach(() => {
  stubRoutes("PayResultPage", "GiftCardPayPage", "OrderDetailPage", "WebBasePage");
  sdks = new FakeVendorSdks();
  VendorSdks.use(sdks);
  // A fixed platform keeps the results independent of the machine running the tests; the
  // view-report case at the end overrides it.
  PlatformUtils.force("android");
  appNavigator.push("main", { name: "MainPage" });
});

/** The page on the stack over the tab frame, with its state attached. */
async function open(props: PayChoicePageProps = ORDER) {
  // The route is pushed before attach, because attach takes the top of the stack as the state's
  // own route.
  const state = new PayChoicePageState();
  appNavigator.push("page", { name: "PayChoicePage" });
  state.attach(props, { navigator: appNavigator, route: appNavigator.top! });
  // Gives the load started by attaching a turn to finish, so a case begins with the faked reply
  // already handled.
  await new Promise((r) => setTimeout(r, 0));
  return state;
}

/**
 * Lists the stack from the bottom up, so the last name is the screen on top.
 */
const names = () => openedScreens(0).map((s) => s.name);

describe("PayChoicePageState", () => {
  it("loads the count-down once for the paid number; the recharge case pays the recharge order", async () => {
    const { calls } = fakePost({ [COUNT_DOWN]: countDown({ CountdownSeconds: 60 }) });
    const order = await open();
    expect(order._getPayStr()).toBe("支付宝支付  ¥88");
    order.choose(1);
    expect(order._getPayStr()).toBe("微信支付  ¥88");
    order.choose(2);
    expect(order._getPayStr()).toBe("PayPal支付  ¥88");
    const recharge = await open(RECHARGE);
    // Two opened pages make two calls, one each, and the orderId sent is the paid number: the
    // goods order in the first, 7 in the second.
    expect(calls.map((c) => c.form)).toEqual([{ orderId: "123456789" }, { orderId: "7" }]);
    expect(recharge.paidNumber).toBe("7");
    expect(recharge.paidAmount).toBe("200");
    expect(recharge.recharge).toMatchObject({ orderAmount: "88", deductionRemainAmount: "112" });
    expect(recharge._getPayStr()).toBe("支付宝支付  ¥200");
  });

  // Only a numeric 0 hides the row. Missing, failed and wrongly typed replies leave it visible, so
  // a bad reply is not taken for time that has run out.
  it.each([
    ["CountdownSeconds 0 hides the row", countDown({ CountdownSeconds: 0 }), false],
    ["a missing CountdownSeconds keeps it", countDown({ ItemNums: 1 }), true],
    ["a failed load keeps it", null, true],
    ["a reply of wrong types keeps it", countDown({ CountdownSeconds: "60" }), true],
  ])("%s", async (_, body, shown) => {
    fakePost({ [COUNT_DOWN]: body });
    const state = await open();
    expect(state.showCountDown).toBe(shown);
  });

  // The limit is exclusive and both conditions must hold: 1001 reviews of one item are shown, 1000
  // are not, and neither are 5000 when the order has two items.
  it.each([
    [1, 1001, 1001],
    [1, 1000, null],
    [2, 5000, null],
    [undefined, undefined, null],
  ])("the leave dialog: %s items, %s reviews → %s", async (items, reviews, shown) => {
    fakePost({ [COUNT_DOWN]: countDown({ ItemNums: items, TotalPJCnt: reviews }) });
    const page = await open();
    const dialog = new PayChoiceBackDialogState();
    // _getContent reads nothing but the props, so setting widget by hand is enough and the dialog
    // needs no route.
    dialog.widget = { pageState: page, countDownBean: page.countDownBean };
    expect(dialog._getContent()).toBe(shown);
  });

  it("back asks first and never closes the page; 离开 leaves for the order's detail over the tab frame", async () => {
    fakePost({ [COUNT_DOWN]: null });
    const state = await open();
    expect(state._onWillPop()).toBe(false);
    expect(names()).toEqual(["MainPage", "PayChoicePage", "PayChoiceBackDialog"]);
    expect(appNavigator.top?.barrierDismissible).toBe(false);
    // Called while the dialog is still open, so both the dialog and the page have to go before the
    // order's detail lies directly on MainPage.
    state._finishPage();
    await routesSettled();
    expect(openedScreens(0).map((s) => [s.name, s.props.orderId])).toEqual([
      ["MainPage", undefined],
      ["OrderDetailPage", "123456789"],
    ]);
  });

  it("any WeChat response opens one result page for the goods order; none once the page is gone", async () => {
    fakePost({ [COUNT_DOWN]: null });
    const state = await open(RECHARGE);
    // The two answers carry different codes and arrive before the routes settle: either one may
    // open the result page, but the second must not stack another. The recharge props show that
    // the result page receives the goods order 123456789, not 7.
    sdks.answerWeChat({ type: "pay", errCode: -2 });
    sdks.answerWeChat({ type: "pay", errCode: 0 });
    await routesSettled();
    expect(
      openedScreens(0)
        .filter((s) => s.name === "PayResultPage")
        .map((s) => s.props),
    ).toEqual([{ orderId: "123456789" }]);
    // "重新支付": back without a value, and the page stays.
    appNavigator.pop();
    // Lets the code awaiting the result page's return value run before the stack is checked.
    await Promise.resolve();
    expect(names()).toEqual(["MainPage", "PayChoicePage"]);
    // "finish" closes the page too.
    state.OnAliPay();
    await routesSettled();
    appNavigator.pop("finish");
    await vi.waitFor(() => expect(names()).toEqual(["MainPage"]));
    // The state was attached by hand, so closing its route does not detach it and its subscription
    // is still there. After detach the count is 0, and neither a WeChat answer nor OnAliPay may
    // open a screen.
    expect(sdks.weChatSubscribers).toBe(1);
    state.detach();
    expect(sdks.weChatSubscribers).toBe(0);
    sdks.answerWeChat({ type: "pay", errCode: 0 });
    state.OnAliPay();
    await routesSettled();
    expect(names()).toEqual(["MainPage"]);
  });

  it('the gift-card page\'s "result" opens the result page; another return does not', async () => {
    fakePost({ [COUNT_DOWN]: null });
    const state = await open();
    state.toGiftCardPay();
    await routesSettled();
    expect(openedScreens(0).at(-1)).toMatchObject({
      name: "GiftCardPayPage",
      props: { orderId: "123456789", amount: "88" },
    });
    // The gift-card page reports through the value it is popped with, so the same trip is made
    // twice with different values.
    appNavigator.pop("back");
    await routesSettled();
    expect(names()).toEqual(["MainPage", "PayChoicePage"]);
    state.toGiftCardPay();
    await routesSettled();
    appNavigator.pop("result");
    await vi.waitFor(() => expect(names()).toEqual(["MainPage", "PayChoicePage", "PayResultPage"]));
  });

  it("a WeChat payment of the gift cards' rest: the result page's finish closes the whole pay flow", async () => {
    fakePost({ [COUNT_DOWN]: null });
    const state = await open();
    state.toGiftCardPay();
    await routesSettled();
    // The extra dialog puts three entries between MainPage and the result page. The pop removes
    // only the result page itself; the other three must follow because of "finish".
    appNavigator.push("check", { kind: "dialog", name: "GiftCardCheckDialog" });
    sdks.answerWeChat({ type: "pay", errCode: 0 });
    await routesSettled();
    const stack = () => appNavigator.routes.map((r) => r.name);
    expect(stack()).toEqual(["MainPage", "PayChoicePage", "GiftCardPayPage", "GiftCardCheckDialog", "PayResultPage"]);
    appNavigator.pop("finish");
    await vi.waitFor(() => expect(stack()).toEqual(["MainPage"]));
  });

  it("one pay request at a time: a second tap while one runs is ignored", async () => {
    // Keeps the resolver of the pending pay request, so the first payment stays open until the
    // case answers it.
    let answer: (v: unknown) => void = () => {};
    const { calls } = fakePost({
      [COUNT_DOWN]: null,
      [ORDER_PAY]: () => new Promise((r) => (answer = r)),
    });
    const state = await open();
    state.choose(1);
    state._pay();
    state._pay();
    await vi.waitFor(() => expect(calls.filter((c) => c.url.endsWith(ORDER_PAY))).toHaveLength(1));
    // A null reply ends the first run without a payment. The next tap must then make request
    // number two, which shows that a failed attempt frees the lock as well.
    answer(null);
    await new Promise((r) => setTimeout(r, 0));
    state._pay();
    await vi.waitFor(() => expect(calls.filter((c) => c.url.endsWith(ORDER_PAY))).toHaveLength(2));
  });

  it("PayPal: the page address opens in the web page; a refusal shows ErrMsg; an empty address opens nothing", async () => {
    // Handed out one per call by shift, so their order must match the three payments below: an
    // address, a refusal, and a success without Datas.
    const replies: unknown[] = [
      {
        Status: "0",
        DataStatus: 0,
        Datas: { PayPalInfo: "http://127.0.0.1:8787/pay/paypal.html?token=pp1" },
      },
      { Status: "1", ErrMsg: "PayPal暂不可用" },
      { Status: "0", DataStatus: 0 },
    ];
    const { calls } = fakePost({ [COUNT_DOWN]: null, [ORDER_PAY]: () => replies.shift() });
    const state = await open();
    state.choose(2);
    await state._payPayPal();
    await routesSettled();
    expect(calls.at(-1)?.form).toEqual({ orderId: "123456789", orderAmount: "88", payType: "paypal" });
    expect(openedScreens(0).at(-1)).toMatchObject({
      name: "WebBasePage",
      props: { url: "http://127.0.0.1:8787/pay/paypal.html?token=pp1" },
    });
    // Takes the web page off again; otherwise it would still be on the stack in the last
    // assertion, which checks that the empty address opened nothing.
    Navigator.close({ navigator: appNavigator, route: appNavigator.top! });
    await state._payPayPal();
    expect(ToastUtils.current).toMatchObject({ kind: "error", message: "PayPal暂不可用" });
    await state._payPayPal();
    await routesSettled();
    expect(names()).toEqual(["MainPage", "PayChoicePage"]);
  });

  it("Alipay pays the paid number and its end opens the result page", async () => {
    // Alipay takes two steps to fake: the HTTP call that returns the order string, then the SDK's
    // pay, whose answer ends the flow.
    const { calls } = fakePost({
      [COUNT_DOWN]: null,
      "/pays/alipay/payv2": { Status: "0", DataStatus: 0, Datas: "order-string" },
    });
    Alipay.use({
      isInstalled: async () => true,
      auth: async () => ({}),
      pay: async () => ({ resultStatus: "6001" }),
    });
    const state = await open(RECHARGE);
    state._pay();
    await vi.waitFor(() => expect(names()).toContain("PayResultPage"));
    // The form carries the recharge's 7 and 200, not the goods order's 123456789 and 88.
    expect(calls.at(-1)?.form).toEqual({ orderId: "7", orderAmount: "200", payType: "alipay" });
  });

  it.each([
    ["android", "FillOutGoPayResponse"],
    ["ios", "yiv.FGOrderPayViewController"],
  ] as const)("each full view on %s reports %s", async (platform, name) => {
    fakePost({ [COUNT_DOWN]: null });
    PlatformUtils.force(platform);
    const spy = vi.spyOn(BuryPointUtils, "initClickPoint").mockImplementation(() => {});
    const state = await open();
    state.onFullyVisible(true);
    state.onFullyVisible(false);
    state.onFullyVisible(true);
    // Of the three changes only the two true ones are reported, and the repeated view is counted
    // again rather than merged with the first.
    expect(spy.mock.calls).toEqual([[name], [name]]);
  });
});
