import { model } from "@/core/reply/Bean";
import { PRODUCT_CARD_FIELDS } from "@/features/catalogue";

/** One viewed product of the browsing history: a product card as the lists give it. */
export class FootprintList extends model(PRODUCT_CARD_FIELDS) {}
