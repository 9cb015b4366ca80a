import { int, model, obj, str } from "@/core/reply/Bean";
import { SearchHistoryDatas } from "./SearchHistoryDatas";
import { SearchHistoryItemList } from "./SearchHistoryItemList";

/** The customer's browsing history (`PRODUCT_HSITORY`). */
export class SearchHistoryBean extends model({
  Status: str,
  ErrMsg: str,
  DataStatus: int,
  Datas: obj(SearchHistoryDatas),
  YivSessionId: str,
}) {
  /** The nested record classes. */
  static readonly Datas = SearchHistoryDatas;
  static readonly ItemList = SearchHistoryItemList;
}
