import { ENVELOPE, model, obj } from "@/core/reply/Bean";
import { OrderDetailDatas } from "./OrderDetailDatas";

/** The reply of the order detail (`HttpUrls.URL_ORDER_DETAIL`). */
export class OrderDetailBean extends model({ ...ENVELOPE, Datas: obj(OrderDetailDatas) }) {
  static readonly Datas = OrderDetailDatas;
}
