import { Clock } from "@/core/toolkit/Clock";
import type { CouponCardData } from "./CouponCardData";

const IMAGES = "lib/res/images/";
const DAY_MS = 86_400_000;

/** A "yyyy.MM.dd" day at local midnight; null for any other text. */
function parseDotDate(text: string | null | undefined): Date | null {
  const m = /^(\d{4})\.(\d{2})\.(\d{2})$/.exec(text ?? "");
  if (!m) return null;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return d.getMonth() === Number(m[2]) - 1 ? d : null;
}

/** How a coupon reads: its value, pictures and lines. */
export const CouponTexts = {
  /** "CouponType" 4 is a rate coupon; any other value, or none, an amount coupon. */
  isRate: (c: CouponCardData): boolean => c.couponType === 4,

  /** The coupon's last day is today or tomorrow. */
  isExpiringInTwoDays(c: CouponCardData): boolean {
    const end = parseDotDate(c.validEndDate);
    if (!end) return false;
    const now = Clock.date();
    const today = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
    const tomorrow = new Date(today + DAY_MS);
    const tomorrowMidnight = new Date(tomorrow.getFullYear(), tomorrow.getMonth(), tomorrow.getDate());
    return end.getTime() === today || end.getTime() === tomorrowMidnight.getTime();
  },

  /** The value block's picture; `toUse`: a card of the member's coupons still to be used. */
  couponImage(c: CouponCardData, toUse: boolean): string {
    const rate = CouponTexts.isRate(c);
    if (toUse && CouponTexts.isExpiringInTwoDays(c))
      return `${IMAGES}${rate ? "icon_coupon_jijiangguoqi_zk.png" : "icon_coupon_jijiangguoqi.png"}`;
    return `${IMAGES}${rate ? "bg_coupon_zk.png" : "bg_coupon_use.png"}`;
  },

  /** The validity line: the day of use, or the valid days. */
  useTime(c: CouponCardData, usedList: boolean): string {
    const used = c.usedDate ?? "";
    if (usedList) return `${used}已使用`;
    if (c.isInUseDate !== false && used !== "") return `${used}已使用`;
    const start = c.validStartDate ?? "";
    const end = c.validEndDate ?? "";
    return start !== end ? `${start}~${end}` : end;
  },

  /** The value with its unit, as a share speaks of it: "20元", "8折". */
  valueWithUnit: (c: { discount?: string | null; couponType?: number | null }): string =>
    `${c.discount ?? ""}${c.couponType === 4 ? "折" : "元"}`,
};
