import { HostChannels, MethodChannel } from "./MethodChannel";
import { Platform } from "./Platform";
import { PlatformUtils } from "./PlatformUtils";
import { ToastUtils } from "@/core/toolkit/ToastUtils";

/** Told where no settings page can be opened: a site's permission lives in the browser's own settings. */
export const ALLOW_IN_BROWSER_SETTINGS = "请在浏览器设置中允许本站发送通知";

/** Whether the app may notify, and the way to the system's notification settings. */
export class NotificationUtils {
  /** True when notifications are allowed. On HarmonyOS the host shell answers; a failure or a non-boolean answer counts as not allowed. */
  static async getNotificationStatus(): Promise<boolean> {
    if (PlatformUtils.isOhos()) {
      try {
        const answer = await new MethodChannel(HostChannels.orderMethod).invokeMethod(
          "getNotificationStatus",
        );
        return answer === true;
      } catch {
        return false;
      }
    }
    try {
      return (await Platform.services.notifications.isGranted()) === true;
    } catch {
      return false;
    }
  }

  /** Opens the system's notification settings of this app; false when there are none to open (a browser). */
  static toSystemPushSetting(): boolean {
    return Platform.services.notifications.openSettings();
  }

  /** Opens the notification settings; where there are none to open, says where the permission is given. */
  static toSystemPushSettingOrTell(): void {
    if (!NotificationUtils.toSystemPushSetting()) ToastUtils.showToastNotify(ALLOW_IN_BROWSER_SETTINGS);
  }
}
