import { ENVELOPE, model, obj } from "@/core/reply/Bean";
import { PayCountDownDatas } from "./PayCountDownDatas";

/** The reply of the pay count-down request (`HttpUrls.URL_POST_ORDER_PINGJIA_NUM`). */
export class PayCountDownBean extends model({ ...ENVELOPE, Datas: obj(PayCountDownDatas) }) {
  static readonly Datas = PayCountDownDatas;
}
