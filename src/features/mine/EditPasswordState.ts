/*
 * Holds both typed values, checks them, and sends the new password through a lock. The page closes
 * only after an accepted reply or a back tap.
 */
import { Navigator } from "@/core/toolkit/Navigator";
import { State } from "@/core/toolkit/State";
import { TapLock } from "@/core/toolkit/TapLock";
import { ToastUtils } from "@/core/toolkit/ToastUtils";
import type { OnBackClickListener } from "@/kit/views/OnBackClickListener";
import { AccountReply } from "./AccountReply";
import { accountSecurityApi } from "./accountSecurityApi";

export type EditPasswordProps = Record<string, never>;

/** "设置密码": a new login password, typed twice. Closes without a value. */
export class EditPasswordState extends State<EditPasswordProps> implements OnBackClickListener {
  password = "";
  confirmation = "";
  private readonly lock = new TapLock();

  setPassword(text: string): void {
    this.setState(() => {
      this.password = text;
    });
  }

  setConfirmation(text: string): void {
    this.setState(() => {
      this.confirmation = text;
    });
  }

  /** "确认": taps while the request is on its way are ignored. */
  async verificationAccount(): Promise<void> {
    if (this.lock.isRunning()) return;
    if (this.password === "") return ToastUtils.showToastNotify("请输入密码");
    // An empty second field is caught before the comparison, so "abc" and "" ask for the repeat
    // instead of reporting a mismatch.
    if (this.confirmation === "") return ToastUtils.showToastNotify("请再次输入密码");
    if (this.password !== this.confirmation) return ToastUtils.showToastNotify("两次密码不一样");
    // Both fields are equal here; the copy ensures that the value checked is the value sent,
    // whatever is typed later.
    const newPassword = this.confirmation;
    const bean = await this.lock.run(() => accountSecurityApi.setNewPassword(newPassword));
    // After the wait the page may be gone, in which case neither toast nor close may run.
    if (bean === undefined || !this.mounted || !AccountReply.accepted(bean)) return;
    ToastUtils.showToastSucceed("修改成功");
    Navigator.close(this.context);
  }

  OnBackClick(): void {
    Navigator.close(this.context);
  }
}
