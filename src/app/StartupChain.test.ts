/*
 * Runs the real StartupChain against fake vendor SDKs, scripted HTTP replies and a simulated
 * native host. Results are read back from the navigator's route stack, the values stored through
 * UserConfig and the calls the fakes recorded. The chain looks up the platform and the SDKs while
 * a step runs, so a test forces its platform and sets its fake data before it calls the step.
 * initSDK returns before its steps have finished, so tests of the whole chain call settle, while
 * the others await a single step or feed an event in directly.
 */
import type { ReactElement } from "react";
import { ApiPaths } from "@/core/internet/ApiPaths";
import { UserConfig } from "@/core/common/UserConfig";
import { FakeVendorSdks } from "@/core/platform/FakeVendorSdks";
import { HostChannels } from "@/core/platform/MethodChannel";
import { NativeHost } from "@/core/platform/NativeHost";
import { type PlatformKind, PlatformUtils } from "@/core/platform/PlatformUtils";
import { TrackingAuthorization } from "@/core/platform/TrackingAuthorization";
import { VendorSdks } from "@/core/platform/VendorSdks";
import { fakePost } from "@/test/fakeHttp";
import { Clock } from "@/core/toolkit/Clock";
import { Routes } from "@/core/toolkit/Routes";
import { appNavigator } from "@/core/toolkit/Navigator";
import { Hive } from "@/core/storage/Hive";
import { OneLoginUtils } from "@/features/login/OneLoginUtils";
import { PushUrlUtils } from "@/app/links/PushUrlUtils";
import { SPUtil } from "@/core/storage/SPUtil";
import { StartupChain, type StartupChainOptions } from "./StartupChain";
import { stubRoutes } from "@/test/routes";

const ROOT = "http://localhost:8787";
const CHECK_VERSION = ApiPaths.URL_CHECK_VERSION;
const SET_ADDRESS = ApiPaths.PRODUCT_LIST_SET_ADDRESS;
const ASCRIBE = ApiPaths.URL_IOS_ASCRIBE;

let sdks: FakeVendorSdks;
let redraws: number;

/**
 * The page is pushed first because the context takes routes[0] as its route, and the route checks
 * expect MainPage at the bottom of the stack. The options are spread last, so a test can replace
 * the defaults.
 */
function newChain(options: Partial<StartupChainOptions> = {}) {
  appNavigator.push("main", { name: "MainPage" });
  return new StartupChain({
    context: { navigator: appNavigator, route: appNavigator.routes[0] },
    redraw: (fn) => {
      // The callback has to run here: the chain sets isInitSDK and follows push links inside it,
      // so a stub that merely counted would leave both undone.
      fn?.();
      redraws++;
    },
    ...options,
  });
}

/** Lets every started step run to its end. */
async function settle() {
  // The steps' promises are not handed out by initSDK, so there is nothing to await. Each
  // zero-delay timer lets the pending promise callbacks run, and twenty rounds leave room for
  // steps with several awaits in a row.
  for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
}

const routeNames = () => appNavigator.routes.map((r) => r.name ?? r.kind);
const topProps = () => (appNavigator.top!.content as ReactElement<Record<string, unknown>>).props;

beforeAll(() => Hive.openBox("user"));

beforeEach(() => {
  sdks = new FakeVendorSdks();
  // The chain reads VendorSdks.services inside its steps, not in its constructor, so a fake
  // installed here is the one the steps reach.
  VendorSdks.use(sdks);
  redraws = 0;
  PlatformUtils.force("android");
  stubRoutes("ProductDetailPage", "WebBasePage");
});

describe("the chain", () => {
  // The order in which initSDK starts its steps; a step added or moved there must be changed here
  // too, as the tests compare the whole list. The literal types let the names serve as method
  // names for the spies.
  const STEPS = [
    "initWX",
    "OneLoginUtils.init",
    "_getUpgrade",
    "initUMSDK",
    "initPushSDK",
    "initMQSDK",
    "initPhoneInfo",
    "initAddress",
    "initBugly",
    "initOhosPush",
  ] as const;

  // Puts a recording stub in place of each step. The name is noted before impl runs, so a step
  // that throws still counts as started.
  function spySteps(chain: StartupChain, impl: (name: string) => unknown) {
    const started: string[] = [];
    for (const name of STEPS) {
      const record = () => {
        started.push(name);
        return impl(name);
      };
      // This step is a static method of another class, so it is spied on there and not on the
      // chain.
      if (name === "OneLoginUtils.init")
        vi.spyOn(OneLoginUtils, "init").mockImplementation(record as () => void);
      else vi.spyOn(chain, name).mockImplementation(record as () => Promise<void>);
    }
    return started;
  }

  it("starts every step in order without waiting for any, once", () => {
    const chain = newChain();
    // These promises stay pending for good: if initSDK awaited one step, the list would end after
    // "initWX".
    const started = spySteps(chain, () => new Promise(() => {}));
    chain.initSDK();
    expect(started).toEqual(STEPS);
    expect(chain.isInitSDK).toBe(true);
    // The one redraw is the call that sets isInitSDK; the second initSDK returns at that flag
    // before it starts anything.
    expect(redraws).toBe(1);
    chain.initSDK();
    expect(started).toHaveLength(STEPS.length);
  });

  it("a step that throws or rejects stops none after it", async () => {
    const chain = newChain();
    const started = spySteps(chain, (name) => {
      // The two failures take different ways through start: a throw lands in its try/catch, a
      // rejection in the catch attached to the returned promise.
      if (name === "initUMSDK") throw new Error("umeng");
      if (name === "initPushSDK") return Promise.reject(new Error("push"));
      return undefined;
    });
    chain.initSDK();
    await settle();
    expect(started).toEqual(STEPS);
    expect(chain.isInitSDK).toBe(true);
  });

  it("an SDK that fails stops neither its neighbours nor the chain", async () => {
    fakePost({});
    // Steps that still have to run come after the failing ones: Umeng follows WeChat, and the
    // device data and Bugly follow push and Meiqia.
    sdks.fail.add("weChat.register").add("push.turnOnPush").add("meiqia.init");
    const chain = newChain();
    chain.initSDK();
    await settle();
    expect(sdks.log).toEqual(expect.arrayContaining(["umeng.init", "deviceData.androidInfo", "bugly.start"]));
    expect(chain.isInitSDK).toBe(true);
  });

  it("hands the SDKs their settings: universal link, channel, platform's ids", async () => {
    fakePost({});
    const chain = newChain();
    chain.initSDK();
    await settle();
    // Built from the API root plus the fixed path, so it moves with the root the tests run
    // against.
    expect(sdks.weChatRegistrations[0].universalLink).toBe(
      "http://localhost:8787/apple-app-site-association/",
    );
    expect(sdks.umengConfigs[0].channel).toBe("");
    expect(sdks.pushTurnedOn).toBe(1);
    expect(sdks.pushHandlers).not.toBeNull();
    expect(sdks.meiqiaAppKeys).toHaveLength(1);
    expect(sdks.buglyConfigs).toHaveLength(1);
    // startSdk is called in the iOS branch of initPushSDK alone; on Android the step goes straight
    // to turnOnPush and the event handler.
    expect(sdks.pushStarts).toEqual([]);
  });

  it.each(["ios", "ohos"] as const)('gives Umeng the channel "Umeng" on %s', async (kind) => {
    PlatformUtils.force(kind);
    await newChain().initUMSDK();
    expect(sdks.umengConfigs[0].channel).toBe("Umeng");
  });

  it.each([
    ["110101", [{ url: ROOT + SET_ADDRESS, form: { areaCode: "110101" } }]],
    ["", []],
  ])("delivery area %j posts %j", async (code, posts) => {
    const { calls } = fakePost({ [SET_ADDRESS]: { Status: "0" } });
    // Without a stored code initAddress returns before the request, which is why the second row
    // expects no post.
    if (code) UserConfig.setAreaCode(code);
    await newChain().initAddress();
    expect(calls).toEqual(posts);
  });
});

describe("device data", () => {
  // Android and HarmonyOS join brand and model with an underscore, as in "Google" and "Pixel 7",
  // while iOS stores the machine name alone. The HarmonyOS version is the API number turned into
  // text.
  it.each<[PlatformKind, string, string]>([
    ["android", "Google_Pixel 7", "14"],
    ["ios", "iPhone15,2", "17.2"],
    ["ohos", "HUAWEI_ALN-AL00", "12"],
  ])("on %s stores model %j and system version %j", async (kind, model, version) => {
    PlatformUtils.force(kind);
    fakePost({});
    await newChain().initPhoneInfo();
    expect(await UserConfig.getDeviceModel()).toBe(model);
    expect(await UserConfig.getSystemVersion()).toBe(version);
  });

  it("HarmonyOS parts that are missing count as empty text and API 0", async () => {
    PlatformUtils.force("ohos");
    sdks.ohos = { brand: null, productModel: null, distributionOSApiVersion: null };
    await newChain().initPhoneInfo();
    // Both missing names become empty text, so the underscore between them is what remains; the
    // missing API version falls back to 0 before it is made a string.
    expect(await UserConfig.getDeviceModel()).toBe("_");
    expect(await UserConfig.getSystemVersion()).toBe("0");
  });

  it("iOS stores both identifiers, asks for tracking once undecided and posts the attribution", async () => {
    PlatformUtils.force("ios");
    const { calls } = fakePost({ [ASCRIBE]: { Status: "0" } });
    const request = vi.fn(async () => "authorized" as const);
    // "notDetermined" is the one status that leads to a request; the advertising identifier is
    // read after that request has resolved.
    vi.spyOn(TrackingAuthorization, "status").mockResolvedValue("notDetermined");
    vi.spyOn(TrackingAuthorization, "request").mockImplementation(request);
    // Fields left out here are still posted: formValue turns the undefined ClickDate,
    // ConversionType and CountryOrRegion into null, so the form keeps its full set of keys. Idfv
    // is added last, read back from the store.
    sdks.attribution = { adGroupId: 11, attribution: true, campaignId: 22, keywordId: 33, orgId: 44 };
    await newChain().initPhoneInfo();
    expect(await UserConfig.getIOSIDFV()).toBe("IDFV-1");
    expect(await UserConfig.getIOSIDFA()).toBe("IDFA-1");
    expect(request).toHaveBeenCalledTimes(1);
    expect(calls).toEqual([
      {
        url: ROOT + ASCRIBE,
        form: {
          AdGroupId: 11,
          Attribution: true,
          CampaignId: 22,
          ClickDate: null,
          ConversionType: null,
          CountryOrRegion: null,
          KeyWordId: 33,
          OrgId: 44,
          Idfv: "IDFV-1",
        },
      },
    ]);
  });

  // The limit is 14.3, compared part by part. "14.10" passes because 10 is above 3, though as a
  // decimal it would be lower; "9.3" fails because 9 is below 14, though as text it would sort
  // higher.
  it.each([
    ["14.2", false],
    ["9.3", false],
    ["14.3", true],
    ["14.10", true],
    ["17.2", true],
  ])("iOS %s asks for the attribution: %s", async (version, asked) => {
    PlatformUtils.force("ios");
    const { calls } = fakePost({});
    sdks.ios = { machine: null, systemVersion: version };
    // The whole phone step is run because it stores the system version before the identifier step
    // reads it back for the comparison.
    await newChain().initPhoneInfo();
    expect(await UserConfig.getDeviceModel()).toBe("");
    expect(calls.length).toBe(asked ? 1 : 0);
  });

  it("a platform error ends the identifier step quietly", async () => {
    PlatformUtils.force("ios");
    const { calls } = fakePost({});
    // The order inside the step decides the result: the vendor identifier is stored before this
    // read fails, while the advertising identifier and the attribution post come after it and are
    // skipped.
    sdks.fail.add("deviceData.advertisingIdentifier");
    await expect(newChain().initUniqueIdentifierState()).resolves.toBeUndefined();
    expect(await UserConfig.getIOSIDFV()).toBe("IDFV-1");
    expect(await UserConfig.getIOSIDFA()).toBe("");
    expect(calls).toEqual([]);
  });
});

describe("host messages", () => {
  function androidChain() {
    const chain = newChain();
    chain.registerHandlers();
    return chain;
  }

  it('stores the ids of "cid:" and "OAID:" without their prefix', async () => {
    androidChain();
    NativeHost.emit(HostChannels.event, "cid:abc");
    NativeHost.emit(HostChannels.event, "OAID:x1");
    expect(await UserConfig.getClientId()).toBe("abc");
    expect(await UserConfig.getOAID()).toBe("x1");
  });

  it('routes the url of a "url:" payload and keeps the record', async () => {
    const chain = androidChain();
    NativeHost.emit(HostChannels.event, 'url:{"Url":"ItemDetail:9:p","Title":"鲜花"}');
    // Opening the page finishes asynchronously, so the stack is read after the routes have
    // settled. The middle part of "ItemDetail:9:p" arrives as the page's itemCode.
    await Routes.settled();
    expect(routeNames()).toEqual(["MainPage", "ProductDetailPage"]);
    expect(topProps().itemCode).toBe("9");
    expect(chain.pushBean?.title).toBe("鲜花");
  });

  // The rows stop at different points: 42 and null at the check for a string, "garbage" and the
  // list at decoding. The third row has a link that could be opened, but its textual Type yields
  // no record, so the link is not followed.
  it.each([["url:garbage"], ["url:[1,2]"], ['url:{"Type":"x","Url":"ItemDetail:9:p"}'], [42], [null]])(
    "ignores %j",
    (message) => {
      const chain = androidChain();
      expect(() => NativeHost.emit(HostChannels.event, message)).not.toThrow();
      expect(routeNames()).toEqual(["MainPage"]);
      expect(chain.pushBean).toBeNull();
    },
  );

  // The record is stored before the url is looked at, so the title is kept although no page opens.
  it("keeps a payload with an empty url and opens nothing", () => {
    const chain = androidChain();
    NativeHost.emit(HostChannels.event, 'url:{"Url":"","Title":"t"}');
    expect(chain.pushBean?.title).toBe("t");
    expect(routeNames()).toEqual(["MainPage"]);
  });

  it("iOS routes a tapped local notification's link and nothing for other methods", async () => {
    PlatformUtils.force("ios");
    const toPage = vi.spyOn(PushUrlUtils, "toPage").mockImplementation(() => {});
    const chain = newChain();
    chain.registerHandlers();
    await NativeHost.callApp(HostChannels.localNotification, "other", "ItemDetail:1:p");
    await NativeHost.callApp(HostChannels.localNotification, "notificationClicked", "ItemDetail:1:p");
    await NativeHost.callApp(HostChannels.localNotification, "notificationClicked");
    // The "other" call is dropped by its method name. The call without arguments still reaches
    // toPage, with an empty link, unlike Android's event handler, which stops at an empty url.
    expect(toPage.mock.calls.map((c) => c[1])).toEqual(["ItemDetail:1:p", ""]);
    chain.dispose();
    await NativeHost.callApp(HostChannels.localNotification, "notificationClicked", "x");
    // The count stays at two because dispose runs the stored cancel, which sets the channel's
    // handler to null.
    expect(toPage).toHaveBeenCalledTimes(2);
  });
});

describe("push SDK events", () => {
  // The platform is forced before initPushSDK, which branches on it. Awaiting the step makes the
  // handlers available, as registering them is its last act.
  async function pushChain(kind: PlatformKind) {
    PlatformUtils.force(kind);
    const chain = newChain();
    await chain.initPushSDK();
    return { chain, handlers: sdks.pushHandlers! };
  }

  it("a client id is stored; on iOS the badge is cleared", async () => {
    const { handlers } = await pushChain("ios");
    handlers.onReceiveClientId("cid-9");
    expect(await UserConfig.getClientId()).toBe("cid-9");
    expect(sdks.badgeResets).toBe(1);
    expect(sdks.pushStarts).toHaveLength(1);
  });

  it("HarmonyOS stores the client id the host's push service returns", async () => {
    // The chain awaits this reply and stores it before it turns push on, so the id can be read as
    // soon as the step resolves.
    NativeHost.setHostHandler(HostChannels.hlsMethod, (method) => (method === "initpush" ? "hm-cid" : null));
    await pushChain("ohos");
    expect(await UserConfig.getClientId()).toBe("hm-cid");
    expect(sdks.pushTurnedOn).toBe(1);
  });

  it("a tapped notification routes its payload; the next pass-through only updates the record", async () => {
    const toPage = vi.spyOn(PushUrlUtils, "toPage").mockImplementation(() => {});
    const { chain, handlers } = await pushChain("ios");
    handlers.onNotificationResponse({ payload: '{"Url":"OrderDetail:5","Title":"a"}' });
    expect(chain.isNotificationOpened).toBe(true);
    expect(toPage.mock.calls.map((c) => c[1])).toEqual(["OrderDetail:5"]);
    // The tap set isNotificationOpened, so this payload is decoded into pushBean and not sent to
    // the host as a local notification; the flag is then cleared. On iOS the text is taken from
    // payloadMsg, on Android from payload.
    handlers.onReceivePayload({ payloadMsg: '{"Url":"OrderDetail:6","Title":"b"}' });
    expect(chain.pushBean?.title).toBe("b");
    expect(chain.isNotificationOpened).toBe(false);
    expect(toPage).toHaveBeenCalledTimes(1);
    expect(NativeHost.calls.filter((c) => c.method === "sendNotification")).toEqual([]);
  });

  it("iOS hands a pass-through message to the host as a local notification", async () => {
    const sent: unknown[] = [];
    NativeHost.setHostHandler(HostChannels.localNotification, (_m, args) => void sent.push(args));
    const { handlers } = await pushChain("ios");
    handlers.onReceivePayload({ payloadMsg: '{"Url":"ItemDetail:1:p"}' });
    // The chain does not await the host call it makes from the event handler, so the test has to
    // let it finish.
    await settle();
    expect(sent).toEqual(['{"Url":"ItemDetail:1:p"}']);
  });

  it("a payload that is not JSON changes nothing and throws nothing", async () => {
    const toPage = vi.spyOn(PushUrlUtils, "toPage");
    const { chain, handlers } = await pushChain("android");
    expect(() => handlers.onNotificationResponse({ payload: "{oops" })).not.toThrow();
    // The tap before it set isNotificationOpened even though its payload could not be decoded, so
    // this message takes the decoding branch too and both handlers meet the broken text.
    expect(() => handlers.onReceivePayload({ payload: "{oops" })).not.toThrow();
    expect(chain.pushBean).toBeNull();
    expect(toPage).not.toHaveBeenCalled();
  });
});

describe("HarmonyOS links", () => {
  it("listens first, then tells the host; routes non-empty links only", async () => {
    PlatformUtils.force("ohos");
    const toPage = vi.spyOn(PushUrlUtils, "toPage").mockImplementation(() => {});
    // The host sends its launch link while it is still answering "ready". A chain that announced
    // itself before listening would lose that link.
    NativeHost.setHostHandler(HostChannels.orderMethod, () => {
      NativeHost.emit(HostChannels.orderEvent, "HomePage:launch");
      return null;
    });
    await newChain().initOhosPush();
    NativeHost.emit(HostChannels.orderEvent, "");
    expect(NativeHost.calls.map((c) => c.method)).toEqual(["ready"]);
    expect(toPage.mock.calls.map((c) => c[1])).toEqual(["HomePage:launch"]);
  });

  it("does nothing on Android", async () => {
    await newChain().initOhosPush();
    expect(NativeHost.calls).toEqual([]);
  });
});

describe("upgrade check", () => {
  const today = "2025-06-10";
  beforeEach(() => {
    // Months count from zero, so 5 is June and the clock's day equals today, the text that the
    // closing date is compared with.
    Clock.use(() => new Date(2025, 5, 10, 9).getTime());
    UserConfig.setPackageVersion("7.3.0");
  });

  function upgradeChain(options: Partial<StartupChainOptions> = {}) {
    const prompt = vi.fn();
    const chain = newChain({ showNotifyDialog: prompt, ...options });
    return { chain, prompt };
  }

  it("posts the platform and opens the dialog for a newer version", async () => {
    const { calls } = fakePost({ [CHECK_VERSION]: { version: "7.4", enforce: "false", downloadUrl: "x" } });
    const { chain, prompt } = upgradeChain();
    await chain._getUpgrade();
    expect(calls).toEqual([{ url: ROOT + CHECK_VERSION, form: { platform: "android" } }]);
    expect(routeNames()).toEqual(["MainPage", "UpgradeDialog"]);
    expect(appNavigator.top?.barrierDismissible).toBe(true);
    expect(prompt).not.toHaveBeenCalled();
  });

  it("a forced upgrade opens a dialog a tap outside does not close", async () => {
    fakePost({ [CHECK_VERSION]: { version: "8.0", enforce: "true" } });
    const { chain } = upgradeChain();
    await chain._getUpgrade();
    // enforce comes as text: "true" gives a dialog that stays open on an outside tap, "false" in
    // the test above one that closes.
    expect(appNavigator.top?.barrierDismissible).toBe(false);
  });

  // Versions are compared number by number and missing parts count as zero: 7.4.0 equals 7.4 and
  // leads to the prompt, 7.9.0 is below 7.10 because 9 is less than 10, and 7.4.0 is below 7.4.1
  // by its third part.
  it.each([
    ["7.3.0", "7.4", true],
    ["7.4.0", "7.4", false],
    ["7.5.0", "7.4", false],
    ["7.9.0", "7.10", true],
    ["7.10.0", "7.9", false],
    ["7.4.0", "7.4.1", true],
  ])("app %s against the server's %s: dialog %s, else the prompt", async (app, server, opens) => {
    UserConfig.setPackageVersion(app);
    fakePost({ [CHECK_VERSION]: { version: server } });
    const { chain, prompt } = upgradeChain();
    await chain._getUpgrade();
    expect(routeNames().includes("UpgradeDialog")).toBe(opens);
    expect(prompt).toHaveBeenCalledTimes(opens ? 0 : 1);
    expect(chain.isUpgradeChecked).toBe(true);
  });

  it.each([
    ["an undecodable reply", "<html>", "7.3.0"],
    ["a reply of the wrong type", { version: 7.4 }, "7.3.0"],
    ["a list", [{ version: "7.4" }], "7.3.0"],
    ["no reply", null, "7.3.0"],
    ["a server version that is not one", { version: "v7.4" }, "7.3.0"],
    ["an empty package version", { version: "7.4" }, ""],
  ])("%s shows neither the dialog nor the prompt", async (_what, body, packageVersion) => {
    SPUtil.setString("PackageVersion", packageVersion);
    fakePost({ [CHECK_VERSION]: body });
    const { chain, prompt } = upgradeChain();
    await chain._getUpgrade();
    // Called directly as well, because _getUpgrade returns early when it gets no record. The
    // comparison then gives null, and the method returns before it sets isUpgradeChecked, so a
    // later check can still run.
    await chain._checkAppVersion();
    expect(routeNames()).toEqual(["MainPage"]);
    expect(prompt).not.toHaveBeenCalled();
    expect(chain.isUpgradeChecked).toBe(false);
  });

  it("closed today: neither dialog nor prompt; a later day checks again", async () => {
    fakePost({ [CHECK_VERSION]: { version: "7.4" } });
    // The stored date matches the clock's day, so _checkAppVersion returns before it compares
    // versions; neither the dialog nor the prompt is reached.
    UserConfig.setHomeUpgradeCloseTime(today);
    const first = upgradeChain();
    await first.chain._getUpgrade();
    expect(routeNames()).toEqual(["MainPage"]);
    expect(first.prompt).not.toHaveBeenCalled();

    // The stack is emptied so that the second chain's MainPage is again routes[0]; the stored
    // closing date stays and no longer matches once the clock moves to 11 June.
    appNavigator.reset();
    Clock.use(() => new Date(2025, 5, 11, 9).getTime());
    const next = upgradeChain();
    await next.chain._getUpgrade();
    expect(routeNames()).toEqual(["MainPage", "UpgradeDialog"]);
  });

  it("a reply that finds the home tab covered waits until it is fully visible", async () => {
    fakePost({ [CHECK_VERSION]: { version: "7.4" } });
    let visible = false;
    // Passed as a function so the chain reads the current value: false when the reply comes, true
    // after the variable is changed below.
    const { chain } = upgradeChain({ isFullyVisible: () => visible });
    await chain._getUpgrade();
    expect(chain.isUpgradeHeld).toBe(true);
    expect(routeNames()).toEqual(["MainPage"]);
    visible = true;
    chain.checkHeldUpgrade();
    // checkHeldUpgrade starts the comparison without returning its promise, so the dialog is
    // looked for after settle.
    await settle();
    expect(routeNames()).toEqual(["MainPage", "UpgradeDialog"]);
    expect(chain.isUpgradeHeld).toBe(false);
    // Neither repeat opens a second dialog: this call finds isUpgradeHeld cleared, and the direct
    // one below stops at isUpgradeChecked.
    chain.checkHeldUpgrade();
    await chain._checkAppVersion();
    expect(routeNames()).toEqual(["MainPage", "UpgradeDialog"]);
  });

  it("opens no dialog once the home tab is gone", async () => {
    fakePost({ [CHECK_VERSION]: { version: "7.4" } });
    // Visibility keeps its default of true, so the comparison runs at once and isShown alone holds
    // the dialog back.
    const { chain } = upgradeChain({ isShown: () => false });
    await chain._getUpgrade();
    expect(routeNames()).toEqual(["MainPage"]);
  });

  it("a failing notification prompt is contained", async () => {
    // 7.3 equals the app's 7.3.0, so the prompt is chosen. The chain sets isUpgradeChecked before
    // it awaits the prompt and catches the rejection, so the check counts as done.
    fakePost({ [CHECK_VERSION]: { version: "7.3" } });
    const chain = newChain({ showNotifyDialog: () => Promise.reject(new Error("prompt")) });
    await expect(chain._getUpgrade()).resolves.toBeUndefined();
    expect(chain.isUpgradeChecked).toBe(true);
  });
});
