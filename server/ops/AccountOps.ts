import { randomInt } from "node:crypto";
import { ApiPaths, UploadPaths } from "../../src/core/internet/ApiPaths";
import {
  bindDesc,
  FIRST_NEW_USER_ID,
  type Member,
  plainMember,
  SAMPLE_EMAIL,
  SAMPLE_MOBILE,
  sampleMember,
} from "../data/account";
import { fail, NOT_LOGGED_IN, ok } from "../Envelope";
import type { JsonObject } from "../Json";
import { parseMultipart } from "../Multipart";
import type { ApiRequest, RouteFn, ServerContext } from "../Router";
import type { Account, State } from "../State";
import { storeUpload } from "../Uploads";
import { mergeVisitorCart } from "./CartOps";
import { codeMatches, MOBILE, md5 } from "./LoginOps";
import { sessionOf, signInData } from "./SignInState";

/**
 * Account operations: binding a pending outside account to a phone or a member account,
 * e-mail registration, password reset, personal data and the avatar upload (on the
 * image-upload host, which the stand-in also serves: the picture is served back at the
 * address the reply gives). Refusals are "Status" "1" with a Chinese "ErrMsg"; the
 * operations' own outcomes are "DataStatus" codes with "Status" "0".
 */

const EMAIL = /^[a-zA-Z0-9_.-]+@(?:[a-zA-Z0-9-]+\.)+[a-zA-Z0-9]{2,}$/;
const BIRTHDAY = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;
const NAME_MAX = 12;
const AVATAR_MAX = 900 * 1024;
const AVATAR_FOLDER = "/ImgMng/avatar/";

/** What the account operations keep while the stand-in runs (a reset starts afresh). */
class AccountData {
  /** By account id. */
  readonly members = new Map<string, Member>();
  /** Browser session (cookie "qx_sid") → the account last signed in or loaded from it. */
  readonly sessions = new Map<string, string>();
  /** E-mail address → the account registered with it. */
  readonly emailAccounts = new Map<string, string>();
  nextUserId = FIRST_NEW_USER_ID;
  uploads = 0;
}

const byState = new WeakMap<State, AccountData>();

function accountData(state: State): AccountData {
  let data = byState.get(state);
  if (!data) {
    data = new AccountData();
    byState.set(state, data);
  }
  return data;
}

/** The member of an account, made on first use: the password login's account is the sample one. */
export function memberOf(ctx: ServerContext, account: Account): Member {
  const data = accountData(ctx.state);
  let member = data.members.get(account.id);
  if (!member) {
    member =
      account.id === `account:${ctx.settings.demoAccount}`
        ? sampleMember(ctx.publicRoot, ctx.settings.demoPassword)
        : plainMember(data.nextUserId++);
    data.members.set(account.id, member);
  }
  return member;
}

/** The account of a logged-in request, remembered for its browser session; undefined for a guest. */
function signedIn(ctx: ServerContext, req: ApiRequest): Account | undefined {
  const account = ctx.state.accountFor(req.token);
  if (account) rememberSession(ctx, req, account);
  return account;
}

function rememberSession(ctx: ServerContext, req: ApiRequest, account: Account): void {
  const session = sessionOf(req);
  if (session) accountData(ctx.state).sessions.set(session, account.id);
}

function notLoggedIn(): JsonObject {
  return { ...fail("请先登录"), DataStatus: NOT_LOGGED_IN };
}

/** An accepted call whose operation refused: "DataStatus" `code` with the message in both places. */
function refused(code: number, message: string): JsonObject {
  return { Status: "0", ErrMsg: message, DataStatus: code, Datas: { Message: message } };
}

/** Signs the account in: a fresh token, the browser session remembered. */
function signIn(ctx: ServerContext, req: ApiRequest, account: Account, message: string): JsonObject {
  const token = ctx.state.issueToken(account);
  rememberSession(ctx, req, account);
  mergeVisitorCart(req, ctx.state, account.user);
  return ok({ Message: message, UserName: token });
}

/** The account an e-mail address names: the sample's, or one registered with it. */
function accountByEmail(ctx: ServerContext, email: string): Account | undefined {
  const data = accountData(ctx.state);
  if (email.toLowerCase() === SAMPLE_EMAIL) {
    return ctx.state.account(`account:${ctx.settings.demoAccount}`, ctx.settings.demoAccount);
  }
  const id = data.emailAccounts.get(email.toLowerCase());
  return id ? ctx.state.account(id, email) : undefined;
}

/** The account a phone number names, when one was made for it. */
function accountByMobile(ctx: ServerContext, mobile: string): Account | undefined {
  if (mobile === SAMPLE_MOBILE) {
    return ctx.state.account(`account:${ctx.settings.demoAccount}`, ctx.settings.demoAccount);
  }
  const id = `mobile:${mobile}`;
  return ctx.state.hasAccount(id) ? ctx.state.account(id, mobile) : undefined;
}

function passwordOf(ctx: ServerContext, account: Account): string {
  return memberOf(ctx, account).password;
}

/** The pending outside account of this browser session, or the refusal when there is none. */
function takePending(ctx: ServerContext, req: ApiRequest): JsonObject | null {
  const session = sessionOf(req);
  const pending = signInData(ctx.state).pending;
  if (!session || !pending.has(session)) return fail("第三方登录已失效，请重新登录");
  return null;
}

function finishPending(ctx: ServerContext, req: ApiRequest, account: Account): void {
  const session = sessionOf(req);
  const pending = signInData(ctx.state).pending.get(session);
  signInData(ctx.state).pending.delete(session);
  if (pending) memberOf(ctx, account).related[pending.type] = "已关联";
}

export function registerAccountOps(route: RouteFn): void {
  // "mobile", "smsCode", "appAuthorizedType": the pending outside account gets the phone's account.
  route(ApiPaths.URL_POST_OTHER_LOGIN_BIND_MOBILE, (req, ctx) => {
    const none = takePending(ctx, req);
    if (none) return none;
    const mobile = req.fields.text("mobile");
    if (!MOBILE.test(mobile)) return refused(1, "请输入正确的手机号");
    if (!codeMatches(ctx, mobile, req.fields.text("smsCode"))) return refused(1, "验证码错误，请重新输入");
    const account =
      accountByMobile(ctx, mobile) ??
      ctx.state.account(`mobile:${mobile}`, `${mobile.slice(0, 3)}****${mobile.slice(7)}`);
    finishPending(ctx, req, account);
    return signIn(ctx, req, account, "绑定成功");
  });

  // "account" (an e-mail address), "password", "appAuthorizedType": bound to that member.
  route(ApiPaths.URL_POST_OTHER_LOGIN_BIND_USERNAME, (req, ctx) => {
    const none = takePending(ctx, req);
    if (none) return none;
    const account = accountByEmail(ctx, req.fields.text("account"));
    const password = req.fields.text("password");
    if (!account || password === "" || passwordOf(ctx, account) !== password) {
      return refused(1, "账号或密码错误");
    }
    finishPending(ctx, req, account);
    return signIn(ctx, req, account, "绑定成功");
  });

  // "email": whether a member has the address.
  route(ApiPaths.URL_POST_EMAIL_HAS, (req, ctx) => {
    const email = req.fields.text("email");
    if (email === "") return fail("邮箱不能为空");
    return ok({ IsExistEmail: accountByEmail(ctx, email) !== undefined });
  });

  // "email", "password", "picValidCode": a new account, signed in at once.
  route(ApiPaths.URL_POST_EMAIL_REGISTER, (req, ctx) => {
    const email = req.fields.text("email");
    const password = req.fields.text("password");
    if (!EMAIL.test(email)) return refused(1, "请输入正确的邮箱");
    if (accountByEmail(ctx, email)) return refused(1, "该邮箱已注册，请直接登录");
    if (password.length < 6) return refused(1, "密码最少为6位");
    const id = `email:${email.toLowerCase()}`;
    accountData(ctx.state).emailAccounts.set(email.toLowerCase(), id);
    const account = ctx.state.account(id, email);
    const member = memberOf(ctx, account);
    Object.assign(member, { Email: email, EmailBindStatus: "ToVerify", password });
    return signIn(ctx, req, account, "注册成功");
  });

  // "account" (phone or e-mail), "validCode" (the code sent to it), "password".
  route(ApiPaths.URL_SET_NEW_PASSWORD, (req, ctx) => {
    const name = req.fields.text("account");
    const code = req.fields.text("validCode");
    const password = req.fields.text("password");
    const isEmail = name.includes("@");
    const account = isEmail ? accountByEmail(ctx, name) : accountByMobile(ctx, name);
    if (!account) return refused(2, "该账号不存在");
    const sent = isEmail ? signInData(ctx.state).emailCodes.get(name) : undefined;
    const codeOk = isEmail
      ? code !== "" && (code === sent || code === ctx.settings.fixedSmsCode)
      : codeMatches(ctx, name, code);
    if (!codeOk) return refused(1, "验证码错误，请重新输入");
    if (password.length < 6) return refused(1, "密码最少为6位");
    memberOf(ctx, account).password = password;
    return ok({ Message: "密码重设成功", UserName: "" });
  });

  // No fields of its own: the signed-in member's personal data.
  route(ApiPaths.URL_USER_INFO, (req, ctx) => {
    const account = signedIn(ctx, req);
    if (!account) return notLoggedIn();
    const m = memberOf(ctx, account);
    return ok({
      UserId: m.UserId,
      Gravatar: m.Gravatar,
      RealName: m.RealName,
      Mobile: m.Mobile,
      MobileBindDesc: bindDesc(m.MobileBindStatus),
      MobileBindStatus: m.MobileBindStatus,
      Email: m.Email,
      EmailBindDesc: bindDesc(m.EmailBindStatus),
      EmailBindStatus: m.EmailBindStatus,
      Sex: m.Sex,
      Birthday: m.Birthday,
    });
  });

  // "realName", "sex", "birthday" and, when the avatar changed, "gravatar".
  route(ApiPaths.URL_USER_INFO_SAVE, (req, ctx) => {
    const account = signedIn(ctx, req);
    if (!account) return notLoggedIn();
    const f = req.fields;
    const realName = f.text("realName");
    const sex = f.text("sex");
    const birthday = f.text("birthday");
    if (realName.trim() === "") return fail("姓名不能为空");
    if ([...realName].length > NAME_MAX) return fail("姓名最多12个字");
    if (sex !== "" && sex !== "男" && sex !== "女") return fail("性别只能是男或女");
    if (birthday !== "" && !isPastDate(birthday)) return fail("请选择正确的出生日期");
    const gravatar = f.get("gravatar");
    if (gravatar !== undefined && !/^https?:\/\//.test(gravatar)) return fail("头像地址无效");
    const member = memberOf(ctx, account);
    Object.assign(member, { RealName: realName, Sex: sex, Birthday: birthday });
    if (gravatar !== undefined) member.Gravatar = gravatar;
    return ok({ Message: "保存成功" });
  });

  // The image-upload host: "userId", "sigin" = MD5(userId + suffix), "gravatarFile". The id is
  // taken only from a browser session that member is signed in on.
  route(UploadPaths.URL_IMG_UPLOAD_PIC, (req, ctx) => {
    const parts = parseMultipart(req.body, req.headers["content-type"]);
    const text = (name: string) =>
      parts.find((p) => p.name === name && p.filename === null)?.data.toString("utf8") ?? "";
    const userId = text("userId");
    if (!/^\d+$/.test(userId) || text("sigin") !== md5(userId + ctx.settings.signSuffix)) {
      return fail("签名校验失败");
    }
    const data = accountData(ctx.state);
    const accountId = data.sessions.get(sessionOf(req));
    const member = accountId ? data.members.get(accountId) : undefined;
    if (!member || String(member.UserId) !== userId) return fail("登录已失效，请重新登录");
    const file = parts.find((p) => p.name === "gravatarFile" && p.filename !== null);
    const type = file && pictureType(file.data);
    if (!file || !type) return fail("请上传图片");
    if (file.data.length > AVATAR_MAX) return fail("图片太大，请重新选择");
    const path = `${AVATAR_FOLDER}${userId}_${++data.uploads}_${randomInt(1_000_000)}.${type.ext}`;
    storeUpload(ctx.state, path, { bytes: file.data, type: type.mime });
    return ok({ gravatar: ctx.publicRoot + path });
  });
}

/** A date "y-M-d" that exists and is not in the future. */
function isPastDate(text: string): boolean {
  const m = BIRTHDAY.exec(text);
  if (!m) return false;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(y, mo - 1, d);
  return date.getMonth() === mo - 1 && date.getDate() === d && date.getTime() <= Date.now();
}

/** JPEG or PNG by their first bytes. */
function pictureType(bytes: Buffer): { ext: string; mime: string } | null {
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return { ext: "jpg", mime: "image/jpeg" };
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return { ext: "png", mime: "image/png" };
  }
  return null;
}
