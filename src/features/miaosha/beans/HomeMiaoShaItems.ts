import { bool, int, list, model, str } from "@/core/reply/Bean";

/** One good of the home flash sale ("MiaoShaItems" of `HomeMiaoShaBean`). */
export class HomeMiaoShaItems extends model({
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
}) {}
