import { ENVELOPE, list, model, obj, str } from "@/core/reply/Bean";

/** One hot search word. */
class ListHot extends model({
  Name: str,
  Href: str,
}) {}

/** "Datas" of the hot-word reply. */
class SearchHotDatas extends model({
  listHot: list(obj(ListHot)),
  searchInputWord: str,
}) {}

/** The hot search words (`URL_SEARCH_HOT`), in the response envelope. */
export class SearchHotBean extends model({ ...ENVELOPE, Datas: obj(SearchHotDatas) }) {
  /** The nested record classes ("Datas" and its "listHot" entries). */
  static readonly Datas = SearchHotDatas;
  static readonly ListHot = ListHot;
}
