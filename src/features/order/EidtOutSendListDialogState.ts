import { Navigator } from "@/core/toolkit/Navigator";
import { State } from "@/core/toolkit/State";
import { TapLock } from "@/core/toolkit/TapLock";
import type { CurrentCart } from "@/features/address";
import type { OutSendListDialogProps } from "./OutSendListDialogState";
import { reportAreaAndReturn } from "./ReturnToCart";

export type EidtOutSendListDialogProps = OutSendListDialogProps;

/** The dialog over the address form after a save: remove the goods, or return to the cart. */
export class EidtOutSendListDialogState extends State<EidtOutSendListDialogProps> {
  private readonly lock = new TapLock();

  get goods(): CurrentCart[] {
    return this.widget.selecteBean.datas?.currentCart ?? [];
  }

  get isAll(): boolean {
    return this.widget.selecteBean.datas?.isAll === true;
  }

  get notice(): string {
    return this.isAll
      ? "抱歉，因所选商品在该地区均不可配送，需要您重新选购。"
      : "抱歉，以下商品因该地区不可配送，需移除后才可继续结算。";
  }

  /** "返回购物车": the dialog stays until the return removes it. */
  _requestReChoice(): Promise<void> {
    return reportAreaAndReturn(this.context, this.widget, () => this.mounted);
  }

  onBackToCart(): void {
    void this.lock.run(() => this._requestReChoice());
  }

  /** "移除不可配送商品": the form removes the goods; the dialog closes at once. */
  onRemove(): void {
    Navigator.close(this.context);
    this.widget.listener.onMoveProductClick();
  }
}
