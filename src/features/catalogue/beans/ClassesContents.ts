import { int, model, reserved, str } from "@/core/reply/Bean";

/** One grid entry of an area of the category tab. */
export class ClassesContents extends model({
  /** The caption under the picture. */
  Text: str,
  Url: str,
  NavigateTo: reserved,
  ImageUrl: str,
  TypeCode: str,
  Keyword: str,
  ListOrDetail: str,
  OrderBy: int,
  LinePrice: int,
  ItemPrice: int,
  PriceColor: reserved,
  CateId: str,
}) {}
