import { ENVELOPE, model, obj } from "@/core/reply/Bean";
import { ChangeOrderDatas } from "./ChangeOrderDatas";

/** The order-change read (`URL_CHANGE_ORDER`). */
export class ChangeOrderBean extends model({ ...ENVELOPE, Datas: obj(ChangeOrderDatas) }) {
  /** The nested record class ("Datas"). */
  static readonly Datas = ChangeOrderDatas;
}
