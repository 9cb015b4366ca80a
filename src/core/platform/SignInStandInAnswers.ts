/**
 * What the outside sign-in services' stand-ins answer (loaded only in a build with
 * VITE_SIGN_IN_STAND_IN "1"). Each asks the user first, as the service's own consent
 * screen would; the values are the ones the stand-in API knows.
 */

/** What the stand-in QQ login answers with (the stand-in's QQ host knows them). */
export const QQ_STAND_IN_OPENID = "STANDIN0QQ0OPENID";
export const QQ_STAND_IN_TOKEN = "standin-qq-token";
/** The code the stand-in WeChat authorisation answers with (the stand-in's WeChat host knows it). */
export const WECHAT_STAND_IN_CODE = "standin-wx-code";
/** The stand-in Alipay authorisation's result: the stand-in API knows this Alipay user. */
export const ALIPAY_STAND_IN_RESULT =
  "success=true&result_code=200&app_id=standin&auth_code=standin-ali-code&user_id=2088000000000001";
/** The stand-in Apple user: the stand-in API knows this identifier. */
export const APPLE_STAND_IN_USER = "standin.apple.user";

/** Asks the user; false without a prompt. */
function confirmed(question: string): boolean {
  return globalThis.confirm?.(question) ?? false;
}

export interface SignInStandInAnswers {
  /** WeChat's authorisation: the code, or -2 when refused. */
  weChatAuth(state: string): { type: "auth"; errCode: number; code?: string; state: string };
  /** QQ's login: the openid and token, or -2 when refused. */
  qqLogin(): { type: "login"; ret: number; openid?: string; accessToken?: string };
  /** Alipay's authorisation result map. */
  alipayAuth(): Record<string, unknown>;
  /** Sign in with Apple's credential; null when refused. */
  appleCredential(): {
    userIdentifier: string;
    givenName: string;
    familyName: string;
    email: string;
    state: null;
    identityToken: string;
    authorizationCode: string;
  } | null;
  /** A fresh code of the HarmonyOS account view. */
  huaweiAuthCode(): string;
}

export const SignInStandInAnswers: SignInStandInAnswers = {
  weChatAuth(state) {
    return confirmed("“Vellora网”申请使用你的微信账号登录")
      ? { type: "auth", errCode: 0, code: WECHAT_STAND_IN_CODE, state }
      : { type: "auth", errCode: -2, state };
  },
  qqLogin() {
    return confirmed("“Vellora网”申请使用你的QQ账号登录")
      ? { type: "login", ret: 0, openid: QQ_STAND_IN_OPENID, accessToken: QQ_STAND_IN_TOKEN }
      : { type: "login", ret: -2 };
  },
  alipayAuth() {
    return confirmed("“Vellora网”申请使用你的支付宝账号登录")
      ? { resultStatus: "9000", result: ALIPAY_STAND_IN_RESULT, memo: "" }
      : { resultStatus: "6001", result: "", memo: "用户中途取消" };
  },
  appleCredential() {
    if (!confirmed("使用Apple ID登录“Vellora网”？")) return null;
    return {
      userIdentifier: APPLE_STAND_IN_USER,
      givenName: "花",
      familyName: "李",
      email: "standin@privaterelay.appleid.com",
      state: null,
      identityToken: "standin-identity-token",
      authorizationCode: "standin-authorization-code",
    };
  },
  huaweiAuthCode() {
    return `standin-hw-${Date.now().toString(36)}`;
  },
};
