import { bool, model } from "@/core/reply/Bean";
import { GOODS_FIELDS } from "./GoodsFields";

/** One good of the hot strip under the cart ("IsEnglish" a flag here, "Price" whole yuan). */
export class HotProduct extends model({ ...GOODS_FIELDS, IsEnglish: bool }) {}
