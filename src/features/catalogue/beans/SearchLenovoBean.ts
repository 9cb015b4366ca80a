import { ENVELOPE, model, obj } from "@/core/reply/Bean";
import { SearchLenovoDatas } from "./SearchLenovoDatas";
import { SearchLenovoTest } from "./SearchLenovoTest";

/** The suggested words for a typed text (`API_SEARCH_ASSOCIATE`). */
export class SearchLenovoBean extends model({ ...ENVELOPE, Datas: obj(SearchLenovoDatas) }) {
  /** The nested record classes. */
  static readonly Datas = SearchLenovoDatas;
  static readonly Test = SearchLenovoTest;
}
