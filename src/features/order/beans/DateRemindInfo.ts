import { model, str } from "@/core/reply/Bean";

/** A frame's date reminder (grey, with the bell) and delivery line (orange). */
export class DateRemindInfo extends model({ Info: str, TextColor: str, DeliveryInfo: str }) {}
