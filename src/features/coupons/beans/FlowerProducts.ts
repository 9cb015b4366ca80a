import { int, model, str } from "@/core/reply/Bean";

/** One product of a landing page's grid. */
export class FlowerProducts extends model({
  ItemCode: str,
  Name: str,
  Introduction: str,
  SellingPoint: str,
  /** Yuan. */
  Price: int,
  Image: str,
  /** The reduction the coupon brings; shown when not 0. */
  AfterCoupon: int,
}) {}
