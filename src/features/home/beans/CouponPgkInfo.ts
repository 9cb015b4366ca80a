import { model, str } from "./Bean";

/** The coupon package on offer ("CouponPgkInfo" of `MsgListCouponDatas`). */
export class CouponPgkInfo extends model({
  CouponPkgId: str,
  PkgTitle: str,
  PkgTips: str,
  PkgValue: str,
}) {}
