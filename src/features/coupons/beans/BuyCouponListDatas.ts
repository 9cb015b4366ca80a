import { int, model, str } from "@/core/reply/Bean";

/** One coupon pack on sale. */
export class BuyCouponListDatas extends model({
  /** Sent with the purchase. */
  ItemCode: str,
  /** Price in yuan. */
  PayValue: int,
  /** Value of the pack's coupons in yuan. */
  ItemValue: int,
  ItemName: str,
  /** Order amount from which the coupons apply; 0: no threshold. */
  MinBuy: int,
}) {}
