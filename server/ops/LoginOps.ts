import { createHash, randomInt } from "node:crypto";
import { ApiPaths } from "../../src/core/internet/ApiPaths";
import { dataStatus, fail, ok } from "../Envelope";
import { isJsonObject, type JsonObject } from "../Json";
import { JsonWithCookies } from "../RawText";
import type { ApiRequest, RouteFn, ServerContext } from "../Router";
import type { Account } from "../State";
import { mergeVisitorCart } from "./CartOps";

/**
 * Login: the text-message code, phone and code login, password login and the
 * carrier one-click check. Codes are printed to the log instead of being sent:
 *
 *     [sms] 13800138000 code 482913
 *
 * A login answers `LoginBean` with a fresh login token under "userName" (what
 * the phone and password logins store) and "LoginToken" (what one-click stores);
 * the app sends it back as "username" with every request.
 */

export const MOBILE = /^1[3-9]\d{9}$/;
/** Expires the browser session's cookie. */
export const EXPIRED_SESSION_COOKIE = "qx_sid=; Path=/; Max-Age=0; HttpOnly; SameSite=Lax";
/** The number that the carrier "confirms" for a one-click login. */
export const ONE_CLICK_MOBILE = "13800000000";

export function registerLoginOps(route: RouteFn): void {
  // URL_BIND_MOBILE_SMS: fields "mobile", "imgCode".
  route(ApiPaths.URL_BIND_MOBILE_SMS, (req, ctx) => {
    const mobile = req.fields.text("mobile");
    if (!MOBILE.test(mobile)) return dataStatus(1, "请输入正确的手机号");
    const code = String(randomInt(0, 1_000_000)).padStart(6, "0");
    ctx.state.rememberSmsCode(mobile, code);
    ctx.log(`[sms] ${mobile} code ${code}`);
    return ok({ message: "验证码已发送" });
  });

  // URL_SEND_POHNE_CODE_LOGIN2: fields "mobile", "smscode". A new number gets an account.
  route(ApiPaths.URL_SEND_POHNE_CODE_LOGIN2, (req, ctx) => {
    const mobile = req.fields.text("mobile");
    const code = req.fields.text("smscode");
    if (!MOBILE.test(mobile)) return dataStatus(1, "请输入正确的手机号");
    if (!codeMatches(ctx, mobile, code)) return dataStatus(1, "验证码错误，请重新输入");
    return login(ctx, req, ctx.state.account(`mobile:${mobile}`, maskMobile(mobile)));
  });

  // URL_SEND_POHNE_CODE_LOGIN: "act" = "login_pwd", "login_name", "pass", "guid", "sign".
  route(ApiPaths.URL_SEND_POHNE_CODE_LOGIN, (req, ctx) => {
    const f = req.fields;
    if (f.text("act") !== "login_pwd") return fail("不支持的登录方式");
    const name = f.text("login_name");
    const pass = f.text("pass");
    const expected = md5(`login_pwd${name}${pass}${f.text("guid")}${ctx.settings.signSuffix}`);
    if (f.text("sign") !== expected) return fail("签名校验失败");
    const { demoAccount, demoPassword } = ctx.settings;
    if (name !== demoAccount || pass !== demoPassword) return dataStatus(1, "账号或密码错误");
    return login(ctx, req, ctx.state.account(`account:${name}`, name));
  });

  // URL_SET_LOGINOUT: no fields of its own. A flat reply; the token is forgotten and the
  // browser session's cookie expires, so nothing of the login outlives it.
  route(ApiPaths.URL_SET_LOGINOUT, (req, { state }) => {
    state.endSession(req.token);
    return new JsonWithCookies({ result: "true", message: "退出成功" }, [EXPIRED_SESSION_COOKIE]);
  });

  // URL_SEND_ONE_LOGIN_DATA: "geetestonelogin" = the one-click SDK's result as JSON text.
  route(ApiPaths.URL_SEND_ONE_LOGIN_DATA, (req, ctx) => {
    let result: unknown;
    try {
      result = JSON.parse(req.fields.text("geetestonelogin"));
    } catch {
      result = null;
    }
    if (!isJsonObject(result) || result.token !== ctx.settings.oneLoginToken) {
      return fail("一键登录校验失败，请使用其他方式登录");
    }
    return login(ctx, req, ctx.state.account(`mobile:${ONE_CLICK_MOBILE}`, maskMobile(ONE_CLICK_MOBILE)));
  });
}

/** Whether the code is the last one sent to the number (or the fixed code of the settings). */
export function codeMatches(ctx: ServerContext, mobile: string, code: string): boolean {
  if (code === "") return false;
  const fixed = ctx.settings.fixedSmsCode;
  return code === ctx.state.lastSmsCode(mobile) || (fixed !== "" && code === fixed);
}

function login(ctx: ServerContext, req: ApiRequest, account: Account): JsonObject {
  const token = ctx.state.issueToken(account);
  mergeVisitorCart(req, ctx.state, account.user);
  return ok({ message: "登录成功", userName: token, showName: account.showName, LoginToken: token });
}

function maskMobile(mobile: string): string {
  return `${mobile.slice(0, 3)}****${mobile.slice(7)}`;
}

export function md5(text: string): string {
  return createHash("md5").update(text, "utf8").digest("hex");
}
