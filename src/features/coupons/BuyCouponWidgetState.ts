import { createElement } from "react";
import { WeChatClient } from "@/core/platform/WeChatClient";
import { State } from "@/core/toolkit/State";
import { TapLock } from "@/core/toolkit/TapLock";
import { ToastUtils } from "@/core/toolkit/ToastUtils";
import { AliUtils, type OnAliPayListener, WeChatUtils } from "@/features/pay";
import type { BuyCouponListBean } from "./beans/BuyCouponListBean";
import { BuyCouponPaySheet } from "./BuyCouponPaySheet";
import { couponPacksApi } from "./couponPacksApi";

export interface BuyCouponWidgetProps {
  /** A payment reported back: the coupon page reloads its lists. */
  onPayFinished: () => void;
}

/** WeChat Pay (the method every opening of the sheet starts with) and Alipay. */
export type PayMethod = 0 | 1;

/**
 * The coupon packs on sale: a tap opens the payment sheet, "立即支付" places the purchase and
 * hands its order to WeChat Pay or Alipay. Any WeChat response while the view is shown, or
 * the end of an Alipay payment, calls `onPayFinished`.
 */
export class BuyCouponWidgetState extends State<BuyCouponWidgetProps> implements OnAliPayListener {
  bean: BuyCouponListBean | null = null;
  readonly wxClient = new WeChatClient();
  private readonly lock = new TapLock();
  private readonly onWeChatResponse = () => {
    if (this.mounted) this.widget.onPayFinished();
  };

  initState(): void {
    this.wxClient.addSubscriber(this.onWeChatResponse);
    void this.getData();
  }

  dispose(): void {
    this.wxClient.removeSubscriber(this.onWeChatResponse);
  }

  async getData(): Promise<void> {
    const bean = await couponPacksApi.getPacks();
    // A reply whose envelope says failure is not data.
    if (!this.mounted || !bean || (bean.status != null && bean.status !== "0")) return;
    this.setState(() => {
      this.bean = bean;
    });
  }

  showPayBottomSheet(itemCode: string, itemName: string, payValue: number): void {
    void this.context.navigator.push(
      createElement(BuyCouponPaySheet, {
        itemName,
        payValue,
        onSubmit: (method: PayMethod, close: () => void) => void this._getSubmit(method, itemCode, close),
      }),
      { kind: "sheet", name: "BuyCouponPaySheet" },
    );
  }

  /** "立即支付": the purchase, then the payment of its order; the sheet closes without waiting for it. */
  async _getSubmit(method: PayMethod, itemCode: string, closeSheet: () => void = () => {}): Promise<void> {
    await this.lock.run(async () => {
      const bean = await couponPacksApi.buyPack(itemCode);
      if (!bean || !this.mounted) return;
      if (bean.status !== "0") {
        ToastUtils.showToastError(bean.errMsg ?? "");
        return;
      }
      if (bean.dataStatus !== 0) {
        ToastUtils.showToastNotify(bean.datas?.message ?? "");
        return;
      }
      const orderId = bean.datas?.orderId == null ? "" : String(bean.datas.orderId);
      const amount = bean.datas?.orderAmount == null ? "" : String(bean.datas.orderAmount);
      if (method === 0) void WeChatUtils.payWeChat(orderId, amount);
      else void AliUtils.payAli(orderId, amount, this);
      closeSheet();
    });
  }

  OnAliPay(): void {
    if (this.mounted) this.widget.onPayFinished();
  }
}
