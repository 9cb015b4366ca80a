import { model } from "@/core/reply/Bean";
import { PRODUCT_CARD_FIELDS } from "./ProductCardFields";

/** One product the customer viewed ("ItemList" of `SearchHistoryBean`). */
export class SearchHistoryItemList extends model(PRODUCT_CARD_FIELDS) {}
