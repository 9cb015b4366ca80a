import { int, list, model, obj, str } from "@/core/reply/Bean";
import { SidCouponDatas } from "./SidCouponDatas";

/** The reply of the coupon-package claim: its "Datas" is the list of coupons issued, in order. */
export class HomeGetSidCouponBean extends model({
  Status: str,
  ErrMsg: str,
  DataStatus: int,
  Datas: list(obj(SidCouponDatas)),
  YivSessionId: str,
}) {
  /** The record class of one entry of "Datas". */
  static readonly Datas = SidCouponDatas;
}
