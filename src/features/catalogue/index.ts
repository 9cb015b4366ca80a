/** What other features use of the catalogue. */
export { PRODUCT_CARD_FIELDS } from "./beans/ProductCardFields";
export { SearchHotBean } from "./beans/SearchHotBean";
export { catalogueApi } from "./catalogueApi";
