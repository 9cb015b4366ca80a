import { bool, ENVELOPE, list, model, obj, str } from "@/core/reply/Bean";
import { Calendar } from "./Calendar";

/** "Datas" of one delivery month: its days, whether a month before it can be shown. */
class DateListDatas extends model({ Calendar: list(obj(Calendar)), HasLastMonth: bool, Message: str }) {}

/** One month of the delivery calendar (`URL_POST_ORDER_WRITE_DELIVERY_LIST`). */
export class DateListBean extends model({ ...ENVELOPE, Datas: obj(DateListDatas) }) {
  /** The nested record class ("Datas"). */
  static readonly Datas = DateListDatas;
}
