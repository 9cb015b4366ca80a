import { PlatformUtils } from "@/core/platform/PlatformUtils";
import { ReplyReader } from "@/core/reply/ReplyReader";
import { State } from "@/core/toolkit/State";
import { TapLock } from "@/core/toolkit/TapLock";
import { ToastUtils } from "@/core/toolkit/ToastUtils";
import { GTCheckUtils } from "./GTCheckUtils";
import { InputCheckUtils } from "./InputCheckUtils";
import { loginApi } from "./loginApi";
import { showLoginYSTKDialog } from "./LoginYSTKDialog";
import type { OnGTCheckListener } from "./OnGTCheckListener";

/** Every argument is optional and read afresh at each tap and step. */
export interface VercodeTimerWidgetProps {
  /** The phone number an SMS code goes to. */
  mobile?: string;
  /** The e-mail address a code goes to (when no `mobile` is given). */
  email?: string;
  /** The picture-captcha text, sent as "imgCode" ("" when absent). */
  imgCode?: string;
  /** true: refuse while `imgCode` is absent. */
  isMustImageCode?: boolean;
  /** false: the login agreement is still to be given (phone road only). */
  isAgreeYSTK?: boolean;
  /** Runs after the user agreed in the button's own dialog. */
  onYSTKAgree?: () => void;
  /** Only exactly true lets a tap through. */
  isCanClick?: boolean;
  /** The notice of a tap refused by `isCanClick`. */
  notifyMsg?: string;
  /** The idle label; "获取验证码" when absent. */
  initStr?: string;
  /** Label font size in design units; 13 when absent. */
  textSize?: number;
  /** A pill with a background instead of a plain text. */
  needBG?: boolean;
  /** Runs when the server accepted the request, before the count-down starts. */
  onSucceed?: () => void;
}

/** The seconds a sent code keeps the button waiting. */
export const COUNTDOWN_SECONDS = 60;

/**
 * The get-code button's state: the checks of a tap, the agreement, the captcha (not on
 * HarmonyOS), the code request and the count-down on the label.
 */
export class _VercodeTimerWidgetState extends State<VercodeTimerWidgetProps> implements OnGTCheckListener {
  /** 0 when idle; 60 down to 1 while counting. */
  seconds = 0;
  private timer: ReturnType<typeof setInterval> | null = null;
  /** While a code request is on its way, taps are ignored. */
  private readonly lock = new TapLock();

  /** The label: "已发送(59s)" while counting, else the idle label. */
  handleCodeAutoSizeText(): string {
    if (this.seconds > 0) return `已发送(${this.seconds}s)`;
    return this.widget.initStr ?? "获取验证码";
  }

  /** A tap on the label. */
  onTap(): void {
    const w = this.widget;
    if (w.isMustImageCode === true && w.imgCode == null) {
      ToastUtils.showToastNotify("请输入图形验证码");
      return;
    }
    if (w.isCanClick !== true) {
      ToastUtils.showToastNotify(w.notifyMsg ?? "");
      return;
    }
    if (this.seconds !== 0 || this.lock.isRunning()) return;
    this.btnPress();
  }

  btnPress(): void {
    if (!this._canSubmit()) return;
    if (this.seconds === 0) this.sendAfterCaptcha();
  }

  /** HarmonyOS: the request at once; elsewhere the captcha first. */
  private sendAfterCaptcha(): void {
    if (PlatformUtils.isOhos()) {
      void this.requestYZM();
      return;
    }
    GTCheckUtils.phone = this.widget.mobile ?? null;
    GTCheckUtils.email = this.widget.email ?? null;
    GTCheckUtils.listener = this;
    GTCheckUtils._getGT3Info();
  }

  /** The input check, and the agreement on the phone road. */
  _canSubmit(): boolean {
    const w = this.widget;
    if (w.email != null) return InputCheckUtils.checkEmail(w.email);
    if (!InputCheckUtils.checkMobile(w.mobile ?? "")) return false;
    if (w.isAgreeYSTK !== false) return true;
    void showLoginYSTKDialog(this.context, () => {
      if (!this.mounted) return;
      this.sendAfterCaptcha();
      this.widget.onYSTKAgree?.();
    });
    return false;
  }

  onGTChecked(): void {
    // The captcha of a button that has left its screen sends nothing; nor does a second
    // exchange (two quick taps) that passes once the first one's code is already out.
    if (this.mounted && this.seconds === 0) void this.requestYZM();
  }

  /** Asks the server to send the code, by SMS when `mobile` is given, else by e-mail. */
  async requestYZM(): Promise<void> {
    const w = this.widget;
    const imgCode = w.imgCode ?? "";
    const sent = await this.lock.run(() =>
      w.mobile != null
        ? loginApi.sendSmsCode(w.mobile, imgCode)
        : loginApi.sendEmailCode(w.email ?? "", imgCode),
    );
    if (sent === undefined) return;
    ReplyReader.read(sent, {
      loginGate: "never",
      onSuccess: (b) => {
        ToastUtils.showToastSucceed(b.datas?.message ?? "");
        if (this.mounted) this.startCountdown();
      },
    });
  }

  startCountdown(): void {
    this.widget.onSucceed?.();
    // Shown at the next redraw: at the latest the first tick, one second later, shows 59.
    this.seconds = COUNTDOWN_SECONDS;
    this.timer ??= setInterval(() => this.call(), 1000);
  }

  /** One tick: one second less, or the end of the timer once the count is 0. */
  call(): void {
    if (this.seconds >= 1) {
      this.setState(() => {
        this.seconds--;
      });
    } else {
      this.cancelTimer();
    }
  }

  private cancelTimer(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }

  dispose(): void {
    GTCheckUtils.GTFinish();
    this.cancelTimer();
  }
}
