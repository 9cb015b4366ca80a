// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { ApiPaths, UploadPaths } from "../../src/core/internet/ApiPaths";
import type { RunningApiServer } from "../ApiServer";
import { SAMPLE_EMAIL } from "../data/account";
import { parseMultipart } from "../Multipart";
import { control, post, startTestServer } from "../TestApi";
import { md5 } from "./LoginOps";

const SUFFIX = "k3y-suffix12";
const SETTINGS = { signSuffix: SUFFIX, fixedSmsCode: "246810", demoAccount: "demo", demoPassword: "demo123" };
let api: RunningApiServer;

type Reply = { Status: string; ErrMsg?: string; DataStatus?: number; Datas?: Record<string, unknown> };

beforeAll(async () => {
  api = await startTestServer({ settings: SETTINGS });
});
afterAll(() => api.close());
beforeEach(() => control(api.origin, "/__control/reset"));

const sid = (n: number) => ({ Cookie: `qx_sid=${String(n).repeat(32)}` });
const call = async (path: string, fields: Record<string, string>, headers: Record<string, string> = sid(1)) =>
  (await (await post(api.origin, path, fields, headers)).json()) as Reply;

/** The sample member's login token, from the password login. */
async function sampleToken(): Promise<string> {
  const guid = "1";
  const sign = md5(`login_pwd${SETTINGS.demoAccount}${SETTINGS.demoPassword}${guid}${SUFFIX}`);
  const reply = await call(ApiPaths.URL_SEND_POHNE_CODE_LOGIN, {
    act: "login_pwd",
    login_name: SETTINGS.demoAccount,
    pass: SETTINGS.demoPassword,
    guid,
    sign,
  });
  return String(reply.Datas?.userName);
}

async function pendingAlipay(headers: Record<string, string>): Promise<void> {
  const authSucStr = "(9000,success=true&user_id=2088999000000007&auth_code=t)";
  const reply = await call(
    ApiPaths.URL_POST_ALI_SHOUQUAN,
    { sign: md5(authSucStr + SUFFIX), authSucStr },
    headers,
  );
  expect(reply.DataStatus).toBe(1500);
}

function avatarForm(userId: string, sigin: string, bytes = [0xff, 0xd8, 0xff, 0xe0, 0xff, 0xd9]): FormData {
  const form = new FormData();
  form.append("userId", userId);
  form.append("sigin", sigin);
  form.append(
    "gravatarFile",
    new Blob([new Uint8Array(bytes)], { type: "application/octet-stream" }),
    "a.jpg",
  );
  return form;
}

const upload = async (form: FormData, headers: Record<string, string>) =>
  (await (
    await fetch(api.origin + UploadPaths.URL_IMG_UPLOAD_PIC, { method: "POST", headers, body: form })
  ).json()) as Reply;

describe("the account operations", () => {
  it("binding needs this browser session's pending outside account, and ends it", async () => {
    const fields = { mobile: "13700137000", smsCode: SETTINGS.fixedSmsCode, appAuthorizedType: "2" };
    expect(await call(ApiPaths.URL_POST_OTHER_LOGIN_BIND_MOBILE, fields)).toMatchObject({ Status: "1" });
    await pendingAlipay(sid(1));
    expect(await call(ApiPaths.URL_POST_OTHER_LOGIN_BIND_MOBILE, fields, sid(2))).toMatchObject({
      Status: "1",
    });
    expect(await call(ApiPaths.URL_POST_OTHER_LOGIN_BIND_MOBILE, { ...fields, smsCode: "1" })).toMatchObject({
      Status: "0",
      DataStatus: 1,
    });
    const bound = await call(ApiPaths.URL_POST_OTHER_LOGIN_BIND_MOBILE, fields);
    expect(bound).toMatchObject({
      Status: "0",
      DataStatus: 0,
      Datas: { UserName: expect.stringMatching(/^vl/) },
    });
    expect(await call(ApiPaths.URL_POST_OTHER_LOGIN_BIND_MOBILE, fields)).toMatchObject({ Status: "1" });

    await pendingAlipay(sid(3));
    const wrong = { account: SAMPLE_EMAIL, password: "nope", appAuthorizedType: "2" };
    expect(await call(ApiPaths.URL_POST_OTHER_LOGIN_BIND_USERNAME, wrong, sid(3))).toMatchObject({
      DataStatus: 1,
    });
    const right = { ...wrong, password: SETTINGS.demoPassword };
    expect(await call(ApiPaths.URL_POST_OTHER_LOGIN_BIND_USERNAME, right, sid(3))).toMatchObject({
      DataStatus: 0,
    });
  });

  it("a registered address is known; a new one registers once and signs in", async () => {
    const has = (email: string) => call(ApiPaths.URL_POST_EMAIL_HAS, { email });
    expect((await has(SAMPLE_EMAIL)).Datas).toEqual({ IsExistEmail: true });
    expect((await has("new@x.cn")).Datas).toEqual({ IsExistEmail: false });
    const register = { email: "new@x.cn", password: "abc123", picValidCode: "" };
    const first = await call(ApiPaths.URL_POST_EMAIL_REGISTER, register);
    expect(first).toMatchObject({ DataStatus: 0, Datas: { UserName: expect.stringMatching(/^vl/) } });
    expect((await has("NEW@x.cn")).Datas).toEqual({ IsExistEmail: true });
    expect(await call(ApiPaths.URL_POST_EMAIL_REGISTER, register)).toMatchObject({
      DataStatus: 1,
      ErrMsg: expect.any(String),
    });
    const info = await call(ApiPaths.URL_USER_INFO, { username: String(first.Datas?.UserName) });
    expect(info.Datas).toMatchObject({
      Email: "new@x.cn",
      EmailBindStatus: "ToVerify",
      MobileBindStatus: "",
    });
  });

  it("a reset needs a known account and its code", async () => {
    const reset = (account: string, validCode: string) =>
      call(ApiPaths.URL_SET_NEW_PASSWORD, { account, validCode, password: "abc123" });
    expect(await reset("13000000000", SETTINGS.fixedSmsCode)).toMatchObject({ DataStatus: 2 });
    expect(await reset(SAMPLE_EMAIL, "000000")).toMatchObject({ DataStatus: 1 });
    expect(await reset(SAMPLE_EMAIL, SETTINGS.fixedSmsCode)).toMatchObject({ Status: "0", DataStatus: 0 });
  });

  it("personal data: the sample member, saved changes, refusals; a guest is refused", async () => {
    expect(await call(ApiPaths.URL_USER_INFO, { username: "" })).toMatchObject({
      Status: "1",
      DataStatus: 1016,
    });
    const username = await sampleToken();
    expect((await call(ApiPaths.URL_USER_INFO, { username })).Datas).toMatchObject({
      UserId: 100234,
      RealName: "张三",
      MobileBindStatus: "Binded",
      Email: SAMPLE_EMAIL,
      EmailBindStatus: "ToVerify",
      Sex: "男",
      Birthday: "1990-3-5",
    });
    const save = (fields: Record<string, string>) =>
      call(ApiPaths.URL_USER_INFO_SAVE, {
        username,
        realName: "李四",
        sex: "女",
        birthday: "1991-12-31",
        ...fields,
      });
    for (const bad of <Record<string, string>[]>[
      { realName: "" },
      { realName: "一二三四五六七八九十壹贰叁" },
      { sex: "x" },
      { birthday: "1991-2-30" },
    ]) {
      expect(await save(bad), JSON.stringify(bad)).toMatchObject({ Status: "1" });
    }
    expect(await save({})).toMatchObject({ Status: "0", DataStatus: 0 });
    expect((await call(ApiPaths.URL_USER_INFO, { username })).Datas).toMatchObject({
      RealName: "李四",
      Sex: "女",
      Birthday: "1991-12-31",
    });
  });

  it("the upload host takes a member's id only from a session that member uses, signed, and serves the picture back", async () => {
    const username = await sampleToken();
    await call(ApiPaths.URL_USER_INFO, { username }, sid(5));
    const sigin = md5(`100234${SUFFIX}`);
    expect(await upload(avatarForm("100234", "0".repeat(32)), sid(5))).toMatchObject({ Status: "1" });
    expect(await upload(avatarForm("100234", sigin), sid(6))).toMatchObject({ Status: "1" });
    expect(await upload(avatarForm("100234", sigin, [0x3c, 0x73, 0x76, 0x67]), sid(5))).toMatchObject({
      Status: "1",
    });
    const stored = await upload(avatarForm("100234", sigin), sid(5));
    expect(stored).toMatchObject({ Status: "0", Datas: { gravatar: expect.stringMatching(/\.jpg$/) } });
    const address = new URL(String(stored.Datas?.gravatar));
    const served = await fetch(api.origin + address.pathname);
    expect(served.headers.get("content-type")).toBe("image/jpeg");
    expect([...new Uint8Array(await served.arrayBuffer())]).toEqual([0xff, 0xd8, 0xff, 0xe0, 0xff, 0xd9]);
  });
});

describe("multipart bodies", () => {
  it("reads fields and files in order, binary parts unchanged; another type gives nothing", async () => {
    const form = avatarForm("1", "s", [0x0d, 0x0a, 0x2d, 0x2d, 0x00, 0xff]);
    const request = new Request("http://x", { method: "POST", body: form });
    const body = Buffer.from(await request.arrayBuffer());
    const parts = parseMultipart(body, request.headers.get("content-type") ?? undefined);
    expect(parts.map((p) => [p.name, p.filename, p.type])).toEqual([
      ["userId", null, null],
      ["sigin", null, null],
      ["gravatarFile", "a.jpg", "application/octet-stream"],
    ]);
    expect([...parts[2].data]).toEqual([0x0d, 0x0a, 0x2d, 0x2d, 0x00, 0xff]);
    expect(parseMultipart(body, "application/x-www-form-urlencoded")).toEqual([]);
  });
});
