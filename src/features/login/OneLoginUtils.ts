import { DebugLog } from "@/core/log/DebugLog";
import { AppSettings } from "@/core/platform/AppSettings";
import { OneLogin } from "@/core/platform/OneLoginSdk";
import { PlatformUtils } from "@/core/platform/PlatformUtils";
import { whenIdle } from "@/core/toolkit/Idle";

/**
 * The login gate every screen calls when a reply says the user is not signed in: the
 * carrier one-click login on Android and iOS, otherwise (and when it fails, or the user
 * chooses another way) the caller's fallback, which opens the login page. The gate
 * never opens the login page itself.
 *
 * The attempt itself (the sheet, the server's check) is `OneLoginAttempt`, loaded the
 * first time a one-click login is tried, so that it stays out of the first screen.
 */
export class OneLoginUtils {
  /**
   * Makes the one-click SDK's client (the start-up chain; every attempt makes a fresh one).
   * The login page, where most gates end, is fetched too while the app is idle, so that the
   * first "not signed in" does not wait for its code.
   */
  static init(): void {
    OneLogin.init(AppSettings.sdkKey("ONELOGIN_APP_ID"));
    whenIdle(() => {
      import("./LoginPage").catch((e: unknown) => DebugLog.log("login page not fetched ahead:", String(e)));
    });
  }

  /**
   * Starts one attempt and returns at once. `fallback` runs at once (before this returns)
   * on HarmonyOS; when one-click login is not available, fails, or is refused by the
   * server; and after the sheet's switch button. `success` runs after the server
   * accepted the result and the login is stored; `onCancle` after the sheet's back
   * button, before the sheet closes.
   */
  static requestToken(
    fallback: () => void,
    success: () => void,
    { onCancle }: { onCancle?: () => void } = {},
  ): void {
    if (PlatformUtils.isOhos()) {
      fallback();
      return;
    }
    import("./OneLoginAttempt").then(
      ({ OneLoginAttempt }) =>
        void OneLoginAttempt.start(fallback, success, onCancle).catch((e: unknown) =>
          DebugLog.log("one-click login failed:", String(e)),
        ),
      (e: unknown) => {
        // Without the attempt's code the login page is the way left.
        DebugLog.log("one-click login failed to load:", String(e));
        fallback();
      },
    );
  }

  /** Sends a one-click result (JSON text) to the server and ends the attempt (see `requestToken`). */
  static async verifyToken(result: string, success: () => void, fallback: () => void): Promise<void> {
    const { OneLoginAttempt } = await import("./OneLoginAttempt");
    await OneLoginAttempt.verifyToken(result, success, fallback);
  }

  /** Fetches a fresh pre-login token after logout; nothing when no client was made. */
  static renewPreGetToken(): void {
    if (OneLogin.hasClient()) OneLogin.sdk.renewPreGetToken();
  }
}
