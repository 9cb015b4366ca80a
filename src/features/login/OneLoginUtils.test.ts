/*
 * Tests the one-click login gate from `requestToken` down to the server's check, with a scripted
 * SDK and scripted HTTP replies. SDK calls, callbacks and toasts go into one shared log, so a
 * single array comparison checks both what happened and in which order. A test starts an attempt,
 * waits until the sheet has been requested, then answers it or presses one of its buttons. The log
 * then begins with the init and requestToken entries, which is why many checks skip the first two.
 */
import { UserConfig } from "@/core/common/UserConfig";
import { ApiPaths } from "@/core/internet/ApiPaths";
import {
  OneLogin,
  type OneLoginResult,
  type OneLoginSdk,
  type OneLoginSheetConfig,
} from "@/core/platform/OneLoginSdk";
import { PlatformUtils } from "@/core/platform/PlatformUtils";
import { ToastUtils } from "@/core/toolkit/ToastUtils";
import { fakePost } from "@/test/fakeHttp";
import { OneLoginUtils } from "./OneLoginUtils";

/**
 * Hoisted because vitest lifts `vi.mock` above the imports and ordinary constants; the factory
 * needs this counter to exist by then.
 */
const loginPageCode = vi.hoisted(() => ({ loads: 0 }));
vi.mock("./LoginPage", () => {
  // The factory runs when the module is first loaded, so the counter tells whether something
  // imported the login page.
  loginPageCode.loads++;
  return { LoginPage: () => null };
});

/** A one-click SDK whose sheet the test answers; every call and callback lands in `log`. */
function fakeSdk(available: boolean) {
  const log: string[] = [];
  // Assigned only when `requestToken` is called. Answering before `shown()` has resolved would
  // call an undefined function.
  let answer!: (result: OneLoginResult) => void;
  const buttons = { back: () => {}, switch: () => {} };
  const configs: OneLoginSheetConfig[] = [];
  const sdk: OneLoginSdk = {
    init: (appId) => log.push(`init:${appId}`),
    isAvailable: async () => available,
    requestToken: (config) => {
      log.push("requestToken");
      configs.push(config);
      // Stays pending until the test answers, which leaves time to press a sheet button first.
      return new Promise((resolve) => {
        answer = resolve;
      });
    },
    dismiss: () => log.push("dismiss"),
    setButtonListeners: (onBack, onSwitch) => {
      buttons.back = onBack;
      buttons.switch = onSwitch;
    },
    renewPreGetToken: () => log.push("renewPreGetToken"),
  };
  // Must be in place before the attempt starts, because the attempt reads `OneLogin.sdk` when it
  // runs.
  OneLogin.sdk = sdk;
  // `start` reads these entries when it is called, so a test may replace one beforehand, as the
  // storage test does with `success`.
  const callbacks: Record<"fallback" | "success" | "onCancle", () => void> = {
    fallback: () => void log.push("fallback"),
    success: () => void log.push("success"),
    onCancle: () => void log.push("onCancle"),
  };
  return {
    log,
    configs,
    buttons,
    callbacks,
    // Wrapped in a function because `answer` has no value yet when this object is built.
    answer: (result: OneLoginResult) => answer(result),
    start: () =>
      OneLoginUtils.requestToken(callbacks.fallback, callbacks.success, { onCancle: callbacks.onCancle }),
    /** Waits until the sheet is up. */
    shown: () => vi.waitFor(() => expect(log).toContain("requestToken")),
  };
}

const RESULT = { status: 200, process_id: "p1", token: "tk", app_id: "a1", authcode: "ac", extra: { n: 1 } };

describe("OneLoginUtils.requestToken", () => {
  beforeEach(() => PlatformUtils.force("android"));

  it("on HarmonyOS runs the fallback before it returns and never calls the SDK", () => {
    PlatformUtils.force("ohos");
    const sdk = fakeSdk(true);
    sdk.start();
    // Checked without waiting: the fallback has to have run synchronously, inside `requestToken`.
    expect(sdk.log).toEqual(["fallback"]);
  });

  it("falls back when one-click login is not available, with a fresh client", async () => {
    const sdk = fakeSdk(false);
    sdk.start();
    await vi.waitFor(() => expect(sdk.log).toContain("fallback"));
    // No dismiss is logged, because the attempt ends before any sheet was requested.
    expect(sdk.log).toEqual(["init:", "fallback"]);
  });

  // The expected order differs by ending: a failed status falls back and then closes the sheet,
  // while the switch button closes the sheet and then falls back.
  it.each<[string, (sdk: ReturnType<typeof fakeSdk>) => void, string[]]>([
    ["a status other than 200", (s) => s.answer({ status: 500 }), ["fallback", "dismiss"]],
    ["the back button", (s) => s.buttons.back(), ["onCancle", "dismiss"]],
    ["the switch button", (s) => s.buttons.switch(), ["dismiss", "fallback"]],
  ])("%s ends the attempt once", async (_name, act, expected) => {
    const sdk = fakeSdk(true);
    sdk.start();
    await sdk.shown();
    const http = fakePost({});
    act(sdk);
    // A timer turn lets the pending promise continuations finish, so the first ending is complete
    // before the late events arrive.
    await new Promise((r) => setTimeout(r, 0));
    // Whatever comes after the end (a late answer, another button) changes nothing.
    sdk.answer({ status: 500 });
    sdk.buttons.back();
    await new Promise((r) => setTimeout(r, 0));
    expect(sdk.log.slice(2)).toEqual(expected);
    expect(http.calls).toHaveLength(0);
  });

  it("the back button without onCancle only closes the sheet", async () => {
    const sdk = fakeSdk(true);
    OneLoginUtils.requestToken(sdk.callbacks.fallback, sdk.callbacks.success);
    await sdk.shown();
    sdk.buttons.back();
    expect(sdk.log.slice(2)).toEqual(["dismiss"]);
  });

  it("shows the sheet as configured: terms on the API host, the switch button's text by platform", async () => {
    const sdk = fakeSdk(true);
    sdk.start();
    await sdk.shown();
    const config = sdk.configs[0];
    expect(config.terms).toEqual([
      { title: "《用户协议》", url: "http://localhost:8787/help/user_agreement.htm" },
      { title: "《隐私政策》", url: "http://localhost:8787/help/privacy_clause.html" },
    ]);
    expect(config.termsJoiners).toEqual(["使用手机号码登录并同意", "、", "及", " "]);
    expect(config.loginButton).toMatchObject({ width: 306, height: 44, top: 420, text: " " });
    expect(config.switchButton.text).toBe(" ");
    expect(config.termsLine.hideBookMarks).toBe(false);
    // The platform is read while the sheet's configuration is built, so the iOS values need a
    // second attempt with its own SDK.
    PlatformUtils.force("ios");
    const ios = fakeSdk(true);
    ios.start();
    await ios.shown();
    expect(ios.configs[0].switchButton.text).toBe("其他方式登录");
    expect(ios.configs[0].termsLine.hideBookMarks).toBe(true);
  });

  it("sends the whole result; an accepted one is stored before success, the last login way after it", async () => {
    // A known earlier value makes it visible when the last login way is cleared.
    UserConfig.setLastLoginWay("weixin");
    const sdk = fakeSdk(true);
    const http = fakePost({
      [ApiPaths.URL_SEND_ONE_LOGIN_DATA]: { Status: "0", DataStatus: 0, Datas: { LoginToken: "T1" } },
    });
    const seen: unknown[] = [];
    // Starts reading the storage at the moment success runs. The login must already be there,
    // while "weixin" must still be the last login way, since it is cleared only after this
    // callback returns.
    sdk.callbacks.success = () => {
      sdk.log.push("success");
      void Promise.all([
        UserConfig.getIsLogin(),
        UserConfig.getUserName(),
        UserConfig.getLastLoginWay(),
      ]).then((v) => seen.push(...v));
    };
    sdk.start();
    await sdk.shown();
    sdk.answer(RESULT);
    await vi.waitFor(() => expect(sdk.log).toContain("dismiss"));
    expect(http.calls).toHaveLength(1);
    expect(http.calls[0].url).toBe(`http://localhost:8787${ApiPaths.URL_SEND_ONE_LOGIN_DATA}`);
    expect(Object.keys(http.calls[0].form)).toEqual(["geetestonelogin"]);
    // The form has one field holding the entire result as JSON, nested `extra` included, so no
    // property may be dropped on the way.
    expect(JSON.parse(String(http.calls[0].form.geetestonelogin))).toEqual(RESULT);
    expect(sdk.log.slice(2)).toEqual(["success", "dismiss"]);
    await vi.waitFor(() => expect(seen).toEqual([true, "T1", "weixin"]));
    expect(await UserConfig.getLastLoginWay()).toBe("");
  });

  // The last column is the expected toast, null for none. "Status 0 alone" falls back because a
  // missing DataStatus is not 0, and stays silent because there is no message. The reply of the
  // wrong type must also stay silent: handled as a refusal, it would have logged "error:".
  it.each<[string, unknown, string | null]>([
    ["Status 1", { Status: "1", ErrMsg: "校验失败" }, "error:校验失败"],
    ["Status 1 without ErrMsg", { Status: "1" }, "error:"],
    ["Status 0 alone", { Status: "0" }, null],
    ["another DataStatus", { Status: "0", DataStatus: 3, Datas: { message: "号码异常" } }, "notify:号码异常"],
    ["no reply", null, null],
    ["a reply of the wrong type", { Status: 0, DataStatus: "0" }, null],
  ])(
    "%s: falls back first, then the toast, the sheet closed last; nothing stored",
    async (_n, reply, toast) => {
      const sdk = fakeSdk(true);
      fakePost({ [ApiPaths.URL_SEND_ONE_LOGIN_DATA]: reply });
      vi.spyOn(ToastUtils, "showToastError").mockImplementation((m) => void sdk.log.push(`error:${m}`));
      vi.spyOn(ToastUtils, "showToastNotify").mockImplementation((m) => void sdk.log.push(`notify:${m}`));
      sdk.start();
      await sdk.shown();
      sdk.answer(RESULT);
      // Dismiss is the last step of the server check, so once it is logged the fallback and any
      // toast are in the log too.
      await vi.waitFor(() => expect(sdk.log).toContain("dismiss"));
      expect(sdk.log.slice(2)).toEqual(["fallback", ...(toast ? [toast] : []), "dismiss"]);
      expect(await UserConfig.getIsLogin()).toBe(false);
      expect(await UserConfig.getUserName()).toBe("");
    },
  );

  it("the start-up's init fetches the login page's code while the app is idle", async () => {
    fakeSdk(false);
    OneLoginUtils.init();
    // Polled because the import waits for an idle moment. The module registry runs the factory
    // once, so further imports would not raise the count.
    await vi.waitFor(() => expect(loginPageCode.loads).toBe(1));
  });

  it("renews the pre-login token only once a client exists", () => {
    const sdk = fakeSdk(true);
    OneLoginUtils.renewPreGetToken();
    // With no client made yet the renewal must do nothing, not even create one; after `init` the
    // same call reaches the SDK.
    expect(sdk.log).toEqual([]);
    OneLoginUtils.init();
    OneLoginUtils.renewPreGetToken();
    expect(sdk.log).toEqual(["init:", "renewPreGetToken"]);
  });
});
