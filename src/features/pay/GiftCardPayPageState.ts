import { ReplyReader } from "@/core/reply/ReplyReader";
import { newestWins } from "@/core/toolkit/LatestLoad";
import { Navigator } from "@/core/toolkit/Navigator";
import { State } from "@/core/toolkit/State";
import { TapLock } from "@/core/toolkit/TapLock";
import { ToastUtils } from "@/core/toolkit/ToastUtils";
import type { OnBackClickListener } from "@/kit/views/OnBackClickListener";
import type { GiftCardCheckBean } from "./beans/GiftCardCheckBean";
import type { GiftCardCheckDataBeans } from "./beans/GiftCardCheckDataBeans";
import type { GiftCardUsedBean } from "./beans/GiftCardUsedBean";
import type { LPKListBean } from "./beans/LPKListBean";
import { giftCardApi } from "./giftCardApi";
import type { OnGiftCardBackListener } from "./OnGiftCardBackListener";
import type { OnGiftCardBukuanListener } from "./OnGiftCardBukuanListener";
import type { OnGiftCardContinueListener } from "./OnGiftCardContinueListener";

export interface GiftCardPayPageProps {
  /** The order's id or number. */
  orderId: string;
  /** The amount due, as the opener shows it. */
  amount: string;
}

/** What the check dialog is opened with. */
export interface GiftCardCheckDialogArgs {
  data: GiftCardCheckDataBeans | null;
  orderId: string;
  /** What WeChat Pay or Alipay would pay for the rest. */
  money: string;
}

/** The value the page closes with when the order counts as paid from its side. */
export const GIFT_CARD_RESULT = "result";

/**
 * "使用礼品卡": pays an order, wholly or in part, with gift cards. Each check records the
 * card against the order on the server; the page mirrors the recorded cards and closes
 * with "result" once the order counts as paid from its side. Leaving with cards recorded
 * asks first, then takes them all off.
 */
export class GiftCardPayPageState
  extends State<GiftCardPayPageProps>
  implements OnBackClickListener, OnGiftCardBackListener, OnGiftCardBukuanListener, OnGiftCardContinueListener
{
  /** The card number typed or picked; null until first typed, and again after "继续添加礼品卡". */
  code: string | null = null;
  password: string | null = null;
  /** The latest check reply. */
  checkBean: GiftCardCheckBean | null = null;
  usedBean: GiftCardUsedBean | null = null;
  /** The usable bound cards, loaded once. */
  lpkListBean: LPKListBean | null = null;
  /** The latest accepted check: what it left to pay is the next check's "money". */
  private acceptedCheckBean: GiftCardCheckBean | null = null;
  /** Set by the view. */
  openCheckDialog: (args: GiftCardCheckDialogArgs) => void = () => {};
  openBackDialog: () => void = () => {};
  openLPKList: (onCardChosen: (code: string, password: string) => void) => void = () => {};
  blurInputs: () => void = () => {};
  private readonly lock = new TapLock();
  private readonly usedLoads = newestWins();

  get usedCards() {
    return this.usedBean?.datas ?? [];
  }

  /** "选择礼品卡" shows only when the first load listed at least one usable card. */
  get canPickCard(): boolean {
    return (this.lpkListBean?.datas?.length ?? 0) > 0;
  }

  initState(): void {
    void this.getMyLPK();
    void this._requestCardList();
  }

  async getMyLPK(): Promise<void> {
    const bean = await giftCardApi.getLPKList("1");
    if (!bean || !this.mounted) return;
    this.setState(() => {
      this.lpkListBean = bean;
    });
  }

  async _requestCardList(): Promise<void> {
    const ticket = this.usedLoads.start();
    const bean = await giftCardApi.getUsedCards(this.widget.orderId);
    if (!bean || !this.mounted || !ticket.apply()) return;
    this.setState(() => {
      this.usedBean = bean;
    });
  }

  setCode(text: string): void {
    this.setState(() => {
      this.code = text;
    });
  }

  setPassword(text: string): void {
    this.setState(() => {
      this.password = text;
    });
  }

  /** Only "never typed" is refused: an emptied field passes. */
  canSubmit(): boolean {
    if (this.code === null) {
      ToastUtils.showToastNotify("请输入礼品卡编号");
      return false;
    }
    if (this.password === null) {
      ToastUtils.showToastNotify("请输入礼品卡密码");
      return false;
    }
    return true;
  }

  /** What the next check sends as "money": the last accepted check's remainder, else the amount due. */
  get checkMoney(): string {
    const remain = this.acceptedCheckBean?.datas?.remainPayMoney;
    return remain != null && remain !== 0 ? String(remain) : this.widget.amount;
  }

  /** "验证并使用礼品卡": one check at a time. */
  _requestCheckCard(): Promise<void> {
    return this.lock.run("check", async () => {
      if (!this.canSubmit()) return;
      this.blurInputs();
      const { orderId, amount } = this.widget;
      const bean = await giftCardApi.checkCard(
        orderId,
        this.code ?? "",
        this.password ?? "",
        this.checkMoney,
      );
      if (!bean || !this.mounted) return;
      this.checkBean = bean;
      if (bean.status !== "0") {
        ToastUtils.showToastError(bean.errMsg ?? "");
        return;
      }
      if (bean.dataStatus !== 0) {
        ToastUtils.showToastNotify(bean.errMsg ?? "");
        return;
      }
      this.acceptedCheckBean = bean;
      this.setState();
      void this._requestCardList();
      const remain = bean.datas?.remainPayMoney;
      this.showGiftCardCheckDialog({
        data: bean.datas,
        orderId,
        money: remain != null && remain !== 0 ? String(remain) : amount,
      });
    }) as Promise<void>;
  }

  showGiftCardCheckDialog(args: GiftCardCheckDialogArgs): void {
    this.openCheckDialog(args);
  }

  /** "选择礼品卡": the picked card's number fills the number field; the password stays as typed. */
  showLPKList(): void {
    this.openLPKList((code) => this.setCode(code));
  }

  /** Takes one card off the order (a row's delete icon, the check dialog's close icon). */
  _deleteGiftCard(code: string): Promise<void> {
    return this.lock.run(`delete:${code}`, async () => {
      const bean = await giftCardApi.deleteCard(this.widget.orderId, code);
      const outcome = ReplyReader.read(bean, { loginGate: "never" });
      if (outcome === "success") await this._requestCardList();
    }) as Promise<void>;
  }

  /** Takes every card off the order; the reply is not awaited. */
  _deleteAllGiftCard(): void {
    void giftCardApi.deleteAllCards(this.widget.orderId);
  }

  /** Leaving: at once without recorded cards, otherwise after the leave dialog. */
  _finishPage(): void {
    if (this.usedCards.length < 1) {
      Navigator.close(this.context);
      return;
    }
    this.openBackDialog();
  }

  /** The system back gesture never closes the page by itself. */
  _onWillPop(): boolean {
    this._finishPage();
    return false;
  }

  OnBackClick(): void {
    this._finishPage();
  }

  /** "确定" of the leave dialog (closed by then): every card off, and the page closes with no value. */
  onGiftCardBackClick(): void {
    this._deleteAllGiftCard();
    Navigator.close(this.context);
  }

  onGiftCardBukuanClick(): void {
    Navigator.close(this.context, GIFT_CARD_RESULT);
  }

  onGiftCardContinueClick(): void {
    this.setState(() => {
      this.code = null;
      this.password = null;
    });
  }
}
