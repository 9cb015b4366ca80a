/*
 * Renders the member tab inside a real navigator and checks what reaches the screen for different
 * server replies. Each case sets up fake replies by API path, pushes the page, and waits for an
 * element that appears only after the user-center reply has been handled. The assertions then read
 * text, image sources and data attributes.
 */
import { act, render, screen } from "@testing-library/react";
import { ApiPaths } from "@/core/internet/ApiPaths";
import { FakePlatform } from "@/core/platform/FakePlatform";
import { Platform } from "@/core/platform/Platform";
import { PlatformUtils } from "@/core/platform/PlatformUtils";
import { appNavigator } from "@/core/toolkit/Navigator";
import { NavigatorView } from "@/core/toolkit/NavigatorView";
import { fakePost } from "@/test/fakeHttp";
import { MinePage } from "./MinePage";

/**
 * Wraps a payload in the reply envelope the fakes send back, with the status fields set for
 * success.
 */
const ok = (Datas: Record<string, unknown>) => ({ Status: "0", ErrMsg: "", DataStatus: 0, Datas });
/**
 * `extra` is spread last, so a case can add fields such as `IsDiamondVip` or override the
 * defaults.
 */
const WX = (extra: Record<string, unknown>) => ok({ WxNo: "kefu", WxNick: "小薇", WxMiniPath: "", ...extra });

// The platform is pinned to android because the WeChat card draws nothing on ohos.
beforeEach(() => {
  PlatformUtils.force("android");
  Platform.use(new FakePlatform());
});

/**
 * Fakes must be registered before the push, since the page asks for its data once it is mounted.
 * The header exists only when the user-center data is in, so finding it means the first load is
 * over.
 */
async function show(center: unknown, wx: unknown = WX({})) {
  fakePost({
    [ApiPaths.URL_USER_CENTER]: center,
    [ApiPaths.URL_MY_MESSAGE]: ok({}),
    [ApiPaths.URL_POST_WECHAT_DEVERSION]: wx,
  });
  render(<NavigatorView navigator={appNavigator} />);
  await act(async () => {
    appNavigator.push(<MinePage />, { name: "MainPage" });
  });
  await screen.findByTestId("mine-header", {}, { timeout: 10_000 });
}

// The first draw of the file loads the tab's modules: on a busy machine that takes a while.
describe("the member tab on screen", { timeout: 20_000 }, () => {
  // The logged-out name is a plain label and the level badge is absent altogether, hence
  // `queryByTestId`, which returns null where `getByTestId` would throw.
  it("logged out: 登录/注册>, the default avatar, three tiles, the notification banner", async () => {
    await show(ok({ IsLogined: false }));
    expect(screen.getByTestId("mine-name")).toHaveTextContent("登录/注册>");
    expect(screen.queryByTestId("mine-level")).toBeNull();
    expect(screen.getByTestId("mine-avatar-ring").querySelector("img")?.getAttribute("src")).toContain(
      "icon_head_mine_defult.png",
    );
    expect(screen.getAllByTestId("mine-tile").map((t) => t.textContent)).toEqual([
      "0优惠券",
      "0收藏",
      "0足迹",
    ]);
    expect(await screen.findByText("打开系统通知，优惠促销/发货/签收状态不错过！")).toBeVisible();
  });

  it.each([
    [false, "专属助理小薇"],
    [true, "钻石客户经理-小薇"],
  ])("the WeChat card of a diamond member (%s) reads %s", async (diamond, title) => {
    // Only the diamond flag varies between the two rows. The background, ring colour and emblem
    // are expected to be the same in both, with `Grade` at 1.
    await show(ok({ IsLogined: true, UserName: "张三", Grade: 1 }), WX({ IsDiamondVip: diamond }));
    expect(await screen.findByTestId("mine-wx-title")).toHaveTextContent(title);
    expect(screen.getByTestId("mine-bg").dataset.bg).toBe("bg_mine_vip_02.png");
    expect(screen.getByTestId("mine-avatar-ring").dataset.ring).toBe("FFF5B473");
    expect(screen.getByTestId("mine-emblem").getAttribute("src")).toContain("icon_maisui_1.png");
  });

  it("the first reply dropped shows the error view", async () => {
    // A null reply leaves the page without user data, so `show` can't be used here: it would wait
    // for a header that never comes.
    fakePost({ [ApiPaths.URL_USER_CENTER]: null });
    render(<NavigatorView navigator={appNavigator} />);
    await act(async () => {
      appNavigator.push(<MinePage />, { name: "MainPage" });
    });
    expect(
      await screen.findByText("加载失败，请检查网络后重试", {}, { timeout: 10_000 }),
    ).toBeInTheDocument();
  });
});
