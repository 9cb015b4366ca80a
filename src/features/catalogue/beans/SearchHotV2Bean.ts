import { ENVELOPE, list, model, obj } from "@/core/reply/Bean";
import { SearchHotV2Datas } from "./SearchHotV2Datas";

/** The search page's hot words (`URL_SEARCH_HOT2`): "Datas" is a list. */
export class SearchHotV2Bean extends model({ ...ENVELOPE, Datas: list(obj(SearchHotV2Datas)) }) {
  /** The nested record class (one element of "Datas"). */
  static readonly Datas = SearchHotV2Datas;
}
