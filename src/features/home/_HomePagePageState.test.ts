/*
 * Drives the home tab's state through loads, visibility changes, scrolling and taps, with scripted
 * HTTP replies and fake vendor SDKs, and looks at the results in the state, the navigator, the
 * event bus and the storage boxes. Most tests seed the boxes, call the setup helper, which
 * attaches the state and so starts the creation load, and then let pending work settle before
 * checking. Seeding has to come first because attaching already reads the cached page. Boxes are
 * emptied before each test, since a page or privacy date left behind would change how the next one
 * starts.
 */
import type { ReactElement } from "react";
import { ApiPaths } from "@/core/internet/ApiPaths";
import { Banners } from "@/features/home/beans/Banners";
import { HomePageRefreshEvent } from "@/core/events/HomePageRefreshEvent";
import { MainPageChangeEvent } from "@/core/events/MainPageChangeEvent";
import { MainShopCarNumEvent } from "@/core/events/MainShopCarNumEvent";
import { ShopCarNullLoadingEvent } from "@/core/events/ShopCarNullLoadingEvent";
import { HomeItemsDTOs } from "@/features/home/beans/HomeItemsDTOs";
import { ItemCategory } from "@/features/home/beans/ItemCategory";
import { JrBannerItems } from "@/features/home/beans/JrBannerItems";
import { Global } from "@/core/common/Global";
import { UserConfig } from "@/core/common/UserConfig";
import { AppSettings } from "@/core/platform/AppSettings";
import { FakeVendorSdks } from "@/core/platform/FakeVendorSdks";
import { PlatformUtils } from "@/core/platform/PlatformUtils";
import { VendorSdks } from "@/core/platform/VendorSdks";
import { fakePost, reply } from "@/test/fakeHttp";
import { appNavigator } from "@/core/toolkit/Navigator";
import { BuryPointUtils } from "@/core/common/BuryPointUtils";
import { Hive } from "@/core/storage/Hive";
import { HomeNotifyCoupon } from "./HomeNotifyCoupon";
import { MQUtils } from "@/core/platform/MQUtils";
import { StartupChain } from "@/app/StartupChain";
import { ToastUtils } from "@/core/toolkit/ToastUtils";
import { Routes } from "@/core/toolkit/Routes";
import { _HomePagePageState, LOAD_FAILED } from "./_HomePagePageState";
import { stubRoutes } from "@/test/routes";

// The screens opened here are only looked at by name: their code is not loaded.
beforeEach(() => stubRoutes("ProductDetailPage", "ProductListPage", "WebBasePage", "ShopCarPage"));

/**
 * These are paths without a host, so recorded requests are matched by the end of their URL.
 */
const HOME = ApiPaths.URL_HOME;
const MIAOSHA = ApiPaths.URL_HOME_MIAOSHA;
const CART = ApiPaths.URL_ADD_SHOP_CAR;
const SID = ApiPaths.URL_SID_COUPON;

/** A home reply as the server writes it: the cache must keep this text exactly. */
const homeText = (extra: Record<string, unknown> = {}) =>
  `{ "HeadTips": ["正品", "3小时", "全年", "128"],  "PrivacyUpdDT": "2024-02-01"${Object.entries(extra)
    .map(([k, v]) => `, "${k}": ${JSON.stringify(v)}`)
    .join("")} }`;

/**
 * Far enough ahead that the sale still has time left whenever the tests run; the tests use
 * 2000-01-01 for a sale that is over.
 */
const ENDS_LATER = "2999-01-01 00:00:00";
const sale = (end = ENDS_LATER) => ({
  Status: "0",
  DataStatus: 0,
  Datas: { PromotionId: 7, EndTime: end, MiaoShaItems: [{ Name: "玫瑰", ItemCode: "1", RemainAmount: 3 }] },
});

/**
 * Taken from the helper's own parameter, so the reply table keeps in step with what fakePost
 * accepts.
 */
type Answers = Parameters<typeof fakePost>[0];

/**
 * Looked up on each use, because the boxes are opened in a beforeAll hook, after the top level of
 * this module has run.
 */
const pageBox = () => Hive.box("page");
const userBox = () => Hive.box("user");
/**
 * Reduces the recorded requests to the forms of the home calls, so one comparison checks both how
 * many were sent and what they carried.
 */
const homeCalls = (calls: Array<{ url: string; form: Record<string, unknown> }>) =>
  calls.filter((c) => c.url.endsWith(HOME)).map((c) => c.form);
/**
 * A route without a name is listed by its kind, so an unexpected sheet or dialog also shows up in
 * a comparison with MainPage alone.
 */
const routeNames = () => appNavigator.routes.map((r) => r.name ?? r.kind);
/**
 * Reads the arguments a screen was opened with from its React element, without rendering it. A
 * route must be open, otherwise the read throws.
 */
const topProps = () => (appNavigator.top!.content as ReactElement<Record<string, unknown>>).props;

/** Lets every started load and step run to its end. */
// The screens and dialogs the home tab opens load on demand; load them once up front so
// that a busy machine does not turn their first import into a race with the assertions.
beforeAll(async () => {
  await Promise.all([
    import("@/features/shell/YSTKDialog"),
    import("@/features/home/dialog/VipWelcomeDialog"),
    import("./HomeNotifyCoupon"),
    import("@/features/web/WebBasePage"),
    import("./HomeSidCoupon"),
    import("@/core/platform/MQUtils"),
  ]);
}, 30000);

/**
 * Thirty zero-delay timers give chained promises and short follow-up steps their turns, and the
 * last wait covers screens whose code is still loading. No particular request is awaited, so one
 * that never answers does not block the loop.
 */
async function settle() {
  for (let i = 0; i < 30; i++) await new Promise((r) => setTimeout(r, 0));
  await Routes.settled();
}

/**
 * The test's answers are spread after the default home reply, so an entry for the home path
 * replaces it and null stands for no response. The frame is pushed before attaching because the
 * state is given that route.
 */
function setup(answers: Answers = {}) {
  const http = fakePost({ [HOME]: homeText(), ...answers });
  appNavigator.push("frame", { name: "MainPage" });
  // The factory builds the real chain, so tests can watch its methods and read isInitSDK through
  // the state.
  const state = new _HomePagePageState((options) => new StartupChain(options));
  state.attach({}, { navigator: appNavigator, route: appNavigator.routes[0] });
  return { state, ...http };
}

beforeAll(async () => {
  await Hive.openBox("page");
  await Hive.openBox("user");
});

beforeEach(async () => {
  await pageBox().clear();
  await userBox().clear();
  // The platform decides the name under which the page view is reported, so it is fixed here and
  // overridden by the one test that needs another.
  PlatformUtils.force("android");
  VendorSdks.use(new FakeVendorSdks());
  // The spy has no replacement, so calls are recorded while the real method still runs.
  vi.spyOn(BuryPointUtils, "initClickPoint");
});

describe("the home load and its cache", () => {
  it("without a cache: loads, shows the reply and caches its text exactly", async () => {
    UserConfig.setIsFrom("wx01");
    const { state, calls } = setup();
    // Nothing has been awaited since the state was attached, so this sees the moment before the
    // reply arrives.
    expect(state.homeBean).toBeNull();
    expect(state.isLoadFinish).toBe(false);
    await settle();
    // The creation load sends 0 in Tip4DjUpg; a load made because the page became visible sends 1.
    expect(homeCalls(calls)).toEqual([{ Tip4DjUpg: "0", isFrom: "wx01" }]);
    expect(state.isLoadFinish).toBe(true);
    expect(state.homeBean?.headTips).toEqual(["正品", "3小时", "全年", "128"]);
    // The sample text has uneven spacing that parsing and writing it again would lose, so equality
    // shows that the raw reply is what gets stored.
    expect(pageBox().get("homeV7")).toBe(homeText());
  });

  it("with a cache: shows the cached reply before the response arrives; no traffic source sends the empty text", async () => {
    // Stored before setup because the cached page must be there when the state attaches; the next
    // checks run without any wait.
    await pageBox().put("homeV7", homeText({ NewGradeDJ: 2 }));
    const { state, calls } = setup();
    expect(state.homeBean?.newGradeDJ).toBe(2);
    expect(state.isLoadFinish).toBe(true);
    await settle();
    expect(homeCalls(calls)[0]).toEqual({ Tip4DjUpg: "0", isFrom: "" });
    // The fresh reply has no grade, so the cached 2 gives way to null: a reply replaces the page
    // as a whole and is not merged into it.
    expect(state.homeBean?.newGradeDJ).toBeNull();
  });

  // Valid JSON is not enough for a cached copy. A wrong field type, an empty object and a home
  // wrapped in an envelope all leave the page empty, as if nothing had been stored.
  it.each([
    ["does not decode", '{"HeadTips": "not a list"}'],
    ["is an empty object", "{}"],
    ["is an envelope", `{"Status": "0", "Datas": ${homeText()}}`],
  ])("treats a cached copy that %s as none", async (_, cached) => {
    await pageBox().put("homeV7", cached);
    const { state } = setup({ [HOME]: null });
    expect(state.homeBean).toBeNull();
    expect(state.isLoadFinish).toBe(false);
  });

  // Each body counts as a failed load, including a complete home that is wrapped in an envelope or
  // merely has a Status key beside its own. Grade 2 exists only in the cached copy, so finding it
  // afterwards shows that neither the page nor the cache was overwritten.
  it.each([
    ["no response", null],
    ["a text that is not JSON", "<html>502</html>"],
    ["a wrong JSON type", '{"HeadTips": 5}'],
    ["an error reply", '{"Status": "1", "ErrMsg": "系统繁忙"}'],
    ["a JSON list", "[1, 2]"],
    ["an empty object", "{}"],
    ["none of the home's keys with a value", '{"Banners": null, "Other": 1}'],
    ["a bare success envelope", '{"Status": "0"}'],
    ["the home inside an envelope", `{"Status": "0", "ErrMsg": "", "DataStatus": 0, "Datas": ${homeText()}}`],
    ["the home with an envelope key beside it", homeText({ Status: "0" })],
  ])("%s keeps the cached page and the cache, silently", async (_, body) => {
    await pageBox().put("homeV7", homeText({ NewGradeDJ: 2 }));
    const toast = vi.spyOn(ToastUtils, "showToastError");
    const { state } = setup({ [HOME]: body });
    await settle();
    expect(state.homeBean?.newGradeDJ).toBe(2);
    expect(pageBox().get("homeV7")).toBe(homeText({ NewGradeDJ: 2 }));
    expect(toast).not.toHaveBeenCalled();
  });

  it("without a cache and without a reply: the error toast, then the error view's state", async () => {
    const toast = vi.spyOn(ToastUtils, "showToastError");
    const { state } = setup({ [HOME]: null });
    await settle();
    expect(toast).toHaveBeenCalledWith(LOAD_FAILED);
    // Finished with no page is the combination for the error view; unfinished with no page means a
    // load is still under way.
    expect(state.isLoadFinish).toBe(true);
    expect(state.homeBean).toBeNull();
  });

  it("offline: the toast shows at once and the request still goes out", async () => {
    vi.spyOn(navigator, "onLine", "get").mockReturnValue(false);
    await pageBox().put("homeV7", homeText());
    const toast = vi.spyOn(ToastUtils, "showToastError");
    const { calls } = setup({ [HOME]: null });
    // Checked before anything is awaited, so this toast comes from the offline test at the start
    // of the load and not from the missing reply.
    expect(toast).toHaveBeenCalledWith(LOAD_FAILED);
    await settle();
    expect(homeCalls(calls)).toHaveLength(1);
    // A cached page is shown: the missing reply adds no second toast.
    expect(toast).toHaveBeenCalledOnce();
  });

  /**
   * A fresh profile: the creation load (0) and the first visible load (1) overlap and are
   * answered in the order given (null: a failed exchange).
   */
  async function twoLoads(arrivals: Array<[load: 0 | 1, body: string | null]>) {
    // Holds the resolver of each home request under its Tip4DjUpg value, "0" for the creation load
    // and "1" for the visible one, so the test chooses which is answered first.
    const answers = new Map<string, (body: string | null) => void>();
    const toast = vi.spyOn(ToastUtils, "showToastError");
    const { spy } = fakePost({});
    spy.mockImplementation(async (url, options) => {
      // Other requests fail at once, which leaves the two home replies as the only ones whose
      // timing matters.
      if (!url.endsWith(HOME)) return null;
      const tip = (options?.data as Record<string, string> | undefined)?.Tip4DjUpg ?? "";
      const body = await new Promise<string | null>((resolve) => answers.set(tip, resolve));
      return body === null ? null : reply(body);
    });
    appNavigator.push("frame", { name: "MainPage" });
    const state = new _HomePagePageState();
    state.attach({}, { navigator: appNavigator, route: appNavigator.routes[0] });
    state.onVisibilityChanged(true);
    // Both requests must be waiting before the first answer is given. A resolver missing from the
    // map would be skipped silently by the optional call below.
    await vi.waitFor(() => expect(answers.size).toBe(2));
    const seen: Array<{ isLoadFinish: boolean; grade: number | null | undefined }> = [];
    for (const [load, body] of arrivals) {
      answers.get(String(load))?.(body);
      await settle();
      // The state is recorded after each arrival, so a test can also check what was shown between
      // the two answers.
      seen.push({ isLoadFinish: state.isLoadFinish, grade: state.homeBean?.newGradeDJ });
    }
    return { state, toast, seen };
  }

  // The grades 3 and 2 tell the two replies apart in the page and in the cached text.
  const older = homeText({ NewGradeDJ: 3 });
  const newer = homeText({ NewGradeDJ: 2 });

  // The rule behind the four rows: the newest successful reply wins whatever the order of arrival,
  // and a failed load never displaces a page or blocks an older reply that is still coming.
  it.each<[string, Array<[0 | 1, string | null]>, string]>([
    [
      "the newer answers first: the older one arriving later is dropped",
      [
        [1, newer],
        [0, older],
      ],
      newer,
    ],
    [
      "the older answers first: the newer one replaces it",
      [
        [0, older],
        [1, newer],
      ],
      newer,
    ],
    [
      "the newer fails first: the older one still applies",
      [
        [1, null],
        [0, older],
      ],
      older,
    ],
    [
      "the older answers, then the newer fails: the older one stays",
      [
        [0, older],
        [1, null],
      ],
      older,
    ],
  ])("overlapping loads, %s, and is cached", async (_, arrivals, kept) => {
    const { state, toast, seen } = await twoLoads(arrivals);
    // The expected page is decoded from the kept text by the state's own decoder, so the whole
    // reply is compared and not just its grade.
    expect(state.homeBean?.toJson()).toEqual(_HomePagePageState.decodeHome(kept)?.toJson());
    expect(pageBox().get("homeV7")).toBe(kept);
    expect(state.isLoadFinish).toBe(true);
    expect(toast).not.toHaveBeenCalled();
    // A failure while the other load is on its way shows neither the error view nor a page yet.
    if (arrivals[0][1] === null) expect(seen[0]).toEqual({ isLoadFinish: false, grade: undefined });
  });

  it("overlapping loads that both fail: one toast, then the error view's state", async () => {
    const { state, toast, seen } = await twoLoads([
      [1, null],
      [0, null],
    ]);
    // After the first failure the other load could still bring a page, so the load is not yet
    // finished and the error view has to wait.
    expect(seen[0].isLoadFinish).toBe(false);
    expect(state.isLoadFinish).toBe(true);
    expect(state.homeBean).toBeNull();
    expect(toast).toHaveBeenCalledExactlyOnceWith(LOAD_FAILED);
  });

  it("asks for the hot words and the region tree after the first frame, without waiting for the home reply", async () => {
    const order: string[] = [];
    const { spy } = fakePost({});
    spy.mockImplementation((url: string) => {
      order.push(url.replace(/^.*\/\/[^/]+/, ""));
      // The home request never answers.
      return url.endsWith(HOME) ? new Promise(() => {}) : Promise.resolve(null);
    });
    appNavigator.push("frame", { name: "MainPage" });
    new _HomePagePageState().attach({}, { navigator: appNavigator, route: appNavigator.routes[0] });
    // The home request stays pending for good, so the region request can only turn up here if it
    // does not depend on that reply.
    await vi.waitFor(() => expect(order).toContain(ApiPaths.URL_POST_ALL_ADDRESS));
    // A path that was never requested has index -1 and fails the comparison, so this also proves
    // that the hot words were asked for.
    expect(order.indexOf(ApiPaths.URL_SEARCH_HOT)).toBeGreaterThan(order.indexOf(HOME));
    expect(order.indexOf(ApiPaths.URL_POST_ALL_ADDRESS)).toBeGreaterThan(order.indexOf(HOME));
  });

  // The flag is read from the page held when a load starts. The cached page says false, so the
  // first load leaves autoplay off although its reply says true; the second load finds that reply
  // in place and turns it on.
  it("turns the carousels by the flag of the reply held before the response", async () => {
    await pageBox().put("homeV7", homeText({ HomePageBannerScrolling: false }));
    const { state } = setup({ [HOME]: homeText({ HomePageBannerScrolling: true }) });
    await settle();
    expect(state.isBannerAutoPlay).toBe(false);
    await state._getData(false);
    expect(state.isBannerAutoPlay).toBe(true);
  });

  // The page normally gets longer lists, such as four head tips, yet a shorter or empty list must
  // not make the reply fail to decode.
  it("short lists decode and hold what is there", async () => {
    const { state } = setup({
      [HOME]: '{"HeadTips": ["a"], "SceneCategory": [{"ImgUrl": "x"}], "Banners": []}',
    });
    await settle();
    expect(state.homeBean?.headTips).toEqual(["a"]);
    expect(state.homeBean?.banners).toEqual([]);
  });
});

describe("reloads", () => {
  it("becoming fully visible reports the page view and reloads the reply and the flash sale as a visible load", async () => {
    const { state, calls } = setup();
    await settle();
    // Emptied in place because the fake HTTP layer keeps adding to this same array; assigning a
    // new one would lose the later requests.
    calls.length = 0;
    state.onVisibilityChanged(true);
    await settle();
    expect(BuryPointUtils.initClickPoint).toHaveBeenCalledWith("FirstNewFragment");
    expect(homeCalls(calls)).toEqual([{ Tip4DjUpg: "1", isFrom: "" }]);
    // Becoming visible also asks for the flash sale, unlike a reload by event or after a coupon
    // claim.
    expect(calls.filter((c) => c.url.endsWith(MIAOSHA))).toHaveLength(1);
  });

  it("reports the page view as HomeViewController off Android", async () => {
    PlatformUtils.force("ios");
    const { state } = setup();
    state.onVisibilityChanged(true);
    // No wait is needed because the page view is reported within the visibility call itself.
    expect(BuryPointUtils.initClickPoint).toHaveBeenCalledWith("HomeViewController");
  });

  it("losing full visibility only marks the page hidden", async () => {
    const { state, calls } = setup();
    await settle();
    calls.length = 0;
    state.onVisibilityChanged(false);
    await settle();
    expect(state.isHidden).toBe(true);
    expect(calls).toEqual([]);
  });

  it("HomePageRefreshEvent reloads without the flash sale and without pop-ups", async () => {
    // This stored date differs from the server's, which on a visible load would open the consent
    // sheet. The event's reload must leave it alone, so MainPage stays the only route.
    await userBox().put("ystk", "2000-01-01");
    const { state, calls } = setup();
    await settle();
    calls.length = 0;
    Global.eventBus.fire(new HomePageRefreshEvent());
    await settle();
    expect(homeCalls(calls)).toEqual([{ Tip4DjUpg: "0", isFrom: "" }]);
    expect(calls.filter((c) => c.url.endsWith(MIAOSHA))).toEqual([]);
    expect(routeNames()).toEqual(["MainPage"]);
    expect(state.isInitSDK).toBe(false);
  });

  it("the first visible load stores the server's date and starts the chain; later ones do not start it again", async () => {
    // Spied on the prototype because the chain instance is built inside the factory, out of the
    // test's reach.
    const initWX = vi.spyOn(StartupChain.prototype, "initWX");
    const { state } = setup();
    await settle();
    expect(state.isInitSDK).toBe(false);
    state.onVisibilityChanged(true);
    await settle();
    // With no stored date there is nothing to compare, so the server's date is stored and the
    // chain starts without asking for consent.
    expect(userBox().get("ystk")).toBe("2024-02-01");
    expect(state.isInitSDK).toBe(true);
    // Hiding and showing the page causes another visible load, and the direct call adds one more;
    // the chain must still have started just once.
    state.onVisibilityChanged(false);
    state.onVisibilityChanged(true);
    await state._getData(true);
    expect(initWX).toHaveBeenCalledOnce();
  });

  it.each([
    ["no response", null],
    ["an error reply", '{"Status": "1"}'],
    ["an empty object", "{}"],
    ["a bare success envelope", '{"Status": "0"}'],
  ])("a visible load with %s compares no dates and starts nothing", async (_, body) => {
    // An older date that would call for consent if the reply were accepted. It has to survive,
    // since a rejected reply brings no date to compare.
    await userBox().put("ystk", "2024-01-01");
    const { state } = setup({ [HOME]: body });
    state.onVisibilityChanged(true);
    await settle();
    expect(userBox().get("ystk")).toBe("2024-01-01");
    expect(routeNames()).toEqual(["MainPage"]);
    expect(state.isInitSDK).toBe(false);
  });

  it("a visible load overtaken by a newer one leaves its pop-ups to the newest reply", async () => {
    const { state } = setup();
    // Not awaited, so the refresh below starts while this load is still running. The refresh asks
    // for no pop-ups itself, but its reply is the newest and has to carry out the ones this load
    // asked for.
    const visible = state._getData(true);
    const refresh = state._getData(false);
    await Promise.all([visible, refresh]);
    expect(state.isInitSDK).toBe(true);
  });
});

describe("renewed privacy terms", () => {
  it("a changed date opens the consent sheet; the chain and the new date wait for agreement", async () => {
    await userBox().put("ystk", "2024-01-01");
    const { state } = setup();
    state.onVisibilityChanged(true);
    // The sheet's code is loaded on demand, so its opening is waited for rather than expected
    // right away.
    await vi.waitFor(() => expect(appNavigator.top?.kind).toBe("sheet"));
    expect(appNavigator.top?.barrierDismissible).toBe(false);
    expect(state.isInitSDK).toBe(false);
    expect(userBox().get("ystk")).toBe("2024-01-01");
    // Another visible load while it is open stacks no second sheet.
    await state._getData(true);
    await settle();
    expect(appNavigator.routes.filter((r) => r.kind === "sheet")).toHaveLength(1);
    // Agreement is given by calling the handler the sheet received. The new date and the chain's
    // start must follow within that call, as the next checks do not wait.
    (topProps().onAgree as () => void)();
    expect(userBox().get("ystk")).toBe("2024-02-01");
    expect(state.isInitSDK).toBe(true);
  });

  it("the same date starts the chain at once", async () => {
    // Equal to the date in the sample reply, so no consent is due and the chain starts without a
    // sheet.
    await userBox().put("ystk", "2024-02-01");
    const { state } = setup();
    await state._getData(true);
    expect(state.isInitSDK).toBe(true);
    expect(routeNames()).toEqual(["MainPage"]);
  });
});

describe("member welcome", () => {
  // Grades 1 and 4 bring the welcome dialog and grade 2 does not, so the mere presence of a grade
  // is not enough.
  it.each([
    [1, true],
    [4, true],
    [2, false],
  ])("NewGradeDJ %i on a visible load: welcome %s", async (grade, shows) => {
    const { state } = setup({ [HOME]: homeText({ NewGradeDJ: grade }) });
    await state._getData(true);
    await settle();
    // The dialog's code loads on demand: give a loaded machine time for it.
    if (shows) await vi.waitFor(() => expect(routeNames()).toContain("VipWelcomeDialog"), { timeout: 5000 });
    else expect(routeNames()).not.toContain("VipWelcomeDialog");
  });

  it("waits while the page is covered and opens before the reload when it is fully visible again", async () => {
    const { state, calls } = setup({ [HOME]: homeText({ NewGradeDJ: 4 }) });
    state.onVisibilityChanged(false);
    await state._getData(true);
    await settle();
    // While the page is covered the grade is kept in vipGrade instead of being shown; -1 means
    // that none is waiting.
    expect(state.vipGrade).toBe(4);
    expect(routeNames()).not.toContain("VipWelcomeDialog");
    calls.length = 0;
    state.onVisibilityChanged(true);
    // Cleared within the visibility call, before the reload can answer, so the waiting grade is
    // used up by this one opening.
    expect(state.vipGrade).toBe(-1);
    await vi.waitFor(() => expect(routeNames()).toContain("VipWelcomeDialog"), { timeout: 5000 });
    expect(topProps().grade).toBe(4);
  });
});

describe("flash sale", () => {
  it("a reply with goods and time left shows the module; a later one without never hides it", async () => {
    const { state, spy } = setup({ [MIAOSHA]: sale() });
    await settle();
    expect(state.isShowMiaoSha).toBe(true);
    // The second reply still has goods but its sale is over. The bean takes over the new end time
    // while the module stays visible, because the flag is only ever raised by these replies and
    // not lowered.
    spy.mockImplementation(async () => ({ data: JSON.stringify(sale("2000-01-01 00:00:00")) }) as never);
    await state.getMiaosha();
    expect(state.miaoShaBean?.datas?.endTime).toBe("2000-01-01 00:00:00");
    expect(state.isShowMiaoSha).toBe(true);
  });

  // The last row fails on its type: PromotionId is a text here and a number in the working sample.
  it.each([
    ["no response", null],
    ["an error reply", { Status: "1", ErrMsg: "x" }],
    ["a wrong type", { Datas: { PromotionId: "7" } }],
  ])("%s changes nothing", async (_, body) => {
    const { state, spy } = setup({ [MIAOSHA]: sale() });
    await settle();
    const before = state.miaoShaBean;
    spy.mockImplementation(async () => (body == null ? null : ({ data: JSON.stringify(body) } as never)));
    await state.getMiaosha();
    // Compares identity, so even a rebuilt bean with equal contents would fail.
    expect(state.miaoShaBean).toBe(before);
  });
});

describe("scrolling", () => {
  // The top bar's opacity is the offset divided by 200 and held between 0 and 1: 100 gives 0.5,
  // 300 stays at 1 and an overscroll of -40 gives 0. The back-to-top button needs more than 500,
  // so 500 itself still hides it.
  it.each([
    [0, 0, false],
    [100, 0.5, false],
    [200, 1, false],
    [300, 1, false],
    [500, 1, false],
    [501, 1, true],
    [-40, 0, false],
  ])("offset %i: top bar %f, back-to-top %s", (offset, alpha, backTop) => {
    const { state } = setup();
    state.onScroll(offset);
    // The field and both setters must agree, since the bar and its icons take their opacity from
    // separate setters.
    expect([state.topAlpha, state._topAlphaSetter.value, state._topIconSetter.value]).toEqual([
      alpha,
      alpha,
      alpha,
    ]);
    expect([state.isShowBackTop, state._backTopSetter.value]).toEqual([backTop, backTop]);
  });
});

describe("scroll listener", () => {
  it("reads the column's offset once per frame, however many scroll events come", async () => {
    const { state } = setup();
    const column = document.createElement("div");
    state.scrollController.attach(column);
    const onScroll = vi.spyOn(state, "onScroll");
    column.scrollTop = 100;
    // Two events within one frame must lead to a single reading of the offset.
    column.dispatchEvent(new Event("scroll"));
    column.dispatchEvent(new Event("scroll"));
    // This frame is requested after the events, so its callback runs after one the listener has
    // already queued for the same frame.
    await new Promise((r) => requestAnimationFrame(() => r(null)));
    expect(onScroll).toHaveBeenCalledOnce();
    expect(state.topAlpha).toBe(0.5);
    // Detaching must remove the listener, so the next scroll event leaves the call count at one.
    state.detach();
    column.dispatchEvent(new Event("scroll"));
    await new Promise((r) => requestAnimationFrame(() => r(null)));
    expect(onScroll).toHaveBeenCalledOnce();
  });
});

describe("routing", () => {
  const MOBILE = AppSettings.mobileWebHost();
  // A row holds its title, the tap to perform, the name of the screen expected and the exact
  // arguments for it.
  type Case = [string, (s: _HomePagePageState) => void, string, Record<string, unknown>];
  // The sources differ in what they try first. A slide prefers its web address, puts the mobile
  // host before a relative one and then falls back to the type code. A category goes by its type
  // code even when that is empty, and uses the web address only when there is no code. A theme
  // target is matched without regard to case, so HTTPS and Ranking are both recognised. The sample
  // beans are built inside the arrow functions because their helpers are defined at the end of the
  // module.
  const cases: Case[] = [
    [
      "slide with a relative H5Url",
      (s) => s.toDetailListWeb(banner({ H5Url: "/h5/a.html", TypeCode: "x" })),
      "WebBasePage",
      { url: `${MOBILE}/h5/a.html` },
    ],
    [
      "slide with an http H5Url",
      (s) => s.toDetailListWeb(banner({ H5Url: "https://m.test/a" })),
      "WebBasePage",
      { url: "https://m.test/a" },
    ],
    [
      "slide with a type code",
      (s) => s.toDetailListWeb(banner({ H5Url: "", TypeCode: "rose" })),
      "ProductListPage",
      { url: "rose", cateId: "rose", orderby: "0" },
    ],
    [
      "slide with neither",
      (s) => s.toDetailListWeb(banner({})),
      "ProductDetailPage",
      { itemCode: "", yivpid: "homepage" },
    ],
    [
      "absent slide",
      (s) => s.toDetailListWeb(null),
      "ProductDetailPage",
      { itemCode: "", yivpid: "homepage" },
    ],
    [
      "category with an empty type code",
      (s) => s.toListOrWeb(tile({ TypeCode: "", H5Url: "https://x" })),
      "ProductListPage",
      { url: "", cateId: "", keyword: "", cate2title: "", orderby: "0" },
    ],
    [
      "category with a type code",
      (s) => s.toListOrWeb(tile({ TypeCode: "cake" })),
      "ProductListPage",
      { url: "cake", cateId: "cake", keyword: "cake", cate2title: "", orderby: "0" },
    ],
    [
      "category without a type code",
      (s) => s.toListOrWeb(tile({ H5Url: "https://m.test/h5/b" })),
      "WebBasePage",
      { url: "https://m.test/h5/b" },
    ],
    [
      "theme target with HTTP and RANKING",
      (s) => s.toThemeWitchPage("HTTPS://m.test/Ranking"),
      "SaleRankingPage",
      {},
    ],
    [
      "theme target with http",
      (s) => s.toThemeWitchPage("https://m.test/Topic"),
      "WebBasePage",
      { url: "https://m.test/Topic" },
    ],
    [
      "theme target without http",
      (s) => s.toThemeWitchPage("lily"),
      "ProductListPage",
      { url: "lily", orderby: "0" },
    ],
    ["absent theme target", (s) => s.toThemeWitchPage(null), "ProductListPage", { orderby: "0" }],
    [
      "floor card",
      (s) => s._toProductDetailPage("9010011"),
      "ProductDetailPage",
      { itemCode: "9010011", yivpid: "homepage" },
    ],
    ["review count", (s) => s.toAllEvaluate(), "EvaluateAllListPage", { itemCode: "all" }],
    ["newcomer", (s) => s.toNewComer(), "WebBasePage", { url: "https://m.test/nc/x" }],
    [
      "festival item",
      (s) => s.toFestivalItem(festivalItem("9040011")),
      "ProductDetailPage",
      { itemCode: "9040011", type: "muqinjie" },
    ],
    ["floor more", (s) => s.toFloorMore(floor("cake")), "ProductListPage", { url: "cake", orderby: "0" }],
    ["about", (s) => s.toAbout(), "WebBasePage", { url: `${AppSettings.apiRoot()}/profile/about.htm` }],
    ["customer service 1", (s) => s.toCustomerService(), "ServiceAndHelpPage", {}],
  ];

  it.each(cases)("%s", async (_, tap, name, props) => {
    // The extra fields serve the newcomer, festival and customer service rows; the other rows do
    // not depend on them.
    const { state } = setup({
      [HOME]: homeText({
        NewComer: { H5Url: "https://m.test/nc/x" },
        JrBanner: { FestivalType: "muqinjie" },
        FestivalCustomerService_Home_Mobile: 1,
      }),
    });
    await settle();
    tap(state);
    // The screen's code loads first: a built screen's chunk can take a while on a busy machine.
    await Routes.settled();
    expect(routeNames()).toEqual(["MainPage", name]);
    // This comparison ignores keys whose value is undefined, so the row for an absent theme target
    // holds even if the page is given an undefined url.
    expect(topProps()).toEqual(props);
  });

  it("an absent newcomer or a category without a web address opens nothing; an absent festival type gives an empty text", async () => {
    const { state } = setup();
    await settle();
    state.toNewComer();
    state.toListOrWeb(tile({}));
    // A category takes no relative address, whereas a slide with one opens it on the mobile host.
    state.toListOrWeb(tile({ H5Url: "/h5/b" }));
    // Waits for screens that may still be loading, so that a page opened by mistake would be seen
    // by the next check.
    await Routes.settled();
    expect(routeNames()).toEqual(["MainPage"]);
    state.toFestivalItem(festivalItem(null));
    await vi.waitFor(() => expect(topProps()).toEqual({ itemCode: "", type: "" }));
  });

  // Only kind 2 opens the chat. Kind 1 leads to the help page, as the routing rows show, and 0, 3
  // or an absent value do nothing.
  it.each([
    [2, 1],
    [0, 0],
    [3, 0],
    [null, 0],
  ])("customer service %s opens the chat %i times and no page", async (kind, chats) => {
    // Replaced by an empty function, so the call is counted without starting a chat.
    const openChat = vi.spyOn(MQUtils, "openChat").mockImplementation(() => {});
    const { state } = setup({ [HOME]: homeText({ FestivalCustomerService_Home_Mobile: kind }) });
    await settle();
    state.toCustomerService();
    await settle();
    expect(openChat).toHaveBeenCalledTimes(chats);
    expect(routeNames()).toEqual(["MainPage"]);
  });

  it("search switches to the categories tab", async () => {
    const seen: number[] = [];
    Global.eventBus.on(MainPageChangeEvent, (e) => seen.push(e.index));
    const { state } = setup();
    // Search opens no screen of its own: it fires an event with tab index 1 and leaves the switch
    // to whoever listens.
    state.toSearch();
    await settle();
    expect(seen).toEqual([1]);
  });
});

describe("add to cart", () => {
  // Both events write into one list, so their relative order can be checked. It has to be called
  // before the cart request, or the events would be missed.
  function listen() {
    const seen: string[] = [];
    Global.eventBus.on(ShopCarNullLoadingEvent, (e) => seen.push(`null:${e.flag}`));
    Global.eventBus.on(MainShopCarNumEvent, () => seen.push("num"));
    return seen;
  }

  it("success fires the cart events in order and shows 加购成功", async () => {
    const seen = listen();
    const succeed = vi.spyOn(ToastUtils, "showToastSucceed");
    const { state, calls } = setup({ [CART]: { Status: "0", DataStatus: 0, Datas: { message: "已加入" } } });
    await state._addShopcar("9010011");
    await settle();
    expect(calls.filter((c) => c.url.endsWith(CART)).map((c) => c.form)).toEqual([
      { itemCode: "9010011", num: "1", jump: "no" },
    ]);
    // The loading event comes before the one for the cart's number, and its flag is true.
    expect(seen).toEqual(["null:true", "num"]);
    expect(succeed).toHaveBeenCalledWith("加购成功");
  });

  // Success needs DataStatus 0 as well as Status "0", so the last row is a failure despite being
  // accepted. The server's message is shown when there is one and a fixed text otherwise. Code
  // 1016 is treated like any refusal here: its message appears and no login screen opens.
  it.each([
    ["a refusal with its message", { Status: "1", ErrMsg: "该商品已售罄" }, "该商品已售罄"],
    ["a refusal without a message", { Status: "1" }, "加购失败"],
    ["not signed in, no login gate", { Status: "1", ErrMsg: "请先登录", DataStatus: 1016 }, "请先登录"],
    ["accepted with another code", { Status: "0", DataStatus: 3 }, "加购失败"],
  ])("%s: the error toast", async (_, body, message) => {
    const seen = listen();
    const error = vi.spyOn(ToastUtils, "showToastError");
    const { state } = setup({ [CART]: body });
    await state._addShopcar("1");
    await settle();
    expect(error).toHaveBeenCalledWith(message);
    expect(seen).toEqual([]);
    expect(routeNames()).toEqual(["MainPage"]);
  });

  it("no reply shows nothing; taps while the request runs send nothing more", async () => {
    const error = vi.spyOn(ToastUtils, "showToastError");
    const { state, calls } = setup({ [CART]: null });
    // Both taps start before the first request can answer, so the second finds one running and is
    // dropped. A missing reply ends quietly, without an error toast.
    await Promise.all([state._addShopcar("1"), state._addShopcar("1")]);
    expect(calls.filter((c) => c.url.endsWith(CART))).toHaveLength(1);
    expect(error).not.toHaveBeenCalled();
  });
});

describe("coupon package and notification prompt", () => {
  it("a successful claim reloads the page as a visible load and opens the success card", async () => {
    const { state, calls } = setup({ [SID]: { Status: "0", DataStatus: 0, Datas: [] } });
    await settle();
    calls.length = 0;
    await state.getSidCoupon("CP1");
    await settle();
    expect(calls.find((c) => c.url.endsWith(SID))?.form).toEqual({ cpid: "CP1" });
    // The claim reloads the home with the visible load's value 1, yet the flash sale is left out,
    // as the next check shows.
    expect(homeCalls(calls)).toEqual([{ Tip4DjUpg: "1", isFrom: "" }]);
    expect(calls.filter((c) => c.url.endsWith(MIAOSHA))).toEqual([]);
    expect(state.sidCouponBean?.status).toBe("0");
    await vi.waitFor(() => expect(appNavigator.top?.kind).toBe("dialog"));
  });

  it("the upgrade check's prompt runs the home page's notification coupon step", async () => {
    // Replaced on the prototype so that the instance used by the state is covered and no real
    // coupon request or dialog is started.
    const prompt = vi.spyOn(HomeNotifyCoupon.prototype, "showNotifyDialog").mockResolvedValue();
    const { state } = setup();
    // The chain exists because setup passes a factory; the prompt is run through the chain, just
    // as the upgrade check would do it.
    await state.chain!.showNotifyDialog!();
    expect(prompt).toHaveBeenCalledOnce();
  });
});

/**
 * Built by the same decoders as server data, so the keys are the server's names and a key left out
 * behaves as it would in a real reply.
 */
const banner = (json: Record<string, unknown>) => Banners.fromJson(json);
const tile = (json: Record<string, unknown>) => ItemCategory.fromJson(json);
const festivalItem = (ItemCode: string | null) => JrBannerItems.fromJson({ ItemCode });
const floor = (TypeCode: string) => HomeItemsDTOs.fromJson({ TypeCode });
