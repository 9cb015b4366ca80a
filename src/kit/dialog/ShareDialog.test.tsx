/*
 * Taps the share sheet's targets and checks what reaches the platform below them. The first group
 * puts fake vendor and QQ SDKs in place, which record shares instead of sending them; the second
 * takes the fakes out again, so that the same taps end in the browser's share sheet or clipboard.
 * Both groups open the sheet over "MainPage" on the shared navigator, and read its route names to
 * tell whether the sheet is still open.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { AppSettings } from "@/core/platform/AppSettings";
import { FakeQQSdk } from "@/core/platform/FakeQQSdk";
import { FakeVendorSdks } from "@/core/platform/FakeVendorSdks";
import { QQ } from "@/core/platform/QQSdk";
import { VendorSdks } from "@/core/platform/VendorSdks";
import { appNavigator } from "@/core/toolkit/Navigator";
import { NavigatorView } from "@/core/toolkit/NavigatorView";
import { SHARE_LINK_COPIED } from "@/core/platform/SystemShare";
import { WeChatUtils, WX_CARD_SUFFIX, WX_SHARE_DESCRIPTION } from "@/core/platform/WeChatUtils";
import { ToastUtils } from "@/core/toolkit/ToastUtils";
import { showShareDialog } from "./ShareDialog";

const ICON = "https://img.shop.test/app/icon/app_icon_96.png";
let sdks: FakeVendorSdks;
let qq: FakeQQSdk;

beforeEach(() => {
  // New fakes for each test, so the recorded shares and logs that the tests count start out empty.
  sdks = new FakeVendorSdks();
  VendorSdks.use(sdks);
  qq = new FakeQQSdk();
  QQ.use(qq);
  // A fetch gets a new one-byte Response with status 200. It is built inside the function because
  // a Response body can be read only once, so two targets could not share one.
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

/**
 * `void` drops the promise of the sheet's route, so that `act` gets a plain synchronous callback
 * and the sheet is drawn by the time `open` returns.
 */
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
    // The four taps follow one another with no wait between them. The shares they start finish
    // later, which is why the counts below are polled.
    for (const label of ["微信", "朋友圈", "QQ", "QQ空间"]) fireEvent.click(screen.getByText(label));
    await vi.waitFor(() => expect(qq.shares).toHaveLength(2));
    await vi.waitFor(() => expect(sdks.webPageShares).toHaveLength(2));
    const [chat, moments] = sdks.webPageShares;
    // With "webPage", 微信 takes neither the title nor the url given to `open`: `shareWx` calls its
    // helper without arguments, so the download page and the default title come out here.
    expect(chat).toEqual({
      webPage: WeChatUtils.appDownloadUrl(),
      title: "Vellora网鲜花",
      description: WX_SHARE_DESCRIPTION,
      thumbnail: null,
      scene: "session",
    });
    // 朋友圈 does pass on the sheet's own texts and url. The looser match leaves the thumbnail out of
    // the comparison.
    expect(moments).toMatchObject({
      webPage: "https://market.test/o/simple.jsp?pkgname=p",
      title: "Velloria移动客户端",
      description: WX_SHARE_DESCRIPTION,
      scene: "timeline",
    });
    // Compared as a whole list, so the order counts too: "qq" before "zone", as tapped.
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
    expect(qq.log).toEqual(["registerApp", "shareWebPage", "registerApp", "shareWebPage"]);
    expect(qq.registrations).toEqual([AppSettings.sdkKey("QQ_APP_ID"), AppSettings.sdkKey("QQ_APP_ID")]);
    // The sheet stays open after every target.
    expect(appNavigator.routes.map((r) => r.name)).toEqual(["MainPage", "ShareDialog"]);
  });

  it("from a product: 微信 sends a mini-program card of the product; absent texts go on as empty", async () => {
    open({ shareType: "A100", title: "红玫瑰", url: "https://m.shop.test/item/A100" });
    // The second tap finds the button again only because the first left the sheet open; the two
    // taps make the two cards awaited below.
    fireEvent.click(screen.getByText("微信"));
    fireEvent.click(screen.getByText("微信"));
    fireEvent.click(screen.getByText("QQ"));
    await vi.waitFor(() => expect(sdks.miniProgramShares).toHaveLength(2));
    expect(sdks.miniProgramShares[0].path).toContain("itemCode=A100");
    expect(sdks.miniProgramShares[0].title).toBe("红玫瑰");
    await vi.waitFor(() => expect(qq.shares).toHaveLength(1));
    // `open` was given neither a description nor an image here; the dialog state turns the two
    // undefined values into "" before they reach the SDK.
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
    // Gives a share wrongly started by one of the taps a microtask to reach the logs before they
    // are checked to be empty.
    await Promise.resolve();
    expect(sdks.log).toEqual([]);
    expect(qq.log).toEqual([]);
  });
});

describe("ShareDialog in a browser", () => {
  const PRODUCT = {
    shareType: "A100",
    title: "红玫瑰",
    url: "https://m.shop.test/item/A100",
    imageUrl: ICON,
  };
  const added: string[] = [];
  // Puts a property on the global `navigator` and notes its key for the clean-up; without
  // `configurable: true` the later `delete` would fail.
  const put = (key: string, value: unknown) => {
    Object.defineProperty(navigator, key, { value, configurable: true, writable: true });
    added.push(key);
  };
  let picture: ReturnType<typeof vi.fn>;

  // Runs after the outer `beforeEach`, so it undoes the fakes and replaces the fetch stub that
  // were just installed, while the page and the navigator view stay.
  beforeEach(() => {
    VendorSdks.reset();
    QQ.reset();
    // A picture that never arrives.
    picture = vi.fn(() => new Promise<Response>(() => {}));
    vi.stubGlobal("fetch", picture);
    vi.spyOn(console, "debug").mockImplementation(() => {});
  });
  afterEach(() => {
    // `splice(0)` hands over the keys and empties the list in one step, so the next test starts
    // with nothing noted and the real `navigator` properties show through again.
    for (const key of added.splice(0)) delete (navigator as unknown as Record<string, unknown>)[key];
  });

  it("each target opens the system share sheet within the tap, without waiting for the picture", () => {
    // The promise never settles, like a share sheet the user leaves open, so the next target has
    // to work while the earlier share is still pending.
    const share = vi.fn((_data: ShareData) => new Promise<void>(() => {}));
    put("share", share);
    open(PRODUCT);
    // One address per label, in tap order. Only 微信 adds the card suffix, because the share type is
    // a product code and not "webPage".
    const expected = [`${PRODUCT.url}${WX_CARD_SUFFIX}`, PRODUCT.url, PRODUCT.url, PRODUCT.url];
    ["微信", "朋友圈", "QQ", "QQ空间"].forEach((label, i) => {
      fireEvent.click(screen.getByText(label));
      // Nothing awaited between the tap and the sheet.
      expect(share).toHaveBeenCalledTimes(i + 1);
      expect(share.mock.calls[i][0]).toMatchObject({ url: expected[i] });
    });
    // The stubbed picture would never arrive, so a target that waited for it would never have
    // reached `share`.
    expect(picture).not.toHaveBeenCalled();
  });

  it("without a share sheet, a target copies the link and says so", async () => {
    const writeText = vi.fn((_text: string) => Promise.resolve());
    put("clipboard", { writeText });
    // The share type is overridden so that 微信 copies the download page, while QQ空间 still copies
    // the product's address; the two expected texts below differ for that reason.
    open({ ...PRODUCT, shareType: "webPage" });
    fireEvent.click(screen.getByText("微信"));
    await vi.waitFor(() => expect(ToastUtils.current?.message).toBe(SHARE_LINK_COPIED));
    fireEvent.click(screen.getByText("QQ空间"));
    await vi.waitFor(() => expect(writeText).toHaveBeenCalledTimes(2));
    expect(writeText.mock.calls).toEqual([[WeChatUtils.appDownloadUrl()], [PRODUCT.url]]);
    expect(appNavigator.routes.map((r) => r.name)).toEqual(["MainPage", "ShareDialog"]);
  });
});
