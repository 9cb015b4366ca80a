import { bool, int, model, str } from "@/core/reply/Bean";

/**
 * One coupon, as the member centre's coupon lists and the order detail's "UseCouponInfo"
 * carry it. `toJson` writes its thirteen keys in this order.
 */
export class LqCanUse extends model({
  /** The coupon code. */
  LiquanCode: str,
  LqId: int,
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
}) {}
