import { CodeCheckDialogState } from "./CodeCheckDialogState";
import type { OnSmsCodeVerificationListener } from "./OnSmsCodeVerificationListener";
import type { YivPayChannels } from "./YivPayChannels";
import type { CodeCheck } from "./yueApi";

export interface OrderWritePayPwSetDialogProps {
  payInfo: YivPayChannels | null;
  listener: OnSmsCodeVerificationListener;
}

/** "账号验证": the code before a pay password is set; it can switch between phone and e-mail. */
export class OrderWritePayPwSetDialogState extends CodeCheckDialogState<OrderWritePayPwSetDialogProps> {
  protected get check(): CodeCheck {
    return this.isPhone ? "accountSms" : "accountEmail";
  }

  protected succeed(): void {
    this.widget.listener.OnSmsCodeVerificationResult("succeed");
  }

  /** The switch row shows only with both a phone and an address, and e-mail not switched off. */
  get canSwitch(): boolean {
    const info = this.widget.payInfo;
    return info != null && info.Mobile != null && info.Email != null && info.EmailEnable !== false;
  }

  get line(): string {
    return this.isPhone ? `请输入手机号${this.mobile}的验证码` : `请输入邮箱${this.email}的验证码`;
  }

  /** Flips the mode; the typed code stays. */
  onSwitch(): void {
    this.setState(() => {
      this.isPhone = !this.isPhone;
    });
  }
}
