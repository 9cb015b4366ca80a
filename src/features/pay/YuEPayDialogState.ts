/*
 * Supplies two things to the inherited dialog state: the check that receives the code, chosen by
 * isPhone, and the report to the listener on success.
 */
import { CodeCheckDialogState } from "./CodeCheckDialogState";
import type { OnYuEVerificationListener } from "./OnYuEVerificationListener";
import type { YivPayChannels } from "./YivPayChannels";
import type { CodeCheck } from "./yueApi";

export interface YuEPayDialogProps {
  payInfo: YivPayChannels | null;
  listener: OnYuEVerificationListener;
}

/** "余额支付验证": the code before the balance pays part of the order. */
export class YuEPayDialogState extends CodeCheckDialogState<YuEPayDialogProps> {
  /**
   * The value is a key of CODE_CHECKS in yueApi, so it decides both the address and the field
   * name: "smscode" for a phone, "emailCode" otherwise.
   */
  protected get check(): CodeCheck {
    return this.isPhone ? "yueSms" : "yueEmail";
  }

  protected succeed(): void {
    this.widget.listener.OnYuEVerificationResult("succeed");
  }
}
