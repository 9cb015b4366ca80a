/**
 * What the coupon card reads of a coupon: the fields of `LqCanUse`, each possibly empty.
 * A decoded record fits it, and so do the coupon records another screen hands over.
 */
export interface CouponCardData {
  liquanCode?: string | null;
  lqId?: number | null;
  discount?: string | null;
  couponName?: string | null;
  couponType?: number | null;
  couponTypeName?: string | null;
  discountTips?: string | null;
  validStartDate?: string | null;
  validEndDate?: string | null;
  discountLimit?: string | null;
  isChosen?: boolean | null;
  isInUseDate?: boolean | null;
  usedDate?: string | null;
}
