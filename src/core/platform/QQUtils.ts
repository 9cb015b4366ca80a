import { AppSettings } from "./AppSettings";
import { QQ, type QQScene } from "./QQSdk";
import { DebugLog } from "@/core/log/DebugLog";

/** Shares a web page to a QQ friend or to QQ zone; QQ takes over, nothing is reported back. */
export class QQUtils {
  static shareQQ(title: string, targetUrl: string, summary: string, imageUrl: string): Promise<void> {
    return QQUtils.share("qq", title, targetUrl, summary, imageUrl);
  }

  static shareQQZone(title: string, targetUrl: string, summary: string, imageUrl: string): Promise<void> {
    return QQUtils.share("zone", title, targetUrl, summary, imageUrl);
  }

  private static async share(
    scene: QQScene,
    title: string,
    targetUrl: string,
    summary: string,
    imageUrl: string,
  ): Promise<void> {
    const sdk = QQ.sdk;
    try {
      await sdk.registerApp(AppSettings.sdkKey("QQ_APP_ID"));
      await sdk.shareWebPage({ title, targetUrl, summary, imageUrl, scene });
    } catch (e) {
      DebugLog.log("QQ share failed:", String(e));
    }
  }
}
