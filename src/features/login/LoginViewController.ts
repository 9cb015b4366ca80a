import { DebugLog } from "@/core/log/DebugLog";
import type { MethodChannel } from "@/core/platform/MethodChannel";
import { ToastUtils } from "@/core/toolkit/ToastUtils";

/** The calls of the native account login view that reach the page; any other shows its text. */
const FORWARDED = new Set(["quickLoginAnonymousPhone", "loginSuccess", "1005300001"]);

/**
 * The app's side of one HarmonyOS account login view: the view's calls on its channel
 * become `requests` (JSON texts {"method", "data"}, for one listener, kept until it
 * listens), and the page's agreement goes back to the view.
 */
export class LoginViewController {
  private listener: ((request: string) => void) | null = null;
  private readonly pending: string[] = [];

  constructor(readonly channel: MethodChannel) {
    channel.setMethodCallHandler((method, args) => {
      this.onCall(method, args);
      return null;
    });
  }

  private onCall(method: string, args: unknown): void {
    if (typeof args !== "string") {
      DebugLog.log("login view call without a text:", method);
      return;
    }
    if (!FORWARDED.has(method)) {
      ToastUtils.showToastNotify(args);
      return;
    }
    const request = JSON.stringify({ method, data: args });
    if (this.listener) this.listener(request);
    else this.pending.push(request);
  }

  /** The one listener of `requests`; what came before it is delivered at once. */
  listen(listener: (request: string) => void): void {
    this.listener = listener;
    for (const request of this.pending.splice(0)) listener(request);
  }

  async setAgreementStatus(agreed: boolean): Promise<void> {
    await this.invoke("setAgreementStatus", agreed);
  }

  async agreementAndLogin(): Promise<void> {
    await this.invoke("agreementAndLogin", true);
  }

  private async invoke(method: string, args: boolean): Promise<void> {
    try {
      await this.channel.invokeMethod(method, args);
    } catch (e) {
      DebugLog.log(`login view ${method}:`, String(e));
    }
  }

  dispose(): void {
    this.listener = null;
    this.channel.setMethodCallHandler(null);
  }
}
