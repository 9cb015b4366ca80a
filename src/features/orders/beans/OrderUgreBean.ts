import { ENVELOPE, model, obj } from "@/core/reply/Bean";
import { OrderUgreDatas } from "./OrderUgreDatas";

/** The urge reply (`URL_WULIU_UREG`). */
export class OrderUgreBean extends model({ ...ENVELOPE, Datas: obj(OrderUgreDatas) }) {
  /** The nested record class ("Datas"). */
  static readonly Datas = OrderUgreDatas;
}
