import { int, model, str } from "@/core/reply/Bean";

/** One item of an order in the orders to review. */
export class ListBean extends model({
  ItemCode: str,
  PjIsCanDel: int,
  ItemImageUrl: str,
  ClassName: str,
  ProductName: str,
  Quantity: int,
  Price: int,
  /** The most points a review of the item earns. */
  MaxJifen: int,
  /** The stars the item was given. */
  PjFen: int,
  JiFenSum: int,
  JfTop: int,
  ChocolateCardContent: str,
}) {}
