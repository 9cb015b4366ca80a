import { Navigator } from "@/core/toolkit/Navigator";
import { State } from "@/core/toolkit/State";
import { TapLock } from "@/core/toolkit/TapLock";
import { ToastUtils } from "@/core/toolkit/ToastUtils";
import { InputCheckUtils } from "@/features/login";
import type { OnBackClickListener } from "@/kit/views/OnBackClickListener";
import { AccountReply } from "./AccountReply";
import { accountSecurityApi } from "./accountSecurityApi";

export type BindingMobileProps = Record<string, never>;

/** "绑定新手机": a new number proven by a text-message code. Closes without a value. */
export class BindingMobileState extends State<BindingMobileProps> implements OnBackClickListener {
  phone = "";
  code = "";
  /** The number as last typed, where the get-code button sends the code. */
  mobile: string | null = null;
  private readonly lock = new TapLock();

  setPhone(text: string): void {
    this.setState(() => {
      this.phone = text;
      this.mobile = text;
    });
  }

  setCode(text: string): void {
    this.setState(() => {
      this.code = text;
    });
  }

  /** "下一步": taps while the request is on its way are ignored. */
  async verificationAccount(): Promise<void> {
    if (this.lock.isRunning()) return;
    if (!InputCheckUtils.checkMobile(this.phone)) return;
    if (this.code === "") {
      ToastUtils.showToastError("请正确输入验证码");
      return;
    }
    const { phone, code } = this;
    const bean = await this.lock.run(() => accountSecurityApi.bindNewPhone(phone, code));
    if (bean === undefined || !this.mounted || !AccountReply.accepted(bean)) return;
    ToastUtils.showToastSucceed("绑定成功");
    Navigator.close(this.context);
  }

  OnBackClick(): void {
    Navigator.close(this.context);
  }
}
