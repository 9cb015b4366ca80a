import { ApiPaths } from "../../src/core/internet/ApiPaths";
import {
  alipayAuthString,
  KNOWN_ALIPAY_USER,
  KNOWN_APPLE_USER,
  KNOWN_QQ_OPENID,
  KNOWN_WECHAT_OPENID,
} from "../data/login";
import { dataStatus, fail, ok } from "../Envelope";
import { isJsonObject, type JsonObject } from "../Json";
import { RawText } from "../RawText";
import type { ApiRequest, RouteFn, ServerContext } from "../Router";
import { mergeVisitorCart } from "./CartOps";
import { md5 } from "./LoginOps";
import { sessionOf, signInData } from "./SignInState";

/**
 * Sign-in through outside accounts: WeChat and QQ user data, an Alipay authorisation
 * result, an Apple credential and a Huawei account code; and the signed Alipay
 * authorisation string. The known account of each service signs in; any other is a new
 * outside account that waits, for the browser session (cookie "qx_sid"), to be bound
 * ("DataStatus" 1500). WeChat and QQ openids count only when their own hosts gave them
 * out.
 */

/** "DataStatus" of a new outside account to be bound to a phone or an account first. */
export const TO_BIND = 1500;

export function registerOtherLoginOps(route: RouteFn): void {
  // "act" = "other_login", "json_data" = the user data, "openid", "type" = "weixin".
  route(ApiPaths.URL_POST_WX_SHOUQUAN, (req, ctx) => {
    const f = req.fields;
    if (f.text("act") !== "other_login" || f.text("type") !== "weixin") return fail("参数错误");
    const openid = f.text("openid");
    const issued = openid === KNOWN_WECHAT_OPENID || signInData(ctx.state).weChatOpenids.has(openid);
    if (!issued || jsonMember(f.text("json_data"), "openid") !== openid)
      return fail("微信授权已失效，请重新授权");
    return outside(ctx, req, "weixin", openid, openid === KNOWN_WECHAT_OPENID);
  });

  // The same for QQ; its user data carries the openid as "uid".
  route(ApiPaths.URL_POST_QQ_SHOUQUAN, (req, ctx) => {
    const f = req.fields;
    if (f.text("act") !== "other_login" || f.text("type") !== "qq") return fail("参数错误");
    const openid = f.text("openid");
    const issued = openid === KNOWN_QQ_OPENID || signInData(ctx.state).qqOpenids.has(openid);
    if (!issued || !f.text("json_data").includes(`"uid":${JSON.stringify(openid)}`)) {
      return fail("QQ授权已失效，请重新授权");
    }
    return outside(ctx, req, "qq", openid, openid === KNOWN_QQ_OPENID);
  });

  // "sign" = MD5(authSucStr + suffix), "authSucStr" = the values of the SDK's result.
  route(ApiPaths.URL_POST_ALI_SHOUQUAN, (req, ctx) => {
    const result = req.fields.text("authSucStr");
    if (req.fields.text("sign") !== md5(result + ctx.settings.signSuffix)) return fail("签名校验失败");
    const user = /(?:^|[&(, ])user_id=(\d+)/.exec(result)?.[1];
    if (!result.startsWith("(9000,") || !user) return fail("支付宝授权信息无效");
    return outside(ctx, req, "ali", user, user === KNOWN_ALIPAY_USER);
  });

  // "appleidlogin" = the credential as JSON, with its identity token and authorisation code.
  route(ApiPaths.URL_APPLEID_LOGIN, (req, ctx) => {
    const text = req.fields.text("appleidlogin");
    const user = jsonMember(text, "userIdentifier");
    if (!user || !jsonMember(text, "identityToken") || !jsonMember(text, "authorizationCode")) {
      return fail("Apple ID授权信息无效");
    }
    return outside(ctx, req, "apple", user, user === KNOWN_APPLE_USER);
  });

  // "authCode": a Huawei account signs in, or gets an account; never a binding.
  route(ApiPaths.URL_HUAWEI_LOGIN, (req, ctx) => {
    if (req.fields.text("authCode") === "") return dataStatus(1, "华为账号授权失败，请重试");
    const account = ctx.state.account("huawei:standin", "华为用户");
    const token = ctx.state.issueToken(account);
    mergeVisitorCart(req, ctx.state, account.user);
    return ok({ message: "登录成功", userName: token, showName: account.showName, LoginToken: token });
  });

  // "act" = "alipay_auth", "sign" = MD5("alipay_auth" + suffix): the signed string, as plain text.
  route(ApiPaths.URL_ALI_LOGIN_AUTH, (req, ctx) => {
    const signed =
      req.fields.text("act") === "alipay_auth" &&
      req.fields.text("sign") === md5(`alipay_auth${ctx.settings.signSuffix}`);
    return new RawText(signed ? alipayAuthString(Date.now()) : "");
  });
}

/** A member of a JSON object text, when it is a non-empty text. */
function jsonMember(text: string, key: string): string | null {
  try {
    const json: unknown = JSON.parse(text);
    const value = isJsonObject(json) ? json[key] : undefined;
    return typeof value === "string" && value !== "" ? value : null;
  } catch {
    return null;
  }
}

/** The known account signs in; another waits for its binding. */
function outside(ctx: ServerContext, req: ApiRequest, type: string, id: string, known: boolean): JsonObject {
  if (!known) {
    const session = sessionOf(req);
    if (session) signInData(ctx.state).pending.set(session, { type, id, data: req.raw });
    return { ...dataStatus(TO_BIND, ""), Datas: { Message: "请绑定手机号或已有账号" } };
  }
  const account = ctx.state.account(`${type}:${id}`, `${type}用户`);
  const token = ctx.state.issueToken(account);
  mergeVisitorCart(req, ctx.state, account.user);
  return ok({ Message: "登录成功", UserName: token, showname: account.showName });
}
