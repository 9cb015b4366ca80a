import { ReplyReader } from "@/core/reply/ReplyReader";
import { Navigator } from "@/core/toolkit/Navigator";
import { openRoute } from "@/core/toolkit/Routes";
import { Notifier, State } from "@/core/toolkit/State";
import { TapLock } from "@/core/toolkit/TapLock";
import { loadAddressApendUtils } from "@/features/address";
import type { OnBackClickListener } from "@/kit/views/OnBackClickListener";
import type { ChangeOrderBean } from "./beans/ChangeOrderBean";
import { OrderCardText } from "./OrderCardText";
import { orderChangeApi } from "./orderChangeApi";

export interface OrderChangePageProps {
  orderId: string;
}

/** The card choices: a paper card, or none. */
export const CARD_PAPER = "0";
export const CARD_NONE = "2";

/** The card section's label for the order's card type (absent counts as 2). */
export function _getCardText(cardType: number | null | undefined): string {
  const type = cardType ?? 2;
  if (type === 1) return "贺卡/生日牌";
  if (type === 3) return "生日牌";
  return "贺卡";
}

/**
 * "修改订单": the recipient, the greeting card, the chocolate plates and the remark of a
 * placed order. The order is read again each time the screen comes back into full view;
 * what the customer typed survives the reads. A successful change closes it with "refresh".
 */
export class OrderChangePageState extends State<OrderChangePageProps> implements OnBackClickListener {
  changeOrderBean: ChangeOrderBean | null = null;
  cardType = CARD_PAPER;
  messageCard = "";
  messageName = "";
  remarks = "";
  isLoaded = false;
  /** The message and remark inputs, set by the view. */
  messageFocusNode: HTMLElement | null = null;
  remarksFocusNode: HTMLElement | null = null;
  /** Bumped whenever code (not typing) changes a text: the inputs then show it afresh. */
  readonly revision = new Notifier(0);
  /** The chips and the card box. */
  readonly _cardTypeChangeSetter = new Notifier(CARD_PAPER);
  /** The message counter: the number of characters of the message. */
  readonly _messageCountSetter = new Notifier(0);
  /** The frame behind the signature: whether the signature holds text. */
  readonly _messageNameSetter = new Notifier(false);
  /** The recipient's address line, once the address joiner has loaded. */
  addressLine = "";
  private readonly lock = new TapLock();

  initState(): void {
    this.removeAllFocus();
    void this._getData();
  }

  /** Each time the screen becomes fully visible (its first full appearance, every return). */
  onFullyVisible(visible: boolean): void {
    if (!visible) return;
    this.removeAllFocus();
    void this._getData();
  }

  removeAllFocus(): void {
    this.messageFocusNode?.blur();
    this.remarksFocusNode?.blur();
  }

  async _getData(): Promise<void> {
    const [bean, joiner] = await Promise.all([
      orderChangeApi.getChangeOrder(this.widget.orderId),
      loadAddressApendUtils().catch(() => null),
    ]);
    // No reply, one that does not decode, or an error reply: the screen keeps what it shows.
    if (!this.mounted || bean == null) return;
    const datas = bean.datas;
    const to = datas?.consignee;
    const where = [to?.toState ?? "", to?.toCity ?? "", to?.toArea ?? "", to?.toAddress ?? ""] as const;
    let refill = false;
    this.setState(() => {
      this.changeOrderBean = bean;
      this.addressLine = joiner ? joiner.AppendAddress(...where) : where.filter((p) => p !== "").join(" ");
      if (this.remarks === "") {
        this.remarks = datas?.remark ?? "";
        refill = true;
      }
      if (this.messageCard === "") {
        const cardMsg = datas?.cardMsg ?? "";
        const parts = OrderCardText.split(cardMsg);
        if (parts) {
          this.messageCard = parts.message;
          this.messageName = parts.signature;
        } else {
          this.messageCard = cardMsg;
        }
        refill = true;
      }
      if (!this.isLoaded) this.cardType = String(datas?.cardType ?? 0);
      this.isLoaded = true;
    });
    this._cardTypeChangeSetter.value = this.cardType;
    this.redrawTexts(refill);
  }

  /** The counter and the signature frame follow the texts; the inputs take them afresh when code set them. */
  private redrawTexts(refill: boolean): void {
    this._messageCountSetter.value = this.messageCard.length;
    this._messageNameSetter.value = this.messageName !== "";
    if (refill) this.revision.value++;
  }

  /** The longest message allowed; 0 hides the card section. */
  get cardMsgCount(): number {
    return this.changeOrderBean?.datas?.cardMsgCount ?? 0;
  }

  get showsCardSection(): boolean {
    return this.cardMsgCount !== 0;
  }

  get showsCardBox(): boolean {
    return this.cardType === CARD_PAPER;
  }

  get showsClassicMessage(): boolean {
    return this.showsCardBox && this.changeOrderBean?.datas?.isShowClassicMessage === true;
  }

  setCardType(value: string): void {
    this.cardType = value;
    this._cardTypeChangeSetter.value = value;
  }

  setMessageCard(text: string): void {
    this.messageCard = text;
    this._messageCountSetter.value = text.length;
  }

  setMessageName(text: string): void {
    this.messageName = text;
    this._messageNameSetter.value = text !== "";
  }

  setRemarks(text: string): void {
    this.remarks = text;
  }

  /** The recipient card: the address book in its choosing mode; it saves the choice on the server. */
  openAddressList(): void {
    void openRoute(this.context, "AddressListPage", { orderId: this.widget.orderId, isSelect: true });
  }

  /** A plate row: the plate screen saves that plate's text on the server. */
  openPlate(itemCode: string): void {
    void openRoute(this.context, "BirthdayCardPage", { itemCode, orderId: this.widget.orderId });
  }

  /** "快速选择经典留言": a chosen message replaces the message. */
  async openClassicMessage(): Promise<void> {
    this.removeAllFocus();
    const text = await openRoute(this.context, "MessageCardQuickPage", {
      hasMessage: this.messageCard !== "",
    });
    if (!this.mounted || typeof text !== "string") return;
    this.setMessageCard(text);
    this.revision.value++;
  }

  /** The text sent as "cardMsg", whatever the card choice. */
  get cardMsg(): string {
    return OrderCardText.join(this.messageCard, this.messageName);
  }

  /** "确认修改": the card choice, card text and remark as they stand, and the first plate of the latest read. */
  async _submit(): Promise<void> {
    await this.lock.run(async () => {
      const plate = this.changeOrderBean?.datas?.orderChocolate?.[0];
      const bean = await orderChangeApi.submitChangeOrder({
        orderId: this.widget.orderId,
        cardType: this.cardType,
        cardMsg: this.cardMsg,
        remarks: this.remarks,
        chocolateBrandCode: plate?.itemCode ?? "",
        chocolateBrandContent: plate?.chocolateBrandContent ?? "",
      });
      if (!this.mounted) return;
      ReplyReader.read(bean, {
        context: this.context,
        loginGate: "never",
        successToast: true,
        onSuccess: () => Navigator.close(this.context, "refresh"),
      });
    });
  }

  OnBackClick(): void {
    Navigator.close(this.context);
  }
}
