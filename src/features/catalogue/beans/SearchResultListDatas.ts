import { bool, list, model, obj } from "@/core/reply/Bean";
import { SearchResultItemList } from "./SearchResultItemList";

/** "Datas" of `SearchResultListBean`. */
export class SearchResultListDatas extends model({
  /** The found goods of the page asked for. */
  ItemList: list(obj(SearchResultItemList)),
  /** Goods recommended when nothing is found. */
  RecommendItems: list(obj(SearchResultItemList)),
  EndPage: bool,
}) {}
