import { model } from "@/core/reply/Bean";
import { COUPON_FIELDS } from "@/features/coupons";

/** One coupon that a claimed coupon package put into the account ("Datas" of `HomeGetSidCouponBean`). */
export class SidCouponDatas extends model(COUPON_FIELDS) {}
