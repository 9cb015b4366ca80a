import type { JsonObject } from "../Json";

/**
 * The points of the stand-in: every member starts with 1200 points, a seven-day sign-in
 * with the first two days signed and today the third, and two coupons points buy, one of
 * them costing exactly the starting balance.
 */

export const START_POINTS = 1200;
export const SIGN_IN_POINTS = 10;
export const SIGNED_DAYS = 2;
export const SIGN_IN_DAYS = 7;
export const POINTS_LOG_ROWS = 25;

export const EXCHANGE_COUPONS = [
  {
    CouponValue: 5,
    CouponType: "无门槛",
    CouponTips: "有效期7天，全场通用",
    CouponLimit: "无门槛使用",
    NeedJifen: 500,
    CouponPackageId: "JF5",
  },
  {
    CouponValue: 20,
    CouponType: "满减券",
    CouponTips: "有效期30天，鲜花蛋糕可用",
    CouponLimit: "满199元可用",
    NeedJifen: START_POINTS,
    CouponPackageId: "JF20",
  },
];

/** One day of the strip: the first `signed` days signed, the next one today. */
export function signInDay(i: number, signed: number, signedToday: boolean): JsonObject {
  const today = signedToday ? signed - 1 : signed;
  return {
    LabelName: `第${i + 1}天`,
    PointNum: i === SIGN_IN_DAYS - 1 ? 30 : SIGN_IN_POINTS,
    SignInStatus: i < signed,
    IsToday: i === today,
    CouponPackageId: "",
  };
}

/** The sample movements, newest first, the gains with a "+" and the spendings with a "-". */
export function samplePointsLog(): JsonObject[] {
  return Array.from({ length: POINTS_LOG_ROWS }, (_, i) => {
    const gain = i % 3 !== 2;
    return {
      Text: gain ? (i % 3 === 0 ? "订单完成赠送积分" : "评价赠送积分") : "积分兑换优惠券",
      OperationTime: `2026-${String(12 - Math.floor(i / 8)).padStart(2, "0")}-${String(26 - (i % 8) * 3).padStart(2, "0")} 12:00:00`,
      operationPoint: gain ? `+${(i + 1) * 10}` : "-500",
    };
  });
}
