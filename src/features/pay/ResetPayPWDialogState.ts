import { State } from "@/core/toolkit/State";
import { TapLock } from "@/core/toolkit/TapLock";
import { ToastUtils } from "@/core/toolkit/ToastUtils";
import type { OnResetPwListener } from "./OnResetPwListener";
import type { OnYuEVerificationListener } from "./OnYuEVerificationListener";
import { yueApi } from "./yueApi";

export interface ResetPayPWDialogProps {
  listener: OnYuEVerificationListener & OnResetPwListener;
  /** true: set a new pay password; false: prove the existing one. */
  isSetNew: boolean;
}

/** The six-digit pay password: set a new one, or prove the existing one. */
export class ResetPayPWDialogState extends State<ResetPayPWDialogProps> {
  /** The password as typed; null until the input first changes. */
  password: string | null = null;
  private readonly lock = new TapLock();

  get title(): string {
    return this.widget.isSetNew ? "设置支付密码" : "支付密码";
  }

  get line(): string {
    return this.widget.isSetNew ? "请设置支付密码（6位数字）" : "使用虚拟资产抵扣，需密码验证";
  }

  onPasswordChange(text: string): void {
    this.setState(() => {
      this.password = text;
    });
  }

  /** Sends the password (six characters, else refused here); one request at a time. */
  async _requestResetPW(): Promise<void> {
    const { isSetNew, listener } = this.widget;
    const pwd = this.password;
    if (pwd == null || pwd.length !== 6) {
      ToastUtils.showToastNotify(isSetNew ? "请设置6位数字支付密码" : "请输入6位数字支付密码");
      return;
    }
    const ok = await this.lock.run(() =>
      isSetNew ? yueApi.setPayPassword(pwd) : yueApi.verifyPayPassword(pwd),
    );
    if (!ok) return;
    if (isSetNew) ToastUtils.showToastSucceed("密码设置成功");
    listener.OnYuEVerificationResult("succeed");
  }

  /** "忘记支付密码？" (prove mode only). */
  onForget(): void {
    this.widget.listener.OnForgetPwResult();
  }
}
