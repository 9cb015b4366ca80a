import { HttpUrls } from "@/core/internet/HttpUrls";
import { HttpUtil } from "@/core/internet/HttpUtil";
import { decode } from "@/core/reply/Bean";
import { PayCountDownBean } from "./beans/PayCountDownBean";
import { PayPalBean } from "./beans/PayPalBean";
import { PayResultBean } from "./beans/PayResultBean";
import { PaySucceedWXBean } from "./beans/PaySucceedWXBean";

/** The payment's requests. Each resolves null when no reply came or it does not decode. */
export const payApi = {
  /** The PayPal request: a reply with "Status" "0" carries the PayPal page's address in "Datas.PayPalInfo". */
  async payPayPal(orderId: string, orderAmount: string): Promise<PayPalBean | null> {
    const response = await HttpUtil.post(HttpUrls.URL_ORDER_PAY, {
      data: { orderId, orderAmount, payType: "paypal" },
    });
    return decode(PayPalBean, response);
  },

  /** The count-down, the goods count and their reviews of the order paid now. */
  async getCountDown(orderId: string): Promise<PayCountDownBean | null> {
    const response = await HttpUtil.post(HttpUrls.URL_POST_ORDER_PINGJIA_NUM, { data: { orderId } });
    return decode(PayCountDownBean, response);
  },

  /** Whether the server counts the order as paid. */
  async getPayResult(orderId: string): Promise<PayResultBean | null> {
    const response = await HttpUtil.post(HttpUrls.URL_POST_PAY_RESULT, { data: { orderId } });
    return decode(PayResultBean, response);
  },

  /** The WeChat customer-service card after a payment. */
  async getPaySucceedWX(orderId: string): Promise<PaySucceedWXBean | null> {
    const response = await HttpUtil.post(HttpUrls.URL_POST_WECHAT_DEVERSION, {
      data: { placement: "支付成功", orderId },
    });
    return decode(PaySucceedWXBean, response);
  },
};
