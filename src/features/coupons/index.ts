/**
 * Coupons: the coupon records every feature reads, and the coupon card. Read by the home's
 * first screen: only records and plain views here, no CSS and no screen.
 */
export { COUPON_FIELDS } from "./beans/CouponFields";
export { LqCanUse } from "./beans/LqCanUse";
export type { CouponCardData } from "./CouponCardData";
export { MyBaseCouponWidget, type MyBaseCouponWidgetProps } from "./MyBaseCouponWidget";
export { CouponTap } from "./CouponTap";
