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

const PACKAGE = "http://localhost:8787/download/vellora-7.4.apk";
let sdks: FakeVendorSdks;

function open(
  fields: Partial<ConstructorParameters<typeof UpGradeBean>[0]> = {},
  platform: PlatformKind = "android",
) {
  PlatformUtils.force(platform);
  appNavigator.push(<div>home</div>, { name: "MainPage" });
  render(<NavigatorView navigator={appNavigator} />);
  const bean = new UpGradeBean({ version: "7.4", enforce: "false", downloadUrl: PACKAGE, ...fields });
  act(() => void showUpgradeDialog({ navigator: appNavigator, route: appNavigator.routes[0] }, bean));
}

const names = () => appNavigator.routes.map((r) => r.name);
const tapButton = async () => {
  await act(async () => fireEvent.click(screen.getByTestId("upgrade-button")));
};

beforeEach(() => {
  sdks = new FakeVendorSdks();
  VendorSdks.use(sdks);
  Clock.use(() => new Date(2025, 5, 10, 9).getTime());
});

describe("UpgradeDialog", () => {
  it("shows the title, the version, the changes and the button", () => {
    open({ description: "修复<b>问题</b>" });
    expect(screen.getByText("发现新版本")).toBeVisible();
    expect(screen.getByTestId("upgrade-version")).toHaveTextContent(/^v 7\.4$/);
    expect(screen.getByText("NEW")).toBeVisible();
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
    act(() => fireEvent.click(screen.getAllByTestId("route-barrier").at(-1)!));
    expect(names()).toEqual(["MainPage"]);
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

  it.each([[""], [null]])("download address %j: the error toast, the dialog stays", async (downloadUrl) => {
    open({ downloadUrl });
    await tapButton();
    expect(ToastUtils.current?.message).toBe("下载链接错误");
    expect(sdks.downloads).toEqual([]);
    expect(names()).toEqual(["MainPage", "UpgradeDialog"]);
  });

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
    act(() => sdks.reportDownload({ status: 2, percent: 45.5 }));
    expect(screen.getByText("正在更新45.5%")).toBeVisible();
    await tapButton();
    expect(sdks.downloads).toHaveLength(1);
    act(() => sdks.reportDownload({ status: 3, percent: 100 }));
    expect(screen.getByText("正在更新100.0%")).toBeVisible();
    expect(sdks.installs).toEqual(["dl-1"]);
  });

  it("closing during a download ends its reports", async () => {
    open();
    await tapButton();
    expect(sdks.downloadSubscribers).toBe(1);
    act(() => fireEvent.click(screen.getByTestId("upgrade-close")));
    expect(sdks.downloadSubscribers).toBe(0);
    expect(sdks.connectivitySubscribers).toBe(0);
  });

  it("a browser never downloads: the button stays and nothing throws", async () => {
    VendorSdks.reset();
    open();
    await tapButton();
    expect(screen.getByText("立即升级")).toBeVisible();
    await tapButton();
    expect(screen.getByText("立即升级")).toBeVisible();
  });

  it("iOS opens the App Store page", async () => {
    open({}, "ios");
    await tapButton();
    expect(sdks.appStoreIds).toHaveLength(1);
    expect(sdks.downloads).toEqual([]);
  });

  it("HarmonyOS hands the upgrade to the host and ignores its error", async () => {
    open({}, "ohos");
    await tapButton();
    expect(NativeHost.calls).toEqual([
      { channel: HostChannels.orderMethod, method: "upgrade", args: undefined },
    ]);
    expect(names()).toEqual(["MainPage", "UpgradeDialog"]);
  });

  it("shows the Wi-Fi line while the connection is Wi-Fi", () => {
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
