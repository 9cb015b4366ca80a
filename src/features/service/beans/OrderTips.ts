import { model, str } from "@/core/reply/Bean";

/** One order a complaint may name. */
export class OrderTips extends model({
  /** The order's line in the order wheel. */
  Text: str,
  OrderProductImage: str,
  Date: str,
  Status: str,
  /** Shown after "相关订单" and sent as "orderId". */
  OrderId: str,
}) {}
