import { BrowserPlatform } from "./BrowserPlatform";

/** The notification permission: allowed, refused, or never asked yet. */
export type NotificationPermissionState = "granted" | "denied" | "notAsked";

/** Whether the app may show notifications, and the way to its system settings. */
export interface NotificationService {
  isGranted(): Promise<boolean>;
  /** The permission as it stands, without asking. */
  permission(): Promise<NotificationPermissionState>;
  /** Asks the user for the permission; resolves to the answer. */
  request(): Promise<boolean>;
  /**
   * Opens the system's settings page of this app; false when there is none to open (a
   * browser: the user changes a site's permission in the browser's own settings).
   */
  openSettings(): boolean;
}

/** Leaving the app. */
export interface AppExitService {
  /** Android: finish the app's screen, as a back press on the last screen would. */
  finish(): void;
  /** Ends the process with an exit code. */
  exitProcess(code: number): void;
}

/** The installed package. */
export interface PackageService {
  versionName(): Promise<string>;
}

/** The device. */
export interface DeviceService {
  model(): string;
  systemVersion(): string;
}

/** Opens addresses the app hands to the system (the dialler for "tel:"). */
export interface UrlLauncherService {
  launch(url: string): Promise<boolean>;
}

export interface PlatformServices {
  notifications: NotificationService;
  exit: AppExitService;
  packageInfo: PackageService;
  device: DeviceService;
  launcher: UrlLauncherService;
}

let current: PlatformServices = new BrowserPlatform();

/** The platform layer the app runs on; tests install fakes with `Platform.use`. */
export const Platform = {
  get services(): PlatformServices {
    return current;
  },
  use(services: PlatformServices): void {
    current = services;
  },
  reset(): void {
    current = new BrowserPlatform();
  },
};
