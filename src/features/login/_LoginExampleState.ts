import { DebugLog } from "@/core/log/DebugLog";
import { AppSettings } from "@/core/platform/AppSettings";
import { Navigator } from "@/core/toolkit/Navigator";
import { openRoute } from "@/core/toolkit/Routes";
import { State } from "@/core/toolkit/State";
import type { LoginViewController } from "./LoginViewController";

/** The view's report that the sign-in was tried before the agreement was given. */
const NOT_AGREED = "1005300001";

/**
 * The HarmonyOS account login view's state: the masked number the native view reports,
 * the agreement box, and the page's result (the native sign-in's result text).
 */
export class _LoginExampleState extends State {
  anonymousPhone = "";
  isAgree = false;
  controller: LoginViewController | null = null;
  isDialogShowing = false;
  /** Opens the agreement dialog; the view sets it. */
  showDialog: () => void = () => {};
  /** Closes the agreement dialog; the view sets it. */
  closeDialog: () => void = () => {};

  _onCustomOhosViewCreated(controller: LoginViewController): void {
    this.controller = controller;
    controller.listen((request) => this.onRequest(request));
  }

  private onRequest(request: string): void {
    let method: unknown;
    let data: unknown;
    try {
      ({ method, data } = JSON.parse(request) as { method?: unknown; data?: unknown });
    } catch {
      return;
    }
    this.setState(() => {
      if (method === "loginSuccess") Navigator.close(this.context, data);
      else if (method === "quickLoginAnonymousPhone" && typeof data === "string") this.anonymousPhone = data;
      else if (method === NOT_AGREED && !this.isDialogShowing) this._showDialog();
    });
  }

  onAgreeChanged(agreed: boolean): void {
    this.setState(() => {
      this.isAgree = agreed;
    });
    void this.controller?.setAgreementStatus(agreed);
  }

  _showDialog(): void {
    this.isDialogShowing = true;
    this.showDialog();
  }

  onDialogCancel(): void {
    this.isDialogShowing = false;
    this.closeDialog();
  }

  onDialogAgree(): void {
    this.setState(() => {
      this.isAgree = true;
    });
    void this.controller?.agreementAndLogin();
    this.isDialogShowing = false;
    this.closeDialog();
  }

  /** Every agreement link opens the Huawei account terms (a setting); nothing without one. */
  openTerms(): void {
    const url = AppSettings.sdkKey("HUAWEI_TERMS_URL");
    if (!url) {
      DebugLog.log("Huawei account terms: no address set");
      return;
    }
    void openRoute(this.context, "WebBasePage", { url });
  }

  /** "其他方式登录": back to the login page without a result. */
  otherWay(): void {
    Navigator.close(this.context);
  }
}
