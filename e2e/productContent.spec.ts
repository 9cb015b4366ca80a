/*
 * Browser tests of the product screen: its gallery, middle rows, sharing, lower details and video.
 * Each test opens a product by its code through the helpers, reads the page by test id, and ends
 * by checking the console for errors. The steps inside a test build on one another: the counter,
 * scroll position or open sheet left by one step is where the next begins. Only the carousel test
 * sends raw touch events, through swipeLeft.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { openLoaded, openLoadedOnFrame } from "./helpers/product";

/** A finger's swipe from right to left across the gallery. */
async function swipeLeft(page: Page): Promise<void> {
  // boundingBox gives null when the gallery is not visible, so the swipe stops here with a plain
  // message instead of failing in the arithmetic below.
  const box = await page.getByTestId("gallery").boundingBox();
  if (!box) throw new Error("no gallery");
  // A raw DevTools session exists in Chromium only, which ties this helper to that browser.
  const cdp = await page.context().newCDPSession(page);
  const y = Math.round(box.y + box.height / 2);
  // Starting at 85% of the width leaves room for ten moves of 25 pixels. In a gallery 375 wide at
  // x 0 the finger goes down at 319 and ends at 69, 250 pixels to the left.
  const x = Math.round(box.x + box.width * 0.85);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
  for (let step = 1; step <= 10; step++)
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x: x - step * 25, y }] });
  // The protocol wants an empty list here, since no finger is left on the glass.
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
  // The carousel settles before the next swipe.
  await page.waitForTimeout(400);
}

test("the gallery swipes through three covers, and past the last it returns and goes to the details", async ({
  page,
  api,
  consoleErrors,
}) => {
  test.slow();
  await openLoadedOnFrame(page, api, "1001", { topmost: true });
  const counter = page.getByTestId("gallery-counter");
  await expect(counter).toHaveText("1/3");
  await expect(page.getByTestId("gallery-highlight")).toHaveCount(1);
  // The anchors are measured half a second after the load.
  await page.waitForTimeout(700);
  await swipeLeft(page);
  await expect(counter).toHaveText("2/3");
  await swipeLeft(page);
  await expect(counter).toHaveText("3/3");
  // Neither sideways swipe may have moved the column. This zero is also the starting point for the
  // scroll expected after the third swipe.
  expect(await page.getByTestId("product-scroll").evaluate((el) => el.scrollTop)).toBe(0);
  await swipeLeft(page);
  await expect(page.getByTestId("gallery-end")).toContainText("继");
  // The scroll need not be finished when the swipe returns, so the position is read again until it
  // passes 300. That is a lower bound, not the exact place of the details.
  await expect
    .poll(() => page.getByTestId("product-scroll").evaluate((el) => el.scrollTop))
    .toBeGreaterThan(300);
  // The end panel is not counted as a fourth cover, and the gallery has come back to its last one.
  await expect(counter).toHaveText("3/3");
  consoleErrors.expectNone();
});

test("the middle rows, the two-line delivery range and its sheet, reviews, brand and share", async ({
  page,
  api,
  consoleErrors,
}) => {
  test.slow();
  await openLoadedOnFrame(page, api, "1001", { topmost: true });
  const labels = page.getByTestId("center-section").locator("b");
  await expect(labels).toHaveText(["花语", "材料", "配送", "说明"]);
  // A long range: two lines, then the arrow; a tap opens the whole range.
  const area = page.getByTestId("delivery-area");
  await expect(area).toHaveAttribute("data-over", "true");
  // Counts the lines really shown: the visible height divided by the computed line height, so 36
  // pixels at 18 a line gives 2. Rounding absorbs fractions of a pixel. A line height of "normal"
  // would parse to NaN and fail the check.
  const lines = await area.locator(".product-two-lines").evaluate((el) => {
    const lh = Number.parseFloat(getComputedStyle(el).lineHeight);
    return Math.round(el.clientHeight / lh);
  });
  expect(lines).toBe(2);
  await area.click();
  await expect(page.getByTestId("send-city-dialog")).toBeVisible();
  await expect(page.getByTestId("send-city-body")).toContainText("乌鲁木齐");
  await page.getByTestId("send-city-ok").click();
  await expect(page.getByTestId("send-city-dialog")).toHaveCount(0);

  // Wider text on the same page: the same range at two lines' width no longer overflows.
  await area.locator(".product-two-lines").evaluate((el) => {
    el.textContent = "全国300多个城市可送";
  });
  // One pixel more changes the layout before the flag is read again; the line after the check puts
  // the width back for the rest of the test.
  await page.setViewportSize({ width: 376, height: 667 });
  await expect(area).toHaveAttribute("data-over", "false");
  await page.setViewportSize({ width: 375, height: 667 });

  // Reviews: three of five; the header shows the review page.
  const reviews = page.getByTestId("review-section");
  await reviews.scrollIntoViewIfNeeded();
  await expect(page.getByTestId("review-count")).toHaveText("最近已有5条评价");
  await expect(page.getByTestId("review")).toHaveCount(3);
  await expect(page.getByTestId("review-reply")).toHaveText("客服回复：感谢您的支持，期待再次光临！");
  await page.getByTestId("review-link").click();
  // Being in the viewport is stricter than being visible: a page parked beside the screen still
  // counts as visible, so only this check tells which of the two pages is showing.
  await expect(page.getByTestId("product-review-page")).toBeInViewport();
  await page.evaluate(() => window.history.back());
  await expect(page.getByTestId("product-first-page")).toBeInViewport();

  // The brand card opens the brand's page over the product.
  await page.getByTestId("brand-header").scrollIntoViewIfNeeded();
  await expect(page.getByTestId("brand-item")).toHaveCount(8);
  await page.getByTestId("brand-header").click();
  // The optional chaining yields undefined for an empty route list, so the poll goes on instead of
  // throwing.
  await expect
    .poll(() => page.evaluate(() => window.__qx.navigator.routes.at(-1)?.name))
    .toBe("BrandListPage");
  consoleErrors.expectNone();
});

test("share offers four targets; a sold-out product without share data opens nothing", async ({
  page,
  api,
  consoleErrors,
}) => {
  await openLoadedOnFrame(page, api, "4002", { topmost: true });
  await page.getByTestId("share-button").click();
  // A count of 0 passes at once, even if a dialog were still about to open. The pause gives a late
  // one time to appear before the check.
  await page.waitForTimeout(300);
  await expect(page.getByTestId("share-dialog")).toHaveCount(0);
  await openLoaded(page, "1001", { topmost: true });
  // The second product is opened after the first, and two matching buttons would make a plain
  // click fail as ambiguous, so the last one in the document is taken.
  await page.getByTestId("share-button").last().click();
  await expect(page.getByTestId("share-dialog")).toBeVisible();
  // The match must be exact because "QQ" is also part of "QQ空间": a loose search would find both
  // and fail as ambiguous.
  for (const label of ["分享至", "微信", "朋友圈", "QQ", "QQ空间"])
    await expect(page.getByTestId("share-dialog").getByText(label, { exact: true })).toBeVisible();
  consoleErrors.expectNone();
});

test("the lower detail section: reasons, parameters, pictures and the endorser caption", async ({
  page,
  api,
  consoleErrors,
}) => {
  await openLoadedOnFrame(page, api, "1001", { topmost: true });
  await expect(page.getByTestId("reasons-grid")).toHaveAttribute("data-columns", "2");
  await expect(page.getByTestId("param-code")).toHaveText("编号1001");
  const pictures = page.getByTestId("detail-picture");
  await expect(pictures).toHaveCount(4);
  // Far pictures wait until the column comes near them.
  await expect(page.getByTestId("feature-picture").last()).toHaveAttribute("data-near", "false");
  await page.getByTestId("feature-picture").last().scrollIntoViewIfNeeded();
  await expect(page.getByTestId("feature-picture").last()).toHaveAttribute("data-near", "true");
  await expect(page.getByTestId("endorser-caption")).toHaveCount(1);
  await expect(page.getByTestId("endorser-caption")).toContainText("2024年5月");
  consoleErrors.expectNone();
});

test("the video plays, pauses, ends on its cover, and does not start offline", async ({
  page,
  api,
  consoleErrors,
}) => {
  test.slow();
  await openLoadedOnFrame(page, api, "1002", { topmost: true });
  await expect(page.getByTestId("gallery-counter")).toHaveText("1/3");
  const play = page.getByTestId("video-play");
  await expect(play).toBeVisible();
  await expect(page.getByTestId("video-cover")).toBeVisible();
  // The element is looked up afresh on each call, so the check follows a video that is removed and
  // created again. A video that ran to its end does not count as playing.
  const playing = () => page.locator("video").evaluate((v: HTMLVideoElement) => !v.paused && !v.ended);

  // The network is cut before the tap and restored before the next one, so the same button is
  // tried in both conditions on one page.
  await page.context().setOffline(true);
  await play.click();
  await expect(page.getByText("网络请求失败，无法播放视频，请检查网络设置~")).toBeVisible();
  await expect(page.getByTestId("video-cover")).toBeVisible();
  await page.context().setOffline(false);

  await play.click();
  await expect(page.getByTestId("video-volume")).toBeVisible();
  await expect(page.getByTestId("video-cover")).toHaveCount(0);
  await expect.poll(playing).toBe(true);
  await page.getByTestId("video-volume").click();
  await expect(page.getByTestId("video-volume").locator("img")).toHaveAttribute("src", /icon_voice_no\.png/);
  // While playing, the same control pauses. A pause differs from the end of the clip: the cover
  // stays away and only the play icon returns.
  await play.click();
  await expect.poll(playing).toBe(false);
  await expect(page.getByTestId("video-cover")).toHaveCount(0);
  await expect(page.getByTestId("video-play-icon")).toBeVisible();

  // Played to its end: the cover and the play picture come back at the start.
  await play.click();
  // The clip has to run out first, hence the longer wait.
  await expect(page.getByTestId("video-cover")).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId("video-volume")).toHaveCount(0);
  // count() does not retry. It is reliable here only because the checks above have already waited
  // for the ended state.
  expect(await page.locator("video").count()).toBe(0);
  // Offline, the pictures asked for meanwhile fail to load.
  consoleErrors.expectNone({ ignore: [/ERR_INTERNET_DISCONNECTED/] });
});
