import { list, model, obj, str } from "@/core/reply/Bean";
import { LqCanUse } from "./LqCanUse";

/** The three lists of a coupon-list reply ("Datas" of `CouponOrderBean`); an absent list stays absent. */
export class CouponOrderDatas extends model({
  /** Still to be used (the member's own list), or usable for the order being written. */
  LqCanUse: list(obj(LqCanUse)),
  /** Expired (the member's own list), or not usable for the order being written. */
  LqCanNoUse: list(obj(LqCanUse)),
  /** Used in the last month (the member's own list only). */
  LqUsed: list(obj(LqCanUse)),
  /** Kept, not read. */
  SelectCouponCode: str,
}) {}
