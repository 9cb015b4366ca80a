import { LoginExample } from "./LoginExample";

/** The screen takes no arguments. */
export type HWLoginPageProps = Record<string, never>;

/**
 * The HarmonyOS account login page: only the account login view, whose sign-in result
 * text the page closes with (nothing after back or "其他方式登录").
 */
export function HWLoginPage(_props: HWLoginPageProps) {
  return <LoginExample />;
}
