import { ENVELOPE, model, obj } from "@/core/reply/Bean";
import { OrderDetailKFDatas } from "./OrderDetailKFDatas";

/** The WeChat customer-service card a screen offers as its own tile (placement "订单详情" …). */
export class OrderDetailKFBean extends model({ ...ENVELOPE, Datas: obj(OrderDetailKFDatas) }) {
  static readonly Datas = OrderDetailKFDatas;
}
