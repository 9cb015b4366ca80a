/*
 * Mounts the code button in a navigator view and follows a tap through its checks, the agreement
 * dialog, the captcha and the send request to the count-down. HTTP, the captcha SDK and the
 * platform are faked, and so is time, which moves only when a test advances it. The forced
 * platform picks the road: "android" goes through the captcha exchange, while "ohos" sends
 * directly, as the tests of the send reply do. GTCheckUtils keeps shared state and is therefore
 * reset before each test.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { type HttpResponse, HttpUtil } from "@/core/internet/HttpUtil";
import { ApiPaths } from "@/core/internet/ApiPaths";
import { FakeGeetestSdk } from "@/core/platform/FakeGeetestSdk";
import { Geetest } from "@/core/platform/GeetestSdk";
import { PlatformUtils } from "@/core/platform/PlatformUtils";
import { appNavigator } from "@/core/toolkit/Navigator";
import { NavigatorView } from "@/core/toolkit/NavigatorView";
import { ToastUtils } from "@/core/toolkit/ToastUtils";
import { fakePost, reply } from "@/test/fakeHttp";
import { GTCheckUtils } from "./GTCheckUtils";
import { VercodeTimerWidget, type VercodeTimerWidgetProps } from "./VercodeTimerWidget";

/**
 * `Status` is a text and `DataStatus` a number. This pair starts the count; the row "a wrong type"
 * below swaps the two types and gets no reaction.
 */
const SENT = { Status: "0", DataStatus: 0, Datas: { message: "验证码已发送" } };
/**
 * A reply to the captcha exchange after which the code goes out without waiting for a passed
 * captcha.
 */
const NO_CAPTCHA = { Status: "0", DataStatus: 1 };
let captcha: FakeGeetestSdk;

/**
 * The spies only record; without a replacement the real toast methods still run.
 */
function toasts() {
  return {
    error: vi.spyOn(ToastUtils, "showToastError"),
    notify: vi.spyOn(ToastUtils, "showToastNotify"),
    succeed: vi.spyOn(ToastUtils, "showToastSucceed"),
  };
}

function mount(props: VercodeTimerWidgetProps) {
  // Pushed inside `act`, so the button is drawn before it is looked up. The `void` keeps the
  // result of `push` from `act`, which would treat a promise as asynchronous work.
  act(() => void appNavigator.push(<VercodeTimerWidget {...props} />, { name: "LoginPage" }));
  return screen.getByTestId("vercode-button");
}

/**
 * Moves the clock by nothing, yet runs what is due and lets pending promises settle, so the count
 * does not advance.
 */
const flush = () => act(() => vi.advanceTimersByTimeAsync(0));
/**
 * Keeps the requests that send a code, by phone or by e-mail, and leaves out those of the captcha.
 */
const sends = (http: ReturnType<typeof fakePost>) =>
  http.calls.filter(
    (c) =>
      c.url.endsWith(ApiPaths.URL_BIND_MOBILE_SMS) ||
      c.url.endsWith(ApiPaths.URL_POST_EMAIL_REGISTER_YZMCODE),
  );

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: false });
  GTCheckUtils.resetForTests();
  captcha = new FakeGeetestSdk();
  Geetest.use(captcha);
  PlatformUtils.force("android");
  render(<NavigatorView navigator={appNavigator} />);
});
afterEach(() => vi.useRealTimers());

describe("VercodeTimerWidget", () => {
  it("sends once after the captcha step, then counts sixty seconds down and ignores taps meanwhile", async () => {
    const http = fakePost({ [ApiPaths.URL_JY_INIT]: NO_CAPTCHA, [ApiPaths.URL_BIND_MOBILE_SMS]: SENT });
    const t = toasts();
    const onSucceed = vi.fn();
    const button = mount({ mobile: "13800138000", isCanClick: true, onSucceed });
    expect(button).toHaveTextContent("获取验证码");
    fireEvent.click(button);
    await flush();
    // The pattern cuts off scheme and host, leaving the paths; the list also fixes the order,
    // captcha exchange first.
    expect(http.calls.map((c) => c.url.replace(/^.*?\/\/[^/]+/, ""))).toEqual([
      ApiPaths.URL_JY_INIT,
      ApiPaths.URL_BIND_MOBILE_SMS,
    ]);
    // An image code that was not given is sent as the empty text.
    expect(sends(http)[0].form).toEqual({ mobile: "13800138000", imgCode: "" });
    expect(t.succeed.mock.calls).toEqual([["验证码已发送"]]);
    expect(onSucceed).toHaveBeenCalledOnce();
    // Counted from the reply, 1 second shows 59, 59 seconds show 1, and at 60 the idle label is
    // back without a 0 in between.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(button).toHaveTextContent("已发送(59s)");
    fireEvent.click(button);
    await act(() => vi.advanceTimersByTimeAsync(58_000));
    expect(button).toHaveTextContent("已发送(1s)");
    fireEvent.click(button);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(button).toHaveTextContent("获取验证码");
    expect(sends(http)).toHaveLength(1);
    // Taps during the count are dropped without any notice.
    expect(t.notify).not.toHaveBeenCalled();
    // Idle again: the next tap asks again.
    fireEvent.click(button);
    await flush();
    expect(sends(http)).toHaveLength(2);
  });

  it("an exchange that passes while the count runs sends no second code", async () => {
    const http = fakePost({ [ApiPaths.URL_JY_INIT]: NO_CAPTCHA, [ApiPaths.URL_BIND_MOBILE_SMS]: SENT });
    const button = mount({ mobile: "13800138000", isCanClick: true });
    fireEvent.click(button);
    await flush();
    expect(sends(http)).toHaveLength(1);
    // The second of two quick taps: its exchange reaches the button after the code went out.
    act(() => GTCheckUtils.listener?.onGTChecked());
    await flush();
    // Still one: the running count is respected when the exchange passes, not only at the tap.
    expect(sends(http)).toHaveLength(1);
  });

  it("waits for a passed captcha before it sends", async () => {
    const http = fakePost({
      [ApiPaths.URL_JY_INIT]: {
        Status: "0",
        DataStatus: 200,
        Datas: { Data: { success: 1, gt: "g", challenge: "c" } },
      },
      [ApiPaths.URL_JY_VERIFICATION]: { Status: "0", DataStatus: 200 },
      [ApiPaths.URL_BIND_MOBILE_SMS]: SENT,
    });
    fireEvent.click(mount({ mobile: "13800138000", isCanClick: true }));
    await flush();
    // The exchange's `success` of 1 reaches the SDK as true.
    expect(captcha.starts).toEqual([{ gt: "g", challenge: "c", success: true }]);
    expect(sends(http)).toHaveLength(0);
    // The three values of the pass go with the verification step, which is faked above to accept
    // them.
    captcha.pass({ geetest_challenge: "c", geetest_validate: "v", geetest_seccode: "s" });
    await flush();
    expect(sends(http)).toHaveLength(1);
  });

  it("on HarmonyOS sends at once, without a captcha", async () => {
    PlatformUtils.force("ohos");
    const http = fakePost({ [ApiPaths.URL_BIND_MOBILE_SMS]: SENT });
    fireEvent.click(mount({ mobile: "13800138000", isCanClick: true }));
    await flush();
    // One call in all, so no captcha request went before the code.
    expect(http.calls).toHaveLength(1);
    expect(sends(http)).toHaveLength(1);
  });

  // The rows also fix the order of the checks. With no arguments the tap counts as refused, and
  // the missing message gives an empty notice. The short phone has ten digits. The bad e-mail
  // comes with a valid phone, and still the address decides.
  it.each<[string, VercodeTimerWidgetProps, string]>([
    [
      "an image code required but absent",
      { isMustImageCode: true, isCanClick: true, mobile: "13800138000" },
      "请输入图形验证码",
    ],
    ["no arguments", {}, ""],
    [
      "a refused tap with its message",
      { isCanClick: false, notifyMsg: "请输入邮箱或手机号" },
      "请输入邮箱或手机号",
    ],
    ["an empty phone", { isCanClick: true }, "手机号不能为空"],
    ["a short phone", { isCanClick: true, mobile: "1380013800" }, "手机号必须为11位"],
    [
      "a bad e-mail, checked before the phone",
      { isCanClick: true, email: "a@b..cn", mobile: "13800138000" },
      "邮箱格式不正确",
    ],
  ])("%s: a notice, nothing sent", async (_n, props, message) => {
    const http = fakePost({});
    const t = toasts();
    fireEvent.click(mount(props));
    await flush();
    // Exactly one notice: the first check that fails ends the tap.
    expect(t.notify.mock.calls).toEqual([[message]]);
    expect(http.calls).toHaveLength(0);
  });

  it("an image code of the empty text passes; the e-mail road sends the address", async () => {
    PlatformUtils.force("ohos");
    const http = fakePost({ [ApiPaths.URL_POST_EMAIL_REGISTER_YZMCODE]: SENT });
    // An image code counts as absent only when it is not given at all, so "" passes here although
    // one is required. The "+" must reach the form unchanged.
    fireEvent.click(mount({ email: "a+b@x.cn", imgCode: "", isMustImageCode: true, isCanClick: true }));
    await flush();
    expect(sends(http)[0].form).toEqual({ email: "a+b@x.cn", imgCode: "" });
  });

  // The last column names the toast's kind and text. "notify:" is a notice with empty text, while
  // "" means no toast at all. Status "1" shows `ErrMsg` as an error; an unexpected `DataStatus`
  // shows the message in `Datas` as a notice.
  it.each<[string, unknown, string]>([
    ["Status 1", { Status: "1", ErrMsg: "发送太频繁" }, "error:发送太频繁"],
    [
      "DataStatus 7",
      { Status: "0", DataStatus: 7, Datas: { message: "今日次数已用完" } },
      "notify:今日次数已用完",
    ],
    ["no DataStatus", { Status: "0" }, "notify:"],
    ["no reply", null, ""],
    ["a wrong type", { Status: 0, DataStatus: "0" }, ""],
  ])("%s: the button stays idle and can be tapped again at once", async (_n, reply, toast) => {
    PlatformUtils.force("ohos");
    // `reply` is the row's body here and hides the imported helper of the same name.
    const http = fakePost({ [ApiPaths.URL_BIND_MOBILE_SMS]: reply });
    const t = toasts();
    const onSucceed = vi.fn();
    const button = mount({ mobile: "13800138000", isCanClick: true, onSucceed });
    fireEvent.click(button);
    await flush();
    const shown = [
      ...t.error.mock.calls.map(([m]) => `error:${m}`),
      ...t.notify.mock.calls.map(([m]) => `notify:${m}`),
    ];
    expect(shown).toEqual(toast ? [toast] : []);
    expect(t.succeed).not.toHaveBeenCalled();
    expect(onSucceed).not.toHaveBeenCalled();
    // Had a count been started, the label would read 59 after this second.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(button).toHaveTextContent("获取验证码");
    fireEvent.click(button);
    await flush();
    // Each tap makes one request on this platform, so the second tap did go out.
    expect(http.calls).toHaveLength(2);
  });

  it("without the agreement asks first; agreeing goes on to the captcha and tells the screen", async () => {
    // This reply sends no code, so the captcha exchange is the only request and proves that
    // agreeing led on to it.
    const http = fakePost({ [ApiPaths.URL_JY_INIT]: { Status: "0", DataStatus: 100 } });
    const onYSTKAgree = vi.fn();
    fireEvent.click(mount({ mobile: "13800138000", isCanClick: true, isAgreeYSTK: false, onYSTKAgree }));
    await flush();
    expect(appNavigator.routes.map((r) => r.name)).toEqual(["LoginPage", "LoginYSTKDialog"]);
    expect(http.calls).toHaveLength(0);
    fireEvent.click(screen.getByRole("button", { name: "同意" }));
    await flush();
    expect(http.calls.map((c) => c.form)).toEqual([{ platform: "native", mobile: "13800138000" }]);
    expect(onYSTKAgree).toHaveBeenCalledOnce();

    // The callback is a bare mock and `isAgreeYSTK` stays false, so the next tap asks again.
    // Refusing then adds neither a request nor a callback.
    fireEvent.click(screen.getByTestId("vercode-button"));
    fireEvent.click(screen.getByRole("button", { name: "不同意" }));
    await flush();
    expect(http.calls).toHaveLength(1);
    expect(onYSTKAgree).toHaveBeenCalledOnce();
  });

  it("a reply after the screen closed starts no count-down; leaving closes the captcha", async () => {
    PlatformUtils.force("ohos");
    // Set once the request is made, so it may be called only after the flush below. Until then the
    // post stays pending, which leaves room to close the screen first.
    let answer!: (response: HttpResponse) => void;
    const post = vi
      .spyOn(HttpUtil, "post")
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const t = toasts();
    const onSucceed = vi.fn();
    fireEvent.click(mount({ mobile: "13800138000", isCanClick: true, onSucceed }));
    await flush();
    expect(post).toHaveBeenCalledOnce();
    act(() => void appNavigator.pop());
    // Leaving closes the captcha even on this road, where none was shown.
    expect(captcha.closes).toBe(1);
    answer(reply(SENT));
    await act(() => vi.advanceTimersByTimeAsync(2000));
    // The toast still appears after the screen has gone; only the callback and the count are left
    // out.
    expect(t.succeed.mock.calls).toEqual([["验证码已发送"]]);
    expect(onSucceed).not.toHaveBeenCalled();
    // No timer is pending, so no interval outlives the screen.
    expect(vi.getTimerCount()).toBe(0);
  });
});
