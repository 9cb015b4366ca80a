import { int, model, str } from "@/core/reply/Bean";

/** One hot word of the search page ("Datas" of `SearchHotV2Bean` is a list of these). */
export class SearchHotV2Datas extends model({
  /** The word shown and searched when there is no link. */
  Tit1: str,
  /** The word's link; present and not empty: a tap follows it instead of searching. */
  NaviUrl: str,
  Sort: int,
}) {}
