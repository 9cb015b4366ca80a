import { list, model, obj, str } from "@/core/reply/Bean";
import { TextColorBean } from "./TextColorBean";

/** A frame's time reminder and the fragments of it to colour. */
export class TimeRemindInfo extends model({ Info: str, TextColor: list(obj(TextColorBean)) }) {}
