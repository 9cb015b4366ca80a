import { int, model, str } from "@/core/reply/Bean";

/** One record of the suggestion reply's "Test" list; kept, not shown. */
export class SearchLenovoTest extends model({
  Word: str,
  WordType: int,
  WordCnt: int,
  WordClkCnt: int,
}) {}
