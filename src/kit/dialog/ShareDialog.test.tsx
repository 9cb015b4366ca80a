import { act, fireEvent, render, screen } from "@testing-library/react";
import { AppSettings } from "@/core/platform/AppSettings";
import { FakeQQSdk } from "@/core/platform/FakeQQSdk";
import { FakeVendorSdks } from "@/core/platform/FakeVendorSdks";
import { QQ } from "@/core/platform/QQSdk";
import { VendorSdks } from "@/core/platform/VendorSdks";
import { appNavigator } from "@/core/toolkit/Navigator";
import { NavigatorView } from "@/core/toolkit/NavigatorView";
import { WeChatUtils, WX_SHARE_DESCRIPTION } from "@/core/platform/WeChatUtils";
import { showShareDialog } from "./ShareDialog";

const ICON = "https://img.shop.test/app/icon/app_icon_96.png";
let sdks: FakeVendorSdks;
let qq: FakeQQSdk;

beforeEach(() => {
  sdks = new FakeVendorSdks();
  VendorSdks.use(sdks);
  qq = new FakeQQSdk();
  QQ.use(qq);
  vi.stubGlobal(
    "fetch",
    vi.fn(async () => new Response(new Uint8Array([5]), { status: 200 })),
  );
  appNavigator.push(<div>page</div>, { name: "MainPage" });
  render(<NavigatorView navigator={appNavigator} />);
});
afterEach(() => {
  VendorSdks.reset();
  QQ.reset();
  vi.unstubAllGlobals();
});

function open(props: Parameters<typeof showShareDialog>[1]) {
  act(() => void showShareDialog({ navigator: appNavigator, route: null }, props));
}

describe("ShareDialog", () => {
  it("from the settings screen: 微信 shares the download page, the others the sheet's texts and icon", async () => {
    open({
      shareType: "webPage",
      title: "Velloria移动客户端",
      url: "https://market.test/o/simple.jsp?pkgname=p",
      imageUrl: ICON,
      description: WX_SHARE_DESCRIPTION,
    });
    expect(screen.getByText("分享至")).toBeInTheDocument();
    for (const label of ["微信", "朋友圈", "QQ", "QQ空间"]) fireEvent.click(screen.getByText(label));
    await vi.waitFor(() => expect(qq.shares).toHaveLength(2));
    await vi.waitFor(() => expect(sdks.webPageShares).toHaveLength(2));
    const [chat, moments] = sdks.webPageShares;
    expect(chat).toEqual({
      webPage: WeChatUtils.appDownloadUrl(),
      title: "Vellora网鲜花",
      description: WX_SHARE_DESCRIPTION,
      thumbnail: null,
      scene: "session",
    });
    expect(moments).toMatchObject({
      webPage: "https://market.test/o/simple.jsp?pkgname=p",
      title: "Velloria移动客户端",
      description: WX_SHARE_DESCRIPTION,
      scene: "timeline",
    });
    expect(qq.shares).toEqual(
      (["qq", "zone"] as const).map((scene) => ({
        title: "Velloria移动客户端",
        targetUrl: "https://market.test/o/simple.jsp?pkgname=p",
        summary: WX_SHARE_DESCRIPTION,
        imageUrl: ICON,
        scene,
      })),
    );
    // Each QQ share registers the app first.
    expect(qq.log).toEqual(["registerApp", "registerApp", "shareWebPage", "shareWebPage"]);
    expect(qq.registrations).toEqual([AppSettings.sdkKey("QQ_APP_ID"), AppSettings.sdkKey("QQ_APP_ID")]);
    // The sheet stays open after every target.
    expect(appNavigator.routes.map((r) => r.name)).toEqual(["MainPage", "ShareDialog"]);
  });

  it("from a product: 微信 sends a mini-program card of the product; absent texts go on as empty", async () => {
    open({ shareType: "A100", title: "红玫瑰", url: "https://m.shop.test/item/A100" });
    fireEvent.click(screen.getByText("微信"));
    fireEvent.click(screen.getByText("微信"));
    fireEvent.click(screen.getByText("QQ"));
    await vi.waitFor(() => expect(sdks.miniProgramShares).toHaveLength(2));
    expect(sdks.miniProgramShares[0].path).toContain("itemCode=A100");
    expect(sdks.miniProgramShares[0].title).toBe("红玫瑰");
    await vi.waitFor(() => expect(qq.shares).toHaveLength(1));
    expect(qq.shares[0]).toMatchObject({
      targetUrl: "https://m.shop.test/item/A100",
      summary: "",
      imageUrl: "",
    });
  });

  it("closes by its close mark or a tap outside, sharing nothing", async () => {
    open({ shareType: "webPage" });
    fireEvent.click(screen.getByTestId("share-close"));
    expect(appNavigator.routes.map((r) => r.name)).toEqual(["MainPage"]);
    open({ shareType: "webPage" });
    fireEvent.click(screen.getByTestId("route-barrier"));
    expect(appNavigator.routes.map((r) => r.name)).toEqual(["MainPage"]);
    await Promise.resolve();
    expect(sdks.log).toEqual([]);
    expect(qq.log).toEqual([]);
  });
});
