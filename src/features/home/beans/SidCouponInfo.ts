import { bool, model, str } from "@/core/reply/Bean";

/** The coupon-package section of the home page. */
export class SidCouponInfo extends model({
  SID: str,
  Desc: str,
  Tit1: str,
  CouponPkgId: str,
  ValidPlat: str,
  Class12Limit: str,
  IsGet: bool,
}) {}
