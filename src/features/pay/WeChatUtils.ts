import { HttpUrls } from "@/core/internet/HttpUrls";
import { HttpUtil } from "@/core/internet/HttpUtil";
import { DebugLog } from "@/core/log/DebugLog";
import { AppSettings } from "@/core/platform/AppSettings";
import type { WeChatPayRequest } from "@/core/platform/WeChatSdk";
import { WeChatUtils as PlatformWeChatUtils } from "@/core/platform/WeChatUtils";
import { decode, decodeText } from "@/core/reply/Bean";
import { ReplyReader } from "@/core/reply/ReplyReader";
import { WeChatPayBean } from "./beans/WeChatPayBean";
import { WeChatPayInfoBean } from "./beans/WeChatPayInfoBean";

/** The marker the server may put into "WeiXinPayInfo"; removed wherever it stands. */
export const WX_PAY_MARKER = "action:payViaWeChat:";

/** A decimal integer, as "timestamp" must be. */
const INTEGER = /^[+-]?\d+$/;

/**
 * The WeChat operations of the app with the payment: the pay request hands the server's
 * payment parameters to WeChat through the one WeChat client of the process. The outcome is
 * never read here: WeChat's response reaches every listening screen, which asks the server.
 */
export class WeChatUtils extends PlatformWeChatUtils {
  /**
   * Posts the WeChat Pay request for `orderId` and hands the prepared payment to WeChat. A
   * refused request shows "ErrMsg"; anything else that is not a prepared payment ends silently.
   */
  static async payWeChat(orderId: string, orderAmount: string): Promise<void> {
    const response = await HttpUtil.post(HttpUrls.URL_ORDER_PAY, {
      data: { orderId, orderAmount, payType: "weixin" },
    });
    const bean = decode(WeChatPayBean, response);
    let prepared: WeChatPayBean | null = null;
    ReplyReader.read(bean, {
      loginGate: "never",
      nonZeroDataStatus: "ignore",
      onSuccess: (b) => {
        prepared = b;
      },
    });
    if (!prepared) return;
    const request = WeChatUtils.payRequestOf((prepared as WeChatPayBean).datas?.weiXinPayInfo ?? "");
    if (!request) return;
    try {
      await WeChatUtils.wxClient.pay(request);
    } catch (e) {
      DebugLog.log("WeChat pay failed:", String(e));
    }
  }

  /** The SDK's payment request from "WeiXinPayInfo"; null when it is no JSON object or its time stamp no integer. */
  static payRequestOf(weiXinPayInfo: string): WeChatPayRequest | null {
    const info = decodeText(WeChatPayInfoBean, weiXinPayInfo.replaceAll(WX_PAY_MARKER, ""));
    if (!info) return null;
    const timestamp = info.timestamp ?? "";
    if (!INTEGER.test(timestamp)) {
      DebugLog.log("WeChat pay: the time stamp is not an integer");
      return null;
    }
    return {
      appId: AppSettings.sdkKey("WX_APP_ID"),
      partnerId: info.partnerid ?? "",
      prepayId: info.prepayid ?? "",
      packageValue: info.package ?? "",
      nonceStr: info.noncestr ?? "",
      timeStamp: Number.parseInt(timestamp, 10),
      sign: info.sign ?? "",
    };
  }
}
