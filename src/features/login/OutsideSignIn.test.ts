/*
 * Checks the WeChat, QQ and Alipay sign-ins against fake SDKs and faked HTTP. For WeChat and QQ a
 * test starts the sign-in, plays the SDK's answer through the fake, then reads the addresses
 * recorded by `fakeGet` and what the listener received. Alipay goes another way: a faked POST
 * supplies its authorisation string, and the result map of a stubbed `auth` becomes the listener's
 * text. WeChatUtils and QQUtils keep their listener and subscription in static fields, so both are
 * reset before each test; hosts and keys come from stubbed environment variables.
 */
import { ApiPaths } from "@/core/internet/ApiPaths";
import { type HttpResponse, HttpUtil } from "@/core/internet/HttpUtil";
import { SignUtils } from "@/core/internet/SignUtils";
import { Alipay } from "@/core/platform/AlipaySdk";
import { AppSettings } from "@/core/platform/AppSettings";
import { FakeQQSdk } from "@/core/platform/FakeQQSdk";
import { FakeVendorSdks } from "@/core/platform/FakeVendorSdks";
import { QQ } from "@/core/platform/QQSdk";
import { VendorSdks } from "@/core/platform/VendorSdks";
import { ToastUtils } from "@/core/toolkit/ToastUtils";
import { fakePost, reply } from "@/test/fakeHttp";
import { AliUtils } from "./AliUtils";
import { QQUtils } from "./QQUtils";
import { WeChatUtils } from "./WeChatUtils";

const WX_HOST = "https://api.weixin.test";
const QQ_HOST = "https://graph.qq.test";
/**
 * Resolves in a later macrotask, so promise callbacks that are already queued run first and a
 * chain of settled fakes can move on.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

/** Answers the GETs of the outside hosts by path; records every address. */
function fakeGet(answers: Record<string, unknown>) {
  const urls: string[] = [];
  vi.spyOn(HttpUtil, "get").mockImplementation(async (url) => {
    urls.push(url);
    // Only the path picks the answer; the query is checked by the tests through the recorded
    // addresses. A path without an entry ends as null, the case of a request that gets no reply.
    const answer = Object.entries(answers).find(([path]) => new URL(url).pathname === path)?.[1];
    return answer == null ? null : (reply(answer) as HttpResponse);
  });
  return urls;
}

beforeEach(() => {
  vi.stubEnv("VITE_WX_API_HOST", WX_HOST);
  // This host ends in a slash, which `_requestGetInfo` strips; otherwise the expected address
  // below would hold two slashes before "user".
  vi.stubEnv("VITE_QQ_API_HOST", `${QQ_HOST}/`);
  vi.stubEnv("VITE_WX_APP_ID", "wxapp");
  vi.stubEnv("VITE_WX_SECRET", "0123456789abcdef0123456789abcdef");
  vi.stubEnv("VITE_QQ_APP_ID", "qqapp");
  WeChatUtils.resetForTests();
  QQUtils.resetForTests();
});
afterEach(() => vi.unstubAllEnvs());

describe("WeChat sign-in", () => {
  let sdks: FakeVendorSdks;
  beforeEach(() => {
    sdks = new FakeVendorSdks();
    VendorSdks.use(sdks);
  });

  it("asks with a fresh state, trades the code on WeChat's host and hands over the user data unchanged", async () => {
    const urls = fakeGet({
      "/sns/oauth2/access_token": {
        access_token: "AT",
        expires_in: 7200,
        openid: "oWX1",
        scope: "snsapi_userinfo",
      },
      "/sns/userinfo": '{"openid":"oWX1","nickname":"花"}',
    });
    const listener = { OnWeChatAuth: vi.fn() };
    const first = { OnWeChatAuth: vi.fn() };
    WeChatUtils.weChatAuth(first);
    WeChatUtils.weChatAuth(listener);
    // Two sign-ins leave one subscriber, because `wXAuth` ends the old subscription before it
    // makes the next.
    expect(sdks.weChatSubscribers).toBe(1);
    const [one, two] = sdks.weChatAuthRequests;
    expect(one.scope).toBe("snsapi_userinfo");
    expect(two.state).toMatch(/^wechat_yiv\d{13}$/);
    // The first authorisation's answer is not this sign-in's: its state is not the last one sent.
    sdks.answerWeChat({ type: "auth", errCode: 0, code: "old", state: "wechat_yiv1" });
    await tick();
    expect(urls).toEqual([]);
    // The state is right here, but the type is not "auth", so the answer is dropped before its
    // state is compared.
    sdks.answerWeChat({ type: "pay", errCode: 0, state: two.state });
    // The space in the code shows the encoding: "C 1" must arrive in the address as C%201.
    sdks.answerWeChat({ type: "auth", errCode: 0, code: "C 1", state: two.state });
    await vi.waitFor(() => expect(listener.OnWeChatAuth).toHaveBeenCalledOnce());
    expect(urls).toEqual([
      `${WX_HOST}/sns/oauth2/access_token?appid=wxapp&secret=0123456789abcdef0123456789abcdef&code=C%201&grant_type=authorization_code`,
      `${WX_HOST}/sns/userinfo?access_token=AT&openid=oWX1`,
    ]);
    // The first argument is the reply's text as it came; the second is the openid of the token
    // exchange, not one read out of the user data.
    expect(listener.OnWeChatAuth).toHaveBeenCalledWith('{"openid":"oWX1","nickname":"花"}', "oWX1");
    // The second call replaced the static listener, so the first caller hears nothing.
    expect(first.OnWeChatAuth).not.toHaveBeenCalled();
  });

  // The number closing each row is how many GETs go out before the sign-in stops: 0 when WeChat's
  // answer itself is unusable, 1 when the exchange yields no token and openid, 2 when only the
  // user data is lacking.
  it.each<[string, Record<string, unknown>, object, number]>([
    ["a refused authorisation", {}, { errCode: -4, code: "C" }, 0],
    ["an answer without a code", {}, { errCode: 0 }, 0],
    [
      "an empty access token",
      { "/sns/oauth2/access_token": { access_token: "", openid: "o" } },
      { errCode: 0, code: "C" },
      1,
    ],
    ["no openid", { "/sns/oauth2/access_token": { access_token: "AT" } }, { errCode: 0, code: "C" }, 1],
    ["an exchange that fails", {}, { errCode: 0, code: "C" }, 1],
    [
      "an exchange reply of the wrong type",
      { "/sns/oauth2/access_token": { access_token: 5, openid: "o" } },
      { errCode: 0, code: "C" },
      1,
    ],
    [
      "user data that does not come",
      { "/sns/oauth2/access_token": { access_token: "AT", openid: "o" } },
      { errCode: 0, code: "C" },
      2,
    ],
  ])("%s ends the sign-in silently", async (_n, answers, response, gets) => {
    const urls = fakeGet(answers);
    const notify = vi.spyOn(ToastUtils, "showToastNotify");
    const listener = { OnWeChatAuth: vi.fn() };
    WeChatUtils.weChatAuth(listener);
    // The row's fields are added to an answer that carries the right type and state, so it is the
    // row's own defect that ends the sign-in and not an earlier check.
    sdks.answerWeChat({ type: "auth", state: sdks.weChatAuthRequests[0].state, ...response } as never);
    // Nothing is expected to happen, so there is no event to wait for; the two turns give the
    // exchange and the request after it time to settle.
    await tick();
    await tick();
    expect(urls).toHaveLength(gets);
    expect(listener.OnWeChatAuth).not.toHaveBeenCalled();
    expect(notify).not.toHaveBeenCalled();
  });
});

describe("QQ sign-in", () => {
  let qq: FakeQQSdk;
  beforeEach(() => {
    qq = new FakeQQSdk();
    QQ.use(qq);
  });

  it("without QQ says so and starts nothing", async () => {
    const notify = vi.spyOn(ToastUtils, "showToastNotify");
    await QQUtils.QQAuth({ onQQAuth: vi.fn() });
    expect(notify.mock.calls).toEqual([["请先安装最新版QQ"]]);
    // `QQAuth` returns right after the install query, before it subscribes, prepares or logs in.
    expect(qq.log).toEqual(["isInstalled"]);
  });

  // The uid is put in by text replacement, not by parsing, so the nested row with its two closing
  // braces receives it twice.
  it.each([
    ['{"a":1}', '{"a":1,"uid":"X"}'],
    ["{}", '{,"uid":"X"}'],
    ['{"b":{"c":2}}', '{"b":{"c":2,"uid":"X"},"uid":"X"}'],
  ])("user data %s reaches the listener as %s", async (body, text) => {
    qq.installed = true;
    const urls = fakeGet({ "/user/get_user_info": body });
    const listener = { onQQAuth: vi.fn() };
    await QQUtils.QQAuth(listener);
    await QQUtils.QQAuth(listener);
    // QQUtils remembers the SDK it subscribed to. A second subscription would bring the one answer
    // below to the listener twice.
    expect(qq.subscribers).toBe(1);
    expect(qq.logins).toEqual([["get_user_info"], ["get_user_info"]]);
    // Unlike the subscription, the permission and registration steps are repeated at each sign-in.
    expect(qq.permissions).toEqual([true, true]);
    expect(qq.registrations).toEqual(["qqapp", "qqapp"]);
    // The "&" in the token must be encoded as %26, or it would split the query into another
    // parameter.
    qq.answer({ type: "login", ret: 0, openid: "X", accessToken: "T&1" });
    await vi.waitFor(() => expect(listener.onQQAuth).toHaveBeenCalledOnce());
    expect(urls).toEqual([
      `${QQ_HOST}/user/get_user_info?access_token=T%261&oauth_consumer_key=qqapp&openid=X`,
    ]);
    expect(listener.onQQAuth).toHaveBeenCalledWith(text, "X");
  });

  it("a cancelled login, another kind of answer or user data that does not come call nothing", async () => {
    qq.installed = true;
    const urls = fakeGet({});
    const listener = { onQQAuth: vi.fn() };
    await QQUtils.QQAuth(listener);
    qq.answer({ type: "login", ret: -2 });
    qq.answer({ type: "share", ret: 0 });
    qq.answer({ type: "login", ret: 0, openid: "X", accessToken: "T" });
    await tick();
    // Only the third answer gets as far as a request: the first has a non-zero `ret`, the second
    // is not a login. That request gets null, so the listener stays uncalled.
    expect(urls).toHaveLength(1);
    expect(listener.onQQAuth).not.toHaveBeenCalled();
  });
});

describe("Alipay sign-in", () => {
  // The last column is the text the listener must get, or null when it must not be called. The
  // text is the map's values in their order, joined by ", " in parentheses. The row with "90000"
  // shows that the status is compared whole and not by its beginning.
  it.each<[string, Record<string, unknown>, string | null]>([
    ["9000 as a text", { resultStatus: "9000", result: "A", memo: "B" }, "(9000, A, B)"],
    ["9000 as a number", { resultStatus: 9000, result: "A", memo: "" }, "(9000, A, )"],
    [
      "a long map keeps every value",
      { resultStatus: "9000", a: "x".repeat(40), b: "y".repeat(40), c: "1", d: "2", e: "3" },
      `(9000, ${"x".repeat(40)}, ${"y".repeat(40)}, 1, 2, 3)`,
    ],
    ["6001, cancelled", { resultStatus: "6001", result: "", memo: "用户取消" }, null],
    ["anything else", { resultStatus: "90000" }, null],
  ])("%s", async (_n, result, text) => {
    const http = fakePost({ [ApiPaths.URL_ALI_LOGIN_AUTH]: "alipay_sdk=1&sign=abc" });
    const auth = vi.fn(async () => result);
    Alipay.use({ isInstalled: async () => true, auth, pay: async () => ({}) });
    const listener = { OnAliAuth: vi.fn() };
    AliUtils.listener = listener;
    await AliUtils._requestAliAuth();
    // The signature is the MD5 of the act followed directly by the app's suffix.
    expect(http.calls[0].form).toEqual({
      act: "alipay_auth",
      sign: SignUtils.generateMD5(`alipay_auth${AppSettings.signSuffix()}`),
    });
    expect(auth).toHaveBeenCalledWith("alipay_sdk=1&sign=abc");
    // Comparing the whole call list covers both outcomes: one call with the text, or an empty
    // list.
    expect(listener.OnAliAuth.mock.calls).toEqual(text === null ? [] : [[text]]);
  });

  it("no authorisation string: Alipay is not started", async () => {
    // A null reply leaves no string to pass on, so `auth` must not be reached even though Alipay
    // counts as installed.
    fakePost({ [ApiPaths.URL_ALI_LOGIN_AUTH]: null });
    const auth = vi.fn(async () => ({}));
    Alipay.use({ isInstalled: async () => true, auth, pay: async () => ({}) });
    await AliUtils._requestAliAuth();
    expect(auth).not.toHaveBeenCalled();
  });
});
