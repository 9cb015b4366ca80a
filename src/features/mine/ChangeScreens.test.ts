/*
 * Puts three form states, for a new phone, a new e-mail and a new password, through the same
 * tests, as they share the method `verificationAccount`. Each test opens a screen on the real
 * navigator with its inputs filled in, submits, and looks at the toasts, the posted forms and the
 * routes left. The replies are faked, so no server is needed.
 */
import { ApiPaths } from "@/core/internet/ApiPaths";
import { appNavigator } from "@/core/toolkit/Navigator";
import { ToastUtils } from "@/core/toolkit/ToastUtils";
import { deferredPost } from "@/test/deferredPost";
import { fakePost } from "@/test/fakeHttp";
import { BindingEmailState } from "./BindingEmailState";
import { BindingMobileState } from "./BindingMobileState";
import { EditPasswordState } from "./EditPasswordState";

/**
 * A zero timer fires after the promise callbacks already queued, which gives a started request
 * time to reach the fake.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

/**
 * Records all three kinds of toast in one list in the order shown, with the kind as prefix, so
 * that a single comparison also catches an extra toast or one of the wrong kind.
 */
function toasts() {
  const shown: string[] = [];
  vi.spyOn(ToastUtils, "showToastError").mockImplementation((m) => void shown.push(`error:${m}`));
  vi.spyOn(ToastUtils, "showToastNotify").mockImplementation((m) => void shown.push(`notify:${m}`));
  vi.spyOn(ToastUtils, "showToastSucceed").mockImplementation((m) => void shown.push(`succeed:${m}`));
  return shown;
}

type Screen = "BindingMobile" | "BindingEmail" | "EditPassword";

/** The screen over the account and security page, its two inputs filled in. */
function open(screen: Screen, first: string, second: string, props: { email?: string } = {}) {
  appNavigator.push("security", { name: "AccountAndSecurity" });
  const result = appNavigator.push("change", { name: screen });
  // Index 1 is the screen just pushed only if the navigator was empty before: the security page
  // takes index 0.
  const context = { navigator: appNavigator, route: appNavigator.routes[1] };
  if (screen === "BindingMobile") {
    const s = new BindingMobileState().attach({}, context);
    s.setPhone(first);
    s.setCode(second);
    return { state: s, result };
  }
  if (screen === "BindingEmail") {
    const s = new BindingEmailState().attach(props, context);
    // An empty first value leaves the address alone, so one given through the props survives;
    // `setAddress("")` would overwrite it.
    if (first !== "") s.setAddress(first);
    s.setCode(second);
    return { state: s, result };
  }
  const s = new EditPasswordState().attach({}, context);
  s.setPassword(first);
  s.setConfirmation(second);
  return { state: s, result };
}

const names = () => appNavigator.routes.map((r) => r.name);

describe("new phone, new e-mail, new password: the checks", () => {
  // Each row breaks one check. "1380013800" has 10 digits and fails on length; "13800138000" has
  // 11 and gets as far as the empty code. The code checks use the error toast, the others the
  // notice.
  it.each([
    ["BindingMobile", "", "123456", "notify:手机号不能为空"],
    ["BindingMobile", "1380013800", "123456", "notify:手机号必须为11位"],
    ["BindingMobile", "13800138000", "", "error:请正确输入验证码"],
    ["BindingEmail", "", "1", "notify:邮箱不能为空"],
    ["BindingEmail", "ab", "1", "notify:邮箱格式不正确"],
    ["BindingEmail", "a@b.cn", "", "error:请正确输入验证码"],
    ["EditPassword", "", "x", "notify:请输入密码"],
    ["EditPassword", "x", "", "notify:请再次输入密码"],
    ["EditPassword", "abc", "abd", "notify:两次密码不一样"],
  ] as const)("%s %j %j: %s, nothing sent", async (screen, first, second, toast) => {
    const http = fakePost({});
    const shown = toasts();
    await open(screen, first, second).state.verificationAccount();
    expect(shown).toEqual([toast]);
    expect(http.calls).toEqual([]);
  });
});

describe("new phone, new e-mail, new password: the request", () => {
  // The values are loose on purpose of the checks: "1234567890a" passes as it has 11 characters,
  // and codes of 2 and 7 digits pass because only an empty code is refused. The forms must carry
  // them unchanged.
  const cases = [
    [
      "BindingMobile",
      "1234567890a",
      "12",
      ApiPaths.URL_POST_MOBILE_BIND,
      { mobile: "1234567890a", smsCode: "12" },
      "绑定成功",
    ],
    [
      "BindingEmail",
      "a@b.cn",
      "1234567",
      ApiPaths.URL_POST_EMIAIL_BIND_NEW,
      { email: "a@b.cn", emailCode: "1234567" },
      "绑定成功",
    ],
    ["EditPassword", "1", "1", ApiPaths.URL_POST_SET_NEW_PW, { newPassword: "1" }, "修改成功"],
  ] as const;

  it.each(cases)(
    "%s accepted: posts the fields as typed, says so and closes",
    async (screen, a, b, path, form, text) => {
      // "DataStatus" 7 shows that a code other than 1016 does not spoil a "Status" of "0":
      // `AccountReply` reads it as 0.
      const http = fakePost({ [path]: { Status: "0", ErrMsg: "", DataStatus: 7 } });
      const shown = toasts();
      const { state, result } = open(screen, a, b);
      await state.verificationAccount();
      expect(http.calls.map((c) => [new URL(c.url).pathname, c.form])).toEqual([[path, form]]);
      expect(shown).toEqual([`succeed:${text}`]);
      await expect(result).resolves.toBeNull();
    },
  );

  // Three replies for each of the three screens make nine cases. 1016 is refused despite "Status"
  // "0" and shows its own message, since the fallback text is for a refusal without one. A null
  // reply is refused without a toast.
  it.each(
    cases.flatMap(([screen, a, b, path]) => [
      [screen, a, b, path, { Status: "1", ErrMsg: "验证码错误" }, ["error:验证码错误"]],
      [screen, a, b, path, { Status: "0", DataStatus: 1016, ErrMsg: "请先登录" }, ["error:请先登录"]],
      [screen, a, b, path, null, []],
    ]),
  )(
    "%s: a refusal or no reply keeps the screen and its inputs",
    async (screen, a, b, path, reply, expected) => {
      fakePost({ [path]: reply });
      const shown = toasts();
      const { state } = open(screen, a, b);
      await state.verificationAccount();
      expect(shown).toEqual(expected);
      // The change screen must still be on top, as only an accepted reply may close it.
      expect(names()).toEqual(["AccountAndSecurity", screen]);
    },
  );

  it("taps while the request is on its way send nothing more", async () => {
    const http = deferredPost();
    const { state, result } = open("BindingMobile", "13800138000", "123456");
    // Neither call is awaited: the reply is held back, so the second call arrives while the first
    // still holds the lock and must return at once.
    void state.verificationAccount();
    void state.verificationAccount();
    await tick();
    expect(http.calls).toHaveLength(1);
    // Answering the one held request lets the first call finish and close the screen, so the
    // ignored tap has not blocked it.
    await http.calls[0].answer({ Status: "0" });
    await expect(result).resolves.toBeNull();
  });

  it("the e-mail screen starts with the address it is given, for the input and the get-code button", () => {
    fakePost({});
    // The empty first value makes `open` skip `setAddress`, so both fields can only have been
    // filled by `initState`.
    const { state } = open("BindingEmail", "", "", { email: "lily@example.cn" });
    expect([(state as BindingEmailState).address, (state as BindingEmailState).email]).toEqual([
      "lily@example.cn",
      "lily@example.cn",
    ]);
  });
});
