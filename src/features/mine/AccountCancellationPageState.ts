import { Global } from "@/core/common/Global";
import { UserSession } from "@/core/common/UserSession";
import { MainShopCarNumEvent } from "@/core/events/MainShopCarNumEvent";
import { Navigator } from "@/core/toolkit/Navigator";
import { State } from "@/core/toolkit/State";
import { TapLock } from "@/core/toolkit/TapLock";
import { ToastUtils } from "@/core/toolkit/ToastUtils";
import { OneLoginUtils } from "@/features/login";
import type { CancelAccountBean } from "@/features/mine/beans/CancelAccountBean";
import type { OnBackClickListener } from "@/kit/views/OnBackClickListener";
import { AccountReply } from "./AccountReply";
import { accountSecurityApi } from "./accountSecurityApi";
import { closeWithOpener } from "./closeWithOpener";

export type AccountCancellationPageProps = Record<string, never>;

/** One reason of a cancellation. */
export interface CancelReason {
  id: number;
  name: string;
  isCheck: boolean;
}

/** The reason whose text the customer types. */
export const OTHER_REASON_ID = 3;

/** How long a move between the pages takes (ms). */
export const PAGE_MOVE_MS = 300;

/**
 * "账号注销" in four pages on one screen: the conditions and the consent, what is given
 * up with the way of verification, the code with the reason, and the closing message.
 * Forward only through the buttons, back only through the back arrow.
 */
export class AccountCancellationPageState
  extends State<AccountCancellationPageProps>
  implements OnBackClickListener
{
  /** The last ways reply whose "Status" was "0". */
  cancelAccountBean: CancelAccountBean | null = null;
  /** The page shown, 0 to 3. */
  currentIndex = 0;
  isAgree = false;
  way: "phone" | "email" = "phone";
  reasons: CancelReason[] = [
    { id: 0, name: "以后不想用Vellora网了", isCheck: false },
    { id: 1, name: "隐私考虑", isCheck: false },
    { id: 2, name: "不想接受营销短信", isCheck: false },
    { id: OTHER_REASON_ID, name: "其他原因", isCheck: false },
  ];
  otherReason = "";
  code = "";
  private readonly lock = new TapLock();

  initState(): void {
    void this.getInitData();
  }

  async getInitData(): Promise<void> {
    const bean = await accountSecurityApi.cancelWays();
    if (!this.mounted || bean?.status !== "0") return;
    this.setState(() => {
      this.cancelAccountBean = bean;
    });
  }

  get canMobile(): boolean {
    return this.cancelAccountBean?.datas?.canMobileVaild === true;
  }

  get canEmail(): boolean {
    return this.cancelAccountBean?.datas?.canEmailValid === true;
  }

  /** The phone number or e-mail address of the way chosen, as the ways reply gave it. */
  get account(): string {
    const d = this.cancelAccountBean?.datas;
    return (this.way === "phone" ? d?.mobile : d?.email) ?? "";
  }

  /** "请输入绑定该账号的手机号…收到的验证码". */
  get codePrompt(): string {
    return `请输入绑定该账号的${this.way === "phone" ? "手机号" : "邮箱"}${this.account}收到的验证码`;
  }

  get isOtherChosen(): boolean {
    return this.reasons.some((r) => r.id === OTHER_REASON_ID && r.isCheck);
  }

  private toPage(index: number): void {
    this.setState(() => {
      this.currentIndex = index;
    });
  }

  setAgree(value: boolean): void {
    this.setState(() => {
      this.isAgree = value;
    });
  }

  /** "申请注销": only with the consent given. */
  apply(): void {
    if (this.isAgree) this.toPage(1);
  }

  chooseWay(way: "phone" | "email"): void {
    this.way = way;
    this.toPage(2);
  }

  /** A tap on a reason's row: that reason alone is chosen. */
  chooseReason(id: number): void {
    this.setState(() => {
      for (const r of this.reasons) r.isCheck = r.id === id;
    });
  }

  /** A tap on a reason's box: that reason alone gets the box's new value. */
  toggleReasonBox(id: number): void {
    this.setState(() => {
      for (const r of this.reasons) r.isCheck = r.id === id ? !r.isCheck : false;
    });
  }

  setOtherReason(text: string): void {
    this.setState(() => {
      this.otherReason = text;
    });
  }

  setCode(text: string): void {
    this.setState(() => {
      this.code = text;
    });
  }

  /** The reason as sent: the chosen one's name, or the typed text for "其他原因". */
  get reason(): string {
    let reason = "";
    for (const r of this.reasons) {
      if (r.isCheck) reason = r.id === OTHER_REASON_ID ? this.otherReason : r.name;
    }
    return reason;
  }

  /** "确认注销": the code, then the reason, then the request; taps while it runs are ignored. */
  async submitCancelAccount(): Promise<void> {
    if (this.lock.isRunning()) return;
    const reason = this.reason;
    if (this.code === "") {
      ToastUtils.showToastError("请输入验证码");
      return;
    }
    if (reason === "") {
      ToastUtils.showToastError("请选择注销原因");
      return;
    }
    const { account, code } = this;
    const bean = await this.lock.run(() => accountSecurityApi.closeAccount(account, code, reason));
    if (bean === undefined || !AccountReply.accepted(bean)) return;
    // The account is gone: its session ends as a logout's does, whether or not the page is still open.
    this.endSession();
    if (this.mounted) this.toPage(3);
  }

  /** The signed-in state cleared, the one-click login readied again and the cart badge asked anew. */
  private endSession(): void {
    UserSession.signOut();
    OneLoginUtils.renewPreGetToken();
    Global.eventBus.fire(new MainShopCarNumEvent());
  }

  /**
   * "确定" on the last page: back to the main frame, closing every screen of the cancelled
   * account; without the frame below, this screen and the account and security page close.
   */
  done(): void {
    const { navigator } = this.context;
    if (navigator.routes.some((r) => r.name === "MainPage")) navigator.popUntil("MainPage");
    else closeWithOpener(this.context, "AccountAndSecurity");
  }

  OnBackClick(): void {
    if (this.currentIndex === 0) Navigator.close(this.context);
    else if (this.currentIndex === 3) this.done();
    else this.toPage(this.currentIndex - 1);
  }
}
