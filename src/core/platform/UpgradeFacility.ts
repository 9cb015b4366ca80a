import { NotAvailableError } from "./NotAvailable";

/** The status code of a finished download. */
export const DOWNLOAD_FINISHED = 3;

/** One report of a running download. */
export interface DownloadReport {
  status: number;
  /** 0 to 100. */
  percent: number;
}

/** The in-app upgrade: Android downloads and installs a package, iOS opens the App Store. */
export interface UpgradeFacility {
  /** Android: subscribes to download reports; the result ends the subscription. */
  onDownloadReport(listener: (report: DownloadReport) => void): () => void;
  /** Android: starts downloading the package; resolves to the download id. */
  download(url: string, fileName: string): Promise<string>;
  /** Android: installs the downloaded package. */
  install(downloadId: string): Promise<void>;
  /** iOS: opens the app's page in the Chinese App Store. */
  openAppStore(appStoreId: string): Promise<void>;
}

/**
 * A browser never downloads, runs or installs a package: download and install are not
 * available. It can show the App Store page, in a new browsing context.
 */
export class BrowserUpgradeFacility implements UpgradeFacility {
  onDownloadReport(_listener: (report: DownloadReport) => void): () => void {
    return () => {};
  }

  async download(_url: string, _fileName: string): Promise<string> {
    throw new NotAvailableError("package download");
  }

  async install(_downloadId: string): Promise<void> {
    throw new NotAvailableError("package install");
  }

  async openAppStore(appStoreId: string): Promise<void> {
    if (!/^\d+$/.test(appStoreId)) throw new NotAvailableError("App Store page");
    window.open(`https://apps.apple.com/cn/app/id${appStoreId}`, "_blank", "noopener");
  }
}
