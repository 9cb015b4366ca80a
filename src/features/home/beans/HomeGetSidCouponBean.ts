import { ENVELOPE, list, model, obj } from "@/core/reply/Bean";
import { SidCouponDatas } from "./SidCouponDatas";

/** The reply of the coupon-package claim: its "Datas" is the list of coupons issued, in order. */
export class HomeGetSidCouponBean extends model({ ...ENVELOPE, Datas: list(obj(SidCouponDatas)) }) {
  /** The record class of one entry of "Datas". */
  static readonly Datas = SidCouponDatas;
}
