import { ENVELOPE, model, obj } from "@/core/reply/Bean";
import { PayResultDatas } from "./PayResultDatas";

/** The reply of the payment result request (`HttpUrls.URL_POST_PAY_RESULT`); its envelope is not looked at. */
export class PayResultBean extends model({ ...ENVELOPE, Datas: obj(PayResultDatas) }) {
  static readonly Datas = PayResultDatas;

  /** Paid: "Datas.isPaySuccess" is true (a missing reply, "Datas" or flag counts as not paid). */
  get isPaid(): boolean {
    return this.datas?.isPaySuccess === true;
  }
}
