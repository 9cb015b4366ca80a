import { UserConfig } from "@/core/common/UserConfig";
import { UserSession } from "@/core/common/UserSession";
import { ValidatorUtils } from "@/core/common/ValidatorUtils";
import { PlatformUtils } from "@/core/platform/PlatformUtils";
import { ReplyReader } from "@/core/reply/ReplyReader";
import { Navigator } from "@/core/toolkit/Navigator";
import { State } from "@/core/toolkit/State";
import { TapLock } from "@/core/toolkit/TapLock";
import { ToastUtils } from "@/core/toolkit/ToastUtils";
import type { OnBackClickListener } from "@/kit/views/OnBackClickListener";
import { GTCheckUtils } from "./GTCheckUtils";
import { loginApi } from "./loginApi";
import type { OnGTCheckListener } from "./OnGTCheckListener";
import { PasswordInputFormatter } from "./PasswordInputFormatter";

export type EmailRegisterPageProps = Record<string, never>;

/** The hint under the address of a member's address. */
export const EMAIL_REGISTERED_HINT = "当前邮箱账号已注册，请直接登录";

/**
 * Registration by e-mail address and password: the address is checked with the server
 * when the input loses focus, the form locally, then the captcha (not on HarmonyOS) and
 * the registration, which signs the user in and closes the screen with "succeed".
 */
export class EmailRegisterPageState
  extends State<EmailRegisterPageProps>
  implements OnGTCheckListener, OnBackClickListener
{
  /** Each input as last typed; null until it is first changed. */
  email: string | null = null;
  password: string | null = null;
  confirm: string | null = null;
  isPasswordHidden = true;
  isConfirmHidden = true;
  /** Under the address input: null, or `EMAIL_REGISTERED_HINT`. */
  hint: string | null = null;
  /** One registration at a time, from the captcha to the reply. */
  private readonly lock = new TapLock();

  setEmail(text: string): void {
    this.setState(() => {
      this.email = text;
      if (text === "") this.hint = null;
    });
  }

  setPassword(text: string): void {
    this.setState(() => {
      this.password = PasswordInputFormatter.format(text);
    });
  }

  /** The confirmation takes the text as it is. */
  setConfirm(text: string): void {
    this.setState(() => {
      this.confirm = text;
    });
  }

  togglePasswordHidden(): void {
    this.setState(() => {
      this.isPasswordHidden = !this.isPasswordHidden;
    });
  }

  toggleConfirmHidden(): void {
    this.setState(() => {
      this.isConfirmHidden = !this.isConfirmHidden;
    });
  }

  /** The address input lost focus: a typed address is checked with the server. */
  onEmailBlur(): void {
    if (this.email) void this._checkEmailRegisterStatus(this.email);
  }

  async _checkEmailRegisterStatus(email: string): Promise<void> {
    const bean = await loginApi.emailHas(email);
    if (bean?.status !== "0" || bean.dataStatus !== 0) return;
    const exists = bean.datas?.isExistEmail;
    if (exists == null) return;
    this.setState(() => {
      this.hint = exists ? EMAIL_REGISTERED_HINT : null;
    });
  }

  /** The local checks of "注册邮箱账号": the first that fails says why in a notice. */
  canSubmit(): boolean {
    const fail = (message: string) => {
      ToastUtils.showToastNotify(message);
      return false;
    };
    if (this.email === "") return fail("邮箱不能为空");
    if (!ValidatorUtils.isYIVEmail(this.email ?? "")) return fail("请输入正确的邮箱");
    if (this.password == null || this.confirm == null) return fail("请输入密码");
    if (this.password.length < 6) return fail("密码最少为6位");
    if (this.password !== this.confirm) return fail("两次填写的密码不一致");
    return true;
  }

  /** "注册邮箱账号": ignored while a registration (or its captcha) is on its way. */
  onSubmit(): void {
    if (this.lock.isRunning()) return;
    if (!this.canSubmit()) return;
    if (PlatformUtils.isOhos()) {
      void this._requestEmailRegister();
      return;
    }
    GTCheckUtils.phone = null;
    GTCheckUtils.email = this.email;
    GTCheckUtils.listener = this;
    GTCheckUtils._getGT3Info();
  }

  onGTChecked(): void {
    if (this.mounted) void this._requestEmailRegister();
  }

  async _requestEmailRegister(): Promise<void> {
    const email = this.email ?? "";
    const password = this.password ?? "";
    const bean = await this.lock.run(() => loginApi.emailRegister(email, password));
    if (bean === undefined) return;
    ReplyReader.read(bean, {
      loginGate: "never",
      nonZeroDataStatus: "error",
      onSuccess: (b) => {
        ToastUtils.showToastSucceed("注册成功");
        UserSession.signIn(b.datas?.userName ?? "");
        UserConfig.setLastLoginWay("");
        if (this.mounted) Navigator.close(this.context, "succeed");
      },
    });
  }

  OnBackClick(): void {
    Navigator.close(this.context);
  }

  dispose(): void {
    if (GTCheckUtils.listener !== this) return;
    GTCheckUtils.listener = null;
    GTCheckUtils.GTFinish();
  }
}
