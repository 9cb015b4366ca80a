import { list, model, str } from "@/core/reply/Bean";

/** One hour of the fixed-time sheet and the minutes offered within it, as shown. */
export class HourMinutes extends model({ PartHour: str, PartMinute: list(str) }) {}
