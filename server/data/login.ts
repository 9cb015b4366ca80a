/**
 * The outside accounts the stand-in knows: one per service signs in at once, any other
 * is a new outside account to be bound first ("DataStatus" 1500). The first values are
 * what the app's browser stand-ins of these services answer with (src/core/platform), so
 * that trying a way by hand signs in.
 */

/** The WeChat authorisation code of the app's stand-in, and the openid the WeChat host gives for it. */
export const KNOWN_WECHAT_CODE = "standin-wx-code";
export const KNOWN_WECHAT_OPENID = "oWX0standin0known0openid";
/** The QQ openid of the app's stand-in login. */
export const KNOWN_QQ_OPENID = "STANDIN0QQ0OPENID";
/** The Alipay user of the app's stand-in authorisation. */
export const KNOWN_ALIPAY_USER = "2088000000000001";
/** The Apple user of the app's stand-in credential. */
export const KNOWN_APPLE_USER = "standin.apple.user";

/** What the WeChat host tells about a user. */
export function weChatUser(openid: string): { [key: string]: string | number | string[] } {
  return {
    openid,
    nickname: "微信用户",
    sex: 0,
    language: "zh_CN",
    city: "",
    province: "",
    country: "CN",
    headimgurl: "",
    privilege: [],
    unionid: `u${openid}`,
  };
}

/** What the QQ host tells about a user. */
export const QQ_USER = {
  ret: 0,
  msg: "",
  nickname: "QQ用户",
  gender: "男",
  figureurl_qq_1: "",
  figureurl_qq_2: "",
};

/** The signed authorisation string of an Alipay sign-in, as the shop's server would sign it. */
export function alipayAuthString(now: number): string {
  return [
    "apiname=com.alipay.account.auth",
    "app_id=standin",
    "app_name=mc",
    "auth_type=AUTHACCOUNT",
    "biz_type=openservice",
    "method=alipay.open.auth.sdk.code.get",
    "pid=2088000000000000",
    "product_id=APP_FAST_LOGIN",
    "scope=kuaijie",
    `target_id=${now}`,
    "sign_type=RSA2",
    "sign=standin",
  ].join("&");
}
