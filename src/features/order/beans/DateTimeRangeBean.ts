import { bool, ENVELOPE, list, model, obj } from "@/core/reply/Bean";
import { HourMinutes } from "./HourMinutes";
import { TimeFrames } from "./TimeFrames";

/** "Datas" of a day's time frames. */
class DateTimeRangeDatas extends model({
  TimeFrames: list(obj(TimeFrames)),
  HourMinutes: list(obj(HourMinutes)),
  IsShowTimeRange: bool,
}) {}

/** The delivery time frames of one day (`URL_POST_ORDER_WRITE_DELIVERY_RANGE`). */
export class DateTimeRangeBean extends model({ ...ENVELOPE, Datas: obj(DateTimeRangeDatas) }) {
  /** The nested record class ("Datas"). */
  static readonly Datas = DateTimeRangeDatas;
}
