import { model, str } from "@/core/reply/Bean";

/** The chosen delivery day and time frame; chosen only with both `SendDate` and `DayTimeZone`. */
export class DeliTime extends model({
  SendDate: str,
  DayTimeZone: str,
  /** A fixed time within the frame; absent when none. */
  FixTime: str,
  WeekDay: str,
}) {}
