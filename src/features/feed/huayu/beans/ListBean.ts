import { int, list, model, obj, str } from "@/core/reply/Bean";
import { RecommandItem } from "./RecommandItem";

/** One flower-material article with its recommended products. */
export class ListBean extends model({
  Rownumber: int,
  Url: str,
  Title: str,
  Keyword: str,
  Label: str,
  Brief: str,
  Picture: str,
  Conetnt: str,
  RecommandItem: list(obj(RecommandItem)),
  ItemList: str,
}) {}
