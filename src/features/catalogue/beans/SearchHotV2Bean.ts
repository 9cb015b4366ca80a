import { int, list, model, obj, str } from "@/core/reply/Bean";
import { SearchHotV2Datas } from "./SearchHotV2Datas";

/** The search page's hot words (`URL_SEARCH_HOT2`): "Datas" is a list. */
export class SearchHotV2Bean extends model({
  Status: str,
  ErrMsg: str,
  DataStatus: int,
  Datas: list(obj(SearchHotV2Datas)),
  YivSessionId: str,
}) {
  /** The nested record class (one element of "Datas"). */
  static readonly Datas = SearchHotV2Datas;
}
