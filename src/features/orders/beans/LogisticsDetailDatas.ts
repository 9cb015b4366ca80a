import { bool, list, model, obj } from "@/core/reply/Bean";
import { OrderTraces } from "./OrderTraces";

/** "Datas" of the tracking reply: the urge flags and the packages. */
export class LogisticsDetailDatas extends model({
  ShowUrgeButton: bool,
  ForbiddenUrgeButton: bool,
  PopUrgeWindow: bool,
  OrderTraces: list(obj(OrderTraces)),
}) {}
