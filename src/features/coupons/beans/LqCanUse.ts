import { int, model } from "@/core/reply/Bean";
import { COUPON_FIELDS } from "./CouponFields";

const { LiquanCode, ...rest } = COUPON_FIELDS;

/**
 * One coupon, as the member centre's coupon lists and the order detail's "UseCouponInfo"
 * carry it. `toJson` writes its thirteen keys in this order: "LiquanCode", "LqId", then the
 * rest of the coupon's keys.
 */
export class LqCanUse extends model({ LiquanCode, LqId: int, ...rest }) {}
