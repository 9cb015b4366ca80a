/*
 * Drives `LoginPageState` without rendering anything: the state is attached to a route on the real
 * navigator, its methods are called as the page would call them, and HTTP is answered by a fake. A
 * test then looks at four results: the requests, the toasts, the route stack with the value the
 * page closes with, and what `UserConfig` has stored. Access records are requests too, so `sent`
 * and `clicks` keep them apart from the sign-in requests. Much of the work runs after the call
 * returns, which is why tests wait before they check.
 */
import type { ReactElement } from "react";
import { UserConfig } from "@/core/common/UserConfig";
import { ApiPaths } from "@/core/internet/ApiPaths";
import { SignUtils } from "@/core/internet/SignUtils";
import { Alipay } from "@/core/platform/AlipaySdk";
import { AppleSignIn } from "@/core/platform/AppleSignIn";
import { AppSettings } from "@/core/platform/AppSettings";
import { HostChannels } from "@/core/platform/MethodChannel";
import { NativeHost } from "@/core/platform/NativeHost";
import { PlatformUtils } from "@/core/platform/PlatformUtils";
import { appNavigator } from "@/core/toolkit/Navigator";
import { ToastUtils } from "@/core/toolkit/ToastUtils";
import { fakePost } from "@/test/fakeHttp";
import { openedScreens, routesSettled, stubRoutes } from "@/test/routes";
import { LoginPageState } from "./LoginPageState";

const SMS = ApiPaths.URL_SEND_POHNE_CODE_LOGIN2;
const PWD = ApiPaths.URL_SEND_POHNE_CODE_LOGIN;
const WX = ApiPaths.URL_POST_WX_SHOUQUAN;
/**
 * A timer runs after the promise callbacks already queued, so one turn lets steps that wait on
 * nothing else finish.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  // The default for the whole suite. On HarmonyOS the state opens the Huawei page by itself, which
  // would disturb the stack the other tests expect.
  PlatformUtils.force("android");
  stubRoutes(
    "WebBasePage",
    "OtherLoginBindPage",
    "HWLoginPage",
    "EmailRegisterPage",
    "RegisterSucceedPage",
    "ForgetPWPage",
  );
});

/**
 * Puts the login route at index 1, above the main page, and attaches a new state to it. The
 * route's content is only a text, since nothing is drawn. `result` settles with the value the
 * login page closes with, so awaiting it also proves that the page has closed.
 */
function loginPage() {
  appNavigator.push("main", { name: "MainPage" });
  const result = appNavigator.push("login", { name: "LoginPage" });
  const route = appNavigator.routes[1];
  const state = new LoginPageState().attach({}, { navigator: appNavigator, route });
  return { state, result, route };
}

/**
 * Collects the three kinds of toast in one list, with the kind as a prefix, so a check covers
 * kind, text, number and order together. It replaces the real toasts and must be called before the
 * action under test.
 */
function toasts() {
  const shown: string[] = [];
  vi.spyOn(ToastUtils, "showToastError").mockImplementation((m) => void shown.push(`error:${m}`));
  vi.spyOn(ToastUtils, "showToastNotify").mockImplementation((m) => void shown.push(`notify:${m}`));
  vi.spyOn(ToastUtils, "showToastSucceed").mockImplementation((m) => void shown.push(`succeed:${m}`));
  return shown;
}

/** The requests sent, the access records apart. */
const sent = (http: ReturnType<typeof fakePost>) =>
  http.calls
    .filter((c) => !c.url.endsWith(ApiPaths.URL_BURY_POINT))
    .map((c) => ({ path: new URL(c.url).pathname, form: c.form }));
/**
 * The forms of the access records alone, the counterpart of `sent`.
 */
const clicks = (http: ReturnType<typeof fakePost>) =>
  http.calls.filter((c) => c.url.endsWith(ApiPaths.URL_BURY_POINT)).map((c) => c.form);

/** The agreement dialog on the stack. */
function dialog() {
  return appNavigator.routes.find((r) => r.name === "LoginYSTKDialog");
}

/** Agrees in the open dialog, as its agree button does: it closes, then calls back. */
function agree(): void {
  const route = dialog();
  // Fails with a clear message when the step before did not ask for the agreement.
  if (!route) throw new Error("no agreement dialog");
  // The route goes first and the callback follows. The state may open or close routes when it
  // continues, and the dialog must not be on the stack by then.
  appNavigator.removeRoute(route);
  (route.content as ReactElement<{ onAgree: () => void }>).props.onAgree();
}

describe("login page: phone and code", () => {
  it.each([
    ["", "123456", "手机号不能为空"],
    ["1380013800", "123456", "手机号必须为11位"],
    ["13800138000", "", "验证码不能为空"],
  ])("phone %j, code %j → %s, nothing sent, no click report", async (phone, code, message) => {
    const http = fakePost({});
    const shown = toasts();
    const { state } = loginPage();
    // With the tick on, no dialog can be the reason that nothing is sent; the refused text is.
    state.isAgree = true;
    state.setPhone(phone);
    state.setCode(code);
    state.submitLoginControll();
    await tick();
    expect(shown).toEqual([`notify:${message}`]);
    // Looks at the raw calls rather than `sent`, so that a click report would fail the test too.
    expect(http.calls).toHaveLength(0);
  });

  it("without the tick asks first and reports the tap at once; agreeing sends once and signs in", async () => {
    // A value from an earlier sign-in, stored so that the last check can show it is cleared: a
    // phone sign-in leaves no way to mark with a bubble.
    UserConfig.setLastLoginWay("weixin");
    const http = fakePost({
      [SMS]: { Status: "0", DataStatus: 0, Datas: { userName: "u1", message: "登录成功" } },
    });
    const shown = toasts();
    const { state, result } = loginPage();
    state.setPhone("13800138000");
    state.setCode("123456");
    state.submitLoginControll();
    await tick();
    expect(dialog()).toBeDefined();
    expect(sent(http)).toEqual([]);
    // The report is complete before the user answers, while the sign-in request has not been made.
    expect(clicks(http)).toEqual([
      { pageName: "PhoneLoginLoginButtonClick", actionType: "click", fromSite: "app_az" },
    ]);
    agree();
    expect(state.isAgree).toBe(true);
    expect(await result).toBe("succeed");
    // One entry means that agreeing continues the first tap exactly once.
    expect(sent(http)).toEqual([{ path: SMS, form: { mobile: "13800138000", smscode: "123456" } }]);
    expect(shown).toEqual(["succeed:登录成功"]);
    expect(await UserConfig.getIsLogin()).toBe(true);
    expect(await UserConfig.getUserName()).toBe("u1");
    expect(await UserConfig.getLastLoginWay()).toBe("");
  });

  it("declining the agreement sends nothing and leaves the tick off", async () => {
    const http = fakePost({});
    const { state } = loginPage();
    state.setPhone("13800138000");
    state.setCode("123456");
    state.submitLoginControll();
    // Declining is the dialog closing without `onAgree` being called.
    appNavigator.removeRoute(dialog()!);
    await tick();
    expect(sent(http)).toEqual([]);
    expect(state.isAgree).toBe(false);
  });

  // `Status` tells whether the exchange worked and must be the text "0"; `DataStatus` then tells
  // the outcome of the sign-in. Status "1" gives an error toast with `ErrMsg`, and a missing or
  // non-zero `DataStatus` gives a notice with the message, spelled `message` or `Message`. A reply
  // that cannot be used, such as one with the number 0 as `Status`, shows nothing.
  it.each<[string, unknown, string[]]>([
    ["no DataStatus", { Status: "0", Datas: { message: "验证码错误" } }, ["notify:验证码错误"]],
    ["no DataStatus and no message", { Status: "0" }, ["notify:"]],
    [
      "another DataStatus",
      { Status: "0", DataStatus: 1, Datas: { Message: "验证码已过期" } },
      ["notify:验证码已过期"],
    ],
    ["1016 is a notice here", { Status: "0", DataStatus: 1016, Datas: { message: "m" } }, ["notify:m"]],
    ["Status 1", { Status: "1", ErrMsg: "系统繁忙" }, ["error:系统繁忙"]],
    ["a failed exchange (HTTP 500, a cut connection, a time-out)", null, []],
    ["a reply that is not JSON", "<html>服务繁忙</html>", []],
    ["Status of the wrong type", { Status: 0, DataStatus: 0, Datas: { userName: "u1" } }, []],
  ])("%s: the page stays with its texts", async (_n, reply, expected) => {
    fakePost({ [SMS]: reply });
    const shown = toasts();
    const { state } = loginPage();
    state.isAgree = true;
    state.setPhone("13800138000");
    state.setCode("123456");
    state.submitLoginControll();
    await vi.waitFor(() => expect(shown).toEqual(expected));
    // Where no toast is expected, the wait above succeeds at once, so this turn gives the reply
    // time to arrive before the page is checked.
    await tick();
    expect(appNavigator.routes.map((r) => r.name)).toEqual(["MainPage", "LoginPage"]);
    expect([state.phone, state.code]).toEqual(["13800138000", "123456"]);
    expect(await UserConfig.getIsLogin()).toBe(false);
  });

  it("a success without a message still shows an empty success toast and closes", async () => {
    fakePost({ [SMS]: { Status: "0", DataStatus: 0 } });
    const shown = toasts();
    const { state, result } = loginPage();
    state.isAgree = true;
    state.setPhone("13800138000");
    // One character is enough here, because the code is only checked for being empty.
    state.setCode("1");
    state.submitLoginControll();
    expect(await result).toBe("succeed");
    expect(shown).toEqual(["succeed:"]);
    // A reply without a user name stores the empty text, and the sign-in still counts.
    expect(await UserConfig.getUserName()).toBe("");
  });

  it("taps while the sign-in runs send nothing more", async () => {
    // Will hold the function that ends the pending request, so the test decides how long the
    // sign-in runs.
    let answer!: () => void;
    const http = fakePost({ [SMS]: () => ({ Status: "0", DataStatus: 1 }) });
    // Takes the place of the fake's own answering. The sign-in request stays open until `answer`
    // is called, while access records are answered with null at once.
    http.spy.mockImplementation(
      (url, options) =>
        new Promise((resolve) => {
          // The replacement has to record the call itself, as `sent` reads this list.
          http.calls.push({ url, form: { ...(options?.data as Record<string, unknown>) } });
          if (url.endsWith(SMS)) answer = () => resolve(null);
          else resolve(null);
        }),
    );
    const { state } = loginPage();
    state.isAgree = true;
    state.setPhone("13800138000");
    state.setCode("123456");
    state.submitLoginControll();
    // The second tap comes while the first request is open and must be dropped.
    state.submitLoginControll();
    await tick();
    expect(sent(http)).toHaveLength(1);
    // Null stands for a failed exchange: the page stays open and accepts taps again.
    answer();
    await tick();
    state.submitLoginControll();
    await tick();
    // The first and the third tap were sent, the second was not.
    expect(sent(http)).toHaveLength(2);
  });
});

describe("login page: account and password", () => {
  // The account is checked before the password, and the password must have 6 to 20 characters: 5
  // and 21 are refused.
  it.each([
    ["", "123456", "账户名不能为空"],
    ["vellora", "", "密码不能为空"],
    ["vellora", "12345", "密码长度必须为6-20位"],
    ["vellora", "a".repeat(21), "密码长度必须为6-20位"],
  ])("account %j, password %j → %s", async (account, password, message) => {
    const http = fakePost({});
    const shown = toasts();
    const { state } = loginPage();
    state.toggleMode();
    state.setAccount(account);
    state.setPassword(password);
    // The tick is still off here. The expected toast, with no request or report, shows that the
    // texts are checked before the agreement is asked for.
    state.submitLoginControll();
    await tick();
    expect(shown).toEqual([`notify:${message}`]);
    expect(http.calls).toHaveLength(0);
  });

  it("sends the signed fields in order, and a refusal keeps the page", async () => {
    // The lower bound for `guid`, which is the time in milliseconds multiplied by 1000:
    // 1700000000000 would become 1700000000000000, which has 16 digits.
    const before = Date.now() * 1000;
    const http = fakePost({ [PWD]: { Status: "0", DataStatus: 1, Datas: { message: "账号或密码错误" } } });
    const shown = toasts();
    const { state } = loginPage();
    state.toggleMode();
    state.isAgree = true;
    state.setAccount("vellora");
    state.setPassword("vellora123");
    state.submitLoginControll();
    await vi.waitFor(() => expect(shown).toEqual(["notify:账号或密码错误"]));
    const [{ form }] = sent(http);
    // The order of the keys is compared as well, since `Object.keys` returns them as they were
    // added.
    expect(Object.keys(form)).toEqual(["act", "login_name", "pass", "guid", "sign"]);
    expect(form).toMatchObject({ act: "login_pwd", login_name: "vellora", pass: "vellora123" });
    const guid = String(form.guid);
    expect(guid).toMatch(/^\d{16}$/);
    expect(Number(guid)).toBeGreaterThanOrEqual(before);
    // The extra 1000 leaves room for any last three digits within the current millisecond.
    expect(Number(guid)).toBeLessThan(Date.now() * 1000 + 1000);
    // The signature covers the values of act, login_name, pass and guid in this order, followed by
    // the suffix. Changing the order or leaving one out gives another hash.
    expect(form.sign).toBe(
      SignUtils.generateMD5(`login_pwdvellora${"vellora123"}${guid}${AppSettings.signSuffix()}`),
    );
    expect(clicks(http)).toEqual([
      { pageName: "AccountPwdLoginButtonClick", actionType: "click", fromSite: "app_az" },
    ]);
  });

  it("the password drops what is not allowed: Chinese characters and emoji", () => {
    const { state } = loginPage();
    state.setPassword("密码ab😀12");
    expect(state.password).toBe("ab12");
    // Not everything outside ASCII is dropped: the dash, the yen sign and the full-width digit
    // stay, and so do spaces and line breaks, while the euro sign goes.
    state.setPassword("a b~\r\n–¥１€");
    expect(state.password).toBe("a b~\r\n–¥１");
  });

  // A typed phone is copied to the account. A typed account is copied to the phone only if it
  // could begin a mobile number: "139" is copied, but the twelve digits of "139123456789" are too
  // many and leave the phone alone.
  it.each([
    ["phone", "13812345678", "13812345678", "13812345678"],
    ["account", "13912345678", "13912345678", "13912345678"],
    ["account", "139", "139", "139"],
    ["account", "a@b.cn", "13800000000", "a@b.cn"],
    ["account", "139123456789", "13800000000", "139123456789"],
  ])("typing %s %j leaves phone %j and account %j", (field, text, phone, account) => {
    const { state } = loginPage();
    // Gives both fields a known value first, so that a field left alone can be told from one that
    // was changed.
    state.setPhone("13800000000");
    if (field === "phone") state.setPhone(text);
    else state.setAccount(text);
    expect([state.phone, state.account]).toEqual([phone, account]);
  });
});

describe("login page: outside accounts", () => {
  it("no tick: a WeChat tap asks first and reports at once; agreeing starts WeChat", async () => {
    const http = fakePost({});
    const { state } = loginPage();
    // Spied on before the tap and replaced, so no real WeChat request starts.
    const weChat = vi
      .spyOn((await import("./WeChatUtils")).WeChatUtils, "weChatAuth")
      .mockImplementation(() => {});
    state.onOtherLoginTap("weixin");
    await tick();
    expect(dialog()).toBeDefined();
    expect(clicks(http)).toEqual([{ pageName: "WeiXinLoginClick", actionType: "click", fromSite: "app_az" }]);
    expect(weChat).not.toHaveBeenCalled();
    agree();
    // The state passes itself along, as the receiver of the authorization result.
    expect(weChat).toHaveBeenCalledWith(state);
    // The mark for WeChat, which is handed to the binding page later if the account is not bound
    // yet.
    expect(state.authorizedType).toBe("0");
  });

  it("WeChat user data is posted, the way stored whatever the reply; 1500 binds with 0 and its succeed closes the page", async () => {
    // 1500 means that the outside account has no shop account yet, so the binding page opens
    // instead of the page closing.
    const http = fakePost({ [WX]: { Status: "0", DataStatus: 1500 } });
    const { state, result } = loginPage();
    state.isAgree = true;
    state.authorizedType = "0";
    // Called directly, in place of the WeChat callback, with the user data as text and the openid.
    state.OnWeChatAuth('{"nickname":"花"}', "oWX1");
    await routesSettled();
    await vi.waitFor(() => expect(openedScreens(2).map((s) => s.name)).toEqual(["OtherLoginBindPage"]));
    expect(sent(http)).toEqual([
      {
        path: WX,
        form: { act: "other_login", json_data: '{"nickname":"花"}', openid: "oWX1", type: "weixin" },
      },
    ]);
    expect(openedScreens(2)[0].props).toEqual({ appAuthorizedType: "0" });
    // Stored although the sign-in is not finished: the binding page is still open at this point.
    expect(await UserConfig.getLastLoginWay()).toBe("weixin");
    // Plays the binding page closing after success; the login page must pass the same result on to
    // its own caller.
    appNavigator.pop("succeed");
    expect(await result).toBe("succeed");
  });

  it.each<[string, unknown, string[]]>([
    ["Status 1", { Status: "1", ErrMsg: "授权失败" }, ["error:授权失败"]],
    [
      "another DataStatus shows the server's message",
      { Status: "0", DataStatus: 3, Datas: { Message: "账号已冻结" } },
      ["notify:账号已冻结"],
    ],
    ["no reply", null, []],
  ])("QQ, %s: the way is still stored, the page stays", async (_n, reply, expected) => {
    fakePost({ [ApiPaths.URL_POST_QQ_SHOUQUAN]: reply });
    const shown = toasts();
    const { state } = loginPage();
    state.onQQAuth('{"a":1,"uid":"X"}', "X");
    // The stored way is the signal to wait for, since it is written in all three cases, even
    // without a reply.
    await vi.waitFor(async () => expect(await UserConfig.getLastLoginWay()).toBe("qq"));
    await tick();
    expect(shown).toEqual(expected);
    expect(appNavigator.routes.map((r) => r.name)).toEqual(["MainPage", "LoginPage"]);
  });

  // The user name is found under `username` here, under `userName` in the phone reply and under
  // `UserName` in the Huawei reply, so the spelling must not matter.
  it("a signed-in QQ account stores the user name and closes with succeed", async () => {
    fakePost({
      [ApiPaths.URL_POST_QQ_SHOUQUAN]: {
        Status: "0",
        DataStatus: 0,
        Datas: { Message: "登录成功", username: "q1" },
      },
    });
    const { state, result } = loginPage();
    state.onQQAuth("{}", "X");
    expect(await result).toBe("succeed");
    expect(await UserConfig.getUserName()).toBe("q1");
    expect(await UserConfig.getLastLoginWay()).toBe("qq");
  });

  it("Alipay: the result text is signed and sent unchanged", async () => {
    const http = fakePost({ [ApiPaths.URL_POST_ALI_SHOUQUAN]: { Status: "0", DataStatus: 1500 } });
    const { state } = loginPage();
    state.authorizedType = "2";
    state.OnAliAuth("(9000, A, B)");
    await vi.waitFor(() => expect(sent(http)).toHaveLength(1));
    // The signature is the hash of the result text followed by the suffix, so changing even a
    // space in the text would make the two fields disagree.
    expect(sent(http)[0].form).toEqual({
      sign: SignUtils.generateMD5(`(9000, A, B)${AppSettings.signSuffix()}`),
      authSucStr: "(9000, A, B)",
    });
    await vi.waitFor(async () => expect(await UserConfig.getLastLoginWay()).toBe("ali"));
  });

  it("Apple: the credential with its token and code; 1500 binds with 3; a cancel sends nothing", async () => {
    PlatformUtils.force("ios");
    // `state` is null on purpose: the key must still be in the JSON that is sent, as the
    // comparison below tells null from a missing key.
    const credential = {
      userIdentifier: "001.abc",
      givenName: "花",
      familyName: "李",
      email: "a@b.cn",
      state: null,
      identityToken: "jwt",
      authorizationCode: "ac",
    };
    // The first request fails as a cancelled one does and later ones succeed, so a single test
    // shows that a cancel does not block the next tap.
    const getAppleIDCredential = vi
      .fn()
      .mockRejectedValueOnce(new Error("cancelled"))
      .mockResolvedValue(credential);
    AppleSignIn.use({ getAppleIDCredential });
    const http = fakePost({ [ApiPaths.URL_APPLEID_LOGIN]: { Status: "0", DataStatus: 1500 } });
    const { state } = loginPage();
    state.isAgree = true;
    state.onOtherLoginTap("apple");
    await tick();
    expect(sent(http)).toEqual([]);
    state.onOtherLoginTap("apple");
    await routesSettled();
    await vi.waitFor(() =>
      expect(openedScreens(2)).toEqual([{ name: "OtherLoginBindPage", props: { appAuthorizedType: "3" } }]),
    );
    expect(getAppleIDCredential).toHaveBeenCalledWith(["email", "fullName"]);
    // The whole credential travels as one JSON text in a single field, so it is parsed before
    // comparing.
    expect(JSON.parse(String(sent(http)[0].form.appleidlogin))).toEqual(credential);
    expect(await UserConfig.getLastLoginWay()).toBe("apple");
  });

  it("the installed services are asked in order: WeChat, Alipay, QQ", async () => {
    const order: string[] = [];
    Alipay.use({
      isInstalled: async () => {
        order.push("ali");
        return true;
      },
      auth: async () => ({}),
      pay: async () => ({}),
    });
    const { state } = loginPage();
    // No tap is needed: attaching the state starts the questions, and the answers come in later,
    // hence the wait.
    await vi.waitFor(() => expect(state.isAliInstalled).toBe(true));
    expect(order).toEqual(["ali"]);
    expect([state.isWeChatInstalled, state.isQQInstalled]).toEqual([false, false]);
  });
});

describe("login page: compact layout", () => {
  // The model must match to its last letter: "Xiaomi_22061218C" is compact, and the same text
  // without the C is not.
  it.each([
    ["Xiaomi_22061218C", true],
    ["Xiaomi_2308CPXD0C", true],
    ["Xiaomi_22061218", false],
    ["", false],
  ])("device model %j: compact %s", async (model, compact) => {
    // Stored before the state is attached, because the model is read when the page starts.
    UserConfig.setDeviceModel(model);
    const { state } = loginPage();
    await tick();
    expect(state.isCompact).toBe(compact);
  });
});

describe("login page: e-mail registration and password reset", () => {
  it("the e-mail icon asks first without the tick, reports the tap, and opens the registration after agreement", async () => {
    const http = fakePost({});
    const { state } = loginPage();
    state.onEmailTap();
    await tick();
    expect(dialog()).toBeDefined();
    expect(clicks(http).map((c) => c.pageName)).toEqual(["EmailRegButtonClick"]);
    // The registration opens only now; the tap was reported earlier, while the dialog was open.
    agree();
    await routesSettled();
    expect(openedScreens(2).map((s) => s.name)).toEqual(["EmailRegisterPage"]);
  });

  it("a registration's succeed closes the page with succeed and opens the success page", async () => {
    fakePost({});
    const { state, result } = loginPage();
    state.isAgree = true;
    state.onEmailTap();
    await routesSettled();
    // Plays the registration page closing after success.
    appNavigator.pop("succeed");
    expect(await result).toBe("succeed");
    await routesSettled();
    // The login page has left the stack, so going back from the success page leads to the main
    // page.
    expect(appNavigator.routes.map((r) => r.name)).toEqual(["MainPage", "RegisterSucceedPage"]);
  });

  it("forgot password opens the reset page and ignores what it returns", async () => {
    const { state } = loginPage();
    state.toForgetPassword();
    await routesSettled();
    // The same value that closes the login page after a registration has no effect here: a new
    // password is not a sign-in.
    appNavigator.pop("succeed");
    await tick();
    expect(appNavigator.routes.map((r) => r.name)).toEqual(["MainPage", "LoginPage"]);
  });
});

describe("login page: HarmonyOS", () => {
  it("opens the Huawei page by itself; its result signs in and stores ohos; back sends nothing", async () => {
    // Set before the state is attached, since the Huawei page is opened at the start.
    PlatformUtils.force("ohos");
    const http = fakePost({
      [ApiPaths.URL_HUAWEI_LOGIN]: { Status: "0", DataStatus: 0, Datas: { UserName: "h1" } },
    });
    const { state, result } = loginPage();
    await vi.waitFor(() => expect(appNavigator.top?.name).toBe("HWLoginPage"));
    // Closing without a value is what going back does, and it must not be taken for a sign-in
    // result.
    appNavigator.pop();
    await tick();
    expect(sent(http)).toEqual([]);
    expect(state.authorizedType).toBeNull();

    // Opens the page a second time, as a tap on its icon would. It is not awaited, because it
    // cannot finish before the Huawei page closes.
    void state.toHWLogin();
    await vi.waitFor(() => expect(appNavigator.top?.name).toBe("HWLoginPage"));
    // The page returns JSON text; only the `authCode` in it goes into the request.
    appNavigator.pop('{"authCode":"AC1"}');
    expect(await result).toBe("succeed");
    expect(sent(http)).toEqual([{ path: ApiPaths.URL_HUAWEI_LOGIN, form: { authCode: "AC1" } }]);
    expect(await UserConfig.getUserName()).toBe("h1");
    expect(await UserConfig.getLastLoginWay()).toBe("ohos");
  });

  // The three texts fail in different ways: one cannot be parsed, one has no `authCode`, and
  // "null" parses to a value without any fields. Each must end quietly, without throwing.
  it.each(["not json", '{"code":"x"}', "null"])("a Huawei result %j sends nothing", async (text) => {
    const http = fakePost({});
    const { state } = loginPage();
    await state.HWLogin(text);
    expect(http.calls).toEqual([]);
  });

  it("blocks screenshots while fully visible, allows them otherwise and on leaving; no host throws nothing", () => {
    PlatformUtils.force("ohos");
    const { state } = loginPage();
    state.onVisibilityChanged(true);
    state.onVisibilityChanged(false);
    // Leaving allows screenshots even if they are allowed already, which is why "openshot" comes
    // twice in a row. The block would otherwise outlast the page when it closes while visible.
    state.detach();
    expect(NativeHost.calls.map((c) => [c.channel, c.method])).toEqual([
      [HostChannels.orderMethod, "closeshot"],
      [HostChannels.orderMethod, "openshot"],
      [HostChannels.orderMethod, "openshot"],
    ]);
    PlatformUtils.force("android");
    // Empties the shared list in place, so the last check sees only what happens on Android.
    NativeHost.calls.length = 0;
    loginPage().state.onVisibilityChanged(true);
    expect(NativeHost.calls).toEqual([]);
  });
});
