import { AppSettings } from "./AppSettings";

/**
 * The stand-ins of the outside sign-in services in a browser (setting
 * VITE_SIGN_IN_STAND_IN "1", for development against the stand-in API): WeChat, QQ and
 * Alipay count as installed, a confirm prompt stands in for their authorisation, and
 * the HarmonyOS account view signs in with a stand-in code. Off by default: a browser
 * has none of these services.
 */
export const SignInStandIn = {
  on(): boolean {
    return AppSettings.sdkKey("SIGN_IN_STAND_IN") === "1";
  },
  /** Asks the user, as the service's own consent screen would; false without a prompt. */
  confirm(question: string): boolean {
    return globalThis.confirm?.(question) ?? false;
  },
};
