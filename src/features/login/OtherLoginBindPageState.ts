import { UserSession } from "@/core/common/UserSession";
import { ReplyReader } from "@/core/reply/ReplyReader";
import { Navigator } from "@/core/toolkit/Navigator";
import { State } from "@/core/toolkit/State";
import { TapLock } from "@/core/toolkit/TapLock";
import { ToastUtils } from "@/core/toolkit/ToastUtils";
import type { OnBackClickListener } from "@/kit/views/OnBackClickListener";
import { loginApi } from "./loginApi";

export interface OtherLoginBindPageProps {
  /** The code of the outside service of the pending sign-in, sent as it is. */
  appAuthorizedType: string;
}

export type BindMode = "mobile" | "email";

/**
 * Finishes a sign-in through a new outside account: binds it to a phone number proven by
 * a code, or to a member account proven by its password. Closes with "succeed" once the
 * user is signed in.
 */
export class OtherLoginBindPageState extends State<OtherLoginBindPageProps> implements OnBackClickListener {
  mode: BindMode = "mobile";
  /** Each field as last typed; null until it is first changed. */
  mobile: string | null = null;
  code: string | null = null;
  email: string | null = null;
  password: string | null = null;
  /** One binding request at a time. */
  private readonly lock = new TapLock();

  setMobile(text: string): void {
    this.setState(() => {
      this.mobile = text;
    });
  }

  setCode(text: string): void {
    this.setState(() => {
      this.code = text;
    });
  }

  setEmail(text: string): void {
    this.setState(() => {
      this.email = text;
    });
  }

  setPassword(text: string): void {
    this.setState(() => {
      this.password = text;
    });
  }

  /** The switch link: the other way of binding; what was typed in either form is kept. */
  toggleMode(): void {
    this.setState(() => {
      this.mode = this.mode === "mobile" ? "email" : "mobile";
    });
  }

  /** The checks behind "提交": the first that fails says why in a notice. */
  canBind(): boolean {
    const fail = (message: string) => {
      ToastUtils.showToastNotify(message);
      return false;
    };
    if (this.mode === "mobile") {
      if (this.mobile == null || this.mobile.length !== 11) return fail("请输入11位数字的手机号码");
      if (!this.code) return fail("请输入验证码");
      return true;
    }
    if (!this.email) return fail("邮箱不能为空");
    if (!this.email.includes("@")) return fail("请输入正确的邮箱");
    if (!this.password) return fail("请输入密码");
    return true;
  }

  /** "提交": ignored while a binding request is on its way. */
  onSubmit(): void {
    if (this.lock.isRunning()) return;
    if (this.canBind()) void this._requestBind();
  }

  async _requestBind(): Promise<void> {
    const type = this.widget.appAuthorizedType;
    const bean = await this.lock.run(() =>
      this.mode === "mobile"
        ? loginApi.bindMobile(this.mobile ?? "", this.code ?? "", type)
        : loginApi.bindUserName(this.email ?? "", this.password ?? "", type),
    );
    if (bean === undefined) return;
    ReplyReader.read(bean, {
      loginGate: "never",
      onSuccess: (b) => {
        UserSession.signIn(b.datas?.userName ?? "");
        // A reply after the page has gone signs in but closes nothing.
        if (this.mounted) Navigator.close(this.context, "succeed");
      },
    });
  }

  OnBackClick(): void {
    Navigator.close(this.context);
  }
}
