import { int, model, obj, str } from "@/core/reply/Bean";
import { TimeFrame } from "./TimeFrame";

/** The delivery date and time of a placed order; read, not shown by the change screen. */
export class DeliTime extends model({
  SendDate: str,
  SendDateTime: str,
  DayTimeZone: str,
  FixTime: str,
  FixAmount: int,
  CPPP: str,
  timeFrame: obj(TimeFrame),
}) {}
