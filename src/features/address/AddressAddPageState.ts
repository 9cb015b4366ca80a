import { DebugLog } from "@/core/log/DebugLog";
import { ContactsPicker } from "@/core/platform/ContactsPicker";
import { HostChannels, MethodChannel } from "@/core/platform/MethodChannel";
import { PlatformUtils } from "@/core/platform/PlatformUtils";
import type { BaseBackBean } from "@/core/reply/BaseBackBean";
import { Navigator } from "@/core/toolkit/Navigator";
import { openRoute } from "@/core/toolkit/Routes";
import { State } from "@/core/toolkit/State";
import { TapLock } from "@/core/toolkit/TapLock";
import { ToastUtils } from "@/core/toolkit/ToastUtils";
import { showCommonDialog } from "@/kit/dialog/CommonDialog";
import { showCommonNotifyDialog } from "@/kit/dialog/CommonNotifyDialog";
import type { OnCommonNotifyListener } from "@/kit/dialog/OnCommonNotifyListener";
import { showPermissionTopDialog } from "@/kit/dialog/PermissionTopDialog";
import type { OnBackClickListener } from "@/kit/views/OnBackClickListener";
import { createElement } from "react";
import { addressApi } from "./addressApi";
import { AreaSelectWidget } from "./AreaSelectWidget";
import { AutoAddressUtils2 } from "./AutoAddressUtils2";
import type { OnAddressClickListener } from "./OnAddressClickListener";
import type { OnMoveProductListener } from "./OnMoveProductListener";

export interface AddressAddPageProps {
  /** The address edited; absent for a new one. */
  addId?: string;
  /** A placed order whose recipient the save changes too. */
  orderId?: string;
  /** The saved address becomes the recipient of the order being written ("保存并使用"). */
  isSaveToTrade?: boolean;
  /** "新增收货地址" when true or absent, "编辑收货地址" when false. */
  isNewAddress?: boolean;
  /** The user's default address: no "删除", no default switch; always saved as default. */
  isDefaultAddress?: boolean;
  /** A notice shown above the form. */
  notice?: string;
  /** Passed through as "myField". */
  myField?: boolean;
  /** Opened from the empty book: saved as default, no switch. */
  isFirstAddress?: boolean;
}

/** Said when no contact can be had: the name and number are typed by hand. */
const CONTACTS_FAILED = "获取联系人失败,请手动输入";

/** The text of a contact reply of the native host ("getcontact"). */
interface HostContact {
  name?: { fullName?: unknown };
  phoneNumbers?: Array<{ phoneNumber?: unknown }>;
}

/**
 * A recipient address, new or saved: name, mobile, region and detail, filled by typing, the
 * region picker or a contact. Saving closes it with "refresh"; for an order the reply may
 * open the undeliverable-goods dialog over it.
 */
export class AddressAddPageState
  extends State<AddressAddPageProps>
  implements OnBackClickListener, OnAddressClickListener, OnCommonNotifyListener, OnMoveProductListener
{
  /** The most characters the recipient's name takes, typed or recognised. */
  static readonly NAME_MAX = 8;
  isDefault = false;
  toName: string | null = null;
  toMobile: string | null = null;
  toState: string | null = null;
  toCity: string | null = null;
  toArea: string | null = null;
  toAreaCode: string | null = null;
  toAddress: string | null = null;
  isShowSmart = false;
  smartText = "";
  /** Bumped whenever code (not typing) changes the fields: the inputs then take them afresh. */
  revision = 0;
  readonly methodChannel = new MethodChannel(HostChannels.orderMethod);
  private readonly lock = new TapLock();

  get title(): string {
    return this.widget.isNewAddress === false ? "编辑收货地址" : "新增收货地址";
  }

  get canDelete(): boolean {
    return this.widget.addId != null && this.widget.isDefaultAddress !== true;
  }

  get showsDefaultSwitch(): boolean {
    return this.widget.isFirstAddress !== true && this.widget.isDefaultAddress !== true;
  }

  initState(): void {
    void this._getData();
  }

  /** Applies code's changes to the fields in one redraw, replacing what the inputs show. */
  private fill(fn: () => void): void {
    this.setState(() => {
      fn();
      this.revision++;
    });
  }

  async _getData(): Promise<void> {
    const bean = await addressApi.getAddressInfo(this.widget.addId ?? "");
    if (!this.mounted || bean == null) return;
    const info = bean.datas?.addressInfo ?? null;
    this.fill(() => {
      if (info) {
        const keep = (value: string | null, old: string | null) => (value ? value : old);
        this.toName = keep(info.toName, this.toName);
        this.toMobile = keep(info.toMobile, this.toMobile);
        this.toState = keep(info.toState, this.toState);
        this.toCity = keep(info.toCity, this.toCity);
        this.toArea = keep(info.toArea, this.toArea);
        this.toAddress = keep(info.toAddress, this.toAddress);
        this.toAreaCode = keep(info.toAreaCode, this.toAreaCode);
      }
      this.isDefault = info?.addCode === 1;
    });
  }

  /** Typing writes straight into the fields without a redraw. */
  setName(text: string): void {
    this.toName = text;
  }
  setMobile(text: string): void {
    this.toMobile = text;
  }
  setDetail(text: string): void {
    this.toAddress = text;
  }

  setDefault(value: boolean): void {
    this.setState(() => {
      this.isDefault = value;
    });
  }

  toggleSmart(): void {
    this.setState(() => {
      this.isShowSmart = !this.isShowSmart;
    });
  }

  setSmartText(text: string): void {
    this.setState(() => {
      this.smartText = text;
    });
  }

  /** "识别": the pasted text split into the form's fields. */
  async recognise(): Promise<void> {
    if (this.smartText === "") {
      ToastUtils.showToastNotify("请填写地址");
      return;
    }
    const smart = await AutoAddressUtils2.smartAddressParse(this.smartText);
    if (!this.mounted) return;
    const found = smart.city !== "" && smart.district !== "" && smart.districtCode !== "";
    this.fill(() => {
      this.toName = smart.name.slice(0, AddressAddPageState.NAME_MAX);
      this.toMobile = smart.mobile;
      this.toState = smart.province.replaceAll("省", "");
      if (found) {
        this.toCity = smart.city;
        this.toArea = smart.district;
        this.toAreaCode = smart.districtCode;
        this.toAddress = smart.address;
      }
    });
    if (!found) ToastUtils.showToastNotify("地址未识别，请检查地址信息或者手动填写。");
  }

  showAddressSelectDialog(): void {
    void this.context.navigator.push(
      createElement(AreaSelectWidget, {
        province: this.toState ?? "",
        city: this.toCity ?? "",
        district: this.toArea ?? "",
        listener: this,
      }),
      { kind: "sheet", name: "AreaSelectWidget" },
    );
  }

  onConfirm(province: string, city: string, district: string, areaCode: string): void {
    this.fill(() => {
      this.toState = province;
      this.toCity = city;
      this.toArea = district;
      this.toAreaCode = areaCode;
    });
    this.context.navigator.pop();
  }

  /**
   * A picked phone number made plain: spaces, "-", "(", ")", "+86" and "+" go; of a longer
   * result the last eleven characters are kept.
   */
  static _getPhone(phone: string): string {
    const plain = phone
      .replace(/[ \-()]/g, "")
      .replaceAll("+86", "")
      .replaceAll("+", "");
    return plain.length >= 12 ? plain.slice(-11) : plain;
  }

  /** "+通讯录": where there is no contact picker (a browser without one), the name is typed. */
  async pickContact(): Promise<void> {
    if ((PlatformUtils.isAndroid() || PlatformUtils.isIOS()) && !ContactsPicker.current.isAvailable()) {
      ToastUtils.showToastNotify(CONTACTS_FAILED);
      return;
    }
    if (PlatformUtils.isAndroid()) await this.pickAndroid();
    else if (PlatformUtils.isIOS()) await this.pickIos();
    else await this.pickOhos();
  }

  private async pickAndroid(): Promise<void> {
    const contacts = ContactsPicker.current;
    const banner = showPermissionTopDialog(this.context, "3");
    const granted = await contacts.requestPermission().catch(() => false);
    if (!this.mounted) return;
    this.context.navigator.removeRoute(banner);
    if (!granted) {
      this.showPermissionDialog();
      return;
    }
    const contact = await contacts.pickContact().catch(() => null);
    if (!this.mounted || !contact) return;
    this.fill(() => {
      this.toName = contact.nickname || contact.displayName || "";
      const first = contact.phones[0];
      if (first != null) this.toMobile = AddressAddPageState._getPhone(first);
    });
  }

  private async pickIos(): Promise<void> {
    const contact = await ContactsPicker.current.pickPhoneContact().catch(() => null);
    if (!this.mounted || !contact) return;
    this.fill(() => {
      this.toName = contact.fullName ?? "";
      this.toMobile = AddressAddPageState._getPhone(contact.phone ?? "");
    });
  }

  private async pickOhos(): Promise<void> {
    let text: unknown;
    try {
      text = await this.methodChannel.invokeMethod("getcontact");
    } catch (e) {
      DebugLog.log("获取联系人失败", String(e));
      ToastUtils.showToastNotify(CONTACTS_FAILED);
      return;
    }
    if (!this.mounted) return;
    let first: HostContact | undefined;
    try {
      const list = JSON.parse(String(text)) as unknown;
      first = Array.isArray(list) ? (list[0] as HostContact | undefined) : undefined;
    } catch {
      first = undefined;
    }
    if (first == null || typeof first !== "object") return;
    const name = first.name?.fullName;
    const phone = Array.isArray(first.phoneNumbers) ? first.phoneNumbers[0]?.phoneNumber : undefined;
    this.fill(() => {
      this.toName = typeof name === "string" ? name : "";
      if (typeof phone === "string") this.toMobile = phone;
    });
  }

  /** Contacts permission denied: offers the system settings. */
  showPermissionDialog(): void {
    void showCommonDialog(this.context, {
      titleWidget: createElement("b", null, "需要请求权限"),
      content: "请前往手机系统设置，应用管理，打开通讯录权限。",
      cancelText: "取消",
      sureText: "立即前往",
      onSure: () => ContactsPicker.current.openAppSettings(),
    });
  }

  /** "保存" / "保存并使用". */
  async _requestSubmit(): Promise<void> {
    (globalThis.document?.activeElement as HTMLElement | null)?.blur?.();
    if (!this.toName) return ToastUtils.showToastNotify("请输入收货人姓名");
    if (this.toMobile?.length !== 11) return ToastUtils.showToastNotify("请输入11位数字的手机号码");
    if ((this.toAddress ?? "").length < 3) return ToastUtils.showToastNotify("详细地址不能少于3个字");
    await this.lock.run(async () => {
      const w = this.widget;
      // The default address stays the default whatever the load brought.
      const asDefault = w.isFirstAddress === true || w.isDefaultAddress === true || this.isDefault;
      const bean = await addressApi.saveAddress(
        {
          orderId: w.orderId,
          toName: this.toName,
          toState: this.toState,
          toCity: this.toCity,
          toArea: this.toArea,
          toAddress: this.toAddress,
          toMobile: this.toMobile,
          toAreaCode: this.toAreaCode,
          addId: w.addId,
          addCode: asDefault ? "1" : "0",
          isSaveToTrade: w.isSaveToTrade,
          myField: w.myField ?? false,
        },
        this.context,
      );
      if (!this.mounted || bean == null) return;
      if (bean.status !== "0") return ToastUtils.showToastError(bean.errMsg ?? "");
      if (bean.dataStatus === 0) return void Navigator.close(this.context, "refresh");
      if (bean.dataStatus === 204) {
        void openRoute(this.context, "EidtOutSendListDialog", {
          selecteBean: bean,
          listener: this,
          toState: this.toState ?? undefined,
          toCity: this.toCity ?? undefined,
          toArea: this.toArea ?? undefined,
          toAreaCode: this.toAreaCode ?? undefined,
        });
        return;
      }
      ToastUtils.showToastNotify(bean.datas?.message ?? "");
    });
  }

  onMoveProductClick(): void {
    void this._requestMoveProduct();
  }

  async _requestMoveProduct(): Promise<void> {
    await this.lock.run(async () => this.closeOnSuccess(await addressApi.moveGoods(this.context)));
  }

  /** "删除": asks first. */
  askDelete(): void {
    void showCommonNotifyDialog(this.context, {
      content: "是否确认删除该地址",
      cancelText: "算了",
      listener: this,
    });
  }

  onCommonNotifySureClick(): void {
    void this._requestDelete();
  }

  async _requestDelete(): Promise<void> {
    await this.lock.run(async () =>
      this.closeOnSuccess(await addressApi.deleteAddress(this.widget.addId ?? "", this.context)),
    );
  }

  private closeOnSuccess(bean: BaseBackBean | null): void {
    if (!this.mounted || bean == null) return;
    if (bean.status !== "0") ToastUtils.showToastError(bean.errMsg ?? "");
    else if (bean.dataStatus !== 0) ToastUtils.showToastNotify(bean.datas?.message ?? "");
    else Navigator.close(this.context, "refresh");
  }

  OnBackClick(): void {
    Navigator.close(this.context);
  }
}
