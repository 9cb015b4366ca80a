import type { BaseBackBean } from "@/core/reply/BaseBackBean";
import { ReplyReader } from "@/core/reply/ReplyReader";
import { Navigator } from "@/core/toolkit/Navigator";
import { State } from "@/core/toolkit/State";
import { TapLock } from "@/core/toolkit/TapLock";
import type { OnBackClickListener } from "@/kit/views/OnBackClickListener";
import { type OrderCoupon, OrderCouponFields } from "./OrderCoupon";
import { orderChangeApi } from "./orderChangeApi";

export interface OrderDetailCouponPageProps {
  /** The order's usable coupons: the caller's own records, whose "chosen" mark the page sets in place. */
  canUseList: OrderCoupon[];
  notUseList: OrderCoupon[];
  orderId: string;
}

/**
 * "选择优惠券": the usable and unusable coupons of a placed order on two tabs. A usable
 * coupon is chosen by a tap and put on the order by "确认使用优惠券"; an unusable one is
 * tried at once; "不使用优惠券" takes the coupon off. Success closes it with "refresh".
 */
export class OrderDetailCouponPageState
  extends State<OrderDetailCouponPageProps>
  implements OnBackClickListener
{
  tabs: string[] = [];
  /** The selected tab and page. */
  tabIndex = 0;
  /** The coupon of the usable list that "确认使用优惠券" puts on the order. */
  selectedIndex = 0;
  canUseList: OrderCoupon[] = [];
  notUseList: OrderCoupon[] = [];
  private readonly lock = new TapLock();

  initState(): void {
    this._getDataOrder();
  }

  _getDataOrder(): void {
    this.canUseList = OrderCouponFields.records(this.widget.canUseList);
    this.notUseList = OrderCouponFields.records(this.widget.notUseList);
    this.tabs = [`未使用(${this.canUseList.length})`, `不可用(${this.notUseList.length})`];
    this.tabIndex = 0;
    // The page starts at the coupon the order carries, else at the first.
    const chosen = this.canUseList.findIndex((c) => OrderCouponFields.chosen(c));
    this.selectedIndex = Math.max(chosen, 0);
  }

  selectTab(index: number): void {
    if (index === this.tabIndex) return;
    this.setState(() => {
      this.tabIndex = index;
    });
  }

  /** A tap on a usable coupon: it alone is chosen; nothing is sent. */
  choose(index: number): void {
    this.setState(() => {
      this.canUseList.forEach((c, i) => {
        c.isChosen = i === index;
      });
      this.selectedIndex = index;
    });
  }

  /** "确认使用优惠券": the chosen coupon; with no usable coupon nothing is sent. */
  confirm(): Promise<void> {
    const coupon = this.canUseList[this.selectedIndex];
    if (!coupon) return Promise.resolve();
    return this._requestUseCoupon(OrderCouponFields.code(coupon));
  }

  /** A tap on an unusable coupon tries it at once. */
  tryUnusable(index: number): Promise<void> {
    const coupon = this.notUseList[index];
    return coupon ? this._requestUseCoupon(OrderCouponFields.code(coupon)) : Promise.resolve();
  }

  async _requestUseCoupon(couponCode: string): Promise<void> {
    await this.lock.run(async () => {
      const bean = await orderChangeApi.useCoupon(couponCode, this.widget.orderId, this.context);
      this.closeOnSuccess(bean, true);
    });
  }

  async _requestCancelCoupon(): Promise<void> {
    await this.lock.run(async () => {
      this.closeOnSuccess(await orderChangeApi.cancelCoupon(this.context), false);
    });
  }

  /** "Status" not "0": the error toast; any other "DataStatus" than 0 is silent. */
  private closeOnSuccess(bean: BaseBackBean | null, toast: boolean): void {
    if (!this.mounted) return;
    ReplyReader.read(bean, {
      context: this.context,
      loginGate: "never",
      nonZeroDataStatus: "ignore",
      successToast: toast,
      onSuccess: () => Navigator.close(this.context, "refresh"),
    });
  }

  OnBackClick(): void {
    Navigator.close(this.context);
  }
}
