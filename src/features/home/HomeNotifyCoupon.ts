import { createElement } from "react";
import { UserConfig } from "@/core/common/UserConfig";
import { HomeCouponNotifyDialog } from "@/features/home/dialog/HomeCouponNotifyDialog";
import { showPermissionTopDialog } from "@/kit/dialog/PermissionTopDialog";
import { Platform } from "@/core/platform/Platform";
import { PlatformUtils } from "@/core/platform/PlatformUtils";
import { Clock } from "@/core/toolkit/Clock";
import type { BuildContext } from "@/core/toolkit/Navigator";
import { CheckNotifyDayUtils } from "@/core/common/CheckNotifyDayUtils";
import { NotificationUtils } from "@/core/platform/NotificationUtils";

export interface HomeNotifyCouponOwner {
  /** Where the dialogs open: the home page's context. */
  context(): BuildContext;
  /** Whether the home page is still shown. */
  isShown(): boolean;
}

/**
 * The home page's notification prompt (`showNotifyDialog`): on the first run after
 * installation it asks for the notification permission; later, at most once a day and
 * only while notifications are off and no prompt was closed in the last 31 days, it
 * offers the notification coupon. The home page state owns one; the upgrade check calls
 * `showNotifyDialog` when no newer version is offered.
 */
export class HomeNotifyCoupon {
  private running: Promise<void> | null = null;

  constructor(private readonly owner: HomeNotifyCouponOwner) {}

  /** Decides whether to show the dialog and shows it; a call while one runs joins it. */
  showNotifyDialog(): Promise<void> {
    if (!this.running) {
      this.running = this.run().finally(() => {
        this.running = null;
      });
    }
    return this.running;
  }

  private async run(): Promise<void> {
    if (await UserConfig.getIsFirstInstallApp()) {
      if (PlatformUtils.isAndroid() && this.owner.isShown()) await this.askPermission();
      UserConfig.setIsFirstInstallApp();
      UserConfig.setHomePushNotify(Clock.today());
      return;
    }
    if ((await UserConfig.getHomePushNotify()) === Clock.today()) return;
    if ((await NotificationUtils.getNotificationStatus()) !== false) return;
    if (!(await CheckNotifyDayUtils.isOver30Days())) return;
    if (!this.owner.isShown()) return;
    void this.owner.context().navigator.push(createElement(HomeCouponNotifyDialog), {
      kind: "dialog",
      name: "HomeCouponNotifyDialog",
      barrierDismissible: false,
    });
    UserConfig.setHomeMessageNotify();
    UserConfig.setHomePushNotify(Clock.today());
  }

  /** The explanation card over the page while the system asks; closed once it has answered. */
  private async askPermission(): Promise<void> {
    const context = this.owner.context();
    const card = showPermissionTopDialog(context, "5");
    try {
      await Platform.services.notifications.request();
    } catch {
      // An unanswered request counts as refused.
    }
    // Closed whatever the page does meanwhile: the card explains a question already answered.
    context.navigator.removeRoute(card);
  }
}
