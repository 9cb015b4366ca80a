import { model, obj, str } from "@/core/reply/Bean";
import { Coupon } from "./Coupon";

/** "Datas" of `ShareCouponBean`: the coupon given away and the link at which the friend claims it. */
export class ShareCouponDatas extends model({ Coupon: obj(Coupon), GetCouponLink: str }) {}
