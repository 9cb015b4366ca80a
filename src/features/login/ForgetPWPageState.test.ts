/*
 * Drives the reset state without its view: a login and a reset route go on the app's navigator,
 * the fields are filled, and the tests look at the form sent, the toasts and the route names. HTTP
 * and the result screen are faked. Together they cover the local checks, the replies and the lock
 * against double taps.
 */
import { ApiPaths } from "@/core/internet/ApiPaths";
import { appNavigator } from "@/core/toolkit/Navigator";
import { ToastUtils } from "@/core/toolkit/ToastUtils";
import { deferredPost } from "@/test/deferredPost";
import { fakePost } from "@/test/fakeHttp";
import { routesSettled, stubRoutes } from "@/test/routes";
import { ForgetPWPageState } from "./ForgetPWPageState";

const RESET = ApiPaths.URL_SET_NEW_PASSWORD;

/**
 * Puts both kinds of toast into one list, in order and with a prefix, so one comparison settles
 * kind, text and count. It has to run before the step that shows them.
 */
function toasts() {
  const shown: string[] = [];
  vi.spyOn(ToastUtils, "showToastError").mockImplementation((m) => void shown.push(`error:${m}`));
  vi.spyOn(ToastUtils, "showToastNotify").mockImplementation((m) => void shown.push(`notify:${m}`));
  return shown;
}

/**
 * The index 1 below is the reset route only if the navigator was empty before. The login route
 * under it lets a test see what remains once the reset screen is replaced.
 */
function resetPage() {
  appNavigator.push("login", { name: "LoginPage" });
  appNavigator.push("reset", { name: "ForgetPWPage" });
  const route = appNavigator.routes[1];
  return new ForgetPWPageState().attach({}, { navigator: appNavigator, route });
}

const names = () => appNavigator.routes.map((r) => r.name);

beforeEach(() => stubRoutes("ResetPWResultPage"));

describe("password reset", () => {
  // Rows follow the order of the checks in canSubmit, each filled just far enough to fail at its
  // own, as "abc12" with length 5 against the minimum of 6.
  it.each<[string, Partial<ForgetPWPageState>, string]>([
    ["nothing typed", {}, "请输入邮箱或手机号"],
    ["an erased account", { account: "" }, "请输入邮箱或手机号"],
    ["no code", { account: "u@x.cn" }, "验证码不能为空"],
    ["5 characters", { account: "u@x.cn", code: "1", password: "abc12" }, "密码最少为6位"],
  ])("%s → %s, nothing sent", (_, fields, message) => {
    const http = fakePost({});
    const shown = toasts();
    const state = resetPage();
    Object.assign(state, fields);
    state.onSubmit();
    expect(shown).toEqual([`notify:${message}`]);
    expect(http.calls).toEqual([]);
  });

  it("tells an e-mail address from a phone number by its @", () => {
    const state = resetPage();
    expect(state.isEmail).toBe(false);
    state.setAccount("u@x.cn");
    expect(state.isEmail).toBe(true);
    state.setAccount("membername");
    expect(state.isEmail).toBe(false);
  });

  it("sends the account as typed; success puts the result screen in its place, so closing it shows the login page", async () => {
    const http = fakePost({ [RESET]: { Status: "0", DataStatus: 0 } });
    const shown = toasts();
    const state = resetPage();
    state.setAccount("membername");
    state.setCode("123456");
    // The formatter drops the last character, so the form carries "abc123".
    state.setPassword("abc123密");
    state.onSubmit();
    await vi.waitFor(() => expect(names()).toEqual(["LoginPage", "ResetPWResultPage"]));
    await routesSettled();
    expect(http.calls[0].form).toEqual({ account: "membername", validCode: "123456", password: "abc123" });
    expect(shown).toEqual([]);
    appNavigator.pop();
    expect(names()).toEqual(["LoginPage"]);
  });

  it.each<[string, unknown, string[]]>([
    [
      "DataStatus 2",
      { Status: "0", DataStatus: 2, Datas: { Message: "该账号不存在" } },
      ["notify:该账号不存在"],
    ],
    ["no DataStatus", { Status: "0" }, ["notify:"]],
    ["Status 1", { Status: "1", ErrMsg: "验证码错误" }, ["error:验证码错误"]],
    ["no reply", null, []],
  ])("%s → the screen stays", async (_, reply, expected) => {
    fakePost({ [RESET]: reply });
    const shown = toasts();
    const state = resetPage();
    Object.assign(state, { account: "u@x.cn", code: "1", password: "abc123" });
    // Called directly rather than through onSubmit, which returns no promise, so the reply is
    // handled before the checks below.
    await state._requestReset();
    expect(shown).toEqual(expected);
    expect(names()).toEqual(["LoginPage", "ForgetPWPage"]);
  });

  it("taps of 确认修改 while a reset is on its way are ignored", async () => {
    const http = deferredPost();
    const state = resetPage();
    Object.assign(state, { account: "u@x.cn", code: "1", password: "abc123" });
    state.onSubmit();
    // No await lies between these two taps, so the lock must already be held when the first
    // onSubmit returns.
    state.onSubmit();
    await vi.waitFor(() => expect(http.calls).toHaveLength(1));
    state.onSubmit();
    expect(http.calls).toHaveLength(1);
  });
});
