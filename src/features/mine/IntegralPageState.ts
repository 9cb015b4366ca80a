import { createElement } from "react";
import { Global } from "@/core/common/Global";
import { MainPageChangeEvent } from "@/core/events/MainPageChangeEvent";
import { HttpUrls } from "@/core/internet/HttpUrls";
import { NotificationUtils } from "@/core/platform/NotificationUtils";
import { Navigator } from "@/core/toolkit/Navigator";
import { openRoute } from "@/core/toolkit/Routes";
import { State } from "@/core/toolkit/State";
import { TapLock } from "@/core/toolkit/TapLock";
import { ToastUtils } from "@/core/toolkit/ToastUtils";
import { showCommonDialog } from "@/kit/dialog/CommonDialog";
import type { OnBackClickListener } from "@/kit/views/OnBackClickListener";
import type { PointExchangeCoupons } from "./beans/PointExchangeCoupons";
import type { UserIntegralBean } from "./beans/UserIntegralBean";
import { ExchangeCost } from "./ExchangeCost";
import { pointsApi } from "./pointsApi";

const DIALOG_TITLE = { fontWeight: 700, textAlign: "center", marginBottom: 8 } as const;

/** How long a return to the foreground waits before it reads the permission again. */
const RESUME_WAIT_MS = 300;

/**
 * "我的积分": the points, two ways to earn them, the daily sign-in with its reminder switch,
 * and the coupons points buy.
 */
export class IntegralPageState extends State implements OnBackClickListener {
  /** The last reply whose "Status" was "0". */
  userIntegralBean: UserIntegralBean | null = null;
  /** Whether the device lets the app notify, as last read; null until read. */
  notifyStatus: boolean | null = null;
  /** The reminder dialog sent the member to the notification settings. */
  sentToSettings = false;
  private readonly lock = new TapLock();
  private resumeTimer: ReturnType<typeof setTimeout> | null = null;

  get datas() {
    return this.userIntegralBean?.datas ?? null;
  }

  get points(): number {
    return this.datas?.userPoints ?? 0;
  }

  /** The switch shows on only when the device permits notifications and the server's reminder is on. */
  get remindShownOn(): boolean {
    return this.notifyStatus === true && this.datas?.signInInfo?.userOpenRemind === true;
  }

  initState(): void {
    document.addEventListener("visibilitychange", this.onLifecycle);
    void this.getIntegralData();
  }

  dispose(): void {
    document.removeEventListener("visibilitychange", this.onLifecycle);
    if (this.resumeTimer) clearTimeout(this.resumeTimer);
  }

  async getIntegralData(): Promise<void> {
    const bean = await pointsApi.getIntegralData();
    if (!this.mounted) return;
    if (bean?.status === "0") this.setState(() => (this.userIntegralBean = bean));
    await this.getNotifyStatus();
  }

  async getNotifyStatus(): Promise<boolean> {
    const granted = await NotificationUtils.getNotificationStatus();
    if (this.mounted) this.setState(() => (this.notifyStatus = granted));
    return granted;
  }

  /** Today's mark: one sign-in at a time. */
  signIntegral(): Promise<void> {
    return this.lock
      .run("sign", async () => {
        const bean = await pointsApi.signIntegral();
        if (!bean || !this.mounted) return;
        if (bean.status !== "0") return ToastUtils.showToastError(bean.errMsg ?? "");
        if (bean.dataStatus !== 0) return ToastUtils.showToastNotify(bean.errMsg ?? "");
        const points = bean.datas?.points ?? 0;
        const coupon = bean.datas?.couponValue ?? 0;
        ToastUtils.showToastSucceed(
          coupon === 0
            ? `签到成功，获得${points}积分`
            : `签到成功，获得${points}积分和${coupon}元无门槛优惠券`,
        );
        await this.getIntegralData();
      })
      .then(() => undefined);
  }

  /** Turns the server's reminder over, then reloads; one at a time. */
  setIntegralNotity(): Promise<void> {
    return this.lock
      .run("remind", async () => {
        await pointsApi.switchSignInRemind();
        if (this.mounted) await this.getIntegralData();
      })
      .then(() => undefined);
  }

  /** A tap on the switch looks at the server's state, not at the switch's position. */
  onRemindSwitchTap(): void {
    if (this.datas?.signInInfo?.userOpenRemind === true) {
      void this.setIntegralNotity();
      return;
    }
    void showCommonDialog(this.context, {
      titleWidget: createElement("div", { style: DIALOG_TITLE }, "开启积分签到通知"),
      content: "是否愿意接受积分签到的推送提醒",
      cancelText: "拒绝",
      sureText: "接受",
      onCancel: () => Navigator.close(this.context),
      onSure: () => void this.onRemindAccepted(),
    });
  }

  private async onRemindAccepted(): Promise<void> {
    const granted = await NotificationUtils.getNotificationStatus();
    if (!this.mounted) return;
    if (granted) {
      void this.setIntegralNotity();
      return;
    }
    this.sentToSettings = true;
    NotificationUtils.toSystemPushSettingOrTell();
  }

  /** Back in the foreground: after the settings, the reminder is switched on once the permission is given. */
  private readonly onLifecycle = (): void => {
    if (document.visibilityState !== "visible" || !this.mounted) return;
    if (!this.sentToSettings) {
      void this.getNotifyStatus();
      return;
    }
    if (this.resumeTimer) clearTimeout(this.resumeTimer);
    this.resumeTimer = setTimeout(() => {
      this.resumeTimer = null;
      if (!this.sentToSettings || !this.mounted) return;
      this.sentToSettings = false;
      void this.switchOnIfGranted();
    }, RESUME_WAIT_MS);
  };

  /** The screen fully visible again after the settings. */
  onFullyVisible(visible: boolean): void {
    if (!visible || !this.sentToSettings) return;
    this.sentToSettings = false;
    void this.switchOnIfGranted();
  }

  /**
   * After a visit to the settings: with the permission given, the reminder is switched on and
   * the screen reloads. A reminder already on is never turned off by it.
   */
  private async switchOnIfGranted(): Promise<void> {
    const granted = await this.getNotifyStatus();
    if (!granted || !this.mounted || this.datas?.signInInfo?.userOpenRemind === true) return;
    void this.setIntegralNotity();
    void this.getIntegralData();
  }

  hasEnough(coupon: PointExchangeCoupons): boolean {
    return this.points >= (coupon.needJifen ?? 0);
  }

  onExchangeTap(coupon: PointExchangeCoupons): void {
    if (!this.hasEnough(coupon)) {
      ToastUtils.showToastNotify("当前积分不足");
      return;
    }
    void showCommonDialog(this.context, {
      titleWidget: createElement("div", { style: DIALOG_TITLE }, "确认兑换？"),
      content: "",
      contentWidget: createElement(ExchangeCost, { points: coupon.needJifen ?? 0 }),
      onSure: () => void this.scoresExchange(coupon.couponPackageId ?? ""),
    });
  }

  /** One exchange at a time; a reply that says anything but success is not told as one. */
  scoresExchange(couponPackageId: string): Promise<void> {
    return this.lock
      .run("exchange", async () => {
        const bean = await pointsApi.exchange(couponPackageId);
        if (!bean || !this.mounted) return;
        if (bean.status !== "0") return ToastUtils.showToastError(bean.errMsg ?? "");
        const message = bean.datas?.message ?? "";
        if (bean.dataStatus === 0) ToastUtils.showToastSucceed(message);
        else ToastUtils.showToastNotify(message);
        await this.getIntegralData();
      })
      .then(() => undefined);
  }

  openRules(): void {
    void openRoute(this.context, "WebBasePage", { url: HttpUrls.URL_POST_USER_MY_JIFENRULES });
  }

  openLog(): void {
    void openRoute(this.context, "DetailIntegralPage");
  }

  /** "去购买": back to the main frame's home. */
  toShop(): void {
    this.context.navigator.popUntil("MainPage");
    Global.eventBus.fire(new MainPageChangeEvent(0));
  }

  toReview(): void {
    void openRoute(this.context, "OrderEvaluateListPage");
  }

  OnBackClick(): void {
    Navigator.close(this.context);
  }
}
