/*
 * An in-memory platform whose answers come from plain fields and whose effects end up in counters
 * and lists. The service objects are arrow functions over the instance, so a field changed after
 * construction shows in the next call.
 */
import type { NotificationPermissionState, PlatformServices } from "./Platform";

/** A platform that tests set up and read back. */
export class FakePlatform implements PlatformServices {
  notificationsGranted = false;
  /** False: the permission was never asked ("notAsked"); the first request answers `notificationAnswer`. */
  notificationsAsked = true;
  notificationAnswer = false;
  notificationRequests = 0;
  settingsOpened = 0;
  /** Whether there is a settings page to open. */
  canOpenSettings = true;
  finished = 0;
  exitCodes: number[] = [];
  version = "7.4.0";
  launched: string[] = [];
  deviceModel = "Pixel 7";
  deviceSystemVersion = "14";

  notifications = {
    isGranted: async () => this.notificationsGranted,
    permission: async (): Promise<NotificationPermissionState> => {
      // A grant wins over notificationsAsked, so setting notificationsGranted alone is enough to
      // read "granted".
      if (this.notificationsGranted) return "granted";
      return this.notificationsAsked ? "denied" : "notAsked";
    },
    request: async () => {
      this.notificationRequests++;
      // Only the first request takes notificationAnswer; later ones repeat the settled state, as a
      // system does that prompts once. With the defaults, already asked and not granted, a request
      // resolves false.
      if (!this.notificationsAsked) {
        this.notificationsAsked = true;
        this.notificationsGranted = this.notificationAnswer;
      }
      return this.notificationsGranted;
    },
    openSettings: () => {
      this.settingsOpened++;
      return this.canOpenSettings;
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
