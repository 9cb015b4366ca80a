import { ApiPaths } from "../../src/core/internet/ApiPaths";
import { fail, NOT_LOGGED_IN, ok } from "../Envelope";
import { isJsonObject, type JsonObject } from "../Json";
import type { ApiRequest, RouteFn, ServerContext } from "../Router";
import type { Account, State } from "../State";
import { signInData } from "./SignInState";

/**
 * Account security of a signed-in member: the binding summary, the identity
 * verification (old password, code to the bound phone or e-mail), a new phone, e-mail
 * or password, linking and unlinking QQ, Alipay and WeChat, and the cancellation.
 *
 * Two sample members: the account of the phone login 13800138000 is member 100234
 * "张三" (phone bound, e-mail "lily@example.cn" still to verify, a password of its
 * own, the stand-in's demo password; QQ linked); every other account is a member with
 * the default password and nothing bound or linked.
 *
 * A bound phone or e-mail address is replaced, and a password of the member's own
 * changed, only within ten minutes of a verification (each verification serves one
 * change). Codes are those of the get-code operations (or the fixed login code).
 */

/** The phone login of the first sample member. */
export const SAMPLE_MEMBER_MOBILE = "13800138000";
export const SAMPLE_MEMBER_ID = 100234;
/** How long a verification allows a change (ms). */
export const VERIFIED_FOR_MS = 10 * 60 * 1000;

export type BindStatus = "Binded" | "ToVerify" | "";
export type Outside = "qq" | "ali" | "wx";

/** What the stand-in keeps of a member's account security. */
export interface MemberSecurity {
  userId: number;
  realName: string;
  mobile: string;
  mobileStatus: BindStatus;
  email: string;
  emailStatus: BindStatus;
  /** null: the default password (none of the member's own). */
  password: string | null;
  linked: Record<Outside, boolean>;
  /** When the member last proved the account; null when not since its last change. */
  verifiedAt: number | null;
  closed: boolean;
}

const byState = new WeakMap<State, { next: number; members: WeakMap<Account, MemberSecurity> }>();

/** The member of a signed-in account, made from the samples on first use. */
export function memberOf(ctx: ServerContext, account: Account): MemberSecurity {
  let data = byState.get(ctx.state);
  if (!data) {
    data = { next: SAMPLE_MEMBER_ID + 1, members: new WeakMap() };
    byState.set(ctx.state, data);
  }
  let member = data.members.get(account);
  if (!member) {
    member =
      account.id === `mobile:${SAMPLE_MEMBER_MOBILE}`
        ? {
            userId: SAMPLE_MEMBER_ID,
            realName: "张三",
            mobile: SAMPLE_MEMBER_MOBILE,
            mobileStatus: "Binded",
            email: "lily@example.cn",
            emailStatus: "ToVerify",
            password: ctx.settings.demoPassword,
            linked: { qq: true, ali: false, wx: false },
            verifiedAt: null,
            closed: false,
          }
        : {
            userId: data.next++,
            realName: "",
            mobile: "",
            mobileStatus: "",
            email: "",
            emailStatus: "",
            password: null,
            linked: { qq: false, ali: false, wx: false },
            verifiedAt: null,
            closed: false,
          };
    data.members.set(account, member);
  }
  return member;
}

const MOBILE = /^1[3-9]\d{9}$/;
const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;
const BIND_DESC: Record<BindStatus, string> = { Binded: "已绑定", ToVerify: "待验证", "": "未绑定" };

function signedOut(): JsonObject {
  return { Status: "0", ErrMsg: "请先登录", DataStatus: NOT_LOGGED_IN, Datas: { message: "请先登录" } };
}

type MemberHandler = (member: MemberSecurity, req: ApiRequest, ctx: ServerContext) => JsonObject;

/** An operation of a signed-in member; a guest or a cancelled account is told to sign in. */
function asMember(handler: MemberHandler) {
  return (req: ApiRequest, ctx: ServerContext): JsonObject => {
    const account = ctx.state.accountFor(req.token);
    if (!account) return signedOut();
    const member = memberOf(ctx, account);
    return member.closed ? signedOut() : handler(member, req, ctx);
  };
}

function smsCodeMatches(ctx: ServerContext, mobile: string, code: string): boolean {
  if (code === "") return false;
  const fixed = ctx.settings.fixedSmsCode;
  return code === ctx.state.lastSmsCode(mobile) || (fixed !== "" && code === fixed);
}

function emailCodeMatches(ctx: ServerContext, email: string, code: string): boolean {
  if (code === "") return false;
  const fixed = ctx.settings.fixedSmsCode;
  return code === signInData(ctx.state).emailCodes.get(email) || (fixed !== "" && code === fixed);
}

function recentlyVerified(member: MemberSecurity): boolean {
  return member.verifiedAt !== null && Date.now() - member.verifiedAt <= VERIFIED_FOR_MS;
}

function verified(member: MemberSecurity): JsonObject {
  member.verifiedAt = Date.now();
  return ok({ message: "验证成功" });
}

/** The summary as the app's `SecurityBean` reads it. */
function summary(m: MemberSecurity): JsonObject {
  const text = (linked: boolean) => (linked ? "已关联" : "未关联");
  return {
    Mobile: m.mobile,
    MobileBindDesc: BIND_DESC[m.mobileStatus],
    MobileBindStatus: m.mobileStatus,
    Email: m.email,
    EmailBindDesc: BIND_DESC[m.emailStatus],
    EmailBindStatus: m.emailStatus,
    WxBindStatus: m.linked.wx,
    QQBindStatus: m.linked.qq,
    AliBindStatus: m.linked.ali,
    QQText: text(m.linked.qq),
    AliText: text(m.linked.ali),
    WxText: text(m.linked.wx),
    IsDefaultPassword: m.password === null,
  };
}

/** Whether an outside service's authorisation text is one it would hand over. */
function authorisationValid(type: Outside, text: string): boolean {
  if (type === "ali") return text.startsWith("(9000,") && /(?:^|[&(, ])user_id=\d+/.test(text);
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return false;
  }
  if (!isJsonObject(json)) return false;
  const id = type === "qq" ? json.uid : json.openid;
  return typeof id === "string" && id !== "" && (type !== "qq" || json.ret === 0);
}

function outsideType(text: string): Outside | null {
  return text === "qq" || text === "ali" || text === "wx" ? text : null;
}

export function registerAccountSecurityOps(route: RouteFn): void {
  // No fields of its own.
  route(
    ApiPaths.URL_USER_INFO_BIND,
    asMember((m) => ok(summary(m))),
  );

  // No fields of its own: the ways the account can be proven.
  route(
    ApiPaths.URL_POST_ACCOUNT_VERIFY_INDEX,
    asMember((m) =>
      ok({
        IsVerifyPhone: m.mobileStatus === "Binded",
        Phone: m.mobileStatus === "Binded" ? m.mobile : "",
        IsVerifyEmail: m.emailStatus === "Binded",
        Email: m.emailStatus === "Binded" ? m.email : "",
        IsVerifyPwd: m.password !== null,
      }),
    ),
  );

  // "pwd": the member's own password.
  route(
    ApiPaths.URL_POST_ACCOUNT_VERIFY_INDEX_PW,
    asMember((m, req) => {
      const pwd = req.fields.text("pwd");
      if (m.password === null || pwd !== m.password) return fail("密码错误，请重新输入");
      return verified(m);
    }),
  );

  // "mobile" (the bound number), "smsCode".
  route(
    ApiPaths.URL_POST_ACCOUNT_VERIFY_INDEX_PHONE,
    asMember((m, req, ctx) => {
      const mobile = req.fields.text("mobile");
      if (m.mobileStatus !== "Binded" || mobile !== m.mobile) return fail("手机号与绑定的不一致");
      if (!smsCodeMatches(ctx, mobile, req.fields.text("smsCode"))) return fail("验证码错误，请重新输入");
      return verified(m);
    }),
  );

  // "email" (the bound address), "emailCode".
  route(
    ApiPaths.URL_POST_ACCOUNT_VERIFY_INDEX_EMAIL,
    asMember((m, req, ctx) => {
      const email = req.fields.text("email");
      if (m.emailStatus !== "Binded" || email !== m.email) return fail("邮箱与绑定的不一致");
      if (!emailCodeMatches(ctx, email, req.fields.text("emailCode"))) return fail("验证码错误，请重新输入");
      return verified(m);
    }),
  );

  // "mobile", "smsCode": a new phone; a bound one only after a verification.
  route(
    ApiPaths.URL_POST_MOBILE_BIND,
    asMember((m, req, ctx) => {
      const mobile = req.fields.text("mobile");
      if (m.mobileStatus === "Binded" && !recentlyVerified(m)) return fail("请先完成身份验证");
      if (!MOBILE.test(mobile)) return fail("请输入正确的手机号");
      if (!smsCodeMatches(ctx, mobile, req.fields.text("smsCode"))) return fail("验证码错误，请重新输入");
      m.mobile = mobile;
      m.mobileStatus = "Binded";
      m.verifiedAt = null;
      return ok({ message: "绑定成功" });
    }),
  );

  // "email", "emailCode": a new address; a bound one only after a verification.
  route(
    ApiPaths.URL_POST_EMIAIL_BIND_NEW,
    asMember((m, req, ctx) => {
      const email = req.fields.text("email");
      if (m.emailStatus === "Binded" && !recentlyVerified(m)) return fail("请先完成身份验证");
      if (!EMAIL.test(email)) return fail("请输入正确的邮箱");
      if (!emailCodeMatches(ctx, email, req.fields.text("emailCode"))) return fail("验证码错误，请重新输入");
      m.email = email;
      m.emailStatus = "Binded";
      m.verifiedAt = null;
      return ok({ message: "绑定成功" });
    }),
  );

  // "newPassword": the default password is replaced at once, one of the member's own after a verification.
  route(
    ApiPaths.URL_POST_SET_NEW_PW,
    asMember((m, req) => {
      const password = req.fields.text("newPassword");
      if (m.password !== null && !recentlyVerified(m)) return fail("请先完成身份验证");
      if (password === "") return fail("请输入密码");
      m.password = password;
      m.verifiedAt = null;
      return ok({ message: "修改成功" });
    }),
  );

  // "type" = "qq" | "wx" ("json_data": the user data) | "ali" ("authSucStr": the result).
  route(
    ApiPaths.URL_POST_BIND_DISANFANG,
    asMember((m, req) => {
      const type = outsideType(req.fields.text("type"));
      if (!type) return fail("参数错误");
      const text = req.fields.text(type === "ali" ? "authSucStr" : "json_data");
      if (!authorisationValid(type, text)) return fail("授权异常!");
      if (m.linked[type]) return fail("该账号已绑定");
      m.linked[type] = true;
      return ok({ message: "绑定成功" });
    }),
  );

  // "type".
  route(
    ApiPaths.URL_POST_DISANFANG_UNBIND,
    asMember((m, req) => {
      const type = outsideType(req.fields.text("type"));
      if (!type) return fail("参数错误");
      if (!m.linked[type]) return fail("尚未绑定该账号");
      m.linked[type] = false;
      return ok({ message: "解绑成功" });
    }),
  );

  // No fields of its own: a code to the bound phone or e-mail verifies a cancellation.
  route(
    ApiPaths.URL_GET_CANCLOST_ACCOUNTWAY,
    asMember((m) =>
      ok({
        canMobileVaild: m.mobileStatus === "Binded",
        mobile: m.mobileStatus === "Binded" ? m.mobile : "",
        canEmailValid: m.emailStatus === "Binded",
        email: m.emailStatus === "Binded" ? m.email : "",
      }),
    ),
  );

  // "acount" (the bound phone or e-mail), "code", "reason".
  route(
    ApiPaths.URL_CLOSE_ACCOUNT_VERIFY,
    asMember((m, req, ctx) => {
      const f = req.fields;
      const account = f.text("acount");
      const code = f.text("code");
      const byPhone = m.mobileStatus === "Binded" && account === m.mobile;
      const byEmail = m.emailStatus === "Binded" && account === m.email;
      if (!byPhone && !byEmail) return fail("账号信息不一致");
      const codeOk = byPhone ? smsCodeMatches(ctx, account, code) : emailCodeMatches(ctx, account, code);
      if (!codeOk) return fail("验证码错误，请重新输入");
      if (f.text("reason") === "") return fail("请选择注销原因");
      m.closed = true;
      const holder = ctx.state.accountFor(req.token);
      if (holder) ctx.state.closeAccount(holder);
      return ok({ message: "注销成功" });
    }),
  );
}
