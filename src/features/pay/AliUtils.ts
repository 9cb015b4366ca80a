import { HttpUrls } from "@/core/internet/HttpUrls";
import { HttpUtil } from "@/core/internet/HttpUtil";
import { DebugLog } from "@/core/log/DebugLog";
import { Alipay } from "@/core/platform/AlipaySdk";
import { BasicMessageChannel, HostChannels } from "@/core/platform/MethodChannel";
import { PlatformUtils } from "@/core/platform/PlatformUtils";
import { decode } from "@/core/reply/Bean";
import { ToastUtils } from "@/core/toolkit/ToastUtils";
import { AliPayBean2 } from "./beans/AliPayBean2";
import type { OnAliPayListener } from "./OnAliPayListener";

/** The notice when Alipay is not on the device. */
export const ALIPAY_NOT_INSTALLED = "请安装支付宝";
/** The HarmonyOS shell's answer that sends the customer on. */
export const OHOS_ALIPAY_NEXT = "next";

/**
 * The Alipay payment: the server signs the order string, Alipay (on HarmonyOS the app's
 * native shell) pays it, and its end, whatever the result, calls the listener.
 */
export class AliUtils {
  static async payAli(orderId: string, orderAmount: string, listener: OnAliPayListener): Promise<void> {
    const response = await HttpUtil.post(HttpUrls.URL_ORDER_PAY2, {
      data: { orderId, orderAmount, payType: "alipay" },
    });
    const bean = decode(AliPayBean2, response);
    if (!bean) return;
    if (bean.status !== "0") {
      ToastUtils.showToastError(bean.errMsg ?? "");
      return;
    }
    const orderString = bean.datas ?? "";
    if (orderString.trim() === "") {
      // Nothing to pay: Alipay would only show its own error.
      DebugLog.log("Alipay pay: the reply holds no order string");
      return;
    }
    if (PlatformUtils.isOhos()) {
      await AliUtils.payOnHost(orderString, listener);
      return;
    }
    let installed = false;
    try {
      installed = await Alipay.sdk.isInstalled();
    } catch (e) {
      DebugLog.log("Alipay check failed:", String(e));
    }
    if (!installed) {
      ToastUtils.showToastNotify(ALIPAY_NOT_INSTALLED);
      return;
    }
    try {
      await Alipay.sdk.pay(orderString, "production");
    } catch (e) {
      // No result came back: the payment flow did not run.
      DebugLog.log("Alipay pay failed:", String(e));
      return;
    }
    listener.OnAliPay();
  }

  /** The shell's reply "next" continues; another reply, or none, leaves the customer where they are. */
  private static async payOnHost(orderString: string, listener: OnAliPayListener): Promise<void> {
    let reply: unknown;
    try {
      reply = await new BasicMessageChannel(HostChannels.orderBasic).send(orderString);
    } catch (e) {
      DebugLog.log("Alipay on the host failed:", String(e));
      return;
    }
    if (reply === OHOS_ALIPAY_NEXT) listener.OnAliPay();
  }
}
