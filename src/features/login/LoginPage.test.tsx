/*
 * Renders the login page inside the real navigator view and checks what a user sees and what
 * reaches the outside. The vendor SDKs and HTTP are fakes and the screens it opens are stubs. A
 * test first sets which apps are installed and which sign-in way is stored, then calls `open`,
 * since the page asks for these as it starts. After that it taps elements and reads the screen,
 * the route stack, the recorded host calls or the recorded requests.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { UserConfig } from "@/core/common/UserConfig";
import { ApiPaths } from "@/core/internet/ApiPaths";
import { Alipay } from "@/core/platform/AlipaySdk";
import { FakeQQSdk } from "@/core/platform/FakeQQSdk";
import { FakeVendorSdks } from "@/core/platform/FakeVendorSdks";
import { HostChannels } from "@/core/platform/MethodChannel";
import { NativeHost } from "@/core/platform/NativeHost";
import { type PlatformKind, PlatformUtils } from "@/core/platform/PlatformUtils";
import { QQ } from "@/core/platform/QQSdk";
import { VendorSdks } from "@/core/platform/VendorSdks";
import { appNavigator } from "@/core/toolkit/Navigator";
import { NavigatorView } from "@/core/toolkit/NavigatorView";
import { fakePost } from "@/test/fakeHttp";
import { stubRoutes } from "@/test/routes";
import { LoginPage } from "./LoginPage";

let sdks: FakeVendorSdks;
let qq: FakeQQSdk;

beforeEach(() => {
  stubRoutes("HWLoginPage", "WebBasePage");
  // New fakes for each test keep the installed flags and the recorded WeChat requests from leaking
  // into the next one.
  sdks = new FakeVendorSdks();
  VendorSdks.use(sdks);
  qq = new FakeQQSdk();
  QQ.use(qq);
  render(<NavigatorView navigator={appNavigator} />);
});

/**
 * Opens the page above a main page, so that leaving it has somewhere to go. The platform is forced
 * before the push because the page reads it while rendering.
 */
async function open(platform: PlatformKind = "android") {
  PlatformUtils.force(platform);
  act(() => {
    appNavigator.push("main", { name: "MainPage" });
    appNavigator.push(<LoginPage />, { name: "LoginPage" });
  });
  const page = screen.getByTestId("login-page");
  // The start-up questions (installed apps, last way) are answered.
  await act(() => new Promise((r) => setTimeout(r, 0)));
  return page;
}

/**
 * The accessible names of the round buttons in screen order, so the tests check the order as well
 * as the presence.
 */
const icons = () =>
  within(screen.getByTestId("login-icons"))
    // On HarmonyOS the Huawei page covers the login page at once.
    .queryAllByRole("button", { hidden: true })
    .map((b) => b.getAttribute("aria-label"));

describe("LoginPage: the other ways", () => {
  // The last column is true only where WeChat, QQ or Alipay is installed. The Apple and Huawei
  // icons depend on the platform and bring no divider.
  it.each<[string, PlatformKind, () => void, (string | null)[], boolean]>([
    ["Android with nothing installed", "android", () => {}, ["邮箱注册"], false],
    ["Android with WeChat", "android", () => (sdks.weChatInstalled = true), ["微信登录", "邮箱注册"], true],
    [
      "Android with everything",
      "android",
      () => {
        sdks.weChatInstalled = true;
        qq.installed = true;
        Alipay.use({ isInstalled: async () => true, auth: async () => ({}), pay: async () => ({}) });
      },
      ["微信登录", "QQ登录", "支付宝登录", "邮箱注册"],
      true,
    ],
    ["iOS", "ios", () => {}, ["Apple登录", "邮箱注册"], false],
    ["HarmonyOS", "ohos", () => {}, ["华为账号登录", "邮箱注册"], false],
  ])("%s: %j, a divider: %s", async (_n, platform, install, expected, divider) => {
    // Must run before `open`: the questions about installed apps are asked while the page starts.
    install();
    await open(platform);
    expect(icons()).toEqual(expected);
    expect(screen.queryByTestId("login-divider") !== null).toBe(divider);
  });

  it.each(["weixin", "qq", "ohos", ""])("the bubble marks the stored way %j only", async (way) => {
    UserConfig.setLastLoginWay(way);
    sdks.weChatInstalled = true;
    qq.installed = true;
    // The Huawei icon exists on HarmonyOS alone, so the stored way "ohos" has to be tried there.
    await open(way === "ohos" ? "ohos" : "android");
    const bubbles = screen.queryAllByTestId("last-login-bubble");
    // Icons that are not marked also hold a bubble picture, but an invisible one without the test
    // id. The surrounding `data-way` tells which icon the visible one belongs to.
    if (way === "") expect(bubbles).toEqual([]);
    else expect(bubbles.map((b) => b.closest("[data-way]")?.getAttribute("data-way"))).toEqual([way]);
  });

  it("on HarmonyOS blocks screenshots only while the page is fully visible", async () => {
    await open("ohos");
    // Reads the host calls made so far: "closeshot" blocks screenshots and "openshot" allows them
    // again.
    const shots = () =>
      NativeHost.calls.filter((c) => c.channel === HostChannels.orderMethod).map((c) => c.method);
    // Shown, then covered by the Huawei page that opens by itself.
    expect(appNavigator.top?.name).toBe("HWLoginPage");
    expect(shots()).toEqual(["closeshot", "openshot"]);
    // Going back from the Huawei page uncovers the login page, which adds a third call.
    act(() => void appNavigator.pop());
    expect(shots()).toEqual(["closeshot", "openshot", "closeshot"]);
    // A dialog over it does not cover it; leaving allows screenshots again.
    fireEvent.click(screen.getByRole("button", { name: "邮箱注册" }));
    expect(appNavigator.top?.name).toBe("LoginYSTKDialog");
    fireEvent.click(screen.getByRole("button", { name: "不同意" }));
    // Opening and closing the dialog has added nothing to the three earlier calls.
    expect(shots()).toHaveLength(3);
    act(() => void appNavigator.pop());
    expect(shots()).toEqual(["closeshot", "openshot", "closeshot", "openshot"]);
  });

  it("the main button and the mode link follow the mode; the get-code button starts afresh", async () => {
    await open();
    expect(screen.getByTestId("login-submit")).toHaveTextContent("登录/注册");
    fireEvent.input(screen.getByLabelText("手机号"), { target: { value: "13812345678" } });
    fireEvent.click(screen.getByText("使用账号密码登录"));
    expect(screen.getByTestId("login-submit")).toHaveTextContent("登录");
    // A full number typed as the phone is carried over to the account field.
    expect(screen.getByLabelText("账号")).toHaveValue("13812345678");
    expect(screen.getByLabelText("密码")).toHaveAttribute("type", "password");
    fireEvent.click(screen.getByRole("button", { name: "显示密码" }));
    expect(screen.getByLabelText("密码")).toHaveAttribute("type", "text");
    // Returning to the code mode mounts the code row anew, so the button shows its first caption
    // again.
    fireEvent.click(screen.getByText("使用手机号注册/登录"));
    expect(screen.getByTestId("vercode-button")).toHaveTextContent("获取验证码");
    expect(screen.getByLabelText("验证码")).toHaveAttribute("maxLength", "6");
  });

  it("the agreement line toggles the tick, but its titles open their pages", async () => {
    await open();
    const line = screen.getByTestId("login-agree");
    fireEvent.click(line);
    expect(line).toHaveAttribute("aria-checked", "true");
    // The titles lie inside the clickable line. If their click also reached the line, the tick
    // just set would go off again.
    fireEvent.click(screen.getByText("《隐私政策》"));
    expect(line).toHaveAttribute("aria-checked", "true");
    // The web page is pushed a moment after the tap, not during it.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(appNavigator.top?.name).toBe("WebBasePage");
  });

  it("without the tick a WeChat tap asks for the agreement and reports the tap at once", async () => {
    sdks.weChatInstalled = true;
    const http = fakePost({});
    await open();
    fireEvent.click(screen.getByRole("button", { name: "微信登录" }));
    expect(screen.getByTestId("login-ystk-dialog")).toBeInTheDocument();
    await act(() => new Promise((r) => setTimeout(r, 0)));
    // The tap is reported while the dialog is still open, so the report does not depend on the
    // answer.
    expect(
      http.calls.filter((c) => c.url.endsWith(ApiPaths.URL_BURY_POINT)).map((c) => c.form.pageName),
    ).toEqual(["WeiXinLoginClick"]);
    expect(sdks.weChatAuthRequests).toEqual([]);
    fireEvent.click(screen.getByRole("button", { name: "同意" }));
    // Agreeing resumes the tap that was held back; the user does not have to tap WeChat again.
    expect(sdks.weChatAuthRequests).toHaveLength(1);
    expect(screen.getByTestId("login-agree")).toHaveAttribute("aria-checked", "true");
  });
});
