import { ReplyReader } from "@/core/reply/ReplyReader";
import { Navigator } from "@/core/toolkit/Navigator";
import { openRoute } from "@/core/toolkit/Routes";
import { State } from "@/core/toolkit/State";
import { TapLock } from "@/core/toolkit/TapLock";
import { ToastUtils } from "@/core/toolkit/ToastUtils";
import type { OnBackClickListener } from "@/kit/views/OnBackClickListener";
import { loginApi } from "./loginApi";
import { PasswordInputFormatter } from "./PasswordInputFormatter";

export type ForgetPWPageProps = Record<string, never>;

/**
 * A new password for a member account named by its phone number or e-mail address and
 * proven by a code; on success the result screen takes this screen's place.
 */
export class ForgetPWPageState extends State<ForgetPWPageProps> implements OnBackClickListener {
  /** Each input as last typed; null until it is first changed. */
  account: string | null = null;
  code: string | null = null;
  password: string | null = null;
  isPasswordHidden = true;
  /** One reset request at a time. */
  private readonly lock = new TapLock();

  /** An account with "@" is an e-mail address, any other a phone number. */
  get isEmail(): boolean {
    return this.account?.includes("@") === true;
  }

  setAccount(text: string): void {
    this.setState(() => {
      this.account = text;
    });
  }

  setCode(text: string): void {
    this.setState(() => {
      this.code = text;
    });
  }

  setPassword(text: string): void {
    this.setState(() => {
      this.password = PasswordInputFormatter.format(text);
    });
  }

  togglePasswordHidden(): void {
    this.setState(() => {
      this.isPasswordHidden = !this.isPasswordHidden;
    });
  }

  /** The checks of "确认修改": the first that fails says why in a notice. */
  canSubmit(): boolean {
    const fail = (message: string) => {
      ToastUtils.showToastNotify(message);
      return false;
    };
    if (!this.account) return fail("请输入邮箱或手机号");
    if (!this.code) return fail("验证码不能为空");
    if (this.password == null || this.password.length < 6) return fail("密码最少为6位");
    return true;
  }

  /** "确认修改": ignored while a reset is on its way. */
  onSubmit(): void {
    if (this.lock.isRunning()) return;
    if (this.canSubmit()) void this._requestReset();
  }

  async _requestReset(): Promise<void> {
    const bean = await this.lock.run(() =>
      loginApi.setNewPassword(this.account ?? "", this.code ?? "", this.password ?? ""),
    );
    if (bean === undefined) return;
    ReplyReader.read(bean, {
      loginGate: "never",
      onSuccess: () => {
        if (this.mounted) void openRoute(this.context, "ResetPWResultPage", {}, { replace: true });
      },
    });
  }

  OnBackClick(): void {
    Navigator.close(this.context);
  }
}
