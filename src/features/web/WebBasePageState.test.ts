/*
 * Checks the web page's state without rendering it: the address it loads, which bridge messages it
 * accepts, and what a channel call or a followed link does to the app. `open` builds a stack of
 * three routes with the page on top and waits until it is ready. `bridge`, `channel` and
 * `navigation` build messages with an accepted source and origin, so a case can spoil just the
 * part it is about. Results are read from the routes, the recorded requests, the toasts and the
 * state's own fields.
 */
import type { ReactElement } from "react";
import { ApiPaths } from "@/core/internet/ApiPaths";
import { MainPageChangeEvent } from "@/core/events/MainPageChangeEvent";
import { Global } from "@/core/common/Global";
import { UserConfig } from "@/core/common/UserConfig";
import { HttpUtil, type HttpResponse } from "@/core/internet/HttpUtil";
import { AppSettings } from "@/core/platform/AppSettings";
import { FakePlatform } from "@/core/platform/FakePlatform";
import { Platform } from "@/core/platform/Platform";
import { type PlatformKind, PlatformUtils } from "@/core/platform/PlatformUtils";
import { fakePost, reply } from "@/test/fakeHttp";
import { BackButtonDispatcher } from "@/core/toolkit/BackButtonDispatcher";
import { appNavigator } from "@/core/toolkit/Navigator";
import { Hive } from "@/core/storage/Hive";
import { ReplyReader } from "@/core/reply/ReplyReader";
import { ToastUtils } from "@/core/toolkit/ToastUtils";
import { openedScreens, routesSettled, stubRoutes } from "@/test/routes";
import { type BridgeEvent, WebBasePageState } from "./WebBasePageState";

const ROOT = "https://api.shop.test";
const PAGE = `${ROOT}/h5/a.html`;
/**
 * A plain object is enough for the frame's window, as it matters only by identity: a message with
 * this `source` is heard, one with another object is not.
 */
const frame = { name: "the page's frame" };

/**
 * Expects an empty navigator, because the page's route is read at index 2. The two routes below it
 * let a test tell closing the page (two left) from going home (one left).
 */
async function open(
  url = PAGE,
  { platform = "android" as PlatformKind, name = undefined as string | undefined } = {},
) {
  PlatformUtils.force(platform);
  appNavigator.push("main", { name: "MainPage" });
  appNavigator.push("list", { name: "ProductListPage" });
  appNavigator.push("web", { name: "WebBasePage" });
  const route = appNavigator.routes[2];
  const state = new WebBasePageState().attach({ url, name }, { navigator: appNavigator, route });
  state.frameWindow = () => frame;
  await vi.waitFor(() => expect(state.ready).toBe(true));
  // Reports the first load as finished, so tests begin with the animation stopped. A further call
  // without a navigation message then counts as a load the app did not make.
  state.onPageFinished();
  return { state, route };
}

/**
 * `event` is spread last and wins; a `data` given there replaces the whole message, including the
 * `qxBridge` mark.
 */
function bridge(data: Record<string, unknown>, event: Partial<BridgeEvent> = {}): BridgeEvent {
  return { source: frame, origin: ROOT, data: { qxBridge: 1, ...data }, ...event };
}

const channel = (name: string, message: unknown) => bridge({ type: "channel", channel: name, message });
const navigation = (url: string) => bridge({ type: "navigation", url });

/** The routes above the page under test, as [screen name, arguments]. */
function pushed(): Array<[string | undefined, Record<string, unknown>]> {
  // Index 3 is the first place above the page. A page that replaces this one lands at index 2 and
  // is therefore not listed here.
  return openedScreens(3).map((s) => [s.name, s.props]);
}

function toasts() {
  return {
    succeed: vi.spyOn(ToastUtils, "showToastSucceed"),
    error: vi.spyOn(ToastUtils, "showToastError"),
  };
}

beforeEach(async () => {
  stubRoutes("LoginPage", "ProductDetailPage", "ShopCarPage", "WebBasePage");
  // The root decides which pages and message origins count as the shop's.
  AppSettings.setApiRoot(ROOT);
  vi.stubEnv("VITE_UMENG_CHANNEL", "c1");
  // The user box is reopened and emptied, since a user name or traffic-source code left by one
  // case would change the next one's results.
  Hive.resetForTests();
  await Hive.openBox("user");
  await Hive.box("user").clear();
});
afterEach(() => vi.unstubAllEnvs());

describe("the address the page loads", () => {
  const referer = encodeURIComponent(`${ROOT}/`);

  // The columns are platform, user name, address given and address expected. The added parameters
  // start with "?" when there is no query and with "&" after "?id=5". The user name is escaped, so
  // the "&" in "vl 7&a" becomes %26 and starts no parameter of its own. Raw Chinese text is
  // escaped while an existing %E8%8A%B1 is kept, not escaped twice. The channel c1 appears in the
  // Android addresses only.
  it.each<[string, PlatformKind, string, string, string]>([
    [
      "Android, logged out, no query",
      "android",
      "",
      PAGE,
      `${PAGE}?sid=app_az&client_kind=h5app&username=&Referer=${referer}&qdh=c1&harmonyOS=`,
    ],
    [
      "Android, logged in, a query",
      "android",
      "vl 7&a",
      `${PAGE}?id=5`,
      `${PAGE}?id=5&sid=app_az&client_kind=h5app&username=vl%207%26a&Referer=${referer}&qdh=c1&harmonyOS=`,
    ],
    [
      "iOS",
      "ios",
      "",
      PAGE,
      `${PAGE}?sid=app_pg&client_kind=h5app&username=&Referer=${referer}&qdh=Umeng&harmonyOS=`,
    ],
    [
      "HarmonyOS",
      "ohos",
      "",
      PAGE,
      `${PAGE}?sid=app_hm&client_kind=h5app&username=&Referer=${referer}&qdh=Umeng&harmonyOS=harmonyOS`,
    ],
    [
      "Chinese text, and an escape already there",
      "android",
      "",
      `${ROOT}/h5/活动.html?t=花&p=%E8%8A%B1`,
      `${ROOT}/h5/%E6%B4%BB%E5%8A%A8.html?t=%E8%8A%B1&p=%E8%8A%B1&sid=app_az&client_kind=h5app&username=&Referer=${referer}&qdh=c1&harmonyOS=`,
    ],
  ])("%s", async (_n, platform, userName, url, expected) => {
    // Stored before `open`, because the address is built while the page gets ready.
    if (userName) UserConfig.setUserName(userName);
    const { state } = await open(url, { platform });
    expect(state.loadUrl).toBe(expected);
  });

  it("opens other http(s) pages without the identity parameters, and nothing else at all", async () => {
    UserConfig.setUserName("secret-token");
    // A user is logged in here, yet the address stays exactly as given: the user name goes to shop
    // pages only.
    expect((await open("https://other.test/a?x=1")).state.loadUrl).toBe("https://other.test/a?x=1");
    for (const url of [
      "javascript:alert(document.cookie)",
      "file:///etc/hosts",
      "tel:4008888888",
      "关于我们",
      `${location.origin}/index.html`,
    ]) {
      // `open` pushes three routes again and reads index 2, so the stack must be empty each time
      // round.
      appNavigator.reset();
      const { state } = await open(url);
      // A refused address leaves no frame to load, so the animation must be off too, or it would
      // run on without end.
      expect(state.loadUrl).toBeNull();
      expect(state.loading).toBe(false);
    }
  });

  it("takes the traffic-source code from the caller's address", async () => {
    await open(`${PAGE}?a=1&sid=abc`);
    // Waited for, because `open` may return before the code has been stored. The caller's sid=abc
    // is what counts, not the app's own sid value.
    await vi.waitFor(async () => expect(await UserConfig.getIsFrom()).toBe("abc"));
    // The key `isFrom` itself holds a date; the code comes from `getIsFrom`.
    expect(Hive.box("user").get("isFrom")).toBeInstanceOf(Date);
  });

  it("shows the caller's title until the document's own arrives; an empty one changes nothing", async () => {
    const { state } = await open(PAGE, { name: "活动规则" });
    expect(state.title.value).toBe("活动规则");
    state.onBridgeMessage(bridge({ type: "title", title: "" }));
    expect(state.title.value).toBe("活动规则");
    state.onBridgeMessage(bridge({ type: "title", title: "春日花礼节" }));
    expect(state.title.value).toBe("春日花礼节");
  });
});

describe("what the bridge may do", () => {
  // Every row breaks one condition of a call that would otherwise add to the cart. The scheme is
  // part of the origin, so http on the shop's host is refused. A sandboxed document without an
  // origin of its own reports the text "null", which is refused as well.
  it.each<[string, BridgeEvent]>([
    ["another window", { ...channel("addToShopCar", "901"), source: {} }],
    ["no window", { ...channel("addToShopCar", "901"), source: null }],
    ["another origin", { ...channel("addToShopCar", "901"), origin: "https://evil.test" }],
    [
      "an http origin of the shop's host",
      { ...channel("addToShopCar", "901"), origin: "http://api.shop.test" },
    ],
    ["a sandboxed origin", { ...channel("addToShopCar", "901"), origin: "null" }],
    [
      "another protocol",
      { ...channel("addToShopCar", "901"), data: { type: "channel", channel: "addToShopCar" } },
    ],
  ])("hears nothing from %s", async (_n, event) => {
    const { state } = await open();
    // The reply would be a success, so an accepted message would show up as a request.
    const http = fakePost({ [ApiPaths.URL_ADD_SHOP_CAR]: { Status: "0", DataStatus: 0 } });
    state.onBridgeMessage(event);
    await Promise.resolve();
    expect(http.calls).toEqual([]);
    expect(pushed()).toEqual([]);
  });

  it("shrugs off garbage: nothing opens, nothing is sent, nothing throws", async () => {
    const { state } = await open();
    const http = fakePost({});
    // The channel's `message` has to be JSON text, so the ready-made object with an itemCode is
    // ignored. The last entry has no prototype: calling an inherited method such as `toString` on
    // it would throw.
    const garbage: unknown[] = [
      null,
      "garbage",
      42,
      [1, 2],
      { qxBridge: 1 },
      { qxBridge: 1, type: "channel", channel: "toProductDetail", message: { itemCode: "901" } },
      { qxBridge: 1, type: "channel", channel: "nothing", message: "901" },
      { qxBridge: 1, type: "navigation", url: 42 },
      { qxBridge: 1, type: "title", title: { text: "x" } },
      Object.create(null),
    ];
    for (const data of garbage) state.onBridgeMessage({ source: frame, origin: ROOT, data });
    // Some of these do not parse, others parse to something that is no object, and the two objects
    // lack an itemCode that is a text: one has the number 901, the other has none.
    for (const text of [
      "{",
      "[1,2]",
      "null",
      "42",
      '"901"',
      '{"itemCode":901}',
      '{"type":["x"]}',
      "[object Object]",
    ]) {
      state.onBridgeMessage(channel("toProductDetail", text));
    }
    await Promise.resolve();
    expect(pushed()).toEqual([]);
    expect(http.calls).toEqual([]);
    expect(state.title.value).toBe("");
  });

  it("toProductDetail with a JSON object opens the product with its three values", async () => {
    const { state } = await open();
    state.onBridgeMessage(channel("toProductDetail", '{"itemCode":"901","type":"2","yivpid":"h5","x":1}'));
    // Only `itemCode` is needed; the two missing values are passed on as undefined. In the message
    // before, the extra key `x` is dropped.
    state.onBridgeMessage(channel("toProductDetail", '{"itemCode":"902"}'));
    await routesSettled();
    expect(pushed()).toEqual([
      ["ProductDetailPage", { itemCode: "901", type: "2", yivpid: "h5" }],
      ["ProductDetailPage", { itemCode: "902", type: undefined, yivpid: undefined }],
    ]);
  });
});

describe("addToShopCar", () => {
  it("posts the product, opens the cart page and says 加购成功", async () => {
    const { state } = await open();
    const t = toasts();
    const http = fakePost({
      [ApiPaths.URL_ADD_SHOP_CAR]: { Status: "0", DataStatus: 0, Datas: { message: "已加入" } },
    });
    state.onBridgeMessage(channel("addToShopCar", "901"));
    // The toast has a fixed text; the reply's own message 已加入 is not shown.
    await vi.waitFor(() => expect(t.succeed).toHaveBeenCalledWith("加购成功"));
    expect(http.calls).toEqual([
      { url: `${ROOT}${ApiPaths.URL_ADD_SHOP_CAR}`, form: { itemCode: "901", num: "1", jump: "no" } },
    ]);
    expect(http.spy.mock.calls[0][1]?.isLoading).toBeFalsy();
    // Screens open asynchronously, so the stack is read only after they have settled.
    await routesSettled();
    expect(pushed()).toEqual([["ShopCarPage", { title: "购物车", isPushed: true }]]);
  });

  // The third column is the error toast, null meaning none. Success takes Status "0" together with
  // DataStatus 0, so 7 or a missing value is a failure. `ErrMsg` is shown when the reply has one,
  // otherwise 加购失败. Code 1016 shows its message and opens no login. A failed exchange or a reply
  // with wrong types brings no toast from here.
  it.each<[string, unknown, string | null]>([
    ["a refusal", { Status: "1", ErrMsg: "该商品已售罄" }, "该商品已售罄"],
    ["a refusal without ErrMsg", { Status: "1" }, "加购失败"],
    ["another DataStatus", { Status: "0", DataStatus: 7 }, "加购失败"],
    ["1016, without the login gate", { Status: "0", DataStatus: 1016, ErrMsg: "请先登录" }, "请先登录"],
    ["no DataStatus", { Status: "0" }, "加购失败"],
    ["a failed exchange", null, null],
    ["a reply of the wrong type", { Status: 0, DataStatus: "0" }, null],
  ])("%s opens no cart", async (_n, reply, error) => {
    const { state } = await open();
    const t = toasts();
    const gate = vi.spyOn(ReplyReader, "toLogin");
    const http = fakePost({ [ApiPaths.URL_ADD_SHOP_CAR]: reply });
    state.onBridgeMessage(channel("addToShopCar", "999"));
    await vi.waitFor(() => expect(http.calls).toHaveLength(1));
    // Gives the work after the reply a turn to run; without it the checks that nothing happened
    // could pass too early.
    await new Promise((r) => setTimeout(r, 0));
    expect(t.error.mock.calls).toEqual(error === null ? [] : [[error]]);
    expect(t.succeed).not.toHaveBeenCalled();
    expect(gate).not.toHaveBeenCalled();
    expect(pushed()).toEqual([]);
  });

  it("after the page has closed, a late success still says 加购成功 but opens nothing", async () => {
    const { state } = await open();
    const t = toasts();
    let answer!: (response: HttpResponse | null) => void;
    // The reply is held back until `answer` is called, so that the page can close first.
    vi.spyOn(HttpUtil, "post").mockImplementation(
      () =>
        new Promise((resolve) => {
          answer = resolve;
        }),
    );
    state.onBridgeMessage(channel("addToShopCar", "901"));
    state.OnBackClick();
    // `OnBackClick` removes the route and this detaches the state, as when the view is gone.
    state.detach();
    answer(reply({ Status: "0", DataStatus: 0 }));
    await vi.waitFor(() => expect(t.succeed).toHaveBeenCalledWith("加购成功"));
    // Had the cart been opened by the late reply, a third name would stand here.
    expect(appNavigator.routes.map((r) => r.name)).toEqual(["MainPage", "ProductListPage"]);
  });
});

describe("links the page hands to the app", () => {
  // The number is unescaped before dialling, so %20 becomes a space. Text after it such as ";ext="
  // makes the address no phone number. A web address that merely contains "tel:" in its query
  // dials nothing either.
  it.each([
    ["tel:4008888888", ["tel:4008888888"]],
    ["tel:400%20888%208888", ["tel:400 888 8888"]],
    ["tel:4008888888;ext=javascript:x", []],
    ["https://api.shop.test/a?go=tel:12345", []],
  ])("%s dials only a phone number; the page stays and stops loading", async (url, launched) => {
    const platform = new FakePlatform();
    Platform.use(platform);
    const { state } = await open();
    state.onBridgeMessage(navigation(url));
    await Promise.resolve();
    expect(platform.launched).toEqual(launched);
    expect(state.loading).toBe(false);
    expect(appNavigator.routes).toHaveLength(3);
  });

  it("action:showHomePage leaves every pushed page and shows the home tab", async () => {
    const { state } = await open();
    const changes: number[] = [];
    // Subscribed before the message is sent, or the event could be missed.
    Global.eventBus.on(MainPageChangeEvent, (e) => changes.push(e.index));
    state.onBridgeMessage(navigation("action:showHomePage"));
    await vi.waitFor(() => expect(changes).toEqual([0]));
    expect(appNavigator.routes.map((r) => r.name)).toEqual(["MainPage"]);
  });

  it("an ordinary link loads in a new frame under a cleared title, with the loading animation and its traffic-source code", async () => {
    const rearm = vi.spyOn(BackButtonDispatcher, "afterFrameNavigation");
    const { state } = await open(PAGE, { name: "活动" });
    state.onBridgeMessage(bridge({ type: "title", title: "春日花礼节" }));
    const key = state.frameKey;
    // The link leaves the shop's host, yet its sid is still stored as the traffic source. The
    // address is loaded as written, with nothing added and 花 left unescaped.
    const next = "https://other.test/b.html?sid=h5link&x=花";
    state.onBridgeMessage(navigation(next));
    // The raised key is what makes the view build a new frame.
    expect([state.loading, state.title.value, state.loadUrl, state.frameKey]).toEqual([
      true,
      "",
      next,
      key + 1,
    ]);
    await vi.waitFor(async () => expect(await UserConfig.getIsFrom()).toBe("h5link"));
    state.onPageFinished();
    expect(state.loading).toBe(false);
    state.onBridgeMessage(bridge({ type: "title", title: "下一页" }));
    expect(state.title.value).toBe("下一页");
    // The app started this load itself, so its finish neither clears the title nor re-arms the
    // back button.
    expect(rearm).not.toHaveBeenCalled();
  });

  it.each([
    ["another scheme", "mailto:a@b.test"],
    ["the app's own origin", `${location.origin}/index.html`],
  ])("a link to %s loads nothing and stops the loading animation", async (_n, url) => {
    const { state } = await open(PAGE, { name: "活动" });
    const before = [state.loadUrl, state.frameKey];
    state.onBridgeMessage(navigation(url));
    // The refused link touches neither address nor key, so the document on screen stays where it
    // was.
    expect([state.loadUrl, state.frameKey]).toEqual(before);
    expect([state.loading, state.title.value]).toEqual([false, "活动"]);
  });

  it("a load the app did not make (a page without the bridge followed a link) clears the title and re-arms back", async () => {
    const rearm = vi.spyOn(BackButtonDispatcher, "afterFrameNavigation");
    const { state } = await open("https://other.test/a.html", { name: "活动" });
    expect(state.title.value).toBe("活动");
    // `open` has already reported the first load, and no navigation message came in between. This
    // second finish therefore means the document moved by itself, and the old title no longer fits
    // it.
    state.onPageFinished();
    expect(state.title.value).toBe("");
    expect(rearm).toHaveBeenCalledTimes(1);
  });

  describe("action:login", () => {
    const target = `${ROOT}/h5/coupon.html?c=1`;

    it("after a one-click login replaces the page with one on the address after the prefix", async () => {
      // The login does nothing here, so the test chooses the outcome by calling one of the
      // callbacks it was given: the fallback first, success second, cancel third.
      const spy = vi.spyOn(ReplyReader, "oneClickLogin").mockImplementation(() => {});
      const { state, route } = await open();
      state.onBridgeMessage(navigation(`action:login:${target}`));
      expect(state.loading).toBe(true);
      const [, success] = spy.mock.calls[0];
      success();
      await routesSettled();
      expect(appNavigator.contains(route)).toBe(false);
      // The new page took the old one's place at index 2, hence nothing above it and still three
      // routes in all.
      expect(pushed()).toEqual([]);
      expect(openedScreens(appNavigator.routes.length - 1)).toEqual([
        { name: "WebBasePage", props: { url: target } },
      ]);
      expect(appNavigator.routes).toHaveLength(3);
    });

    it("after the login page pops with succeed, replaces the page too; every prefix goes", async () => {
      const spy = vi.spyOn(ReplyReader, "oneClickLogin").mockImplementation(() => {});
      const { state, route } = await open();
      // Both prefixes are stripped, leaving the same target as with one.
      state.onBridgeMessage(navigation(`action:login:action:login:${target}`));
      const [fallback] = spy.mock.calls[0];
      fallback();
      await vi.waitFor(() => expect(appNavigator.routes).toHaveLength(4));
      // The result "succeed" is what tells the waiting page that the login worked.
      appNavigator.pop("succeed");
      await vi.waitFor(() => expect(appNavigator.contains(route)).toBe(false));
      await routesSettled();
      expect((appNavigator.top!.content as ReactElement).props).toEqual({ url: target });
    });

    it("joins a login already open for a reply: one login page, and after it the page is replaced", async () => {
      // Calling the fallback straight away opens the ordinary login page.
      const spy = vi.spyOn(ReplyReader, "oneClickLogin").mockImplementation((fallback) => fallback());
      const { state, route } = await open();
      const repeat = vi.fn();
      // This login is opened first, on behalf of a reply, with `repeat` to run once it succeeds.
      ReplyReader.toLogin(null, repeat);
      await vi.waitFor(() => expect(appNavigator.routes).toHaveLength(4));
      state.onBridgeMessage(navigation(`action:login:${target}`));
      await routesSettled();
      // The page's request joins the open login instead of starting another. The one "succeed"
      // below then serves both: `repeat` runs once and the page is replaced.
      expect(spy).toHaveBeenCalledTimes(1);
      expect(appNavigator.routes.filter((r) => r.name === "LoginPage")).toHaveLength(1);
      appNavigator.pop("succeed");
      await vi.waitFor(() => expect(appNavigator.contains(route)).toBe(false));
      await routesSettled();
      expect(repeat).toHaveBeenCalledTimes(1);
      expect((appNavigator.top!.content as ReactElement).props).toEqual({ url: target });
    });

    it.each(["leaving the login page", "cancelling the one-click sheet"])(
      "%s keeps the page and stops its loading animation",
      async (way) => {
        const spy = vi.spyOn(ReplyReader, "oneClickLogin").mockImplementation(() => {});
        const { state, route } = await open();
        state.onBridgeMessage(navigation(`action:login:${target}`));
        const [fallback, , cancel] = spy.mock.calls[0];
        if (way === "leaving the login page") {
          fallback();
          await vi.waitFor(() => expect(appNavigator.routes).toHaveLength(4));
          // Going back leaves the login page without the "succeed" result.
          appNavigator.handleBack();
        } else {
          cancel();
        }
        await vi.waitFor(() => expect(state.loading).toBe(false));
        // The same route is on top again, so the page was kept and not rebuilt.
        expect(appNavigator.top).toBe(route);
      },
    );

    // The address is checked before the login is asked for, so nobody logs in for a page that
    // would not open. The http row shows that the shop's host alone is not enough: the scheme must
    // match too.
    it.each([
      "action:login:https://evil.test/steal",
      "action:login:javascript:alert(1)",
      "action:login",
      `action:login:http://api.shop.test/h5/a.html`,
    ])("%s asks for no login: the address after it is not the shop's", async (url) => {
      const spy = vi.spyOn(ReplyReader, "oneClickLogin").mockImplementation(() => {});
      const { state } = await open();
      state.onBridgeMessage(navigation(url));
      expect(spy).not.toHaveBeenCalled();
      expect(state.loading).toBe(false);
    });
  });
});

it("the back arrow closes the page at once", async () => {
  const { state } = await open();
  // Nothing is awaited after this call, so the route has to be gone when it returns.
  state.OnBackClick();
  expect(appNavigator.routes.map((r) => r.name)).toEqual(["MainPage", "ProductListPage"]);
});
