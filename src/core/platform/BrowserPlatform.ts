import { MyColors } from "@/core/res/MyColors";
import { AppSettings } from "./AppSettings";
import type {
  AppExitService,
  DeviceService,
  NotificationService,
  PackageService,
  PlatformServices,
  UrlLauncherService,
} from "./Platform";

class BrowserNotifications implements NotificationService {
  async isGranted(): Promise<boolean> {
    return typeof Notification !== "undefined" && Notification.permission === "granted";
  }

  async request(): Promise<boolean> {
    if (typeof Notification === "undefined") return false;
    try {
      return (await Notification.requestPermission()) === "granted";
    } catch {
      return false;
    }
  }

  openSettings(): void {
    // A browser has no settings page to open for a site; asking again is the nearest thing.
    void this.request();
  }
}

/** Shown in place of the app once it has been left, since a page cannot close its own tab. */
function showLeftScreen(): void {
  window.close();
  document.body.innerHTML =
    '<div data-testid="app-exited" style="display:flex;height:100vh;align-items:center;justify-content:center;' +
    `flex-direction:column;font-family:sans-serif;color:${MyColors.darkText};gap:16px">` +
    `<div>已退出Vellora网</div><a href="/" style="color:${MyColors.accent}">重新打开</a></div>`;
}

class BrowserExit implements AppExitService {
  finish(): void {
    showLeftScreen();
  }

  exitProcess(_code: number): void {
    showLeftScreen();
  }
}

class BrowserPackage implements PackageService {
  async versionName(): Promise<string> {
    return AppSettings.appVersion();
  }
}

class BrowserDevice implements DeviceService {
  model(): string {
    const ua = navigator.userAgent;
    const android = /Android [\d.]+; ([^;)]+?)(?: Build|\))/.exec(ua);
    if (android) return android[1].trim();
    if (/iPhone/.test(ua)) return "iPhone";
    if (/iPad/.test(ua)) return "iPad";
    return navigator.platform || "browser";
  }

  systemVersion(): string {
    const ua = navigator.userAgent;
    const android = /Android ([\d.]+)/.exec(ua);
    if (android) return android[1];
    const ios = /OS (\d+[_\d]*) like Mac OS X/.exec(ua);
    if (ios) return ios[1].replace(/_/g, ".");
    const ohos = /OpenHarmony ([\d.]+)/.exec(ua);
    if (ohos) return ohos[1];
    return "";
  }
}

class BrowserLauncher implements UrlLauncherService {
  async launch(url: string): Promise<boolean> {
    const a = document.createElement("a");
    a.href = url;
    a.rel = "noopener";
    a.click();
    return true;
  }
}

export class BrowserPlatform implements PlatformServices {
  notifications = new BrowserNotifications();
  exit = new BrowserExit();
  packageInfo = new BrowserPackage();
  device = new BrowserDevice();
  launcher = new BrowserLauncher();
}
