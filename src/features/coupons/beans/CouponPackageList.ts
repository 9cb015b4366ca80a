import { bool, list, model, obj, str } from "@/core/reply/Bean";
import { CouponList } from "./CouponList";

/** One coupon pack of a landing page. */
export class CouponPackageList extends model({
  /** Sent with a claim. */
  mkcpId: str,
  /** The member holds the pack already. */
  HasGot: bool,
  UsableSiteName: str,
  CouponList: list(obj(CouponList)),
}) {}
