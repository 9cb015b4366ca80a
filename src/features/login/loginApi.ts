import { HttpUrls } from "@/core/internet/HttpUrls";
import { HttpUtil } from "@/core/internet/HttpUtil";
import { SignUtils } from "@/core/internet/SignUtils";
import { AppSettings } from "@/core/platform/AppSettings";
import { BaseBackBean } from "@/core/reply/BaseBackBean";
import { decode } from "@/core/reply/Bean";
import { Clock } from "@/core/toolkit/Clock";
import { CheckEmailRegisterBean } from "@/features/login/beans/CheckEmailRegisterBean";
import { EmailRegisterBean } from "@/features/login/beans/EmailRegisterBean";
import { ForgetPWBean } from "@/features/login/beans/ForgetPWBean";
import { GT3InitBean } from "@/features/login/beans/GT3InitBean";
import { LoginBean } from "@/features/login/beans/LoginBean";
import { WXQQLoginBean } from "@/features/login/beans/WXQQLoginBean";

/** Now as a count of microseconds since the epoch, in decimal. */
function microseconds(): string {
  const fraction = Math.floor((globalThis.performance?.now() ?? 0) * 1000) % 1000;
  return String(Clock.now() * 1000 + fraction);
}

/**
 * The requests of the sign-in screens, the captcha and the get-code button. Each posts
 * through the request client (which adds the common fields), without a loading dialog,
 * and resolves to the decoded reply, or null when nothing usable came back.
 */
export const loginApi = {
  /** The carrier one-click result (the SDK's whole result as JSON text). */
  async oneLogin(result: string): Promise<LoginBean | null> {
    return decode(
      LoginBean,
      await HttpUtil.post(HttpUrls.URL_SEND_ONE_LOGIN_DATA, { data: { geetestonelogin: result } }),
    );
  },

  /** Sign-in, or a new account, by phone number and text-message code. */
  async smsLogin(mobile: string, smscode: string): Promise<LoginBean | null> {
    return decode(
      LoginBean,
      await HttpUtil.post(HttpUrls.URL_SEND_POHNE_CODE_LOGIN2, { data: { mobile, smscode } }),
    );
  },

  /** Sign-in by account and password, signed with the request-signing suffix. */
  async passwordLogin(loginName: string, pass: string): Promise<LoginBean | null> {
    const guid = microseconds();
    const sign = SignUtils.generateMD5(`login_pwd${loginName}${pass}${guid}${AppSettings.signSuffix()}`);
    const data = { act: "login_pwd", login_name: loginName, pass, guid, sign };
    return decode(LoginBean, await HttpUtil.post(HttpUrls.URL_SEND_POHNE_CODE_LOGIN, { data }));
  },

  /** Sign-in, or a new account, with a Huawei account's authorisation code. */
  async huaweiLogin(authCode: string): Promise<LoginBean | null> {
    return decode(LoginBean, await HttpUtil.post(HttpUrls.URL_HUAWEI_LOGIN, { data: { authCode } }));
  },

  /** WeChat or QQ user data to its endpoint; `type` is the way's tag ("weixin", "qq"). */
  async otherLogin(
    url: string,
    jsonData: string,
    type: string,
    openid: string,
  ): Promise<WXQQLoginBean | null> {
    const data = { act: "other_login", json_data: jsonData, openid, type };
    return decode(WXQQLoginBean, await HttpUtil.post(url, { data }));
  },

  /** An Alipay authorisation result, signed with the request-signing suffix. */
  async aliLogin(authSucStr: string): Promise<WXQQLoginBean | null> {
    const sign = SignUtils.generateMD5(authSucStr + AppSettings.signSuffix());
    return decode(
      WXQQLoginBean,
      await HttpUtil.post(HttpUrls.URL_POST_ALI_SHOUQUAN, { data: { sign, authSucStr } }),
    );
  },

  /** An Apple credential as JSON text. */
  async appleLogin(appleidlogin: string): Promise<WXQQLoginBean | null> {
    return decode(WXQQLoginBean, await HttpUtil.post(HttpUrls.URL_APPLEID_LOGIN, { data: { appleidlogin } }));
  },

  /** The signed Alipay authorisation string: the reply body as it came, or null. */
  async aliAuthString(): Promise<string | null> {
    const sign = SignUtils.generateMD5(`alipay_auth${AppSettings.signSuffix()}`);
    const response = await HttpUtil.post(HttpUrls.URL_ALI_LOGIN_AUTH, { data: { act: "alipay_auth", sign } });
    return response ? HttpUtil.responseText(response) : null;
  },

  /** The captcha's start parameters and decision; `mobile` is the phone, or else the e-mail. */
  async gt3Init(mobile: string | null): Promise<GT3InitBean | null> {
    return decode(
      GT3InitBean,
      await HttpUtil.post(HttpUrls.URL_JY_INIT, { data: { platform: "native", mobile } }),
    );
  },

  /** The server's check of the captcha's answer. */
  async gt3Verify(
    challenge: string,
    validate: string,
    seccode: string,
    mobile: string | null,
  ): Promise<BaseBackBean | null> {
    const data = {
      geetest_challenge: challenge,
      geetest_validate: validate,
      geetest_seccode: seccode,
      mobile,
    };
    return decode(BaseBackBean, await HttpUtil.post(HttpUrls.URL_JY_VERIFICATION, { data }));
  },

  /** A code by SMS. */
  async sendSmsCode(mobile: string, imgCode: string): Promise<BaseBackBean | null> {
    return decode(
      BaseBackBean,
      await HttpUtil.post(HttpUrls.URL_BIND_MOBILE_SMS, { data: { mobile, imgCode } }),
    );
  },

  /** A code by e-mail. */
  async sendEmailCode(email: string, imgCode: string): Promise<BaseBackBean | null> {
    return decode(
      BaseBackBean,
      await HttpUtil.post(HttpUrls.URL_POST_EMAIL_REGISTER_YZMCODE, { data: { email, imgCode } }),
    );
  },

  /** Binds the pending outside account to a phone number proven by its code. */
  async bindMobile(mobile: string, smsCode: string, appAuthorizedType: string): Promise<LoginBean | null> {
    const data = { mobile, smsCode, appAuthorizedType };
    return decode(LoginBean, await HttpUtil.post(HttpUrls.URL_POST_OTHER_LOGIN_BIND_MOBILE, { data }));
  },

  /** Binds the pending outside account to a member account proven by its password. */
  async bindUserName(
    account: string,
    password: string,
    appAuthorizedType: string,
  ): Promise<LoginBean | null> {
    const data = { account, password, appAuthorizedType };
    return decode(LoginBean, await HttpUtil.post(HttpUrls.URL_POST_OTHER_LOGIN_BIND_USERNAME, { data }));
  },

  /** Whether a member account has this e-mail address. */
  async emailHas(email: string): Promise<CheckEmailRegisterBean | null> {
    return decode(
      CheckEmailRegisterBean,
      await HttpUtil.post(HttpUrls.URL_POST_EMAIL_HAS, { data: { email } }),
    );
  },

  /** A new account by e-mail address and password; the picture code is always empty. */
  async emailRegister(email: string, password: string): Promise<EmailRegisterBean | null> {
    const data = { email, password, picValidCode: "" };
    return decode(EmailRegisterBean, await HttpUtil.post(HttpUrls.URL_POST_EMAIL_REGISTER, { data }));
  },

  /** A new password for an account (phone or e-mail) proven by a code. */
  async setNewPassword(account: string, validCode: string, password: string): Promise<ForgetPWBean | null> {
    const data = { account, validCode, password };
    return decode(ForgetPWBean, await HttpUtil.post(HttpUrls.URL_SET_NEW_PASSWORD, { data }));
  },
};
