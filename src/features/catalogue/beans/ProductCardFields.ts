import { bool, int, list, type Shape, str } from "@/core/reply/Bean";

/**
 * The keys of one product card as the server gives it, the same in the product and brand
 * lists, the viewed-products list, the search results and the flash sale. A record spreads
 * the table and adds its own keys after it ("AddTime" of a search result or a flash-sale good).
 */
export const PRODUCT_CARD_FIELDS = {
  Name: str,
  ItemCode: str,
  ItemClass1: str,
  Image: str,
  /** Promotion label pills; an empty list also gives the title two lines. */
  PromotionLabels: list(str),
  /** Price in whole yuan (the flash-sale price on a flash-sale good). */
  Price: int,
  /** List price in whole yuan. */
  LinePrice: int,
  Introduction: str,
  Sales: str,
  IsShelf: bool,
  /** Pieces still for sale; on a flash-sale good 0 or absent: sold out. */
  RemainAmount: int,
  /** Pieces offered (in a flash sale: in the sale). */
  TotalAmount: int,
  IsNewItem: bool,
} satisfies Shape;
