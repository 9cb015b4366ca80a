import { ENVELOPE, model, obj } from "@/core/reply/Bean";
import { SearchResultItemList } from "./SearchResultItemList";
import { SearchResultListDatas } from "./SearchResultListDatas";

/** One page of search results (`API_SEARCH_RESULT_LIST`). */
export class SearchResultListBean extends model({ ...ENVELOPE, Datas: obj(SearchResultListDatas) }) {
  /** The nested record classes. */
  static readonly Datas = SearchResultListDatas;
  static readonly ItemList = SearchResultItemList;
}
