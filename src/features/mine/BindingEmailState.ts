import { Navigator } from "@/core/toolkit/Navigator";
import { State } from "@/core/toolkit/State";
import { TapLock } from "@/core/toolkit/TapLock";
import { ToastUtils } from "@/core/toolkit/ToastUtils";
import { InputCheckUtils } from "@/features/login";
import type { OnBackClickListener } from "@/kit/views/OnBackClickListener";
import { AccountReply } from "./AccountReply";
import { accountSecurityApi } from "./accountSecurityApi";

export interface BindingEmailProps {
  /** The address the input starts with. */
  email?: string;
}

/** "绑定新邮箱": a new address proven by a code sent to it. Closes without a value. */
export class BindingEmailState extends State<BindingEmailProps> implements OnBackClickListener {
  address = "";
  code = "";
  /** The address as last typed, where the get-code button sends the code. */
  email: string | null = null;
  private readonly lock = new TapLock();

  initState(): void {
    const initial = this.widget.email;
    if (initial != null) {
      this.address = initial;
      this.email = initial;
    }
  }

  setAddress(text: string): void {
    this.setState(() => {
      this.address = text;
      this.email = text;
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
    if (!InputCheckUtils.checkEmail(this.address)) return;
    if (this.code === "") {
      ToastUtils.showToastError("请正确输入验证码");
      return;
    }
    const { address, code } = this;
    const bean = await this.lock.run(() => accountSecurityApi.bindNewEmail(address, code));
    if (bean === undefined || !this.mounted || !AccountReply.accepted(bean)) return;
    ToastUtils.showToastSucceed("绑定成功");
    Navigator.close(this.context);
  }

  OnBackClick(): void {
    Navigator.close(this.context);
  }
}
