import { bool, int, list, model, str } from "@/core/reply/Bean";

/** One product the customer viewed ("ItemList" of `SearchHistoryBean`). */
export class SearchHistoryItemList extends model({
  Name: str,
  ItemCode: str,
  ItemClass1: str,
  Image: str,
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
