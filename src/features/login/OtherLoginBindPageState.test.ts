/*
 * Tests the binding logic without rendering the page: the state is attached by hand to a real
 * route, its fields are set, and HTTP replies are scripted. Results are read from the toasts, the
 * posted forms, the stored login and the navigator's routes. Some tests go through `onSubmit` with
 * its checks and lock; others await `_requestBind` directly, because `onSubmit` returns nothing to
 * wait for.
 */
import { UserConfig } from "@/core/common/UserConfig";
import { ApiPaths } from "@/core/internet/ApiPaths";
import { appNavigator } from "@/core/toolkit/Navigator";
import { ToastUtils } from "@/core/toolkit/ToastUtils";
import { deferredPost } from "@/test/deferredPost";
import { fakePost } from "@/test/fakeHttp";
import { OtherLoginBindPageState } from "./OtherLoginBindPageState";

const MOBILE = ApiPaths.URL_POST_OTHER_LOGIN_BIND_MOBILE;
const EMAIL = ApiPaths.URL_POST_OTHER_LOGIN_BIND_USERNAME;

/**
 * Collects the three kinds of toast in one list with the kind as prefix, so one comparison covers
 * kind, text, order and the absence of others.
 */
function toasts() {
  const shown: string[] = [];
  vi.spyOn(ToastUtils, "showToastError").mockImplementation((m) => void shown.push(`error:${m}`));
  vi.spyOn(ToastUtils, "showToastNotify").mockImplementation((m) => void shown.push(`notify:${m}`));
  vi.spyOn(ToastUtils, "showToastSucceed").mockImplementation((m) => void shown.push(`succeed:${m}`));
  return shown;
}

function bindPage(appAuthorizedType = "0") {
  // A page underneath makes closing visible: after the binding page goes, LoginPage must be the
  // only route left.
  appNavigator.push("login", { name: "LoginPage" });
  // This promise settles with the value the page is closed with, which is how a test sees
  // "succeed".
  const result = appNavigator.push("bind", { name: "OtherLoginBindPage" });
  const route = appNavigator.routes[1];
  const state = new OtherLoginBindPageState().attach(
    { appAuthorizedType },
    { navigator: appNavigator, route },
  );
  return { state, result };
}

const paths = (http: ReturnType<typeof fakePost>) => http.calls.map((c) => new URL(c.url).pathname);

describe("binding a new outside account", () => {
  // Each row passes the checks before the one it aims at, since only the first failure is
  // reported. "a@b" gets as far as the password check because the e-mail only has to contain "@".
  it.each<[string, Partial<OtherLoginBindPageState>, string]>([
    ["no phone", {}, "请输入11位数字的手机号码"],
    ["10 digits", { mobile: "1380013800" }, "请输入11位数字的手机号码"],
    ["an untouched code", { mobile: "13800138000" }, "请输入验证码"],
    ["an erased code", { mobile: "13800138000", code: "" }, "请输入验证码"],
    ["e-mail: untouched", { mode: "email" }, "邮箱不能为空"],
    ["e-mail: no @", { mode: "email", email: "ab" }, "请输入正确的邮箱"],
    ["e-mail: no password", { mode: "email", email: "a@b" }, "请输入密码"],
  ])("%s → %s, nothing sent", (_, fields, message) => {
    const http = fakePost({});
    const shown = toasts();
    const { state } = bindPage();
    Object.assign(state, fields);
    state.onSubmit();
    expect(shown).toEqual([`notify:${message}`]);
    expect(http.calls).toEqual([]);
  });

  it("each mode posts its own fields; the other form's values stay behind; the type goes as given", async () => {
    const http = fakePost({ [MOBILE]: { Status: "1", ErrMsg: "x" }, [EMAIL]: { Status: "1", ErrMsg: "x" } });
    toasts();
    const { state } = bindPage("9");
    state.setMobile("13800138000");
    state.setCode("123456");
    // Awaited so that the lock is free again; while this request was running, the later `onSubmit`
    // would be ignored.
    await state._requestBind();
    state.toggleMode();
    expect(state.mode).toBe("email");
    state.setEmail("a@b");
    state.setPassword("secret");
    state.onSubmit();
    await vi.waitFor(() => expect(http.calls).toHaveLength(2));
    expect(paths(http)).toEqual([MOBILE, EMAIL]);
    // Exact equality also proves that nothing from the other form is sent, although its values
    // stay in the state.
    expect(http.calls[0].form).toEqual({ mobile: "13800138000", smsCode: "123456", appAuthorizedType: "9" });
    expect(http.calls[1].form).toEqual({ account: "a@b", password: "secret", appAuthorizedType: "9" });
  });

  // The columns are the reply, the expected toasts and whether the user ends up signed in. Only
  // DataStatus 0 counts as success: a missing one and 1016 both show the reply's message and leave
  // the page open.
  it.each<[string, unknown, string[], boolean]>([
    ["DataStatus 0 without Datas", { Status: "0", DataStatus: 0 }, [], true],
    ["no DataStatus", { Status: "0", Datas: { Message: "请先绑定" } }, ["notify:请先绑定"], false],
    ["DataStatus 1016", { Status: "0", DataStatus: 1016, Datas: { Message: "m" } }, ["notify:m"], false],
    ["Status 1", { Status: "1", ErrMsg: "验证码错误" }, ["error:验证码错误"], false],
    ["no reply", null, [], false],
  ])("a reply with %s", async (_, reply, expected, signedIn) => {
    fakePost({ [MOBILE]: reply });
    const shown = toasts();
    const { state, result } = bindPage();
    Object.assign(state, { mobile: "13800138000", code: "1" });
    await state._requestBind();
    expect(shown).toEqual(expected);
    expect(await UserConfig.getIsLogin()).toBe(signedIn);
    if (signedIn) {
      expect(await result).toBe("succeed");
      expect(await UserConfig.getUserName()).toBe("");
    } else {
      expect(appNavigator.routes.map((r) => r.name)).toEqual(["LoginPage", "OtherLoginBindPage"]);
    }
  });

  it("taps while a binding is on its way send nothing more; a reply after leaving signs in and closes nothing", async () => {
    const http = deferredPost();
    const { state } = bindPage();
    Object.assign(state, { mobile: "13800138000", code: "1" });
    state.onSubmit();
    // The first tap's request is still unanswered, so this one has to stop at the lock.
    state.onSubmit();
    await vi.waitFor(() => expect(http.calls).toHaveLength(1));
    state.OnBackClick();
    expect(appNavigator.routes.map((r) => r.name)).toEqual(["LoginPage"]);
    // No component is rendered that could unmount, so the test detaches the state itself. That
    // makes `mounted` false, and the late reply skips closing a route.
    state.detach();
    await http.calls[0].answer({ Status: "0", DataStatus: 0, Datas: { UserName: "tok" } });
    // The login is still stored, because signing in comes before the `mounted` check.
    await vi.waitFor(async () => expect(await UserConfig.getUserName()).toBe("tok"));
    expect(appNavigator.routes.map((r) => r.name)).toEqual(["LoginPage"]);
    expect(http.calls).toHaveLength(1);
  });
});
