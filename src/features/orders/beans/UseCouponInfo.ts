import { bool, list, model, obj } from "@/core/reply/Bean";
import { LqCanUse } from "@/features/coupons";

/** Coupons that can still be applied to a placed order. */
export class UseCouponInfo extends model({
  CanUseCoupon: bool,
  CanUseList: list(obj(LqCanUse)),
  NotUseList: list(obj(LqCanUse)),
}) {}
