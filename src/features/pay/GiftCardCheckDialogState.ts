import { ReplyReader } from "@/core/reply/ReplyReader";
import { Navigator } from "@/core/toolkit/Navigator";
import { State } from "@/core/toolkit/State";
import { TapLock } from "@/core/toolkit/TapLock";
import { AliUtils } from "./AliUtils";
import type { GiftCardCheckDataBeans } from "./beans/GiftCardCheckDataBeans";
import { giftCardApi } from "./giftCardApi";
import type { OnAliPayListener } from "./OnAliPayListener";
import type { OnGiftCardBukuanListener } from "./OnGiftCardBukuanListener";
import type { OnGiftCardContinueListener } from "./OnGiftCardContinueListener";
import { WeChatUtils } from "./WeChatUtils";

export interface GiftCardCheckDialogProps {
  data: GiftCardCheckDataBeans | null;
  orderId: string;
  /** What WeChat Pay or Alipay would pay for the rest. */
  money: string;
  continueListener: OnGiftCardContinueListener;
  bukuanListener: OnGiftCardBukuanListener;
  /** The close icon takes the card just checked off the order through the page. */
  onDeleteCard: (code: string) => void;
}

/**
 * What the card just checked pays: "确认支付" when the cards cover the order, otherwise
 * WeChat Pay or Alipay for the rest, or another card. Each pay button takes one tap at a time.
 */
export class GiftCardCheckDialogState extends State<GiftCardCheckDialogProps> implements OnAliPayListener {
  private readonly lock = new TapLock();

  get remainPayMoney(): number | null {
    return this.widget.data?.remainPayMoney ?? null;
  }

  /** Covered: the last check left nothing to pay. */
  get isCovered(): boolean {
    return this.remainPayMoney === 0;
  }

  private closeIfShown(): void {
    if (this.context.route && this.context.navigator.contains(this.context.route))
      Navigator.close(this.context);
  }

  /** "确认支付". */
  _payGiftCard(): Promise<void> {
    return this.lock.run("pay", async () => {
      const bean = await giftCardApi.payWithCards(this.widget.orderId);
      if (ReplyReader.read(bean, { loginGate: "never" }) !== "success") return;
      this.closeIfShown();
      this.widget.bukuanListener.onGiftCardBukuanClick();
    }) as Promise<void>;
  }

  /** The Alipay flow for the rest has ended: the order counts as paid from the page's side. */
  OnAliPay(): void {
    this.closeIfShown();
    this.widget.bukuanListener.onGiftCardBukuanClick();
  }

  /** "继续添加礼品卡". */
  onContinue(): void {
    this.closeIfShown();
    this.widget.continueListener.onGiftCardContinueClick();
  }

  /** The close icon: the card just checked comes off the order. */
  onClose(): void {
    this.closeIfShown();
    this.widget.onDeleteCard(this.widget.data?.giftCardInfo?.code ?? "");
  }

  /**
   * "微信支付" for the rest. The dialog and the page stay: the opener under them hears the
   * WeChat response and shows the result.
   */
  payWeChat(): Promise<void> {
    const { orderId, money } = this.widget;
    return this.lock.run("weixin", () => WeChatUtils.payWeChat(orderId, money)) as Promise<void>;
  }

  /** "支付宝支付" for the rest: its end (`OnAliPay`) closes the page with "result". */
  payAli(): Promise<void> {
    const { orderId, money } = this.widget;
    return this.lock.run("alipay", () => AliUtils.payAli(orderId, money, this)) as Promise<void>;
  }
}
