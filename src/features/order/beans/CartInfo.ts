import { bool, int, list, model, obj, str } from "@/core/reply/Bean";
import { ItemMaiZengInfo } from "@/features/product";

/** One line of goods of the order in progress. */
export class CartInfo extends model({
  ItemCode: str,
  ItemImage: str,
  ItemClass: str,
  ItemName: str,
  ItemQuantity: int,
  ItemPrice: int,
  /** 1 or more offers the chocolate-plate row. */
  MaxChocolateCardNum: int,
  ChocolateCardContent: str,
  ItemMaiZengInfo: list(obj(ItemMaiZengInfo)),
  IsNewItem: bool,
}) {}
