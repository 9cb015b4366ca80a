import { HttpUrls } from "@/core/internet/HttpUrls";
import { HttpUtil } from "@/core/internet/HttpUtil";
import { decode } from "@/core/reply/Bean";
import { PayPalBean } from "./beans/PayPalBean";

/** The payment's requests. Each resolves null when no reply came or it does not decode. */
export const payApi = {
  /** The PayPal request: a reply with "Status" "0" carries the PayPal page's address in "Datas.PayPalInfo". */
  async payPayPal(orderId: string, orderAmount: string): Promise<PayPalBean | null> {
    const response = await HttpUtil.post(HttpUrls.URL_ORDER_PAY, {
      data: { orderId, orderAmount, payType: "paypal" },
    });
    return decode(PayPalBean, response);
  },
};
