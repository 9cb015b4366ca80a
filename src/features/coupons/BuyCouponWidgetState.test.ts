/*
 * Exercises the coupon pack purchase from pack list to payment, with no rendering, against faked
 * HTTP replies and vendor SDKs. A fresh set of fake SDKs is installed before each case, and the
 * widget helper then attaches a state, which loads the packs by itself. Cases call the submit
 * method as the payment sheet would and read three records: the posted requests, the WeChat
 * requests held by the fake, and the calls to onPayFinished.
 */
import { Alipay } from "@/core/platform/AlipaySdk";
import { FakeVendorSdks } from "@/core/platform/FakeVendorSdks";
import { PlatformUtils } from "@/core/platform/PlatformUtils";
import { VendorSdks } from "@/core/platform/VendorSdks";
import { ApiPaths } from "@/core/internet/ApiPaths";
import { appNavigator } from "@/core/toolkit/Navigator";
import { ToastUtils } from "@/core/toolkit/ToastUtils";
import { fakePost } from "@/test/fakeHttp";
import { openedScreens } from "@/test/routes";
import { BuyCouponWidgetState } from "./BuyCouponWidgetState";

const tick = () => new Promise((r) => setTimeout(r, 0));
/**
 * Both Status "0" and DataStatus 0 are needed for a purchase to go on to payment; changing either
 * one gives the failing replies at the end.
 */
const ok = (Datas: unknown) => ({ Status: "0", ErrMsg: "", DataStatus: 0, Datas });
const PACKS = ok([{ ItemCode: "QB39", PayValue: 39, ItemValue: 100, ItemName: "鲜花礼包", MinBuy: 199 }]);
const BOUGHT = ok({ OrderId: 8000, OrderAmount: 39, Message: "" });
const WX_PAY = ok({
  WeiXinPayInfo: `action:payViaWeChat:${JSON.stringify({ partnerid: "p", prepayid: "wx1", package: "Sign=WXPay", noncestr: "n", timestamp: "1700000000", sign: "s" })}`,
});

let sdks: FakeVendorSdks;
beforeEach(() => {
  PlatformUtils.force("android");
  sdks = new FakeVendorSdks();
  VendorSdks.use(sdks);
  appNavigator.push("coupons", { name: "CouponPage" });
});

async function widget(answers: Record<string, unknown>) {
  const posted = fakePost({ [ApiPaths.URL_BUY_COUPON_LIST]: PACKS, ...answers });
  const onPayFinished = vi.fn();
  const state = new BuyCouponWidgetState().attach(
    { onPayFinished },
    { navigator: appNavigator, route: appNavigator.routes[0] },
  );
  // Attaching starts the pack request without waiting for it, so one timer turn lets the reply
  // reach state.bean.
  await tick();
  return { state, onPayFinished, calls: posted.calls };
}

const path = (url: string) => url.replace(/^.*?\/\/[^/]+/, "");

describe("coupon packs", () => {
  it("立即支付 by WeChat: the purchase, then its order's WeChat payment; a WeChat answer reloads the lists", async () => {
    const { state, onPayFinished, calls } = await widget({
      [ApiPaths.API_BUY_COUPON_SUBMIT]: BOUGHT,
      [ApiPaths.URL_ORDER_PAY]: WX_PAY,
    });
    expect(state.bean?.datas?.[0]?.itemCode).toBe("QB39");
    state.showPayBottomSheet("QB39", "鲜花礼包", 39);
    expect(openedScreens(1).map((s) => [s.name, s.props.payValue])).toEqual([["BuyCouponPaySheet", 39]]);
    const close = vi.fn();
    // The second submit starts while the first still holds the lock, so it is dropped: one
    // purchase, one close.
    await Promise.all([state._getSubmit(0, "QB39", close), state._getSubmit(0, "QB39", close)]);
    // The submit does not await the payment, so its promise may resolve before the SDK is asked.
    await vi.waitFor(() => expect(sdks.weChatPayRequests.length).toBe(1));
    // The first call is the pack list. The numeric 8000 and 39 of the reply are sent as strings.
    expect(calls.slice(1).map((c) => [path(c.url), c.form])).toEqual([
      [ApiPaths.API_BUY_COUPON_SUBMIT, { itemCode: "QB39" }],
      [ApiPaths.URL_ORDER_PAY, { orderId: "8000", orderAmount: "39", payType: "weixin" }],
    ]);
    expect(close).toHaveBeenCalledTimes(1);
    sdks.answerWeChat({ type: "pay", errCode: 0 } as never);
    expect(onPayFinished).toHaveBeenCalledTimes(1);
    // Detaching removes the WeChat subscriber, so the second answer leaves the count at 1.
    state.detach();
    sdks.answerWeChat({ type: "pay", errCode: 0 } as never);
    expect([onPayFinished.mock.calls.length, sdks.weChatSubscribers]).toEqual([1, 0]);
  });

  it("by Alipay: payv2 with alipay; the end of the Alipay payment reloads the lists", async () => {
    Alipay.use({
      isInstalled: async () => true,
      auth: async () => ({}),
      pay: async () => ({ resultStatus: "9000" }),
    });
    const { state, onPayFinished, calls } = await widget({
      [ApiPaths.API_BUY_COUPON_SUBMIT]: BOUGHT,
      [ApiPaths.URL_ORDER_PAY2]: ok("app_id=1&out_trade_no=ali1"),
    });
    await state._getSubmit(1, "QB39");
    await vi.waitFor(() => expect(onPayFinished).toHaveBeenCalledTimes(1));
    expect(calls.map((c) => [path(c.url), c.form.payType])).toContainEqual([
      ApiPaths.URL_ORDER_PAY2,
      "alipay",
    ]);
  });

  it.each([
    [
      "a notice code",
      { Status: "0", DataStatus: 3, Datas: { Message: "该礼包已售罄" } },
      "showToastNotify",
      "该礼包已售罄",
    ],
    ["a refusal", { Status: "1", ErrMsg: "请先登录" }, "showToastError", "请先登录"],
  ])(
    "a purchase answered with %s: its message, the sheet stays, no payment",
    async (_, reply, toast, text) => {
      const shown = vi.spyOn(ToastUtils, toast as "showToastNotify");
      const { state, calls } = await widget({ [ApiPaths.API_BUY_COUPON_SUBMIT]: reply });
      const close = vi.fn();
      await state._getSubmit(0, "QB39", close);
      // Two calls are the pack list and the purchase; a payment would be a third.
      expect([shown.mock.calls[0]?.[0], close.mock.calls.length, calls.length]).toEqual([text, 0, 2]);
    },
  );
});
