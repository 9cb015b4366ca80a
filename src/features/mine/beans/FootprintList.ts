import { bool, int, list, model, str } from "@/core/reply/Bean";

/** One viewed product of the browsing history. */
export class FootprintList extends model({
  Name: str,
  ItemCode: str,
  ItemClass1: str,
  Image: str,
  PromotionLabels: list(str),
  /** Yuan. */
  Price: int,
  LinePrice: int,
  Introduction: str,
  Sales: str,
  /** true: on sale; false or absent: taken off sale. */
  IsShelf: bool,
  RemainAmount: int,
  TotalAmount: int,
  IsNewItem: bool,
}) {}
