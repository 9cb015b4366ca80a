import { bool, int, model, str } from "@/core/reply/Bean";

/** "Datas" of `ProductDetailCouponeNotifyBean`: the offered coupon package. */
export class ProductDetailCouponeNotifyDatas extends model({
  CouponPackageId: str,
  IsReceived: bool,
  DiscountInfo: str,
  IsNeedShow: bool,
  DiscountAmount: int,
  Condition: int,
  Message: str,
}) {}
