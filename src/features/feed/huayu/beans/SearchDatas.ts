import { int, model, str } from "@/core/reply/Bean";

/** What the flower-meaning search found: the page's site-relative "Url", empty when nothing. */
export class SearchDatas extends model({ Rownumber: int, Url: str }) {}
