import { KNOWN_WECHAT_CODE, KNOWN_WECHAT_OPENID, QQ_USER, weChatUser } from "../data/login";
import type { JsonObject } from "../Json";
import type { RouteFn } from "../Router";
import { md5 } from "./LoginOps";
import { randomHex, signInData } from "./SignInState";

/**
 * The WeChat and QQ web paths of the outside sign-in, on a port of their own (their
 * hosts are settings of the app). They hand out openids, and the API signs in only those
 * openids (and the known ones).
 */
export function registerOpenPlatformOps(route: RouteFn): void {
  // WeChat: the authorisation code for an access token and the openid.
  route("/sns/oauth2/access_token", (req, { state }): JsonObject => {
    const code = req.fields.text("code");
    if (code === "" || req.fields.text("grant_type") !== "authorization_code") {
      return { errcode: 40029, errmsg: "invalid code" };
    }
    const data = signInData(state);
    const openid = code === KNOWN_WECHAT_CODE ? KNOWN_WECHAT_OPENID : `oWX${md5(code).slice(0, 25)}`;
    const accessToken = `wxat${randomHex()}`;
    data.weChatTokens.set(accessToken, openid);
    data.weChatOpenids.add(openid);
    return {
      access_token: accessToken,
      expires_in: 7200,
      refresh_token: `wxrt${randomHex()}`,
      openid,
      scope: "snsapi_userinfo",
      unionid: `u${openid}`,
    };
  });

  // WeChat: the user's data for a token it gave out.
  route("/sns/userinfo", (req, { state }): JsonObject => {
    const openid = req.fields.text("openid");
    if (signInData(state).weChatTokens.get(req.fields.text("access_token")) !== openid || openid === "") {
      return { errcode: 40001, errmsg: "invalid credential, access_token is invalid or not latest" };
    }
    return weChatUser(openid);
  });

  // QQ: the user's data; the openid of a login with a token counts as given out.
  route("/user/get_user_info", (req, { state }): JsonObject => {
    const openid = req.fields.text("openid");
    if (openid === "" || req.fields.text("access_token") === "") return { ret: 1002, msg: "请先登录" };
    signInData(state).qqOpenids.add(openid);
    return QQ_USER;
  });
}
