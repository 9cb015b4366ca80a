import { ENVELOPE, model, obj } from "@/core/reply/Bean";
import { ShareCouponDatas } from "./ShareCouponDatas";

/** The reply of a give-away: the claim link of the coupon. */
export class ShareCouponBean extends model({ ...ENVELOPE, Datas: obj(ShareCouponDatas) }) {
  static readonly Datas = ShareCouponDatas;
}
