import type { JsonObject } from "../Json";
import { Slot } from "../State";

/** One coupon a shopper holds, as the stand-in keeps it; its dates are days from now. */
export interface HeldCoupon {
  lqId: number;
  code: string;
  discount: string;
  name: string;
  /** 4: a rate coupon. */
  type: number;
  typeName: string;
  tips: string;
  limit: string;
  /** First and last valid day, in days from today (negative: past). */
  startIn: number;
  endIn: number;
  /** Days from today it was used; null: not used. */
  usedIn: number | null;
}

/** The coupons a shopper holds from the start: to use (ending today, tomorrow, later; not yet valid; a rate), used, expired. */
export const SAMPLE_HELD_COUPONS: HeldCoupon[] = [
  {
    lqId: 501,
    code: "LQ501",
    discount: "20",
    name: "鲜花满减券",
    type: 1,
    typeName: "满减券",
    tips: "满199元可用",
    limit: "限鲜花类商品使用",
    startIn: -10,
    endIn: 0,
    usedIn: null,
  },
  {
    lqId: 502,
    code: "LQ502",
    discount: "30",
    name: "蛋糕满减券",
    type: 1,
    typeName: "满减券",
    tips: "满299元可用",
    limit: "限蛋糕类商品使用",
    startIn: -5,
    endIn: 1,
    usedIn: null,
  },
  {
    lqId: 503,
    code: "LQ503",
    discount: "8.5",
    name: "全场折扣券",
    type: 4,
    typeName: "折扣券",
    tips: "最高抵扣50元",
    limit: "全场通用",
    startIn: -1,
    endIn: 30,
    usedIn: null,
  },
  {
    lqId: 504,
    code: "LQ504",
    discount: "50",
    name: "节日专享券",
    type: 1,
    typeName: "满减券",
    tips: "满499元可用",
    limit: "节日当天可用",
    startIn: 3,
    endIn: 10,
    usedIn: null,
  },
  {
    lqId: 505,
    code: "LQ505",
    discount: "10",
    name: "无门槛券",
    type: 2,
    typeName: "无门槛",
    tips: "",
    limit: "全场通用",
    startIn: -20,
    endIn: 10,
    usedIn: -3,
  },
  {
    lqId: 506,
    code: "LQ506",
    discount: "15",
    name: "新人专享券",
    type: 1,
    typeName: "满减券",
    tips: "满99元可用",
    limit: "全场通用",
    startIn: -40,
    endIn: -2,
    usedIn: null,
  },
];

/** The coupon packs on sale. */
export const COUPON_PACKS: JsonObject[] = [
  { ItemCode: "QB39", PayValue: 39, ItemValue: 100, ItemName: "鲜花礼包 · 满减券4张", MinBuy: 199 },
  { ItemCode: "QB19", PayValue: 19, ItemValue: 50, ItemName: "蛋糕礼包 · 无门槛券", MinBuy: 0 },
];

/** The coupons a bought pack adds. */
export function packCoupons(itemCode: string, firstId: number): HeldCoupon[] {
  const pack = COUPON_PACKS.find((p) => p.ItemCode === itemCode);
  const name = typeof pack?.ItemName === "string" ? pack.ItemName.split(" · ")[0] : "礼包券";
  return [0, 1].map((i) => ({
    lqId: firstId + i,
    code: `LQ${firstId + i}`,
    discount: "25",
    name: `${name}专享券`,
    type: 1,
    typeName: "满减券",
    tips: "满199元可用",
    limit: "全场通用",
    startIn: 0,
    endIn: 365,
    usedIn: null,
  }));
}

/** The stand-in's coupon landing page: id, three coupons, four goods. */
export const MARKET_PAGE_ID = "77";
export const MARKET_PACK_ID = "MKCP77";

/** What a shopper has of coupons: what they hold, the landing packs claimed, the packs already granted. */
export interface CouponWallet {
  held: HeldCoupon[];
  claimedPacks: Set<string>;
  /** Recharge orders of bought packs whose coupons were added. */
  grantedPurchases: Set<number>;
  nextId: number;
}

export const couponWalletSlot = new Slot(
  "couponWallet",
  (): CouponWallet => ({
    held: SAMPLE_HELD_COUPONS.map((c) => ({ ...c })),
    claimedPacks: new Set(),
    grantedPurchases: new Set(),
    nextId: 900,
  }),
);
