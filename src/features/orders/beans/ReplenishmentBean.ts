import { ENVELOPE, list, model, obj } from "@/core/reply/Bean";
import { Order } from "./Order";

/** The orders offered for a top-up (`URL_POST_ORDER_PENDDING`). */
export class ReplenishmentBean extends model({ ...ENVELOPE, Datas: list(obj(Order)) }) {
  /** The nested record class (one entry of "Datas"). */
  static readonly Datas = Order;
}
