import type { HomeStartupChain, StartupChainOptions } from "@/features/home/HomeStartupChain";
import { PushBean } from "@/app/links/PushBean";
import type { UpGradeBean } from "@/features/shell/beans/UpGradeBean";
import { UserConfig } from "@/core/common/UserConfig";
import { showUpgradeDialog } from "@/features/shell/UpgradeDialog";
import type { FormValue } from "@/core/internet/HttpUtil";
import { AppSettings } from "@/core/platform/AppSettings";
import { EventChannel, HostChannels, MethodChannel } from "@/core/platform/MethodChannel";
import { PlatformUtils } from "@/core/platform/PlatformUtils";
import type { PushMessage } from "@/core/platform/PushSdk";
import { TrackingAuthorization } from "@/core/platform/TrackingAuthorization";
import { VendorSdks } from "@/core/platform/VendorSdks";
import { Clock } from "@/core/toolkit/Clock";
import type { BuildContext } from "@/core/toolkit/Navigator";
import { ChannelUtil } from "@/core/platform/ChannelUtil";
import { DebugLog } from "@/core/log/DebugLog";
import { OneLoginUtils } from "@/features/login/OneLoginUtils";
import { PushUrlUtils } from "@/app/links/PushUrlUtils";
import { UpgradeUtils } from "@/features/shell/UpgradeUtils";
import { shellApi } from "@/features/shell/shellApi";
import { catalogueApi } from "@/features/catalogue";

export type { StartupChainOptions };

/** The iOS system version from which the install attribution is asked for. */
const ATTRIBUTION_FROM = "14.3";

/** The attribution details' keys and the form fields they are posted as, in order. */
const ATTRIBUTION_FIELDS: ReadonlyArray<[string, string]> = [
  ["AdGroupId", "adGroupId"],
  ["Attribution", "attribution"],
  ["CampaignId", "campaignId"],
  ["ClickDate", "clickDate"],
  ["ConversionType", "conversionType"],
  ["CountryOrRegion", "countryOrRegion"],
  ["KeyWordId", "keywordId"],
  ["OrgId", "orgId"],
];

function formValue(value: unknown): FormValue {
  if (value == null) return null;
  if (typeof value === "string" || typeof value === "number" || typeof value === "boolean") return value;
  return JSON.stringify(value);
}

/**
 * The start-up chain of the outside services' SDKs and the push and link handlers.
 * The home tab's state owns one: it calls `registerHandlers` when it is created,
 * `initSDK` after its first load that the user has seen (once consent is given), and
 * `checkHeldUpgrade` each time it becomes fully visible.
 */
export class StartupChain implements HomeStartupChain {
  /** Set once the chain has run; a second `initSDK` does nothing. */
  isInitSDK = false;
  /** Set when a notification tap is reported, cleared by the next pass-through payload. */
  isNotificationOpened = false;
  /** The last push payload the handlers decoded. */
  pushBean: PushBean | null = null;
  /** The last version-check reply. */
  upGradeBean: UpGradeBean | null = null;
  /** Set once a version comparison has run to its end. */
  isUpgradeChecked = false;
  /** Set while a comparison waits for the home tab to become fully visible. */
  isUpgradeHeld = false;

  context: BuildContext;
  redraw: (fn?: () => void) => void;
  isFullyVisible: () => boolean;
  isShown: () => boolean;
  showNotifyDialog: (() => unknown) | null;

  private cancels: Array<() => void> = [];

  constructor(options: StartupChainOptions) {
    this.context = options.context;
    this.redraw = options.redraw;
    this.isFullyVisible = options.isFullyVisible ?? (() => true);
    this.isShown = options.isShown ?? (() => true);
    this.showNotifyDialog = options.showNotifyDialog ?? null;
  }

  /** The message handlers of the home tab's creation: Android's event channel, iOS's local notifications. */
  registerHandlers(): void {
    try {
      if (PlatformUtils.isAndroid()) {
        this.cancels.push(
          new EventChannel(HostChannels.event).receiveBroadcastStream((e) => this._onEventChannelMessage(e)),
        );
      } else if (PlatformUtils.isIOS()) {
        const channel = new MethodChannel(HostChannels.localNotification);
        channel.setMethodCallHandler((method, args) => this._onNotificationClicked(method, args));
        this.cancels.push(() => channel.setMethodCallHandler(null));
      }
    } catch (e) {
      DebugLog.log("push handlers:", String(e));
    }
  }

  /** Ends every listener and handler (the home tab's dispose). */
  dispose(): void {
    for (const cancel of this.cancels.splice(0)) cancel();
  }

  /** Runs the chain once: every step is started in turn, none waits for another, none stops the next. */
  initSDK(): void {
    if (this.isInitSDK) return;
    this.start("initWX", () => this.initWX());
    this.start("OneLoginUtils.init", () => OneLoginUtils.init());
    this.start("_getUpgrade", () => this._getUpgrade());
    this.start("initUMSDK", () => this.initUMSDK());
    this.start("initPushSDK", () => this.initPushSDK());
    this.start("initMQSDK", () => this.initMQSDK());
    this.start("initPhoneInfo", () => this.initPhoneInfo());
    this.start("initAddress", () => this.initAddress());
    this.start("initBugly", () => this.initBugly());
    this.start("initOhosPush", () => this.initOhosPush());
    this.redraw(() => {
      this.isInitSDK = true;
    });
  }

  private start(name: string, step: () => unknown): void {
    const failed = (e: unknown) => DebugLog.log(`${name} failed:`, String(e));
    try {
      const result = step();
      if (result instanceof Promise) result.catch(failed);
    } catch (e) {
      failed(e);
    }
  }

  async initWX(): Promise<void> {
    await VendorSdks.services.weChat.register(
      AppSettings.sdkKey("WX_APP_ID"),
      `${AppSettings.apiRoot()}/apple-app-site-association/`,
    );
  }

  async initUMSDK(): Promise<void> {
    const channel = await ChannelUtil.getChannel();
    await VendorSdks.services.umeng.init({
      androidKey: AppSettings.sdkKey("UMENG_ANDROID_KEY"),
      iosKey: AppSettings.sdkKey("UMENG_IOS_KEY"),
      channel: PlatformUtils.isAndroid() ? channel : "Umeng",
    });
  }

  async initPushSDK(): Promise<void> {
    const push = VendorSdks.services.push;
    if (PlatformUtils.isIOS()) {
      push
        // The push secret stays with a native shell's own build: a browser has no push service
        // to hand it to, so a web build never reads it.
        .startSdk(AppSettings.sdkKey("GETUI_APP_ID"), AppSettings.sdkKey("GETUI_APP_KEY"), "")
        .catch((e) => DebugLog.log("Getui start:", String(e)));
    } else if (PlatformUtils.isOhos()) {
      try {
        const clientId = await new MethodChannel(HostChannels.hlsMethod).invokeMethod("initpush");
        UserConfig.setClientId(clientId == null ? "" : String(clientId));
      } catch (e) {
        DebugLog.log("initpush:", String(e));
      }
    }
    push.turnOnPush();
    push.addEventHandler({
      onReceiveClientId: (clientId) => {
        UserConfig.setClientId(clientId);
        if (PlatformUtils.isIOS()) push.resetBadge();
      },
      onNotificationResponse: (message) =>
        this.redraw(() => {
          this.isNotificationOpened = true;
          const bean = this.decodePush(message.payload);
          if (!bean) return;
          this.pushBean = bean;
          PushUrlUtils.toPage(this.context, bean.url ?? "");
        }),
      onReceivePayload: (message) => this.onReceivePayload(message),
      onOtherEvent: (name, data) => DebugLog.log(`push ${name}:`, data),
    });
  }

  private onReceivePayload(message: PushMessage): void {
    if (this.isNotificationOpened) {
      const bean = this.decodePush(PlatformUtils.isAndroid() ? message.payload : message.payloadMsg);
      if (bean) this.pushBean = bean;
    } else if (PlatformUtils.isIOS()) {
      void this.creatIOSLocalNotify(message.payloadMsg);
    }
    if (this.isNotificationOpened || PlatformUtils.isIOS()) {
      this.redraw(() => {
        this.isNotificationOpened = false;
      });
    }
  }

  /** iOS: the host shows a local notification for a message that arrived while the app runs. */
  async creatIOSLocalNotify(payload: unknown): Promise<void> {
    try {
      await new MethodChannel(HostChannels.localNotification).invokeMethod("sendNotification", payload);
    } catch (e) {
      DebugLog.log("sendNotification:", String(e));
    }
  }

  async initMQSDK(): Promise<void> {
    await VendorSdks.services.meiqia.init(AppSettings.sdkKey("MEIQIA_APP_KEY"));
  }

  async initPhoneInfo(): Promise<void> {
    const device = VendorSdks.services.deviceData;
    if (PlatformUtils.isAndroid()) {
      const info = await device.androidInfo();
      UserConfig.setDeviceModel(`${info.brand}_${info.model}`);
      UserConfig.setSystemVersion(info.release);
    } else if (PlatformUtils.isIOS()) {
      const info = await device.iosInfo();
      UserConfig.setDeviceModel(info.machine ?? "");
      UserConfig.setSystemVersion(info.systemVersion);
      await this.initUniqueIdentifierState();
    } else {
      const info = await device.ohosInfo();
      UserConfig.setDeviceModel(`${info.brand ?? ""}_${info.productModel ?? ""}`);
      UserConfig.setSystemVersion(String(info.distributionOSApiVersion ?? 0));
    }
  }

  /** iOS: the vendor and advertising identifiers, then the install attribution. */
  async initUniqueIdentifierState(): Promise<void> {
    try {
      const device = VendorSdks.services.deviceData;
      UserConfig.setIOSIDFV((await device.identifierForVendor()) ?? "");
      if ((await TrackingAuthorization.status()) === "notDetermined") await TrackingAuthorization.request();
      UserConfig.setIOSIDFA(await device.advertisingIdentifier());
      const systemVersion = (await UserConfig.getSystemVersion()) || "0";
      // Compared as a version: "9.3" is below "14.3", "14.10" is not.
      if ((UpgradeUtils.compareVersions(systemVersion, ATTRIBUTION_FROM) ?? -1) < 0) return;
      const details = (await VendorSdks.services.searchAds.attributionDetails()) ?? {};
      const form = new Map<string, FormValue>();
      for (const [field, key] of ATTRIBUTION_FIELDS) form.set(field, formValue(details[key]));
      form.set("Idfv", await UserConfig.getIOSIDFV());
      await shellApi.sendAscribe(form);
    } catch (e) {
      DebugLog.log("Failed to get Unique Identifier", String(e));
    }
  }

  /** Tells the server the delivery area chosen earlier; the reply is not read. */
  async initAddress(): Promise<void> {
    const areaCode = await UserConfig.getAreaCode();
    if (areaCode === "") return;
    await catalogueApi.setSelectCity(areaCode);
  }

  async initBugly(): Promise<void> {
    await VendorSdks.services.bugly.start({
      androidAppId: AppSettings.sdkKey("BUGLY_ANDROID_APP_ID"),
      iosAppId: AppSettings.sdkKey("BUGLY_IOS_APP_ID"),
    });
  }

  /** HarmonyOS: links the app was opened or brought to the front with; then the host is told the app listens. */
  async initOhosPush(): Promise<void> {
    if (!PlatformUtils.isOhos()) return;
    this.cancels.push(
      new EventChannel(HostChannels.orderEvent).receiveBroadcastStream((event) => {
        if (typeof event !== "string" || event === "") return;
        this.redraw(() => PushUrlUtils.toPage(this.context, event));
      }),
    );
    try {
      await new MethodChannel(HostChannels.orderMethod).invokeMethod("ready");
    } catch (e) {
      DebugLog.log("ready:", String(e));
    }
  }

  /** The version check: the reply is kept, then compared now or when the home tab is next fully visible. */
  async _getUpgrade(): Promise<void> {
    const bean = await UpgradeUtils.getUpgrade();
    if (!bean) return;
    this.upGradeBean = bean;
    if (!this.isFullyVisible()) {
      this.isUpgradeHeld = true;
      return;
    }
    await this._checkAppVersion();
  }

  /** The home tab became fully visible: a held comparison is made now. */
  checkHeldUpgrade(): void {
    if (this.isUpgradeHeld) void this._checkAppVersion();
  }

  /** The comparison: the upgrade dialog for a newer version, otherwise the notification prompt. */
  async _checkAppVersion(): Promise<void> {
    this.isUpgradeHeld = false;
    if ((await UserConfig.getHomeUpgradeCloseTime()) === Clock.today()) return;
    if (this.isUpgradeChecked) return;
    const order = UpgradeUtils.compareVersions(
      await UserConfig.getPackageVersion(),
      this.upGradeBean?.version ?? "",
    );
    if (order === null || this.isUpgradeChecked) return;
    this.isUpgradeChecked = true;
    if (order >= 0) {
      try {
        await this.showNotifyDialog?.();
      } catch (e) {
        DebugLog.log("showNotifyDialog failed:", String(e));
      }
    } else if (this.isShown() && this.upGradeBean) {
      void showUpgradeDialog(this.context, this.upGradeBean);
    }
  }

  /** Android: identifiers and notification taps from the host ("OAID:…", "cid:…", "url:{…}"). */
  _onEventChannelMessage(message: unknown): void {
    if (typeof message !== "string") return;
    if (message.startsWith("OAID:")) {
      UserConfig.setOAID(message.replaceAll("OAID:", ""));
      return;
    }
    if (message.startsWith("cid:")) {
      UserConfig.setClientId(message.replaceAll("cid:", ""));
      return;
    }
    const bean = this.decodePush(message.replaceAll("url:", ""));
    if (!bean) return;
    this.pushBean = bean;
    const url = bean.url ?? "";
    if (url !== "") PushUrlUtils.toPage(this.context, url);
  }

  /** iOS: a tapped local notification names its link. */
  _onNotificationClicked(method: string, args: unknown): void {
    if (method !== "notificationClicked") return;
    PushUrlUtils.toPage(this.context, typeof args === "string" ? args : "");
  }

  /** A payload text that is a JSON object of the push record; anything else is no record. */
  private decodePush(text: unknown): PushBean | null {
    return typeof text === "string" ? PushBean.fromText(text) : null;
  }
}
