import { int, model, str } from "@/core/reply/Bean";

/** One current order of the member centre: the rotating order strip and the pending-review strip. */
export class PersonCenterOrders extends model({
  /** The order's state in words, at the right of its strip line. */
  OrderText: str,
  ItemPic: str,
  Class1: str,
  ItemName: str,
  /** "dpj": to be reviewed; "jrps": opens the order's detail. */
  OrderStatus: str,
  /** Products in the order. */
  Num: int,
  OrderId: int,
  /** The most points reviewing the order earns. */
  MaxJifen: int,
}) {}
