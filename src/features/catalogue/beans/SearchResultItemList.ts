import { model, str } from "@/core/reply/Bean";
import { PRODUCT_CARD_FIELDS } from "./ProductCardFields";

/** One found or recommended product ("ItemList" and "RecommendItems" of `SearchResultListBean`). */
export class SearchResultItemList extends model({ ...PRODUCT_CARD_FIELDS, AddTime: str }) {}
