/*
 * Holds what the detail screen of one order shows and carries out its taps. On start it launches
 * independent reads for the order, the cancel card, the notification setting and the address
 * joiner, and each stores its result through `setState` when it arrives. The getters derive
 * visibility and texts from the stored replies at each read, so nothing derived has to be kept in
 * step. Taps either open a route, reloading the order when it comes back with a change, or send a
 * request under a lock named after the action. Since the screen may close during a wait, steps
 * that touch the screen check `mounted` again after it.
 */
import { createElement } from "react";
import { Global } from "@/core/common/Global";
import { OrderListEvent } from "@/core/events/OrderListEvent";
import { Clipboard } from "@/core/platform/Clipboard";
import { MQUtils } from "@/core/platform/MQUtils";
import { NotificationUtils } from "@/core/platform/NotificationUtils";
import { PlatformUtils } from "@/core/platform/PlatformUtils";
import { WeChatUtils } from "@/core/platform/WeChatUtils";
import { newestWins } from "@/core/toolkit/LatestLoad";
import { Navigator } from "@/core/toolkit/Navigator";
import { openRoute } from "@/core/toolkit/Routes";
import { State } from "@/core/toolkit/State";
import { TapLock } from "@/core/toolkit/TapLock";
import { ToastUtils } from "@/core/toolkit/ToastUtils";
import { type AddressApendUtils, loadAddressApendUtils } from "@/features/address";
import { showCommonSucceedNotifyDialog } from "@/kit/dialog/CommonSucceedNotifyDialog";
import type { OnBackClickListener } from "@/kit/views/OnBackClickListener";
import { requestBuyAgain } from "./BuyAgain";
import type { OrderCancelKefuBean } from "./beans/OrderCancelKefuBean";
import type { OrderDetailBean } from "./beans/OrderDetailBean";
import type { OrderDetailDatas } from "./beans/OrderDetailDatas";
import type { OrderDetailKFBean } from "./beans/OrderDetailKFBean";
import type { OnBuyAgainListener } from "./OnBuyAgainListener";
import type { OnOrderCancelListener } from "./OnOrderCancelListener";
import { ordersApi } from "./ordersApi";

export interface OrderDetailPageProps {
  orderId: string;
}

/**
 * Two names for an order that still has to be paid; the getters treat them alike.
 */
const UNPAID = ["待付款", "待支付"];
/** States of a paid order not yet delivered: the notification prompt and the coupon button. */
const PAID_NOT_DELIVERED = ["已付款", "已安排", "配送中", "待配送", "待发货", "已发货"];

const STATUS_IMAGES: Record<string, string> = {
  待付款: "icon_order_detail_dzf.png",
  待支付: "icon_order_detail_dzf.png",
  已取消: "icon_order_detail_yiquxiao.png",
  待配送: "icon_order_detail_dps.png",
  已发货: "icon_order_detail_yfh.png",
  已完成: "icon_order_detail_wc.png",
  送货完毕: "icon_order_detail_wc.png",
};

/** The notification prompt was closed on an order detail during this run of the app. */
let promptClosed = false;

/** Forgets the closed prompt (a new run of the app, in tests). */
export function resetOrderDetailPrompt(): void {
  promptClosed = false;
}

/** The state picture of an order state. */
export function getStatusImg(orderState: string | null | undefined): string {
  // A state without an entry, such as 已安排, and a missing state both get the picture of an unpaid
  // order.
  return `lib/res/images/${STATUS_IMAGES[orderState ?? ""] ?? "icon_order_detail_dzf.png"}`;
}

/**
 * One placed order: its detail reply, the two customer-service cards and the notification
 * state. Every change made here is one request followed by a reload; the order list hears
 * of cancellations and deletions through `OrderListEvent`.
 */
export class OrderDetailPageState
  extends State<OrderDetailPageProps>
  implements OnBackClickListener, OnOrderCancelListener, OnBuyAgainListener
{
  /**
   * Null until the first accepted reply. A failed reload leaves the earlier one in place.
   */
  orderDetailBean: OrderDetailBean | null = null;
  /**
   * The whole reply is kept, even a refused one, because `showWeChatTile` checks its status and
   * data status.
   */
  kfBean: OrderDetailKFBean | null = null;
  /**
   * Requested on start so that it is at hand when the cancel dialog opens; the dialog gets null if
   * it has not arrived.
   */
  cancelKefuBean: OrderCancelKefuBean | null = null;
  /**
   * Starts as true so that the prompt does not show before the platform has answered.
   */
  notifyEnabled = true;
  /** Counts the replies applied: the count-down starts again with each. */
  loadVersion = 0;
  /** The address joiner, loaded with the screen. */
  addressApend: typeof AddressApendUtils | null = null;
  /**
   * Hands each load a ticket, so that with overlapping loads an outdated reply can be dropped.
   */
  private readonly loads = newestWins();
  /**
   * Keyed by action: a second tap on delete while the first request is waiting sends nothing.
   */
  private readonly taps = new TapLock();

  /**
   * An arrow function in a field keeps `this` bound and gives `initState` and `dispose` the same
   * function, without which the listener could not be removed. Coming back to the app may follow a
   * change in the system settings, so the status is read again.
   */
  private readonly onVisibility = (): void => {
    if (document.visibilityState === "visible") void this.readNotifyStatus();
  };

  get orderId(): string {
    return this.widget.orderId;
  }

  get datas(): OrderDetailDatas | null {
    return this.orderDetailBean?.datas ?? null;
  }

  initState(): void {
    // None of these steps waits for another, so a slow card does not delay the order.
    document.addEventListener("visibilitychange", this.onVisibility);
    void this.readNotifyStatus();
    void this._getData();
    void this.getCancelKefu();
    void loadAddressApendUtils().then((utils) => this.setState(() => (this.addressApend = utils)));
  }

  /** The recipient's address in one line. */
  get addressText(): string {
    const d = this.datas;
    // Empty until the joiner has loaded. Missing parts of the address are passed as empty texts.
    return (
      this.addressApend?.AppendAddress(
        d?.toState ?? "",
        d?.toCity ?? "",
        d?.toArea ?? "",
        d?.toAddress ?? "",
      ) ?? ""
    );
  }

  dispose(): void {
    // The document outlives the screen and would otherwise keep calling the handler of a closed
    // one.
    document.removeEventListener("visibilitychange", this.onVisibility);
  }

  private async readNotifyStatus(): Promise<void> {
    const enabled = await NotificationUtils.getNotificationStatus();
    if (!this.mounted) return;
    this.setState(() => {
      this.notifyEnabled = enabled;
    });
  }

  private async getCancelKefu(): Promise<void> {
    const bean = await ordersApi.cancelKefuCard(this.orderId);
    // Without a reply the card stays null, and cancelling works without it.
    if (!bean || !this.mounted) return;
    this.setState(() => {
      this.cancelKefuBean = bean;
    });
  }

  /**
   * Loads the order. A refused load shows its "ErrMsg" in an error toast and keeps what the
   * screen shows; no reply, or one that does not decode, changes nothing.
   */
  async _getData(): Promise<void> {
    // Taken before the request, so that loads are ranked by when they started and not by when
    // their replies arrive.
    const ticket = this.loads.start();
    const bean = await ordersApi.orderDetail(this.orderId);
    if (!bean || !this.mounted) return;
    // A refusal returns before `ticket.apply()` and so never counts as an applied reply.
    if (bean.status !== "0") {
      ToastUtils.showToastError(bean.errMsg ?? "");
      return;
    }
    // Drops a reply that the ticket no longer accepts, for example one overtaken by a newer load.
    if (!ticket.apply()) return;
    this.setState(() => {
      this.orderDetailBean = bean;
      this.loadVersion++;
    });
    // Runs after each applied load, so a reload also fetches the card again. An absent flag counts
    // as no offer.
    if (bean.datas?.isShowWechatDiversion === true) void this.getKefuCard();
  }

  private async getKefuCard(): Promise<void> {
    const bean = await ordersApi.kefuCard("订单详情", this.orderId);
    if (!bean || !this.mounted) return;
    this.setState(() => {
      this.kfBean = bean;
    });
  }

  // ---- What the reply allows

  get isUnpaid(): boolean {
    return UNPAID.includes(this.datas?.orderState ?? "");
  }

  /** The count-down line: unpaid with seconds left (absent counts as left). */
  get showCountdown(): boolean {
    // With 0 seconds the line is hidden; with 60, null or an absent value it is shown as long as
    // the order is unpaid.
    return this.isUnpaid && this.datas?.countdownSeconds !== 0;
  }

  get showNotifyPrompt(): boolean {
    // `promptClosed` belongs to the module, so closing the prompt on one order hides it on all
    // others as well.
    return PAID_NOT_DELIVERED.includes(this.datas?.orderState ?? "") && !this.notifyEnabled && !promptClosed;
  }

  get showCouponButton(): boolean {
    return (
      PAID_NOT_DELIVERED.includes(this.datas?.orderState ?? "") &&
      this.datas?.useCouponInfo?.canUseCoupon === true
    );
  }

  get showKefuTile(): boolean {
    // Anything but 0 shows the tile, including an absent value and the time before the first
    // reply.
    return this.datas?.festivalCustomerService_OrderDetail_Mobile !== 0;
  }

  get showWeChatTile(): boolean {
    // A card can arrive and still be unusable: one with DataStatus 1 is stored but shows no tile.
    return !PlatformUtils.isOhos() && this.kfBean?.status === "0" && this.kfBean.dataStatus === 0;
  }

  get weChatTileTitle(): string {
    return this.kfBean?.datas?.isDiamondVip === true ? "钻石客户经理" : "微信专属客服";
  }

  /** The invoice row's value: the recorded invoice's kind, else the offer to request one. */
  get invoiceText(): string {
    const fp = this.datas?.fpInfoDTO;
    // A recorded invoice without a type falls through to the offer: `{}` with the offer gives
    // 申请补开发票, without it an empty text.
    if (fp?.type != null) return `${fp.type}发票`;
    return this.datas?.isSupportComplementInvoicing === true ? "申请补开发票" : "";
  }

  get showInvoiceRow(): boolean {
    return this.datas?.fpInfoDTO != null || this.datas?.isSupportComplementInvoicing === true;
  }

  // ---- Taps

  OnBackClick(): void {
    Navigator.close(this.context);
  }

  refreshOrderList(): void {
    Global.eventBus.fire(new OrderListEvent("refresh"));
  }

  closeNotifyPrompt(): void {
    // The flag is no field of the state; changing it inside `setState` is what makes the screen
    // redraw.
    this.setState(() => {
      promptClosed = true;
    });
  }

  async showOrderCancelDialog(): Promise<void> {
    const { showOrderCancelDialog } = await import("./OrderCancelDialog");
    // The dialog's code is loaded on demand, and the screen may have closed in the meantime.
    if (!this.mounted) return;
    void showOrderCancelDialog(this.context, {
      listener: this,
      kefuBean: this.cancelKefuBean,
      orderId: this.orderId,
    });
  }

  OnOrderCancelClick(reason: string): void {
    // Removes the dialog by its route and only if it is on top, so that a call without an open
    // dialog does not close the detail screen.
    const top = this.context.navigator.top;
    if (top?.name === "OrderCancelDialog") this.context.navigator.removeRoute(top);
    void this.taps.run("cancel", async () => {
      const bean = await ordersApi.cancelOrder(this.orderId, reason);
      // A missing reply gives undefined, which is not "0", so it ends here together with the
      // refusals.
      if (bean?.status !== "0" || bean.dataStatus !== 0) return;
      // Not awaited: the toast and the list event do not wait for the reloaded order.
      void this._getData();
      ToastUtils.showToastSucceed("取消成功");
      this.refreshOrderList();
    });
  }

  async showOrderDeleteDialog(): Promise<void> {
    const { showOrderDeleteDialog } = await import("./OrderDeleteDialog");
    if (!this.mounted) return;
    void showOrderDeleteDialog(this.context, {
      title: "确定删除该订单？",
      onSure: (isDelAddress) => void this.deleteOrder(isDelAddress),
    });
  }

  /** A deletion that succeeded is told and reaches the order list even after this screen closed. */
  deleteOrder(isDelAddress: boolean): Promise<void> {
    return this.taps
      .run("delete", async () => {
        const bean = await ordersApi.deleteOrder(this.orderId, isDelAddress);
        // Returning here also ends the locked run, so a failed deletion can be tried again.
        if (bean?.status !== "0" || bean.dataStatus !== 0) return;
        ToastUtils.showToastSucceed("删除成功");
        this.refreshOrderList();
        // Comes last and is the one step that needs the open screen.
        if (this.mounted) Navigator.close(this.context);
      })
      .then(() => undefined);
  }

  buyAgain(): Promise<void> {
    return this.runBuyAgain("");
  }

  onBuyAgainDialogClick(orderId: string): void {
    // The confirmation repeats the request with "true" for the order named by the dialog. It
    // shares the lock with the first tap, which is free by then because that run does not wait for
    // the dialog.
    void this.runBuyAgain("true", orderId);
  }

  private runBuyAgain(isConfirm: string, orderId = this.orderId): Promise<void> {
    return this.taps
      .run("buyAgain", () =>
        requestBuyAgain(this, orderId, isConfirm),
      )
      .then(() => undefined);
  }

  /** The primary button, by "ActionStatus". */
  async onMainAction(): Promise<void> {
    const datas = this.datas;
    // Before the first reply, or with an unknown status, the button does nothing.
    switch (datas?.actionStatus) {
      case "toPay":
        await openRoute(this.context, "PayChoicePage", {
          orderId: datas.orderId == null ? "" : String(datas.orderId),
          orderAmount: datas.orderAmount == null ? "" : String(datas.orderAmount),
          rechargeOrderId: 0,
        });
        // Reloads whatever result the payment screen returns, since the order may have changed
        // there; waiting for it can outlast this screen.
        if (this.mounted) void this._getData();
        return;
      case "toPj":
        // Here the result counts: leaving without an evaluation, that is without "refresh", causes
        // no reload.
        if ((await openRoute(this.context, "OrderEvaluatePage", { orderId: this.orderId })) === "refresh") {
          void this._getData();
        }
        return;
      case "lookPj":
        void openRoute(this.context, "EvaluateDetailPage", { orderId: this.orderId });
        return;
      default:
        return;
    }
  }

  /**
   * Takes the promise of a route already being opened and waits until that screen closes. Results
   * other than "refresh" leave the order as it is.
   */
  private async reloadOn(result: Promise<unknown>): Promise<void> {
    if ((await result) === "refresh" && this.mounted) void this._getData();
  }

  toLogistics(): void {
    void openRoute(this.context, "LogisticsDetailPage", { orderId: this.orderId });
  }

  toChange(): Promise<void> {
    // The id comes from the reply as a number and is passed on as text, 42 as "42"; without a
    // reply it is empty.
    const id = this.datas?.orderId;
    return this.reloadOn(
      openRoute(this.context, "OrderChangePage", { orderId: id == null ? "" : String(id) }),
    );
  }

  toRefundTraces(): Promise<void> {
    return this.reloadOn(
      openRoute(this.context, "TuiKuanDetailPage", { refundTraces: this.datas?.refundTraces ?? [] }),
    );
  }

  toCoupons(): Promise<void> {
    const info = this.datas?.useCouponInfo;
    return this.reloadOn(
      openRoute(this.context, "OrderDetailCouponPage", {
        orderId: this.orderId,
        canUseList: info?.canUseList ?? [],
        notUseList: info?.notUseList ?? [],
      }),
    );
  }

  async onInvoiceTap(): Promise<void> {
    // The offer is looked at first, so an order that has both a recorded invoice and the offer
    // opens the request page and not the dialog.
    if (this.datas?.isSupportComplementInvoicing === true) {
      await this.reloadOn(openRoute(this.context, "InvoicePage", { orderId: this.orderId }));
      return;
    }
    const { InvoiceMessageDialog } = await import("./InvoiceMessageDialog");
    if (!this.mounted) return;
    void this.context.navigator.push(
      createElement(InvoiceMessageDialog, { fpInfo: this.datas?.fpInfoDTO ?? null }),
      {
        kind: "dialog",
        name: "InvoiceMessageDialog",
      },
    );
  }

  toProduct(itemCode: string | null): void {
    void openRoute(this.context, "ProductDetailPage", { itemCode: itemCode ?? "" });
  }

  onKefuTile(): void {
    // Works on the number behind `showKefuTile`: a value like 3 shows the tile but ends in the
    // default branch.
    switch (this.datas?.festivalCustomerService_OrderDetail_Mobile) {
      case 1:
        void openRoute(this.context, "ServiceAndHelpPage");
        return;
      case 2:
        MQUtils.openChat(this.context);
        return;
      default:
        return;
    }
  }

  async onWeChatTile(): Promise<void> {
    const datas = this.kfBean?.datas;
    // A missing card, a missing path and an empty path are treated alike and lead to copying the
    // id.
    const path = datas?.wxMiniPath ?? "";
    if (path !== "") {
      await WeChatUtils.launchWXMiniProgram(path);
      return;
    }
    await Clipboard.setText(datas?.wxNo ?? "");
    // The text is already copied at this point; just the dialog needs the screen to be open.
    if (this.mounted) {
      void showCommonSucceedNotifyDialog(this.context, {
        title: "微信号复制成功",
        content: "请打开微信，搜索微信号添加好友",
      });
    }
  }

  async copyOrderId(): Promise<void> {
    const id = this.datas?.orderId;
    await Clipboard.setText(id == null ? "" : String(id));
    ToastUtils.showToastSucceed("复制成功");
  }
}
