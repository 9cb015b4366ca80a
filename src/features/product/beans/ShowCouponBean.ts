import { model, str } from "@/core/reply/Bean";

/** The coupon of an activity share. */
export class ShowCouponBean extends model({
  Discount: str,
  CouponName: str,
  DiscountTips: str,
}) {}
