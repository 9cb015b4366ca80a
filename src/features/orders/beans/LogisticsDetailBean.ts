import { ENVELOPE, model, obj } from "@/core/reply/Bean";
import { LogisticsDetailDatas } from "./LogisticsDetailDatas";

/** The tracking reply of one order (`URL_ORDER_DETAIL_WULIU`). */
export class LogisticsDetailBean extends model({ ...ENVELOPE, Datas: obj(LogisticsDetailDatas) }) {
  /** The nested record class ("Datas"). */
  static readonly Datas = LogisticsDetailDatas;
}
