import { ENVELOPE, model, obj } from "@/core/reply/Bean";
import { OrderListDatas } from "./OrderListDatas";

/** The reply of the order list (`HttpUrls.URL_ORDER_PENDING`). */
export class OrderListBean extends model({ ...ENVELOPE, Datas: obj(OrderListDatas) }) {
  static readonly Datas = OrderListDatas;
}
