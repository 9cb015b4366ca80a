import { ENVELOPE, model, obj } from "@/core/reply/Bean";
import { TodayDeliTime } from "./TodayDeliTime";

/** "Datas" of the current delivery choice. */
class TodayDatas extends model({ DeliTime: obj(TodayDeliTime) }) {}

/** The order's current delivery choice (`URL_POST_ORDER_WRITE_DELIVERY`). */
export class TodayBean extends model({ ...ENVELOPE, Datas: obj(TodayDatas) }) {
  /** The nested record class ("Datas"). */
  static readonly Datas = TodayDatas;
}
