import { int, model, reserved, str } from "@/core/reply/Bean";

/** One product of an order of the order list ("List" of `OrderList`). */
export class OrderListListBean extends model({
  ItemCode: str,
  ItemImageUrl: str,
  ClassName: str,
  ProductName: str,
  Quantity: int,
  Price: int,
  MaxJifen: int,
  /** Never carries a value. */
  ChocolateCardContent: reserved,
}) {}
