import { Navigator } from "@/core/toolkit/Navigator";
import { openRoute } from "@/core/toolkit/Routes";
import { State } from "@/core/toolkit/State";
import { TapLock } from "@/core/toolkit/TapLock";
import type { AddressSelecteBean, CurrentCart, OnMoveProductListener } from "@/features/address";
import { reportAreaAndReturn } from "./ReturnToCart";

/** The reply of the choice or the save, the opener's removal, and the address's names and area code. */
export interface OutSendListDialogProps {
  selecteBean: AddressSelecteBean;
  listener: OnMoveProductListener;
  toState?: string;
  toCity?: string;
  toArea?: string;
  toAreaCode?: string;
}

/**
 * The dialog over the address book: which buttons the order's goods call for (its case,
 * decided once), and what each does.
 */
export class OutSendListDialogState extends State<OutSendListDialogProps> {
  leftBtnText: string | null = null;
  rightBtnText: string | null = null;
  /** "1" one good; "2" every good undeliverable; "3" some; "0" none of these. */
  btnCase = "0";
  private readonly lock = new TapLock();

  initState(): void {
    this._getBtnText();
  }

  get goods(): CurrentCart[] {
    return this.widget.selecteBean.datas?.currentCart ?? [];
  }

  get message(): string {
    return this.widget.selecteBean.datas?.message ?? "";
  }

  _getBtnText(): void {
    const n = this.widget.selecteBean.datas?.orderInfoItemNum ?? 0;
    const m = this.goods.length;
    if (n === 1) {
      this.btnCase = "1";
      this.leftBtnText = "返回购物车";
      this.rightBtnText = "查看可配送商品";
    } else if (m === n) {
      this.btnCase = "2";
      this.leftBtnText = "返回购物车";
      this.rightBtnText = "";
    } else if (n > m) {
      this.btnCase = "3";
      this.leftBtnText = "返回购物车";
      this.rightBtnText = "移除不可配送商品";
    }
  }

  /** Reports and stores the area; with `isReturn`, goes back to the cart while the dialog is still shown. */
  _requestReChoice(isReturn: boolean): Promise<void> {
    return reportAreaAndReturn(this.context, this.widget, () => isReturn && this.mounted);
  }

  onLeftClick(): void {
    if (this.btnCase === "0") {
      Navigator.close(this.context);
      return;
    }
    void this.lock.run(() => this._requestReChoice(true));
  }

  onRightClick(): void {
    switch (this.btnCase) {
      case "1": {
        void this._requestReChoice(false);
        Navigator.close(this.context);
        const type = this.goods[0]?.class1?.includes("蛋糕") ? "2" : "1";
        void openRoute(
          this.context,
          "ProductListSendPage",
          { type, areaCode: this.widget.toAreaCode ?? "", orderby: "0" },
          { transition: "fade" },
        );
        return;
      }
      case "3":
        Navigator.close(this.context);
        this.widget.listener.onMoveProductClick();
        return;
      default:
        Navigator.close(this.context);
    }
  }
}
