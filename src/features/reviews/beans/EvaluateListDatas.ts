import { bool, list, model, obj } from "@/core/reply/Bean";
import { OrderList } from "./OrderList";

/** One page of the orders to review. */
export class EvaluateListDatas extends model({
  OrderList: list(obj(OrderList)),
  IsEnd: bool,
  IsEnd2: bool,
}) {}
