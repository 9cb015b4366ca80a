import { bool, int, model } from "@/core/reply/Bean";
import { blank } from "./BlankKind";

/** The delivery time frame of a placed order ("timeFrame"); its text keys carry no value. */
export class TimeFrame extends model({
  TimeId: int,
  Show: bool,
  Selectable: bool,
  UserSelected: bool,
  TimeZoneSort: int,
  OptionName: blank,
  OptionName1: blank,
  StoreName: blank,
  TimingRange: blank,
  TimingFrames: blank,
  DateRemindInfo: blank,
  TimeRemindInfo: blank,
  FixTime: blank,
  HtmlNotice: blank,
}) {}
