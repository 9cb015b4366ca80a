/*
 * Drives the app's in-app web page in a browser and checks what a document inside its iframe can
 * make the app do: dial, change tab, open a product, fill the cart, log in or follow a link. The
 * bridge tests start from openTestPage, which returns a locator for the app's side of the page and
 * another for the frame's content. A test then clicks inside the frame and watches the effect
 * outside it, through the route list, the title bar, toasts and the requests the test API
 * received. Another group compares the browser's history length before and after frame
 * navigations, since one press of back has to close the web page.
 */
import type { Page } from "@playwright/test";
import { ApiPaths } from "../src/core/internet/ApiPaths";
import { expect, test } from "./fixtures";
import { openedArgs, openOnFrame, pressBack, routeNames } from "./helpers/app";

const TEST_PAGE = "/h5/bridge-test.html";
const ADD_PATH = ApiPaths.URL_ADD_SHOP_CAR;

/**
 * The imports make this file a module, so the property has to be added to Window through a global
 * declaration. Both the init script and the later page.evaluate calls rely on it for their types.
 */
declare global {
  interface Window {
    /** Addresses the app handed to the dialler (recorded instead of dialled). */
    __dialled: string[];
  }
}

/** The launcher follows a "tel:" anchor; record those instead of leaving the page. */
async function recordDialler(page: Page): Promise<void> {
  // An init script runs in every new document before that document's own scripts, so it has to be
  // registered before the app is loaded.
  await page.addInitScript(() => {
    // Init scripts also run in iframes. Leaving early there keeps the embedded page's own anchors
    // untouched and the record on the top window alone.
    if (window.top !== window) return;
    window.__dialled = [];
    const click = HTMLAnchorElement.prototype.click;
    // A plain function is needed here because "this" must be the clicked anchor. An href of
    // "tel:4008888888" has the protocol "tel:" and is recorded; another anchor gets the original
    // method, called on itself. Replacing the method catches click() calls made by scripts, not a
    // user's own mouse click.
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      if (this.protocol === "tel:") window.__dialled.push(this.href);
      else click.call(this);
    };
  });
}

/** The main frame, then the stand-in's bridge test page in the web page. */
async function openTestPage(page: Page, api: Parameters<typeof openOnFrame>[1], apiOrigin: string) {
  // This comes before openOnFrame so that the override is in place when the app's document loads.
  await recordDialler(page);
  await openOnFrame(page, api);
  // The callback runs in the browser and cannot see the test's variables, so the address is passed
  // as an argument. The name is a provisional title, chosen to differ from the document's own
  // title.
  await page.evaluate(
    (url) => window.__qx.open("WebBasePage", { url, name: "加载中的标题" }),
    `${apiOrigin}${TEST_PAGE}`,
  );
  const web = page.getByTestId("web-page");
  // The title changes from the name passed above to the document's own, so this wait also shows
  // that the frame has loaded and its title has reached the app.
  await expect(web.locator(".qx-head-title")).toHaveText("花礼桥接测试页");
  await expect(web.getByTestId("loading-dialog")).toHaveCount(0);
  // Both are lazy: they look up their elements at each use, so they stay usable after the frame
  // moves to another document.
  return { web, frame: page.frameLocator('[data-testid="web-frame"]') };
}

const toast = (page: Page) => page.locator(".qx-toast");

test("a shop page opens with the identity parameters, shows its own title, and tel: reaches the dialler", async ({
  page,
  api,
  apiOrigin,
  consoleErrors,
}) => {
  const { web, frame } = await openTestPage(page, api, apiOrigin);
  const src = await web.getByTestId("web-frame").getAttribute("src");
  const referer = encodeURIComponent(`${apiOrigin}/`);
  // The pattern is anchored at both ends, so parameter order matters and an extra parameter fails.
  // One parameter is accepted under any name and value. The user name must be empty because nobody
  // has logged in, and Referer must be percent-encoded, with ":" as %3A and "/" as %2F.
  expect(src).toMatch(
    new RegExp(
      `^${apiOrigin}${TEST_PAGE}\\?sid=app_az&[^&=]+=[^&]*&username=&Referer=${referer}&qdh=[^&]*&harmonyOS=$`,
    ),
  );

  await frame.locator("#tel").click();
  // The click happens in the frame and the dialling in the app, so the record is polled instead of
  // read once.
  await expect.poll(() => page.evaluate(() => window.__dialled)).toEqual(["tel:4008888888"]);
  expect(await routeNames(page)).toEqual(["MainPage", "WebBasePage"]);
  await expect(web.getByTestId("loading-dialog")).toHaveCount(0);
  await expect(frame.locator("h1")).toHaveText("App 桥接测试");
  consoleErrors.expectNone();
});

test("action:showHomePage returns to the frame on the home tab", async ({ page, api, apiOrigin }) => {
  await openOnFrame(page, api);
  // Moving to another tab first gives the last check its meaning: tab 0 can be showing at the end
  // only if the action switched to it.
  await page.getByTestId("tab-3").click();
  await expect(page.getByTestId("tab-page-3")).toBeVisible();
  const { frame } = await openTestPage(page, api, apiOrigin);
  await frame.locator("#home").click();
  await expect.poll(() => routeNames(page)).toEqual(["MainPage"]);
  await expect(page.getByTestId("tab-page-0")).toBeVisible();
});

test("toProductDetail opens the product with its three values; a text or garbage opens nothing and breaks nothing", async ({
  page,
  api,
  apiOrigin,
  consoleErrors,
}) => {
  const { frame } = await openTestPage(page, api, apiOrigin);
  await frame.locator("#product").click();
  const product = page.getByTestId("product-detail-page");
  await expect(product).toBeVisible();
  expect(await openedArgs(page)).toMatchObject({ itemCode: "901", type: "2", yivpid: "h5bridge" });
  // The shop page's product is the catalogue's: its page draws.
  await expect(product.getByTestId("item-name")).toBeVisible();
  // The first product is closed and seen to be gone, so that the count of one further down can
  // only come from the last click.
  await pressBack(page);
  await expect(product).toHaveCount(0);

  await frame.locator("#product-text").click();
  await frame.locator("#garbage").click();
  // The frame's messages arrive in order: once this product is open, the garbage has been heard.
  await frame.locator("#product").click();
  // Had the text or the garbage opened a product as well, there would be two product pages and a
  // longer route list.
  await expect(product).toHaveCount(1);
  expect(await routeNames(page)).toEqual(["MainPage", "WebBasePage", "ProductDetailPage"]);
  expect(await api.requests(ADD_PATH)).toEqual([]);
  consoleErrors.expectNone();
});

test("addToShopCar posts the product, opens the cart and says 加购成功; a refusal shows its message", async ({
  page,
  api,
  apiOrigin,
  consoleErrors,
}) => {
  const { frame } = await openTestPage(page, api, apiOrigin);
  await frame.locator("#cart").click();
  // The attribute narrows the match to a cart that was pushed as a route, so another cart element
  // with the same test id cannot satisfy the checks.
  const cart = page.locator('[data-testid="shopcar-page"][data-pushed="true"]');
  await expect(cart.getByTestId("cart-line").first()).toBeVisible();
  expect(await routeNames(page)).toEqual(["MainPage", "WebBasePage", "ShopCarPage"]);
  await expect(toast(page)).toHaveText("加购成功");
  const [sent] = await api.requests(ADD_PATH);
  // Other fields of the post are ignored. The three kept ones are compared as an ordered list of
  // pairs, so their sequence and any repetition count too.
  expect(sent.fields.filter(([k]) => ["itemCode", "num", "jump"].includes(k))).toEqual([
    ["itemCode", "901"],
    ["num", "1"],
    ["jump", "no"],
  ]);
  // The cart covers the web page, so it is closed before the frame is clicked again.
  await cart.getByTestId("shopcar-back").click();

  await frame.locator("#cart-sold-out").click();
  await expect(toast(page)).toHaveText("该商品已售罄");
  // This refusal carries no message, unlike the sold-out one, so the app has to show its own
  // general text. It applies to one request.
  await api.fault(ADD_PATH, "json", { body: { Status: "1" }, times: 1 });
  await frame.locator("#cart").click();
  await expect(toast(page)).toHaveText("加购失败");
  // The three posts are the accepted one, the sold-out one and the one answered by the fault.
  // Neither refusal leads to the cart, as the route list shows.
  expect(await api.requests(ADD_PATH)).toHaveLength(3);
  expect(await routeNames(page)).toEqual(["MainPage", "WebBasePage"]);
  consoleErrors.expectNone();
});

test("action:login runs the login gate: leaving keeps the page, a login replaces it with the shop address", async ({
  page,
  api,
  apiOrigin,
  consoleErrors,
}) => {
  const { web, frame } = await openTestPage(page, api, apiOrigin);
  await frame.locator("#login-foreign").click();
  await expect(web.getByTestId("loading-dialog")).toHaveCount(0);

  await frame.locator("#login").click();
  const login = page.getByTestId("login-page");
  await expect(login).toBeVisible();
  await login.getByRole("button", { name: "返回" }).click();
  await expect(login).toHaveCount(0);
  await expect(web.getByTestId("loading-dialog")).toHaveCount(0);
  expect(await routeNames(page)).toEqual(["MainPage", "WebBasePage"]);

  // The same login locator serves the second visit, because it is resolved again at each use.
  await frame.locator("#login").click();
  await login.getByLabel("手机号").fill("13800138000");
  await login.getByLabel("验证码").fill("123456");
  // The sign-in waits for the agreement: its tick picture.
  await login.getByTestId("login-agree").locator("img").click();
  await login.getByTestId("login-submit").click();
  await expect(login).toHaveCount(0);
  // The list is as long as before the login, so the new web page took the old one's place instead
  // of being stacked on it.
  await expect.poll(() => routeNames(page)).toEqual(["MainPage", "WebBasePage"]);
  const src = (await page.getByTestId("web-frame").getAttribute("src")) ?? "";
  expect(src.startsWith(`${apiOrigin}/h5/activity.html?sid=app_az&`)).toBe(true);
  // The user name was empty in the first test, without a login. Now it must be "vl" followed by
  // exactly 32 lowercase hexadecimal digits.
  expect(new URL(src).searchParams.get("username")).toMatch(/^vl[0-9a-f]{32}$/);
  await expect(page.frameLocator('[data-testid="web-frame"]').locator("h1")).toHaveText("春日花礼节");
  consoleErrors.expectNone();
});

const ACTIVITY_TITLE = "春日花礼节 - Vellora网鲜花";
/**
 * A top window's history.length also counts entries made by navigations in its iframes, which is
 * why it can reveal a link followed inside the web page.
 */
const historyLength = (page: Page) => page.evaluate(() => history.length);

/** The history is still `length` entries long; back then closes the web page onto the main frame. */
async function expectHistoryKeptThenBack(page: Page, length: number): Promise<void> {
  // The length is read before back is pressed. An entry left by the frame would use up that press
  // inside the frame, and the web page would stay open.
  expect(await historyLength(page)).toBe(length);
  await pressBack(page);
  expect(await routeNames(page)).toEqual(["MainPage"]);
}

test("an ordinary link loads in the frame with its own title and traffic-source code; back then closes the page", async ({
  page,
  api,
  apiOrigin,
  consoleErrors,
}) => {
  const { web, frame } = await openTestPage(page, api, apiOrigin);
  // The baseline is taken once the web page is open, so entries made by opening it do not count
  // against the link.
  const length = await historyLength(page);
  await frame.locator("#next").click();
  await expect(frame.locator("h1")).toHaveText("春日花礼节");
  await expect(web.locator(".qx-head-title")).toHaveText(ACTIVITY_TITLE);
  await expect(web.getByTestId("loading-dialog")).toHaveCount(0);
  // The expected text includes the double quotes because the value is stored as JSON.
  await expect.poll(() => page.evaluate(() => localStorage.getItem("isfrom"))).toBe('"h5bridge"');
  expect(await historyLength(page)).toBe(length);

  await pressBack(page);
  await expect(web).toHaveCount(0);
  expect(await routeNames(page)).toEqual(["MainPage"]);
  consoleErrors.expectNone();
});

test("a fragment, the page's own history and a script's navigation add no history entry either", async ({
  page,
  api,
  apiOrigin,
  consoleErrors,
}) => {
  const { web, frame } = await openTestPage(page, api, apiOrigin);
  const length = await historyLength(page);
  // The frame is looked up again at each call, and the optional chaining at the call sites yields
  // undefined when none matches, so a poll simply tries again.
  const testPage = () => page.frame({ url: /bridge-test\.html/ });
  await frame.locator("#fragment").click();
  await expect.poll(() => testPage()?.evaluate(() => location.hash)).toBe("#cart-section");
  await frame.locator("#push-state").click();
  await expect.poll(() => testPage()?.evaluate(() => location.hash)).toBe("#step-1");
  expect(await historyLength(page)).toBe(length);
  // Neither the fragment nor the pushed state loaded a new document, so the title has to stay.
  await expect(web.locator(".qx-head-title")).toHaveText("花礼桥接测试页");

  await frame.locator("#script-next").click();
  await expect(frame.locator("h1")).toHaveText("春日花礼节");
  await expect(web.locator(".qx-head-title")).toHaveText(ACTIVITY_TITLE);
  await expect.poll(() => page.evaluate(() => localStorage.getItem("isfrom"))).toBe('"h5script"');
  await expectHistoryKeptThenBack(page, length);
  consoleErrors.expectNone();
});

test("where the browser announces no navigations, the bridge's own link handling keeps the history as it is", async ({
  page,
  api,
  apiOrigin,
  consoleErrors,
}) => {
  // Hiding the Navigation API in subframes alone leaves the app's own window as it is. The script
  // has to be registered before the page is opened.
  await page.addInitScript(() => {
    if (window.top !== window) Object.defineProperty(window, "navigation", { value: undefined });
  });
  const { web, frame } = await openTestPage(page, api, apiOrigin);
  const testPage = page.frame({ url: /bridge-test\.html/ });
  // This proves that the override took hold. Without it the test could pass through the browser's
  // navigation events and say nothing about the link handling.
  expect(await testPage?.evaluate(() => (window as { navigation?: unknown }).navigation === undefined)).toBe(
    true,
  );
  const length = await historyLength(page);
  await frame.locator("#fragment").click();
  await expect.poll(() => testPage?.evaluate(() => location.hash)).toBe("#cart-section");
  await frame.locator("#next").click();
  await expect(web.locator(".qx-head-title")).toHaveText(ACTIVITY_TITLE);
  await expectHistoryKeptThenBack(page, length);
  consoleErrors.expectNone();
});

test("a page without the bridge that follows a link: the title clears, and back still closes the page", async ({
  page,
  api,
}) => {
  // The foreign host is answered by the test itself. Each page prints its own path as the heading,
  // so "/a.html" and "/b.html" tell which document is showing.
  await page.route("http://foreign.test/**", (route) =>
    route.fulfill({
      contentType: "text/html; charset=utf-8",
      body: `<!doctype html><title>站外页</title><h1>${new URL(route.request().url()).pathname}</h1><a id="next" href="/b.html">下一页</a>`,
    }),
  );
  await openOnFrame(page, api);
  await page.evaluate(
    (url) => window.__qx.open("WebBasePage", { url, name: "站外" }),
    "http://foreign.test/a.html",
  );
  const web = page.getByTestId("web-page");
  const frame = page.frameLocator('[data-testid="web-frame"]');
  await expect(frame.locator("h1")).toHaveText("/a.html");
  await expect(web.getByTestId("loading-dialog")).toHaveCount(0);
  // The document's title is 站外页, but with no bridge to report it the caller's name remains. After
  // the link that name no longer describes the page, and the bar is expected to be empty.
  await expect(web.locator(".qx-head-title")).toHaveText("站外");
  await frame.locator("#next").click();
  await expect(frame.locator("h1")).toHaveText("/b.html");
  await expect(web.locator(".qx-head-title")).toHaveText("");

  await pressBack(page);
  await expect(web).toHaveCount(0);
  expect(await routeNames(page)).toEqual(["MainPage"]);
});

test("a page of the stand-in without a title of the caller shows the document's own", async ({
  page,
  api,
  apiOrigin,
}) => {
  await openOnFrame(page, api);
  await page.evaluate((url) => window.__qx.open("WebBasePage", { url }), `${apiOrigin}/h5/activity.html`);
  await expect(page.getByTestId("web-page").locator(".qx-head-title")).toHaveText(ACTIVITY_TITLE);
});

test("an address the web page may not show opens nothing: another scheme, or the app's own pages", async ({
  page,
  api,
  baseURL,
  consoleErrors,
}) => {
  await openOnFrame(page, api);
  for (const url of [
    "javascript:alert(document.cookie)",
    "tel:4008888888",
    `${baseURL}/`,
    `${baseURL}/index.html`,
  ]) {
    await page.evaluate((address) => window.__qx.open("WebBasePage", { url: address }), url);
    // The address sits on both sides of the comparison only so that a failure message names the
    // one that opened something.
    expect([url, await routeNames(page)]).toEqual([url, ["MainPage"]]);
  }
  await expect(page.getByTestId("web-page")).toHaveCount(0);
  consoleErrors.expectNone();
});
