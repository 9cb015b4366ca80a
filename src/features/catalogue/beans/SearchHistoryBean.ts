import { ENVELOPE, model, obj } from "@/core/reply/Bean";
import { SearchHistoryDatas } from "./SearchHistoryDatas";
import { SearchHistoryItemList } from "./SearchHistoryItemList";

/** The customer's browsing history (`PRODUCT_HSITORY`). */
export class SearchHistoryBean extends model({ ...ENVELOPE, Datas: obj(SearchHistoryDatas) }) {
  /** The nested record classes. */
  static readonly Datas = SearchHistoryDatas;
  static readonly ItemList = SearchHistoryItemList;
}
