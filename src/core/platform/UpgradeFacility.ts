import { UrlPolicy } from "@/core/internet/UrlPolicy";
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
  /**
   * Android: starts downloading the package; resolves to the download id. Null: the
   * system's own download took the address, so no reports follow and nothing is
   * installed by the app.
   */
  download(url: string, fileName: string): Promise<string | null>;
  /** Android: installs the downloaded package. */
  install(downloadId: string): Promise<void>;
  /** iOS: opens the app's page in the Chinese App Store. */
  openAppStore(appStoreId: string): Promise<void>;
}

/**
 * A browser never downloads, runs or installs a package itself: it hands the address to
 * the browser's own download (in a new browsing context, so the app stays where it is),
 * and installing is the user's business. It can show the App Store page the same way.
 */
export class BrowserUpgradeFacility implements UpgradeFacility {
  onDownloadReport(_listener: (report: DownloadReport) => void): () => void {
    return () => {};
  }

  async download(url: string, fileName: string): Promise<string | null> {
    if (!UrlPolicy.isWebUrl(url) || typeof document === "undefined") {
      throw new NotAvailableError("package download");
    }
    const link = document.createElement("a");
    link.href = url;
    // Kept for an address of the app's own origin; another origin's answer names its file.
    link.download = fileName;
    link.target = "_blank";
    link.rel = "noopener noreferrer";
    link.style.display = "none";
    document.body.appendChild(link);
    try {
      link.click();
    } finally {
      link.remove();
    }
    return null;
  }

  async install(_downloadId: string): Promise<void> {
    throw new NotAvailableError("package install");
  }

  async openAppStore(appStoreId: string): Promise<void> {
    if (!/^\d+$/.test(appStoreId)) throw new NotAvailableError("App Store page");
    window.open(`https://apps.apple.com/cn/app/id${appStoreId}`, "_blank", "noopener");
  }
}
