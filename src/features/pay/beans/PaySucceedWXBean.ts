import { ENVELOPE, model, obj } from "@/core/reply/Bean";
import { PaySucceedWXDatas } from "./PaySucceedWXDatas";

/** The reply of the WeChat-diversion request (`HttpUrls.URL_POST_WECHAT_DEVERSION`). */
export class PaySucceedWXBean extends model({ ...ENVELOPE, Datas: obj(PaySucceedWXDatas) }) {
  static readonly Datas = PaySucceedWXDatas;
}
