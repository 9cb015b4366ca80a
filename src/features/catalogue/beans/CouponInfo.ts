import { bool, int, model, reserved, str } from "@/core/reply/Bean";

/** One coupon of the package a product list offers. */
export class CouponInfo extends model({
  CouponPackageId: str,
  CouponType: int,
  /** The coupon's value in whole yuan, as text. */
  Discount: str,
  DiscountLimit: str,
  DiscountTips: str,
  /** Read on the first coupon only: the package counts as claimed. */
  IsReceived: bool,
  IsCanReceived: bool,
  /** Carries no value. */
  Tag: reserved,
  Percent: int,
  Minimum: int,
  CouponPackageName: str,
}) {}
