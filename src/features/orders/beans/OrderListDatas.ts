import { bool, list, model, obj } from "@/core/reply/Bean";
import { OrderList } from "./OrderList";

/** One page of orders ("Datas" of `OrderListBean`). */
export class OrderListDatas extends model({
  OrderList: list(obj(OrderList)),
  /** This page is the last. */
  IsEnd: bool,
}) {}
