import { HttpUtil } from "@/core/internet/HttpUtil";
import { DebugLog } from "@/core/log/DebugLog";
import { AppSettings } from "@/core/platform/AppSettings";
import type { WeChatResponse } from "@/core/platform/WeChatSdk";
import { WeChatUtils as WeChatShareUtils } from "@/core/platform/WeChatUtils";
import { decode } from "@/core/reply/Bean";
import { Clock } from "@/core/toolkit/Clock";
import { WeChatAuthBean } from "@/features/login/beans/WeChatAuthBean";
import type { OnWeChatAuthListener } from "./OnWeChatAuthListener";

/** The WeChat open platform's API host (a setting), without a trailing "/". */
function apiHost(): string {
  return AppSettings.sdkKey("WX_API_HOST").replace(/\/+$/, "");
}

const q = encodeURIComponent;

/**
 * WeChat with its sign-in part: the shares of the app (inherited) and the sign-in,
 * which asks WeChat for an authorisation, trades its code for a token and the user's
 * data on WeChat's own host, and hands them to the listener. Any failure on the way
 * ends the sign-in silently.
 */
export class WeChatUtils extends WeChatShareUtils {
  /** Receives the user's data of the current sign-in. */
  static listener: OnWeChatAuthListener | null = null;
  /** Ends the current subscription to WeChat's answers. */
  private static unsubscribe: (() => void) | null = null;
  /** The state sent with the last authorisation: an answer with another one is not this sign-in's. */
  private static lastState: string | null = null;

  static weChatAuth(listener: OnWeChatAuthListener): void {
    WeChatUtils.listener = listener;
    WeChatUtils.wXAuth();
  }

  /** One subscriber at a time, then the authorisation request. */
  static wXAuth(): void {
    WeChatUtils.unsubscribe?.();
    const client = WeChatUtils.wxClient;
    WeChatUtils.unsubscribe = client.subscribeResponses((response) => WeChatUtils.onResponse(response));
    const state = `wechat_yiv${Clock.now()}`;
    WeChatUtils.lastState = state;
    client.sendAuth({ scope: "snsapi_userinfo", state }).catch((e: unknown) => {
      DebugLog.log("WeChat authorisation failed:", String(e));
    });
  }

  private static onResponse(response: WeChatResponse): void {
    if (response.type !== "auth") return;
    if (response.state !== WeChatUtils.lastState) {
      DebugLog.log("WeChat answer of another authorisation ignored");
      return;
    }
    if (response.errCode !== 0 || !response.code) return;
    void WeChatUtils.wxAuth2(response.code);
  }

  /** Trades the authorisation code for an access token and the openid. */
  static async wxAuth2(code: string): Promise<void> {
    const host = apiHost();
    if (!host) {
      DebugLog.log("WeChat sign-in: no API host set");
      return;
    }
    const appid = AppSettings.sdkKey("WX_APP_ID");
    const secret = AppSettings.sdkKey("WX_SECRET");
    const response = await HttpUtil.get(
      `${host}/sns/oauth2/access_token?appid=${q(appid)}&secret=${q(secret)}&code=${q(code)}&grant_type=authorization_code`,
    );
    const bean = decode(WeChatAuthBean, response);
    const token = bean?.access_token;
    const openid = bean?.openid;
    if (token && openid) await WeChatUtils.wxAuth3(token, openid);
  }

  /** The user's data; a request that gets no reply ends the sign-in. */
  static async wxAuth3(accessToken: string, openid: string): Promise<void> {
    const response = await HttpUtil.get(
      `${apiHost()}/sns/userinfo?access_token=${q(accessToken)}&openid=${q(openid)}`,
    );
    if (!response) return;
    WeChatUtils.listener?.OnWeChatAuth(HttpUtil.responseText(response), openid);
  }

  /** Forgets the sign-in (tests). */
  static resetForTests(): void {
    WeChatUtils.unsubscribe?.();
    WeChatUtils.unsubscribe = null;
    WeChatUtils.listener = null;
    WeChatUtils.lastState = null;
  }
}
