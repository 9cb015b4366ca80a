import { int, model, str } from "@/core/reply/Bean";

/** The coupon situation of the order. */
export class Coupon extends model({
  /** The applied coupon; absent when none. */
  CouponCode: str,
  CouponValue: int,
  CanUseCouponCnt: int,
  CouponCnt: int,
}) {}
