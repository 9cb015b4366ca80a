/*
 * Runs AliUtils.payAli against faked server replies, a faked Alipay SDK and the HarmonyOS shell's
 * message channel, and checks how far each payment gets. A reply must decode, carry Status "0" and
 * hold a non-blank order string before the platform decides who pays. The listener spy shows
 * whether the customer is sent on, and the current toast shows what they are told. Fakes and
 * platform must be set before payAli is called, because it consults them as it runs.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Alipay } from "@/core/platform/AlipaySdk";
import { HostChannels } from "@/core/platform/MethodChannel";
import { NativeHost } from "@/core/platform/NativeHost";
import { PlatformUtils } from "@/core/platform/PlatformUtils";
import { ToastUtils } from "@/core/toolkit/ToastUtils";
import { fakePost } from "@/test/fakeHttp";
import { AliUtils } from "./AliUtils";

const ORDER_STRING = "app_id=1&out_trade_no=ali1&total_amount=88.00&sign=x";
/**
 * The reply that lets a payment proceed: payAli needs Status "0" and a non-blank Datas, and does
 * not look at DataStatus.
 */
const PREPARED = { Status: "0", ErrMsg: "", DataStatus: 7, Datas: ORDER_STRING, YivSessionId: "s" };

function listener() {
  return { OnAliPay: vi.fn() };
}

/**
 * Replaces the SDK and returns the pay spy, so a test can check both that payment started and what
 * it was given.
 */
function alipay(installed: boolean, resultStatus = "9000") {
  const pay = vi.fn(async () => ({ resultStatus, result: "", memo: "" }));
  Alipay.use({ isInstalled: async () => installed, auth: async () => ({}), pay });
  return pay;
}

// Android is the starting platform for each test; the HarmonyOS group's own beforeEach runs after
// this one and overrides it.
beforeEach(() => PlatformUtils.force("android"));

describe("AliUtils.payAli", () => {
  it("posts the order with payType alipay", async () => {
    const { calls } = fakePost({ "/pays/alipay/payv2": PREPARED });
    alipay(true);
    await AliUtils.payAli("7", "200", listener());
    expect(calls.map((c) => c.form)).toEqual([{ orderId: "7", orderAmount: "200", payType: "alipay" }]);
  });

  it('Android without Alipay: "请安装支付宝", no payment and no listener call', async () => {
    // The installed check comes after the order request, so even this case needs a good reply to
    // reach it.
    fakePost({ "/pays/alipay/payv2": PREPARED });
    const pay = alipay(false);
    const l = listener();
    await AliUtils.payAli("1", "1", l);
    expect(ToastUtils.current).toMatchObject({ kind: "notify", message: "请安装支付宝" });
    expect(pay).not.toHaveBeenCalled();
    expect(l.OnAliPay).not.toHaveBeenCalled();
  });

  // payAli ignores the resultStatus that pay resolves with, so all three values call the listener
  // once. OnAliPay therefore means that the payment flow ended, not that the money was paid; only
  // a pay call that throws skips it.
  it.each(["9000", "6001", "4000"])(
    "installed: the order string in production, then one OnAliPay for %s",
    async (status) => {
      fakePost({ "/pays/alipay/payv2": PREPARED });
      const pay = alipay(true, status);
      const l = listener();
      await AliUtils.payAli("1", "1", l);
      expect(pay).toHaveBeenCalledWith(ORDER_STRING, "production");
      expect(l.OnAliPay).toHaveBeenCalledTimes(1);
    },
  );

  // Only the refused request decodes, so it has an ErrMsg to show. The other three decode to null,
  // and payAli returns without a toast.
  it.each([
    ["a refused request", { Status: "1", ErrMsg: "订单已关闭" }, "订单已关闭"],
    ["no reply", null, null],
    ["a non-JSON reply", "<html></html>", null],
    ["a JSON array", [], null],
  ])("%s: no payment", async (_, body, toast) => {
    fakePost({ "/pays/alipay/payv2": body });
    const pay = alipay(true);
    const l = listener();
    await AliUtils.payAli("1", "1", l);
    expect(pay).not.toHaveBeenCalled();
    expect(l.OnAliPay).not.toHaveBeenCalled();
    if (toast) expect(ToastUtils.current).toMatchObject({ kind: "error", message: toast });
    else expect(ToastUtils.current).toBeNull();
  });

  it.each([
    ["no Datas", { Status: "0" }],
    ["a null Datas", { Status: "0", Datas: null }],
    ["a blank Datas", { Status: "0", Datas: "  " }],
  ])("%s: Alipay and the HarmonyOS shell are not started", async (_, body) => {
    // The blank check stands before the platform branch, so it has to hold on all three. Fresh
    // spies in each round keep one platform's calls out of the next one's checks.
    for (const platform of ["android", "ios", "ohos"] as const) {
      PlatformUtils.force(platform);
      fakePost({ "/pays/alipay/payv2": body });
      const pay = alipay(true);
      const l = listener();
      await AliUtils.payAli("1", "1", l);
      expect(pay).not.toHaveBeenCalled();
      expect(NativeHost.messages).toEqual([]);
      expect(l.OnAliPay).not.toHaveBeenCalled();
    }
  });

  describe("HarmonyOS: the order string goes to the shell", () => {
    beforeEach(() => PlatformUtils.force("ohos"));

    // The answer is compared with "next" exactly, so an empty or null answer counts as not going
    // on, just like "cancel".
    it.each([
      ["next", 1],
      ["cancel", 0],
      ["", 0],
      [null, 0],
    ])("the shell answers %s: %i OnAliPay; Alipay is not asked", async (answer, calls) => {
      fakePost({ "/pays/alipay/payv2": PREPARED });
      const isInstalled = vi.fn(async () => true);
      Alipay.use({ isInstalled, auth: async () => ({}), pay: async () => ({}) });
      NativeHost.setHostMessageHandler(HostChannels.orderBasic, async () => answer);
      const l = listener();
      await AliUtils.payAli("1", "1", l);
      // The order string is sent once and unchanged whatever the shell answers; the answer only
      // decides about the listener.
      expect(NativeHost.messages).toEqual([
        { channel: "com.yiv.qxorder/basic_channel", message: ORDER_STRING },
      ]);
      expect(l.OnAliPay).toHaveBeenCalledTimes(calls);
      // The HarmonyOS branch returns before the installed check, so a missing Alipay SDK cannot
      // block payment there.
      expect(isInstalled).not.toHaveBeenCalled();
    });

    // payOnHost catches a failed send and otherwise compares the reply with "next", so with no
    // handler set the listener stays uncalled either way.
    it("no host on the channel: nothing happens", async () => {
      fakePost({ "/pays/alipay/payv2": PREPARED });
      const l = listener();
      await AliUtils.payAli("1", "1", l);
      expect(l.OnAliPay).not.toHaveBeenCalled();
      expect(ToastUtils.current).toBeNull();
    });
  });
});
