import { UserConfig } from "@/core/common/UserConfig";
import { AppSettings } from "@/core/platform/AppSettings";
import { OneLogin } from "@/core/platform/OneLoginSdk";
import { PlatformUtils } from "@/core/platform/PlatformUtils";
import { ToastUtils } from "@/core/toolkit/ToastUtils";
import { loginApi } from "./loginApi";

/**
 * The login gate every screen calls when a reply says the user is not signed in: the
 * carrier one-click login where it can be used, otherwise the caller's fallback (which
 * opens the login page).
 */
export class OneLoginUtils {
  static init(): void {
    OneLogin.sdk.init(AppSettings.sdkKey("ONELOGIN_APP_ID"));
  }

  /** Returns at once; `fallback`, `success` or `onCancle` follows later. */
  static requestToken(
    fallback: () => void,
    success: () => void,
    { onCancle }: { onCancle?: () => void } = {},
  ): void {
    if (PlatformUtils.isOhos()) {
      fallback();
      return;
    }
    void OneLoginUtils.attempt(fallback, success, onCancle);
  }

  private static async attempt(
    fallback: () => void,
    success: () => void,
    onCancle?: () => void,
  ): Promise<void> {
    const sdk = OneLogin.sdk;
    OneLoginUtils.init();
    let settled = false;
    const once = (fn?: () => void) => {
      if (settled) return;
      settled = true;
      fn?.();
    };
    sdk.setButtonListeners(
      () => once(onCancle),
      () => {
        sdk.dismiss();
        once(fallback);
      },
    );
    if (!(await sdk.isAvailable())) {
      once(fallback);
      return;
    }
    const result = await sdk.requestToken();
    if (settled) return;
    if (result.status !== 200) {
      sdk.dismiss();
      once(fallback);
      return;
    }
    const bean = await loginApi.sendOneLoginData(result);
    sdk.dismiss();
    if (bean?.status !== "0" || bean.dataStatus !== 0) {
      if (bean) ToastUtils.showToastError(bean.errMsg ?? "");
      once(fallback);
      return;
    }
    UserConfig.setIsLogin(true);
    UserConfig.setUserName(bean.datas?.loginToken ?? "");
    UserConfig.setLastLoginWay("");
    once(success);
  }

  static renewPreGetToken(): void {
    OneLogin.sdk.renewPreGetToken();
  }
}
