import type { Locator, Page } from "@playwright/test";
import { homeReply } from "../server/data/home";
import type { JsonObject } from "../server/Json";
import { HOME_SID_COUPON_PACKAGE_ID } from "../server/ops/CouponOps";
import { ApiPaths } from "../src/core/internet/ApiPaths";
import { expect, type FaultMode, type RecordedRequest, test } from "./fixtures";
import {
  failedLoadLine,
  fireEvent,
  openedArgs,
  openOnFrame,
  pressBack,
  routeNames,
  seenCount,
} from "./helpers/app";
import { storedBoxValue } from "./helpers/boxes";
import type { StandInApi } from "./helpers/StandInApi";

const HOME = ApiPaths.URL_HOME;
const MIAOSHA = ApiPaths.URL_HOME_MIAOSHA;
const HOT = ApiPaths.URL_SEARCH_HOT;
const SID = ApiPaths.URL_SID_COUPON;
const CART = ApiPaths.URL_ADD_SHOP_CAR;
const UPGRADE = ApiPaths.URL_CHECK_VERSION;
const BURY = ApiPaths.URL_BURY_POINT;
const LOAD_FAILED = "加载失败，请检查网络后重试";

/**
 * Types just the box calls used here; the hooks object on the window is cast to it, so the
 * compiler does not check that the app really offers them.
 */
interface BoxHooks {
  Hive: { box(name: string): { put(key: string, value: unknown): Promise<void>; flush(): Promise<void> } };
}

/**
 * Takes the first entry with that key and gives undefined when the request did not send it, so a
 * missing field fails an equality check instead of throwing.
 */
const field = (r: RecordedRequest, key: string) => r.fields.find(([k]) => k === key)?.[1];
/**
 * One entry per recorded home request, in recorded order. The tests tell the kinds of load apart
 * by this field: "1" for a load on becoming visible, "0" for the tab's creation or the refresh
 * event.
 */
const tip4 = async (api: StandInApi) => (await api.requests(HOME)).map((r) => field(r, "Tip4DjUpg"));
/**
 * The last route name is the page on top; an empty list gives undefined, which a poll simply
 * retries.
 */
const lastRoute = async (page: Page) => (await routeNames(page)).at(-1);

/** A value of one of the app's boxes as IndexedDB holds it (what the next start reads). */
const stored = storedBoxValue;

/** Writes a box value through the app's own box, as if an earlier run had stored it. */
async function putBox(page: Page, box: string, key: string, value: unknown): Promise<void> {
  // The callback runs in the browser and cannot see this function's variables, so box, key and
  // value travel as an argument and must be serialisable. The flush is awaited, so a caller may
  // reload straight afterwards and expect the value to be read.
  await page.evaluate(
    async ([b, k, v]) => {
      const hive = (window.__qx as unknown as BoxHooks).Hive;
      await hive.box(b as string).put(k as string, v);
      await hive.box(b as string).flush();
    },
    [box, key, value],
  );
}

/** The stand-in's home reply for a new user, changed by `change`. */
function homeVariant(apiOrigin: string, change: (reply: JsonObject) => void): JsonObject {
  // `change` edits the reply in place and its return value is ignored, so a callback has to assign
  // to the object's fields rather than build a new object.
  const reply = homeReply(apiOrigin, { pkgId: HOME_SID_COUPON_PACKAGE_ID, isGet: false });
  change(reply);
  return reply;
}

const scroller = (page: Page) => page.getByTestId("home-scroll");
const scrollTo = (page: Page, offset: number) =>
  scroller(page).evaluate((el, y) => {
    // The browser clamps this to the scrollable range, so a column that is still short stops
    // before the wanted offset.
    el.scrollTop = y;
    // A native scroll event comes later, and not at all when the offset is unchanged, as with 0 at
    // the top. Sending one by hand runs the page's handler in both cases.
    el.dispatchEvent(new Event("scroll"));
  }, offset);

test("cache: the skeleton, then the sections, the reply's text kept exactly; the next start draws the cache first", async ({
  page,
  api,
  consoleErrors,
}) => {
  // The delay keeps the skeleton up long enough to be seen; with an instant answer the first check
  // could miss it.
  await api.fault(HOME, "delay", { ms: 1000 });
  const replies: string[] = [];
  page.on("response", async (response) => {
    // Path and method are both compared so that other traffic, such as a preflight request to the
    // same path, does not add an entry and shift the indexes used below.
    if (new URL(response.url()).pathname === HOME && response.request().method() === "POST")
      replies.push(await response.text());
  });
  await openOnFrame(page, api);
  await expect(page.getByTestId("home-wating")).toBeVisible();
  await expect(page.getByTestId("home-sections")).toBeVisible();
  await expect(page.getByTestId("home-wating")).toHaveCount(0);
  // A fresh start makes two loads, and the box must end up with the text of the one that came
  // last, character for character.
  await expect.poll(() => replies.length).toBe(2);
  await expect.poll(() => stored(page, "page", "homeV7")).toBe(replies[1]);
  // Makes sure the text really holds the value replaced below. `replace` returns its input
  // unchanged when nothing matches, and the cached copy could then not be told from the fresh one.
  expect(JSON.parse(replies[1]).HeadTips[3]).toBe("12.8万");

  // The copy of an earlier day, to tell it from the fresh reply.
  const earlier = replies[1].replace("12.8万", "9.9万");
  // Written only after the poll above has seen the second reply in the box, so that the app's own
  // save does not overwrite this older copy.
  await putBox(page, "page", "homeV7", earlier);
  await api.fault(HOME, "delay", { ms: 3000 });
  const before = replies.length;
  await page.reload();
  await expect(page.getByTestId("home-tip-reviews")).toHaveText("9.9万");
  // With replies held back for 3 s, an unchanged count shows that the "9.9万" on screen came from
  // the box and not from the network.
  expect(replies.length).toBe(before);
  await expect(page.getByTestId("home-wating")).toHaveCount(0);
  // The longer timeout leaves room for the 3 s delay plus the start of the app.
  await expect(page.getByTestId("home-tip-reviews")).toHaveText("12.8万", { timeout: 8000 });
  expect(replies.length).toBeGreaterThan(before);
  await expect.poll(() => stored(page, "page", "homeV7")).toBe(replies.at(-1));
  consoleErrors.expectNone();
});

test("no network and no cache: the toast and the error view; 点击重试 loads again as a visible load", async ({
  page,
  api,
  context,
  consoleErrors,
}) => {
  await api.fault(HOME, "drop");
  await openOnFrame(page, api);
  // The category and cart tabs, built beside it, may show a retry of their own once offline.
  const home = page.getByTestId("tab-page-0");
  await expect(page.locator(".qx-toast")).toHaveText(LOAD_FAILED);
  await expect(home.getByText("点击重试")).toBeVisible();
  await expect(page.getByTestId("home-sections")).toHaveCount(0);

  // Offline the toast comes at once, before the request fails.
  await context.setOffline(true);
  await home.getByText("点击重试").click();
  await expect(page.locator(".qx-toast")).toHaveText(LOAD_FAILED);
  await context.setOffline(false);

  // Lifts the fault so the next retry can succeed, and the cleared log then holds that retry
  // alone. The exact ["1"] below therefore also proves that one tap sends one load.
  await api.reset();
  await api.clearRequests();
  await home.getByText("点击重试").click();
  await expect(page.getByTestId("home-sections")).toBeVisible();
  expect(await tip4(api)).toEqual(["1"]);
  consoleErrors.expectNone({
    ignore: [/ERR_INTERNET_DISCONNECTED|ERR_EMPTY_RESPONSE|Failed to load resource/],
  });
});

test("a reply that does not decode while a cache exists keeps the cached page and the cache", async ({
  page,
  api,
  consoleErrors,
}) => {
  await openOnFrame(page, api);
  await expect(page.getByTestId("home-tip-reviews")).toHaveText("12.8万");
  // The save may finish after the page is drawn. Reading without this wait could take null as the
  // value to compare with at the end.
  await expect.poll(() => stored(page, "page", "homeV7")).not.toBeNull();
  const cached = await stored(page, "page", "homeV7");
  await api.fault(HOME, "nonjson");
  await page.reload();
  await expect(page.getByTestId("home-sections")).toBeVisible();
  // Both loads of the new start, in whichever order they reach the stand-in.
  await expect.poll(async () => (await tip4(api)).slice(2).sort()).toEqual(["0", "1"]);
  await expect(page.getByTestId("home-tip-reviews")).toHaveText("12.8万");
  await expect(page.locator(".qx-toast")).toHaveCount(0);
  // Both loads have been requested by now, so an unreadable reply that replaced the saved text
  // would show up as a difference here.
  expect(await stored(page, "page", "homeV7")).toBe(cached);
  consoleErrors.expectNone();
});

test("loads: the first with 0 and the traffic source; each full visibility reloads with 1; the refresh event with 0 alone; the chain once", async ({
  page,
  api,
  consoleErrors,
}) => {
  // An init script runs before the page's own scripts on each navigation, so the source is in
  // place for the very first load. The value is stored as JSON, with its quotes, yet the requests
  // below carry plain wx01.
  await page.context().addInitScript(() => localStorage.setItem("isfrom", JSON.stringify("wx01")));
  await openOnFrame(page, api);
  await expect(page.getByTestId("home-sections")).toBeVisible();
  // The load of the tab's creation and the first layout's reach the stand-in in either order.
  const loads = async () => {
    // Sorts just the first two entries and keeps the order of the rest: recorded "1", "0", "1"
    // becomes "0", "1", "1". Sorting the whole list would hide a wrong order among the later
    // loads.
    const fields = await tip4(api);
    return [...fields.slice(0, 2).sort(), ...fields.slice(2)];
  };
  await expect.poll(loads).toEqual(["0", "1"]);
  expect((await api.requests(HOME)).map((r) => field(r, "isFrom"))).toEqual(["wx01", "wx01"]);
  // One such request goes with each of the two starting loads. The later totals build on this: 5
  // after five loads, and still 5 after the refresh event's sixth.
  await expect.poll(async () => (await api.requests(MIAOSHA)).length).toBe(2);
  // Counts the page-view records of this page alone, since other records go to the same path. The
  // two starting loads give one view between them, and the three returns below bring it to 4.
  const pageViews = async () =>
    (await api.requests(BURY)).filter((r) => field(r, "pageName") === "FirstNewFragment").length;
  await expect.poll(pageViews).toBe(1);

  // A switch to another tab and back.
  await page.getByTestId("tab-1").click();
  await page.getByTestId("tab-0").click();
  await expect.poll(loads).toEqual(["0", "1", "1"]);
  // A return from a covering page.
  await page.getByTestId("home-floor-card").first().click();
  await expect.poll(() => lastRoute(page)).toBe("ProductDetailPage");
  // Covering the home page must not load it; the fourth load may come only with the way back.
  expect(await loads()).toEqual(["0", "1", "1"]);
  await pressBack(page);
  await expect.poll(loads).toEqual(["0", "1", "1", "1"]);
  // The browser tab hidden and shown again.
  const setHidden = (hidden: boolean) =>
    page.evaluate((h) => {
      // Defines the property on the document itself, which shadows the browser's own getter. It
      // has to be configurable because the function runs twice: redefining a fixed property with
      // another value throws a TypeError.
      Object.defineProperty(document, "visibilityState", {
        value: h ? "hidden" : "visible",
        configurable: true,
      });
      // Changing the property notifies nobody, so the event that listeners wait for is sent by
      // hand.
      document.dispatchEvent(new Event("visibilitychange"));
    }, hidden);
  await setHidden(true);
  await setHidden(false);
  await expect.poll(loads).toEqual(["0", "1", "1", "1", "1"]);
  await expect.poll(async () => (await api.requests(MIAOSHA)).length).toBe(5);
  await expect.poll(pageViews).toBe(4);

  await fireEvent(page, "HomePageRefreshEvent");
  await expect.poll(loads).toEqual(["0", "1", "1", "1", "1", "0"]);
  expect((await api.requests(MIAOSHA)).length).toBe(5);
  // Counted from the start of the test, so none of the five later loads ran the version check
  // again.
  expect(await api.requests(UPGRADE)).toHaveLength(1);
  consoleErrors.expectNone();
});

test("renewed privacy terms: the sheet opens, stays until answered, and the chain starts only after 同意", async ({
  page,
  api,
  apiOrigin,
  consoleErrors,
}) => {
  await openOnFrame(page, api);
  await expect.poll(() => stored(page, "user", "ystk")).toBe("2024-06-01");
  // The first start's chain (its version check) has run before the requests are cleared.
  await expect.poll(async () => (await api.requests(UPGRADE)).length).toBe(1);
  // The stored date must be older than the one in the reply for the sheet to open: 2024-01-01 here
  // against 2024-02-01 below.
  await putBox(page, "user", "ystk", "2024-01-01");
  await api.fault(HOME, "json", {
    body: homeVariant(apiOrigin, (r) => {
      r.PrivacyUpdDT = "2024-02-01";
    }),
  });
  // Cleared once, before the first reload, so the empty lists expected below cover both starts
  // made without an answer.
  await api.clearRequests();
  await page.reload();
  const sheet = page.getByTestId("ystk-dialog");
  await expect(sheet).toBeVisible();
  // A poll cannot prove that something does not happen: it would pass at once. The fixed wait
  // gives a wrongly started chain time to send its request.
  await page.waitForTimeout(1000);
  expect(await api.requests(UPGRADE)).toEqual([]);
  // Unanswered, it asks again at the next start.
  await page.reload();
  await expect(sheet).toBeVisible();
  // Leaving the sheet unanswered must not store the new date, or the next start would no longer
  // ask.
  expect(await stored(page, "user", "ystk")).toBe("2024-01-01");
  expect(await api.requests(UPGRADE)).toEqual([]);

  await sheet.getByRole("button", { name: "同意", exact: true }).click();
  await expect(sheet).toHaveCount(0);
  await expect.poll(async () => (await api.requests(UPGRADE)).length).toBe(1);
  // The date saved on agreeing is the one the reply carried, which keeps the sheet closed until a
  // later date arrives.
  await expect.poll(() => stored(page, "user", "ystk")).toBe("2024-02-01");
  consoleErrors.expectNone();
});

test("scrolling fades the top bar in, darkens its icons from 0.2 and brings back-to-top past 500", async ({
  page,
  api,
}) => {
  await openOnFrame(page, api);
  await expect(page.getByTestId("home-sections")).toBeVisible();
  // The column is whole, and scrolls that far, once the part below the first screen is drawn.
  await expect(page.getByTestId("home-guarantee")).toBeAttached();
  // Reads the computed style, which is a string; that is why the expected values below are strings
  // too.
  const opacity = () => page.getByTestId("home-top-bg").evaluate((el) => getComputedStyle(el).opacity);
  // Opacity is the offset divided by 200, capped at 1: 100 gives 0.5, 200 gives 1, and 300 stays
  // at 1.
  for (const [offset, alpha] of [
    [0, "0"],
    [100, "0.5"],
    [200, "1"],
    [300, "1"],
  ] as const) {
    await scrollTo(page, offset);
    await expect.poll(opacity).toBe(alpha);
  }
  const bar = page.getByTestId("home-top-bar");
  // The two offsets straddle the limit: 38 / 200 = 0.19 leaves the icons light, and 40 / 200 = 0.2
  // already darkens them, so the limit itself counts as dark.
  await scrollTo(page, 38);
  await expect(bar).toHaveAttribute("data-dark", "false");
  await scrollTo(page, 40);
  await expect(bar).toHaveAttribute("data-dark", "true");
  await expect(page.getByTestId("home-top-search")).toHaveAttribute("src", /main_search_black\.png$/);

  // Here the limit is exclusive: at exactly 500 the button is absent, and one pixel more brings
  // it.
  await scrollTo(page, 500);
  await expect(page.getByTestId("home-back-top")).toHaveCount(0);
  await scrollTo(page, 501);
  await expect(page.getByTestId("home-back-top")).toBeVisible();
  await page.getByTestId("home-back-top").click();
  await expect.poll(() => scroller(page).evaluate((el) => el.scrollTop)).toBe(0);
  await expect(page.getByTestId("home-back-top")).toHaveCount(0);
  await expect.poll(opacity).toBe("0");
});

test("taps: every section leads where it should", async ({ page, api, apiOrigin, consoleErrors }) => {
  // Some twenty screens open and close, the product lists and the ranking among them as built pages.
  test.slow();
  await openOnFrame(page, api);
  await expect(page.getByTestId("home-sections")).toBeVisible();
  const web = (path: string) => `${apiOrigin}${path}`;
  const slide = (i: number) => page.getByTestId("home-banner-slide").nth(i);
  const theme = (i: number) => page.getByTestId("home-theme-tile").nth(i);
  const scene = (i: number) => page.locator("[data-testid=home-scene-row] .home-scene-picture").nth(i);
  const floor = (i: number) => page.getByTestId("home-floor").nth(i);
  // Each case holds a label, a function that finds the target, the route expected on top, and
  // either a web address (a string) or the route's arguments (an object). The label is more than a
  // name for the step: one that starts with "slide" is tapped differently below.
  const cases: Array<[string, () => Locator, string, Record<string, string> | string]> = [
    [
      "slide with a type code",
      () => slide(0),
      "ProductListPage",
      { url: "flower", cateId: "flower", orderby: "0" },
    ],
    ["slide with a relative address", () => slide(1), "WebBasePage", web("/h5/activity.html")],
    ["slide with a full address", () => slide(2), "WebBasePage", web("/h5/activity.html?topic=ranking")],
    ["review count", () => page.getByTestId("home-tip-reviews"), "EvaluateAllListPage", { itemCode: "all" }],
    [
      "newcomer",
      () => page.getByTestId("home-newcomer"),
      "WebBasePage",
      web("/h5/activity.html?topic=newcomer"),
    ],
    [
      "category with a type code",
      () => page.getByTestId("home-category-tile").first(),
      "ProductListPage",
      { url: "flower", cateId: "flower", keyword: "flower", cate2title: "", orderby: "0" },
    ],
    [
      "category without one",
      () => page.getByTestId("home-category-tile").nth(7),
      "WebBasePage",
      web("/h5/activity.html?topic=company"),
    ],
    [
      "festival picture",
      () => page.getByTestId("home-festival-block").locator("xpath=preceding-sibling::*[1]"),
      "WebBasePage",
      web("/h5/activity.html?topic=mother"),
    ],
    [
      "festival item",
      () => page.getByTestId("home-festival-item").first(),
      "ProductDetailPage",
      { itemCode: "9040011", type: "muqinjie" },
    ],
    ["scene tile", () => scene(0), "ProductListPage", { url: "love", orderby: "0" }],
    ["scene tile of the ranking", () => scene(2), "SaleRankingPage", {}],
    ["theme tile", () => theme(0), "ProductListPage", { url: "rose", orderby: "0" }],
    ["theme carousel tile", () => theme(5), "ProductListPage", { url: "lvzhi", orderby: "0" }],
    ["theme tile with an address", () => theme(7), "WebBasePage", web("/h5/activity.html?topic=eternal")],
    [
      "floor card",
      () => floor(0).getByTestId("home-floor-card").first(),
      "ProductDetailPage",
      { itemCode: "9010011", yivpid: "homepage" },
    ],
    [
      "cart button of a cake floor",
      () => floor(1).getByTestId("home-floor-card-cart").first(),
      "ProductDetailPage",
      { itemCode: "9020011", yivpid: "homepage" },
    ],
    ["more", () => floor(1).getByTestId("home-floor-more"), "ProductListPage", { url: "cake", orderby: "0" }],
    ["about", () => page.getByTestId("home-guarantee-about"), "WebBasePage", web("/profile/about.htm")],
    ["customer service 1", () => page.getByTestId("home-top-service"), "ServiceAndHelpPage", {}],
  ];
  // The cases share one page, so each has to begin and end on MainPage; a case that failed to
  // return would spoil the next.
  for (const [what, target, name, expected] of cases) {
    await test.step(what, async () => {
      const locator = target();
      // Slides stand side by side in the carousel: a tap reaches the one asked for.
      if (what.startsWith("slide")) await locator.dispatchEvent("click");
      else await locator.click();
      await expect.poll(() => lastRoute(page)).toBe(name);
      if (typeof expected === "string") {
        // The pattern is anchored at the start only, so the app may append parameters to the
        // address. It also means that "/h5/activity.html" would accept the same address with a
        // topic after it.
        await expect(page.getByTestId("web-frame")).toHaveAttribute(
          "src",
          new RegExp(`^${escapeRegExp(expected)}`),
        );
      } else {
        // Arguments are compared as a whole, so an extra one fails too, and {} stands for a page
        // opened without any.
        expect(await openedArgs(page)).toEqual(expected);
      }
      await pressBack(page);
      // Waits for the return to finish; otherwise the next tap could land on the page that is
      // closing.
      await expect.poll(() => lastRoute(page)).toBe("MainPage");
    });
  }
  // The cases include a cart button on the cake floor, which must open the product page and add
  // nothing.
  expect(await api.requests(CART)).toEqual([]);

  // Kept out of the table because it switches tabs instead of opening a route, so there is no page
  // to go back from.
  await test.step("search", async () => {
    await page.getByTestId("home-top-search").click();
    await expect(page.getByTestId("tab-1")).toHaveAttribute("aria-selected", "true");
    await page.getByTestId("tab-0").click();
  });
  await test.step("coupon package", async () => {
    await page.getByTestId("home-sid-coupon").click();
    await expect
      .poll(async () => (await api.requests(SID)).map((r) => field(r, "cpid")))
      .toEqual([HOME_SID_COUPON_PACKAGE_ID]);
  });
  consoleErrors.expectNone();
});

test("newcomer close hides the banner for the life of the page", async ({ page, api }) => {
  await openOnFrame(page, api);
  await page.getByTestId("home-newcomer-close").click();
  await expect(page.getByTestId("home-newcomer")).toHaveCount(0);
  await page.getByTestId("tab-1").click();
  await page.getByTestId("tab-0").click();
  // Two loads at the start plus one on the return make 3. Waiting for the third ensures the banner
  // is checked after the tab has asked for its data again.
  await expect.poll(async () => (await api.requests(HOME)).length).toBe(3);
  await expect(page.getByTestId("home-newcomer")).toHaveCount(0);
});

test("add to cart: the cart events in order, 加购成功 and the badge", async ({
  page,
  api,
  consoleErrors,
}) => {
  await openOnFrame(page, api);
  const badge = page.getByTestId("cart-badge");
  await expect(badge).toBeVisible();
  // Read before the tap as the base for the final check, which expects exactly one more.
  const before = Number(await badge.textContent());
  // The cart tab's own loads refresh the badge too: only the events after the tap count.
  const seenBefore = await page.evaluate(() => window.__qx.seenEvents.length);
  await page.getByTestId("home-floor").first().getByTestId("home-floor-card-cart").first().click();
  await expect(page.locator(".qx-toast")).toHaveText("加购成功");
  const [added] = await api.requests(CART);
  expect([field(added, "itemCode"), field(added, "num"), field(added, "jump")]).toEqual([
    "9010011",
    "1",
    "no",
  ]);
  // The cart tab's own load may also post a count around the tap: what matters is that the
  // add's count follows its "null loading" event.
  const order = () =>
    page.evaluate(
      (from) =>
        window.__qx.seenEvents
          .slice(from)
          .map((e) => e.name)
          .filter((n) => n === "ShopCarNullLoadingEvent" || n === "MainShopCarNumEvent"),
      seenBefore,
    );
  await expect
    .poll(async () => {
      const names = await order();
      // Drops what came before the add and keeps two names: count, null loading, count gives null
      // loading, count. While the add's event is missing, indexOf is -1 and the slice keeps at
      // most the last name, which cannot match the pair, so the poll goes on.
      return names.slice(names.indexOf("ShopCarNullLoadingEvent")).slice(0, 2);
    })
    .toEqual(["ShopCarNullLoadingEvent", "MainShopCarNumEvent"]);
  expect(await seenCount(page, "ShopCarNullLoadingEvent")).toBe(1);
  await expect(badge).toHaveText(String(before + 1));
  expect(await lastRoute(page)).toBe("MainPage");
  consoleErrors.expectNone();
});

test("customer service: 0 hides the icon in its place, another value than 1 and 2 does nothing", async ({
  page,
  api,
  apiOrigin,
}) => {
  for (const [kind, shown] of [
    [0, false],
    [3, true],
  ] as const) {
    await api.fault(HOME, "json", {
      body: homeVariant(apiOrigin, (r) => {
        // 0 is the value that hides the icon; 3 keeps it visible but has no action tied to it.
        r.FestivalCustomerService_Home_Mobile = kind;
      }),
    });
    // The first pass has to open the app; the second reloads the same page so that it meets the
    // new reply.
    if (kind === 0) await openOnFrame(page, api);
    else await page.reload();
    const icon = page.getByTestId("home-top-service");
    // Checks visibility rather than absence: the hidden icon stays in the layout and keeps its
    // space.
    await expect(icon).toHaveCSS("visibility", shown ? "visible" : "hidden");
    if (shown) {
      await icon.click();
      await page.waitForTimeout(300);
      // Comparing the whole route list, not just its top, shows that the tap opened nothing at
      // all.
      expect(await routeNames(page)).toEqual(["MainPage"]);
    }
  }
});

test.describe("bad input and faults never throw; the page keeps what it shows", () => {
  const MODES: FaultMode[] = ["wrongtype", "status500", "drop", "nonjson", "silence"];
  for (const mode of MODES) {
    test(`${mode} on the home reply`, async ({ page, api, consoleErrors }) => {
      // The silent mode alone waits 11 s on top of two starts of the app, so the test gets a limit
      // of its own.
      test.setTimeout(60_000);
      await openOnFrame(page, api);
      // This good first load fills the cache that the page must fall back on once the three
      // replies turn bad.
      await expect(page.getByTestId("home-tip-reviews")).toHaveText("12.8万");
      await api.fault(HOME, mode);
      await api.fault(MIAOSHA, mode);
      await api.fault(HOT, mode);
      await page.reload();
      await expect(page.getByTestId("home-sections")).toBeVisible();
      // A reload on the way back to the tab, answered (or not, for 10 s) the same way.
      await page.getByTestId("tab-1").click();
      await page.getByTestId("tab-0").click();
      // 11 s outlasts the 10 s for which a silent request stays open, so its time-out is handled
      // before the checks. The other modes fail quickly and need 1 s.
      await page.waitForTimeout(mode === "silence" ? 11_000 : 1000);
      await expect(page.getByTestId("home-tip-reviews")).toHaveText("12.8万");
      await expect(page.getByTestId("home-sections")).toBeVisible();
      // Only failed-load lines for the three paths set to fail are excused; an error thrown while
      // handling a bad reply would still fail the test.
      consoleErrors.expectNone({
        ignore: [failedLoadLine(HOME), failedLoadLine(MIAOSHA), failedLoadLine(HOT)],
      });
    });
  }

  test("wrong types without a cache: the error view; a wrong coupon claim reply changes nothing", async ({
    page,
    api,
    consoleErrors,
  }) => {
    // Set before the app first opens, so there is no saved page to fall back on and the error view
    // has to appear.
    await api.fault(HOME, "wrongtype");
    await openOnFrame(page, api);
    await expect(page.getByText("点击重试")).toBeVisible();
    await api.reset();
    await api.state({ ad: { show: false } });
    await page.getByText("点击重试").click();
    await expect(page.getByTestId("home-sections")).toBeVisible();
    await api.fault(SID, "wrongtype");
    await page.getByTestId("home-sid-coupon").click();
    await expect.poll(async () => (await api.requests(SID)).length).toBe(1);
    await page.waitForTimeout(500);
    // The claim was sent and answered with wrong types; after the pause the page must still be the
    // only route, with its sections in place.
    expect(await routeNames(page)).toEqual(["MainPage"]);
    await expect(page.getByTestId("home-sections")).toBeVisible();
    consoleErrors.expectNone();
  });
});

function escapeRegExp(text: string): string {
  // Puts a backslash before each character with a meaning in patterns ("$&" is the matched
  // character). Without it, the "?" in "activity.html?topic=mother" would make the "l" optional
  // and the address would never match.
  return text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
}
