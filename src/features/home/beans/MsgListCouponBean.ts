import { ENVELOPE, model, obj } from "@/core/reply/Bean";
import { MsgListCouponDatas } from "./MsgListCouponDatas";

// This reply lists "Datas" after "YivSessionId".
const { Datas: _, ...envelope } = ENVELOPE;

/** The coupon package offered to the user (reply of the coupon offer of the message list). */
export class MsgListCouponBean extends model({ ...envelope, Datas: obj(MsgListCouponDatas) }) {
  /** The nested record class ("Datas"). */
  static readonly Datas = MsgListCouponDatas;
}
