/**
 * The fields of a coupon record that the order coupon page reads and writes (the order
 * detail hands over its own records, which carry more). Every field may be missing or of
 * another type: the page reads them through `OrderCouponFields`.
 */
export interface OrderCoupon {
  liquanCode?: string | null;
  couponName?: string | null;
  discount?: string | null;
  discountTips?: string | null;
  discountLimit?: string | null;
  couponTypeName?: string | null;
  validStartDate?: string | null;
  validEndDate?: string | null;
  isChosen?: boolean | null;
  isInUseDate?: boolean | null;
}

const text = (value: unknown): string => (typeof value === "string" ? value : "");

/** Defensive reading of the coupon records a caller handed over. */
export const OrderCouponFields = {
  /** The entries that are records; anything else in the list is left out. */
  records(list: unknown): OrderCoupon[] {
    if (!Array.isArray(list)) return [];
    return list.filter((e): e is OrderCoupon => typeof e === "object" && e !== null && !Array.isArray(e));
  },
  code: (c: OrderCoupon): string => text(c.liquanCode),
  name: (c: OrderCoupon): string => text(c.couponName),
  discount: (c: OrderCoupon): string => text(c.discount),
  tips: (c: OrderCoupon): string => text(c.discountTips) || text(c.discountLimit),
  typeName: (c: OrderCoupon): string => text(c.couponTypeName),
  validity(c: OrderCoupon): string {
    const start = text(c.validStartDate);
    const end = text(c.validEndDate);
    return start || end ? `${start}-${end}` : "";
  },
  chosen: (c: OrderCoupon): boolean => c.isChosen === true,
  started: (c: OrderCoupon): boolean => c.isInUseDate === true,
};
