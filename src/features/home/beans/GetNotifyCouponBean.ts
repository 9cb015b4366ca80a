import { ENVELOPE, model, obj } from "@/core/reply/Bean";
import { GetNotifyCouponDatas } from "./GetNotifyCouponDatas";

/** The reply of the notification coupon claim (also read by the message list). */
export class GetNotifyCouponBean extends model({ ...ENVELOPE, Datas: obj(GetNotifyCouponDatas) }) {
  /** The nested record class ("Datas"). */
  static readonly Datas = GetNotifyCouponDatas;
}
