import { model, str } from "@/core/reply/Bean";
import { PRODUCT_CARD_FIELDS } from "@/features/catalogue";

/** A product shown in a short video: a product card with the day it was added. */
export class ItemList extends model({ ...PRODUCT_CARD_FIELDS, AddTime: str }) {}
