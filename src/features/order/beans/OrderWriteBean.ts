import { bool, ENVELOPE, int, list, model, obj } from "@/core/reply/Bean";
import { CartInfo } from "./CartInfo";
import { UserInfo } from "./UserInfo";
import { YuEDeduction } from "./YuEDeduction";

/** "Datas" of the order in progress: its parts, goods and amounts (whole yuan). */
class OrderWriteDatas extends model({
  UserInfo: obj(UserInfo),
  CartInfo: list(obj(CartInfo)),
  ItemsTotalPrice: int,
  /** The amount payable. */
  FinalPrice: int,
  CouponValue: int,
  /** Deduction from points; 0: points not used. */
  JiFenAmount: int,
  /** Deduction from the balance; 0: balance not used. */
  YuEAmount: int,
  /** Surcharge for a fixed delivery time; 0: none. */
  FixAmount: int,
  TotalItemNum: int,
  OnlyFlower: bool,
  /** The recharge offer; absent when the server offers none. */
  YuEDeduction: obj(YuEDeduction),
}) {}

/** The reply of "/api/traded/OrderInfoV4": the server's order in progress. */
export class OrderWriteBean extends model({ ...ENVELOPE, Datas: obj(OrderWriteDatas) }) {
  /** The nested record class ("Datas"). */
  static readonly Datas = OrderWriteDatas;

  /** The recipient is set. */
  hasConsignee(): boolean {
    return this.datas?.userInfo?.consignee != null;
  }

  /** The delivery time is set: a day and a frame. */
  hasDeliTime(): boolean {
    const t = this.datas?.userInfo?.deliTime;
    return t != null && t.sendDate != null && t.dayTimeZone != null;
  }

  /** Points count as in use unless "JiFenAmount" is 0. */
  jiFenInUse(): boolean {
    return this.datas?.jiFenAmount !== 0;
  }

  /** The balance counts as in use unless "YuEAmount" is 0. */
  yuEInUse(): boolean {
    return this.datas?.yuEAmount !== 0;
  }

  /** A coupon is applied: a code and a value other than 0. */
  couponApplied(): boolean {
    const c = this.datas?.userInfo?.coupon;
    return c?.couponCode != null && c.couponValue != null && c.couponValue !== 0;
  }

  /** The points row is offered: worth 5 yuan or more. */
  jiFenOffered(): boolean {
    return (this.datas?.userInfo?.jiFen?.usableRmb ?? 0) >= 5;
  }

  /** The balance row is offered: some balance usable. */
  yuEOffered(): boolean {
    return (this.datas?.userInfo?.yuEPay?.usableCash ?? 0) > 0;
  }

  /** Coupon plus points, each absent as 0. */
  totalDiscount(): number {
    return (this.datas?.userInfo?.coupon?.couponValue ?? 0) + (this.datas?.jiFenAmount ?? 0);
  }
}
