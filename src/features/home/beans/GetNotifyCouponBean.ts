import { int, model, obj, str } from "@/core/reply/Bean";
import { GetNotifyCouponDatas } from "./GetNotifyCouponDatas";

/** The reply of the notification coupon claim (also read by the message list). */
export class GetNotifyCouponBean extends model({
  Status: str,
  ErrMsg: str,
  DataStatus: int,
  Datas: obj(GetNotifyCouponDatas),
  YivSessionId: str,
}) {
  /** The nested record class ("Datas"). */
  static readonly Datas = GetNotifyCouponDatas;
}
