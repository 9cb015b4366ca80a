import { int, model, str } from "@/core/reply/Bean";

/** The banner of a category ("Banner" of a `ClassesCategorys`). */
export class ClassesBanner extends model({
  /** Handed to the product list as "cate2title". */
  Text: str,
  /** Digits: a product; "http…": a web page; else a product list. */
  Url: str,
  NavigateTo: str,
  /** No banner when absent or blank. */
  ImageUrl: str,
  TypeCode: str,
  Keyword: str,
  ListOrDetail: str,
  /** The list's sort code (0 when absent). */
  OrderBy: int,
  LinePrice: int,
  ItemPrice: int,
  PriceColor: str,
}) {}
