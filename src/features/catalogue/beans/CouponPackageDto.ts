import { list, model, obj, str } from "@/core/reply/Bean";
import { CouponInfo } from "./CouponInfo";

/** The coupon package a product list offers. */
export class CouponPackageDto extends model({
  /** The id a claim sends. */
  CouponPackageId: str,
  CouponInfo: list(obj(CouponInfo)),
}) {}
