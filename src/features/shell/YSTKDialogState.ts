/*
 * Holds the state of a consent sheet the user has to accept before going on. One counter, `step`,
 * picks the body text and decides what the two buttons do: refusing raises it, agreeing at step 0
 * or 1 stores consent, closes the sheet and tells the owner through `onAgree`. The view supplies
 * `close` and `openPage`, so the routes stay its business.
 */
import { UserConfig } from "@/core/common/UserConfig";
import { AppSettings } from "@/core/platform/AppSettings";
import { Platform } from "@/core/platform/Platform";
import { PlatformUtils } from "@/core/platform/PlatformUtils";
import { TrackingAuthorization } from "@/core/platform/TrackingAuthorization";
import { State } from "@/core/toolkit/State";

export interface YSTKDialogProps {
  onAgree: () => void;
}

/** One run of the body text: grey or orange, and a link to an agreement page. */
export interface TextRun {
  text: string;
  orange?: boolean;
  link?: "agreement" | "privacy";
  breakAfter?: boolean;
}

/**
 * These three lists line up with `step`. At index 2 the labels 再次查看 and 退出应用 match what the
 * handlers do there: go back to step 0, or leave the app.
 */
export const YSTK_TITLES = ["用户协议及隐私保护", "温馨提示", "您需要同意本隐私政策才能继续使用"] as const;
export const YSTK_PRIMARY = ["同意", "同意并继续", "再次查看"] as const;
export const YSTK_SECONDARY = ["不同意", "仍不同意", "退出应用"] as const;

export const AGREEMENT_PATH = "/help/user_agreement.htm";
export const PRIVACY_PATH = "/help/privacy_clause.html";

/** The three-step consent sheet: step 0, 1 after the first refusal, 2 after the second. */
export class YSTKDialogState extends State<YSTKDialogProps> {
  step = 0;
  /** Closes the sheet; the view sets it to remove its own route. */
  close: () => void = () => {};
  /** Opens an agreement page over the sheet; the view sets it. */
  openPage: (url: string) => void = () => {};

  getContent01(): TextRun[] {
    return [
      { text: "亲爱的用户，感谢您选择Vellora网!", breakAfter: true },
      { text: "为了加强对您个人信息的保护，根据最新的法律法规要求，" },
      { text: "我们更新了", orange: true },
      { text: "《用户协议》", orange: true, link: "agreement" },
      { text: "和", orange: true },
      { text: "《隐私政策》", orange: true, link: "privacy" },
      { text: "，请您仔细阅读并确认。", orange: true },
      {
        text: "请您充分了解在使用本软件过程中我们可能收集、使用或共享您个人信息的情形，希望您着重关注。",
        breakAfter: true,
      },
      {
        text: "1.基于您的明示授权，我们可能会获取您的位置(为您提供附近优质商品)、设备号信息(以保障您账号及交易安全)等信息，您有权拒绝或取消授权2.为了完成您订单的支付、配送或售后,我们可能会收集您订单中的信息;3.您可查询、更正、删除您的个人信息，我们也提供账号注销的渠道。",
      },
    ];
  }

  getContent02(): TextRun[] {
    return [
      { text: "您未同意我们的" },
      { text: "《用户协议》", orange: true, link: "agreement" },
      { text: "和" },
      { text: "《隐私政策》", orange: true, link: "privacy" },
      {
        text: "，我们将无法向您提供完整的产品和服务。亲，您的信任对我们非常重要。我们深知个人信息对您的重要性，我们将按法律法规要求，采取相应安全保护措施，尽力保护您的个人信息安全可控。在使用Vellora网各项产品或服务前，请您务必同意《Vellora网隐私权政策》若您仍不同意本隐私权政策，很遗憾我们将无法为您提供服务。",
      },
    ];
  }

  getContent03(): TextRun[] {
    return [{ text: "若您不同意本隐私权政策，很遗憾我们将无法为您提供服务。" }];
  }

  content(): TextRun[] {
    if (this.step === 1) return this.getContent02();
    if (this.step === 2) return this.getContent03();
    return this.getContent01();
  }

  onLink(link: "agreement" | "privacy"): void {
    this.openPage(AppSettings.apiRoot() + (link === "agreement" ? AGREEMENT_PATH : PRIVACY_PATH));
  }

  /** On iOS, asks for tracking authorisation when the user has not decided yet. */
  async initPlugin(): Promise<void> {
    if ((await TrackingAuthorization.status()) === "notDetermined") await TrackingAuthorization.request();
  }

  async onPrimary(): Promise<void> {
    // On the last sheet this button gives no consent; it only returns to the first text.
    if (this.step === 2) {
      this.setState(() => {
        this.step = 0;
      });
      return;
    }
    // Awaited before anything is stored: if the request fails, consent stays unwritten and the
    // sheet stays open.
    if (PlatformUtils.isIOS()) await this.initPlugin();
    UserConfig.setIsAgreeYSTK(true);
    UserConfig.setIsAgreeAndroidYSTK(true);
    // Closed before the owner is told, so its next step starts without the sheet.
    this.close();
    this.widget.onAgree();
  }

  onSecondary(): void {
    // Tested before the increment, which keeps `step` within 0 to 2.
    if (this.step === 2) {
      this.leaveApp();
      return;
    }
    this.setState(() => {
      this.step++;
    });
    UserConfig.setIsAgreeYSTK(false);
    UserConfig.setIsAgreeAndroidYSTK(false);
  }

  private leaveApp(): void {
    if (PlatformUtils.isAndroid()) {
      Platform.services.exit.finish();
    } else {
      // The process ends half a second after this method has returned.
      setTimeout(() => Platform.services.exit.exitProcess(0), 500);
    }
  }
}
