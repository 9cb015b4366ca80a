// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { ApiPaths } from "../../src/core/internet/ApiPaths";
import type { RunningApiServer } from "../ApiServer";
import {
  KNOWN_ALIPAY_USER,
  KNOWN_APPLE_USER,
  KNOWN_QQ_OPENID,
  KNOWN_WECHAT_CODE,
  KNOWN_WECHAT_OPENID,
} from "../data/login";
import { control, post, postJson, startTestServer } from "../TestApi";
import { md5 } from "./LoginOps";

/**
 * The server is started with this suffix and the tests sign with it; the two must match or the
 * Alipay signatures fail.
 */
const SUFFIX = "k3y-suffix12";
let api: RunningApiServer;
let open: string;

type Reply = { Status: string; ErrMsg?: string; DataStatus?: number; Datas?: Record<string, string> };

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the outside services' origin has to be read back
  // from the running server.
  api = await startTestServer({ settings: { signSuffix: SUFFIX }, openPlatformPort: 0 });
  open = api.openPlatformOrigin!;
});
afterAll(() => api.close());
beforeEach(() => control(api.origin, "/__control/reset"));

/**
 * Queries the outside services' origin, not the API's. The body is parsed whatever the HTTP
 * status, so refusals can be checked by their errcode.
 */
const get = async (path: string, query: Record<string, string>) =>
  (await fetch(`${open}${path}?${new URLSearchParams(query)}`)).json() as Promise<Record<string, unknown>>;
/**
 * Builds a session cookie from one digit repeated 32 times: sid(1) gives thirty-two 1s.
 */
const sid = (n: number) => ({ Cookie: `qx_sid=${String(n).repeat(32)}` });
/**
 * Posts to the API under the same session cookie unless other headers are passed, and expects a
 * JSON reply.
 */
const signIn = async (path: string, fields: Record<string, string>, headers = sid(1)) =>
  (await (await post(api.origin, path, fields, headers)).json()) as Reply;
/**
 * Shows whether a returned token really works: the cart answers login_state "1" for a signed-in
 * user.
 */
const cartOf = (token: string) =>
  postJson(api.origin, ApiPaths.URL_USER_CART, { time: "1", username: token });

/**
 * Runs the two host steps in order. The user request needs the access token and openid from the
 * first reply; a made-up token is refused with 40001.
 */
async function weChat(code: string) {
  const token = await get("/sns/oauth2/access_token", {
    appid: "wx",
    secret: "s",
    code,
    grant_type: "authorization_code",
  });
  const user = await get("/sns/userinfo", {
    access_token: String(token.access_token),
    openid: String(token.openid),
  });
  return { token, user, openid: String(token.openid) };
}

describe("WeChat", () => {
  it("the host trades a code for a token and the user; the known account signs in", async () => {
    const { token, user, openid } = await weChat(KNOWN_WECHAT_CODE);
    expect(token).toMatchObject({ openid: KNOWN_WECHAT_OPENID, expires_in: 7200, scope: "snsapi_userinfo" });
    expect(user).toMatchObject({ openid, nickname: "微信用户" });
    const reply = await signIn(ApiPaths.URL_POST_WX_SHOUQUAN, {
      act: "other_login",
      json_data: JSON.stringify(user),
      openid,
      type: "weixin",
    });
    expect(reply).toMatchObject({ Status: "0", DataStatus: 0, Datas: { Message: "登录成功" } });
    // DataStatus 0 alone would not prove a usable login, so the returned UserName is tried as a
    // token on the cart.
    expect(await cartOf(reply.Datas!.UserName)).toMatchObject({ login_state: "1" });
  });

  it("another openid the host gave out waits for its binding", async () => {
    const { user, openid } = await weChat("any-code");
    // Guards the test's premise: if this code led to the known account, the reply below would be a
    // sign-in, not a wait for binding.
    expect(openid).not.toBe(KNOWN_WECHAT_OPENID);
    const reply = await signIn(ApiPaths.URL_POST_WX_SHOUQUAN, {
      act: "other_login",
      json_data: JSON.stringify(user),
      openid,
      type: "weixin",
    });
    // Status stays "0" although nobody is signed in yet; only DataStatus 1500 tells the two
    // outcomes apart.
    expect(reply).toMatchObject({ Status: "0", DataStatus: 1500 });
  });

  // In the first row openid and user data agree, so only the host's record can expose it. In the
  // second they disagree. In the third, "null" does parse, but to a value that holds no openid.
  it.each([
    ["an openid the host never gave out", { openid: "oWXmadeup", json_data: '{"openid":"oWXmadeup"}' }],
    ["user data of another openid", { openid: KNOWN_WECHAT_OPENID, json_data: '{"openid":"x"}' }],
    ["user data that is not JSON", { openid: KNOWN_WECHAT_OPENID, json_data: "null" }],
  ])("refuses %s", async (_n, fields) => {
    const reply = await signIn(ApiPaths.URL_POST_WX_SHOUQUAN, {
      act: "other_login",
      type: "weixin",
      ...fields,
    });
    expect(reply).toMatchObject({ Status: "1" });
  });

  it("the host refuses a missing code and a foreign token", async () => {
    expect(
      await get("/sns/oauth2/access_token", { code: "", grant_type: "authorization_code" }),
    ).toMatchObject({
      errcode: 40029,
    });
    expect(await get("/sns/userinfo", { access_token: "x", openid: KNOWN_WECHAT_OPENID })).toMatchObject({
      errcode: 40001,
    });
  });
});

describe("QQ", () => {
  it("signs in an openid its host gave the user data for, with the uid the app adds", async () => {
    const user = await get("/user/get_user_info", {
      access_token: "t",
      oauth_consumer_key: "qq",
      openid: "QQ1",
    });
    expect(user).toMatchObject({ ret: 0, nickname: "QQ用户" });
    // Adds the uid by text replacement, before every closing brace. That gives one uid only while
    // the user data is a flat object without braces in its values.
    const json_data = JSON.stringify(user).replaceAll("}", ',"uid":"QQ1"}');
    const form = { act: "other_login", json_data, openid: "QQ1", type: "qq" };
    expect(await signIn(ApiPaths.URL_POST_QQ_SHOUQUAN, form)).toMatchObject({ DataStatus: 1500 });
    // The same openid and user data without the added uid are refused, so the uid is required.
    expect(
      await signIn(ApiPaths.URL_POST_QQ_SHOUQUAN, { ...form, json_data: JSON.stringify(user) }),
    ).toMatchObject({
      Status: "1",
    });
    // The odd text is what the replacement makes of an empty object: "{}" becomes
    // '{,"uid":"QQ2"}', which is not valid JSON. The host was not asked about QQ2 in this test.
    expect(
      await signIn(ApiPaths.URL_POST_QQ_SHOUQUAN, { ...form, openid: "QQ2", json_data: '{,"uid":"QQ2"}' }),
    ).toMatchObject({
      Status: "1",
    });
    const known = { ...form, openid: KNOWN_QQ_OPENID, json_data: `{,"uid":"${KNOWN_QQ_OPENID}"}` };
    // The same malformed shape is accepted for the known openid, so the refusal of QQ2 above is
    // due to its openid and not to the text.
    expect(await signIn(ApiPaths.URL_POST_QQ_SHOUQUAN, known)).toMatchObject({ DataStatus: 0 });
  });
});

describe("Alipay, Apple and Huawei", () => {
  // Signs the string correctly by default, as the MD5 of the text followed by the suffix; a second
  // argument replaces the signature to test a mismatch.
  const ali = (authSucStr: string, sign = md5(authSucStr + SUFFIX)) =>
    signIn(ApiPaths.URL_POST_ALI_SHOUQUAN, { sign, authSucStr });

  it("Alipay: the signed authorisation string as text, then the result signed with the suffix", async () => {
    const reply = await post(api.origin, ApiPaths.URL_ALI_LOGIN_AUTH, {
      act: "alipay_auth",
      sign: md5(`alipay_auth${SUFFIX}`),
    });
    expect(reply.headers.get("content-type")).toMatch(/^text\/plain/);
    expect(await reply.text()).toMatch(/^apiname=com\.alipay\.account\.auth&.*&sign=standin$/);
    const unsigned = await post(api.origin, ApiPaths.URL_ALI_LOGIN_AUTH, { act: "alipay_auth", sign: "x" });
    // A wrong signature yields an empty text body instead of a JSON error, which is why the body
    // is read as text.
    expect(await unsigned.text()).toBe("");

    expect(await ali(`(9000, success=true&user_id=${KNOWN_ALIPAY_USER}, )`)).toMatchObject({ DataStatus: 0 });
    expect(await ali("(9000, success=true&user_id=2088999, )")).toMatchObject({ DataStatus: 1500 });
    // The known user is named here, so the error message shows that the signature caused the
    // refusal.
    expect(await ali(`(9000, user_id=${KNOWN_ALIPAY_USER}, )`, "bad")).toMatchObject({
      Status: "1",
      ErrMsg: "签名校验失败",
    });
    // This string is correctly signed by the helper, so it is refused for its content: it names no
    // user.
    expect(await ali("(6001, , 用户取消)")).toMatchObject({ Status: "1" });
  });

  it("Apple: the known user signs in, another binds, one without its token is refused", async () => {
    const credential = (userIdentifier: string, identityToken = "jwt") =>
      JSON.stringify({ userIdentifier, identityToken, authorizationCode: "ac", email: null });
    const apple = (text: string) => signIn(ApiPaths.URL_APPLEID_LOGIN, { appleidlogin: text });
    expect(await apple(credential(KNOWN_APPLE_USER))).toMatchObject({ DataStatus: 0 });
    expect(await apple(credential("001.other"))).toMatchObject({ DataStatus: 1500 });
    // Only the identity token differs from the accepted credential, so an empty token is enough to
    // refuse even the known user.
    expect(await apple(credential(KNOWN_APPLE_USER, ""))).toMatchObject({ Status: "1" });
    // Text that cannot be parsed must still get an ordinary refusal reply, since signIn reads the
    // body as JSON.
    expect(await apple("{")).toMatchObject({ Status: "1" });
  });

  it("Huawei: any code signs in with a login token; none is refused", async () => {
    const reply = await signIn(ApiPaths.URL_HUAWEI_LOGIN, { authCode: "AC1" });
    expect(reply).toMatchObject({ Status: "0", DataStatus: 0 });
    // The token is "vl" and 32 hex digits. It arrives as userName, with a small u, unlike the
    // UserName of the WeChat reply.
    expect(reply.Datas!.userName).toMatch(/^vl[0-9a-f]{32}$/);
    expect(await signIn(ApiPaths.URL_HUAWEI_LOGIN, { authCode: "" })).toMatchObject({ DataStatus: 1 });
  });
});

describe("the outside services' port", () => {
  it("takes faults and records its requests like the API", async () => {
    // The fault is set through the API's origin but strikes on the other port, so both share one
    // set of faults.
    await control(api.origin, "/__control", { path: "/sns/userinfo", mode: "status500", times: 1 });
    const reply = await fetch(`${open}/sns/userinfo?access_token=a&openid=b`);
    expect(reply.status).toBe(500);
    const recorded = (await (await fetch(`${api.origin}/__requests?path=/sns/userinfo`)).json()) as Array<{
      fields: string[][];
    }>;
    // The request is recorded even though the fault answered it. Its query appears as name and
    // value pairs in the order sent.
    expect(recorded.at(-1)?.fields).toEqual([
      ["access_token", "a"],
      ["openid", "b"],
    ]);
    // The fault was limited to one use and the GET spent it, so this POST meets the port's own
    // method check.
    expect((await fetch(`${open}/sns/userinfo`, { method: "POST" })).status).toBe(405);
  });
});
