import { model } from "@/core/reply/Bean";
import { PRODUCT_CARD_FIELDS } from "./ProductCardFields";

/** One product card of a product list ("Items" of `ProductListBean` and of `BrandListBean`). */
export class ProductListItems extends model(PRODUCT_CARD_FIELDS) {}
