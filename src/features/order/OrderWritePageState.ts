import type {
  OnResetPwListener,
  OnSmsCodeVerificationListener,
  OnYuEVerificationListener,
  YivPayChannels,
} from "@/features/pay";
import { BuryPointUtils } from "@/core/common/BuryPointUtils";
import { Global } from "@/core/common/Global";
import { UserConfig } from "@/core/common/UserConfig";
import { ShopCarEvent } from "@/core/events/ShopCarEvent";
import { KeyboardInset } from "@/core/platform/KeyboardInset";
import { PlatformUtils } from "@/core/platform/PlatformUtils";
import { NOT_LOGGED_IN, ReplyReader } from "@/core/reply/ReplyReader";
import { type Color, MyColors } from "@/core/res/MyColors";
import { Hive } from "@/core/storage/Hive";
import type { LocalBox } from "@/core/storage/LocalBox";
import { Clock } from "@/core/toolkit/Clock";
import { newestWins } from "@/core/toolkit/LatestLoad";
import { Navigator } from "@/core/toolkit/Navigator";
import { NavigatorFlow } from "@/core/toolkit/NavigatorFlow";
import { openRoute } from "@/core/toolkit/Routes";
import { Notifier, State } from "@/core/toolkit/State";
import { TapLock } from "@/core/toolkit/TapLock";
import { ToastUtils } from "@/core/toolkit/ToastUtils";
import { type AddressApendUtils, loadAddressApendUtils } from "@/features/address";
import { showCommonNotifyDialog } from "@/kit/dialog/CommonNotifyDialog";
import type { OnBackClickListener } from "@/kit/views/OnBackClickListener";
import type { OrderSubmitBean } from "./beans/OrderSubmitBean";
import type { OrderWriteBackBean } from "./beans/OrderWriteBackBean";
import type { OrderWriteBean } from "./beans/OrderWriteBean";
import { type OnHekaCancelListener, showHekaCancelNotifyDialog } from "./HekaCancelNotifyDialog";
import { showHekaNotifyDialog } from "./HekaNotifyDialog";
import { showOrderWriteBackDialog } from "./OrderWriteBackDialog";
import { orderApi } from "./orderApi";

/** The order page takes no arguments. */
export type OrderWritePageProps = Record<string, never>;

/** The separator between the card message and its signature: space, ideographic space, twice. */
export const CARD_SIGNATURE_SEPARATOR = " \u3000 \u3000";

/** The built-in hint of the card message. */
export const CARD_HINT = "写上您的祝福语，可附上署名,请勿填写特殊符号和表情符号";

const DAY_MS = 24 * 3600 * 1000;

/** What a focusable field of the page offers its state. */
export interface FocusNode {
  unfocus(): void;
}

/** A field the view has not attached yet. */
const NO_FOCUS: FocusNode = { unfocus: () => {} };

/** The moment stored under "isFrom": a date, or what a stored date came back as. */
function storedMoment(value: unknown): number | null {
  if (value instanceof Date) return value.getTime();
  if (typeof value === "string" || typeof value === "number") {
    const t = new Date(value).getTime();
    return Number.isNaN(t) ? null : t;
  }
  return null;
}

/**
 * The checkout page: the server's order in progress, each of its parts set by a screen or
 * request that stores it on the server, followed by a full reload. The page keeps only what
 * is typed or ticked on it (remarks, card kind and texts, the recharge tick).
 */
export class OrderWritePageState
  extends State<OrderWritePageProps>
  implements
    OnBackClickListener,
    OnYuEVerificationListener,
    OnSmsCodeVerificationListener,
    OnResetPwListener,
    OnHekaCancelListener
{
  /** The last accepted reply: the page's only copy of the order. */
  orderWriteBean: OrderWriteBean | null = null;
  remarks = "";
  useRecharge = false;
  showKeyboardBar = false;
  /** The keyboard's height while it is up: the keyboard bar stands on it. */
  keyboardInset = 0;
  remarksFocusNode: FocusNode = NO_FOCUS;
  cardFocusNode: FocusNode = NO_FOCUS;
  /** "0" a paper card, "2" no card. */
  cardType = "0";
  cardMessage = "";
  cardSignature = "";
  isSetNewPayPassword = false;
  backBean: OrderWriteBackBean | null = null;
  readonly userBox: LocalBox = Hive.box("user");
  /** The address joiner, loaded with the page. */
  appendUtils: typeof AddressApendUtils | null = null;

  /** Partial redraws of the card section. */
  readonly _cardTypeChangeSetter = new Notifier(0);
  readonly _cardInputSetter = new Notifier(0);
  readonly _messageCardSetter = new Notifier(0);
  readonly _messageNumberSetter = new Notifier(0);
  readonly _messageNameSetter = new Notifier(0);

  private readonly loads = newestWins();
  private readonly lock = new TapLock();
  private stopKeyboardWatch: (() => void) | null = null;

  initState(): void {
    this.removeAllFocus();
    void this._getData();
    void this.initBackNotify();
    this.stopKeyboardWatch = KeyboardInset.onChange(() => this.didChangeMetrics());
    void loadAddressApendUtils().then(
      (utils) => this.setState(() => (this.appendUtils = utils)),
      () => {},
    );
  }

  dispose(): void {
    this.stopKeyboardWatch?.();
    this.stopKeyboardWatch = null;
  }

  private get datas() {
    return this.orderWriteBean?.datas ?? null;
  }

  private get userInfo() {
    return this.datas?.userInfo ?? null;
  }

  // ---- loading

  /**
   * Loads the order in progress. Only an accepted reply ("Status" "0", "DataStatus" 0)
   * replaces the kept order, and not after a newer accepted one; the address notice shows
   * for every reply that asks for it; a refused 1016 starts the login gate.
   */
  async _getData(): Promise<void> {
    const ticket = this.loads.start();
    const bean = await orderApi.getOrder();
    if (!this.mounted || bean == null) return;
    const accepted = bean.status === "0" && bean.dataStatus === 0;
    if (accepted && !ticket.apply()) return;
    if (bean.datas?.userInfo?.needOpenNewAddressWindow === true) {
      this.showAddressNotice(bean.datas.userInfo.addressOpNotice ?? "");
    }
    if (accepted) {
      this.setState(() => {
        this.orderWriteBean = bean;
        // The recharge tick goes with the offer it was given for.
        if (bean.datas?.yuEDeduction == null) this.useRecharge = false;
      });
      return;
    }
    if (bean.status !== "0" && bean.dataStatus === NOT_LOGGED_IN) {
      ReplyReader.read(bean, {
        context: this.context,
        loginGate: "statusNot0",
        failureToast: false,
        nonZeroDataStatus: "ignore",
        onLoginSucceed: () => {
          if (this.mounted) void this._getData();
        },
        onLoginLeft: () => {
          if (this.mounted) Navigator.close(this.context);
        },
      });
    }
  }

  /** The notice of a reply that asks for a new address: "去新建" opens the form. */
  showAddressNotice(text: string): void {
    void showCommonNotifyDialog(this.context, {
      content: text,
      contentSize: 16,
      isBold: true,
      sureText: "去新建",
      onSure: () => {
        void openRoute(this.context, "AddressAddPage", { isSaveToTrade: true }).then((value) => {
          if (value === "refresh" && this.mounted) void this._getData();
        });
      },
    });
  }

  // ---- focus and keyboard

  removeAllFocus(): void {
    this.cardFocusNode.unfocus();
    this.remarksFocusNode.unfocus();
  }

  /** The keyboard watch: the bar shows while the keyboard takes part of the window. */
  didChangeMetrics(): void {
    try {
      requestAnimationFrame(() => {
        if (!this.mounted) return;
        const inset = KeyboardInset.bottom();
        this.setState(() => {
          this.showKeyboardBar = inset !== 0;
          this.keyboardInset = inset;
        });
      });
    } catch {
      // Without a next frame to wait for, the bar stays as it is.
    }
  }

  /** "取消" and "完成" of the keyboard bar: hide it and close the keyboard, keeping every text. */
  onKeyboardBarTap(): void {
    this.setState(() => (this.showKeyboardBar = false));
    this.removeAllFocus();
    (document.activeElement as HTMLElement | null)?.blur?.();
  }

  /** Each time the page is fully visible again. */
  onFullyVisible(): void {
    BuryPointUtils.initClickPoint(PlatformUtils.isAndroid() ? "OrderWriteActivity" : "SubmitViewController");
  }

  onRemarksChanged(text: string): void {
    this.remarks = text;
  }

  // ---- texts of the sections

  /** The recipient's first line: the name (9 or more characters cut to 7) and the mobile. */
  consigneeTitle(): string {
    const c = this.userInfo?.consignee;
    if (!c) return "";
    const name = c.toName ?? "";
    const shown = name.length >= 9 ? name.slice(0, 7) : name;
    return `${shown} ${c.toMobile ?? ""}`;
  }

  consigneeAddress(): string {
    const c = this.userInfo?.consignee;
    if (!c || !this.appendUtils) return "";
    return this.appendUtils.AppendAddress(c.toState ?? "", c.toCity ?? "", c.toArea ?? "", c.toAddress ?? "");
  }

  /** The delivery row's value, or null for the placeholder "请选择送达时间". */
  deliveryText(): string | null {
    if (!this.orderWriteBean?.hasDeliTime()) return null;
    const t = this.userInfo?.deliTime;
    return `${t?.sendDate ?? ""}  ${t?.dayTimeZone ?? ""}  ${t?.fixTime ?? ""}`;
  }

  /** The buyer row's value, or null for the placeholder "请填写". */
  buyerText(): string | null {
    const p = this.userInfo?.purchaser;
    if (!p) return null;
    const reach = p.contactWay === "email" ? `\n${p.email ?? ""}` : (p.mobile ?? "");
    return `${p.realName ?? ""}  ${reach}`;
  }

  _getInvoiceStatu(): string {
    const inv = this.userInfo?.invoice;
    return inv?.needInvoice === true && inv.showHead != null ? inv.showHead : "选填";
  }

  invoiceRequested(): boolean {
    const inv = this.userInfo?.invoice;
    return inv?.needInvoice === true && inv.showHead != null;
  }

  /** The bottom bar's amount: the order's, or the recharge package's while ticked. */
  payAmount(): string {
    if (this.useRecharge) return String(this.datas?.yuEDeduction?.rechargeAmount ?? 0);
    const price = this.datas?.finalPrice;
    return price == null ? "" : String(price);
  }

  totalItemNum(): string {
    const n = this.datas?.totalItemNum;
    return n == null ? "" : String(n);
  }

  /** The timed-delivery fee row: hidden only for a fee of 0. */
  showFixAmount(): boolean {
    return this.datas?.fixAmount !== 0;
  }

  /** The discount line's sum; 0 hides it. */
  totalDiscount(): number {
    return this.orderWriteBean?.totalDiscount() ?? 0;
  }

  // ---- coupon, points and balance rows

  _getCouponStatu(): string {
    const coupon = this.userInfo?.coupon;
    if (this.orderWriteBean?.couponApplied()) return `-¥ ${coupon?.couponValue}`;
    const count = coupon?.canUseCouponCnt ?? 0;
    return count < 1 ? "无可用" : `${count}张可用`;
  }

  _getCouponStatuColor(): Color {
    const usable = (this.userInfo?.coupon?.canUseCouponCnt ?? 0) >= 1;
    return this.orderWriteBean?.couponApplied() || usable ? 0xffff734c : MyColors.soldOut;
  }

  _getJifenStatu(): string {
    const j = this.userInfo?.jiFen;
    const t = (n: number | null | undefined) => (n == null ? "" : String(n));
    return `剩余${t(j?.totalJiFen)}，本单可抵${t(j?.usableJiFen)}(合¥${t(j?.usableRmb)})`;
  }

  _getYueStatu(): string {
    const cash = this.userInfo?.yuEPay?.totalCash;
    return `(可用余额：${cash == null ? "" : cash}元)`;
  }

  jiFenInUse(): boolean {
    return this.orderWriteBean?.jiFenInUse() ?? true;
  }

  yuEInUse(): boolean {
    return this.orderWriteBean?.yuEInUse() ?? true;
  }

  /** The coupon row: the choose mode of the coupon page; a change reloads. */
  onCouponTap(): void {
    void openRoute(this.context, "CouponPage", { isUser: false }).then((value) => {
      if (value === "refresh" && this.mounted) void this._getData();
    });
  }

  /** The points check mark: switches the use of points. */
  async _requestPay(): Promise<void> {
    const use = this.datas?.jiFenAmount === 0 ? "1" : "";
    const bean = await orderApi.setUseJiFen(use);
    if (!this.mounted || bean == null) return;
    if (bean.status !== "0") {
      ToastUtils.showToastError(bean.errMsg ?? "");
      return;
    }
    switch (bean.dataStatus) {
      case 0:
        void this._getData();
        return;
      case 1029:
        this.showPayPwResetDialog();
        return;
      case 1030:
        this.isSetNewPayPassword = false;
        this.showResetPayPWDialog();
        return;
      default:
    }
  }

  /** The balance check mark: switches the use of the balance. */
  async _requestYuEPay(): Promise<void> {
    const use = this.datas?.yuEAmount === 0 ? "1" : "";
    const bean = await orderApi.setUseYuE(use);
    if (!this.mounted || bean == null) return;
    if (bean.status !== "0") {
      ToastUtils.showToastError(bean.errMsg ?? "");
      return;
    }
    if (bean.dataStatus === 0) void this._getData();
    else if (bean.dataStatus === 1034) {
      this.isSetNewPayPassword = false;
      this.showYuEPayDialog();
    }
  }

  /** The verification channels of the last reply, as the balance checks read them. */
  private payInfo(): YivPayChannels | null {
    const p = this.userInfo?.yivPay;
    if (!p) return null;
    return {
      UsePhoneOrEmailStatus: p.usePhoneOrEmailStatus,
      Mobile: p.mobile,
      Email: p.email,
      EmailEnable: p.emailEnable,
    };
  }

  showYuERuleDialog(): void {
    void openRoute(this.context, "YuERuleDialog");
  }

  showYuEPayDialog(): void {
    void openRoute(this.context, "YuEPayDialog", { payInfo: this.payInfo(), listener: this });
  }

  showPayPwResetDialog(): void {
    void openRoute(this.context, "OrderWritePayPwSetDialog", { payInfo: this.payInfo(), listener: this });
  }

  showResetPayPWDialog(): void {
    void openRoute(this.context, "ResetPayPWDialog", { listener: this, isSetNew: this.isSetNewPayPassword });
  }

  /**
   * Closes the dialog over the page, if one is still there: a check that closed itself
   * before calling back leaves nothing to close, and the page itself is never popped.
   */
  private closeTopDialog(): void {
    const nav = this.context.navigator;
    const top = nav.top;
    if (top && top !== this.context.route && top.kind !== "page") nav.removeRoute(top);
  }

  OnYuEVerificationResult(_result: string): void {
    this.closeTopDialog();
    if (this.mounted) void this._getData();
  }

  OnSmsCodeVerificationResult(_result: string): void {
    this.closeTopDialog();
    this.isSetNewPayPassword = true;
    this.showResetPayPWDialog();
  }

  OnForgetPwResult(): void {
    this.closeTopDialog();
    this.showPayPwResetDialog();
  }

  // ---- rows that open screens

  onConsigneeTap(): void {
    this.removeAllFocus();
    void openRoute(this.context, "AddressListPage", { isSelect: true }).then(() => this.reloadIfMounted());
  }

  onDeliveryTap(): void {
    if (!this.orderWriteBean?.hasConsignee()) {
      ToastUtils.showToastNotify("请填写收货人信息");
      return;
    }
    this.removeAllFocus();
    void openRoute(this.context, "DeliVeryPage").then(() => this.reloadIfMounted());
  }

  onBuyerTap(): void {
    this.removeAllFocus();
    const consigneeMobile = this.userInfo?.consignee?.toMobile ?? "";
    void openRoute(this.context, "BuyerInfoPage", { consigneeMobile }).then(() => this.reloadIfMounted());
  }

  onPlateTap(itemCode: string): void {
    void openRoute(this.context, "BirthdayCardPage", { itemCode }).then(() => this.reloadIfMounted());
  }

  onInvoiceTap(): void {
    void openRoute(this.context, "InvoicePage", {}).then((value) => {
      if (value === "refresh") this.reloadIfMounted();
    });
  }

  private reloadIfMounted(): void {
    if (this.mounted) void this._getData();
  }

  onRechargeTap(): void {
    this.setState(() => (this.useRecharge = !this.useRecharge));
  }

  // ---- greeting card

  /** The card section is hidden only for a "MaxLength" of 0. */
  showCardSection(): boolean {
    return this.userInfo?.cardMsgInfo?.maxLength !== 0;
  }

  _getCardText(): string {
    const kind = this.userInfo?.cardMsgInfo?.hasCardMsg;
    if (kind === 1) return "随赠贺卡/生日牌";
    if (kind === 3) return "生日牌";
    return "随赠贺卡";
  }

  _showCardTextHelp(): boolean {
    const kind = this.userInfo?.cardMsgInfo?.hasCardMsg;
    return kind === 1 || kind === 3;
  }

  cardHint(): string {
    return this.userInfo?.cardMsgInfo?.placeholderText ?? CARD_HINT;
  }

  /** The message's limit; null: none. */
  cardMaxLength(): number | null {
    return this.userInfo?.cardMsgInfo?.maxLength ?? null;
  }

  cardCounter(): string {
    return `${this.cardMessage.length}/${this.userInfo?.cardMsgInfo?.maxLength ?? 0}`;
  }

  showQuickMessage(): boolean {
    return this.userInfo?.cardMsgInfo?.isShowClassicMessage === true;
  }

  onCardHelpTap(): void {
    void showHekaNotifyDialog(this.context, this.userInfo?.cardMsgInfo?.placeholderText ?? null);
  }

  private setCardType(type: string): void {
    this.cardType = type;
    this._cardTypeChangeSetter.value++;
    this._cardInputSetter.value++;
  }

  onPaperCardTap(): void {
    this.setCardType("0");
  }

  onNoCardTap(): void {
    if (this.cardMessage === "") {
      this.setCardType("2");
      return;
    }
    if (this.cardType === "2") return;
    void showHekaCancelNotifyDialog(this.context, "您已填写贺卡，是否确认不需要贺卡", this);
  }

  onHekaCancelClick(): void {
    this.setCardType("2");
  }

  onCardMessageChanged(text: string): void {
    this.cardMessage = text;
    this._messageNumberSetter.value++;
  }

  onCardSignatureChanged(text: string): void {
    this.cardSignature = text;
    this._messageNameSetter.value++;
  }

  /** The quick-message link: the chosen text replaces the message, unfiltered and uncut. */
  onQuickMessageTap(): void {
    this.removeAllFocus();
    void openRoute(this.context, "MessageCardQuickPage", { hasMessage: this.cardMessage !== "" }).then(
      (value) => {
        if (typeof value !== "string" || !this.mounted) return;
        this.cardMessage = value;
        this._messageCardSetter.value++;
        this._messageNumberSetter.value++;
      },
    );
  }

  // ---- submission

  /** The two local checks, with their toasts: a recipient, then a delivery time. */
  canSubmit(): boolean {
    if (!this.orderWriteBean?.hasConsignee()) {
      ToastUtils.showToastNotify("请填写收货人信息");
      return false;
    }
    if (!this.orderWriteBean.hasDeliTime()) {
      ToastUtils.showToastNotify("请选择送达时间");
      return false;
    }
    return true;
  }

  /** "提交订单": the checks, the submission (one at a time), and the tap report in every case. */
  onSubmitTap(): void {
    if (this.canSubmit()) void this.lock.run("submit", () => this._submitData());
    BuryPointUtils.initClickPoint("FillOutGoPayClick", { isPage: false });
  }

  /** The card text as submitted: the message, and the signature after the separator. */
  cardContent(): string {
    return this.cardSignature === ""
      ? this.cardMessage
      : `${this.cardMessage}${CARD_SIGNATURE_SEPARATOR}${this.cardSignature}`;
  }

  /** The traffic-source code: dropped (and its date cleared) once 7 × 24 hours have passed. */
  async trafficSource(): Promise<string> {
    const stored = storedMoment(this.userBox.get("isFrom"));
    if (stored == null) return "";
    const days = Math.trunc((Clock.now() - stored) / DAY_MS);
    if (days > 6) {
      await this.userBox.put("isFrom", null);
      return "";
    }
    return UserConfig.getIsFrom();
  }

  async _submitData(): Promise<void> {
    const isfrom = await this.trafficSource();
    const bean = await orderApi.submit(
      {
        cardType: this.cardType,
        cardContent: this.cardContent(),
        remarks: this.remarks,
        isfrom,
        rechargeItemCode: this.useRecharge ? (this.datas?.yuEDeduction?.rechargeItemCode ?? null) : "",
      },
      this.context,
    );
    if (!this.mounted || bean == null) return;
    if (bean.status !== "0") {
      ToastUtils.showToastError(bean.errMsg ?? "");
      return;
    }
    if (bean.dataStatus !== 0) return;
    this.afterSubmit(bean);
  }

  /**
   * The payment screens take this page's own route: whatever the shopper opened over it
   * while the submission ran (the leave dialog) closes with it.
   */
  private afterSubmit(bean: OrderSubmitBean): void {
    const d = bean.datas;
    const orderId = d?.orderId == null ? "" : String(d.orderId);
    const inPlace = { removeUntil: NavigatorFlow.inPlaceOf(this.context) };
    if (d?.orderStatus === "PaySuccess") {
      void openRoute(this.context, "PayResultPage", { orderId }, inPlace);
      return;
    }
    this.removeAllFocus();
    void openRoute(
      this.context,
      "PayChoicePage",
      {
        orderId,
        orderAmount: d?.orderAmount == null ? "" : String(d.orderAmount),
        rechargeOrderId: d?.rechargeOrderId ?? 0,
        submitBean: bean,
      },
      inPlace,
    );
    Global.eventBus.fire(new ShopCarEvent("refresh"));
  }

  // ---- leaving

  /** The leave notice, fetched once when the page opens. */
  async initBackNotify(): Promise<void> {
    const bean = await orderApi.getBackNotice();
    if (bean != null && this.mounted) this.backBean = bean;
  }

  OnBackClick(): void {
    this._requestBack();
  }

  /** The system back: opens the leave dialog and never closes the page by itself. */
  _onWillPop(): boolean {
    this._requestBack();
    return false;
  }

  _requestBack(): void {
    const b = this.backBean;
    const notice = b != null && b.status === "0" && b.dataStatus === 0 ? b : null;
    void showOrderWriteBackDialog(this.context, this, notice);
  }

  /** The leave dialog's leave button: close the page. */
  leavePage(): void {
    this.removeAllFocus();
    Navigator.close(this.context);
  }

  /** The leave dialog's claim button: the offer's web page over the order page, no reload. */
  openNewComer(url: string): void {
    this.removeAllFocus();
    void openRoute(this.context, "WebBasePage", { url });
  }
}
