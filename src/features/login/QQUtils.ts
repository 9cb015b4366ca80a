import { HttpUtil } from "@/core/internet/HttpUtil";
import { DebugLog } from "@/core/log/DebugLog";
import { AppSettings } from "@/core/platform/AppSettings";
import { QQ, type QQResponse, type QQSdk } from "@/core/platform/QQSdk";
import { QQUtils as QQShareUtils } from "@/core/platform/QQUtils";
import { ToastUtils } from "@/core/toolkit/ToastUtils";
import type { OnQQAuthListener } from "./OnQQAuthListener";

const q = encodeURIComponent;

/**
 * QQ with its sign-in part: the shares of the app (inherited) and the sign-in, which
 * logs in with QQ, reads the user's data on QQ's own host, adds the openid to it as
 * "uid" and hands it to the listener. A cancelled or failed login ends silently.
 */
export class QQUtils extends QQShareUtils {
  static listener: OnQQAuthListener | null = null;
  static lastLoginResponse: QQResponse | null = null;
  /** The SDK whose answers `_listenLogin` receives: it subscribes once. */
  private static subscribedTo: QQSdk | null = null;

  static async QQAuth(listener: OnQQAuthListener): Promise<void> {
    const sdk = QQ.sdk;
    if (!(await sdk.isInstalled())) {
      ToastUtils.showToastNotify("请先安装最新版QQ");
      return;
    }
    if (QQUtils.subscribedTo !== sdk) {
      sdk.subscribeResponses((response) => QQUtils._listenLogin(response));
      QQUtils.subscribedTo = sdk;
    }
    try {
      await QQUtils.prepare();
      QQUtils.listener = listener;
      await sdk.login(["get_user_info"]);
    } catch (e) {
      DebugLog.log("QQ login failed:", String(e));
    }
  }

  static _listenLogin(response: QQResponse): void {
    if (response.type !== "login") return;
    QQUtils.lastLoginResponse = response;
    if (response.ret === 0) void QQUtils._requestGetInfo(response.openid ?? "", response.accessToken ?? "");
  }

  static async _requestGetInfo(openid: string, accessToken: string): Promise<void> {
    const host = AppSettings.sdkKey("QQ_API_HOST").replace(/\/+$/, "");
    if (!host) {
      DebugLog.log("QQ sign-in: no API host set");
      return;
    }
    const appId = AppSettings.sdkKey("QQ_APP_ID");
    const response = await HttpUtil.get(
      `${host}/user/get_user_info?access_token=${q(accessToken)}&oauth_consumer_key=${q(appId)}&openid=${q(openid)}`,
    );
    // A request that gets no reply ends the sign-in.
    if (!response) return;
    const uid = QQUtils.lastLoginResponse?.openid ?? "";
    QQUtils.listener?.onQQAuth(QQUtils.withUid(HttpUtil.responseText(response), uid), uid);
  }

  /**
   * The server's form of the user data: before every "}" (nested ones too) the member
   * "uid" with the openid. A plain text replacement, as the server reads it: {} becomes
   * {,"uid":"X"}.
   */
  static withUid(text: string, openid: string): string {
    return text.replaceAll("}", `,"uid":${JSON.stringify(openid)}}`);
  }

  /** Forgets the sign-in (tests). */
  static resetForTests(): void {
    QQUtils.listener = null;
    QQUtils.lastLoginResponse = null;
    QQUtils.subscribedTo = null;
  }
}
