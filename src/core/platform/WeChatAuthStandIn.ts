import { SignInStandIn } from "./SignInStandIn";
import type { WeChatAuthRequest, WeChatResponse } from "./WeChatSdk";

/** The code the stand-in authorisation answers with (the stand-in's WeChat host knows it). */
export const WECHAT_STAND_IN_CODE = "standin-wx-code";

/** WeChat's authorisation as the browser stands in for it: a confirm prompt. */
export const WeChatAuthStandIn = {
  /** WeChat's answer to the request; null when the stand-in is off (no WeChat here). */
  answer(request: WeChatAuthRequest): WeChatResponse | null {
    if (!SignInStandIn.on()) return null;
    return SignInStandIn.confirm("“Vellora网”申请使用你的微信账号登录")
      ? { type: "auth", errCode: 0, code: WECHAT_STAND_IN_CODE, state: request.state }
      : { type: "auth", errCode: -2, state: request.state };
  },
};
