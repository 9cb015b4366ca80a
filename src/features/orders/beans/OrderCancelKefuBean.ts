import { ENVELOPE, model, obj } from "@/core/reply/Bean";
import { OrderCancelKefuDatas } from "./OrderCancelKefuDatas";

/** The service assistant shown in the cancel dialog (placement "取消订单"). */
export class OrderCancelKefuBean extends model({ ...ENVELOPE, Datas: obj(OrderCancelKefuDatas) }) {
  static readonly Datas = OrderCancelKefuDatas;
}
