import { ENVELOPE, list, model, obj } from "@/core/reply/Bean";
import { OrderCLSMDatas } from "./OrderCLSMDatas";

/** The processing notes of one order (`API_ORDER_CLSM`). */
export class OrderCLSMBean extends model({ ...ENVELOPE, Datas: list(obj(OrderCLSMDatas)) }) {
  /** The nested record class (one entry of "Datas"). */
  static readonly Datas = OrderCLSMDatas;
}
