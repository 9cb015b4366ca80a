import { Clipboard } from "@/core/platform/Clipboard";
import { ReplyReader } from "@/core/reply/ReplyReader";
import { newestWins } from "@/core/toolkit/LatestLoad";
import { Navigator } from "@/core/toolkit/Navigator";
import { State } from "@/core/toolkit/State";
import { TapLock } from "@/core/toolkit/TapLock";
import { ToastUtils } from "@/core/toolkit/ToastUtils";
import type { OnBackClickListener } from "@/kit/views/OnBackClickListener";
import type { LogisticsDetailBean } from "./beans/LogisticsDetailBean";
import type { OrderCLSMBean } from "./beans/OrderCLSMBean";
import type { OrderTraces } from "./beans/OrderTraces";
import type { OnOrderUrgeListener } from "./OnOrderUrgeListener";
import { showOrderUrgeDialog } from "./OrderUrgeDialog";
import { orderChangeApi } from "./orderChangeApi";

export interface LogisticsDetailPageProps {
  orderId: string;
}

/**
 * "订单跟踪": the packages of one order with their goods, carrier and tracking events, the
 * shop's processing notes, and "催单". Both loads show whatever "Datas" holds; an error
 * reply keeps what the screen shows.
 */
export class LogisticsDetailPageState
  extends State<LogisticsDetailPageProps>
  implements OnBackClickListener, OnOrderUrgeListener
{
  logisticsDetailBean: LogisticsDetailBean | null = null;
  orderCLSMBean: OrderCLSMBean | null = null;
  /** The package shown, an index into "OrderTraces". */
  selectedIndex = 0;
  /** The urge remark, set by the urge dialog. */
  remark = "";
  private readonly traces = newestWins();
  private readonly notes = newestWins();
  private readonly urgeLock = new TapLock();

  initState(): void {
    void this._getData();
    void this._getDataCLSM();
  }

  async _getData(): Promise<void> {
    const ticket = this.traces.start();
    const bean = await orderChangeApi.getTraces(this.widget.orderId);
    if (!this.mounted || bean == null || !ticket.apply()) return;
    this.setState(() => {
      this.logisticsDetailBean = bean;
      // A reload with fewer packages shows the first.
      if (this.selectedIndex >= this.packages.length) this.selectedIndex = 0;
    });
  }

  async _getDataCLSM(): Promise<void> {
    const ticket = this.notes.start();
    const bean = await orderChangeApi.getNotes(this.widget.orderId);
    if (!this.mounted || bean == null || !ticket.apply()) return;
    this.setState(() => {
      this.orderCLSMBean = bean;
    });
  }

  get packages(): OrderTraces[] {
    return this.logisticsDetailBean?.datas?.orderTraces ?? [];
  }

  /** The package shown; null when there is none. */
  get selected(): OrderTraces | null {
    return this.packages[this.selectedIndex] ?? null;
  }

  get showsUrgeButton(): boolean {
    return this.logisticsDetailBean?.datas?.showUrgeButton === true;
  }

  _getTabs(): string[] {
    const count = this.packages.length;
    return count >= 2 ? Array.from({ length: count }, (_, i) => `包裹${i + 1}`) : [];
  }

  selectPackage(index: number): void {
    this.setState(() => {
      this.selectedIndex = index;
    });
  }

  /** "复制": the tracking number on the clipboard. */
  async copyLogisticCode(): Promise<void> {
    await Clipboard.setText(this.selected?.logisticCode ?? "");
    ToastUtils.showToastSucceed("复制成功");
  }

  /** "催单": through the dialog when the server asks for it, else at once with the stored remark. */
  onUrgeTap(): void {
    if (this.logisticsDetailBean?.datas?.popUrgeWindow === true) {
      void showOrderUrgeDialog(this.context, this);
    } else {
      void this._requestUrge();
    }
  }

  onOrderUrgeClick(remark: string): void {
    this.remark = remark;
    void this._requestUrge();
  }

  /** One urge at a time: a second tap while one is on its way sends nothing. */
  _requestUrge(): Promise<void> {
    return this.urgeLock.run(() => this.urge()).then(() => undefined);
  }

  private async urge(): Promise<void> {
    const bean = await orderChangeApi.urge(this.widget.orderId, this.remark);
    if (!this.mounted || bean == null) return;
    const seconds = bean.datas?.toastSecond ?? null;
    if (bean.status !== "0") {
      ToastUtils.showToastErrorSeconds(bean.errMsg ?? "", seconds);
      return;
    }
    ReplyReader.read(bean, {
      loginGate: "never",
      nonZeroDataStatus: "ignore",
      onSuccess: () => {
        ToastUtils.showToastNotifySeconds(bean.datas?.toastMsg ?? "", seconds);
        void this._getData();
      },
    });
  }

  OnBackClick(): void {
    Navigator.close(this.context);
  }
}
