import type { PlatformServices } from "./Platform";

/** A platform that tests set up and read back. */
export class FakePlatform implements PlatformServices {
  notificationsGranted = false;
  notificationRequests = 0;
  settingsOpened = 0;
  finished = 0;
  exitCodes: number[] = [];
  version = "7.4.0";
  launched: string[] = [];
  deviceModel = "Pixel 7";
  deviceSystemVersion = "14";

  notifications = {
    isGranted: async () => this.notificationsGranted,
    request: async () => {
      this.notificationRequests++;
      return this.notificationsGranted;
    },
    openSettings: () => {
      this.settingsOpened++;
    },
  };

  exit = {
    finish: () => {
      this.finished++;
    },
    exitProcess: (code: number) => {
      this.exitCodes.push(code);
    },
  };

  packageInfo = {
    versionName: async () => this.version,
  };

  device = {
    model: () => this.deviceModel,
    systemVersion: () => this.deviceSystemVersion,
  };

  launcher = {
    launch: async (url: string) => {
      this.launched.push(url);
      return true;
    },
  };
}
