import { int, model, str } from "@/core/reply/Bean";

/** The order's current delivery choice as the delivery screen's first load gives it ("DeliTime"). */
export class TodayDeliTime extends model({ Year: int, Month: int, Day: int, TimeId: int, FixTime: str }) {}
