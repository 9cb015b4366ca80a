import { bool, int, model, str } from "@/core/reply/Bean";

/** An anniversary type the server offers; its Value is sent as "memorialType". */
export class AnniversaryType extends model({ Text: str, Value: int, IsChosen: bool }) {}
