import { MsgListCouponBean } from "@/features/home/beans/MsgListCouponBean";
import { homeApi } from "@/features/home/homeApi";
import { HostChannels, MethodChannel } from "@/core/platform/MethodChannel";
import { type NotificationPermissionState, Platform } from "@/core/platform/Platform";
import { PlatformUtils } from "@/core/platform/PlatformUtils";
import { State } from "@/core/toolkit/State";
import { CheckNotifyDayUtils } from "@/core/common/CheckNotifyDayUtils";
import { NotificationUtils } from "@/core/platform/NotificationUtils";
import { ReplyReader } from "@/core/reply/ReplyReader";
import { TapLock } from "@/core/toolkit/TapLock";
import { ToastUtils } from "@/core/toolkit/ToastUtils";

/** How long after a return to the app the claim looks at the notification state. */
export const RESUME_CHECK_MS = 500;

/** The code of a package that was claimed before. */
export const CLAIMED_BEFORE = 4002;

/** Shown when notifications are refused and there is no settings page to open for them. */

/** The HarmonyOS host's answer when notifications must be turned on in the settings. */
const OHOS_TO_SETTINGS = "1600004";

/** The notification coupon dialog: the offer, the way to the notification settings, and the claim. */
export class HomeCouponNotifyDialogState extends State {
  /** The offer; null until its request is answered. */
  offer: MsgListCouponBean | null = null;
  /** The user was sent to the system settings; the claim waits for the return. */
  waitingForSettings = false;
  /** The notification state read at the last return to the app. */
  notificationsOn = false;
  /** The claim request on its way: taps are ignored. */
  private readonly claiming = new TapLock();
  /** A tap reading or asking for the permission. */
  private readonly asking = new TapLock();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  initState(): void {
    document.addEventListener("visibilitychange", this.onVisibilityChange);
    void this.getCoupon();
  }

  dispose(): void {
    document.removeEventListener("visibilitychange", this.onVisibilityChange);
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
  }

  /** The package value shown after "¥ "; empty while there is no offer. */
  get pkgValue(): string {
    return this.offer?.datas?.couponPgkInfo?.pkgValue ?? "";
  }

  get received(): boolean {
    return this.offer?.datas?.received === true;
  }

  /** Loads the offer. */
  async getCoupon(): Promise<void> {
    const bean = await homeApi.getCouponOffer();
    // A refused call carries no offer: the card keeps showing none. A reply without "Status"
    // is an offer like any other.
    if (!bean || (bean.status != null && bean.status !== "0")) return;
    this.setState(() => {
      this.offer = bean;
    });
  }

  /** The claim button: notifications must be allowed first, then the package is claimed. */
  async onClaimTap(): Promise<void> {
    if (this.claiming.isRunning()) return;
    await this.asking.run(() => (PlatformUtils.isOhos() ? this.askOhos() : this.askSystem()));
  }

  private async askOhos(): Promise<void> {
    let answer: unknown;
    try {
      answer = await new MethodChannel(HostChannels.orderMethod).invokeMethod("requestpush");
    } catch {
      return;
    }
    if (answer === OHOS_TO_SETTINGS) this.toSettings();
    else if (answer === "0") void this.getMsgCupon();
  }

  private async askSystem(): Promise<void> {
    const notifications = Platform.services.notifications;
    let permission: NotificationPermissionState;
    try {
      permission = await notifications.permission();
    } catch {
      permission = "denied";
    }
    // Refused: only the settings can turn them on. Never asked (or allowed): the system asks,
    // and a grant claims at once.
    if (permission === "denied") {
      this.toSettings();
      return;
    }
    let answer = false;
    try {
      answer = await notifications.request();
    } catch {
      answer = false;
    }
    if (answer === true) void this.getMsgCupon();
  }

  private toSettings(): void {
    this.setState(() => {
      this.waitingForSettings = true;
    });
    // Without a settings page to open (a browser), the user is told where to allow them.
    NotificationUtils.toSystemPushSettingOrTell();
  }

  /** Reads the notification state into `notificationsOn` and redraws. */
  async getNotifyStatus(): Promise<void> {
    const on = await NotificationUtils.getNotificationStatus();
    this.setState(() => {
      this.notificationsOn = on;
    });
  }

  /** The app came back (or went away): on a return, claim if the user turned notifications on. */
  didChangeAppLifecycleState(state: "resumed" | "paused"): void {
    if (state !== "resumed") return;
    void this.getNotifyStatus();
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.mounted || !this.waitingForSettings || !this.notificationsOn) return;
      this.setState(() => {
        this.waitingForSettings = false;
      });
      void this.getMsgCupon();
    }, RESUME_CHECK_MS);
    this.timers.add(timer);
  }

  /** Claims the package. */
  async getMsgCupon(): Promise<void> {
    const bean = await this.claiming.run(() => homeApi.claimNotifyCoupon());
    // A claim was on its way already: the tap is ignored.
    if (bean === undefined) return;
    this.setState(() => {
      ReplyReader.read(bean, {
        context: this.context,
        loginGate: "status0",
        loginWay: "gate",
        onLoginSucceed: () => void this.getMsgCupon(),
        onSuccess: () => this.markReceived(),
        successToast: true,
        onDataStatus: {
          [CLAIMED_BEFORE]: (b) => {
            this.markReceived();
            ToastUtils.showToastNotify(b.datas?.message ?? "");
          },
        },
        nonZeroDataStatus: "notify",
      });
    });
  }

  /** The close mark: the 31-day pause of notification prompts starts today. */
  async onClose(close: () => void): Promise<void> {
    await CheckNotifyDayUtils.saveOver30Days();
    close();
  }

  private markReceived(): void {
    const datas = this.offer?.datas;
    if (datas) datas.received = true;
    else this.offer = new MsgListCouponBean({ datas: new MsgListCouponBean.Datas({ received: true }) });
  }

  private readonly onVisibilityChange = () => {
    this.didChangeAppLifecycleState(document.visibilityState === "hidden" ? "paused" : "resumed");
  };
}
