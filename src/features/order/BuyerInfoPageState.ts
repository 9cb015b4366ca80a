import { Navigator } from "@/core/toolkit/Navigator";
import { State } from "@/core/toolkit/State";
import { TapLock } from "@/core/toolkit/TapLock";
import { ToastUtils } from "@/core/toolkit/ToastUtils";
import type { OnBackClickListener } from "@/kit/views/OnBackClickListener";
import { showBuyerPhoneNotifyDialog } from "./BuyerPhoneNotifyDialog";
import type { BuyerInfoBean } from "./beans/BuyerInfoBean";
import { orderExtrasApi } from "./orderExtrasApi";

export interface BuyerInfoPageProps {
  /** The recipient's mobile of the order in progress ("" when it has none): the buyer's must differ. */
  consigneeMobile: string;
}

/**
 * Who places the order in progress: a name and a mainland mobile or, without one, an
 * e-mail. Loads what the server holds and saves all four values at once; closes with no
 * value (the order page reloads on any return).
 */
export class BuyerInfoPageState extends State<BuyerInfoPageProps> implements OnBackClickListener {
  bean: BuyerInfoBean | null = null;
  name: string | null = null;
  mobile: string | null = null;
  email: string | null = null;
  /** "mobile", "email", or a server's text of its own (counted as not mobile). */
  contactWay = "mobile";
  /** Bumped when the load (not typing) fills the fields: the inputs then take them afresh. */
  revision = 0;
  private readonly lock = new TapLock();

  get isMobileMode(): boolean {
    return this.contactWay === "mobile";
  }

  initState(): void {
    void this._getData();
  }

  async _getData(): Promise<void> {
    const bean = await orderExtrasApi.getBuyer();
    if (!this.mounted || bean == null) return;
    this.bean = bean;
    if (bean.status !== "0" || bean.dataStatus !== 0) return;
    const buyer = bean.datas?.purchaser;
    this.setState(() => {
      this.name = buyer?.realName ?? "";
      this.mobile = buyer?.mobile ?? "";
      this.email = buyer?.email ?? "";
      this.contactWay = buyer?.contactWay ?? "mobile";
      this.revision++;
    });
  }

  /** Typing writes straight into the values without a redraw. */
  setName(text: string): void {
    this.name = text;
  }
  setMobile(text: string): void {
    this.mobile = text;
  }
  setEmail(text: string): void {
    this.email = text;
  }

  /** The link under the button: mobile ↔ e-mail; every typed value stays. */
  switchContactWay(): void {
    this.setState(() => {
      this.contactWay = this.contactWay === "mobile" ? "email" : "mobile";
    });
  }

  /** The form's checks; shows its own notices, and the dialog when the mobile is the recipient's. */
  canSubimit(): boolean {
    if (this.name === "") {
      ToastUtils.showToastNotify("请输入您的姓名");
      return false;
    }
    if (this.isMobileMode) {
      if (this.mobile == null || this.mobile.length !== 11) {
        ToastUtils.showToastNotify("请输入11位手机号");
        return false;
      }
      if (this.mobile === this.widget.consigneeMobile) {
        void showBuyerPhoneNotifyDialog(this.context, this);
        return false;
      }
      return true;
    }
    if (this.email === "") {
      ToastUtils.showToastNotify("请输入您的邮箱");
      return false;
    }
    return true;
  }

  /** "确定". */
  submit(): void {
    (globalThis.document?.activeElement as HTMLElement | null)?.blur?.();
    if (this.canSubimit()) void this._requestSubmit();
  }

  async _requestSubmit(): Promise<void> {
    await this.lock.run(async () => {
      const bean = await orderExtrasApi.saveBuyer(
        {
          purchaserName: this.name,
          purchaserMobile: this.mobile,
          purchaserEmail: this.email,
          contactWay: this.contactWay,
        },
        this.context,
      );
      if (!this.mounted || bean == null) return;
      if (bean.status !== "0") ToastUtils.showToastError(bean.errMsg ?? "");
      else if (bean.dataStatus !== 0) ToastUtils.showToastNotify(bean.datas?.message ?? "");
      else Navigator.close(this.context);
    });
  }

  OnBackClick(): void {
    Navigator.close(this.context);
  }
}
