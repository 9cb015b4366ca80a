import type { Page } from "@playwright/test";
import { CAKE_PACKAGE_ID, FLOWER_PACKAGE_ID } from "../server/ops/CatalogueOps";
import { ApiPaths } from "../src/core/internet/ApiPaths";
import { expect, type RecordedRequest, test } from "./fixtures";
import { failedLoadLine, openedArgs, openOnFrame, openScreen, pressBack, routeNames } from "./helpers/app";
import type { StandInApi } from "./helpers/StandInApi";

const LIST = ApiPaths.URL_GOODS_LIST;
const CLASS = ApiPaths.URL_CLASS;
const SET_CITY = ApiPaths.PRODUCT_LIST_SET_ADDRESS;
const CLAIM = ApiPaths.URL_GET_COUPON_NOTIFICATION;
const RESULTS = ApiPaths.API_SEARCH_RESULT_LIST;
const BRAND_HEAD = ApiPaths.URL_BRAND_LIST_HEAD;
const BRAND_LIST = ApiPaths.URL_BRAND_LIST;
const AREA = ApiPaths.URL_POST_ADDRESS_SEND_LIST;

/**
 * Returns the first value sent under the key, or undefined if the form lacks it.
 */
const field = (r: RecordedRequest, key: string) => r.fields.find(([k]) => k === key)?.[1];
/** The caller's part of a raw form, before the common fields. */
const ownFields = (r: RecordedRequest) => r.raw.split("&sid=")[0];
/**
 * The page on top of the route stack; the last name is the one opened most recently.
 */
const lastRoute = async (page: Page) => (await routeNames(page)).at(-1);

/** A signed-in user: the stand-in knows the token, the app sends it. */
async function signIn(page: Page, api: StandInApi): Promise<void> {
  // Both sides need the same token before the app opens. The init script only affects documents
  // loaded after it is registered, so calling signIn on a running app would leave it a guest until
  // the next load.
  await api.state({ user: "tok-e2e-catalogue", cartNumber: 1 });
  await page
    .context()
    .addInitScript(() => localStorage.setItem("username", JSON.stringify("tok-e2e-catalogue")));
}

test("the category tab leads to products, lists and web pages; a failed first load offers a retry", async ({
  page,
  api,
  consoleErrors,
}, testInfo) => {
  // The load at creation and the one of the tab becoming visible both fail.
  await api.fault(CLASS, "status500", { times: 2 });
  await openOnFrame(page, api);
  await page.getByTestId("tab-1").click();
  const tab = page.getByTestId("tab-page-1");
  await expect(tab.getByText("加载失败，请检查网络后重试")).toBeVisible();
  // Both faulted loads must be used up before the retry is clicked, or the retry itself could meet
  // the second fault. That makes the successful retry the third request.
  await expect.poll(async () => (await api.requests(CLASS)).length).toBe(2);
  await tab.getByText("点击重试").click();
  await expect(tab.getByTestId("classes-type").first()).toHaveText("鲜花");
  expect((await api.requests(CLASS)).length).toBe(3);
  await page.screenshot({ path: testInfo.outputPath("classes.png") });

  await tab.getByTestId("classes-cell").filter({ hasText: "红玫瑰19枝" }).click();
  await expect.poll(() => lastRoute(page)).toBe("ProductDetailPage");
  // A cell can stand for a product, a list or a web page. This one leads straight to the product
  // and passes its item code along with the mark of the classification page.
  expect(await openedArgs(page)).toEqual({ itemCode: "1001", yivpid: "classification" });
  await pressBack(page);

  // The text filter matches parts of words, so 红玫瑰19枝 fits as well. first() picks the 玫瑰 cell that
  // leads to a list.
  await tab.getByTestId("classes-cell").filter({ hasText: "玫瑰" }).first().click();
  await expect(page.getByTestId("product-list-page")).toBeVisible();
  expect(await openedArgs(page)).toEqual({
    url: "rose",
    cateId: "101",
    keyword: "",
    cate2title: "按花材",
    orderby: "0",
  });
  await pressBack(page);

  await tab.getByTestId("classes-cell").filter({ hasText: "热销榜单" }).click();
  // The ranking cell opens a web page inside the app, which is recognised by the address its frame
  // loads.
  await expect(page.getByTestId("web-frame")).toHaveAttribute("src", /\/h5\/activity\.html\?topic=ranking/);
  await pressBack(page);

  // Another category shows another part of the same reply.
  const loads = (await api.requests(CLASS)).length;
  await tab.getByText("蛋糕", { exact: true }).click();
  await expect(tab.getByTestId("classes-cell").first()).toHaveText("草莓奶油");
  // The count is the same as before the tap, so switching category works from the reply already
  // held and sends nothing.
  expect((await api.requests(CLASS)).length).toBe(loads);
  consoleErrors.expectNone({ ignore: [failedLoadLine(CLASS)] });
});

test("a list pages on to its end line, retries a failed page, sorts, and filters by chip and panel", async ({
  page,
  api,
  consoleErrors,
}, testInfo) => {
  await openOnFrame(page, api);
  await openScreen(page, "ProductListPage", { url: "flower", orderby: "0" });
  const list = page.getByTestId("product-list-page");
  await expect(list.getByTestId("product-card")).toHaveCount(10);
  const [first] = await api.requests(LIST);
  // The raw text is compared to pin the order and form of the fields. Several fields without a
  // value go out as a bare name, such as cateid, while couponpackageid keeps its equals sign with
  // nothing after it. Reading single fields would not show that difference.
  expect(ownFields(first)).toBe(
    "typeCode=flower&cateid&keyword&cate2title&orderby=0&pageIndex=1&couponpackageid=&pushfrom",
  );
  await expect(list.getByTestId("coupon-claim")).toHaveText("一键领取35元券包");
  await page.screenshot({ path: testInfo.outputPath("product-list.png") });

  // Scrolling to the bottom asks for page 2, which fails once. The footer then serves as the retry
  // button.
  await api.fault(LIST, "status500", { times: 1 });
  const scroller = list.getByTestId("product-list-scroll");
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(list.getByTestId("load-more-footer")).toHaveText("加载失败，点击重试");
  await list.getByTestId("load-more-footer").click();
  // The first page brought ten cards and the retried one nine more, giving 19. The failed attempt
  // must neither add nor drop cards.
  await expect(list.getByTestId("product-card")).toHaveCount(19);
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // Playwright collapses and trims white space when comparing with a string, so the blanks at the
  // end of the expected text have no effect.
  await expect(list.getByTestId("load-more-footer")).toHaveText("我也是有底线的~      ");
  // The retry asks for page 2 again instead of moving on to 3. Reaching the bottom once more after
  // the last page sends nothing, which is why the list ends with the second "2".
  expect((await api.requests(LIST)).map((r) => field(r, "pageIndex"))).toEqual(["1", "2", "2"]);

  await list.getByTestId("sort-price").click();
  // The newest request is polled, because the click returns before the new load has been recorded.
  await expect.poll(async () => (await api.requests(LIST)).map((r) => field(r, "orderby")).at(-1)).toBe("1");
  // Sorted by price, the cards no longer show their sales figures.
  await expect(list.getByTestId("product-sales")).toHaveCount(0);
  await expect(list.getByTestId("product-price").first()).toHaveText("¥69");

  await list.getByTestId("type-chip").filter({ hasText: "百合" }).click();
  await expect.poll(async () => field((await api.requests(LIST)).at(-1)!, "typeCode")).toBe("lily");
  await expect(list.getByTestId("type-chip").filter({ hasText: "百合" })).toHaveAttribute(
    "data-selected",
    "true",
  );

  await list.getByTestId("more-types").click();
  // The drawer stays in the page when it is closed, so its state is read from the attribute and
  // not from its presence.
  await expect(list.getByTestId("side-drawer")).toHaveAttribute("data-open", "true");
  await page.screenshot({ path: testInfo.outputPath("product-list-panel.png") });
  await list.getByTestId("type-panel-entry").filter({ hasText: "礼盒" }).click();
  await expect(list.getByTestId("side-drawer")).toHaveAttribute("data-open", "false");
  // An entry of the panel searches by keyword: 礼盒 goes into keyword, the type code lily from the
  // chip is emptied, and paging starts again at 1. Keeping the old type would narrow the result to
  // lilies.
  const last = (await api.requests(LIST)).at(-1)!;
  expect([field(last, "typeCode"), field(last, "keyword"), field(last, "pageIndex")]).toEqual([
    "",
    "礼盒",
    "1",
  ]);
  await expect(list.getByTestId("more-types")).toHaveText("礼盒");
  consoleErrors.expectNone({ ignore: [failedLoadLine(LIST)] });
});

test("a list that asks for a city opens the picker once; the choice is stored, posted and applied", async ({
  page,
  api,
  consoleErrors,
}) => {
  await openOnFrame(page, api);
  await openScreen(page, "ProductListPage", { url: "fruitcake", orderby: "0" });
  const sheet = page.getByTestId("area-select");
  await expect(sheet).toBeVisible();
  // Until a city is chosen the chip says so, even though the list has already been requested once.
  await expect(page.getByTestId("city-chip")).toHaveText("未选");
  // Two taps are enough for 北京, as its districts come directly after the province row. The sheet
  // closes by itself after the district.
  await sheet.getByTestId("area-select-row").filter({ hasText: "北京" }).click();
  await sheet.getByTestId("area-select-row").filter({ hasText: "东城区" }).click();
  await expect(sheet).toHaveCount(0);
  // Only the first field of the raw form is compared, which is the chosen district's code; the
  // rest of the form does not matter here.
  await expect
    .poll(async () => (await api.requests(SET_CITY)).map((r) => r.raw.split("&")[0]))
    .toEqual(["areaCode=110101"]);
  await expect(page.getByTestId("city-chip")).toHaveText("北京市");
  // Each value is stored as JSON and is parsed back before comparing. A missing key yields null,
  // so a forgotten one shows up in the comparison instead of throwing.
  const stored = await page.evaluate(() =>
    ["Province", "City", "Area", "AreaCode"].map((k) => JSON.parse(localStorage.getItem(k) ?? "null")),
  );
  expect(stored).toEqual(["北京", "北京市", "东城区", "110101"]);
  // The second reply asks again: the picker stays closed. A tap on the chip opens it on 北京's districts.
  expect((await api.requests(LIST)).length).toBe(2);
  await page.getByTestId("city-chip").click();
  // The reply names 北京 / 东城区; the tree's city is 北京市: the picker opens on 北京's districts, none ticked.
  await expect(sheet.getByTestId("area-select-tab")).toHaveText(["北京", "请选择"]);
  // The row's text includes the index letter in front of the name, so the expected text is the
  // letter D and the district together.
  await expect(sheet.getByTestId("area-select-row").first()).toHaveText("D东城区");
  await expect(sheet.locator('[data-testid="area-select-row"][data-selected="true"]')).toHaveCount(0);
  consoleErrors.expectNone();
});

test("coupon packages: a guest is sent to log in and the list reloads after it; a claim twice is refused", async ({
  page,
  api,
  consoleErrors,
}) => {
  await openOnFrame(page, api);
  await openScreen(page, "ProductListPage", { url: "cake", orderby: "0" });
  const strip = page.getByTestId("coupon-strip");
  // One coupon worth 20 is shown to the guest as well; signing in is only asked for when claiming.
  await expect(strip).toHaveAttribute("data-count", "1");
  await expect(strip.getByTestId("coupon-discount")).toHaveText("20");
  await strip.getByTestId("coupon-claim").click();
  const login = page.getByTestId("login-page");
  await expect(login).toBeVisible();
  await login.getByLabel("手机号").fill("13800138000");
  await login.getByLabel("验证码").fill("123456");
  // The agreement is ticked by its tick picture.
  await login.getByTestId("login-agree").locator("img").click();
  await login.getByTestId("login-submit").click();
  await expect(login).toHaveCount(0);
  // The second list request is the reload after signing in. Waiting for it keeps the next claim
  // from hitting a strip that is about to be replaced.
  await expect.poll(async () => (await api.requests(LIST)).length).toBe(2);

  await strip.getByTestId("coupon-claim").click();
  await expect(page.locator(".qx-toast")).toContainText("领取成功");
  await expect(strip.getByTestId("coupon-claim")).toHaveText("领取成功");
  // The button still reacts after its text has changed to the success message. A second claim is
  // sent and its refusal is shown in a toast.
  await strip.getByTestId("coupon-claim").click();
  await expect(page.locator(".qx-toast")).toContainText("已领取");
  // Three taps make three claims: the guest's, which ended at the login page, the successful one
  // and the refused one. The guest's tap is thus sent to the server too, not stopped in the app.
  const claims = await api.requests(CLAIM);
  expect(claims.map((r) => ownFields(r))).toEqual([
    `id=${CAKE_PACKAGE_ID}`,
    `id=${CAKE_PACKAGE_ID}`,
    `id=${CAKE_PACKAGE_ID}`,
  ]);
  consoleErrors.expectNone();
});

test("empty lists: cakes in Hong Kong send home; elsewhere the button lists the whole kind", async ({
  page,
  api,
  consoleErrors,
}) => {
  await openOnFrame(page, api);
  // Builds a reply that succeeds but has no goods. The two arguments are what decides the empty
  // view: the city selects the message, and the type code gives the kind that the button can list
  // in full.
  const empty = (CityName: string, ClearTypeCode: string) => ({
    Status: "0",
    ErrMsg: "",
    DataStatus: 0,
    Datas: {
      PageTitle: "生日蛋糕",
      Items: [],
      HasCitySelect: true,
      SelectCity: { CityName },
      ClearTypeCode,
      EndPage: true,
    },
  });
  // With 香港 and cake the message says that cakes are not delivered there, and the button leads
  // back to the home tab. The prepared reply is served once and does not affect later lists.
  await api.fault(LIST, "json", { body: empty("香港", "cake"), times: 1 });
  await openScreen(page, "ProductListPage", { url: "cake", orderby: "0" });
  await expect(page.getByText("抱歉，港澳台地区暂不支持蛋糕配送")).toBeVisible();
  await page.getByTestId("empty-action").click();
  await expect.poll(() => routeNames(page)).toEqual(["MainPage"]);
  await expect(page.getByTestId("tab-page-0")).toBeVisible();

  // With 北京 and chocolates the button offers all chocolates instead. Its tap loads the list again,
  // and as the prepared reply is used up by then, real cards appear.
  await api.fault(LIST, "json", { body: empty("北京", "chocolates"), times: 1 });
  await openScreen(page, "ProductListPage", { url: "truffle", keyword: "松露", orderby: "0" });
  await expect(page.getByText("抱歉，找不到符合条件的商品")).toBeVisible();
  await page.getByTestId("empty-action").filter({ hasText: "查看所有巧克力" }).click();
  await expect(page.getByTestId("product-card").first()).toBeVisible();
  // The second request takes its type from ClearTypeCode and drops the keyword 松露. Had the keyword
  // been kept, the wider list could have come up empty again.
  expect(ownFields((await api.requests(LIST)).at(-1)!)).toContain("typeCode=chocolates&cateid&keyword=&");
  consoleErrors.expectNone();
});

test("search: history, hot words, viewed goods with the cart icon, suggestions and results", async ({
  page,
  api,
  consoleErrors,
}, testInfo) => {
  // Must come before the app opens, since the token is placed in storage as the page loads.
  await signIn(page, api);
  await openOnFrame(page, api);
  await openScreen(page, "SearchPage", { word: "红玫瑰" });
  const search = page.getByTestId("search-page");
  await expect(search.getByTestId("viewed-card")).toHaveCount(10);
  await expect(search.getByTestId("viewed-more")).toHaveText("查看更多浏览记录>>");
  await page.screenshot({ path: testInfo.outputPath("search.png") });

  // A product link: the product, its traffic source, no history.
  await search.getByTestId("hot-chip").filter({ hasText: "红玫瑰19枝" }).click();
  await expect.poll(() => lastRoute(page)).toBe("ProductDetailPage");
  expect(await openedArgs(page)).toEqual({ itemCode: "1001" });
  // The traffic source is left in storage under isfrom, as JSON, so the expected text has quotes
  // around hot7.
  expect(await page.evaluate(() => localStorage.getItem("isfrom"))).toBe(JSON.stringify("hot7"));
  await pressBack(page);
  await expect(search.getByTestId("search-history")).toHaveCount(0);

  // The cart icon.
  await search.getByTestId("viewed-add-cart").first().click();
  // The cart icon on a viewed card adds the goods and then moves on to the cart page, unlike the
  // strips inside the cart, which stay where they are.
  await expect.poll(() => lastRoute(page)).toBe("ShopCarPage");
  await expect(page.locator(".qx-toast")).toContainText("加购成功");
  await pressBack(page);

  // Typing asks for suggestions; 搜索 searches the typed word with its blanks.
  const input = search.getByTestId("search-input");
  // Typed key by key, so the box receives a run of input events as it would from a person.
  await input.pressSequentially("玫瑰");
  await expect(search.getByTestId("search-suggestion").first()).toBeVisible();
  await search.getByTestId("search-button").click();
  const results = page.getByTestId("search-result-page");
  await expect(results.getByText("为您找到以下商品~")).toBeVisible();
  await expect(results.getByTestId("result-card")).toHaveCount(10);
  const [found] = await api.requests(RESULTS);
  // The word is percent-encoded as UTF-8, and st is empty because the word was typed. A tapped
  // suggestion sends "1" there instead.
  expect(ownFields(found)).toBe("sKey=%E7%8E%AB%E7%91%B0&orderby=0&pageIndex=1&st=");
  await page.screenshot({ path: testInfo.outputPath("results.png") });

  // A suggestion of the results page searches again with st 1; nothing found shows recommendations.
  const box = results.getByTestId("result-input");
  // Emptied first, because typing key by key adds to what the box already holds and would
  // otherwise search for both words together.
  await box.fill("");
  await box.pressSequentially("百合");
  await results.getByTestId("search-suggestion").first().click();
  await expect.poll(async () => (await api.requests(RESULTS)).map((r) => field(r, "st")).at(-1)).toBe("1");
  await box.fill("不存在的东西");
  await results.getByTestId("result-search-button").click();
  await expect(results.getByText("没有找到相关商品，换个关键词试试～")).toBeVisible();
  await expect(results.getByText("为您挑选以下商品~")).toBeVisible();
  // Recommendations stand in for results here, and they cannot be sorted, so the bar is gone.
  await expect(results.getByTestId("sort-bar")).toHaveCount(0);
  await pressBack(page);

  // The search was recorded; the suggestions stay until the box is erased; clearing asks first.
  await expect(search.getByTestId("search-suggestions")).toBeVisible();
  await input.fill("");
  await expect(search.getByTestId("search-suggestions")).toHaveCount(0);
  // Only the search started on this page is in the history. 百合 and 不存在的东西 were searched from the
  // results page and leave no chip here.
  await expect(search.getByTestId("history-chip")).toHaveText(["玫瑰"]);
  await search.getByTestId("delete-历史搜索").click();
  await expect(page.getByTestId("common-notify-content")).toHaveText("您确定删除您的历史搜索吗？");
  await page.getByText("狠心删除").click();
  await expect(search.getByTestId("search-history")).toHaveCount(0);
  consoleErrors.expectNone();
});

test("a dropped first search shows the network error; its retry searches again", async ({
  page,
  api,
  consoleErrors,
}) => {
  await openOnFrame(page, api);
  await api.fault(RESULTS, "drop", { times: 1 });
  // No word is passed, yet the page searches for 玫瑰, as the recorded requests show.
  await openScreen(page, "SearchResultPage", { st: "" });
  const results = page.getByTestId("search-result-page");
  await expect(results.getByText("加载失败，请检查网络后重试")).toBeVisible();
  await results.getByText("点击重试").click();
  await expect(results.getByTestId("result-card").first()).toBeVisible();
  // The retry repeats the same word as the dropped search, so two equal entries are expected.
  expect((await api.requests(RESULTS)).map((r) => field(r, "sKey"))).toEqual(["玫瑰", "玫瑰"]);
  consoleErrors.expectNone({ ignore: [failedLoadLine(RESULTS)] });
});

test("the brand page, the ranking and the goods deliverable to an area", async ({
  page,
  api,
  consoleErrors,
}, testInfo) => {
  await openOnFrame(page, api);
  // Without a logo the brand's name stands in the title bar from the start and there is no brand
  // head.
  await openScreen(page, "BrandListPage", { brandEnglishName: "bloomhouse", hasLogo: false });
  const brand = page.getByTestId("brand-list-page");
  await expect(brand.getByTestId("brand-title")).toHaveText("花屋工坊");
  await expect(brand.getByTestId("brand-head")).toHaveCount(0);
  await expect(brand.getByTestId("brand-card").first()).toBeVisible();
  expect(ownFields((await api.requests(BRAND_HEAD))[0])).toBe("brandEnglishName=bloomhouse");
  expect(ownFields((await api.requests(BRAND_LIST))[0])).toBe(
    "brandEnglishName=bloomhouse&orderBy=0&pageIndex=1",
  );
  await pressBack(page);

  await openScreen(page, "BrandListPage", { brandEnglishName: "bloomhouse", hasLogo: true });
  await expect(brand.getByTestId("brand-name")).toHaveText("花屋工坊");
  // With a logo the name is shown in the head, so the title bar begins empty. It takes over the
  // name once the head has been scrolled away.
  await expect(brand.getByTestId("brand-title")).toHaveText("");
  await brand.getByTestId("brand-scroll").evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(brand.getByTestId("brand-title")).toHaveText("花屋工坊");
  await page.screenshot({ path: testInfo.outputPath("brand.png") });
  await pressBack(page);

  await openScreen(page, "SaleRankingPage");
  const ranking = page.getByTestId("sale-ranking-page");
  await expect(ranking.getByTestId("ranking-badge").first()).toHaveAttribute(
    "data-image",
    "icon_sale_no1.png",
  );
  // Switching to the gifts ranking has to replace the cards; the first one is checked by its name.
  await ranking.getByText("礼品排行").click();
  await expect(ranking.getByTestId("ranking-card").first()).toContainText("玫瑰小熊");
  await pressBack(page);

  await openScreen(page, "ProductListSendPage", { type: "1", areaCode: "", orderby: "0" });
  const area = page.getByTestId("product-list-send-page");
  await expect(area.locator(".qx-head-title")).toHaveText("送北京市东城区鲜花");
  await expect(area.getByTestId("send-notice")).toHaveText("为您找到北京市东城区可送达的鲜花");
  // The page was opened with an empty area code, yet the request carries 110101, the district
  // named in the title. The price field has no value and goes out as a bare name.
  expect(ownFields((await api.requests(AREA))[0])).toBe("type=1&areaCode=110101&price&orderby=0&pageIndex=1");
  await page.screenshot({ path: testInfo.outputPath("area.png") });
  await pressBack(page);

  await openScreen(page, "ProductListSendPage", { type: "2", areaCode: "999999", orderby: "0" });
  await expect(area.getByText("抱歉，找不到符合条件的商品")).toBeVisible();
  await area.getByTestId("send-to-home").click();
  await expect.poll(() => routeNames(page)).toEqual(["MainPage"]);
  consoleErrors.expectNone();
});

// Registers one test per kind of broken reply. The mode is part of the title because Playwright
// rejects two tests with the same title in a file.
for (const mode of ["nonjson", "wrongtype", "status500", "drop"] as const) {
  test(`a list reply that is ${mode} keeps the page and throws nothing`, async ({
    page,
    api,
    consoleErrors,
  }) => {
    await openOnFrame(page, api);
    await openScreen(page, "ProductListPage", { url: "flower", orderby: "0" });
    const list = page.getByTestId("product-list-page");
    await expect(list.getByTestId("product-card")).toHaveCount(10);
    // The fault is set only after the first ten cards are showing, so it hits the reload caused by
    // the sort button and not the opening load.
    await api.fault(LIST, mode, { times: 1 });
    await list.getByTestId("sort-4").click();
    await expect.poll(async () => (await api.requests(LIST)).length).toBe(2);
    // A recorded request does not mean that its reply has been handled. Without this pause the
    // check below could pass on the old cards before the broken reply had any chance to remove
    // them.
    await page.waitForTimeout(300);
    await expect(list.getByTestId("product-card")).toHaveCount(10);
    await expect(list.getByTestId("product-sales")).toHaveCount(0);
    consoleErrors.expectNone({ ignore: [failedLoadLine(LIST)] });
  });
}

test.describe("packages and ids", () => {
  test("the flower list's package has three coupons", async ({ page, api }) => {
    await openOnFrame(page, api);
    await openScreen(page, "ProductListPage", { url: "flower", orderby: "0" });
    await expect(page.getByTestId("coupon-cell")).toHaveCount(3);
    await page.getByTestId("coupon-claim").click();
    await expect(page.getByTestId("login-page")).toBeVisible();
    // The claim names the flower list's own package, and it is sent although the guest is taken to
    // the login page.
    expect(ownFields((await api.requests(CLAIM))[0])).toBe(`id=${FLOWER_PACKAGE_ID}`);
  });
});
