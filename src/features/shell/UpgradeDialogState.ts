import type { UpGradeBean } from "@/features/shell/beans/UpGradeBean";
import { UserConfig } from "@/core/common/UserConfig";
import { AppSettings } from "@/core/platform/AppSettings";
import { HostChannels, MethodChannel } from "@/core/platform/MethodChannel";
import { MissingPluginException } from "@/core/platform/NativeHost";
import { NotAvailableError } from "@/core/platform/NotAvailable";
import { PlatformUtils } from "@/core/platform/PlatformUtils";
import { DOWNLOAD_FINISHED, type DownloadReport } from "@/core/platform/UpgradeFacility";
import { VendorSdks } from "@/core/platform/VendorSdks";
import { Clock } from "@/core/toolkit/Clock";
import { Navigator } from "@/core/toolkit/Navigator";
import { State } from "@/core/toolkit/State";
import { DebugLog } from "@/core/log/DebugLog";
import { ToastUtils } from "@/core/toolkit/ToastUtils";
import { UpgradeUtils } from "./UpgradeUtils";
import { UrlPolicy } from "@/core/internet/UrlPolicy";

export interface UpgradeDialogProps {
  bean: UpGradeBean;
}

export const UPGRADE_TITLE = "发现新版本";
export const UPGRADE_BUTTON = "立即升级";
export const UPGRADE_WIFI_LINE = "当前wifi环境，不会消耗您的流量";
export const UPGRADE_BAD_LINK = "下载链接错误";

/** The package's file name when the build names none. */
const DEFAULT_PACKAGE_NAME = "vellora-upgrade.apk";

/**
 * The upgrade dialog: the Wi-Fi line follows the connection while it is open; its
 * button downloads and installs the package on Android, opens the App Store on iOS
 * and hands over to the host on HarmonyOS. In a browser, where none of these is there,
 * the shop's address goes to the browser's own download.
 */
export class UpgradeDialogState extends State<UpgradeDialogProps> {
  isWifi = false;
  /** The progress text while a download runs; null: the button's own label. */
  btnText: string | null = null;
  downloadId: string | null = null;
  private downloading = false;
  private finishedBeforeId = false;
  private installed = false;
  private stopConnectivity: (() => void) | null = null;
  private stopDownload: (() => void) | null = null;

  get isForced(): boolean {
    return this.widget.bean.isForced;
  }

  initState(): void {
    this.stopConnectivity = VendorSdks.services.connectivity.subscribe((kind) =>
      this.setState(() => {
        this.isWifi = kind === "wifi";
      }),
    );
  }

  dispose(): void {
    this.stopConnectivity?.();
    this.stopConnectivity = null;
    this.stopDownload?.();
    this.stopDownload = null;
  }

  /** Removes the dialog's own route. */
  close(): void {
    Navigator.close(this.context);
  }

  /** The close mark: no dialog again today. */
  onClose(): void {
    UserConfig.setHomeUpgradeCloseTime(Clock.today());
    this.close();
  }

  /** The button. */
  async onUpgrade(): Promise<void> {
    if (this.btnText != null || this.downloading) return;
    const url = this.widget.bean.downloadUrl ?? "";
    if (url === "") {
      ToastUtils.showToastError(UPGRADE_BAD_LINK);
      return;
    }
    if (PlatformUtils.isAndroid()) {
      await this.downloadAndInstall(url);
    } else if (PlatformUtils.isIOS()) {
      try {
        await VendorSdks.services.upgrade.openAppStore(AppSettings.sdkKey("APPSTORE_ID"));
      } catch (e) {
        DebugLog.log("App Store:", String(e));
        // A browser build without the App Store id: the shop's address, as elsewhere.
        if (e instanceof NotAvailableError) await this.downloadAndInstall(url);
      }
    } else {
      try {
        await new MethodChannel(HostChannels.orderMethod).invokeMethod("upgrade");
      } catch (e) {
        DebugLog.log("upgrade:", String(e));
        // No native host (a browser): the shop's address goes to the browser instead.
        if (e instanceof MissingPluginException) await this.downloadAndInstall(url);
      }
    }
  }

  private async downloadAndInstall(url: string): Promise<void> {
    // Only a package that the shop itself serves is ever installed.
    if (!UrlPolicy.isShopUrl(url)) {
      ToastUtils.showToastError(UPGRADE_BAD_LINK);
      return;
    }
    const facility = VendorSdks.services.upgrade;
    this.downloading = true;
    this.stopDownload = facility.onDownloadReport((report) => this.onReport(report));
    try {
      const id = await facility.download(
        url,
        AppSettings.sdkKey("UPGRADE_PACKAGE_NAME") || DEFAULT_PACKAGE_NAME,
      );
      if (!this.mounted) return;
      if (id == null) {
        // The browser's own download took the package: no reports, nothing to install,
        // and the button stays ready for another try.
        this.endDownload();
        return;
      }
      this.downloadId = id;
      if (this.finishedBeforeId) this.install();
    } catch (e) {
      DebugLog.log("upgrade download:", String(e));
      this.endDownload();
    }
  }

  private endDownload(): void {
    this.stopDownload?.();
    this.stopDownload = null;
    this.downloading = false;
  }

  private onReport(report: DownloadReport): void {
    if (!this.mounted) return;
    this.setState(() => {
      this.btnText = `正在更新${UpgradeUtils.percentText(report.percent)}%`;
    });
    if (report.status !== DOWNLOAD_FINISHED) return;
    if (this.downloadId == null) this.finishedBeforeId = true;
    else this.install();
  }

  private install(): void {
    if (this.installed || this.downloadId == null) return;
    this.installed = true;
    VendorSdks.services.upgrade
      .install(this.downloadId)
      .catch((e) => DebugLog.log("upgrade install:", String(e)));
  }
}
