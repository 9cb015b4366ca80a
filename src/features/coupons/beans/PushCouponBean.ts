import { ENVELOPE, model, obj } from "@/core/reply/Bean";
import { PushCouponDatas } from "./PushCouponDatas";

/** The reply of a coupon landing page. */
export class PushCouponBean extends model({ ...ENVELOPE, Datas: obj(PushCouponDatas) }) {
  static readonly Datas = PushCouponDatas;
}
