/*
 * Exercises the product page: its load, price, variants, scrolling, delivery area, purchase,
 * favourite and coupon offer. A load is a static request followed by a dynamic one, and the tests
 * hold, fail or count these two to see what the page does in between. Visitors and members get
 * different answers, so a member's token has to be stored before the app starts. Most outcomes are
 * checked twice, on the screen or route stack and in the recorded requests, whose order matters
 * wherever the first or last one is picked.
 */
import type { Page } from "@playwright/test";
import { ApiPaths } from "../src/core/internet/ApiPaths";
import { expect, type RecordedRequest, test } from "./fixtures";
import {
  failedLoadLine,
  holdRequest,
  openedArgs,
  openOnFrame,
  pressBack,
  routeNames,
  storeSignIn,
} from "./helpers/app";
import { colourShare, ORANGE } from "./helpers/pixels";
import { openLoaded, openLoadedOnFrame, openProduct } from "./helpers/product";
import type { StandInApi } from "./helpers/StandInApi";

const STATIC = ApiPaths.PRODUCT_DETAIL;
const DYNAMIC = ApiPaths.PRODUCT_DETAIL_DYNAMIC;
const ADD = ApiPaths.PRODUCT_DETAIL_ADD_SHOPCAR_BUYSOON;
const COLLECT = ApiPaths.PRODUCT_DETAILE_SELECT;
const SET_ADDRESS = ApiPaths.PRODUCT_DETAIL_SET_ADDRESS;
const OFFER = ApiPaths.URL_COUPON_NOTIFICATION;
const CLAIM = ApiPaths.URL_GET_COUPON_NOTIFICATION;
const CART = ApiPaths.URL_USER_CART;

/**
 * Accepts a missing request as well as a missing field and gives undefined for both, so it can be
 * polled before the first request has gone out.
 */
const field = (r: RecordedRequest | undefined, key: string) => r?.fields.find(([k]) => k === key)?.[1];
/** The caller's part of a raw form, before the common fields. */
const ownFields = (r: RecordedRequest) => r.raw.split("&sid=")[0];
/**
 * The last name in the stack is the route on top, the one the user sees.
 */
const lastRoute = async (page: Page) => (await routeNames(page)).at(-1);
const toast = (page: Page) => page.locator(".qx-toast");

/** A signed-in member: the stand-in knows the token, the app sends it. */
async function signIn(page: Page, api: StandInApi, cartNumber = 3): Promise<void> {
  // Call this before the app opens, or reload the page afterwards as the favourite test does.
  await api.state({ user: "tok-e2e-product", cartNumber });
  await storeSignIn(page, "tok-e2e-product");
}

const scroller = (page: Page) => page.getByTestId("product-scroll");
/**
 * The scroll event is also dispatched by hand, so the page's listeners run at once and even when
 * the position did not change.
 */
const scrollTo = (page: Page, y: number) =>
  scroller(page).evaluate((el, top) => {
    el.scrollTop = top;
    el.dispatchEvent(new Event("scroll"));
  }, y);

test("a product opens on its placeholder, then shows its price, variants and bottom bar", async ({
  page,
  api,
  consoleErrors,
}, testInfo) => {
  test.slow();
  await api.state({ cartNumber: 3 });
  await openOnFrame(page, api);
  // The hold is placed once the frame is up and before the product opens, so it catches the
  // product's static request.
  const staticPart = await holdRequest(page, STATIC);
  await openProduct(page, "1001");
  await expect(page.getByTestId("product-detail-wating")).toBeVisible();
  // After `sent` the static request is out but unanswered. That no dynamic request exists at this
  // moment proves that the second waits for the first one's reply.
  await staticPart.sent;
  expect(await api.requests(DYNAMIC)).toEqual([]);
  staticPart.release();
  await expect(page.getByTestId("price")).toHaveText("券后 ¥159");
  const [first] = await api.requests(STATIC);
  const [second] = await api.requests(DYNAMIC);
  // The raw text is compared because fields without a value go out as a bare name, with no equals
  // sign. The parsed fields would not show that difference.
  expect(ownFields(first)).toBe("itemCode=1001&type&yivpid&pushfrom");
  expect(ownFields(second)).toBe("itemCode=1001&type&yivpid&pushfrom");
  // Equal times are allowed, as both requests can fall within the same millisecond.
  expect(second.time).toBeGreaterThanOrEqual(first.time);

  // toHaveText evens out white space on both sides, so the leading blanks in the expected text
  // decide nothing.
  await expect(page.getByTestId("price-block").getByTestId("line-price")).toHaveText("   市场价 ¥279");
  // A list checks the number and the order of the chips as well as their texts.
  await expect(page.getByTestId("price-chip")).toHaveText(["日常价 ¥199", "节日价 ¥259"]);
  await expect(page.getByTestId("add-cart")).toHaveText("加入购物车");
  await expect(page.getByTestId("buy-now")).toHaveText("立即购买");
  await expect(page.getByTestId("cart-icon").getByTestId("text-point-badge")).toHaveText("3");
  await expect(page.getByTestId("sku-row-name")).toHaveText("红玫瑰19枝");
  await page.screenshot({ path: testInfo.outputPath("product.png") });

  // The festival price: its own price, and its type goes with the purchase.
  await page.getByTestId("price-chip").nth(1).click();
  await expect(page.getByTestId("price")).toHaveText("¥259");
  await expect(page.getByTestId("coupon-label")).toHaveCount(0);
  // A visitor's product is kept; the reply asks for a login, and the cart follows it.
  await page.getByTestId("add-cart").click();
  await expect.poll(() => lastRoute(page)).toBe("LoginPage");
  // The single entry shows that a visitor's tap does send the product, once, although the login
  // page then opens. The fType=2 comes from the second price chip tapped above.
  const adds = await api.requests(ADD);
  expect(adds.map(ownFields)).toEqual(["source=detail&itemCode=1001&actionType=&num=1&fType=2"]);
  consoleErrors.expectNone();
});

test("failed loads leave the placeholder up without a message; a failed reload keeps the product", async ({
  page,
  api,
  consoleErrors,
}) => {
  test.slow();
  await openOnFrame(page, api);
  // The five cases are a reply that is not JSON, data of the wrong type, a well-formed reply that
  // reports an error, a server error and a broken connection.
  const faults: Array<[string, Parameters<StandInApi["fault"]>[1], object?]> = [
    [DYNAMIC, "nonjson"],
    [DYNAMIC, "wrongtype"],
    [DYNAMIC, "json", { body: { Status: "1", ErrMsg: "系统繁忙", DataStatus: 0, Datas: {} } }],
    [STATIC, "status500"],
    [DYNAMIC, "drop"],
  ];
  for (const [path, mode, options] of faults) {
    // With `times: 1` the fault is used up by one request, so it does not reach into the next
    // round. The options come last and could override it.
    await api.fault(path, mode, { times: 1, ...options });
    await openProduct(page, "1001");
    // First the request must have gone out, then the page gets a moment to deal with the reply.
    // Without both waits the checks below would pass before the failure had any effect.
    await expect.poll(async () => (await api.requests(path)).length).toBeGreaterThan(0);
    await page.waitForTimeout(300);
    await expect(page.getByTestId("product-detail-wating")).toBeVisible();
    await expect(toast(page)).toHaveCount(0);
    await page.getByTestId("product-detail-wating").getByRole("button", { name: "返回" }).click();
    await expect.poll(() => routeNames(page)).toEqual(["MainPage"]);
    // Four of the five cases use the same path, so a request left from an earlier round would
    // satisfy the next round's poll at once.
    await api.clearRequests();
  }

  // A variant chosen while the connection fails: the page still shows and buys the first.
  await openLoaded(page, "1001");
  // Set after the product has loaded, so the fault hits the reload that the chosen variant starts.
  await api.fault(STATIC, "status500", { times: 1 });
  await page.getByTestId("sku-row").click();
  await page.getByTestId("sku-cell").nth(2).click();
  // The last static request asks for 1003, so the choice did reach the network. The name checked
  // below is nevertheless still that of 1001.
  await expect.poll(async () => field((await api.requests(STATIC)).at(-1), "itemCode")).toBe("1003");
  await page.getByTestId("sheet-close").click();
  await expect(page.getByTestId("item-name")).toContainText("红玫瑰19枝");
  // The faults make the browser log failed loads for these two paths, and only those lines are
  // excused.
  consoleErrors.expectNone({ ignore: [failedLoadLine(STATIC), failedLoadLine(DYNAMIC)] });
});

test("scrolling fades the top bar in, the tabs follow the sections, and the review list is a page of its own", async ({
  page,
  api,
  consoleErrors,
}) => {
  test.slow();
  await openLoadedOnFrame(page, api, "1001");
  // A scroll right after the load does not move the measured sections.
  await scrollTo(page, 300);
  // The page stays at 300 during the pause, so sections measured in that time are measured while
  // scrolled. The position of the details heading below shows whether the measurements held.
  await page.waitForTimeout(700);
  await scrollTo(page, 0);
  await expect(page.getByTestId("top-backdrop")).toHaveCSS("opacity", "0");
  await page.getByTestId("top-tab").filter({ hasText: "详情" }).click();
  await expect(page.getByTestId("top-tab").filter({ hasText: "详情" })).toHaveAttribute(
    "data-selected",
    "true",
  );
  // The heading has to land near the top of the screen but not at its very edge, where the top bar
  // would cover it: between 40 and 110 pixels down.
  const detailTop = await page.getByTestId("detail-heading").evaluate((el) => el.getBoundingClientRect().top);
  expect(detailTop).toBeGreaterThan(40);
  expect(detailTop).toBeLessThan(110);
  await expect(page.getByTestId("back-top")).toBeVisible();
  await expect(page.getByTestId("top-backdrop")).toHaveCSS("opacity", "1");

  await scrollTo(page, 100);
  // The backdrop follows the scroll position: 0 at the top, half at 100 and full by the details
  // section.
  await expect(page.getByTestId("top-backdrop")).toHaveCSS("opacity", "0.5");
  await expect(page.getByTestId("back-top")).toHaveCount(0);
  await scrollTo(page, 0);
  await expect(page.getByTestId("top-tab").filter({ hasText: "商品" })).toHaveAttribute(
    "data-selected",
    "true",
  );

  await page.getByTestId("review-all").click();
  // An element moved off the screen still counts as visible to Playwright, so the test asks
  // whether the page is in the viewport.
  await expect(
    page.getByTestId("product-review-page").getByTestId("evaluate-all-list-page"),
  ).toBeInViewport();
  // The review list is no route: going back returns to the product's first page while
  // ProductDetailPage stays on top of the stack. The second visit leaves by the page's own button,
  // and one more back then closes the product.
  await pressBack(page);
  await expect(page.getByTestId("product-first-page")).toBeInViewport();
  expect(await lastRoute(page)).toBe("ProductDetailPage");
  await page.getByTestId("review-all").click();
  await page.getByTestId("product-review-page").getByRole("button", { name: "返回" }).click();
  await expect(page.getByTestId("product-first-page")).toBeInViewport();
  await pressBack(page);
  await expect.poll(() => routeNames(page)).toEqual(["MainPage"]);
  consoleErrors.expectNone();
});

test("the related cards' add buttons show the white cart on the orange dot", async ({
  page,
  api,
  consoleErrors,
}) => {
  // A fixed screen size gives the pixel measurements below the same layout on every run.
  await page.setViewportSize({ width: 375, height: 667 });
  await openLoadedOnFrame(page, api, "2100");
  const adds = page.getByTestId("relate-cart");
  await expect(adds.first()).toBeAttached();
  await adds.first().scrollIntoViewIfNeeded();
  await page.screenshot({ path: test.info().outputPath("product-related.png") });
  // `all()` does not wait for elements, which is why the first button is awaited above. At most
  // two buttons are measured.
  for (const add of (await adds.all()).slice(0, 2)) {
    await add.scrollIntoViewIfNeeded();
    // Drawn on white, the white cart alone shows no orange at all.
    expect(await colourShare(page, add, ORANGE)).toBeGreaterThan(0.3);
  }
  consoleErrors.expectNone();
});

test("texts over our pictures stay readable: the flash-sale strip's red label, the covers' captions, the endorser caption", async ({
  page,
  api,
  consoleErrors,
}) => {
  await page.setViewportSize({ width: 375, height: 667 });
  await openLoadedOnFrame(page, api, "1004");
  // The red "距结束仅剩" stands on a pale part of the strip's picture, not on its red.
  const label = page.getByTestId("miaosha-strip").getByText("距结束仅剩");
  await expect(label).toBeVisible();
  // The colours can be measured only once the pictures are there. `complete` turns true for a
  // failed picture as well, so this wait cannot hang on one.
  await page.waitForFunction(() => Array.from(document.images).every((img) => img.complete));
  // The letters cover little of the label's box. A share of a fifth or more would mean that the
  // red lies behind them too.
  expect(await colourShare(page, label, [0xff, 0x55, 0x3a], 50)).toBeLessThan(0.2);

  // The highlight band leaves the cover's own caption, along the picture's bottom middle, as it is.
  const item = page.getByTestId("gallery-picture").first();
  const band = page.getByTestId("gallery-highlight").first();
  // The band's picture must be fully shown first, or the two screenshots below would match simply
  // because there was nothing to hide yet.
  await expect(band.locator("img")).toHaveCSS("opacity", "1");
  const box = (await item.boundingBox())!;
  // The middle 40 percent of the width and the lowest 60 pixels. For a picture 375 wide at x 0
  // that is 150 pixels starting at 112.5.
  const middle = {
    x: box.x + box.width * 0.3,
    y: box.y + box.height - 60,
    width: box.width * 0.4,
    height: 60,
  };
  // The same clip is taken with and without the band, and the files must match byte for byte.
  // `visibility` hides the band without moving anything else, and animations are switched off so
  // that no movement makes a difference.
  const withBand = await page.screenshot({ clip: middle, animations: "disabled" });
  await band.evaluate((el) => (el.style.visibility = "hidden"));
  const without = await page.screenshot({ clip: middle, animations: "disabled" });
  await band.evaluate((el) => (el.style.visibility = ""));
  expect(withBand.equals(without)).toBe(true);

  // The white endorser caption lies on a dark part of its picture.
  const caption = page.getByTestId("endorser-caption");
  await caption.scrollIntoViewIfNeeded();
  // Looks at the picture that shares the caption's parent. While there is none the value is
  // undefined and the poll goes on.
  await expect
    .poll(() => caption.evaluate((el) => el.parentElement?.querySelector("img")?.style.opacity))
    .toBe("1");
  // As with the red label, the light letters alone stay below the limit, while a pale background
  // would go over it.
  expect(await colourShare(page, caption, [0xff, 0xf4, 0xf1], 40)).toBeLessThan(0.3);
  await page.screenshot({ path: test.info().outputPath("product-endorser.png") });
  consoleErrors.expectNone();
});

test("the menu goes back to the frame's tabs or to the history", async ({ page, api, consoleErrors }) => {
  await openLoadedOnFrame(page, api, "1001");
  await page.getByTestId("menu-button").click();
  await page.getByTestId("top-menu-entry").filter({ hasText: "足迹" }).click();
  // The history opens above the product, so one back returns to it and the menu can be used again.
  // 分类 instead clears the stack down to the frame and shows the tab with index 1.
  await expect.poll(() => lastRoute(page)).toBe("FootprintPage");
  await pressBack(page);
  await page.getByTestId("menu-button").click();
  await page.getByTestId("top-menu-entry").filter({ hasText: "分类" }).click();
  await expect.poll(() => routeNames(page)).toEqual(["MainPage"]);
  await expect(page.getByTestId("tab-page-1")).toBeVisible();
  consoleErrors.expectNone();
});

test("sold out, undeliverable and a flash sale change the bottom bar and the price block", async ({
  page,
  api,
  consoleErrors,
}, testInfo) => {
  test.slow();
  await openLoadedOnFrame(page, api, "4002");
  await expect(page.getByTestId("sold-out")).toHaveText("已售罄");
  // A sold-out product loses the button altogether, not just its function.
  await expect(page.getByTestId("add-cart")).toHaveCount(0);
  await expect(page.getByTestId("option-rows")).toHaveCount(0);
  await pressBack(page);

  // The cake cannot reach Tianjin: the strip, and the city button to the cakes of the area.
  await openLoaded(page, "2100");
  await page.getByTestId("delivery-row").click();
  // Either sign of the picker will do, its loading state or its route. `first()` is needed because
  // both can be there at once, and Playwright refuses to act on two matches.
  await page
    .getByTestId("area-select-loading")
    .or(page.locator('[data-route="AreaSelectWidget"]'))
    .first()
    .waitFor();
  await page.getByText("天津", { exact: true }).click();
  await page.getByText("和平区", { exact: true }).click();
  await expect(page.getByTestId("else-city-strip")).toHaveText("此商品不支持配送该地区");
  await expect(page.getByTestId("city-button")).toHaveText("查看该地区蛋糕");
  // The last address request carries the code of the district just picked, and the cake list
  // opened below must receive the same 120101.
  expect(field((await api.requests(SET_ADDRESS)).at(-1), "areaCode")).toBe("120101");
  await page.screenshot({ path: testInfo.outputPath("cake-tianjin.png") });
  await page.getByTestId("city-button").click();
  await expect.poll(() => lastRoute(page)).toBe("ProductListSendPage");
  expect(await openedArgs(page)).toEqual({ type: "2", areaCode: "120101", orderby: "0" });
  // The first back leaves the cake list for the product, the second leaves the product.
  await pressBack(page);
  await pressBack(page);

  await openLoaded(page, "1004");
  await expect(page.getByTestId("miaosha-strip")).toBeVisible();
  await expect(page.getByTestId("miaosha-remain")).toHaveText("仅剩3件    ");
  // A flash-sale product offers no favourite button.
  await expect(page.getByTestId("collect")).toHaveCount(0);
  // The countdown in the bottom bar is checked with the page scrolled well down, away from the
  // strip at the price.
  await scrollTo(page, 800);
  await expect(page.getByTestId("miaosha-bottom")).toContainText("距秒杀结束仅剩");
  await page.screenshot({ path: testInfo.outputPath("sale.png") });
  consoleErrors.expectNone();
});

test("a member buys a product that needs a city through the saved addresses and the confirmation", async ({
  page,
  api,
  consoleErrors,
}, testInfo) => {
  test.slow();
  // Comes before the app opens, so that it starts as a member and offers the saved addresses.
  await signIn(page, api);
  await openLoadedOnFrame(page, api, "1005");
  await page.getByTestId("buy-now").click();
  await expect(page.getByTestId("item-user-address-dialog")).toContainText("配送至");
  await page.screenshot({ path: testInfo.outputPath("saved-addresses.png") });
  // Buy now has sent nothing yet; the purchase waits until an address is chosen and confirmed.
  expect(await api.requests(ADD)).toEqual([]);
  await page.getByTestId("user-address-row").first().click();
  await expect(page.getByTestId("address-sure-sheet")).toBeVisible();
  // The values are stored as JSON, hence the quotes inside the strings. They are written as soon
  // as the address is picked, before the confirmation is pressed.
  expect(
    await page.evaluate(() => ["Province", "City", "Area", "AreaCode"].map((k) => localStorage.getItem(k))),
  ).toEqual(['"北京"', '"北京市"', '"东城区"', '"110101"']);
  const [set] = await api.requests(SET_ADDRESS);
  // addId names the saved address that was picked, next to its area code.
  expect(ownFields(set)).toBe("itemCode=1005&areaCode=110101&addId=123");
  await expect(page.getByTestId("address-sure-region")).toHaveText("北京 东城区 ");
  await page.screenshot({ path: testInfo.outputPath("address-sure.png") });
  await page.getByTestId("address-sure-ok").click();
  await expect.poll(() => lastRoute(page)).toBe("OrderWritePage");
  // Buying at once uses the same request as adding to the cart; actionType tells the two apart.
  expect(field((await api.requests(ADD))[0], "actionType")).toBe("soonBuy");
  // The order page asks before it is left.
  await pressBack(page);
  await page.getByTestId("order-write-back-leave").click();
  // Back on the product, the delivery row shows the chosen address down to the street.
  await expect(page.getByTestId("delivery-text")).toHaveText("北京 东城区 王府井大街1号");

  // Another address through the picker, with its back to the saved addresses.
  await page.getByTestId("delivery-row").click();
  await page.getByTestId("select-other-address").click();
  await expect(page.locator('[data-route="AreaSelectWidget"]')).toBeVisible();
  // The picker takes the place of the saved addresses; the two are not open together.
  await expect(page.getByTestId("item-user-address-dialog")).toHaveCount(0);
  consoleErrors.expectNone();
});

test("the favourite toggles for a member and asks a visitor to log in", async ({
  page,
  api,
  consoleErrors,
}) => {
  test.slow();
  await openLoadedOnFrame(page, api, "1002");
  await page.getByTestId("collect").click();
  await expect.poll(() => lastRoute(page)).toBe("LoginPage");
  // The visitor's tap is sent to the server before the login page opens. This request is counted
  // again at the end of the test.
  expect(await api.requests(COLLECT)).toHaveLength(1);
  await pressBack(page);

  await signIn(page, api);
  // The app in this page started as a visitor, so it has to start again to run with the stored
  // sign-in.
  await page.reload();
  await expect(page.getByTestId("main-frame")).toBeVisible();
  await openLoaded(page, "1002");
  const icon = page.getByTestId("collect-icon");
  await expect(icon).toHaveAttribute("src", /icon_sc_unselect\.png$/);
  await page.getByTestId("collect").click();
  await expect(toast(page)).toContainText("收藏成功");
  await expect(icon).toHaveAttribute("src", /icon_sc_select\.png$/);
  await page.getByTestId("collect").click();
  await expect(icon).toHaveAttribute("src", /icon_sc_unselect\.png$/);
  // The first entry is the visitor's attempt, the other two are the member's tap on and tap off.
  expect((await api.requests(COLLECT)).map((r) => field(r, "operation"))).toEqual([
    "attention",
    "attention",
    "cancel",
  ]);
  consoleErrors.expectNone();
});

test("a member is offered a coupon seven minutes into the run and claims it from the banner", async ({
  page,
  api,
  consoleErrors,
}, testInfo) => {
  test.slow();
  await signIn(page, api);
  // The clock has to be replaced before the app loads, so that the app's dates and timers run on
  // it from the start.
  await page.clock.install();
  await openLoadedOnFrame(page, api, "1001");
  // Real time passes here, long enough for an offer made too early to be recorded.
  await page.waitForTimeout(300);
  expect(await api.requests(OFFER)).toEqual([]);
  await pressBack(page);
  // Jumps seven minutes ahead without waiting for them. The offer is then expected at the next
  // product opened, which is why the first one was closed.
  await page.clock.fastForward("07:00");
  await openLoaded(page, "1002");
  const banner = page.getByTestId("coupon-banner");
  // The state is read from the attribute, which tells a banner that is shown from one that is
  // merely in the document.
  await expect(banner).toHaveAttribute("data-shown", "true");
  await expect(banner).toContainText("恭喜你被神秘优惠券砸中");
  await expect(banner).toContainText("立即领取");
  await page.screenshot({ path: testInfo.outputPath("coupon-banner.png") });
  await banner.click();
  await expect(toast(page)).toContainText("领取成功，现在购买即可减20元哟！");
  expect((await api.requests(CLAIM)).map((r) => field(r, "id"))).toEqual(["CPLIST-CAKE"]);
  // Reads the app's own storage after the claim: the time of the last showing is kept as text,
  // while the coupon itself is gone. The cast is needed because this part of `__qx` is not in its
  // declared type.
  const box = await page.evaluate(() => {
    const coupon = (
      window.__qx as unknown as { Hive: { box(n: string): { get(k: string): unknown } } }
    ).Hive.box("coupon");
    return [typeof coupon.get("lastShowTime"), coupon.get("couponData")];
  });
  expect(box).toEqual(["string", null]);
  consoleErrors.expectNone();
});

test("the cake's variant sheet: thirteen sizes, a choice reloads the page under the open sheet", async ({
  page,
  api,
  consoleErrors,
}, testInfo) => {
  test.slow();
  await openLoadedOnFrame(page, api, "2100");
  await page.getByTestId("sku-row").click();
  const sheet = page.getByTestId("sku-sheet");
  await expect(sheet.getByTestId("sku-cell")).toHaveCount(13);
  await expect(sheet.getByTestId("sku-cell").first()).toHaveAttribute("data-selected", "true");
  await expect(sheet.getByTestId("sku-grid")).toHaveAttribute("data-scrolls", "true");
  await page.screenshot({ path: testInfo.outputPath("cake-sheet.png") });
  await sheet.getByTestId("sku-cell").nth(2).click();
  // The third cell stands for item 2102. The last dynamic request is taken because the first load
  // of 2100 also left one.
  await expect.poll(async () => field((await api.requests(DYNAMIC)).at(-1), "itemCode")).toBe("2102");
  await expect(page.getByTestId("sku-row-name")).toHaveText("8寸");
  // The open sheet takes over the new variant's price without being closed and opened again.
  await expect(sheet.getByTestId("sku-price")).toHaveText("¥258");
  await expect(sheet).toBeVisible();
  await sheet.getByTestId("sku-shopcar").click();
  await expect(sheet).toHaveCount(0);
  // The cake needs a city: the region picker opens first.
  await expect(page.locator('[data-route="AreaSelectWidget"]')).toBeVisible();
  // The sheet has closed, but nothing goes into the cart before a region is chosen.
  expect(await api.requests(ADD)).toEqual([]);
  expect((await api.requests(CART)).length).toBeGreaterThan(0);
  consoleErrors.expectNone();
});
