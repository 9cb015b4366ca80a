/*
 * Tests the Huawei sign-in page from both ends: as the user, by clicks and back, and as the host,
 * by calls on the channel of the embedded view. The page is pushed over a login route in a real
 * NavigatorView, so its closing value is what the push promise resolves to. Messages from the page
 * to the host are collected in a list for comparison.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { NativeHost } from "@/core/platform/NativeHost";
import { OHOS_LOGIN_VIEW } from "@/core/platform/OhosPlatformView";
import { appNavigator } from "@/core/toolkit/Navigator";
import { NavigatorView } from "@/core/toolkit/NavigatorView";
import { ToastUtils } from "@/core/toolkit/ToastUtils";
import { openedScreens, stubRoutes } from "@/test/routes";
import { HWLoginPage } from "./HWLoginPage";

/**
 * The timer lets queued channel messages and promises finish, and act has React apply the
 * resulting updates before the next check.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

/** Opens the page; the host side of its view records what the app sends. */
async function open() {
  act(() => void appNavigator.push("login", { name: "LoginPage" }));
  // Assigned inside the act callback, which TypeScript can't see running at once, hence the "!".
  let result!: Promise<unknown>;
  act(() => {
    result = appNavigator.push(<HWLoginPage />, { name: "HWLoginPage" });
  });
  const view = screen.getByTestId("ohos-platform-view");
  // The id is known only after rendering, so the channel name is read back from the view, and the
  // host handler can't be set before the page is open.
  const channel = `${OHOS_LOGIN_VIEW}${view.getAttribute("data-view-id")}`;
  const toHost: Array<[string, unknown]> = [];
  NativeHost.setHostHandler(channel, (method, args) => void toHost.push([method, args]));
  await flush();
  const call = async (method: string, args: unknown) => {
    await act(() => NativeHost.callApp(channel, method, args));
  };
  // The promise of the page's result travels inside an object. Returned by itself it would be
  // awaited as part of open, which would then not finish until the page closed.
  return { result, channel, toHost, call };
}

beforeEach(() => {
  render(<NavigatorView navigator={appNavigator} />);
});

describe("HWLoginPage", () => {
  it("embeds the host's view with its creation parameters on the channel of its id", async () => {
    const { channel } = await open();
    expect(channel).toMatch(/^com\.yiv\.qxorder\/loginView\d+$/);
    expect(screen.getByTestId("ohos-platform-view")).toHaveAttribute("data-view-type", OHOS_LOGIN_VIEW);
  });

  it("shows the reported number and closes with the sign-in result unchanged", async () => {
    const { result, call } = await open();
    await call("quickLoginAnonymousPhone", "138******00");
    expect(screen.getByTestId("hw-phone")).toHaveTextContent("138******00");
    // The text is JSON, yet the page must hand it on as the same string, extra fields included.
    await call("loginSuccess", '{"authCode":"AC1","x":1}');
    expect(await result).toBe('{"authCode":"AC1","x":1}');
  });

  it("back and 其他方式登录 close it without a value", async () => {
    const first = await open();
    act(() => void appNavigator.handleBack());
    expect(await first.result).toBeNull();
    const second = await open();
    fireEvent.click(screen.getByText("其他方式登录"));
    expect(await second.result).toBeNull();
  });

  it("a sign-in before the agreement shows one dialog; 同意并登录 ticks the box and tells the view", async () => {
    const { call, toHost } = await open();
    await call("1005300001", "未同意协议");
    // Repeated while the dialog is open, to show that a second report does not stack another one.
    await call("1005300001", "未同意协议");
    expect(screen.getAllByText("用户协议与隐私条款")).toHaveLength(1);
    // Neither back nor a tap on the barrier may dismiss the dialog; it takes one of its own
    // buttons.
    act(() => void appNavigator.handleBack());
    fireEvent.click(screen.getByTestId("route-barrier"));
    expect(screen.getByTestId("hw-agreement-dialog")).toBeInTheDocument();
    fireEvent.click(screen.getByText("同意并登录"));
    await flush();
    // Agreeing sends this one message: the box gets ticked without a separate setAgreementStatus.
    expect(toHost).toEqual([["agreementAndLogin", true]]);
    expect(screen.queryByTestId("hw-agreement-dialog")).toBeNull();
    expect(screen.getByRole("checkbox", { name: "同意协议" })).toHaveAttribute("aria-checked", "true");
    // 取消 only closes; a later report shows the dialog again.
    await call("1005300001", "未同意协议");
    fireEvent.click(screen.getByText("取消"));
    expect(screen.queryByTestId("hw-agreement-dialog")).toBeNull();
    expect(toHost).toHaveLength(1);
  });

  it("the box sends its state each time; another call shows its text and is not forwarded", async () => {
    const { call, toHost, result } = await open();
    const box = screen.getByRole("checkbox", { name: "同意协议" });
    fireEvent.click(box);
    // The second click unticks the box, so the host receives true and then false.
    fireEvent.click(box);
    await flush();
    expect(toHost).toEqual([
      ["setAgreementStatus", true],
      ["setAgreementStatus", false],
    ]);
    const notify = vi.spyOn(ToastUtils, "showToastNotify");
    await call("foo", "bar");
    expect(notify.mock.calls).toEqual([["bar"]]);
    expect(appNavigator.top?.name).toBe("HWLoginPage");
    // A sign-in result that is not a string does not close the page.
    await call("loginSuccess", 5);
    expect(appNavigator.top?.name).toBe("HWLoginPage");
    void result;
  });

  it("its links open the Huawei terms when set, nothing otherwise", async () => {
    stubRoutes("WebBasePage");
    await open();
    fireEvent.click(screen.getByText("《隐私协议》"));
    await flush();
    expect(appNavigator.top?.name).toBe("HWLoginPage");
    // Set while the page is already open, so the link has to pick up the address later than the
    // first render.
    vi.stubEnv("VITE_HUAWEI_TERMS_URL", "https://terms.huawei.test/auth");
    try {
      fireEvent.click(screen.getByText("《华为账号用户认证协议》"));
      await flush();
      expect(openedScreens(2)).toEqual([
        { name: "WebBasePage", props: { url: "https://terms.huawei.test/auth" } },
      ]);
    } finally {
      // Runs even when an expectation above fails, so the address does not leak into later tests.
      vi.unstubAllEnvs();
    }
  });
});
