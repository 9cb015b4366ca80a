import { any, bool, int, type Kind, list, model, obj, str } from "@/core/reply/Bean";
import { ListBean } from "./ListBean";

/** A key that is not read: any value decodes, and it is written back as null. */
const unread: Kind<unknown> = { ...any, write: () => null };

/** One order of the orders to review. */
export class OrderList extends model({
  OrderId: int,
  OrderState: str,
  ToName: str,
  SendTimezone: str,
  OrderAmount: int,
  ActionStatus: str,
  ActionStatusText: str,
  AwardsUrl: unread,
  IsHistoryOrder: bool,
  List: list(obj(ListBean)),
  /** The order time, as the server formats it. */
  RegTime: str,
  IsTodayDelivery: bool,
  ItemNum: int,
  IsCanDelete: bool,
  OrderStatus: int,
  MayRefundStatus: int,
  /** The points the order's review earned. */
  JiFenSum: int,
  /** 1 when the review was chosen as a quality review. */
  JfTop: int,
}) {}
