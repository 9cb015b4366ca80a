/*
 * Exercises the recharge page's state through its public methods, with HTTP, the vendor SDKs and
 * the routes replaced by fakes. open() attaches a state, reports it visible and waits for the
 * first load; the cases then act as the user would and look at the recorded requests, toasts,
 * opened screens and SDK calls. They follow the page's three paths: loading and showing data,
 * consent with submission and payment, and binding a phone. Where order matters, deferredPost
 * holds the replies back until the test releases them.
 */
import { ApiPaths } from "@/core/internet/ApiPaths";
import { FakeVendorSdks } from "@/core/platform/FakeVendorSdks";
import { PlatformUtils } from "@/core/platform/PlatformUtils";
import { VendorSdks } from "@/core/platform/VendorSdks";
import { appNavigator } from "@/core/toolkit/Navigator";
import { ToastUtils } from "@/core/toolkit/ToastUtils";
import { deferredPost } from "@/test/deferredPost";
import { fakePost } from "@/test/fakeHttp";
import { openedScreens, routesSettled, stubRoutes } from "@/test/routes";
import { FOCUS_CODE_MS, MyYuEPageState } from "./MyYuEPageState";

const INIT = ApiPaths.API_YU_E_INIT;
const SUBMIT = ApiPaths.API_YU_E_SUBMIT;
const PAY = ApiPaths.URL_ORDER_PAY;
const BIND = ApiPaths.URL_POST_MOBILE_BIND;
/**
 * In both packages the received value is the sum of the other two, such as 100 + 20 = 120.
 */
const items = [
  { ItemCode: "CZ100", PayValue: 100, PresentValue: 20, ReceivedValue: 120 },
  { ItemCode: "CZ200", PayValue: 200, PresentValue: 50, ReceivedValue: 250 },
];
/**
 * The argument is spread last, so a case can override any default field, including with null.
 */
const init = (datas: object = {}) => ({
  Status: "0",
  DataStatus: 0,
  Datas: {
    MemberAmount: 12.9,
    MobileIsVaild: true,
    UserMobile: "13900139000",
    RechargeItems: items,
    ...datas,
  },
});
/**
 * A submission succeeds with DataStatus 200, while the other successful replies here carry 0.
 */
const submitted = { Status: "0", DataStatus: 200, Datas: { OrderId: 700001, OrderAmount: 100 } };

let sdks: FakeVendorSdks;
beforeEach(() => {
  // A new fake for each test, so subscriber counts and recorded payments start from nothing.
  sdks = new FakeVendorSdks();
  VendorSdks.use(sdks);
  stubRoutes("WebBasePage", "MyYuEDetailPage");
});

async function open(answers: Parameters<typeof fakePost>[0]) {
  const fake = fakePost(answers);
  appNavigator.push("yue", { name: "MyYuEPage" });
  const state = new MyYuEPageState().attach({}, { navigator: appNavigator, route: appNavigator.top ?? null });
  // Attaching sends no request; this report starts the load. Waiting for `loaded` gives later
  // calls the packages and the phone flag they read.
  state.onFullyVisible(true);
  await vi.waitFor(() => expect(state.loaded).toBe(true));
  return { state, ...fake };
}

describe("MyYuEPageState: what the page shows", () => {
  // The promotion depends on the raw amount and not on the cut text: 0.5 prints as "0" but still
  // counts as a balance.
  it.each([
    [0, true, ""],
    [0.5, false, "0"],
    [12.9, false, "12"],
  ])("MemberAmount %s: promotion %s, balance %j (cut toward zero)", async (amount, promotion, text) => {
    const { state } = await open({ [INIT]: init({ MemberAmount: amount }) });
    expect([state.showPromotion, promotion ? "" : state.balanceText]).toEqual([promotion, text]);
  });

  it("a reload answered with an error reply keeps the balance and the packages", async () => {
    let reply: unknown = init({ MemberAmount: 37 });
    const { state } = await open({ [INIT]: () => reply });
    reply = { Status: "1", ErrMsg: "请先登录", DataStatus: 1016 };
    state.onFullyVisible(true);
    // Nothing visible changes when the reply is rejected, so there is no condition to wait for; a
    // zero timeout lets the pending promise steps run first.
    await new Promise((r) => setTimeout(r, 0));
    expect([state.balanceText, state.yuEInitBean?.datas?.rechargeItems?.length]).toEqual(["37", 2]);
  });

  // Only an explicit false shows the card; null does not.
  it.each([
    [false, true],
    [null, false],
    [true, false],
  ])("MobileIsVaild %s: binding card %s", async (valid, shown) => {
    const { state } = await open({ [INIT]: init({ MobileIsVaild: valid }) });
    expect(state.showBinding).toBe(shown);
  });

  it("offers WeChat and PayPal, on HarmonyOS Alipay alone", () => {
    const state = new MyYuEPageState();
    expect(state.payRows.map((r) => r.label)).toEqual(["微信支付", "Paypal支付"]);
    // Forced after the state was built, so payRows must look at the platform on every read.
    PlatformUtils.force("ohos");
    expect(state.payRows.map((r) => r.label)).toEqual(["支付宝支付"]);
  });

  it("a reload resets the phone to UserMobile but keeps the choices; a selection beyond a shorter list is none", async () => {
    let packages = items;
    const { state } = await open({ [INIT]: () => init({ RechargeItems: packages }) });
    state.selectItem(1);
    state.selectPay(1);
    state.toggleAgree();
    state.setPhone("138");
    state.setCode("1234");
    // The fake reads this variable at request time. Index 1 stays selected but now lies past the
    // end, and the result is null instead of a fallback to package 0, which the user did not
    // choose.
    packages = [items[0]];
    await state.getData();
    expect([state.phone, state.code, state.payIndex, state.isAgree, state.selectedItem]).toEqual([
      "13900139000",
      "1234",
      1,
      true,
      null,
    ]);
  });

  it("the newest reply wins: an older one arriving late is dropped, a failed newer one takes nothing away", async () => {
    const { calls } = deferredPost();
    appNavigator.push("yue", { name: "MyYuEPage" });
    const state = new MyYuEPageState().attach(
      {},
      { navigator: appNavigator, route: appNavigator.top ?? null },
    );
    void state.getData();
    void state.getData();
    // Both requests must be out before either is answered. The second is answered first with 30,
    // then the first with 10, and 30 has to stay.
    await vi.waitFor(() => expect(calls).toHaveLength(2));
    await calls[1].answer(init({ MemberAmount: 30 }));
    await calls[0].answer(init({ MemberAmount: 10 }));
    expect(state.balanceText).toBe("30");
    void state.getData();
    await vi.waitFor(() => expect(calls).toHaveLength(3));
    // The newest request fails here, which must not clear the balance an older one brought.
    await calls[2].answer("<html>");
    expect(state.balanceText).toBe("30");
  });

  it("reloads on a WeChat response of any kind and on OnAliPay, and stops listening once disposed", async () => {
    const { state, calls } = await open({ [INIT]: init() });
    // open() has made the first load, so the WeChat response brings the count to 2 and OnAliPay to
    // 3. The non-zero errCode shows that the reload does not depend on a successful payment.
    const loads = () => calls.filter((c) => c.url.endsWith(INIT)).length;
    sdks.answerWeChat({ type: "pay", errCode: -2 });
    await vi.waitFor(() => expect(loads()).toBe(2));
    state.OnAliPay();
    await vi.waitFor(() => expect(loads()).toBe(3));
    state.detach();
    // A subscription left behind would keep a closed page reacting to payment responses.
    expect(sdks.weChatSubscribers).toBe(0);
  });
});

describe("MyYuEPageState: 去支付", () => {
  it("an unbound phone stops at 请先绑定手机号; an absent flag goes on", async () => {
    const notify = vi.spyOn(ToastUtils, "showToastNotify");
    const { state, calls } = await open({ [INIT]: init({ MobileIsVaild: false }) });
    state.openTermsDialog = vi.fn();
    state.toPay();
    expect(notify).toHaveBeenCalledWith("请先绑定手机号");
    expect(state.openTermsDialog).not.toHaveBeenCalled();
    // Changed in place to avoid another load. Null passes the check that false failed, so toPay
    // reaches the dialog, which still submits nothing by itself.
    state.yuEInitBean!.datas!.mobileIsVaild = null;
    state.toPay();
    expect(state.openTermsDialog).toHaveBeenCalledTimes(1);
    expect(calls.some((c) => c.url.endsWith(SUBMIT))).toBe(false);
  });

  it("the first tap asks for consent, agreeing submits at once; later taps submit without asking", async () => {
    const { state, calls } = await open({ [INIT]: init(), [SUBMIT]: submitted, [PAY]: { Status: "1" } });
    let agree: (() => void) | null = null;
    // Keeps the callback instead of running it, so the test can first show that an open dialog
    // sends no submission.
    state.openTermsDialog = (onAgree) => {
      agree = onAgree;
    };
    state.toPay();
    expect(calls.some((c) => c.url.endsWith(SUBMIT))).toBe(false);
    agree!();
    expect(state.isAgree).toBe(true);
    await vi.waitFor(() => expect(calls.filter((c) => c.url.endsWith(SUBMIT))).toHaveLength(1));
    expect(calls.find((c) => c.url.endsWith(SUBMIT))?.form).toMatchObject({ itemCode: "CZ100" });
    await vi.waitFor(() => expect(calls.some((c) => c.url.endsWith(PAY))).toBe(true));
    // Lets the first submission finish, including its refused payment; a tap while one is still
    // running would be ignored and the second count never reached.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Cleared so that the last assertion means something: a dialog opened again would fill it.
    agree = null;
    state.toPay();
    await vi.waitFor(() => expect(calls.filter((c) => c.url.endsWith(SUBMIT))).toHaveLength(2));
    expect(agree).toBeNull();
  });

  it("DataStatus 200: row 0 pays by WeChat with the recharge order, row 1 opens the PayPal page", async () => {
    const { state, calls } = await open({
      [INIT]: init(),
      [SUBMIT]: submitted,
      // Both ways of paying post to the same address and differ in payType, so the fake chooses
      // its answer by that field.
      [PAY]: (form: Record<string, unknown>) =>
        form.payType === "paypal"
          ? {
              Status: "0",
              DataStatus: 0,
              Datas: { PayPalInfo: "http://127.0.0.1:1/pay/paypal.html?token=pp1" },
            }
          : { Status: "0", DataStatus: 0, Datas: { WeiXinPayInfo: '{"prepayid":"wx1","timestamp":"1"}' } },
    });
    state.isAgree = true;
    await state.submitRecharge();
    // WeiXinPayInfo is a JSON string inside the JSON reply, so it is parsed a second time before
    // the SDK gets the prepay id.
    expect(sdks.weChatPayRequests.map((r) => r.prepayId)).toEqual(["wx1"]);
    // The order number and amount come from the submission's reply, and the form carries them as
    // strings.
    expect(calls.find((c) => c.url.endsWith(PAY))?.form).toMatchObject({
      orderId: "700001",
      orderAmount: "100",
      payType: "weixin",
    });
    state.selectPay(1);
    await state.submitRecharge();
    await routesSettled();
    expect(openedScreens(1).map((s) => [s.name, s.props.url])).toEqual([
      ["WebBasePage", "http://127.0.0.1:1/pay/paypal.html?token=pp1"],
    ]);
  });

  it("row 0 on HarmonyOS pays by Alipay with the page as the listener", async () => {
    PlatformUtils.force("ohos");
    const { state, calls } = await open({
      [INIT]: init(),
      [SUBMIT]: submitted,
      [ApiPaths.URL_ORDER_PAY2]: { Status: "1", ErrMsg: "x" },
    });
    // Called without consent having been given, and it still submits: the question belongs to
    // toPay, and submitRecharge relies on its caller for it. The refused reply is enough because
    // only the Alipay request is checked.
    await state.submitRecharge();
    expect(calls.find((c) => c.url.endsWith(ApiPaths.URL_ORDER_PAY2))?.form).toMatchObject({
      orderId: "700001",
      payType: "alipay",
    });
  });

  // The two refusals differ in the toast and in where its text comes from: Status "1" shows ErrMsg
  // as an error, while Status "0" with a DataStatus other than 200 shows Datas.Message as a
  // notice.
  it.each([
    ["Status 1", { Status: "1", ErrMsg: "系统繁忙" }, "error", "系统繁忙"],
    [
      "DataStatus 0 is no success here",
      { Status: "0", DataStatus: 0, Datas: { Message: "请先绑定手机号" } },
      "notify",
      "请先绑定手机号",
    ],
  ])("a refused submission (%s) gives its toast and starts no payment", async (_, body, kind, text) => {
    const toast = vi.spyOn(ToastUtils, kind === "error" ? "showToastError" : "showToastNotify");
    const { state, calls } = await open({ [INIT]: init(), [SUBMIT]: body });
    await state.submitRecharge();
    expect(toast).toHaveBeenCalledWith(text);
    expect(calls.some((c) => c.url.endsWith(PAY))).toBe(false);
  });

  // The page can close during either of two waits, for the submission or for the payment data, and
  // the state has to notice it after each.
  it.each([
    ["the recharge", 0, SUBMIT],
    ["the PayPal request", 1, PAY],
  ])("a page closed while %s runs starts no payment and opens nothing", async (_, payIndex, waitOn) => {
    const { state } = await open({ [INIT]: init() });
    // Installed after open(), so the first load was answered normally. In the PayPal case the
    // submission is answered from the table and only the payment request hangs.
    const http = deferredPost(waitOn === SUBMIT ? {} : { [SUBMIT]: submitted });
    state.selectPay(payIndex);
    const run = state.submitRecharge();
    await vi.waitFor(() => expect(http.calls.filter((c) => c.url.endsWith(waitOn))).toHaveLength(1));
    state.detach();
    const pending = http.calls.find((c) => c.url.endsWith(waitOn));
    await pending?.answer(
      waitOn === SUBMIT ? submitted : { Status: "0", DataStatus: 0, Datas: { PayPalInfo: "http://127.0.0.1:1/pp" } },
    );
    await run;
    await routesSettled();
    // The pending request is left out of the count, since in the PayPal case it was rightly sent
    // before the page closed.
    expect(http.calls.filter((c) => c.url.endsWith(PAY) && c !== pending)).toEqual([]);
    expect(sdks.weChatPayRequests).toEqual([]);
    expect(openedScreens(1)).toEqual([]);
  });

  it("no package selected sends nothing; a second tap while a submission runs sends nothing", async () => {
    const { state, calls } = await open({ [INIT]: init({ RechargeItems: [] }) });
    await state.submitRecharge();
    expect(calls.some((c) => c.url.endsWith(SUBMIT))).toBe(false);
    const deferred = deferredPost();
    // Puts packages into the state without a load, so the submission is the only request
    // deferredPost sees.
    state.yuEInitBean = (await import("./beans/YuEInitBean")).YuEInitBean.fromJson(init());
    const first = state.submitRecharge();
    void state.submitRecharge();
    await vi.waitFor(() => expect(deferred.calls).toHaveLength(1));
    await deferred.calls[0].answer({ Status: "1", ErrMsg: "x" });
    await first;
    // Counted after the first run has ended, which shows that the second call was dropped and not
    // queued.
    expect(deferred.calls).toHaveLength(1);
  });
});

describe("MyYuEPageState: 立即绑定", () => {
  // Each row breaks one rule only: ten digits with a code present, then a full number with an
  // empty code.
  it.each([
    ["1390013900", "1234", "请输入11位数字的手机号码"],
    ["13900139000", "", "请输入验证码"],
  ])("%j / %j → %s", async (phone, code, toast) => {
    const notify = vi.spyOn(ToastUtils, "showToastNotify");
    const { state, calls } = await open({ [INIT]: init({ MobileIsVaild: false, UserMobile: "" }) });
    state.setPhone(phone);
    state.setCode(code);
    await state.bindPhone();
    expect(notify).toHaveBeenCalledWith(toast);
    expect(calls.some((c) => c.url.endsWith(BIND))).toBe(false);
  });

  it("11 letters pass the check; a binding hides the card and colours the button without a reload", async () => {
    const succeed = vi.spyOn(ToastUtils, "showToastSucceed");
    const { state, calls } = await open({
      [INIT]: init({ MobileIsVaild: false, UserMobile: "" }),
      [BIND]: { Status: "0", DataStatus: 0, Datas: { message: "绑定成功" } },
    });
    // Only the length is checked, so eleven letters are sent as they are, despite the toast that
    // speaks of digits.
    state.setPhone("abcdefghijk");
    state.setCode("246810");
    await state.bindPhone();
    expect(calls.find((c) => c.url.endsWith(BIND))?.form).toEqual(
      expect.objectContaining({ mobile: "abcdefghijk", smsCode: "246810" }),
    );
    expect(succeed).toHaveBeenCalledWith("绑定成功");
    // The flag is changed in the loaded data itself, which hides the card while the init request
    // count stays at 1.
    expect([state.showBinding, state.datas?.mobileIsVaild]).toEqual([false, true]);
    expect(calls.filter((c) => c.url.endsWith(INIT))).toHaveLength(1);
  });

  // Without a reply there is no message, so the toast gets an empty text. The inputs stay in both
  // cases, so the user can try again without retyping.
  it.each([
    ["a refusal", { Status: "1", ErrMsg: "验证码错误，请重新输入" }, "验证码错误，请重新输入"],
    ["no reply", null, ""],
  ])("%s gives the error toast and keeps the inputs", async (_, body, text) => {
    const error = vi.spyOn(ToastUtils, "showToastError");
    const { state } = await open({ [INIT]: init({ MobileIsVaild: false, UserMobile: "" }), [BIND]: body });
    state.setPhone("13900139000");
    state.setCode("1");
    await state.bindPhone();
    expect(error).toHaveBeenCalledWith(text);
    expect([state.phone, state.code, state.showBinding]).toEqual(["13900139000", "1", true]);
  });

  it("a sent code moves the focus into the code input a second later, not after the page is gone", async () => {
    vi.useFakeTimers();
    try {
      // Built without open(), as no data is needed and its wait for a load would only get in the
      // way of the fake clock.
      const state = new MyYuEPageState();
      state.attach({}, { navigator: appNavigator, route: null });
      state.focusCode = vi.fn();
      state.onCodeSent();
      // One millisecond short of the delay must not move the focus; the next one must.
      vi.advanceTimersByTime(FOCUS_CODE_MS - 1);
      expect(state.focusCode).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(state.focusCode).toHaveBeenCalledTimes(1);
      state.onCodeSent();
      // Detaching cancels the second timer, so the count stays at 1 after the full delay.
      state.detach();
      vi.advanceTimersByTime(FOCUS_CODE_MS);
      expect(state.focusCode).toHaveBeenCalledTimes(1);
    } finally {
      // In a finally block, because a failed assertion would otherwise leave the fake clock in
      // place for later tests that wait on real timers.
      vi.useRealTimers();
    }
  });
});
