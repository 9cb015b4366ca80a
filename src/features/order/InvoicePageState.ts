import type { BaseBackBean } from "@/core/reply/BaseBackBean";
import { Navigator } from "@/core/toolkit/Navigator";
import { State } from "@/core/toolkit/State";
import { TapLock } from "@/core/toolkit/TapLock";
import { ToastUtils } from "@/core/toolkit/ToastUtils";
import type { OnBackClickListener } from "@/kit/views/OnBackClickListener";
import type { InvoiceBean } from "./beans/InvoiceBean";
import { type InvoiceForm, orderExtrasApi } from "./orderExtrasApi";

export interface InvoicePageProps {
  /** A placed order that asks for its invoice now; absent for the order in progress. */
  orderId?: string;
}

const EMAIL = /^([a-zA-Z0-9_.-])+@(([a-zA-Z0-9-])+\.)+([a-zA-Z0-9]{2,4})+$/;

/**
 * The ordinary electronic invoice, personal or for a company, of the order in progress or
 * (with `orderId`) of a placed order. Pops "refresh" after a successful save or decline.
 */
export class InvoicePageState extends State<InvoicePageProps> implements OnBackClickListener {
  bean: InvoiceBean | null = null;
  /** "个人", "单位", or a server's text of its own (sent back unchanged); unset at first. */
  type: string | null = null;
  head: string | null = null;
  taxNo: string | null = null;
  tel: string | null = null;
  email: string | null = null;
  /** Bumped when the load fills the fields: the inputs then take them afresh. */
  revision = 0;
  private readonly lock = new TapLock();

  /** A placed order declines nothing: it has no invoice unless it asks for one here. */
  get showsNoInvoice(): boolean {
    return !this.widget.orderId;
  }

  get isCompany(): boolean {
    return this.type === "单位";
  }

  initState(): void {
    void this._getData();
  }

  async _getData(): Promise<void> {
    const bean = await orderExtrasApi.getInvoice();
    if (!this.mounted || bean == null) return;
    this.setState(() => {
      this.bean = bean;
    });
    if (bean.status !== "0") {
      ToastUtils.showToastError(bean.errMsg ?? "");
      return;
    }
    if (bean.dataStatus !== 0) return;
    const invoice = bean.datas?.invoice;
    this.setState(() => {
      this.type = invoice?.type ?? null;
      this.head = invoice?.billHead === "个人" ? null : (invoice?.billHead ?? null);
      this.taxNo = invoice?.taxNumber ?? null;
      this.tel = invoice?.tel ?? null;
      this.email = invoice?.fpEmail ?? null;
      this.revision++;
    });
  }

  /** A type chip: sets the type and clears nothing. */
  setType(type: string): void {
    this.setState(() => {
      this.type = type;
    });
  }

  setHead(text: string): void {
    this.head = text;
  }
  setTaxNo(text: string): void {
    this.taxNo = text;
  }
  setTel(text: string): void {
    this.tel = text;
  }
  setEmail(text: string): void {
    this.email = text;
  }

  /** The form's checks, in order; each failure shows its notice. Only unset values are refused as missing. */
  canSubmit(): boolean {
    const refuse = (message: string) => {
      ToastUtils.showToastNotify(message);
      return false;
    };
    if (this.isCompany) {
      if (this.head == null) return refuse("请输入单位名称");
      if (this.taxNo == null) return refuse("请输入纳税人识别号");
    }
    if (this.tel == null) return refuse("请输入接收发票的手机号");
    if (this.tel.length !== 11) return refuse("接收发票的手机号不正确，请重填");
    if (this.email == null) return refuse("请输入接收发票的电子邮箱");
    if (!EMAIL.test(this.email)) return refuse("接收发票的电子邮箱格式不正确，请重填");
    return true;
  }

  private get form(): InvoiceForm {
    return { type: this.type, head: this.head, taxNo: this.taxNo, tel: this.tel, email: this.email };
  }

  /** "保存". */
  save(): void {
    (globalThis.document?.activeElement as HTMLElement | null)?.blur?.();
    if (this.canSubmit()) void this._submitData();
  }

  async _submitData(): Promise<void> {
    await this.lock.run(async () =>
      this.closeOnSuccess(await orderExtrasApi.saveInvoice(this.form, this.widget.orderId, this.context)),
    );
  }

  /** "不开发票", without checks; not offered for a placed order. */
  async _cancelCoupon(): Promise<void> {
    if (!this.showsNoInvoice) return;
    await this.lock.run(async () =>
      this.closeOnSuccess(await orderExtrasApi.noInvoice(this.form, this.context)),
    );
  }

  private closeOnSuccess(bean: BaseBackBean | null): void {
    if (!this.mounted || bean == null) return;
    if (bean.status !== "0") ToastUtils.showToastError(bean.errMsg ?? "");
    else if (bean.dataStatus === 0) Navigator.close(this.context, "refresh");
  }

  OnBackClick(): void {
    Navigator.close(this.context);
  }
}
