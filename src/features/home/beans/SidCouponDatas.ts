import { bool, int, model, str } from "@/core/reply/Bean";

/** One coupon that a claimed coupon package put into the account ("Datas" of `HomeGetSidCouponBean`). */
export class SidCouponDatas extends model({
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
}) {}
