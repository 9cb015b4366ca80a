import type { SignInStandInAnswers } from "./SignInStandInAnswers";

/**
 * The gate of the outside sign-in services' stand-ins in a browser (build setting
 * VITE_SIGN_IN_STAND_IN "1", for development against the stand-in API): WeChat, QQ and
 * Alipay count as installed, a confirm prompt stands in for their authorisation, and
 * the HarmonyOS account view signs in with a stand-in code. Off by default: a browser
 * has none of these services, and a build without the setting carries none of the
 * stand-ins' code or values.
 */
export const SignInStandIn = {
  on(): boolean {
    return import.meta.env.VITE_SIGN_IN_STAND_IN === "1";
  },
  /** The stand-ins' answers; null in a build without them. */
  async load(): Promise<SignInStandInAnswers | null> {
    if (import.meta.env.VITE_SIGN_IN_STAND_IN === "1") {
      return (await import("./SignInStandInAnswers")).SignInStandInAnswers;
    }
    return null;
  },
};
