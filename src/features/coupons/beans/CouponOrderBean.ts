import { ENVELOPE, model, obj } from "@/core/reply/Bean";
import { CouponOrderDatas } from "./CouponOrderDatas";

/** The reply of both coupon lists: the member's own coupons and the choice for the order being written. */
export class CouponOrderBean extends model({ ...ENVELOPE, Datas: obj(CouponOrderDatas) }) {
  static readonly Datas = CouponOrderDatas;
}
