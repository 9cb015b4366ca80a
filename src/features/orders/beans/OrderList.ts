import { bool, int, list, model, obj, str } from "@/core/reply/Bean";
import { OrderListListBean } from "./OrderListListBean";

/** One order of the order list. */
export class OrderList extends model({
  OrderId: int,
  OrderState: str,
  ToName: str,
  SendTimezone: str,
  OrderAmount: int,
  ActionStatus: str,
  ActionStatusText: str,
  AwardsUrl: str,
  IsHistoryOrder: bool,
  List: list(obj(OrderListListBean)),
  RegTime: str,
  IsTodayDelivery: bool,
  /** Pieces, shown as "共N件". */
  ItemNum: int,
  IsCanDelete: bool,
  OrderStatus: int,
  /** 0 none, 1 may apply, 2 in progress, 3 refunded. */
  MayRefundStatus: int,
}) {}
