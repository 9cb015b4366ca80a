import { dec, int, model, str } from "@/core/reply/Bean";

/** One coupon of a landing page's pack. */
export class CouponList extends model({
  CouponType: int,
  /** Price factor of a rate coupon (0.85: 8.5折); read when "FaceValue" is absent. */
  Discount: dec,
  /** Amount of a cash coupon in yuan; present makes the coupon a cash coupon. */
  FaceValue: int,
  /** 0: no threshold. */
  MinBuyAmountLimit: int,
  Remark: str,
}) {}
