import { PlatformUtils } from "@/core/platform/PlatformUtils";
import { WeChatClient } from "@/core/platform/WeChatClient";
import { NOT_LOGGED_IN, ReplyReader } from "@/core/reply/ReplyReader";
import { Navigator } from "@/core/toolkit/Navigator";
import { NavigatorFlow } from "@/core/toolkit/NavigatorFlow";
import { openRoute } from "@/core/toolkit/Routes";
import { State } from "@/core/toolkit/State";
import { TapLock } from "@/core/toolkit/TapLock";
import { ToastUtils } from "@/core/toolkit/ToastUtils";
import { AliUtils, type OnAliPayListener, payApi, WeChatUtils } from "@/features/pay";
import type { OnBackClickListener } from "@/kit/views/OnBackClickListener";
import type { Order } from "./beans/Order";
import type { ReplenishmentBean } from "./beans/ReplenishmentBean";
import { orderChangeApi } from "./orderChangeApi";

export type OrderReplenishmentProps = Record<string, never>;

/** The ways to pay a top-up, as the chosen row's number. */
export const PAY_ALI = 0;
export const PAY_WECHAT = 1;
export const PAY_PAYPAL = 2;

/** The pay button's label for each way. */
export const PAY_LABELS = ["支付宝支付", "微信支付", "PayPal支付"] as const;

/** The order-number field keeps digits and "."; the amount field digits, at most six. */
export const OrderNumberInput = {
  orderNo: (text: string): string => text.replace(/[^0-9.]/g, ""),
  amount: (text: string): string => text.replace(/[^0-9]/g, "").slice(0, 6),
};

/**
 * "订单补款": an extra amount for a placed order, paid by Alipay, WeChat Pay, PayPal or gift
 * cards. Alipay, WeChat Pay and gift cards end on the payment result page, whose "finish"
 * closes this screen too.
 */
export class OrderReplenishmentState
  extends State<OrderReplenishmentProps>
  implements OnBackClickListener, OnAliPayListener
{
  payWay = PAY_ALI;
  orderNo = "";
  amount = "";
  /** Bumped when code writes the order number: the field shows it afresh. */
  orderNoRevision = 0;
  orders: Order[] = [];
  replenishmentBean: ReplenishmentBean | null = null;
  /** The entry under the picker's selection while it is open. */
  pickerIndex = 0;
  readonly wxClient = new WeChatClient();
  readonly responseListener = (): void => {
    void this.toPayResultPage();
  };
  private readonly lock = new TapLock();
  /** The result page this screen opened and that is still open. */
  private resultOpen = false;

  initState(): void {
    this.wxClient.addSubscriber(this.responseListener);
    void this.getPageData();
  }

  dispose(): void {
    this.wxClient.removeSubscriber(this.responseListener);
  }

  /** The ways shown: no WeChat Pay on HarmonyOS. */
  get ways(): number[] {
    return PlatformUtils.isOhos() ? [PAY_ALI, PAY_PAYPAL] : [PAY_ALI, PAY_WECHAT, PAY_PAYPAL];
  }

  /** The pay button shows once a reply is stored with "DataStatus" 0 or 1016. */
  get showsPayButton(): boolean {
    const code = this.replenishmentBean?.dataStatus;
    return code === 0 || code === NOT_LOGGED_IN;
  }

  async getPageData(): Promise<void> {
    const bean = await orderChangeApi.getPendingOrders();
    if (!this.mounted || bean?.status !== "0") return;
    this.setState(() => {
      this.replenishmentBean = bean;
      this.orders = bean.datas ?? [];
    });
    // The login gate; nothing is asked again after it.
    if (bean.dataStatus === NOT_LOGGED_IN) ReplyReader.toLogin(this.context);
  }

  setOrderNo(text: string): string {
    this.orderNo = OrderNumberInput.orderNo(text);
    return this.orderNo;
  }

  setAmount(text: string): string {
    this.amount = OrderNumberInput.amount(text);
    return this.amount;
  }

  chooseWay(way: number): void {
    if (way === this.payWay) return;
    this.setState(() => {
      this.payWay = way;
    });
  }

  /** The two checks before any payment; false after the notice. */
  private checked(): boolean {
    if (this.orderNo === "") {
      ToastUtils.showToastNotify("请正确输入九位数订单号");
      return false;
    }
    if (this.amount === "") {
      ToastUtils.showToastNotify("请输入正确的补款金额");
      return false;
    }
    return true;
  }

  /** The pay button. */
  async _pay(): Promise<void> {
    if (!this.checked()) return;
    await this.lock.run(async () => {
      if (this.payWay === PAY_ALI) await this._payAli();
      else if (this.payWay === PAY_WECHAT) await this._payWeChat();
      else await this._payPayPal();
    });
  }

  _payAli(): Promise<void> {
    return AliUtils.payAli(this.orderNo, this.amount, this);
  }

  /** WeChat's response, whatever it says, reaches `responseListener`. */
  _payWeChat(): Promise<void> {
    return WeChatUtils.payWeChat(this.orderNo, this.amount);
  }

  /** PayPal's page opens in the web page; no result page follows. */
  async _payPayPal(): Promise<void> {
    const bean = await payApi.payPayPal(this.orderNo, this.amount);
    if (!this.mounted || bean == null) return;
    if (bean.status !== "0") {
      ToastUtils.showToastError(bean.errMsg ?? "");
      return;
    }
    void openRoute(this.context, "WebBasePage", { url: bean.datas?.payPalInfo ?? "" });
  }

  /** "礼品卡支付": the gift-card page; its "result" leads to the result page. */
  async payByGiftCard(): Promise<void> {
    if (!this.checked()) return;
    const value = await openRoute(this.context, "GiftCardPayPage", {
      orderId: this.orderNo,
      amount: this.amount,
    });
    if (this.mounted && value === "result") await this.toPayResultPage();
  }

  OnAliPay(): void {
    void this.toPayResultPage();
  }

  /**
   * The result page for the order number, over everything; one at a time (a second WeChat
   * response while it is open opens no second one). Its "finish" closes this screen with
   * the whole pay flow it opened (the gift-card page and its dialogs).
   */
  async toPayResultPage(): Promise<void> {
    // A payment that ends after the screen has closed opens nothing.
    if (!this.mounted || this.resultOpen) return;
    this.resultOpen = true;
    const value = await openRoute(this.context, "PayResultPage", { orderId: this.orderNo });
    this.resultOpen = false;
    if (this.mounted && value === "finish") NavigatorFlow.closeWithAbove(this.context);
  }

  /** "选择订单": the picker over the offered orders, starting at the first. */
  openOrderPicker(): boolean {
    if (this.orders.length === 0) {
      ToastUtils.showToastNotify("没有订单列表");
      return false;
    }
    this.pickerIndex = 0;
    return true;
  }

  turnPicker(index: number): void {
    this.pickerIndex = index;
  }

  /** "确定": the chosen order's number into the field. */
  confirmPicker(): void {
    const order = this.orders[this.pickerIndex];
    if (!order) return;
    this.setState(() => {
      this.orderNo = String(order.orderId ?? "");
      this.orderNoRevision++;
    });
  }

  OnBackClick(): void {
    Navigator.close(this.context);
  }

  /** The system back: the screen closes itself and declines the system's own pop. */
  _onWillPop(): boolean {
    Navigator.close(this.context);
    return false;
  }
}
