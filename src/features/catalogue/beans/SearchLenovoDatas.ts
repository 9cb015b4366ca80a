import { list, model, obj, str } from "@/core/reply/Bean";
import { SearchLenovoTest } from "./SearchLenovoTest";

/** "Datas" of `SearchLenovoBean`. */
export class SearchLenovoDatas extends model({
  /** The suggested words for the text sent, in display order. */
  AssWords: list(str),
  Test: list(obj(SearchLenovoTest)),
}) {}
