/**
 * Coupons: the coupon records every feature reads, and the coupon card. The home's first
 * screen reads this index, and everything it exports goes into the first screen's script:
 * only records here, no CSS and no views; the card comes through its loader.
 */
export { COUPON_FIELDS } from "./beans/CouponFields";
export { LqCanUse } from "./beans/LqCanUse";
export type { CouponCardData } from "./CouponCardData";
export type { MyBaseCouponWidgetProps } from "./MyBaseCouponWidget";

/** The coupon card (`MyBaseCouponWidget`) and its tap area (`CouponTap`), as their own chunk. */
export const loadCouponCards = () => import("./CouponCards");
