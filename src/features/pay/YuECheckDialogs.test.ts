/*
 * Tests the state classes behind the balance dialogs without rendering them, then the helper that
 * fetches the code picture. `mount` attaches a state to props and a pushed route, the tests call
 * its methods as the buttons would, and `fakePost` or `deferredPost` stands in for the server.
 * Results are read from the posted forms, the toast spies and the mock listener. The picture fetch
 * is stubbed before each test, and the last suite restores it.
 */
import { ApiPaths } from "@/core/internet/ApiPaths";
import { HttpClient } from "@/core/internet/HttpClient";
import { appNavigator } from "@/core/toolkit/Navigator";
import { ToastUtils } from "@/core/toolkit/ToastUtils";
import { deferredPost } from "@/test/deferredPost";
import { fakePost } from "@/test/fakeHttp";
import { ImageCodeUtils } from "./ImageCodeUtils";
import { OrderWritePayPwSetDialogState } from "./OrderWritePayPwSetDialogState";
import { ResetPayPWDialogState } from "./ResetPayPWDialogState";
import type { YivPayChannels } from "./YivPayChannels";
import { YuEPayDialogState } from "./YuEPayDialogState";

const P = ApiPaths;
const OK = { Status: "0", ErrMsg: "", DataStatus: 0, Datas: { message: "验证成功" } };
/**
 * Status 1 with both addresses and switching enabled: starts in phone mode and can move to e-mail.
 */
const FULL: YivPayChannels = {
  UsePhoneOrEmailStatus: 1,
  Mobile: "13800138000",
  Email: "a@b.cn",
  EmailEnable: true,
};

/**
 * Spies without replacements, so the toasts still run while their calls are recorded.
 */
function toasts() {
  return {
    error: vi.spyOn(ToastUtils, "showToastError"),
    notify: vi.spyOn(ToastUtils, "showToastNotify"),
    succeed: vi.spyOn(ToastUtils, "showToastSucceed"),
  };
}

/**
 * One object with the callbacks of all three dialogs, so the same mock can serve any of them.
 */
function listener() {
  return {
    OnYuEVerificationResult: vi.fn(),
    OnSmsCodeVerificationResult: vi.fn(),
    OnForgetPwResult: vi.fn(),
  };
}

/**
 * Pushes a route first, because the state is attached to the navigator's top route. Each call adds
 * one route, which is why a later test can read a route count of 1 as "the dialog is still open".
 */
function mount<S extends { attach(w: never, c: never): S }>(state: S, widget: object): S {
  appNavigator.push("dialog", { name: "dialog" });
  return state.attach(widget as never, { navigator: appNavigator, route: appNavigator.top ?? null } as never);
}

beforeEach(() => {
  // The code dialogs fetch a picture as they open; the stub keeps that fetch away from the real
  // client.
  vi.spyOn(ImageCodeUtils, "getImage").mockResolvedValue("");
});

describe("the code dialogs", () => {
  // Only status 1 means phone. 0, 2, a missing status and a missing record all fall to e-mail. Two
  // dialogs are mounted per row, hence two picture fetches.
  it.each<[string, YivPayChannels | null, boolean]>([
    ["status 1", { UsePhoneOrEmailStatus: 1 }, true],
    ["status 0", { UsePhoneOrEmailStatus: 0 }, false],
    ["status 2", { UsePhoneOrEmailStatus: 2 }, false],
    ["no status", {}, false],
    ["no record", null, false],
  ])("%s: phone mode %s in both dialogs, the picture fetched at opening", (_l, payInfo, isPhone) => {
    const a = mount(new YuEPayDialogState(), { payInfo, listener: listener() });
    const b = mount(new OrderWritePayPwSetDialogState(), { payInfo, listener: listener() });
    expect([a.isPhone, b.isPhone]).toEqual([isPhone, isPhone]);
    expect(ImageCodeUtils.getImage).toHaveBeenCalledTimes(2);
  });

  // The switch needs both addresses, and `EmailEnable` blocks it only when it is false: leaving it
  // out counts as allowed.
  it.each<[string, YivPayChannels | null, boolean]>([
    ["both, EmailEnable absent", { Mobile: "1", Email: "e" }, true],
    ["both, EmailEnable true", { Mobile: "1", Email: "e", EmailEnable: true }, true],
    ["EmailEnable false", { Mobile: "1", Email: "e", EmailEnable: false }, false],
    ["no Mobile", { Email: "e" }, false],
    ["no Email", { Mobile: "1" }, false],
    ["no record", null, false],
  ])("the switch row: %s", (_l, payInfo, shown) => {
    expect(mount(new OrderWritePayPwSetDialogState(), { payInfo, listener: listener() }).canSwitch).toBe(
      shown,
    );
  });

  it("no record: the account line names nothing and the get-code buttons have empty values", () => {
    const s = mount(new OrderWritePayPwSetDialogState(), { payInfo: null, listener: listener() });
    expect([s.line, s.mobile, s.email, s.hint]).toEqual(["请输入邮箱的验证码", "", "", "邮箱验证码"]);
    // `canSwitch` is false without a record, yet `onSwitch` still changes the mode. The state does
    // not guard the call, so hiding the row is what keeps users from it.
    s.onSwitch();
    expect(s.line).toBe("请输入手机号的验证码");
  });

  // Null and empty differ here: null means never typed and is refused with a toast, while typing
  // "12" and erasing it leaves "", which passes the local check and is posted.
  it("a code never typed is refused; one typed and erased is posted empty", async () => {
    const t = toasts();
    const { calls } = fakePost({ [P.URL_POST_ORDER_WRITE_PAY_PW_SMSCODE_YUE]: OK });
    const l = listener();
    const s = mount(new YuEPayDialogState(), { payInfo: FULL, listener: l });
    await s._requestSmscode();
    expect([t.notify.mock.calls, calls.length]).toEqual([[["请输入验证码"]], 0]);
    s.onCodeChange("12");
    s.onCodeChange("");
    await s._requestSmscode();
    expect(calls.map((c) => [c.url.split("/").pop(), c.form])).toEqual([["ValidSmsCodeV2", { smscode: "" }]]);
    expect(l.OnYuEVerificationResult).toHaveBeenCalledWith("succeed");
  });

  // The text comes from `ErrMsg` when "Status" is "1", otherwise from `message` or `Message`
  // inside `Datas`. A missing "DataStatus" is a refusal too, and 1016 is shown like the others.
  it.each([
    ["Status 1", { Status: "1", ErrMsg: "请稍后再试" }, "请稍后再试"],
    ["DataStatus 1016", { Status: "0", DataStatus: 1016, Datas: { message: "请先登录" } }, "请先登录"],
    [
      "DataStatus 1 with Message",
      { Status: "0", DataStatus: 1, Datas: { Message: "验证码错误" } },
      "验证码错误",
    ],
    ["no DataStatus", { Status: "0", Datas: { message: "未知" } }, "未知"],
  ])("a refusal (%s) shows the server's text; the dialog keeps the code", async (_l, answer, text) => {
    const t = toasts();
    fakePost({ [P.URL_POST_ORDER_WRITE_PAY_PW_EMAILCODE_YUE]: answer });
    const l = listener();
    const s = mount(new YuEPayDialogState(), { payInfo: { UsePhoneOrEmailStatus: 0 }, listener: l });
    s.onCodeChange("654321");
    await s._requestSmscode();
    expect(t.error).toHaveBeenCalledWith(text);
    // The typed code is kept, the listener hears nothing, and the single route shows that the
    // dialog did not close.
    expect([s.code, l.OnYuEVerificationResult.mock.calls.length, appNavigator.routes.length]).toEqual([
      "654321",
      0,
      1,
    ]);
  });

  it("no reply: nothing shown, nothing called", async () => {
    const t = toasts();
    fakePost({ [P.URL_POST_ORDER_WRITE_PAY_PW_SMSCODE]: null });
    const l = listener();
    const s = mount(new OrderWritePayPwSetDialogState(), { payInfo: FULL, listener: l });
    s.onCodeChange("1");
    await s._requestSmscode();
    expect([
      t.error.mock.calls.length,
      t.notify.mock.calls.length,
      l.OnSmsCodeVerificationResult.mock.calls.length,
    ]).toEqual([0, 0, 0]);
  });

  // `deferredPost` holds the reply back, so the second call arrives while the first is still
  // running.
  it("the account check follows a switch to e-mail with the typed code; one request at a time", async () => {
    const post = deferredPost();
    const l = listener();
    const s = mount(new OrderWritePayPwSetDialogState(), { payInfo: FULL, listener: l });
    s.onCodeChange("112233");
    s.onSwitch();
    expect([s.isPhone, s.code, s.line]).toEqual([false, "112233", "请输入邮箱a@b.cn的验证码"]);
    const first = s._requestSmscode();
    // This call must be dropped and not queued: the count is still 1 at the end, after the first
    // request has finished.
    void s._requestSmscode();
    await vi.waitFor(() => expect(post.calls).toHaveLength(1));
    // Switching changes both the address and the field name: the code typed in phone mode goes out
    // as `emailCode`.
    expect([post.calls[0].url.endsWith(P.URL_POST_ORDER_WRITE_PAY_PW_EMAILCODE), post.calls[0].form]).toEqual(
      [true, { emailCode: "112233" }],
    );
    await post.calls[0].answer(OK);
    await first;
    expect(l.OnSmsCodeVerificationResult).toHaveBeenCalledWith("succeed");
    expect(post.calls).toHaveLength(1);
  });
});

describe("ResetPayPWDialogState", () => {
  // Covers both ways to fail the length check: null before any typing, then five characters. Each
  // shows the same text, and nothing is posted.
  it.each([
    [true, "请设置6位数字支付密码"],
    [false, "请输入6位数字支付密码"],
  ])("set mode %s: a password not six long is refused locally", async (isSetNew, text) => {
    const t = toasts();
    const { calls } = fakePost({});
    const s = mount(new ResetPayPWDialogState(), { listener: listener(), isSetNew });
    await s._requestResetPW();
    s.onPasswordChange("12345");
    await s._requestResetPW();
    expect([t.notify.mock.calls, calls.length]).toEqual([[[text], [text]], 0]);
  });

  it("set mode posts pwd alone and shows 密码设置成功 before the result; verify adds paytype 2", async () => {
    const t = toasts();
    // The success toast and the listener write to one list, so their relative order can be
    // checked. Set mode adds the toast text and then "succeed"; verify mode adds only "succeed",
    // giving three entries.
    const order: string[] = [];
    t.succeed.mockImplementation((m) => void order.push(m));
    const { calls } = fakePost({ [P.URL_POST_ORDER_SET_PW]: OK, [P.URL_POST_ORDER_WRITE_PAY_PW]: OK });
    const l = listener();
    l.OnYuEVerificationResult.mockImplementation((r: string) => void order.push(r));
    const set = mount(new ResetPayPWDialogState(), { listener: l, isSetNew: true });
    set.onPasswordChange("135790");
    await set._requestResetPW();
    const verify = mount(new ResetPayPWDialogState(), { listener: l, isSetNew: false });
    verify.onPasswordChange("135790");
    await verify._requestResetPW();
    expect(calls.map((c) => [c.url.split("/").pop(), c.form])).toEqual([
      ["SetYivPayPwd", { pwd: "135790" }],
      ["VerifyYivPayPwd", { pwd: "135790", paytype: "2" }],
    ]);
    expect(order).toEqual(["密码设置成功", "succeed", "succeed"]);
    expect([set.title, set.line, verify.title, verify.line]).toEqual([
      "设置支付密码",
      "请设置支付密码（6位数字）",
      "支付密码",
      "使用虚拟资产抵扣，需密码验证",
    ]);
  });

  it("a refused password keeps the input; 忘记支付密码？ tells the page", async () => {
    const t = toasts();
    fakePost({
      [P.URL_POST_ORDER_WRITE_PAY_PW]: { Status: "0", DataStatus: 1, Datas: { message: "支付密码错误" } },
    });
    const l = listener();
    const s = mount(new ResetPayPWDialogState(), { listener: l, isSetNew: false });
    // Six characters pass the local check, so the refusal comes from the server's reply.
    s.onPasswordChange("000000");
    await s._requestResetPW();
    expect([t.error.mock.calls, s.password, l.OnYuEVerificationResult.mock.calls.length]).toEqual([
      [["支付密码错误"]],
      "000000",
      0,
    ]);
    s.onForget();
    expect(l.OnForgetPwResult).toHaveBeenCalledTimes(1);
  });
});

describe("ImageCodeUtils", () => {
  it("fetches with the API's cookies and resolves null instead of failing", async () => {
    // Undoes the stub from `beforeEach`, since this test needs the real function.
    vi.mocked(ImageCodeUtils.getImage).mockRestore();
    const seen: RequestCredentials[] = [];
    // A `function` and not an arrow, so that `this` is the client making the call and its
    // credentials setting can be recorded.
    const get = vi.spyOn(HttpClient.prototype, "get").mockImplementation(function (this: HttpClient, url) {
      seen.push(this.defaults.credentials);
      return url.endsWith(P.URL_GET_VERIFICATION_IMG_BIND)
        ? Promise.reject(new Error("offline"))
        : Promise.reject(new Error("wrong address"));
    });
    await expect(ImageCodeUtils.getImage()).resolves.toBeNull();
    // Replaces the failing implementation for one call only. That call records no credentials, so
    // the check below looks at the first entry.
    get.mockResolvedValueOnce({ data: "<svg/>" } as never);
    await expect(ImageCodeUtils.getImage()).resolves.toBe("<svg/>");
    // With "include" the browser sends cookies on cross-origin requests as well.
    expect(seen[0]).toBe("include");
  });
});
