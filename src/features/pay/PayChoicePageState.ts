import { BuryPointUtils } from "@/core/common/BuryPointUtils";
import { PlatformUtils } from "@/core/platform/PlatformUtils";
import { WeChatClient } from "@/core/platform/WeChatClient";
import { NavigatorFlow } from "@/core/toolkit/NavigatorFlow";
import { openRoute } from "@/core/toolkit/Routes";
import { State } from "@/core/toolkit/State";
import { TapLock } from "@/core/toolkit/TapLock";
import { ToastUtils } from "@/core/toolkit/ToastUtils";
import type { OnBackClickListener } from "@/kit/views/OnBackClickListener";
import { AliUtils } from "./AliUtils";
import type { PayCountDownBean } from "./beans/PayCountDownBean";
import type { OnAliPayListener } from "./OnAliPayListener";
import { showPayChoiceBackDialog } from "./PayChoiceBackDialog";
import { payApi } from "./payApi";
import { WeChatUtils } from "./WeChatUtils";

export interface PayChoicePageProps {
  /** The goods order's number. */
  orderId: string;
  /** The amount due for it, as the caller shows it. */
  orderAmount: string;
  /** The recharge order's number; 0 when there is none. */
  rechargeOrderId: number;
  /** Order writing's submission reply; read only in the recharge case. */
  submitBean?: unknown;
}

/** What the recharge case reads of the submission reply. */
export interface RechargeInfo {
  /** The recharge order's amount: shown and paid. */
  rechargeOrderAmount: string;
  /** The goods amount deducted from the balance. */
  orderAmount: string;
  /** The balance left after the deduction. */
  deductionRemainAmount: string;
}

/** The methods by `payIndex`. */
export const PAY_NAMES = ["支付宝支付", "微信支付", "PayPal支付"] as const;

function textOf(value: unknown): string {
  return typeof value === "string" || typeof value === "number" ? String(value) : "";
}

/** A key of a record, as a reply model names it ("rechargeOrderId") or as the JSON does ("RechargeOrderId"). */
function field(record: unknown, key: string): unknown {
  if (typeof record !== "object" || record === null) return undefined;
  const r = record as Record<string, unknown>;
  const lower = key.charAt(0).toLowerCase() + key.slice(1);
  return r[lower] ?? r[key];
}

/**
 * Where an unpaid order is paid: the amount due, the time left to pay, the order number, the
 * choice of Alipay, WeChat Pay or PayPal and the gift-card payment. The page never decides
 * whether the order was paid: once a payment flow ends it opens the payment result page.
 */
export class PayChoicePageState
  extends State<PayChoicePageProps>
  implements OnBackClickListener, OnAliPayListener
{
  payIndex = 0;
  countDownBean: PayCountDownBean | null = null;
  /** The page's own WeChat client: it hears every WeChat response while the page lives. */
  readonly wxClient = new WeChatClient();
  /** Any WeChat response ends the payment flow, a cancelled one too. */
  readonly responseListener = (): void => this.toPayResultPage();
  /** One request at a time per pay button: a second tap would pay twice. */
  private readonly payLock = new TapLock();
  /** The result page this page opened and that is still open. */
  private resultOpen = false;

  get isRecharge(): boolean {
    return this.widget.rechargeOrderId !== 0;
  }

  /** The recharge case's figures from the submission reply (empty texts where absent). */
  get recharge(): RechargeInfo {
    const datas = field(this.widget.submitBean, "Datas");
    return {
      rechargeOrderAmount: textOf(field(datas, "RechargeOrderAmount")),
      orderAmount: textOf(field(datas, "OrderAmount")),
      deductionRemainAmount: textOf(field(datas, "DeductionRemainAmount")),
    };
  }

  /** The number paid now: the recharge order's in the recharge case. */
  get paidNumber(): string {
    return this.isRecharge ? String(this.widget.rechargeOrderId) : this.widget.orderId;
  }

  /** The amount paid now: the recharge order's in the recharge case. */
  get paidAmount(): string {
    return this.isRecharge ? this.recharge.rechargeOrderAmount : (this.widget.orderAmount ?? "");
  }

  /** The count-down row shows unless the loaded "CountdownSeconds" is exactly 0. */
  get showCountDown(): boolean {
    return this.countDownBean?.datas?.countdownSeconds !== 0;
  }

  /** The page is still on the stack (a page leaving by its exit transition is not). */
  get isShown(): boolean {
    const route = this.context?.route;
    return this.mounted && (route == null || this.context.navigator.contains(route));
  }

  initState(): void {
    this.wxClient.addSubscriber(this.responseListener);
    void this._getData();
  }

  async _getData(): Promise<void> {
    const bean = await payApi.getCountDown(this.paidNumber);
    if (!bean || !this.mounted) return;
    // The envelope is not looked at: whatever "Datas" holds is shown.
    this.setState(() => {
      this.countDownBean = bean;
    });
  }

  _getPayStr(): string {
    return `${PAY_NAMES[this.payIndex] ?? PAY_NAMES[0]}  ¥${this.paidAmount}`;
  }

  choose(index: number): void {
    if (index === this.payIndex) return;
    this.setState(() => {
      this.payIndex = index;
    });
  }

  _pay(): void {
    void this.payLock.run(async () => {
      switch (this.payIndex) {
        case 0:
          return this._payAli();
        case 1:
          return this._payWeChat();
        default:
          return this._payPayPal();
      }
    });
  }

  _payAli(): Promise<void> {
    return AliUtils.payAli(this.paidNumber, this.paidAmount, this);
  }

  _payWeChat(): Promise<void> {
    return WeChatUtils.payWeChat(this.paidNumber, this.paidAmount);
  }

  async _payPayPal(): Promise<void> {
    const bean = await payApi.payPayPal(this.paidNumber, this.paidAmount);
    if (!bean) return;
    if (bean.status === "0") {
      // The web page's own address rules decide whether it opens; its return is ignored.
      if (this.isShown) void openRoute(this.context, "WebBasePage", { url: bean.datas?.payPalInfo ?? "" });
      return;
    }
    ToastUtils.showToastError(bean.errMsg ?? "");
  }

  /** The gift-card payment; its "result" means the order counts as paid from its side. */
  toGiftCardPay(): void {
    void openRoute(this.context, "GiftCardPayPage", {
      orderId: this.widget.orderId,
      amount: this.widget.orderAmount,
    }).then((value) => {
      if (value === "result") this.toPayResultPage();
    });
  }

  OnAliPay(): void {
    this.toPayResultPage();
  }

  /**
   * The result page for the goods order, over everything. Its "finish" closes the whole pay
   * flow under it (this page, and the gift-card page and dialogs it opened), so that back
   * lands where the shopper started paying; "重新支付" leaves it all here.
   */
  toPayResultPage(): void {
    if (!this.isShown || this.resultOpen) return;
    this.resultOpen = true;
    void openRoute(this.context, "PayResultPage", { orderId: this.widget.orderId }).then((value) => {
      this.resultOpen = false;
      if (value === "finish" && this.mounted) NavigatorFlow.closeWithAbove(this.context);
    });
  }

  /** Each full view reports the page view. */
  onFullyVisible(visible: boolean): void {
    if (!visible) return;
    BuryPointUtils.initClickPoint(
      PlatformUtils.isAndroid() ? "FillOutGoPayResponse" : "yiv.FGOrderPayViewController",
    );
  }

  OnBackClick(): void {
    this._requestBack();
  }

  /** The system back never closes the page: it asks first. */
  _onWillPop(): boolean {
    this._requestBack();
    return false;
  }

  _requestBack(): void {
    void showPayChoiceBackDialog(this.context, { pageState: this, countDownBean: this.countDownBean });
  }

  /** "离开": back to the tab frame, then the order's detail. */
  _finishPage(): void {
    const navigator = this.context.navigator;
    navigator.popUntil("MainPage");
    void openRoute({ navigator, route: null }, "OrderDetailPage", { orderId: this.widget.orderId });
  }

  dispose(): void {
    this.wxClient.removeSubscriber(this.responseListener);
  }
}
