import { createElement } from "react";
import { Global } from "@/core/common/Global";
import type { Subscription } from "@/core/events/EventBus";
import { MainPageChangeEvent } from "@/core/events/MainPageChangeEvent";
import { OrderListEvent } from "@/core/events/OrderListEvent";
import { whenIdle } from "@/core/toolkit/Idle";
import { Navigator } from "@/core/toolkit/Navigator";
import { PagedList } from "@/core/toolkit/PagedList";
import { openRoute } from "@/core/toolkit/Routes";
import { Notifier, State } from "@/core/toolkit/State";
import { TapLock } from "@/core/toolkit/TapLock";
import { ToastUtils } from "@/core/toolkit/ToastUtils";
import type { OnBackClickListener } from "@/kit/views/OnBackClickListener";
import { requestBuyAgain } from "./BuyAgain";
import type { OrderList } from "./beans/OrderList";
import type { OrderListBean } from "./beans/OrderListBean";
import type { OnBuyAgainListener } from "./OnBuyAgainListener";
import { ordersApi } from "./ordersApi";

export interface OrderListPageProps {
  /** The first tab: 0 all, 1 to pay, 2 in progress, 3 to review. */
  tabIndex: number;
}

/** The tabs, in the order shown. */
export const ORDER_TABS = ["全部", "待付款", "进行中", "待评价"] as const;

/** How far the list scrolls before the back-to-top button shows, in logical pixels. */
const BACK_TOP_AFTER = 500;

const UNPAID = ["待付款", "待支付"];

/** The list code of a tab: 1 "dfk", 2 "jxz", 3 "dpj", any other "". */
export function _getOrderStatus(tabIndex: number): string {
  switch (tabIndex) {
    case 1:
      return "dfk";
    case 2:
      return "jxz";
    case 3:
      return "dpj";
    default:
      return "";
  }
}

export function isUnpaid(order: OrderList): boolean {
  return UNPAID.includes(order.orderState ?? "");
}

/** The refund button's label by "MayRefundStatus"; null when the card has none. */
export function refundLabel(status: number | null | undefined): string | null {
  if (status === 0) return null;
  return status === 1 ? "申请退款" : status === 2 ? "退款中" : status === 3 ? "退款成功" : "";
}

/**
 * "我的订单": the orders of one tab, paged from the server. Page 1 replaces the rows when it
 * arrives, later pages are appended; only the load for the tab shown applies. Every change
 * is a request followed by a reload from page 1.
 */
export class OrderListPageState
  extends State<OrderListPageProps>
  implements OnBackClickListener, OnBuyAgainListener
{
  tabIndex = 0;
  /** False until the first load ended, whatever its outcome. */
  loaded = false;
  orderListBean: OrderListBean | null = null;
  /** A new value starts the load-more footer afresh after a reload. */
  footerKey = 0;
  readonly _backTopSetter = new Notifier(false);
  private scrollBox: HTMLElement | null = null;
  private subscription: Subscription | null = null;
  private readonly taps = new TapLock();

  readonly list = new PagedList<OrderList>({
    fetchPage: async (page) => {
      const bean = await ordersApi.orderList(page, _getOrderStatus(this.tabIndex));
      // An error envelope or a reply without "Datas" is no page: the rows stay as they are.
      if (bean?.status !== "0" || !bean.datas) return null;
      this.orderListBean = bean;
      return { rows: bean.datas.orderList ?? [], hasMore: bean.datas.isEnd !== true };
    },
    onChange: () => this.setState(),
  });

  get rows(): readonly OrderList[] {
    return this.list.rows;
  }

  initState(): void {
    this.tabIndex = this.widget.tabIndex;
    this.subscription = Global.eventBus.on(OrderListEvent, () => void this.refreshData());
    void this.refreshData();
  }

  dispose(): void {
    this.subscription?.cancel();
    this.scrollBox?.removeEventListener("scroll", this.onScroll);
  }

  /** Page 1 again; the indicators end whatever the outcome. */
  async refreshData(): Promise<void> {
    this.footerKey++;
    await this.list.reload();
    this.setState(() => {
      this.loaded = true;
    });
    // A card's tap most often comes next: its screen's code is fetched while the list rests.
    whenIdle(() => void import("./OrderDetailPage").catch(() => undefined));
  }

  onTabTap(index: number): void {
    this.tabIndex = index;
    void this.refreshData();
  }

  OnBackClick(): void {
    Navigator.close(this.context);
  }

  // ---- Back to top

  readonly attachScroll = (el: HTMLElement | null): void => {
    this.scrollBox?.removeEventListener("scroll", this.onScroll);
    this.scrollBox = el;
    el?.addEventListener("scroll", this.onScroll, { passive: true });
  };

  private readonly onScroll = (): void => {
    const shown = (this.scrollBox?.scrollTop ?? 0) > BACK_TOP_AFTER;
    if (shown !== this._backTopSetter.value) this._backTopSetter.value = shown;
  };

  backToTop(): void {
    this.scrollBox?.scrollTo({ top: 0, behavior: "smooth" });
  }

  // ---- Cards

  toDetail(order: OrderList): void {
    void openRoute(this.context, "OrderDetailPage", { orderId: String(order.orderId ?? "") });
  }

  /** The action button, by "ActionStatus". */
  async payOrEvaluatPage(order: OrderList): Promise<void> {
    const orderId = String(order.orderId ?? "");
    switch (order.actionStatus) {
      case "toPay":
        void openRoute(this.context, "PayChoicePage", {
          orderId,
          orderAmount: String(order.orderAmount ?? ""),
          rechargeOrderId: 0,
        });
        return;
      case "toPj":
        if ((await openRoute(this.context, "OrderEvaluatePage", { orderId })) === "refresh")
          void this.refreshData();
        return;
      case "lookPj":
        void openRoute(this.context, "EvaluateDetailPage", { orderId });
        return;
      default:
        return;
    }
  }

  async toChange(order: OrderList): Promise<void> {
    const result = await openRoute(this.context, "OrderChangePage", { orderId: String(order.orderId ?? "") });
    if (result === "refresh" && this.mounted) void this.refreshData();
  }

  onRefundTap(order: OrderList): void {
    if (order.mayRefundStatus === 1) void this._requestTK(String(order.orderId ?? ""));
    else if (order.mayRefundStatus === 2) void this.showTuiKuanStatus();
  }

  private async showTuiKuanStatus(): Promise<void> {
    const { TuiKuanStatusDialog } = await import("./TuiKuanStatusDialog");
    if (!this.mounted) return;
    void this.context.navigator.push(createElement(TuiKuanStatusDialog), {
      kind: "dialog",
      name: "TuiKuanStatusDialog",
    });
  }

  /** Applies for a refund of the order, one request at a time per order. */
  _requestTK(orderId: string): Promise<void> {
    return this.taps
      .run(`refund:${orderId}`, async () => {
        const bean = await ordersApi.applyRefund(orderId);
        if (!bean) return;
        if (bean.status !== "0") {
          ToastUtils.showToastError(bean.errMsg ?? "");
          return;
        }
        if (bean.dataStatus !== 0) {
          ToastUtils.showToastNotify(bean.datas?.message ?? "");
          return;
        }
        ToastUtils.showToastSucceed(bean.datas?.message || "申请退款成功");
        if (this.mounted) void this.refreshData();
      })
      .then(() => undefined);
  }

  buyAgain(order: OrderList): Promise<void> {
    return this._requestBuyAgain(String(order.orderId ?? ""), "");
  }

  onBuyAgainDialogClick(orderId: string): void {
    void this._requestBuyAgain(orderId, "true");
  }

  _requestBuyAgain(orderId: string, isConfirm: string): Promise<void> {
    return this.taps
      .run(`buyAgain:${orderId}`, () =>
        requestBuyAgain(this, orderId, isConfirm),
      )
      .then(() => undefined);
  }

  async askDelete(order: OrderList): Promise<void> {
    const { showOrderDeleteDialog } = await import("./OrderDeleteDialog");
    if (!this.mounted) return;
    const orderId = String(order.orderId ?? "");
    void showOrderDeleteDialog(this.context, {
      title: "确定删除该订单？",
      onSure: (isDelAddress) => void this._requestOrderDelete(orderId, isDelAddress),
    });
  }

  /** A deletion that succeeded says so and reloads a list still shown; anything else shows nothing. */
  _requestOrderDelete(orderId: string, isDelAddress: boolean): Promise<void> {
    return this.taps
      .run(`delete:${orderId}`, async () => {
        const bean = await ordersApi.deleteOrder(orderId, isDelAddress);
        if (bean?.status !== "0" || bean.dataStatus !== 0) return;
        ToastUtils.showToastSucceed("删除成功");
        if (this.mounted) void this.refreshData();
      })
      .then(() => undefined);
  }

  /** "去首页看看": back to the tab frame, on the home tab. */
  toHome(): void {
    this.context.navigator.popUntil("MainPage");
    Global.eventBus.fire(new MainPageChangeEvent(0));
  }
}
