import { HttpUrls } from "@/core/internet/HttpUrls";
import { HttpUtil } from "@/core/internet/HttpUtil";
import { BaseBackBean } from "@/core/reply/BaseBackBean";
import { decode } from "@/core/reply/Bean";
import { CancelAccountBean } from "@/features/mine/beans/CancelAccountBean";
import { SecurityBean } from "@/features/mine/beans/SecurityBean";
import { VerificationListBean } from "@/features/mine/beans/VerificationListBean";

/** The way an outside account is named to the server. */
export type ThirdPlatformType = "qq" | "ali" | "wx";

const post = async (url: string, data: Record<string, string> = {}) =>
  decode(BaseBackBean, await HttpUtil.post(url, { data }));

/**
 * The requests of the account-security screens: each posts its own fields (the client
 * adds the common ones), without a loading dialog, and resolves to the decoded reply, or
 * null when no reply came or it does not decode.
 */
export const accountSecurityApi = {
  /** What is bound and linked to the signed-in account. */
  async bindingSummary(): Promise<SecurityBean | null> {
    return decode(SecurityBean, await HttpUtil.post(HttpUrls.URL_USER_INFO_BIND, {}));
  },

  /** The ways the account can prove who is using it. */
  async verificationList(): Promise<VerificationListBean | null> {
    return decode(VerificationListBean, await HttpUtil.post(HttpUrls.URL_POST_ACCOUNT_VERIFY_INDEX, {}));
  },

  verifyByPassword(pwd: string): Promise<BaseBackBean | null> {
    return post(HttpUrls.URL_POST_ACCOUNT_VERIFY_INDEX_PW, { pwd });
  },

  verifyByPhone(mobile: string, smsCode: string): Promise<BaseBackBean | null> {
    return post(HttpUrls.URL_POST_ACCOUNT_VERIFY_INDEX_PHONE, { mobile, smsCode });
  },

  verifyByEmail(email: string, emailCode: string): Promise<BaseBackBean | null> {
    return post(HttpUrls.URL_POST_ACCOUNT_VERIFY_INDEX_EMAIL, { email, emailCode });
  },

  bindNewPhone(mobile: string, smsCode: string): Promise<BaseBackBean | null> {
    return post(HttpUrls.URL_POST_MOBILE_BIND, { mobile, smsCode });
  },

  bindNewEmail(email: string, emailCode: string): Promise<BaseBackBean | null> {
    return post(HttpUrls.URL_POST_EMIAIL_BIND_NEW, { email, emailCode });
  },

  setNewPassword(newPassword: string): Promise<BaseBackBean | null> {
    return post(HttpUrls.URL_POST_SET_NEW_PW, { newPassword });
  },

  /** Links an outside account: Alipay's result under "authSucStr", QQ's and WeChat's data under "json_data". */
  link(type: ThirdPlatformType, authText: string): Promise<BaseBackBean | null> {
    const key = type === "ali" ? "authSucStr" : "json_data";
    return post(HttpUrls.URL_POST_BIND_DISANFANG, { type, [key]: authText });
  },

  unlink(type: ThirdPlatformType): Promise<BaseBackBean | null> {
    return post(HttpUrls.URL_POST_DISANFANG_UNBIND, { type });
  },

  /** The ways a cancellation can be verified. */
  async cancelWays(): Promise<CancelAccountBean | null> {
    return decode(CancelAccountBean, await HttpUtil.post(HttpUrls.URL_GET_CANCLOST_ACCOUNTWAY, {}));
  },

  /** The cancellation itself ("acount" as the server spells it). */
  closeAccount(acount: string, code: string, reason: string): Promise<BaseBackBean | null> {
    return post(HttpUrls.URL_CLOSE_ACCOUNT_VERIFY, { acount, code, reason });
  },
};
