/** What other features use of the catalogue. */
export { SearchHotBean } from "./beans/SearchHotBean";
export { catalogueApi } from "./catalogueApi";
