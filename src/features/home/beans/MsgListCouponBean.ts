import { int, model, obj, str } from "@/core/reply/Bean";
import { MsgListCouponDatas } from "./MsgListCouponDatas";

/** The coupon package offered to the user (reply of the coupon offer of the message list). */
export class MsgListCouponBean extends model({
  Status: str,
  ErrMsg: str,
  DataStatus: int,
  YivSessionId: str,
  Datas: obj(MsgListCouponDatas),
}) {
  /** The nested record class ("Datas"). */
  static readonly Datas = MsgListCouponDatas;
}
