import { MyColors } from "@/core/res/MyColors";
import { AppSettings } from "./AppSettings";
import type {
  AppExitService,
  DeviceService,
  NotificationPermissionState,
  NotificationService,
  PackageService,
  PlatformServices,
  UrlLauncherService,
} from "./Platform";

class BrowserNotifications implements NotificationService {
  async isGranted(): Promise<boolean> {
    return typeof Notification !== "undefined" && Notification.permission === "granted";
  }

  async permission(): Promise<NotificationPermissionState> {
    // Without the Notification interface nothing can be asked or allowed: as good as refused.
    if (typeof Notification === "undefined") return "denied";
    if (Notification.permission === "granted") return "granted";
    return Notification.permission === "denied" ? "denied" : "notAsked";
  }

  async request(): Promise<boolean> {
    if (typeof Notification === "undefined") return false;
    try {
      return (await Notification.requestPermission()) === "granted";
    } catch {
      return false;
    }
  }

  openSettings(): boolean {
    // A browser has no settings page to open for a site. Never asked, asking is the nearest
    // thing; once refused, only the browser's own settings can change it.
    if (typeof Notification === "undefined" || Notification.permission === "denied") return false;
    void this.request();
    return true;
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
