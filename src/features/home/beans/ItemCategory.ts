import { model, str } from "./Bean";

/** One tile of the home page's category grid. */
export class ItemCategory extends model({
  ImageUrl: str,
  ItemType: str,
  LabelName: str,
  TypeCode: str,
  Description: str,
  H5Url: str,
}) {}
