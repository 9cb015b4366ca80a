import { int, model } from "@/core/reply/Bean";
import { COUPON_FIELDS } from "@/features/coupons";

/** One coupon of a claimed notification coupon package ("Coupons" of `GetNotifyCouponDatas`). */
export class NotifyCoupons extends model({ ...COUPON_FIELDS, LqId: int }) {}
