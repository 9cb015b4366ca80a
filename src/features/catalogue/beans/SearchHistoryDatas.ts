import { list, model, obj } from "@/core/reply/Bean";
import { SearchHistoryItemList } from "./SearchHistoryItemList";

/** "Datas" of `SearchHistoryBean`. */
export class SearchHistoryDatas extends model({
  /** The products viewed, in display order. */
  ItemList: list(obj(SearchHistoryItemList)),
}) {}
