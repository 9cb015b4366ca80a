import { act, fireEvent, render, screen } from "@testing-library/react";
import { appNavigator } from "@/core/toolkit/Navigator";
import { NavigatorView } from "@/core/toolkit/NavigatorView";
import { Geetest, type GT3Message } from "./GeetestSdk";
import { OneLogin, type OneLoginSheetConfig } from "./OneLoginSdk";
import { VendorSdks } from "./VendorSdks";

const CONFIG: OneLoginSheetConfig = {
  backButton: { image: "icon_onelogin_back", width: 13, height: 21, left: 25 },
  logo: { image: "icon_onglogin_icon", width: 108, height: 108 },
  number: { textSize: 30, color: 0xff000000, top: 220 },
  slogan: { textSize: 12, top: 270 },
  loginButton: { images: ["a", "a", "a"], width: 306, height: 44, top: 420, text: " " },
  termsLine: { width: 266, top: 350, textSize: 12, hideBookMarks: false },
  terms: [{ title: "《用户协议》", url: "https://api.test/help/user_agreement.htm" }],
  termsJoiners: ["使用手机号码登录并同意", "、", "及", " "],
  checkBox: { width: 20, height: 20, unchecked: "check_gray", checked: "check_orange" },
  shakeTermsWhenUnchecked: true,
  switchButton: { width: 135, height: 33, top: 600, background: "x", textSize: 16, text: " " },
};

beforeEach(() => {
  render(<NavigatorView navigator={appNavigator} />);
});
afterEach(() => vi.unstubAllEnvs());

describe("the browser's sign-in stand-ins", () => {
  it("one-click login is not available unless the stand-in sheet is set", async () => {
    expect(await OneLogin.sdk.isAvailable()).toBe(false);
    expect(await OneLogin.sdk.requestToken(CONFIG)).toEqual({ status: 500 });
  });

  it("the stand-in sheet signs in once the terms are ticked; back tells its listener and ends", async () => {
    vi.stubEnv("VITE_ONELOGIN_STAND_IN", "success");
    const sdk = OneLogin.sdk;
    const onBack = vi.fn();
    // Set once, before the first request; the back button of the second sheet must still reach
    // this listener.
    sdk.setButtonListeners(onBack, vi.fn());
    expect(await sdk.isAvailable()).toBe(true);
    const first = sdk.requestToken(CONFIG);
    await vi.waitFor(() => expect(screen.getByTestId("onelogin-sheet")).toBeInTheDocument());
    expect(screen.getByTestId("onelogin-number")).toHaveTextContent("138****0000");
    // The terms are not ticked yet. A promise settles only once, so if this click ended the
    // request with a failure, the status 200 expected below could not come.
    fireEvent.click(screen.getByTestId("onelogin-login"));
    fireEvent.click(screen.getByRole("checkbox", { name: "同意协议" }));
    fireEvent.click(screen.getByTestId("onelogin-login"));
    expect(await first).toMatchObject({ status: 200, token: "standin-onelogin-token" });
    // Run inside act so that React has applied the removal before the synchronous query that
    // follows.
    act(() => sdk.dismiss());
    expect(screen.queryByTestId("onelogin-sheet")).toBeNull();

    const second = sdk.requestToken(CONFIG);
    await vi.waitFor(() => expect(screen.getByTestId("onelogin-sheet")).toBeInTheDocument());
    fireEvent.click(screen.getByRole("button", { name: "返回" }));
    expect((await second).status).not.toBe(200);
    // Counted over both requests: the completed login and the dismissal must not have told the
    // back listener.
    expect(onBack).toHaveBeenCalledOnce();
  });

  // Collects the four kinds of event in one list, so a test can check their order across kinds as
  // well as their messages.
  function captchaEvents() {
    const captcha = Geetest.sdk.createCaptcha();
    const events: Array<[string, GT3Message]> = [];
    captcha.addEventHandler({
      onShow: (m) => void events.push(["show", m]),
      onClose: (m) => void events.push(["close", m]),
      onResult: (m) => void events.push(["result", m]),
      onError: (m) => void events.push(["error", m]),
    });
    return { captcha, events };
  }

  it("without its stand-in the captcha is not available: a start ends in an error and shows nothing", async () => {
    const { captcha, events } = captchaEvents();
    captcha.startCaptcha({ gt: "g", challenge: "c0", success: true });
    // The whole list is compared, so a show or close event beside the error would fail the test
    // too.
    await vi.waitFor(() => expect(events).toEqual([["error", { code: "-2", msg: "not available" }]]));
    expect(screen.queryByTestId("captcha-dialog")).toBeNull();
  });

  it("the stand-in captcha answers its challenge when passed and errs when cancelled", async () => {
    vi.stubEnv("VITE_CAPTCHA_STAND_IN", "1");
    const { captcha, events } = captchaEvents();
    captcha.startCaptcha({ gt: "g", challenge: "c1", success: true });
    await vi.waitFor(() => expect(screen.getByTestId("captcha-dialog")).toBeInTheDocument());
    // A back press must leave the captcha open: if it closed the dialog, the lookup of the pass
    // button on the next line would throw.
    act(() => void appNavigator.handleBack());
    fireEvent.click(screen.getByText("验证通过"));
    // The answer is built from the challenge: c1 gives the validate value standin-c1, and the
    // seccode adds "|jordan" to that.
    expect(events.at(-1)).toEqual([
      "result",
      {
        code: "1",
        result: {
          geetest_challenge: "c1",
          geetest_validate: "standin-c1",
          geetest_seccode: "standin-c1|jordan",
        },
      },
    ]);
    // The same captcha object starts again with a new challenge, and its events join the earlier
    // ones in the list, hence the look at the last two only.
    captcha.startCaptcha({ gt: "g", challenge: "c2", success: true });
    await vi.waitFor(() => expect(screen.getByTestId("captcha-dialog")).toBeInTheDocument());
    fireEvent.click(screen.getByText("取消"));
    expect(events.slice(-2).map(([kind]) => kind)).toEqual(["close", "error"]);
    expect(screen.queryByTestId("captcha-dialog")).toBeNull();
  });

  it("WeChat counts as installed and its authorisation is a prompt only with the stand-in", async () => {
    const weChat = VendorSdks.services.weChat;
    const answers: unknown[] = [];
    // Subscribed before either attempt, so the single answer expected at the end, with state s2,
    // also shows that the refused s1 attempt sent none.
    weChat.subscribeResponses((r) => answers.push(r));
    expect(await weChat.isInstalled()).toBe(false);
    expect(await weChat.sendAuth({ scope: "snsapi_userinfo", state: "s1" })).toBe(false);
    vi.stubEnv("VITE_SIGN_IN_STAND_IN", "1");
    vi.stubGlobal("confirm", () => true);
    try {
      expect(await weChat.isInstalled()).toBe(true);
      expect(await weChat.sendAuth({ scope: "snsapi_userinfo", state: "s2" })).toBe(true);
      await vi.waitFor(() =>
        expect(answers).toEqual([{ type: "auth", errCode: 0, code: "standin-wx-code", state: "s2" }]),
      );
    } finally {
      // The shared afterEach restores only the build settings, so the replaced confirm is put back
      // here, even when an expectation fails.
      vi.unstubAllGlobals();
    }
  });
});
