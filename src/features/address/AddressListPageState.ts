import { Navigator } from "@/core/toolkit/Navigator";
import { openRoute } from "@/core/toolkit/Routes";
import { State } from "@/core/toolkit/State";
import { TapLock } from "@/core/toolkit/TapLock";
import { ToastUtils } from "@/core/toolkit/ToastUtils";
import type { BaseBackBean } from "@/core/reply/BaseBackBean";
import { showCommonNotifyDialog } from "@/kit/dialog/CommonNotifyDialog";
import type { OnCommonNotifyListener } from "@/kit/dialog/OnCommonNotifyListener";
import type { OnBackClickListener } from "@/kit/views/OnBackClickListener";
import { addressApi } from "./addressApi";
import type { AddressListBean } from "./beans/AddressListBean";
import type { AddressSelecteBean } from "./beans/AddressSelecteBean";
import type { ConsigneeAddress } from "./beans/ConsigneeAddress";
import type { OnMoveProductListener } from "./OnMoveProductListener";

export interface AddressListPageProps {
  /** An existing order whose recipient is changed (the order-change endpoints). */
  orderId?: string;
  /** Manage mode: "地址管理", no tick on the first row. */
  isManage?: boolean;
  /** Choose mode: a tap on a row makes it the order's recipient. */
  isSelect?: boolean;
}

/** The form's arguments as the book gives them. */
interface FormArgs {
  addId?: string;
  isNewAddress: boolean;
  isDefaultAddress?: boolean;
  notice?: string;
  isFirstAddress?: boolean;
}

/**
 * The address book: the saved addresses, re-read after every change. In choose mode a tap
 * makes the address the recipient of the order; the reply may send the user to the form
 * (the address must be completed) or to the undeliverable-goods dialog.
 */
export class AddressListPageState
  extends State<AddressListPageProps>
  implements OnBackClickListener, OnMoveProductListener, OnCommonNotifyListener
{
  addressListBean: AddressListBean | null = null;
  addressList: ConsigneeAddress[] | null = null;
  selecteBean: AddressSelecteBean | null = null;
  addId = "";
  addIndex = 0;
  deleteAddId = "";
  private readonly lock = new TapLock();

  get title(): string {
    return this.widget.isManage === true ? "地址管理" : "收货地址";
  }

  /** The empty body: only when the reply listed no address at all. */
  get isEmpty(): boolean {
    return this.addressListBean?.datas?.consigneeAddress?.length === 0;
  }

  /** The tick of the first row in choose mode. */
  isTicked(index: number): boolean {
    return this.widget.isSelect === true && this.widget.isManage !== true && index === 0;
  }

  initState(): void {
    void this._getData();
  }

  async _getData(): Promise<void> {
    const bean = await addressApi.getAddressList(this.widget.orderId, this.context);
    if (!this.mounted || bean == null) return;
    this.setState(() => {
      this.addressListBean = bean;
      // Only an accepted reply replaces the rows; any other is silent.
      if (bean.status === "0" && bean.dataStatus === 0) {
        this.addressList = bean.datas?.consigneeAddress ?? null;
      }
    });
  }

  /** A tap on a row: choose it in choose mode, else edit it. */
  onRowTap(index: number): void {
    if (this.widget.isSelect === true) void this._submitAddress(index);
    else this.toEdit(index);
  }

  /** The edit icon (every mode) and a row outside choose mode. */
  toEdit(index: number): void {
    const address = this.addressList?.[index];
    if (!address) return;
    this.openForm({
      addId: address.addId == null ? "" : String(address.addId),
      isNewAddress: false,
      isDefaultAddress: address.addCode === 1,
    });
  }

  /** "+ 新建地址" (and "新建地址" of the empty body, `first`). */
  toAdd(first = false): void {
    this.openForm(
      first ? { isNewAddress: true, isDefaultAddress: false, isFirstAddress: true } : { isNewAddress: true },
    );
  }

  private openForm(args: FormArgs): void {
    void openRoute(this.context, "AddressAddPage", {
      ...args,
      orderId: this.widget.orderId,
      isSaveToTrade: this.widget.isSelect,
      myField: this.widget.isManage,
    }).then((value) => {
      if (value !== "refresh" || !this.mounted) return;
      if (this.widget.isSelect === true) Navigator.close(this.context);
      else void this._getData();
    });
  }

  /** Makes row `index` the order's recipient. */
  async _submitAddress(index: number): Promise<void> {
    const address = this.addressList?.[index];
    if (!address) return;
    this.addId = address.addId == null ? "" : String(address.addId);
    this.addIndex = index;
    await this.lock.run("choose", () => this.choose());
  }

  private async choose(): Promise<void> {
    const bean = await addressApi.selectConsignee(this.widget.orderId, this.addId, this.context);
    if (!this.mounted || bean == null) return;
    this.selecteBean = bean;
    if (bean.status !== "0") {
      ToastUtils.showToastError(bean.errMsg ?? "");
      return;
    }
    const address = this.addressList?.[this.addIndex];
    switch (bean.dataStatus) {
      case 0:
        Navigator.close(this.context);
        return;
      case 1:
        this.openForm({
          addId: address?.addId == null ? "" : String(address.addId),
          isNewAddress: false,
          isDefaultAddress: address?.addCode === 1,
          notice: bean.datas?.addressOpNotice ?? undefined,
        });
        return;
      case 204:
        void openRoute(this.context, "OutSendListDialog", {
          selecteBean: bean,
          listener: this,
          toState: address?.toState ?? undefined,
          toCity: address?.toCity ?? undefined,
          toArea: address?.toArea ?? undefined,
          toAreaCode: address?.toAreaCode ?? undefined,
        });
        return;
      default:
        // Any other outcome says why in its message, as the form shows it.
        ToastUtils.showToastNotify(bean.datas?.message ?? "");
    }
  }

  /** The dialog's removal of the undeliverable goods; then the same address is chosen again. */
  onMoveProductClick(): void {
    void this._requestMoveProduct();
  }

  async _requestMoveProduct(): Promise<void> {
    await this.lock.run("choose", async () => {
      const bean = await addressApi.moveGoods(this.context);
      if (!this.mounted || bean == null) return;
      if (bean.status !== "0") ToastUtils.showToastError(bean.errMsg ?? "");
      else if (bean.dataStatus !== 0) ToastUtils.showToastNotify(bean.datas?.message ?? "");
      else await this.choose();
    });
  }

  /** "设为默认". */
  async _setDefaultAdd(addId: number | null): Promise<void> {
    await this.lock.run("change", async () =>
      this.afterChange(await addressApi.setDefault(addId == null ? "" : String(addId), this.context)),
    );
  }

  /** "删除": asks first. */
  askDelete(addId: number | null): void {
    this.deleteAddId = addId == null ? "" : String(addId);
    void showCommonNotifyDialog(this.context, {
      content: "是否确认删除该地址",
      cancelText: "算了",
      listener: this,
    });
  }

  onCommonNotifySureClick(): void {
    void this._requestDelete(this.deleteAddId);
  }

  async _requestDelete(addId: string): Promise<void> {
    await this.lock.run("change", async () =>
      this.afterChange(await addressApi.deleteAddress(addId, this.context)),
    );
  }

  private afterChange(bean: BaseBackBean | null): void {
    if (!this.mounted || bean == null) return;
    if (bean.status !== "0") {
      ToastUtils.showToastError(bean.errMsg ?? "");
    } else if (bean.dataStatus !== 0) {
      ToastUtils.showToastNotify(bean.datas?.message ?? "");
    } else {
      void this._getData();
      ToastUtils.showToastSucceed(bean.datas?.message ?? "");
    }
  }

  OnBackClick(): void {
    Navigator.close(this.context);
  }
}
