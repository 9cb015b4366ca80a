import { bool, int, list, model, str } from "@/core/reply/Bean";

/** A product shown in a short video. */
export class ItemList extends model({
  Name: str,
  ItemCode: str,
  ItemClass1: str,
  Image: str,
  PromotionLabels: list(str),
  Price: int,
  LinePrice: int,
  Introduction: str,
  Sales: str,
  IsShelf: bool,
  RemainAmount: int,
  TotalAmount: int,
  IsNewItem: bool,
  AddTime: str,
}) {}
