import { SearchResultItemList } from "./SearchResultItemList";

/** One ranked product of the sales ranking: the keys of a search result's product. */
export class Flws extends SearchResultItemList {}
