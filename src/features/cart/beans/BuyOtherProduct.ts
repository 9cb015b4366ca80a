import { model } from "@/core/reply/Bean";
import { GOODS_FIELDS } from "./GoodsFields";

/** One good of the add-on strip under the cart ("Price" whole yuan). */
export class BuyOtherProduct extends model(GOODS_FIELDS) {}
