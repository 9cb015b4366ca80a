import { UserConfig } from "@/core/common/UserConfig";
import { Navigator } from "@/core/toolkit/Navigator";
import { State } from "@/core/toolkit/State";
import { ReplyReader } from "@/core/reply/ReplyReader";
import { TapLock } from "@/core/toolkit/TapLock";
import { ToastUtils } from "@/core/toolkit/ToastUtils";
import { loginApi } from "./loginApi";

/** Sign-in by phone number and text-message code. */
export class LoginPageState extends State {
  phone = "";
  code = "";
  seconds = 0;
  /** The code request on its way: taps on "获取验证码" are ignored. */
  private readonly sending = new TapLock();
  /** The login request on its way: taps on the login button are ignored. */
  private readonly loggingIn = new TapLock();
  private ticker: ReturnType<typeof setInterval> | null = null;

  setPhone(text: string): void {
    this.setState(() => {
      this.phone = text.replace(/\D/g, "");
    });
  }

  setCode(text: string): void {
    this.setState(() => {
      this.code = text.replace(/\D/g, "");
    });
  }

  private checkPhone(): boolean {
    if (this.phone.trim() === "") {
      ToastUtils.showToastNotify("手机号不能为空");
      return false;
    }
    if (this.phone.trim().length !== 11) {
      ToastUtils.showToastNotify("手机号必须为11位");
      return false;
    }
    return true;
  }

  async sendCode(): Promise<void> {
    if (this.sending.isRunning() || this.seconds > 0 || !this.checkPhone()) return;
    const bean = await this.sending.run(() => loginApi.sendSmsCode(this.context, this.phone.trim()));
    if (bean === undefined || !this.mounted) return;
    const outcome = ReplyReader.read(bean, {
      loginGate: "never",
      successToast: "验证码已发送",
    });
    if (outcome !== "success") return;
    this.setState(() => {
      this.seconds = 60;
    });
    this.ticker = setInterval(() => {
      this.setState(() => {
        this.seconds--;
      });
      if (this.seconds <= 0) this.stopTicker();
    }, 1000);
  }

  async login(): Promise<void> {
    if (this.loggingIn.isRunning() || !this.checkPhone()) return;
    if (this.code.trim() === "") {
      ToastUtils.showToastNotify("验证码不能为空");
      return;
    }
    const bean = await this.loggingIn.run(() =>
      loginApi.loginBySmsCode(this.context, this.phone.trim(), this.code.trim()),
    );
    if (bean === undefined || !this.mounted) return;
    if (ReplyReader.read(bean, { loginGate: "never", successToast: true }) !== "success") return;
    UserConfig.setIsLogin(true);
    UserConfig.setUserName(bean?.datas?.userName ?? "");
    UserConfig.setLastLoginWay("");
    Navigator.close(this.context, "succeed");
  }

  back(): void {
    Navigator.close(this.context);
  }

  private stopTicker(): void {
    if (this.ticker) clearInterval(this.ticker);
    this.ticker = null;
  }

  dispose(): void {
    this.stopTicker();
  }
}
