/*
 * Checks the two article screens reached from the stream, LumoraHYPage with its meaning search and
 * stem rows, and LumoraJXPage with its list and collapsing header. Screens are opened by name over
 * the running frame, and only the last test goes through the tiles. Both article lists use one
 * address and differ by their id, 115 and 121, which pagesAsked filters by. A screen asks for its
 * first page as it opens, so a fault for that page has to be set before openScreen.
 */
import type { Page } from "@playwright/test";
import { ApiPaths } from "../src/core/internet/ApiPaths";
import { expect, test } from "./fixtures";
import { failedLoadLine, openedArgs, openOnFrame, openScreen, routeNames } from "./helpers/app";
import type { StandInApi } from "./helpers/StandInApi";

const LIST = ApiPaths.URL_LUMORA_ARTICLE_LIST;
const SEARCH = ApiPaths.URL_LUMORA_HUAYU_SEARCH;
const ZHISHU = ApiPaths.URL_LUMORA_ZHISHU;
/**
 * Looked up in the whole page and not inside a screen's locator.
 */
const toast = (page: Page) => page.locator(".qx-toast");
/**
 * Takes the first value under the key, or undefined when the request did not carry it.
 */
const field = (r: { fields: [string, string][] }, key: string) => r.fields.find(([k]) => k === key)?.[1];
/**
 * Page numbers come back as strings in the order asked, so a page that failed and was asked for
 * again appears twice.
 */
const pagesAsked = async (api: StandInApi, id: string) =>
  (await api.requests(LIST)).filter((r) => field(r, "id") === id).map((r) => field(r, "pageIndex"));

test("flower meanings: both lists load at once; the search opens the meaning's page or says it has none", async ({
  page,
  api,
  apiOrigin,
  consoleErrors,
}) => {
  await openOnFrame(page, api);
  await openScreen(page, "LumoraHYPage");
  const screen = page.getByTestId("lumora-hy-page");
  await expect(screen.getByTestId("hy-article").first()).toBeVisible();
  // Just the first entry is compared, because a list that does not fill the screen may already
  // have gone on to page 2.
  expect((await pagesAsked(api, "115"))[0]).toBe("1");
  // The stem list's request is there although its tab has not been opened yet.
  expect(await api.requests(ZHISHU)).toHaveLength(1);

  const input = screen.getByTestId("hy-search-input");
  // This text is ten characters long. Enter must not search, and the characters typed after it
  // must not get into the field, so the value stays as filled.
  await input.fill("百合花的花语是什么呢");
  await input.press("Enter");
  await input.pressSequentially("多余");
  await expect(input).toHaveValue("百合花的花语是什么呢");
  expect(await api.requests(SEARCH)).toHaveLength(0);
  await screen.getByTestId("hy-search").click();
  await expect(toast(page)).toHaveText("花语不断补充中，\n暂未找到“百合花的花语是什么呢”花语");
  // Two lines on screen, broken where the message breaks.
  expect(await toast(page).locator(".qx-toast-message").innerText()).toBe(
    "花语不断补充中，\n暂未找到“百合花的花语是什么呢”花语",
  );

  await input.fill("玫瑰");
  await screen.getByTestId("hy-search").click();
  await expect(page.getByTestId("web-frame")).toBeVisible();
  expect(await openedArgs(page)).toEqual({ url: `${apiOrigin}/huayu/rose.html` });
  // The tap without a result and the one that opened a page each sent exactly one search, with the
  // field's full text.
  expect((await api.requests(SEARCH)).map((r) => field(r, "kw"))).toEqual(["百合花的花语是什么呢", "玫瑰"]);
  await expect(page.frameLocator('[data-testid="web-frame"]').getByRole("heading")).toHaveText("玫瑰花语");

  consoleErrors.expectNone();
});

test("flower meanings: an address off the shop's site opens nothing; a refusal shows its message", async ({
  page,
  api,
}) => {
  await openOnFrame(page, api);
  await openScreen(page, "LumoraHYPage");
  const screen = page.getByTestId("lumora-hy-page");
  await expect(screen.getByTestId("hy-article").first()).toBeVisible();
  // Both values change the host when put behind an origin or resolved against it: two leading
  // slashes start a new host, and an @ turns what precedes it into user information, leaving the
  // part behind it as the host.
  for (const [i, url] of ["//evil.example/x", "@evil.example/x"].entries()) {
    await api.fault(SEARCH, "json", { times: 1, body: { Status: "0", DataStatus: 0, Datas: { Url: url } } });
    await screen.getByTestId("hy-search").click();
    // Each scripted reply is good for one request, so the request must be on record before the
    // next round scripts its own.
    await expect.poll(async () => (await api.requests(SEARCH)).length).toBe(i + 1);
  }
  // Opening a page takes a moment; without the wait this would pass before a wrong page could show
  // up.
  await page.waitForTimeout(300);
  expect(await routeNames(page)).not.toContain("WebBasePage");

  // This reply has a message and no data, and the message itself becomes the toast.
  await api.fault(SEARCH, "json", { times: 1, body: { Status: "0", ErrMsg: "服务繁忙" } });
  await screen.getByTestId("hy-search").click();
  await expect(toast(page)).toHaveText("服务繁忙");
});

test("flower materials page on, a failed page is asked for again; the cards open products and pages; stem rows open products or lists", async ({
  page,
  api,
  apiOrigin,
  consoleErrors,
}) => {
  await openOnFrame(page, api);
  // The dropped exchange is the screen's very first page, so the list starts with a failed footer,
  // no cards and no toast.
  await api.fault(LIST, "drop", { times: 1 });
  await openScreen(page, "LumoraHYPage");
  const screen = page.getByTestId("lumora-hy-page");
  const footer = screen.getByTestId("load-more-footer");
  await expect(footer).toHaveAttribute("data-state", "failed");
  await expect(screen.getByTestId("hy-article")).toHaveCount(0);
  await expect(toast(page)).toHaveCount(0);
  // The footer doubles as the retry button: a tap asks for the failed page again, not for the next
  // one.
  await footer.click();
  await expect(screen.getByTestId("hy-article").first()).toBeVisible();

  // To the end: three pages, then no more.
  const articles = screen.getByTestId("hy-articles");
  // Scrolls down at most six times, with 200 ms between rounds for a page to load; the check
  // behind the loop fails if the end was not reached.
  for (let i = 0; i < 6; i++) {
    await articles.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    if ((await footer.getAttribute("data-state")) === "noMore") break;
    await page.waitForTimeout(200);
  }
  await expect(footer).toHaveAttribute("data-state", "noMore");
  expect(await pagesAsked(api, "115")).toEqual(["1", "1", "2", "3"]);
  await expect(screen.getByTestId("hy-article-label").first()).toHaveText(" #爱情 ");

  await screen.getByTestId("hy-product").first().click();
  await expect.poll(() => routeNames(page)).toContain("ProductDetailPage");
  expect(await openedArgs(page)).toEqual({ itemCode: "1001" });
  await page.goBack();
  // The product page must be gone before the next tap, or that tap could land on it instead of the
  // list.
  await expect.poll(() => routeNames(page)).not.toContain("ProductDetailPage");

  await screen.getByTestId("hy-article-title").first().click();
  await expect(page.getByTestId("web-frame")).toBeVisible();
  expect(await openedArgs(page)).toEqual({ url: `${apiOrigin}/article/huacai-rose.html` });
  await page.goBack();
  await expect(page.getByTestId("web-frame")).toHaveCount(0);

  await screen.getByTestId("hy-tab").nth(1).click();
  const rows = screen.getByTestId("hy-stem-row");
  await expect(rows.first()).toBeVisible();
  // The second stem row leads to a list, and its arguments are handed over as strings.
  await rows.nth(1).click();
  await expect.poll(() => routeNames(page)).toContain("ProductListPage");
  expect(await openedArgs(page)).toEqual({ url: "rose", orderby: "0" });
  consoleErrors.expectNone({ ignore: [failedLoadLine(LIST)] });
});

test("selected articles: page 1 of 121, a failed page asked again, the end; back to top from the list's own offset", async ({
  page,
  api,
  apiOrigin,
  consoleErrors,
}) => {
  await openOnFrame(page, api);
  // The low window gives five articles enough to scroll, and its height enters the unit computed
  // below.
  await page.setViewportSize({ width: 375, height: 400 });
  // Here an answer does arrive, only with content of the wrong type. The browser logs no failed
  // load for that, so the final console check needs no exception.
  await api.fault(LIST, "wrongtype", { times: 1 });
  await openScreen(page, "LumoraJXPage");
  const screen = page.getByTestId("lumora-jx-page");
  const scroll = screen.getByTestId("jx-scroll");
  const footer = screen.getByTestId("load-more-footer");
  await expect(footer).toHaveAttribute("data-state", "failed");
  await expect(screen.getByTestId("jx-article")).toHaveCount(0);
  await expect(toast(page)).toHaveCount(0);
  await footer.click();
  await expect(screen.getByTestId("jx-article").first()).toBeVisible();
  await expect(screen.getByTestId("jx-article-label").first()).toHaveText(" 送花指南 ");
  await expect(screen.getByTestId("head-bar")).toHaveCount(0);
  await scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(footer).toHaveAttribute("data-state", "noMore");
  await expect(screen.getByTestId("jx-article")).toHaveCount(5);
  // Page 1 twice for the failure and its retry, then page 2, which is the last: five articles in
  // all.
  expect(await pagesAsked(api, "121")).toEqual(["1", "1", "2"]);

  // The list's own offset: past the header's collapse (140 units of height), then 200 more.
  const unit = 400 / 667;
  const back = page.getByTestId("back-top");
  // The button is due at 340 units, about 203.9 pixels here. 335 units round down to 200 and 345
  // round up to 207, so rounding cannot carry either value across the limit.
  await scroll.evaluate((el, y) => el.scrollTo(0, y), Math.floor((140 + 195) * unit));
  await page.waitForTimeout(100);
  await expect(back).toHaveCount(0);
  await scroll.evaluate((el, y) => el.scrollTo(0, y), Math.ceil((140 + 205) * unit));
  await expect(back).toBeVisible();
  // The button must sit inside the element with this hero tag, and there must be just one.
  await expect(page.locator('[data-hero-tag="lumoraJX"] [data-testid="back-top"]')).toHaveCount(1);
  await back.click();
  await expect.poll(() => scroll.evaluate((el) => el.scrollTop)).toBe(0);
  await expect(back).toHaveCount(0);

  await screen.getByTestId("jx-article").first().click();
  await expect(page.getByTestId("web-frame")).toBeVisible();
  expect(await openedArgs(page)).toEqual({ url: `${apiOrigin}/article/jx-rose.html` });
  await page.goBack();
  await screen.getByTestId("jx-back").click();
  await expect.poll(() => routeNames(page)).not.toContain("LumoraJXPage");
  consoleErrors.expectNone();
});

test("the stream's tiles open the selected articles and the flower meanings, drawn with their first pages", async ({
  page,
  api,
  consoleErrors,
}) => {
  await openOnFrame(page, api);
  await page.getByTestId("tab-2").click();
  const feed = page.getByTestId("tab-page-2");
  await feed.getByTestId("lumora-tile-jx").click();
  await expect(page.getByTestId("lumora-jx-page").getByTestId("jx-article").first()).toBeVisible();
  await page.getByTestId("jx-back").click();
  await expect(page.getByTestId("lumora-jx-page")).toHaveCount(0);
  await feed.getByTestId("lumora-tile-hy").click();
  const hy = page.getByTestId("lumora-hy-page");
  await expect(hy.getByTestId("hy-article").first()).toBeVisible();
  await hy.getByTestId("hy-tab").nth(1).click();
  // Being in the viewport is the point: the row may well exist before its tab is chosen, but then
  // it is out of sight.
  await expect(hy.getByTestId("hy-stem-row").first()).toBeInViewport();
  consoleErrors.expectNone();
});
