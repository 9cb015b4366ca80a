import { bool, int, model, str } from "@/core/reply/Bean";

/** One coupon of a claimed notification coupon package ("Coupons" of `GetNotifyCouponDatas`). */
export class NotifyCoupons extends model({
  LiquanCode: str,
  Discount: str,
  CouponName: str,
  CouponType: int,
  CouponTypeName: str,
  DiscountTips: str,
  ValidStartDate: str,
  ValidEndDate: str,
  DiscountLimit: str,
  IsChosen: bool,
  IsInUseDate: bool,
  UsedDate: str,
  LqId: int,
}) {}
