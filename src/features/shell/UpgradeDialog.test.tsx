/*
 * Drives the upgrade dialog through a real navigator and checks what reaches the vendor services,
 * the host channel or the browser. The open helper puts a home page on the stack, forces a
 * platform and shows the dialog above it; a tap then runs the state's upgrade path for that
 * platform. In the outer tests a fake SDK set records downloads, installs and store visits, and
 * lets a test send reports or connection changes. The browser block drops that fake and stubs the
 * browser calls instead.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { UpGradeBean } from "@/features/shell/beans/UpGradeBean";
import { UserConfig } from "@/core/common/UserConfig";
import { FakeVendorSdks } from "@/core/platform/FakeVendorSdks";
import { HostChannels } from "@/core/platform/MethodChannel";
import { NativeHost } from "@/core/platform/NativeHost";
import { type PlatformKind, PlatformUtils } from "@/core/platform/PlatformUtils";
import { VendorSdks } from "@/core/platform/VendorSdks";
import { Clock } from "@/core/toolkit/Clock";
import { appNavigator } from "@/core/toolkit/Navigator";
import { NavigatorView } from "@/core/toolkit/NavigatorView";
import { ToastUtils } from "@/core/toolkit/ToastUtils";
import { showUpgradeDialog } from "./UpgradeDialog";

/**
 * This address has to pass the shop check in downloadAndInstall, otherwise the download tests
 * would end at the error toast.
 */
const PACKAGE = "http://localhost:8787/download/vellora-7.4.apk";
let sdks: FakeVendorSdks;

/**
 * The given fields are spread last, so a test can replace a default, even with null. The home page
 * goes in first because the dialog's context uses routes[0].
 */
function open(
  fields: Partial<ConstructorParameters<typeof UpGradeBean>[0]> = {},
  platform: PlatformKind = "android",
) {
  PlatformUtils.force(platform);
  appNavigator.push(<div>home</div>, { name: "MainPage" });
  render(<NavigatorView navigator={appNavigator} />);
  const bean = new UpGradeBean({ version: "7.4", enforce: "false", downloadUrl: PACKAGE, ...fields });
  // The void drops the promise of the push, which keeps this act call synchronous.
  act(() => void showUpgradeDialog({ navigator: appNavigator, route: appNavigator.routes[0] }, bean));
}

/**
 * Route names from bottom to top; an open dialog shows as a trailing "UpgradeDialog".
 */
const names = () => appNavigator.routes.map((r) => r.name);
const tapButton = async () => {
  // The async act lets the awaits inside onUpgrade settle, so the checks after a tap see the
  // finished hand-over.
  await act(async () => fireEvent.click(screen.getByTestId("upgrade-button")));
};

beforeEach(() => {
  sdks = new FakeVendorSdks();
  VendorSdks.use(sdks);
  // Months count from 0 here, so 5 is June; the close mark test therefore expects "2025-06-10".
  Clock.use(() => new Date(2025, 5, 10, 9).getTime());
});

describe("UpgradeDialog", () => {
  it("shows the title, the version, the changes and the button", () => {
    open({ description: "修复<b>问题</b>" });
    expect(screen.getByText("发现新版本")).toBeVisible();
    expect(screen.getByTestId("upgrade-version")).toHaveTextContent(/^v 7\.4$/);
    expect(screen.getByText("NEW")).toBeVisible();
    // The description is rendered as a plain string child, so React shows the tags as characters
    // and creates no bold element.
    expect(screen.getByTestId("upgrade-description").textContent).toBe("修复<b>问题</b>");
    expect(screen.getByText("立即升级")).toBeVisible();
    expect(screen.getByTestId("upgrade-close")).toBeVisible();
  });

  it("an optional upgrade closes by back and by a tap outside, without storing the day", async () => {
    open();
    act(() => void appNavigator.handleBack());
    expect(names()).toEqual(["MainPage"]);
    act(
      () =>
        void showUpgradeDialog({ navigator: appNavigator, route: null }, new UpGradeBean({ version: "7.4" })),
    );
    // Takes the last barrier in the document, the one of the dialog on top.
    act(() => fireEvent.click(screen.getAllByTestId("route-barrier").at(-1)!));
    expect(names()).toEqual(["MainPage"]);
    // In the dialog only onClose writes the day. Back and an outside tap remove the route without
    // passing through it, so the offer may come again the same day.
    expect(await UserConfig.getHomeUpgradeCloseTime()).toBe("");
  });

  it("a forced upgrade has no close mark and ignores back and a tap outside", () => {
    open({ enforce: "true" });
    expect(screen.queryByTestId("upgrade-close")).toBeNull();
    act(() => void appNavigator.handleBack());
    act(() => fireEvent.click(screen.getAllByTestId("route-barrier").at(-1)!));
    expect(names()).toEqual(["MainPage", "UpgradeDialog"]);
  });

  it("the close mark stores today and closes", async () => {
    open();
    act(() => fireEvent.click(screen.getByTestId("upgrade-close")));
    expect(names()).toEqual(["MainPage"]);
    expect(await UserConfig.getHomeUpgradeCloseTime()).toBe("2025-06-10");
  });

  // onUpgrade turns null into an empty text, so both rows leave at the same early return, before
  // the platform is looked at.
  it.each([[""], [null]])("download address %j: the error toast, the dialog stays", async (downloadUrl) => {
    open({ downloadUrl });
    await tapButton();
    expect(ToastUtils.current?.message).toBe("下载链接错误");
    expect(sdks.downloads).toEqual([]);
    expect(names()).toEqual(["MainPage", "UpgradeDialog"]);
  });

  // These addresses are not empty, so they get past the first check and stop at the shop check in
  // downloadAndInstall, before a report listener is added or a download starts.
  it.each([["https://elsewhere.example/app.apk"], ["javascript:alert(1)"], ["file:///sdcard/x.apk"]])(
    "Android refuses a package that is not the shop's: %s",
    async (downloadUrl) => {
      open({ downloadUrl });
      await tapButton();
      expect(ToastUtils.current?.message).toBe("下载链接错误");
      expect(sdks.downloads).toEqual([]);
    },
  );

  it("Android downloads the shop's package, shows the progress, ignores taps, installs when finished", async () => {
    open();
    await tapButton();
    expect(sdks.downloads).toEqual([{ url: PACKAGE, fileName: "vellora-upgrade.apk" }]);
    // The report fills btnText, which replaces the button's label: 45.5 is not whole and is shown
    // as it is.
    act(() => sdks.reportDownload({ status: 2, percent: 45.5 }));
    expect(screen.getByText("正在更新45.5%")).toBeVisible();
    // This tap returns at once, because btnText is set and the download still counts as running.
    await tapButton();
    expect(sdks.downloads).toHaveLength(1);
    // A whole percentage gets one decimal, so 100 reads "100.0". The download id is already known
    // here, so install gets it directly and need not wait for it.
    act(() => sdks.reportDownload({ status: 3, percent: 100 }));
    expect(screen.getByText("正在更新100.0%")).toBeVisible();
    expect(sdks.installs).toEqual(["dl-1"]);
  });

  it("closing during a download ends its reports", async () => {
    open();
    await tapButton();
    expect(sdks.downloadSubscribers).toBe(1);
    // Closing disposes the state, which must cancel both the report listener and the connectivity
    // listener; a leftover one would keep calling a dialog that is gone.
    act(() => fireEvent.click(screen.getByTestId("upgrade-close")));
    expect(sdks.downloadSubscribers).toBe(0);
    expect(sdks.connectivitySubscribers).toBe(0);
  });

  it("iOS opens the App Store page", async () => {
    open({}, "ios");
    await tapButton();
    expect(sdks.appStoreIds).toHaveLength(1);
    expect(sdks.downloads).toEqual([]);
  });

  it("HarmonyOS hands the upgrade to the host and ignores its error", async () => {
    // An ordinary error from the host is only logged. Just a MissingPluginException sends the
    // upgrade on to the package download, so the downloads list stays empty here.
    NativeHost.setHostHandler(HostChannels.orderMethod, () => {
      throw new Error("upgrade failed");
    });
    open({}, "ohos");
    await tapButton();
    expect(NativeHost.calls).toEqual([
      { channel: HostChannels.orderMethod, method: "upgrade", args: undefined },
    ]);
    expect(sdks.downloads).toEqual([]);
    expect(names()).toEqual(["MainPage", "UpgradeDialog"]);
  });

  describe("in a browser", () => {
    let links: HTMLAnchorElement[];
    let popups: ReturnType<typeof vi.fn>;
    let fetches: ReturnType<typeof vi.fn>;

    beforeEach(() => {
      // Undoes the fake installed by the outer beforeEach, which runs before this one.
      VendorSdks.reset();
      links = [];
      // Collects each anchor instead of following it. It needs a function with its own this, since
      // an arrow function could not see which anchor was clicked.
      vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (this: HTMLAnchorElement) {
        links.push(this);
      });
      // window.open also returns null when called with noopener.
      popups = vi.fn(() => null);
      vi.stubGlobal("open", popups);
      fetches = vi.fn();
      vi.stubGlobal("fetch", fetches);
      vi.spyOn(console, "debug").mockImplementation(() => {});
    });
    afterEach(() => {
      vi.unstubAllGlobals();
      vi.unstubAllEnvs();
    });

    /** What the browser was handed: the address, and how it opens. */
    const handed = () => links.map((a) => ({ href: a.href, target: a.target, rel: a.rel }));
    const PACKAGE_LINK = { href: PACKAGE, target: "_blank", rel: "noopener noreferrer" };

    // The rows reach downloadAndInstall by three ways: directly on Android, after a missing host
    // handler on HarmonyOS, and after a NotAvailableError on iOS. The download then yields no id,
    // so endDownload clears the running flag and a second tap is accepted.
    it.each([
      ["an optional upgrade", "false", "android"],
      ["a forced upgrade", "true", "android"],
      ["HarmonyOS without a host", "true", "ohos"],
      ["iOS without an App Store id", "true", "ios"],
    ] as const)(
      "%s hands the shop's package to the browser's own download, again on each tap",
      async (_w, enforce, platform) => {
        open({ enforce }, platform);
        await tapButton();
        expect(handed()).toEqual([PACKAGE_LINK]);
        // The app fetches nothing itself, and the button stays ready.
        expect(fetches).not.toHaveBeenCalled();
        expect(screen.getByText("立即升级")).toBeVisible();
        await tapButton();
        expect(handed()).toEqual([PACKAGE_LINK, PACKAGE_LINK]);
        expect(names()).toEqual(["MainPage", "UpgradeDialog"]);
        // The link was only for the hand-over.
        expect(document.querySelector("a[download]")).toBeNull();
      },
    );

    it("refuses a package that is not the shop's", async () => {
      // The host call fails first on this platform; the fallback still goes through the shop
      // check.
      open({ downloadUrl: "https://elsewhere.example/app.apk", enforce: "true" }, "ohos");
      await tapButton();
      expect(ToastUtils.current?.message).toBe("下载链接错误");
      expect(handed()).toEqual([]);
    });

    it("iOS with its App Store id opens the store page", async () => {
      // Must be set before the tap, because onUpgrade reads the id at that moment.
      vi.stubEnv("VITE_APPSTORE_ID", "1234567890");
      open({ enforce: "true" }, "ios");
      await tapButton();
      expect(popups).toHaveBeenCalledWith("https://apps.apple.com/cn/app/id1234567890", "_blank", "noopener");
      expect(handed()).toEqual([]);
    });
  });

  it("shows the Wi-Fi line while the connection is Wi-Fi", () => {
    // Set before the dialog opens: the first check relies on the subscription reporting the
    // current connection, with no change event sent.
    sdks.connection = "wifi";
    open();
    const line = "当前wifi环境，不会消耗您的流量";
    expect(screen.getByText(line)).toBeVisible();
    act(() => sdks.setConnection("mobile"));
    expect(screen.queryByText(line)).toBeNull();
    act(() => sdks.setConnection("wifi"));
    expect(screen.getByText(line)).toBeVisible();
  });
});
