import { HttpUrls } from "@/core/internet/HttpUrls";
import { HttpUtil } from "@/core/internet/HttpUtil";
import { BaseBackBean } from "@/core/reply/BaseBackBean";
import { decode } from "@/core/reply/Bean";
import type { BuildContext } from "@/core/toolkit/Navigator";
import { LoginBean } from "@/features/login/beans/LoginBean";

/** Sign-in's requests; each gives null when no reply came or it does not decode. */
export const loginApi = {
  /** Sends a login code to `mobile`, over the loading dialog of `context`. */
  async sendSmsCode(context: BuildContext, mobile: string): Promise<BaseBackBean | null> {
    const response = await HttpUtil.post(HttpUrls.URL_BIND_MOBILE_SMS, {
      data: { mobile, imgCode: "" },
      context,
      isLoading: true,
    });
    return decode(BaseBackBean, response);
  },

  /** Signs in with `mobile` and the code sent to it, over the loading dialog of `context`. */
  async loginBySmsCode(context: BuildContext, mobile: string, smscode: string): Promise<LoginBean | null> {
    const response = await HttpUtil.post(HttpUrls.URL_SEND_POHNE_CODE_LOGIN2, {
      data: { mobile, smscode },
      context,
      isLoading: true,
    });
    return decode(LoginBean, response);
  },

  /** Signs in with the carrier's one-click result, sent as its JSON text. */
  async sendOneLoginData(result: unknown): Promise<LoginBean | null> {
    const response = await HttpUtil.post(HttpUrls.URL_SEND_ONE_LOGIN_DATA, {
      data: { geetestonelogin: JSON.stringify(result) },
    });
    return decode(LoginBean, response);
  },
};
