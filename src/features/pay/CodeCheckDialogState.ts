import { State } from "@/core/toolkit/State";
import { TapLock } from "@/core/toolkit/TapLock";
import { ToastUtils } from "@/core/toolkit/ToastUtils";
import { ImageCodeUtils } from "./ImageCodeUtils";
import type { YivPayChannels } from "./YivPayChannels";
import { type CodeCheck, yueApi } from "./yueApi";

/**
 * What the two code dialogs share: the mode (phone or e-mail, from the account record),
 * the typed code, the picture fetch at opening and the submission of the code.
 */
export abstract class CodeCheckDialogState<W extends { payInfo: YivPayChannels | null }> extends State<W> {
  /** true: the code goes to the phone. */
  isPhone = true;
  /** The code as typed; null until the field first changes. */
  code: string | null = null;
  private readonly lock = new TapLock();

  /** The check the code goes to in the current mode. */
  protected abstract get check(): CodeCheck;
  /** Tells the opener that the code was accepted. */
  protected abstract succeed(): void;

  initState(): void {
    this.setState(() => {
      this.isPhone = this.widget.payInfo?.UsePhoneOrEmailStatus === 1;
    });
    void this._getImage();
  }

  /** Fetches the picture code for its cookie; the picture itself is not shown. */
  async _getImage(): Promise<void> {
    await ImageCodeUtils.getImage();
    if (this.mounted) this.setState();
  }

  get mobile(): string {
    return this.widget.payInfo?.Mobile ?? "";
  }

  get email(): string {
    return this.widget.payInfo?.Email ?? "";
  }

  get hint(): string {
    return this.isPhone ? "短信验证码" : "邮箱验证码";
  }

  onCodeChange(text: string): void {
    this.setState(() => {
      this.code = text;
    });
  }

  /** Sends the code; one request at a time. A code never typed is refused here. */
  _requestSmscode(): Promise<void> {
    const code = this.code;
    if (code == null) {
      ToastUtils.showToastNotify("请输入验证码");
      return Promise.resolve();
    }
    const check = this.check;
    return this.lock
      .run(() => yueApi.checkCode(check, code))
      .then((ok) => {
        if (ok) this.succeed();
      });
  }
}
