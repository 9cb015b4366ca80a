import { int, model, obj, str } from "@/core/reply/Bean";
import { SearchLenovoDatas } from "./SearchLenovoDatas";
import { SearchLenovoTest } from "./SearchLenovoTest";

/** The suggested words for a typed text (`API_SEARCH_ASSOCIATE`). */
export class SearchLenovoBean extends model({
  Status: str,
  ErrMsg: str,
  DataStatus: int,
  Datas: obj(SearchLenovoDatas),
  YivSessionId: str,
}) {
  /** The nested record classes. */
  static readonly Datas = SearchLenovoDatas;
  static readonly Test = SearchLenovoTest;
}
