import type { Locator, Page } from "@playwright/test";
import { ApiPaths } from "../src/core/internet/ApiPaths";
import { expect, test } from "./fixtures";
import { failedLoadLine, openedArgs, openOnFrame, routeNames, storeSignIn } from "./helpers/app";
import type { StandInApi } from "./helpers/StandInApi";
import { pullDown } from "./helpers/touch";

const STREAM = ApiPaths.URL_LUMORA_SHAIDAN;
const LIKE = ApiPaths.URL_LUMORA_DIANZAN;
const TOKEN = "tok-e2e-feed";
/**
 * These are written exactly as getComputedStyle reports a colour, with rgb() and spaces, because
 * barLook's results are compared as plain strings.
 */
const DARK = "rgb(35, 38, 40)";
const ORANGE = "rgb(255, 115, 76)";
const WHITE = "rgb(255, 255, 255)";
const IMAGES = "/lib/res/images/";

// Several tests count on this width: 187 is half of 375, used both to tell the two card columns
// apart and to start the pull-down in the middle.
test.use({ hasTouch: true, viewport: { width: 375, height: 667 } });

/**
 * Locators start from the tab's own page, so an element with the same test id in another tab page
 * is never matched by mistake.
 */
const feed = (page: Page) => page.getByTestId("tab-page-2");
const cards = (page: Page) => feed(page).getByTestId("lumora-card");
/**
 * Gives the action of each recorded stream request in the order sent. A request without the field
 * shows up as undefined, so it cannot pass for one that carries a value.
 */
const streamActions = async (api: StandInApi) =>
  (await api.requests(STREAM)).map((r) => r.fields.find(([k]) => k === "actionType")?.[1]);

/**
 * Returns once the tab's page is visible, which does not mean the cards have arrived; a test that
 * needs them waits for them itself.
 */
async function openFeed(page: Page, api: StandInApi): Promise<void> {
  await openOnFrame(page, api);
  await page.getByTestId("tab-2").click();
  await expect(feed(page).getByTestId("lumora-main-page")).toBeVisible();
}

/** The tab bar's look: the two labels' colours and the indicator's. */
function barLook(page: Page): Promise<string[]> {
  // The labels come first in document order and the indicator last, hence three entries such as
  // [DARK, DARK, ORANGE]. The colours are read once without retry, so after a switch wait for
  // aria-selected first.
  return feed(page)
    .locator(".lumora-tabbar")
    .evaluate((bar) => [
      ...Array.from(bar.querySelectorAll(".lumora-tab"), (t) => getComputedStyle(t).color),
      getComputedStyle(bar.querySelector('[data-testid="lumora-tab-indicator"]') as Element).backgroundColor,
    ]);
}

/** Moves the pager to a fraction of its second page, as a finger would hold it there. */
function holdPager(page: Page, fraction: number): Promise<void> {
  // The instant jump leaves out a smooth scroll's steps. At 375 wide, a fraction of 0.5 stops at
  // 187.5 and 1 is the full second page.
  return feed(page)
    .getByTestId("lumora-pager")
    .evaluate((el, f) => el.scrollTo({ left: el.clientWidth * f, behavior: "instant" }), fraction);
}

/**
 * The extra fields are spread last, so they can add to a row or replace its defaults. Width and
 * Height give the picture its proportions.
 */
const photo = (id: number, width: number, height: number, extra: Record<string, unknown> = {}) => ({
  Id: id,
  Follows: "0",
  IsFollow: false,
  Width: width,
  Height: height,
  Content: `晒单${id}`,
  NickName: `买家${id}`,
  ...extra,
});

/** The next stream reply is this one batch. */
function scriptBatch(api: StandInApi, rows: unknown[]): Promise<void> {
  return api.fault(STREAM, "json", {
    body: { Status: "0", DataStatus: 0, Datas: { List: rows } as never },
    times: 1,
  });
}

test("the frame: dark labels and an orange line on the photos, all white on the videos; a swipe refreshes nothing; the photos keep their cards and scroll", async ({
  page,
  api,
  consoleErrors,
}) => {
  await openFeed(page, api);
  await expect(cards(page).first()).toBeVisible();
  expect(await barLook(page)).toEqual([DARK, DARK, ORANGE]);

  // A swipe to the videos builds their page and turns the bar white; it is not a refresh.
  const scroll = feed(page).getByTestId("lumora-scroll");
  // 500 is a marker: the same offset is expected after the trip to the videos and back, which a
  // rebuilt list would have lost.
  await scroll.evaluate((el) => {
    el.scrollTop = 500;
  });
  // Taken before the pager moves, so the later check can show that the cards were kept.
  const count = await cards(page).count();
  await holdPager(page, 1);
  await expect(feed(page).getByTestId("lumora-tab-1")).toHaveAttribute("aria-selected", "true");
  expect(await barLook(page)).toEqual([WHITE, WHITE, WHITE]);
  await expect(feed(page).getByTestId("lumora-video-page")).toHaveCount(1);
  // Importing the module's own address inside the browser gives the instance the app already runs,
  // so currentInstance is the live page. Its onFresh is replaced by a counter: from here on a
  // refresh is counted but loads nothing. The counter sits on window because each evaluate call
  // has its own scope.
  const refreshes = await page.evaluate(async () => {
    const path = "/src/features/feed/video/LumoraVideoPage.tsx";
    const { LumoraVideoPageState } = await import(/* @vite-ignore */ path);
    const live = LumoraVideoPageState.currentInstance;
    const seen = { count: 0 };
    live.onFresh = () => seen.count++;
    (window as unknown as { __fresh: typeof seen }).__fresh = seen;
    return seen.count;
  });
  expect(refreshes).toBe(0);

  // Taps on "视频", also while it is selected, refresh the videos each time.
  const fresh = () =>
    page.evaluate(() => (window as unknown as { __fresh: { count: number } }).__fresh.count);
  // The swipe has already selected this tab, so both taps fall on a selected tab and the count
  // goes from 0 to 2.
  await feed(page).getByTestId("lumora-tab-1").click();
  await feed(page).getByTestId("lumora-tab-1").click();
  expect(await fresh()).toBe(2);

  // Back on the photos: the same cards at the same place, the bar dark again.
  await feed(page).getByTestId("lumora-tab-0").click();
  expect(await barLook(page)).toEqual([DARK, DARK, ORANGE]);
  expect(await scroll.evaluate((el) => el.scrollTop)).toBe(500);
  await expect(cards(page)).toHaveCount(count);
  // Moving the pager by hand to the videos and back leaves the count at 2: taps refresh, swipes do
  // not.
  await holdPager(page, 1);
  await expect(feed(page).getByTestId("lumora-tab-1")).toHaveAttribute("aria-selected", "true");
  await holdPager(page, 0);
  await expect(feed(page).getByTestId("lumora-tab-0")).toHaveAttribute("aria-selected", "true");
  expect(await fresh()).toBe(2);
  // One stream request for the whole test: neither the swipes nor the return to the photos loaded
  // them again.
  expect(await streamActions(api)).toEqual(["refresh"]);
  consoleErrors.expectNone();
});

test('the stream: "refresh" once at launch, "" at the grid\'s end, the end line after the last batch; a pull-down starts again', async ({
  page,
  api,
  consoleErrors,
}) => {
  await openFeed(page, api);
  await expect(cards(page)).toHaveCount(10);
  expect(await streamActions(api)).toEqual(["refresh"]);
  const footer = feed(page).getByTestId("load-more-footer");
  const scroll = feed(page).getByTestId("lumora-scroll");
  // Each round jumps to the grid's end and gives the reply 250 ms to arrive and lengthen the grid.
  // The limit of 12 keeps a stream that never ends from looping on; the check after the loop then
  // fails.
  for (let i = 0; i < 12 && (await footer.getAttribute("data-state")) !== "noMore"; i++) {
    await scroll.evaluate((el) => el.scrollTo({ top: el.scrollHeight, behavior: "instant" }));
    await page.waitForTimeout(250);
  }
  await expect(footer).toHaveAttribute("data-state", "noMore");
  await expect(footer).toHaveText(/我也是有底线的~/);
  await expect(cards(page)).toHaveCount(30);
  // The first reply brought ten cards and four requests end at 30, not 40, so the end is learnt
  // from a request that adds fewer than ten.
  expect(await streamActions(api)).toEqual(["refresh", "", "", ""]);

  // The pull has to start with the list at its top, otherwise the same movement would just scroll
  // it. The finger goes down 20 pixels under the area's upper edge; 120 stands in when there is no
  // box.
  await scroll.evaluate((el) => el.scrollTo({ top: 0, behavior: "instant" }));
  const box = await scroll.boundingBox();
  await pullDown(page, 187, (box?.y ?? 120) + 20, 200);
  await expect.poll(() => streamActions(api)).toEqual(["refresh", "", "", "", "refresh"]);
  // The refresh replaces the 30 cards by the first ten and takes the footer out of its end state,
  // so paging can begin again.
  await expect(cards(page)).toHaveCount(10);
  await expect(footer).not.toHaveAttribute("data-state", "noMore");
  consoleErrors.expectNone();
});

test("a first load that fails: the error view; full visibility asks again, a half-swiped tab does not; its retry brings the cards", async ({
  page,
  api,
  consoleErrors,
}) => {
  // Set without a number of times, so every stream request fails until api.reset lifts it.
  await api.fault(STREAM, "status500");
  await openFeed(page, api);
  const error = feed(page).getByText("加载失败，请检查网络后重试");
  await expect(error).toBeVisible();
  // At launch, and again when the tab was shown if the first had ended by then.
  await page.waitForTimeout(300);
  // This may be 1 or 2 depending on timing, so later counts are relative to it: with 2 here,
  // showing the page fully makes 3 and the retry 4.
  const asked = (await streamActions(api)).length;
  expect(asked).toBeGreaterThanOrEqual(1);

  // Nothing may be sent at half way, and an absence cannot be polled for, hence the fixed wait
  // before counting.
  await holdPager(page, 0.5);
  await page.waitForTimeout(300);
  expect(await streamActions(api)).toHaveLength(asked);
  await holdPager(page, 0);
  await expect.poll(() => streamActions(api)).toHaveLength(asked + 1);

  // The reset removes the fault but leaves the recorded requests, which is why the final list
  // still holds all asked + 2 of them.
  await api.reset();
  await feed(page).getByText("点击重试").click();
  await expect(cards(page)).toHaveCount(10);
  expect(await streamActions(api)).toEqual(Array(asked + 2).fill("refresh"));
  consoleErrors.expectNone({ ignore: [failedLoadLine(STREAM)] });
});

test("cards: the shorter column takes the next card; a video badge; likes move the count; the detail list's like changes both cards of a photo", async ({
  page,
  api,
  consoleErrors,
}) => {
  await api.state({ user: TOKEN, orders: "sample" });
  await storeSignIn(page, TOKEN);
  // Id 42 appears twice so that a like can be followed to one card or to both. The heights are 2,
  // 0.5 and 1 times the width, and the last row has no size at all.
  await scriptBatch(api, [
    photo(42, 100, 200),
    photo(7, 100, 50, { EvaluationVideo: "" }),
    photo(42, 100, 100),
    photo(9, 0, 0),
  ]);
  await openFeed(page, api);
  // Four short cards leave the grid's end in view: the next batch (the stand-in's own) follows them.
  await expect.poll(() => streamActions(api)).toEqual(["refresh", ""]);
  await expect(cards(page).nth(3)).toBeVisible();

  // The tall first card leaves the left column longer: the third card goes right, the fourth left.
  const place = (card: Locator) => card.evaluate((el) => el.getBoundingClientRect().left < 187);
  // True means the left column. The second card is far shorter than the first, so the right column
  // is still the shorter one when the third card is placed.
  expect(await Promise.all([0, 1, 2, 3].map((i) => place(cards(page).nth(i))))).toEqual([
    true,
    false,
    false,
    true,
  ]);
  // Without a size the picture is square: as tall as the column is wide.
  const picture = cards(page).nth(3).locator(".qx-cached-image, img").first();
  const square = await picture.evaluate((el) => [
    el.getBoundingClientRect().width,
    el.getBoundingClientRect().height,
  ]);
  // A tolerance of under one pixel, because a column's width need not be a whole number.
  expect(Math.abs((square[0] ?? 0) - (square[1] ?? 0))).toBeLessThan(1);
  await expect(cards(page).nth(1).getByTestId("lumora-play")).toHaveAttribute(
    "src",
    `${IMAGES}jz_play_normal.png`,
  );
  await expect(cards(page).nth(0).getByTestId("lumora-play")).toHaveCount(0);

  // A like here: "voteId" and the common fields only; the first card of 42 changes.
  const like = cards(page).nth(0).getByTestId("lumora-like");
  // The row's count of 0 is drawn as no text; the like turns it into 1. The other card of 42 stays
  // empty, so a like in the grid belongs to the tapped card alone.
  await like.click();
  await expect(like.getByTestId("lumora-like-count")).toHaveText("1");
  await expect(like.getByTestId("lumora-like-count")).toHaveCSS("color", ORANGE);
  await expect(like.locator("img")).toHaveAttribute("src", `${IMAGES}icon_zan_selecter.png`);
  await expect(cards(page).nth(2).getByTestId("lumora-like-count")).toHaveText("");
  const [sent] = await api.requests(LIKE);
  expect(
    sent?.fields
      .filter(([k]) => !["username", "version", "platform", "sigin", "timestamp"].includes(k))
      .map(([k, v]) => [k, v]),
  ).toContainEqual(["voteId", "42"]);
  // Taking the like back leaves both cards of 42 unliked, so the icons checked at the end can only
  // come from the detail list.
  await like.click();
  await expect(like.locator("img")).toHaveAttribute("src", `${IMAGES}icon_zan_defalut.png`);
  await expect(like.getByTestId("lumora-like-count")).toHaveText("");

  // The detail list of 42: its like comes back to both cards of 42.
  await cards(page).nth(2).click();
  await expect.poll(() => routeNames(page)).toEqual(["MainPage", "ShaiDanDetailListPage"]);
  expect(await openedArgs(page)).toEqual({ id: "42" });
  const detail = page.getByTestId("shaidan-detail-list-page");
  await detail.getByTestId("shaidan-like").first().click();
  await expect(detail.getByTestId("shaidan-follows").first()).toBeVisible();
  await page.goBack();
  await expect.poll(() => routeNames(page)).toEqual(["MainPage"]);
  // Cards 0 and 2 are the two of photo 42. Only the third card was opened, yet both must now show
  // the selected icon.
  for (const i of [0, 2]) {
    await expect(cards(page).nth(i).getByTestId("lumora-like").locator("img")).toHaveAttribute(
      "src",
      `${IMAGES}icon_zan_selecter.png`,
    );
  }
  consoleErrors.expectNone();
});

test("back to top shows from 50 units of scroll and takes the page back up", async ({
  page,
  api,
  consoleErrors,
}) => {
  await openFeed(page, api);
  await expect(cards(page).first()).toBeVisible();
  const scroll = feed(page).getByTestId("lumora-scroll");
  const back = feed(page).getByTestId("back-top");
  // 49 and 50 are the two sides of the limit. The short wait gives a wrongly shown button time to
  // appear, as a count of zero would otherwise pass at once.
  await scroll.evaluate((el) => el.scrollTo({ top: 49, behavior: "instant" }));
  await page.waitForTimeout(100);
  await expect(back).toHaveCount(0);
  await scroll.evaluate((el) => el.scrollTo({ top: 50, behavior: "instant" }));
  await expect(back).toBeVisible();
  await scroll.evaluate((el) => el.scrollTo({ top: 1200, behavior: "instant" }));
  await back.click();
  // Polled, since the way back up may take some frames.
  await expect.poll(() => scroll.evaluate((el) => el.scrollTop)).toBe(0);
  await expect(back).toHaveCount(0);

  await feed(page).getByTestId("lumora-tile-jx").click();
  await expect.poll(() => routeNames(page)).toEqual(["MainPage", "LumoraJXPage"]);
  await page.goBack();
  await feed(page).getByTestId("lumora-tile-hy").click();
  await expect.poll(() => routeNames(page)).toEqual(["MainPage", "LumoraHYPage"]);
  consoleErrors.expectNone();
});
