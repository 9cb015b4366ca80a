import { ENVELOPE, model, obj } from "@/core/reply/Bean";
import { BuyAgainNotifyDatas } from "./BuyAgainNotifyDatas";

/** The reply of buying an order's goods again (`HttpUrls.URL_POST_BUY_AGIAN`). */
export class BuyAgainNotifyBean extends model({ ...ENVELOPE, Datas: obj(BuyAgainNotifyDatas) }) {
  static readonly Datas = BuyAgainNotifyDatas;
}
