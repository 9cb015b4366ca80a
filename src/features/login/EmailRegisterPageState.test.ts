/*
 * Drives `EmailRegisterPageState` without drawing the page: a fake server answers the posts,
 * toasts are recorded, and the real navigator shows whether the screen closed. The tests follow a
 * registration from the local checks through the registered-address hint to the request, with its
 * captcha step, its replies and repeated taps. The platform, the navigator and `UserConfig` are
 * shared by the tests, so each test sets what it depends on before it acts.
 */
import { UserConfig } from "@/core/common/UserConfig";
import { ApiPaths } from "@/core/internet/ApiPaths";
import { PlatformUtils } from "@/core/platform/PlatformUtils";
import { appNavigator } from "@/core/toolkit/Navigator";
import { ToastUtils } from "@/core/toolkit/ToastUtils";
import { deferredPost } from "@/test/deferredPost";
import { fakePost } from "@/test/fakeHttp";
import { EMAIL_REGISTERED_HINT, EmailRegisterPageState } from "./EmailRegisterPageState";
import { GTCheckUtils } from "./GTCheckUtils";

const HAS = ApiPaths.URL_POST_EMAIL_HAS;
const REGISTER = ApiPaths.URL_POST_EMAIL_REGISTER;
/** The captcha's start answering "none needed": the step goes on at once. */
const NO_CAPTCHA = { [ApiPaths.URL_JY_INIT]: { Status: "0", DataStatus: 1 } };

/**
 * Replaces the three toast calls with recorders writing to one list, so a test checks kind, text
 * and order together. It has to run before the action under test; the returned array goes on
 * filling afterwards.
 */
function toasts() {
  const shown: string[] = [];
  vi.spyOn(ToastUtils, "showToastError").mockImplementation((m) => void shown.push(`error:${m}`));
  vi.spyOn(ToastUtils, "showToastNotify").mockImplementation((m) => void shown.push(`notify:${m}`));
  vi.spyOn(ToastUtils, "showToastSucceed").mockImplementation((m) => void shown.push(`succeed:${m}`));
  return shown;
}

function registerPage() {
  appNavigator.push("login", { name: "LoginPage" });
  const result = appNavigator.push("register", { name: "EmailRegisterPage" });
  // Index 1 is the register route only while the navigator starts empty, with the login page at 0.
  const route = appNavigator.routes[1];
  const state = new EmailRegisterPageState().attach({}, { navigator: appNavigator, route });
  return { state, result };
}

/**
 * Drops the host and query, so that calls compare directly with the `ApiPaths` constants.
 */
const paths = (calls: Array<{ url: string }>) => calls.map((c) => new URL(c.url).pathname);

// Android is the default because the captcha step runs there; the HarmonyOS tests force their own
// platform afterwards.
beforeEach(() => {
  PlatformUtils.force("android");
  GTCheckUtils.resetForTests();
});

describe("e-mail registration: the local checks", () => {
  // Each row breaks one rule and is otherwise valid, so the message names the rule that stopped
  // it. "abc12" stands in both boxes, for example, so the length decides and not a mismatch.
  it.each<[string, string | null, string | null, string | null, string]>([
    ["an erased address", "", "abc123", "abc123", "邮箱不能为空"],
    ["an address never typed", null, "abc123", "abc123", "请输入正确的邮箱"],
    ["a + in the local part", "a+b@x.cn", "abc123", "abc123", "请输入正确的邮箱"],
    ["a space", "a b@x.cn", "abc123", "abc123", "请输入正确的邮箱"],
    ["a one-letter last label", "a@x.c", "abc123", "abc123", "请输入正确的邮箱"],
    ["no confirmation", "a@x.abcdef", "abc123", null, "请输入密码"],
    ["5 characters", "a@x.cn", "abc12", "abc12", "密码最少为6位"],
    ["two different passwords", "a@x.cn", "abc123", "abc124", "两次填写的密码不一致"],
  ])("%s → %s", (_, email, password, confirm, message) => {
    const http = fakePost({});
    const shown = toasts();
    const { state } = registerPage();
    // Writes the fields directly, past the setters, so that null and "" reach `onSubmit` exactly
    // as listed.
    Object.assign(state, { email, password, confirm });
    state.onSubmit();
    expect(shown).toEqual([`notify:${message}`]);
    // No call at all: a failed local check also stops the captcha's start.
    expect(http.calls).toEqual([]);
  });

  it("passes a six-letter last label, dots, hyphens and underscores; the password drops Chinese and emoji, the confirmation does not", () => {
    toasts();
    const { state } = registerPage();
    state.setEmail("li.na-x_1@mail-box.example.abcdef");
    // The setter filters the text: "ab12c3花😀" is kept as "ab12c3". The same 花 in the confirmation
    // stays, so the two then differ and `canSubmit` is false.
    state.setPassword("ab12c3花😀");
    state.setConfirm("ab12c3");
    expect(state.password).toBe("ab12c3");
    expect(state.canSubmit()).toBe(true);
    state.setConfirm("ab12c3花");
    expect(state.canSubmit()).toBe(false);
  });
});

describe("e-mail registration: the registered-address hint", () => {
  it("leaving a member's address shows the hint, a free one removes it, emptying removes it at once; failures change nothing", async () => {
    const http = fakePost({
      [HAS]: (form: Record<string, unknown>) =>
        form.email === "broken@x.cn"
          ? { Status: "0", DataStatus: 0, Datas: { IsExistEmail: "true" } }
          : { Status: "0", DataStatus: 0, Datas: { IsExistEmail: form.email === "lily@example.cn" } },
    });
    const { state } = registerPage();
    // Leaving the box before anything was typed asks the server nothing.
    state.onEmailBlur();
    expect(http.calls).toEqual([]);
    state.setEmail("lily@example.cn");
    state.onEmailBlur();
    await vi.waitFor(() => expect(state.hint).toBe(EMAIL_REGISTERED_HINT));
    expect(http.calls[0].form).toEqual({ email: "lily@example.cn" });
    // This reply carries the text "true" instead of a boolean and a failing check must leave the
    // earlier hint standing.
    state.setEmail("broken@x.cn");
    state.onEmailBlur();
    await vi.waitFor(() => expect(http.calls).toHaveLength(2));
    expect(state.hint).toBe(EMAIL_REGISTERED_HINT);
    state.setEmail("free@example.cn");
    state.onEmailBlur();
    await vi.waitFor(() => expect(state.hint).toBeNull());
    // Put back by hand, because the free address has just removed it. The next check needs no
    // waiting: `setEmail("")` clears the hint itself.
    state.hint = EMAIL_REGISTERED_HINT;
    state.setEmail("");
    expect(state.hint).toBeNull();
  });
});

describe("e-mail registration: the request", () => {
  // `Object.assign` returns its target, so the filled state can be submitted in the same
  // expression.
  const filled = (state: EmailRegisterPageState) =>
    Object.assign(state, { email: "new@x.cn", password: "abc123", confirm: "abc123" });

  it("after the captcha: 注册成功, the user name, signed in with no last way, closed with succeed", async () => {
    const http = fakePost({
      ...NO_CAPTCHA,
      [REGISTER]: { Status: "0", DataStatus: 0, Datas: { UserName: "vlnew" } },
    });
    const shown = toasts();
    // A stored way from before, so that the empty value expected at the end proves it was cleared.
    UserConfig.setLastLoginWay("weixin");
    const { state, result } = registerPage();
    filled(state).onSubmit();
    // The pushed route's result arrives when the screen closes, so awaiting it also waits for the
    // captcha and the request.
    expect(await result).toBe("succeed");
    expect(paths(http.calls)).toEqual([ApiPaths.URL_JY_INIT, REGISTER]);
    expect(http.calls[0].form).toMatchObject({ mobile: "new@x.cn" });
    expect(http.calls[1].form).toEqual({ email: "new@x.cn", password: "abc123", picValidCode: "" });
    expect(shown).toEqual(["succeed:注册成功"]);
    expect(await UserConfig.getUserName()).toBe("vlnew");
    expect(await UserConfig.getIsLogin()).toBe(true);
    expect(await UserConfig.getLastLoginWay()).toBe("");
  });

  it("on HarmonyOS without a captcha", async () => {
    PlatformUtils.force("ohos");
    // The reply has no `Datas`, hence no user name, and the registration still succeeds.
    const http = fakePost({ [REGISTER]: { Status: "0", DataStatus: 0 } });
    toasts();
    const { state, result } = registerPage();
    filled(state).onSubmit();
    expect(await result).toBe("succeed");
    expect(paths(http.calls)).toEqual([REGISTER]);
  });

  // Success takes both Status "0" and DataStatus 0; each row misses one of them. The first also
  // carries a `Message`, which must not be shown in place of `ErrMsg`.
  it.each<[string, unknown]>([
    ["DataStatus 1", { Status: "0", ErrMsg: "该邮箱已注册", DataStatus: 1, Datas: { Message: "m" } }],
    ["no DataStatus", { Status: "0", ErrMsg: "该邮箱已注册" }],
    ["Status 1", { Status: "1", ErrMsg: "该邮箱已注册" }],
  ])("%s → ErrMsg in an error toast, nothing stored, the screen stays", async (_, reply) => {
    PlatformUtils.force("ohos");
    fakePost({ [REGISTER]: reply });
    const shown = toasts();
    const { state } = registerPage();
    filled(state);
    // Called directly and awaited, so the checks below run after the reply has been handled.
    await state._requestEmailRegister();
    expect(shown).toEqual(["error:该邮箱已注册"]);
    expect(await UserConfig.getIsLogin()).toBe(false);
    expect(appNavigator.routes.map((r) => r.name)).toEqual(["LoginPage", "EmailRegisterPage"]);
  });

  it("taps while a registration is on its way are ignored", async () => {
    PlatformUtils.force("ohos");
    const http = deferredPost();
    const { state } = registerPage();
    filled(state).onSubmit();
    // The second tap comes before the first request is seen, the third while it is unanswered;
    // neither may send another.
    state.onSubmit();
    await vi.waitFor(() => expect(http.calls).toHaveLength(1));
    state.onSubmit();
    expect(http.calls).toHaveLength(1);
    // An empty answer ends the attempt without closing the screen, and the next tap is taken again
    // as a second call.
    await http.calls[0].answer(null);
    state.onSubmit();
    await vi.waitFor(() => expect(http.calls).toHaveLength(2));
  });
});
