import { int, model, obj, str } from "@/core/reply/Bean";
import { PayPalDatas } from "./PayPalDatas";

/** The reply of the PayPal request (`HttpUrls.URL_ORDER_PAY` with "payType" "paypal"). */
export class PayPalBean extends model({
  Status: str,
  DataStatus: int,
  ErrMsg: str,
  Datas: obj(PayPalDatas),
}) {
  static readonly Datas = PayPalDatas;
}
