import { model, str } from "@/core/reply/Bean";

/** One coloured fragment of a reminder: its text as it stands there and its "#RRGGBB" colour. */
export class TextColorBean extends model({ Text: str, Color: str }) {}
