import { model, str } from "@/core/reply/Bean";

/** The coupon package on offer ("CouponPgkInfo" of `MsgListCouponDatas`). */
export class CouponPgkInfo extends model({
  CouponPkgId: str,
  PkgTitle: str,
  PkgTips: str,
  PkgValue: str,
}) {}
