import { Navigator } from "@/core/toolkit/Navigator";
import { State } from "@/core/toolkit/State";
import { TapLock } from "@/core/toolkit/TapLock";
import { ToastUtils } from "@/core/toolkit/ToastUtils";
import type { OnBackClickListener } from "@/kit/views/OnBackClickListener";
import { VERIFIED } from "./AccountAndSecurityState";
import { AccountReply } from "./AccountReply";
import { accountSecurityApi } from "./accountSecurityApi";
import { closeWithOpener } from "./closeWithOpener";

export interface VerificationProps {
  title: string;
  /** Given (even empty): the phone road. */
  mobile?: string;
  /** Given without `mobile`: the e-mail road. Neither: the password road. */
  email?: string;
}

export type VerificationRoad = "phone" | "email" | "password";

/**
 * One way of proving the account: a code to the bound phone or e-mail address, or the
 * old password. On success it closes itself and the list below it, which then closes
 * with "verification"; a refusal keeps the screen and what was typed.
 */
export class VerificationState extends State<VerificationProps> implements OnBackClickListener {
  /** The one input's text, as typed. */
  text = "";
  private readonly lock = new TapLock();

  get road(): VerificationRoad {
    if (this.widget.mobile != null) return "phone";
    return this.widget.email != null ? "email" : "password";
  }

  get prompt(): string {
    if (this.widget.mobile) return "当前绑定手机号";
    if (this.widget.email) return "当前绑定邮箱";
    return "请输入原账号密码验证";
  }

  /** The number or address shown under the prompt; the empty text on the password road. */
  get target(): string {
    const road = this.road;
    if (road === "phone") return this.widget.mobile ?? "";
    return road === "email" ? (this.widget.email ?? "") : "";
  }

  setText(text: string): void {
    this.setState(() => {
      this.text = text;
    });
  }

  /** "下一步": checks the input and sends it; taps while it is on its way are ignored. */
  async verificationAccount(): Promise<void> {
    if (this.lock.isRunning()) return;
    const text = this.text;
    const road = this.road;
    if (text === "") {
      ToastUtils.showToastError(road === "password" ? "请输入密码" : "请输入验证码");
      return;
    }
    const { mobile = "", email = "" } = this.widget;
    const bean = await this.lock.run(() => {
      if (road === "password") return accountSecurityApi.verifyByPassword(text);
      if (road === "phone") return accountSecurityApi.verifyByPhone(mobile, text);
      return accountSecurityApi.verifyByEmail(email, text);
    });
    if (bean === undefined || !this.mounted) return;
    if (AccountReply.accepted(bean)) closeWithOpener(this.context, "AccountVerification", VERIFIED);
  }

  OnBackClick(): void {
    Navigator.close(this.context);
  }
}
