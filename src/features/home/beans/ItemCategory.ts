import { model, str } from "@/core/reply/Bean";

/** One tile of the home page's category grid. */
export class ItemCategory extends model({
  ImageUrl: str,
  ItemType: str,
  LabelName: str,
  TypeCode: str,
  Description: str,
  H5Url: str,
}) {}
