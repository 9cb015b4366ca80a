import { BuryPointUtils } from "@/core/common/BuryPointUtils";
import { CheckNotifyDayUtils } from "@/core/common/CheckNotifyDayUtils";
import { Global } from "@/core/common/Global";
import { UserConfig } from "@/core/common/UserConfig";
import { MainPageChangeEvent } from "@/core/events/MainPageChangeEvent";
import { OrderListEvent } from "@/core/events/OrderListEvent";
import { NotificationUtils } from "@/core/platform/NotificationUtils";
import { PlatformUtils } from "@/core/platform/PlatformUtils";
import { Clock } from "@/core/toolkit/Clock";
import { Navigator } from "@/core/toolkit/Navigator";
import { openRoute } from "@/core/toolkit/Routes";
import { State } from "@/core/toolkit/State";
import type { OnBackClickListener } from "@/kit/views/OnBackClickListener";
import type { PayResultBean } from "./beans/PayResultBean";
import type { PaySucceedWXBean } from "./beans/PaySucceedWXBean";
import { showHomeNotifyFirstDialog } from "./HomeNotifyFirstDialog";
import { payApi } from "./payApi";

export interface PayResultPageProps {
  /** The order whose payment state is shown. */
  orderId: string;
}

/** The message of the waiting state. */
export const PAY_RESULT_WAITING = "支付结果确认中,请不要离开此页面。";
/** The message of the not-paid state. */
export const PAY_RESULT_FAILED = "支付中断或支付未成功，请重新支付。";
/** How long after a paid result the notification prompt may show. */
export const NOTIFY_DELAY_MS = 3000;

/**
 * Whether an order has been paid, as the server says: asked once per opening. A paid order
 * tells open order lists to reload, offers the WeChat customer-service card and, three
 * seconds later, may prompt for notifications.
 */
export class PayResultPageState extends State<PayResultPageProps> implements OnBackClickListener {
  isLoaded = false;
  title = "";
  resultBean: PayResultBean | null = null;
  wxBean: PaySucceedWXBean | null = null;
  notifyTimer: ReturnType<typeof setTimeout> | null = null;
  isShowNotify = false;
  isOver30Days = false;

  /** The server counts the order as paid. */
  get isPaid(): boolean {
    return this.resultBean?.isPaid === true;
  }

  initState(): void {
    void this.getOver30Days();
    void this._getData();
  }

  async getOver30Days(): Promise<void> {
    const open = await CheckNotifyDayUtils.isOver30Days();
    this.setState(() => {
      this.isOver30Days = open;
    });
  }

  async _getData(): Promise<void> {
    const bean = await payApi.getPayResult(this.widget.orderId);
    // No reply, or one that does not decode: the page keeps waiting.
    if (!bean || !this.mounted) return;
    const paid = bean.isPaid;
    this.setState(() => {
      this.isLoaded = true;
      this.resultBean = bean;
      this.title = paid ? "支付结果" : "支付未成功";
    });
    if (!paid) return;
    void this._getWXData();
    this.notifyTimer = setTimeout(() => {
      this.notifyTimer = null;
      void this.showNotifyDialog();
    }, NOTIFY_DELAY_MS);
    BuryPointUtils.initClickPoint(
      PlatformUtils.isAndroid() ? "PayResultActivity" : "YivNewPaySuccessViewController",
    );
    Global.eventBus.fire(new OrderListEvent("refresh"));
  }

  async _getWXData(): Promise<void> {
    const bean = await payApi.getPaySucceedWX(this.widget.orderId);
    if (!bean) return;
    // Kept whatever it holds; only an accepted one redraws at once.
    this.wxBean = bean;
    if (bean.status === "0" && bean.dataStatus === 0) this.setState();
  }

  /** At most once per page and per calendar day, with notifications off and the 30-day gate open. */
  async showNotifyDialog(): Promise<void> {
    const shownOn = await UserConfig.getNotifyShowTime();
    const today = Clock.today();
    const notificationsOn = await NotificationUtils.getNotificationStatus();
    if (notificationsOn || this.isShowNotify || !this.isOver30Days || !this.mounted) return;
    if (shownOn && shownOn === today) return;
    void showHomeNotifyFirstDialog(this.context, { onDismiss: () => void this.getOver30Days() });
    this.setState(() => {
      this.isShowNotify = true;
    });
    await UserConfig.setNotifyShowTime(today);
  }

  /** "重新支付": back to paying. */
  toPayAgain(): void {
    Navigator.close(this.context);
  }

  /** "返回首页": back to the tab frame, on its home tab. */
  toHome(): void {
    this.context.navigator.popUntil("MainPage");
    Global.eventBus.fire(new MainPageChangeEvent(0));
  }

  /** "查看订单": back to the tab frame, then the order's detail. */
  toOrderDetail(): void {
    const navigator = this.context.navigator;
    navigator.popUntil("MainPage");
    void openRoute({ navigator, route: null }, "OrderDetailPage", { orderId: this.widget.orderId });
  }

  OnBackClick(): void {
    Navigator.close(this.context, "finish");
  }

  /** The system back leaves with "finish" too. */
  _onWillPop(): boolean {
    Navigator.close(this.context, "finish");
    return false;
  }

  dispose(): void {
    if (this.notifyTimer !== null) clearTimeout(this.notifyTimer);
    this.notifyTimer = null;
  }
}
