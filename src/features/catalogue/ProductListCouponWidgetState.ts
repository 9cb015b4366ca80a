import { State } from "@/core/toolkit/State";
import type { CouponInfo } from "./beans/CouponInfo";
import type { CouponPackageDto } from "./beans/CouponPackageDto";

export interface ProductListCouponWidgetProps {
  data: CouponPackageDto;
  /** The package counts as claimed. */
  isReceived: boolean;
  /** Given the package id ("" when absent). */
  onReceive: (id: string) => void;
}

/** A coupon's value as whole yuan; an absent, empty or not whole value counts 0. */
export function discountYuan(coupon: CouponInfo): number {
  const text = coupon.discount?.trim() ?? "";
  return /^\d+$/.test(text) ? Number(text) : 0;
}

/** The coupon-package strip above a product list's grid; whether it is claimed is the page's. */
export class ProductListCouponWidgetState extends State<ProductListCouponWidgetProps> {
  get coupons(): CouponInfo[] {
    return this.widget.data.couponInfo ?? [];
  }

  /** The sum of the package's coupon values, in whole yuan. */
  getAllPrice(): number {
    return this.coupons.reduce((sum, coupon) => sum + discountYuan(coupon), 0);
  }

  /** The claim button's label. */
  buttonText(): string {
    if (this.widget.isReceived) return "领取成功";
    return this.coupons.length === 1 ? "立即领取" : `一键领取${this.getAllPrice()}元券包`;
  }

  /** Cell width over height of the multi-coupon grid. */
  cellAspect(): number {
    return this.coupons.length === 2 ? 1.5 : 8 / 9;
  }

  onTap(): void {
    this.widget.onReceive(this.widget.data.couponPackageId ?? "");
  }
}
