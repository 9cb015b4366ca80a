import { int, model, obj, str } from "@/core/reply/Bean";
import { SearchResultItemList } from "./SearchResultItemList";
import { SearchResultListDatas } from "./SearchResultListDatas";

/** One page of search results (`API_SEARCH_RESULT_LIST`). */
export class SearchResultListBean extends model({
  Status: str,
  ErrMsg: str,
  DataStatus: int,
  Datas: obj(SearchResultListDatas),
  YivSessionId: str,
}) {
  /** The nested record classes. */
  static readonly Datas = SearchResultListDatas;
  static readonly ItemList = SearchResultItemList;
}
