import { bool, int, list, type Shape, str } from "@/core/reply/Bean";

/** The keys of one flash-sale good, the same in the home flash sale and in the sale's list. */
export const MiaoShaItemKeys = {
  Name: str,
  ItemCode: str,
  ItemClass1: str,
  Image: str,
  PromotionLabels: list(str),
  /** Flash-sale price in whole yuan. */
  Price: int,
  /** List price in whole yuan. */
  LinePrice: int,
  Introduction: str,
  Sales: str,
  IsShelf: bool,
  /** Pieces still for sale; 0 or absent: sold out. */
  RemainAmount: int,
  /** Pieces offered in the sale. */
  TotalAmount: int,
  IsNewItem: bool,
  AddTime: str,
} satisfies Shape;
