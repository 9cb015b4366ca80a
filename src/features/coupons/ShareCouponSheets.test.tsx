/*
 * Checks what the give-away's two sheets do once a target is tapped. The link sheet is rendered on
 * a route pushed before each test, so an empty `appNavigator.routes` means that the sheet closed.
 * The poster tests render nothing: they put an object or null in the static `_globalKey` and call
 * the capture directly. Fakes take the place of the clipboard, the gallery and the share SDKs and
 * record what reached them.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { DebugLog } from "@/core/log/DebugLog";
import { Clipboard } from "@/core/platform/Clipboard";
import { FakeQQSdk } from "@/core/platform/FakeQQSdk";
import { FakeVendorSdks } from "@/core/platform/FakeVendorSdks";
import { FakeGallerySaver, GallerySaver } from "@/core/platform/GallerySaver";
import { PlatformUtils } from "@/core/platform/PlatformUtils";
import { QQ } from "@/core/platform/QQSdk";
import { TempFiles } from "@/core/platform/TempFiles";
import { VendorSdks } from "@/core/platform/VendorSdks";
import { appNavigator, RouteContext } from "@/core/toolkit/Navigator";
import { ToastUtils } from "@/core/toolkit/ToastUtils";
import { ShareCouponDialog } from "./ShareCouponDialog";
import { ShareCouponPicDialogState } from "./ShareCouponPicDialogState";

const CONTENT = "亲爱的，你的好友送你一张20元优惠券快来领取吧！";
const LINK = "https://shop.example/h5/coupon.html?gift=LQ1";

/**
 * Renders the dialog on the route that `beforeEach` pushed; the provider hands it over, so closing
 * from inside the dialog acts on that route. `targets` reads the labels at the time it is called.
 */
function sheet() {
  const route = appNavigator.routes[0];
  const onCreatePicture = vi.fn();
  render(
    <RouteContext.Provider value={{ navigator: appNavigator, route }}>
      <ShareCouponDialog
        title="Vellora网鲜花"
        link={LINK}
        content={CONTENT}
        tip="通过以下方式转赠"
        onCreatePicture={onCreatePicture}
      />
    </RouteContext.Provider>,
  );
  return {
    onCreatePicture,
    targets: () => screen.getAllByTestId("share-coupon-target").map((t) => t.textContent),
  };
}

beforeEach(() => {
  PlatformUtils.force("android");
  appNavigator.push("sheet", { name: "ShareCouponDialog", kind: "sheet" });
});
afterEach(() => {
  GallerySaver.reset();
  TempFiles.clear();
});

describe("the give-away's share sheet", () => {
  it.each([
    ["android", ["微信", "QQ", "复制链接", "生成图片"]],
    ["ohos", ["微信", "复制链接"]],
  ])("on %s offers %s", (platform, targets) => {
    PlatformUtils.force(platform as "android" | "ohos");
    expect(sheet().targets()).toEqual(targets);
  });

  // Each row gives the clipboard's answer, the success toast, the error toast and the routes left.
  // A null toast must not have been shown, and a refused copy keeps the sheet open.
  it.each([
    ["took the text", true, "优惠券链接复制成功！", null, []],
    ["refused", false, null, "复制失败", ["ShareCouponDialog"]],
  ])("复制链接: the clipboard %s", async (_, took, success, error, left) => {
    const texts: string[] = [];
    Clipboard.use({
      setText: async (t) => {
        texts.push(t);
        return took;
      },
    });
    const succeed = vi.spyOn(ToastUtils, "showToastSucceed");
    const failed = vi.spyOn(ToastUtils, "showToastError");
    sheet();
    fireEvent.click(screen.getByText("复制链接"));
    // The copy finishes after the tap returns, so this waits for one toast of either kind; the
    // lines below then tell which it was.
    await vi.waitFor(() => expect(succeed.mock.calls.length + failed.mock.calls.length).toBe(1));
    expect(texts).toEqual([CONTENT + LINK]);
    expect([succeed.mock.calls[0]?.[0] ?? null, failed.mock.calls[0]?.[0] ?? null]).toEqual([success, error]);
    expect(appNavigator.routes.map((r) => r.name)).toEqual(left);
  });

  it("生成图片 closes the sheet and opens the poster", () => {
    const { onCreatePicture } = sheet();
    fireEvent.click(screen.getByText("生成图片"));
    expect([onCreatePicture.mock.calls.length, appNavigator.routes.length]).toEqual([1, 0]);
  });

  it("微信 closes the sheet and shares the link with the share text", async () => {
    const sdks = new FakeVendorSdks();
    VendorSdks.use(sdks);
    sheet();
    fireEvent.click(screen.getByText("微信"));
    // The sheet is gone as soon as the tap returns, while the share arrives later and has to be
    // waited for.
    expect(appNavigator.routes.length).toBe(0);
    await vi.waitFor(() => expect(sdks.webPageShares.length).toBe(1));
    expect(sdks.webPageShares[0]).toMatchObject({ webPage: LINK, description: CONTENT, scene: "session" });
  });
});

describe("the poster's capture", () => {
  const png = "data:image/png;base64,iVBORw0KGgo=";
  // Has `toDataURL` and nothing else of a canvas, hence the cast through `unknown`. Each test
  // chooses the data address that the capture gets.
  const poster = (toDataURL: () => string) => ({ toDataURL }) as unknown as HTMLCanvasElement;

  it("saves the poster as shown to the gallery and says so", async () => {
    const saver = new FakeGallerySaver();
    GallerySaver.use(saver);
    ShareCouponPicDialogState._globalKey.current = poster(() => png);
    const notify = vi.spyOn(ToastUtils, "showToastNotify");
    await new ShareCouponPicDialogState().captureAndSaveImage();
    // The leading bytes show that the saver received the decoded picture, not the text of the data
    // address.
    expect([saver.saved.length, Array.from(saver.saved[0].slice(0, 4))]).toEqual([
      1,
      [0x89, 0x50, 0x4e, 0x47],
    ]);
    expect(notify).toHaveBeenCalledWith("图片已保存");
  });

  it("to QQ: writes share_image.png in the temporary folder and shares its file address", async () => {
    const qq = new FakeQQSdk();
    QQ.use(qq);
    ShareCouponPicDialogState._globalKey.current = poster(() => png);
    await new ShareCouponPicDialogState().captureAndSaveImage({ type: "qq" });
    expect(qq.imageShares.map((s) => s.imageUri)).toEqual(["file:///tmp/share_image.png"]);
    expect(TempFiles.read("file:///tmp/share_image.png")?.length).toBeGreaterThan(0);
  });

  // Neither case may reject: the capture throws inside the method's try block, so the await below
  // resolves and the gallery toast is never reached.
  it.each([
    ["no poster on the screen", null],
    ["a capture that fails", poster(() => "data:,")],
  ])("%s leaves only the debug line", async (_, canvas) => {
    ShareCouponPicDialogState._globalKey.current = canvas;
    const log = vi.spyOn(DebugLog, "log");
    const notify = vi.spyOn(ToastUtils, "showToastNotify");
    await new ShareCouponPicDialogState().captureAndSaveImage();
    // Compares only the first argument of each log call; the error's own text is the second and
    // stays free to change.
    expect(log.mock.calls.map((c) => c[0])).toContain("截图失败: ");
    expect(notify).not.toHaveBeenCalled();
  });
});
