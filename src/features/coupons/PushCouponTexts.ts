import type { CouponList } from "./beans/CouponList";

/** How a landing page's coupon reads. */
export const PushCouponTexts = {
  /** A cash coupon's amount ("FaceValue" present), or a rate's figure with one decimal (0.85: 8.5). */
  value(c: CouponList): { cash: boolean; text: string } {
    if (c.faceValue != null) return { cash: true, text: String(c.faceValue) };
    const tenths = Math.floor((c.discount ?? 0) * 100 + 1e-9) / 10;
    return { cash: false, text: String(Number(tenths.toFixed(1))) };
  },
  /** "无门槛" at 0, else "满…可用". */
  condition: (c: CouponList): string =>
    c.minBuyAmountLimit === 0 ? "无门槛" : `满${c.minBuyAmountLimit ?? ""}可用`,
};
