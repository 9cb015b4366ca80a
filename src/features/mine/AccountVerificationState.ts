import { MQUtils } from "@/core/platform/MQUtils";
import { Navigator } from "@/core/toolkit/Navigator";
import { openRoute } from "@/core/toolkit/Routes";
import { State } from "@/core/toolkit/State";
import type { VerificationListBean } from "@/features/mine/beans/VerificationListBean";
import type { OnBackClickListener } from "@/kit/views/OnBackClickListener";
import { accountSecurityApi } from "./accountSecurityApi";

export interface AccountVerificationProps {
  /** Given (also empty) when an e-mail change asks: the banner then names the e-mail. */
  email?: string;
}

/** One way of verification offered. */
export interface VerificationWay {
  icon: string;
  title: string;
  /** What `Verification` is opened with. */
  args: { title: string; mobile?: string; email?: string };
}

/**
 * "账号验证": the ways the account offers to prove who is using it, each opening
 * `Verification`. That screen closes this one with "verification" once the account is
 * proven. Loaded once; a load that brings nothing usable shows no ways.
 */
export class AccountVerificationState extends State<AccountVerificationProps> implements OnBackClickListener {
  /** The last reply whose "Status" was "0". */
  verificationListBean: VerificationListBean | null = null;

  initState(): void {
    void this._getVerificationList();
  }

  async _getVerificationList(): Promise<void> {
    const bean = await accountSecurityApi.verificationList();
    if (!this.mounted || bean?.status !== "0") return;
    this.setState(() => {
      this.verificationListBean = bean;
    });
  }

  /** "修改邮箱需要…" or "修改手机需要…". */
  get banner(): string {
    return `修改${this.widget.email != null ? "邮箱" : "手机"}需要先进行身份验证，请选择验证方式`;
  }

  get ways(): VerificationWay[] {
    const d = this.verificationListBean?.datas;
    const ways: VerificationWay[] = [];
    if (d?.isVerifyPhone === true) {
      const title = "通过手机验证";
      ways.push({ icon: "icon_mobile.png", title, args: { title, mobile: d.phone ?? "" } });
    }
    if (d?.isVerifyEmail === true) {
      const title = "通过邮箱验证";
      ways.push({ icon: "icon_yanzheng_email.png", title, args: { title, email: d.email ?? "" } });
    }
    if (d?.isVerifyPwd === true) {
      const title = "通过账号密码验证";
      ways.push({ icon: "icon_password.png", title, args: { title } });
    }
    return ways;
  }

  /** What `Verification` closes with is of no concern here: on success it closes this screen too. */
  openWay(way: VerificationWay): void {
    void openRoute(this.context, "Verification", way.args);
  }

  contactService(): void {
    MQUtils.openChat(this.context);
  }

  OnBackClick(): void {
    Navigator.close(this.context);
  }
}
