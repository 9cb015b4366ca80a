import { CouponTap } from "./CouponTap";
import { MyBaseCouponWidget } from "./MyBaseCouponWidget";

/** The coupon card and its tap area, loaded together where a screen first draws coupons. */
export const CouponCards = { MyBaseCouponWidget, CouponTap };
