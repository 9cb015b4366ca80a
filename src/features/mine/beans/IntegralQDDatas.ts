import { int, model } from "@/core/reply/Bean";

/** What a sign-in gave: points, and the yuan of a coupon (0: none). */
export class IntegralQDDatas extends model({ Points: int, CouponValue: int }) {}
