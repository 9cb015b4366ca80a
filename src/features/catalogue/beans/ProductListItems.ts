import { bool, int, list, model, str } from "@/core/reply/Bean";

/** One product card of a product list ("Items" of `ProductListBean` and of `BrandListBean`). */
export class ProductListItems extends model({
  Name: str,
  ItemCode: str,
  ItemClass1: str,
  Image: str,
  /** Promotion label pills; an empty list also gives the title two lines. */
  PromotionLabels: list(str),
  /** Price in whole yuan. */
  Price: int,
  LinePrice: int,
  Introduction: str,
  Sales: str,
  IsShelf: bool,
  RemainAmount: int,
  TotalAmount: int,
  IsNewItem: bool,
}) {}
