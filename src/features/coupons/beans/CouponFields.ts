import { bool, int, type Shape, str } from "@/core/reply/Bean";

/**
 * The keys of one coupon, the same wherever the server gives a coupon: a claimed coupon
 * package's coupons, the member centre's coupon lists, the order detail's coupon. A record
 * spreads the table and places "LqId" where it carries it (`toJson` writes the keys in the
 * record's order).
 */
export const COUPON_FIELDS = {
  /** The coupon code. */
  LiquanCode: str,
  /** The value. */
  Discount: str,
  CouponName: str,
  /** 4: a rate; any other value: an amount. */
  CouponType: int,
  CouponTypeName: str,
  DiscountTips: str,
  ValidStartDate: str,
  ValidEndDate: str,
  DiscountLimit: str,
  IsChosen: bool,
  /** Inside the coupon's use period. */
  IsInUseDate: bool,
  UsedDate: str,
} satisfies Shape;
