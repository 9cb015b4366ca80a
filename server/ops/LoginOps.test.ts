// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { ApiPaths } from "../../src/core/internet/ApiPaths";
import type { RunningApiServer } from "../ApiServer";
import { control, postJson, startTestServer } from "../TestApi";
import { md5 } from "./LoginOps";

const MOBILE = "13800138000";
const SUFFIX = "k3y-suffix12";
let api: RunningApiServer;
/** No fixed code, a signing suffix: what a stricter setup looks like. */
let strict: RunningApiServer;
/**
 * Both servers write to this one array, and sendCode reads the codes back from it.
 */
const logLines: string[] = [];

type LoginReply = {
  Status: string;
  ErrMsg: string;
  DataStatus?: number;
  Datas?: { message: string; userName: string; showName: string; LoginToken: string };
};

beforeAll(async () => {
  api = await startTestServer({ log: (line) => logLines.push(line) });
  strict = await startTestServer({
    log: (line) => logLines.push(line),
    settings: { fixedSmsCode: "", signSuffix: SUFFIX },
  });
});
afterAll(async () => {
  await api.close();
  await strict.close();
});
beforeEach(async () => {
  // Emptied in place because the log callbacks of both servers hold on to this same array.
  logLines.length = 0;
  await control(api.origin, "/__control/reset");
  await control(strict.origin, "/__control/reset");
});

/**
 * Asks for a code and returns it. The reply only says that it was sent, so the digits are taken
 * from the server's log.
 */
async function sendCode(server: RunningApiServer, mobile = MOBILE): Promise<string> {
  const reply = await postJson(server.origin, ApiPaths.URL_BIND_MOBILE_SMS, {
    mobile,
    imgCode: "",
    username: "",
  });
  expect(reply).toMatchObject({ Status: "0", DataStatus: 0, Datas: { message: "验证码已发送" } });
  // Earlier codes for the same number stay in the log during a test, so the search runs from the
  // end to find the newest.
  const line = logLines.findLast((l) => l.startsWith(`[sms] ${mobile} code `));
  // Fails here if no line was found, which makes the non-null assertion below sound; six digits at
  // the end are what slice(-6) relies on.
  expect(line).toMatch(/ code \d{6}$/);
  return line!.slice(-6);
}

const smsLogin = (server: RunningApiServer, smscode: string, mobile = MOBILE) =>
  postJson(server.origin, ApiPaths.URL_SEND_POHNE_CODE_LOGIN2, {
    mobile,
    smscode,
    username: "",
  }) as Promise<LoginReply>;

describe("phone and code login", () => {
  it("logs in with the code printed to the log and hands out a token that the cart knows", async () => {
    const code = await sendCode(strict);
    const reply = await smsLogin(strict, code);
    expect(reply).toMatchObject({ Status: "0", DataStatus: 0 });
    const token = reply.Datas!.userName;
    expect(token).toMatch(/^vl[0-9a-f]{32}$/);
    // An exact match: no further fields may appear. The shown name keeps the first three and last
    // four digits of the number, 13800138000 giving 138****8000.
    expect(reply.Datas).toEqual({
      message: "登录成功",
      userName: token,
      showName: "138****8000",
      LoginToken: token,
    });

    // The cart answers flat, without the envelope; login_state "1" shows that it recognises the
    // new token.
    expect(await postJson(strict.origin, ApiPaths.URL_USER_CART, { time: "1", username: token })).toEqual({
      number: 3,
      login_state: "1",
    });
    // A second login of the number is the same account with a fresh token.
    await control(strict.origin, "/__state", { user: token, cartNumber: 9 });
    // The same code works a second time, so a login does not use it up. The 9 was stored through
    // the first token and is read below through the second, which proves that both lead to one
    // account.
    const again = await smsLogin(strict, code);
    expect(again.Datas!.userName).not.toBe(token);
    expect(
      await postJson(strict.origin, ApiPaths.URL_USER_CART, { username: again.Datas!.userName }),
    ).toMatchObject({
      number: 9,
    });
  });

  it("accepts only the last code sent to that number", async () => {
    const first = await sendCode(strict);
    const second = await sendCode(strict);
    const other = await sendCode(strict, "13900139000");
    // Two sends can happen to produce the same digits. A code equal to the valid one is dropped
    // from the list, or the test would fail now and then.
    for (const wrong of [first, other, ""].filter((code) => code !== second)) {
      const reply = await smsLogin(strict, wrong);
      expect(reply).toMatchObject({
        Status: "0",
        DataStatus: 1,
        Datas: { message: "验证码错误，请重新输入" },
      });
      expect(reply.Datas).not.toHaveProperty("userName");
    }
    // Runs after the failed attempts: wrong codes do not cancel the valid one.
    expect(await smsLogin(strict, second)).toMatchObject({ DataStatus: 0 });
  });

  it("takes the fixed code 123456 for any number unless it is turned off", async () => {
    // No code was ever sent to this number.
    expect(await smsLogin(api, "123456", "13700137000")).toMatchObject({ Status: "0", DataStatus: 0 });
    expect(await smsLogin(strict, "123456", "13700137000")).toMatchObject({ DataStatus: 1 });
  });

  // An empty number, one of ten digits, one of eleven that does not begin with 1, and one of
  // twelve.
  it.each(["", "1380013800", "23800138000", "138001380001"])("refuses the number %j", async (mobile) => {
    const sent = await postJson(api.origin, ApiPaths.URL_BIND_MOBILE_SMS, { mobile });
    expect(sent).toMatchObject({ Status: "0", DataStatus: 1 });
    // The code is the one this server takes for any number, so the refusal can only come from the
    // number itself.
    expect(await smsLogin(api, "123456", mobile)).toMatchObject({ DataStatus: 1 });
    // A refused number must not get a code either, so nothing is logged for it.
    expect(logLines.some((l) => l.startsWith("[sms]"))).toBe(false);
  });
});

describe("password login", () => {
  // Builds a signed login form. The sign is the MD5 of act, name, password, guid and suffix joined
  // in that order without separators; changing the order or leaving out a part gives a sign the
  // server refuses.
  const fields = (login_name: string, pass: string, guid = "1712345678901234", suffix = SUFFIX) => ({
    act: "login_pwd",
    login_name,
    pass,
    guid,
    sign: md5(`login_pwd${login_name}${pass}${guid}${suffix}`),
    username: "",
  });

  // The two kinds of refusal differ: a wrong password is an ordinary answer with Status "0" and
  // DataStatus 1, while a bad sign or another act gives Status "1". In the last row the act is
  // replaced after signing.
  it.each([
    [
      "the demo account with a valid sign",
      fields("vellora", "vellora123"),
      { Status: "0", DataStatus: 0 },
      true,
    ],
    ["a wrong password", fields("vellora", "wrong-pass"), { Status: "0", DataStatus: 1 }, false],
    [
      "a sign without the suffix",
      fields("vellora", "vellora123", "1", ""),
      { Status: "1", ErrMsg: "签名校验失败" },
      false,
    ],
    ["another act", { ...fields("vellora", "vellora123"), act: "login_sms" }, { Status: "1" }, false],
  ])("answers %s", async (_case, form, expected, loggedIn) => {
    const reply = (await postJson(strict.origin, ApiPaths.URL_SEND_POHNE_CODE_LOGIN, form)) as LoginReply;
    expect(reply).toMatchObject(expected);
    // A token may come only with a successful login, so its presence is checked for the refusals
    // too.
    expect(Boolean(reply.Datas?.userName)).toBe(loggedIn);
  });
});

describe("one-click check", () => {
  const check = (geetestonelogin: string) =>
    postJson(api.origin, ApiPaths.URL_SEND_ONE_LOGIN_DATA, {
      geetestonelogin,
      username: "",
    }) as Promise<LoginReply>;
  // The one-click result travels as JSON text inside a single form field, so it is stringified
  // here.
  const result = (token: string) =>
    JSON.stringify({ status: 200, process_id: "p1", token, app_id: "a1", authcode: "c1" });

  it("accepts the stand-in token and hands out a login token", async () => {
    const reply = await check(result("standin-onelogin-token"));
    expect(reply).toMatchObject({ Status: "0", DataStatus: 0, Datas: { showName: "138****0000" } });
    expect(reply.Datas!.LoginToken).toMatch(/^vl[0-9a-f]{32}$/);
  });

  // The last case is valid JSON holding the right token, but as a bare string and not an object.
  // Text that can't be parsed must get the same message as a wrong token, not a server error.
  it.each([result("another-token"), "not json", "", '"standin-onelogin-token"'])(
    "refuses %j with a message",
    async (text) => {
      expect(await check(text)).toMatchObject({
        Status: "1",
        ErrMsg: "一键登录校验失败，请使用其他方式登录",
      });
    },
  );
});
