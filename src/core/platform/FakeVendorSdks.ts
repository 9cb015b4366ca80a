/*
 * One object plays all the vendor SDKs for a test, each as a field of closures over shared
 * records. Most methods pass through call, which logs the name and may throw, then store their
 * arguments and resolve with a preset field or a fixed value. What the SDKs send back by
 * themselves, such as WeChat responses, download reports and connection changes, is triggered by
 * the test through separate methods that reach the current subscribers.
 */
import type { BuglyConfig, BuglySdk } from "./BuglySdk";
import type { ConnectionKind, ConnectivityService } from "./Connectivity";
import type { AndroidDeviceInfo, DeviceDataSdk, IosDeviceInfo, OhosDeviceInfo } from "./DeviceDataSdk";
import type { MeiqiaChatStyle, MeiqiaSdk } from "./MeiqiaSdk";
import type { PushEventHandlers, PushSdk } from "./PushSdk";
import type { SearchAdsSdk } from "./SearchAdsSdk";
import type { UmengConfig, UmengSdk } from "./UmengSdk";
import type { DownloadReport, UpgradeFacility } from "./UpgradeFacility";
import type { VendorSdkSet } from "./VendorSdks";
import type {
  WeChatAuthRequest,
  WeChatImageShare,
  WeChatMiniProgramLaunch,
  WeChatMiniProgramShare,
  WeChatPayRequest,
  WeChatResponse,
  WeChatSdk,
  WeChatWebPageShare,
} from "./WeChatSdk";

/**
 * SDKs that tests set up and read back. Every call is written to `log` as
 * "sdk.method" in call order; `fail` makes a method throw synchronously, so that a test
 * can check that a failing SDK stops nothing else.
 */
export class FakeVendorSdks implements VendorSdkSet {
  /**
   * Shared by all the SDKs, so it also shows the order between them, for example whether
   * "umeng.init" came before "push.startSdk".
   */
  readonly log: string[] = [];
  /** "sdk.method" names that throw when called. */
  readonly fail = new Set<string>();

  // WeChat
  weChatInstalled = false;
  weChatRegistrations: Array<{ appId: string; universalLink: string }> = [];
  webPageShares: WeChatWebPageShare[] = [];
  miniProgramShares: WeChatMiniProgramShare[] = [];
  imageShares: WeChatImageShare[] = [];
  miniProgramLaunches: WeChatMiniProgramLaunch[] = [];
  weChatAuthRequests: WeChatAuthRequest[] = [];
  weChatPayRequests: WeChatPayRequest[] = [];
  private weChatListeners = new Set<(response: WeChatResponse) => void>();
  // Umeng, Bugly, Meiqia
  umengConfigs: UmengConfig[] = [];
  buglyConfigs: BuglyConfig[] = [];
  meiqiaAppKeys: string[] = [];
  chatStyles: MeiqiaChatStyle[] = [];
  // Getui
  pushStarts: Array<{ appId: string; appKey: string; appSecret: string }> = [];
  pushTurnedOn = 0;
  badgeResets = 0;
  /**
   * Holds one set of handlers: a later addEventHandler replaces the earlier one, and tests call
   * the handlers directly from here.
   */
  pushHandlers: PushEventHandlers | null = null;
  // Device data
  android: AndroidDeviceInfo = { brand: "Google", model: "Pixel 7", release: "14" };
  ios: IosDeviceInfo = { machine: "iPhone15,2", systemVersion: "17.2" };
  ohos: OhosDeviceInfo = { brand: "HUAWEI", productModel: "ALN-AL00", distributionOSApiVersion: 12 };
  idfv: string | null = "IDFV-1";
  idfa = "IDFA-1";
  attribution: Record<string, unknown> | null = null;
  // Upgrade and connectivity
  downloads: Array<{ url: string; fileName: string }> = [];
  downloadId = "dl-1";
  installs: string[] = [];
  appStoreIds: string[] = [];
  private downloadListeners = new Set<(report: DownloadReport) => void>();
  private connectivityListeners = new Set<(kind: ConnectionKind) => void>();
  /**
   * Reported to each new connectivity subscriber at once, so a test that needs another starting
   * kind sets it before the code subscribes.
   */
  connection: ConnectionKind = "mobile";

  /**
   * Has to come first in a method. The name is logged before the throw, so a failing call still
   * shows in log, but its arguments are not recorded: with "umeng.init" in fail, log gets the
   * entry while umengConfigs stays empty.
   */
  private call(name: string): void {
    this.log.push(name);
    if (this.fail.has(name)) throw new Error(`${name} failed`);
  }

  weChat: WeChatSdk = {
    // Like the native SDK: shares carry their thumbnail.
    takesThumbnails: true,
    register: (appId, universalLink) => {
      this.call("weChat.register");
      this.weChatRegistrations.push({ appId, universalLink });
      return Promise.resolve(true);
    },
    isInstalled: () => {
      this.call("weChat.isInstalled");
      return Promise.resolve(this.weChatInstalled);
    },
    shareWebPage: (share) => {
      this.call("weChat.shareWebPage");
      this.webPageShares.push(share);
      // Launches, payments and the three kinds of share resolve to weChatInstalled, after
      // recording the request; with the default false, the request is stored and the caller is
      // told it did not go out.
      return Promise.resolve(this.weChatInstalled);
    },
    shareMiniProgram: (share) => {
      this.call("weChat.shareMiniProgram");
      this.miniProgramShares.push(share);
      return Promise.resolve(this.weChatInstalled);
    },
    shareImage: (share) => {
      this.call("weChat.shareImage");
      this.imageShares.push(share);
      return Promise.resolve(this.weChatInstalled);
    },
    launchMiniProgram: (launch) => {
      this.call("weChat.launchMiniProgram");
      this.miniProgramLaunches.push(launch);
      return Promise.resolve(this.weChatInstalled);
    },
    sendAuth: (request) => {
      this.call("weChat.sendAuth");
      this.weChatAuthRequests.push(request);
      // Unlike shares and payments, this resolves true whatever weChatInstalled says. The
      // authorisation result itself arrives only through answerWeChat.
      return Promise.resolve(true);
    },
    pay: (request) => {
      this.call("weChat.pay");
      this.weChatPayRequests.push(request);
      return Promise.resolve(this.weChatInstalled);
    },
    subscribeResponses: (listener) => {
      // Subscribing bypasses call, so it neither appears in log nor can be made to fail;
      // weChatSubscribers shows whether a listener was added or removed.
      this.weChatListeners.add(listener);
      return () => this.weChatListeners.delete(listener);
    },
  };

  /** WeChat answers the app (an authorisation or the end of a payment). */
  answerWeChat(response: WeChatResponse): void {
    // The copy fixes the receivers before the first one runs: a listener that removes itself, or
    // adds another, during the response does not alter this round.
    for (const l of [...this.weChatListeners]) l(response);
  }

  get weChatSubscribers(): number {
    return this.weChatListeners.size;
  }

  umeng: UmengSdk = {
    init: (config) => {
      this.call("umeng.init");
      this.umengConfigs.push(config);
      return Promise.resolve(true);
    },
  };

  bugly: BuglySdk = {
    start: (config) => {
      this.call("bugly.start");
      this.buglyConfigs.push(config);
      return Promise.resolve(true);
    },
  };

  meiqia: MeiqiaSdk = {
    init: (appKey) => {
      this.call("meiqia.init");
      this.meiqiaAppKeys.push(appKey);
      return Promise.resolve(true);
    },
    openChat: (style) => {
      this.call("meiqia.openChat");
      this.chatStyles.push(style);
      return Promise.resolve(true);
    },
  };

  push: PushSdk = {
    startSdk: (appId, appKey, appSecret) => {
      this.call("push.startSdk");
      this.pushStarts.push({ appId, appKey, appSecret });
      return Promise.resolve(true);
    },
    // Returns nothing, so a failure set up for it reaches the caller as a plain exception, not as
    // a rejected promise.
    turnOnPush: () => {
      this.call("push.turnOnPush");
      this.pushTurnedOn++;
    },
    resetBadge: () => {
      this.call("push.resetBadge");
      this.badgeResets++;
    },
    addEventHandler: (handlers) => {
      this.call("push.addEventHandler");
      this.pushHandlers = handlers;
    },
  };

  deviceData: DeviceDataSdk = {
    androidInfo: () => {
      this.call("deviceData.androidInfo");
      // A copy is handed out, so code that changes the result cannot alter the fields the test set
      // up; the same holds for iosInfo and ohosInfo.
      return Promise.resolve({ ...this.android });
    },
    iosInfo: () => {
      this.call("deviceData.iosInfo");
      return Promise.resolve({ ...this.ios });
    },
    ohosInfo: () => {
      this.call("deviceData.ohosInfo");
      return Promise.resolve({ ...this.ohos });
    },
    identifierForVendor: () => {
      this.call("deviceData.identifierForVendor");
      return Promise.resolve(this.idfv);
    },
    advertisingIdentifier: () => {
      this.call("deviceData.advertisingIdentifier");
      return Promise.resolve(this.idfa);
    },
  };

  searchAds: SearchAdsSdk = {
    attributionDetails: () => {
      this.call("searchAds.attributionDetails");
      // Null unless the test sets attribution, which gives the case without any attribution data.
      return Promise.resolve(this.attribution);
    },
  };

  upgrade: UpgradeFacility = {
    onDownloadReport: (listener) => {
      this.downloadListeners.add(listener);
      return () => this.downloadListeners.delete(listener);
    },
    download: (url, fileName) => {
      this.call("upgrade.download");
      this.downloads.push({ url, fileName });
      // Resolves with the id straight away and reports no progress; the test sends that through
      // reportDownload, and a report meant for this download should carry the same downloadId.
      return Promise.resolve(this.downloadId);
    },
    install: (downloadId) => {
      this.call("upgrade.install");
      this.installs.push(downloadId);
      return Promise.resolve();
    },
    openAppStore: (appStoreId) => {
      this.call("upgrade.openAppStore");
      this.appStoreIds.push(appStoreId);
      return Promise.resolve();
    },
  };

  connectivity: ConnectivityService = {
    subscribe: (listener) => {
      this.connectivityListeners.add(listener);
      // The first report runs inside subscribe, before the caller has received the function that
      // ends the reports, so a listener cannot rely on having it yet.
      listener(this.connection);
      return () => this.connectivityListeners.delete(listener);
    },
  };

  /** The facility reports download progress to its subscribers. */
  reportDownload(report: DownloadReport): void {
    for (const l of [...this.downloadListeners]) l(report);
  }

  get downloadSubscribers(): number {
    return this.downloadListeners.size;
  }

  /** The connection changes. */
  setConnection(kind: ConnectionKind): void {
    // Stored before the listeners run, so anyone who subscribes from within a listener is given
    // the new kind, not the previous one. The listeners are called even when the kind is the same
    // as before.
    this.connection = kind;
    for (const l of [...this.connectivityListeners]) l(kind);
  }

  get connectivitySubscribers(): number {
    // Drops back to 0 once each subscriber has called the function it got from subscribe, which
    // lets a test detect a subscription left open.
    return this.connectivityListeners.size;
  }
}
