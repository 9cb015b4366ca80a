import { int, model } from "@/core/reply/Bean";
import { COUPON_FIELDS } from "./CouponFields";

const { LiquanCode, ...rest } = COUPON_FIELDS;

/** The coupon being given away ("Coupon" of a share reply): the keys of `LqCanUse`, in a record of its own. */
export class Coupon extends model({ LiquanCode, LqId: int, ...rest }) {}
