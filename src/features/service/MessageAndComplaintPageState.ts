import type { ReactNode } from "react";
import { UserConfig } from "@/core/common/UserConfig";
import { newestWins } from "@/core/toolkit/LatestLoad";
import { Navigator } from "@/core/toolkit/Navigator";
import { State } from "@/core/toolkit/State";
import { TapLock } from "@/core/toolkit/TapLock";
import { ToastUtils } from "@/core/toolkit/ToastUtils";
import type { OnBackClickListener } from "@/kit/views/OnBackClickListener";
import type { ComplaintBean } from "./beans/ComplaintBean";
import type { OrderTips } from "./beans/OrderTips";
import { ComplaintPictures } from "./ComplaintPictures";
import { complaintApi } from "./complaintApi";
import { fieldLength, isAcceptableContact, MIN_MESSAGE, NO_REPLY } from "./FormRules";

export type MessageAndComplaintPageProps = Record<string, never>;

export const SENT = "您的留言已发送成功，我们将即使处理并回复你，谢谢";

/** How the screen draws the order sheet (the view hands it in; tests put a stand-in). */
export type OrderSheetView = (state: MessageAndComplaintPageState) => ReactNode;

/** The order wheel's position while the sheet is open. */
export class OrderWheelController {
  index = 0;
  disposed = false;
  dispose(): void {
    this.disposed = true;
  }
}

/**
 * "留言与投诉": a consultation (tab 0) or a complaint about an order with up to three
 * pictures (tab 1), over one message text and contact, and the history of earlier
 * messages with the service's replies under both forms.
 */
export class MessageAndComplaintPageState
  extends State<MessageAndComplaintPageProps>
  implements OnBackClickListener
{
  tabIndex = 0;
  /** The message text, shared by both tabs. */
  message = "";
  /** The contact, shared by both tabs. */
  contact = "";
  readonly pictures = new ComplaintPictures(this);
  complaintBean: ComplaintBean | null = null;
  orderTips: OrderTips[] = [];
  chosenOrder: OrderTips | null = null;
  pendingOrder: OrderTips | null = null;
  /** The stored user name; empty while nobody is signed in. */
  userName = "";
  typedOrderId: string | null = null;
  /** Present while the order sheet is open. */
  wheelController: OrderWheelController | null = null;
  sheetView: OrderSheetView | null = null;
  private readonly loads = newestWins();
  private readonly lock = new TapLock();

  get pictureUrls(): string[] {
    return this.pictures.pictureUrls;
  }

  get imagePicker() {
    return this.pictures.imagePicker;
  }

  initState(): void {
    void this.getMessageDetail();
  }

  /** The earlier messages, when the history has any. */
  get records() {
    return this.complaintBean?.datas?.onlineMessageRecords ?? [];
  }

  async getMessageDetail(): Promise<void> {
    const userName = await UserConfig.getUserName();
    if (!this.mounted) return;
    // The order row follows who is signed in at once, also when the history does not come.
    if (userName !== this.userName) this.setState(() => (this.userName = userName));
    const ticket = this.loads.start();
    const bean = await complaintApi.history();
    if (!this.mounted || bean?.status !== "0" || !ticket.apply()) return;
    this.setState(() => {
      this.complaintBean = bean;
      this.orderTips = bean.datas?.orderTips ?? [];
    });
  }

  /** "清空": at once, no question; a success loads the history again. */
  async clearAllLiuyuan(): Promise<void> {
    const bean = await this.lock.run("clear", () => complaintApi.clearHistory());
    if (!this.mounted || bean?.status !== "0") return;
    await this.getMessageDetail();
  }

  selectTab(index: number): void {
    if (index === this.tabIndex) return;
    this.setState(() => {
      this.tabIndex = index;
    });
  }

  onMessageChanged(text: string): void {
    this.setState(() => {
      this.message = text;
    });
  }

  onContactChanged(text: string): void {
    this.setState(() => {
      this.contact = text;
    });
  }

  /** The guest's order number keeps its digits only. */
  onTypedOrderChanged(text: string): void {
    this.setState(() => {
      this.typedOrderId = text.replace(/\D/g, "");
    });
  }

  // ---- The order sheet

  openOrderSheet(): void {
    this.wheelController = new OrderWheelController();
    if (!this.pendingOrder?.orderId && this.orderTips.length > 0) this.pendingOrder = this.orderTips[0];
    const at = this.pendingOrder ? this.orderTips.indexOf(this.pendingOrder) : -1;
    this.wheelController.index = Math.max(0, at);
    const controller = this.wheelController;
    const view = this.sheetView?.(this) ?? null;
    void this.context.navigator
      .push(view, { kind: "sheet", name: "ComplaintOrderSheet", barrierColor: "rgba(0, 0, 0, 0.4)" })
      .then(() => {
        // However the sheet closed, its wheel goes with it.
        controller.dispose();
        if (this.wheelController === controller) this.wheelController = null;
      });
  }

  turnWheel(index: number): void {
    const order = this.orderTips[index];
    if (!order) return;
    this.pendingOrder = order;
    if (this.wheelController) this.wheelController.index = index;
  }

  /** "确定": the order under the wheel becomes the complaint's. */
  confirmOrder(): void {
    this.setState(() => {
      this.chosenOrder = this.pendingOrder;
    });
    this.closeSheet();
  }

  closeSheet(): void {
    const top = this.context.navigator.top;
    if (top?.kind === "sheet" && top.name === "ComplaintOrderSheet") this.context.navigator.removeRoute(top);
  }

  // ---- Sending

  /** The checks both forms share; false after its notice toast. */
  private checkContactAndMessage(): boolean {
    if (this.contact === "") {
      ToastUtils.showToastNotify("请输入你的联系方式");
      return false;
    }
    if (!isAcceptableContact(this.contact)) {
      ToastUtils.showToastNotify("请正确输入你的联系方式");
      return false;
    }
    if (fieldLength(this.message) < MIN_MESSAGE) {
      ToastUtils.showToastNotify("请描述你的留言内容，最少五个字哦");
      return false;
    }
    return true;
  }

  async submitMessage(): Promise<void> {
    if (this.lock.isRunning("send") || !this.checkContactAndMessage()) return;
    const bean = await this.lock.run("send", () =>
      complaintApi.postOnlineMessage({
        subject: "1",
        contact: this.contact,
        consultComments: this.message,
      }),
    );
    this.afterSend(bean, (text) => ToastUtils.showToastError(text));
  }

  async submitComplaint(): Promise<void> {
    if (this.lock.isRunning("send") || !this.checkContactAndMessage()) return;
    if (this.userName !== "" && !this.chosenOrder?.orderId) {
      ToastUtils.showToastNotify("订单号不能为空");
      return;
    }
    const bean = await this.lock.run("send", () =>
      complaintApi.postOnlineMessage({
        subject: "2",
        contact: this.contact,
        complainComments: this.message,
        pictures: this.pictureUrls,
        orderId: this.chosenOrder?.orderId || this.typedOrderId || null,
      }),
    );
    this.afterSend(bean, (text) => ToastUtils.showToastNotify(text));
  }

  /** Success closes the screen; a refusal shows "ErrMsg"; no answer asks to check the network. */
  private afterSend(
    bean: Awaited<ReturnType<typeof complaintApi.postOnlineMessage>> | undefined,
    refused: (text: string) => void,
  ): void {
    if (bean === undefined || !this.mounted) return;
    if (!bean) {
      ToastUtils.showToastError(NO_REPLY);
      return;
    }
    if (bean.status === "0") {
      ToastUtils.showToastSucceed(SENT);
      Navigator.close(this.context);
      return;
    }
    refused(bean.errMsg ?? "");
  }

  OnBackClick(): void {
    Navigator.close(this.context);
  }
}
