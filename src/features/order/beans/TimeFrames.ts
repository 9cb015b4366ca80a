import { bool, int, model, obj, str } from "@/core/reply/Bean";
import { DateRemindInfo } from "./DateRemindInfo";
import { TimeRemindInfo } from "./TimeRemindInfo";
import { TimingRange } from "./TimingRange";

/** One delivery time frame of a day; a name containing "定时" marks the fixed-time frame. */
export class TimeFrames extends model({
  TimeId: int,
  OptionName: str,
  OptionName1: str,
  StoreName: str,
  Show: bool,
  Selectable: bool,
  TimingRange: obj(TimingRange),
  TimingFrames: str,
  DateRemindInfo: obj(DateRemindInfo),
  TimeRemindInfo: obj(TimeRemindInfo),
  UserSelected: bool,
  FixTime: str,
}) {}
