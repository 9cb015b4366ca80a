import { AppSettings } from "./AppSettings";
import { QQ, type QQScene } from "./QQSdk";
import { DebugLog } from "@/core/log/DebugLog";

/**
 * Shares a web page to a QQ friend or to QQ zone, or a picture to a friend; QQ takes
 * over, nothing is reported back. Each share first tells the SDK that the user granted
 * its terms and registers the app's QQ app id.
 */
export class QQUtils {
  static shareQQ(title: string, targetUrl: string, summary: string, imageUrl: string): Promise<void> {
    return QQUtils.share("qq", title, targetUrl, summary, imageUrl);
  }

  static shareQQZone(title: string, targetUrl: string, summary: string, imageUrl: string): Promise<void> {
    return QQUtils.share("zone", title, targetUrl, summary, imageUrl);
  }

  /** A picture already written to the temporary folder, to a QQ friend. */
  static async sharePicQQ(imageUri: string): Promise<void> {
    try {
      await QQUtils.prepare();
      await QQ.sdk.shareImage({ imageUri, scene: "qq" });
    } catch (e) {
      DebugLog.log("QQ picture share failed:", String(e));
    }
  }

  /** Declares the user's permission, then registers the app's QQ app id (both awaited). */
  static async prepare(): Promise<void> {
    await QQ.sdk.setIsPermissionGranted(true);
    await QQ.sdk.registerApp(AppSettings.sdkKey("QQ_APP_ID"));
  }

  /**
   * The permission, the registration and the share go to the SDK in this order, all
   * within the caller's tap: the SDK takes its calls in turn, and the browser's share
   * sheet opens only within a tap, so nothing is awaited before the share is asked for.
   */
  private static async share(
    scene: QQScene,
    title: string,
    targetUrl: string,
    summary: string,
    imageUrl: string,
  ): Promise<void> {
    try {
      const sdk = QQ.sdk;
      const calls = [
        sdk.setIsPermissionGranted(true),
        sdk.registerApp(AppSettings.sdkKey("QQ_APP_ID")),
        sdk.shareWebPage({ title, targetUrl, summary, imageUrl, scene }),
      ];
      await Promise.all(calls);
    } catch (e) {
      DebugLog.log("QQ share failed:", String(e));
    }
  }
}
