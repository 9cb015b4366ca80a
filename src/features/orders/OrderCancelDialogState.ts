import { Clipboard } from "@/core/platform/Clipboard";
import { PlatformUtils } from "@/core/platform/PlatformUtils";
import { WeChatUtils } from "@/core/platform/WeChatUtils";
import { State } from "@/core/toolkit/State";
import { ToastUtils } from "@/core/toolkit/ToastUtils";
import type { OrderCancelKefuBean } from "./beans/OrderCancelKefuBean";
import type { OnOrderCancelListener } from "./OnOrderCancelListener";
import { ordersApi } from "./ordersApi";

export interface OrderCancelDialogProps {
  listener: OnOrderCancelListener;
  /** The detail page's service-assistant reply; null when it has none yet (the dialog then asks itself). */
  kefuBean: OrderCancelKefuBean | null;
  orderId: string;
}

/** The last reason, which takes a text of the customer's own. */
export const OTHER_REASON = "其他原因";

/** The cancellation reasons, in the order shown. */
export const CANCEL_REASONS = [
  "不想买了",
  "重复下单/误下单",
  "商品买错",
  "支付方式有误/无法支付",
  "订单不能按预计时间送达",
  OTHER_REASON,
] as const;

/** The chosen reason, the text of "其他原因" and the service assistant of the cancel dialog. */
export class OrderCancelDialogState extends State<OrderCancelDialogProps> {
  readonly reasons = CANCEL_REASONS;
  selectIndex = 0;
  otherReason = "";
  kefuBean: OrderCancelKefuBean | null = null;
  orderId = "";

  initState(): void {
    this.kefuBean = this.widget.kefuBean;
    this.orderId = this.widget.orderId;
    void this._getData();
  }

  /** The assistant lookup, only when the page handed over none; a failed one leaves the card hidden. */
  async _getData(): Promise<void> {
    if (this.kefuBean !== null) return;
    const bean = await ordersApi.cancelKefuCard(this.orderId);
    if (!bean || !this.mounted) return;
    this.setState(() => {
      this.kefuBean = bean;
    });
  }

  /** The assistant card shows off HarmonyOS, for a reply that names the assistant. */
  get showKefu(): boolean {
    return !PlatformUtils.isOhos() && !!this.kefuBean?.datas?.wxNick;
  }

  get kefuLabel(): string {
    const datas = this.kefuBean?.datas;
    return `${datas?.isDiamondVip === true ? "钻石客户经理-" : "微信专属助理-"}${datas?.wxNick ?? ""}`;
  }

  get isOtherChosen(): boolean {
    return this.selectIndex === this.reasons.length - 1;
  }

  choose(index: number): void {
    this.setState(() => {
      this.selectIndex = index;
    });
  }

  onOtherReasonChanged(text: string): void {
    this.otherReason = text;
  }

  /** The text sent: the chosen reason, or "其他原因:" followed by the kept text. */
  get reason(): string {
    const chosen = this.reasons[this.selectIndex];
    return chosen === OTHER_REASON ? `${OTHER_REASON}:${this.otherReason}` : chosen;
  }

  /** "是，取消订单": the page closes the dialog and posts the cancellation. */
  sure(): void {
    this.widget.listener.OnOrderCancelClick(this.reason);
  }

  /** "加我微信": the mini program at its path, else the WeChat id copied. */
  async addWeChat(): Promise<void> {
    const datas = this.kefuBean?.datas;
    const path = datas?.wxMiniPath ?? "";
    if (path !== "") {
      await WeChatUtils.launchWXMiniProgram(path);
      return;
    }
    await Clipboard.setText(datas?.wxNo ?? "");
    ToastUtils.showToastSucceed("微信号已复制");
  }
}
