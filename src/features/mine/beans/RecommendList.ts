import { model } from "@/core/reply/Bean";
import { SHELF_GOODS_FIELDS } from "./ShelfGoodsFields";

/** A recommended product shown when there are no favourites or no history. */
export class RecommendList extends model(SHELF_GOODS_FIELDS) {}
