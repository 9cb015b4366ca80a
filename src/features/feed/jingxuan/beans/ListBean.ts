import { int, model, reserved, str } from "@/core/reply/Bean";

/** One selected article; the flower-material keys of the shared list format come empty here. */
export class ListBean extends model({
  Rownumber: int,
  Url: str,
  Title: str,
  Keyword: str,
  Label: str,
  Brief: str,
  Picture: str,
  Conetnt: reserved,
  RecommandItem: reserved,
  ItemList: reserved,
}) {}
