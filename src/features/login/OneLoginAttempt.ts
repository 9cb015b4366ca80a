import { UserConfig } from "@/core/common/UserConfig";
import { UserSession } from "@/core/common/UserSession";
import { AppSettings } from "@/core/platform/AppSettings";
import { OneLogin, type OneLoginSheetConfig } from "@/core/platform/OneLoginSdk";
import { PlatformUtils } from "@/core/platform/PlatformUtils";
import { ToastUtils } from "@/core/toolkit/ToastUtils";
import { loginApi } from "./loginApi";
import { PRIVACY_CLAUSE_PATH, USER_AGREEMENT_PATH } from "./LoginPaths";

/**
 * One carrier one-click login attempt of the login gate (`OneLoginUtils.requestToken`
 * on Android and iOS): a fresh SDK client, the sheet, the token, the server's check.
 */
export class OneLoginAttempt {
  /** The sheet as every attempt shows it. */
  static sheetConfig(): OneLoginSheetConfig {
    const root = AppSettings.apiRoot();
    const ios = PlatformUtils.isIOS();
    return {
      backButton: { image: "icon_onelogin_back", width: 13, height: 21, left: 25 },
      logo: { image: "icon_onglogin_icon", width: 108, height: 108 },
      number: { textSize: 30, color: 0xff000000, top: 220 },
      slogan: { textSize: 12, top: 270 },
      loginButton: {
        images: ["icon_onelogin_login", "icon_onelogin_login", "icon_onelogin_login"],
        width: 306,
        height: 44,
        top: 420,
        text: " ",
      },
      termsLine: { width: 266, top: 350, textSize: 12, hideBookMarks: !PlatformUtils.isAndroid() },
      terms: [
        { title: "《用户协议》", url: root + USER_AGREEMENT_PATH },
        { title: "《隐私政策》", url: root + PRIVACY_CLAUSE_PATH },
      ],
      termsJoiners: ["使用手机号码登录并同意", "、", "及", " "],
      checkBox: { width: 20, height: 20, unchecked: "check_gray", checked: "check_orange" },
      shakeTermsWhenUnchecked: true,
      switchButton: {
        width: 135,
        height: 33,
        top: 600,
        background: "icon_onelogin_otherlogin",
        textSize: 16,
        text: ios ? "其他方式登录" : " ",
      },
    };
  }

  /** Steps 2 to 6 of the gate: the platform was checked by the caller. */
  static async start(fallback: () => void, success: () => void, onCancle?: () => void): Promise<void> {
    OneLogin.init(AppSettings.sdkKey("ONELOGIN_APP_ID"));
    const sdk = OneLogin.sdk;
    const config = OneLoginAttempt.sheetConfig();
    // Whatever ends the attempt first ends it: a later answer of the SDK changes nothing.
    let ended = false;
    const end = () => {
      const first = !ended;
      ended = true;
      return first;
    };
    sdk.setButtonListeners(
      () => {
        if (!end()) return;
        onCancle?.();
        sdk.dismiss();
      },
      () => {
        if (!end()) return;
        sdk.dismiss();
        fallback();
      },
    );
    if (!(await sdk.isAvailable())) {
      if (end()) fallback();
      return;
    }
    const result = await sdk.requestToken(config);
    if (!end()) return;
    if (result.status === 200) {
      await OneLoginAttempt.verifyToken(JSON.stringify(result), success, fallback);
    } else {
      fallback();
      sdk.dismiss();
    }
  }

  /** The server's check of the one-click result; the sheet closes last. */
  static async verifyToken(result: string, success: () => void, fallback: () => void): Promise<void> {
    const bean = await loginApi.oneLogin(result);
    const sdk = OneLogin.sdk;
    if (!bean) {
      // No reply, or none that decodes: the same way out as a refusal, without a message.
      fallback();
    } else if (bean.status !== "0") {
      fallback();
      ToastUtils.showToastError(bean.errMsg ?? "");
    } else if (bean.dataStatus !== 0) {
      fallback();
      const message = bean.datas?.message;
      if (message != null) ToastUtils.showToastNotify(message);
    } else {
      UserSession.signIn(bean.datas?.loginToken ?? "");
      success();
      UserConfig.setLastLoginWay("");
    }
    sdk.dismiss();
  }
}
