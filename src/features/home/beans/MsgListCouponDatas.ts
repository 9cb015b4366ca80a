import { bool, model, obj } from "@/core/reply/Bean";
import { CouponPgkInfo } from "./CouponPgkInfo";

/** "Datas" of `MsgListCouponBean`: the package offered and whether it has been claimed. */
export class MsgListCouponDatas extends model({
  CouponPgkInfo: obj(CouponPgkInfo),
  LoginState: bool,
  Received: bool,
}) {
  /** The nested record class ("CouponPgkInfo"). */
  static readonly CouponPgkInfo = CouponPgkInfo;
}
