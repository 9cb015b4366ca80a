import { AppSettings } from "@/core/platform/AppSettings";
import { PlatformUtils } from "@/core/platform/PlatformUtils";
import { WeChatClient } from "@/core/platform/WeChatClient";
import { newestWins } from "@/core/toolkit/LatestLoad";
import { Navigator } from "@/core/toolkit/Navigator";
import { openRoute } from "@/core/toolkit/Routes";
import { State } from "@/core/toolkit/State";
import { TapLock } from "@/core/toolkit/TapLock";
import { ToastUtils } from "@/core/toolkit/ToastUtils";
import type { OnBackClickListener } from "@/kit/views/OnBackClickListener";
import { AliUtils } from "./AliUtils";
import type { RechargeItems } from "./beans/RechargeItems";
import type { YuEInitBean } from "./beans/YuEInitBean";
import type { OnAliPayListener } from "./OnAliPayListener";
import { payApi } from "./payApi";
import { WeChatUtils } from "./WeChatUtils";
import { yuEPageApi } from "./yuEPageApi";

/** The balance-rules page on the image host. */
export function balanceRulesUrl(): string {
  return `${AppSettings.imageHost()}/_html/balance-rules.html`;
}

/** One payment row of the page. */
export interface YuEPayRow {
  label: string;
  icon: string;
}

/** The pause after a code was sent before the code input takes the focus. */
export const FOCUS_CODE_MS = 1000;

/**
 * "余额/充值": the balance, the recharge packages, the ticker of others' recharges, the
 * phone binding a recharge needs, and the recharge's payment. It reloads whenever it
 * becomes fully visible and whenever a payment flow returns; the newest reply to arrive
 * is shown unless a newer one was shown already.
 */
export class MyYuEPageState extends State implements OnBackClickListener, OnAliPayListener {
  yuEInitBean: YuEInitBean | null = null;
  /** The selected package's position. */
  selectIndex = 0;
  /** The selected payment row. */
  payIndex = 0;
  isAgree = false;
  phone = "";
  code = "";
  /** Set after the first reply has been applied. */
  loaded = false;
  /** Set by the view: moves the focus into the code input. */
  focusCode: () => void = () => {};
  /** Set by the view: shows the terms dialog, which runs `onAgree` after the customer agreed. */
  openTermsDialog: (onAgree: () => void) => void = () => {};
  /** The page's own WeChat client: any response it hears ends a payment flow. */
  readonly wxClient = new WeChatClient();
  readonly responseListener = (): void => {
    void this.getData();
  };
  private readonly loads = newestWins();
  private readonly lock = new TapLock();
  private focusTimer: ReturnType<typeof setTimeout> | null = null;

  get datas() {
    return this.yuEInitBean?.datas ?? null;
  }

  get items(): RechargeItems[] {
    return this.datas?.rechargeItems ?? [];
  }

  /** The package at the selected position; null when that position is outside the list. */
  get selectedItem(): RechargeItems | null {
    return this.items[this.selectIndex] ?? null;
  }

  /** Whether the balance card shows the promotion (a balance of exactly 0) instead of the balance. */
  get showPromotion(): boolean {
    return this.datas?.memberAmount === 0;
  }

  /** The balance as a whole number, cut toward zero; empty before a reply. */
  get balanceText(): string {
    const amount = this.datas?.memberAmount;
    return amount == null ? "" : String(Math.trunc(amount));
  }

  /** The binding card shows only when the reply says the phone is not bound. */
  get showBinding(): boolean {
    return this.datas?.mobileIsVaild === false;
  }

  get payRows(): YuEPayRow[] {
    if (PlatformUtils.isOhos()) return [{ label: "支付宝支付", icon: "icon_yue_ali.png" }];
    return [
      { label: "微信支付", icon: "icon_yue_weixin.png" },
      { label: "Paypal支付", icon: "icon_yue_paypal.png" },
    ];
  }

  initState(): void {
    this.wxClient.addSubscriber(this.responseListener);
  }

  async getData(): Promise<void> {
    const ticket = this.loads.start();
    const bean = await yuEPageApi.getYuEInit();
    if (!bean || !this.mounted || !ticket.apply()) return;
    this.setState(() => {
      this.yuEInitBean = bean;
      this.phone = bean.datas?.userMobile ?? "";
      this.loaded = true;
    });
  }

  /** The page's content reports its visibility: a full view loads. */
  onFullyVisible(visible: boolean): void {
    if (visible) void this.getData();
  }

  /** The end of an Alipay payment flow: the new balance shows with a reload. */
  OnAliPay(): void {
    void this.getData();
  }

  selectItem(index: number): void {
    this.setState(() => {
      this.selectIndex = index;
    });
  }

  selectPay(index: number): void {
    this.setState(() => {
      this.payIndex = index;
    });
  }

  toggleAgree(): void {
    this.setState(() => {
      this.isAgree = !this.isAgree;
    });
  }

  setPhone(text: string): void {
    this.setState(() => {
      this.phone = text;
    });
  }

  setCode(text: string): void {
    this.setState(() => {
      this.code = text;
    });
  }

  /** The get-code button's request went through: the code input takes the focus a second later. */
  onCodeSent(): void {
    if (this.focusTimer !== null) clearTimeout(this.focusTimer);
    this.focusTimer = setTimeout(() => {
      this.focusTimer = null;
      if (this.mounted) this.focusCode();
    }, FOCUS_CODE_MS);
  }

  toRules(): void {
    void openRoute(this.context, "WebBasePage", { url: balanceRulesUrl() });
  }

  toDetail(): void {
    void openRoute(this.context, "MyYuEDetailPage");
  }

  /** "去支付". */
  toPay(): void {
    if (this.datas?.mobileIsVaild === false) {
      ToastUtils.showToastNotify("请先绑定手机号");
      return;
    }
    if (this.isAgree) {
      void this.submitRecharge();
      return;
    }
    this.openTermsDialog(() => {
      this.setState(() => {
        this.isAgree = true;
      });
      void this.submitRecharge();
    });
  }

  /** Places the recharge and starts its payment: one submission at a time. */
  submitRecharge(): Promise<void> {
    return this.lock.run("pay", async () => {
      const item = this.selectedItem;
      if (!item) return;
      const bean = await yuEPageApi.submitRecharge(item.itemCode ?? "");
      if (!bean) return;
      if (bean.status !== "0") {
        ToastUtils.showToastError(bean.errMsg ?? "");
        return;
      }
      if (bean.dataStatus !== 200) {
        ToastUtils.showToastNotify(bean.datas?.message ?? "");
        return;
      }
      const orderId = bean.datas?.orderId == null ? "" : String(bean.datas.orderId);
      const orderAmount = bean.datas?.orderAmount == null ? "" : String(bean.datas.orderAmount);
      // A page closed while the recharge was placed starts no payment: nothing would hear its end.
      if (!this.mounted) return;
      await this.startPayment(orderId, orderAmount);
    }) as Promise<void>;
  }

  /** Hands the recharge order to the payment of the selected row. */
  private async startPayment(orderId: string, orderAmount: string): Promise<void> {
    if (this.payIndex === 0) {
      if (PlatformUtils.isOhos()) await AliUtils.payAli(orderId, orderAmount, this);
      else await WeChatUtils.payWeChat(orderId, orderAmount);
      return;
    }
    if (this.payIndex === 1) await this.payPayPal(orderId, orderAmount);
  }

  /** The PayPal page opens in the web page; the page reloads when it is fully visible again. */
  private async payPayPal(orderId: string, orderAmount: string): Promise<void> {
    const bean = await payApi.payPayPal(orderId, orderAmount);
    if (!bean) return;
    if (bean.status !== "0") {
      ToastUtils.showToastError(bean.errMsg ?? "");
      return;
    }
    if (this.mounted) void openRoute(this.context, "WebBasePage", { url: bean.datas?.payPalInfo ?? "" });
  }

  /** "立即绑定": one binding at a time; only the length of the number is checked. */
  bindPhone(): Promise<void> {
    return this.lock.run("bind", async () => {
      if (this.phone.length !== 11) {
        ToastUtils.showToastNotify("请输入11位数字的手机号码");
        return;
      }
      if (this.code === "") {
        ToastUtils.showToastNotify("请输入验证码");
        return;
      }
      const bean = await yuEPageApi.bindMobile(this.phone, this.code);
      if (bean?.status !== "0") {
        ToastUtils.showToastError(bean?.errMsg ?? "");
        return;
      }
      ToastUtils.showToastSucceed("绑定成功");
      const datas = this.yuEInitBean?.datas;
      this.setState(() => {
        if (datas) datas.mobileIsVaild = true;
      });
    }) as Promise<void>;
  }

  OnBackClick(): void {
    Navigator.close(this.context);
  }

  dispose(): void {
    this.wxClient.removeSubscriber(this.responseListener);
    if (this.focusTimer !== null) clearTimeout(this.focusTimer);
    this.focusTimer = null;
  }
}
