import { int, model, str } from "@/core/reply/Bean";

/** A coupon that points buy. */
export class PointExchangeCoupons extends model({
  /** Yuan. */
  CouponValue: int,
  CouponType: str,
  CouponTips: str,
  CouponLimit: str,
  NeedJifen: int,
  CouponPackageId: str,
}) {}
