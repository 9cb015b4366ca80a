import type { Page } from "@playwright/test";
import { ApiPaths } from "../src/core/internet/ApiPaths";
import { expect, test } from "./fixtures";
import { openOnFrame, pressBack, routeNames } from "./helpers/app";
import type { StandInApi } from "./helpers/StandInApi";
import { signInWithBookOnFrame } from "./helpers/shopper";

const LIST = ApiPaths.URL_LUMORA_VIDEO_LIST;
const DZ = ApiPaths.URL_LUMORA_VIDEO_DZ;

/** The video list requests so far, as [pageIndex, refresh]. */
async function listed(api: StandInApi): Promise<string[][]> {
  // Form values are strings, so the first load reads ["1", "false"] and a reload ["1", "true"].
  const requests = await api.requests(LIST);
  return requests.map((r) => {
    const form = Object.fromEntries(r.fields);
    return [form.pageIndex, form.refresh];
  });
}

/** What the one `<video>` is doing, or null when there is none. */
function video(page: Page) {
  // Without a video the result is null, and v?.playing is then undefined. A poll for false
  // therefore also proves that the video element is still there.
  return page.evaluate(() => {
    const v = document.querySelector<HTMLVideoElement>('[data-testid="lumora-video"] video');
    return v && { playing: !v.paused, muted: v.muted, src: v.currentSrc };
  });
}

/** The content tab, then "视频": the first video, with the hint and the stand-in's first batch. */
async function toVideos(page: Page, api: StandInApi, options: { fakeVolume?: boolean } = {}) {
  // The fake has to be in place before the tab is shown and the video page begins to deal with the
  // volume.
  if (options.fakeVolume) await page.evaluate(() => (window.__qx as unknown as QxVolume).volume.fake());
  await page.getByTestId("tab-2").click();
  await page.getByTestId("lumora-tab-1").click();
  await expect.poll(() => video(page).then((v) => v?.playing)).toBe(true);
  // Two taps lead here, yet only one list request may have gone out, and not as a reload.
  await expect.poll(() => listed(api)).toEqual([["1", "false"]]);
}

/**
 * Describes just the part of window.__qx these tests call; the casts go through unknown because
 * that object is declared with another type.
 */
interface QxVolume {
  volume: { fake(): void; report(v: number): void };
}

/** A mouse drag on the current video by `dy` pixels. */
async function drag(page: Page, dy: number) {
  // Eight moves make the gesture look like a drag and not a jump. With dy = -260 the pointer goes
  // from 360 to 100 in steps of 32.5; a negative dy pulls the next video up, a positive one pulls
  // down.
  await page.mouse.move(120, 360);
  await page.mouse.down();
  for (let i = 1; i <= 8; i++) await page.mouse.move(120, 360 + (dy * i) / 8);
  await page.mouse.up();
}

/**
 * Indexes start at 0, so the fourth video is card 3.
 */
const card = (page: Page, index: number) => page.getByTestId(`video-page-${index}`);

test("a tap on 视频: the first video plays silent with the hint; sound, pause and the next video", async ({
  page,
  api,
  consoleErrors,
}) => {
  await openOnFrame(page, api);
  await toVideos(page, api, { fakeVolume: true });
  expect(await video(page)).toMatchObject({ playing: true, muted: true });
  await expect(card(page, 0).getByTestId("lumora-video-caption")).toContainText("@花语小筑");
  // The hint: the pill, then for good the speaker-off icon.
  await expect(page.getByText("取消静音")).toBeVisible();
  // The icon comes only after the pill has had its time, hence the longer limit than usual.
  await expect(card(page, 0).getByTestId("lumora-video-voice-off")).toHaveCSS("opacity", "1", {
    timeout: 5000,
  });
  await expect(page.getByText("取消静音")).toHaveCount(0);

  // A single tap pauses with the play icon, another resumes.
  await page.mouse.click(180, 300);
  await expect(card(page, 0).getByTestId("lumora-video-play")).toBeVisible();
  // Read once without polling: the play icon is already visible, and the video must be paused by
  // then.
  expect((await video(page))?.playing).toBe(false);
  await page.mouse.click(180, 300);
  await expect(card(page, 0).getByTestId("lumora-video-play")).toHaveCount(0);
  await expect.poll(() => video(page).then((v) => v?.playing)).toBe(true);

  // A volume report after the first that differs turns sound on, also for the next video.
  await page.evaluate(() => {
    const qx = window.__qx as unknown as QxVolume;
    qx.volume.report(0.3);
    qx.volume.report(0.3);
  });
  // The first 0.3 only gives a value to compare with and the second equals it, so the video is
  // still muted. The 0.6 that follows is the first real change.
  expect((await video(page))?.muted).toBe(true);
  await page.evaluate(() => (window.__qx as unknown as QxVolume).volume.report(0.6));
  await expect.poll(() => video(page).then((v) => v?.muted)).toBe(false);
  await expect(page.getByTestId("lumora-video-sound")).toHaveCount(0);
  await drag(page, -260);
  await expect(card(page, 1).getByTestId("lumora-video")).toHaveCount(1);
  // The sound choice outlives the video it was made on: the next one starts unmuted.
  await expect.poll(() => video(page)).toMatchObject({ playing: true, muted: false });
  // Counted over the whole page: the video just left must not keep an element of its own.
  expect(await page.locator("video").count()).toBe(1);
  consoleErrors.expectNone();
});

test("every reload asks for the first batch again; a pull-up at the last video asks for the next batch", async ({
  page,
  api,
  consoleErrors,
}) => {
  await openOnFrame(page, api);
  await toVideos(page, api);
  // Counts only requests for page 1 marked as refresh, so the first load is left out and the count
  // starts at 0. It must settle at exactly n; two requests for one gesture would fail.
  const reloads = async (n: number) =>
    expect.poll(async () => (await listed(api)).filter(([p, r]) => p === "1" && r === "true").length).toBe(n);
  await page.getByTestId("lumora-tab-1").click();
  await reloads(1);
  // Four different gestures reload: the tap on the selected video tab above, this tap on the
  // already open main tab, a double tap on the top strip, and a pull-down on the first video.
  await page.getByTestId("tab-2").click();
  await reloads(2);
  const top = page.getByTestId("lumora-video-top");
  // The position near the left edge of the strip keeps the double tap off whatever sits in its
  // middle.
  await top.dblclick({ position: { x: 20, y: 5 } });
  await reloads(3);
  await drag(page, 200);
  await reloads(4);

  // Down to the fourth video; a pull-up there asks for batch 2 (the stand-in's batches 1, 2 end false).
  for (const i of [1, 2, 3]) {
    await drag(page, -260);
    // Waits until the new card holds the video; a drag begun earlier could meet the pager still
    // moving.
    await expect(card(page, i).getByTestId("lumora-video")).toHaveCount(1);
  }
  // Card 3 is the last one loaded, so there is nothing to move to and the pull asks for more. The
  // request has page 2 and refresh false, which tells it from a reload.
  await drag(page, -200);
  await expect.poll(async () => (await listed(api)).at(-1)).toEqual(["2", "false"]);
  await drag(page, -260);
  // Card 4 can only come from batch 2, so the new videos were added behind the old ones.
  await expect(card(page, 4).getByTestId("lumora-video")).toHaveCount(1);
  consoleErrors.expectNone();
});

test("hidden, the video pauses and a reload plays nothing; a failing video keeps its cover", async ({
  page,
  api,
  consoleErrors,
}) => {
  await openOnFrame(page, api);
  await toVideos(page, api);
  await page.getByTestId("tab-0").click();
  // Hiding the tab pauses the video but keeps it.
  await expect.poll(() => video(page).then((v) => v?.playing)).toBe(false);
  await page.getByTestId("tab-2").click();
  // Leaves the photos in front within the content tab. The next tap on the main tab still reloads
  // the video list, making two requests, but the videos stay out of sight.
  await page.getByTestId("lumora-tab-0").click();
  await page.getByTestId("tab-2").click();
  await expect.poll(async () => (await listed(api)).length).toBe(2);
  // Gives the reloaded video time to start by mistake before its state is read.
  await page.waitForTimeout(500);
  expect((await video(page))?.playing).toBe(false);

  // The address points into the app's own origin at a file that does not exist, so the list loads
  // well and only the video fails. No number of times is given, so every later list reply is this
  // one.
  await api.fault(LIST, "json", {
    body: {
      Status: "0",
      DataStatus: 0,
      Datas: {
        IsEndPage: true,
        ItemList: [
          { RowNumber: 1, VideoUrl: `${new URL(page.url()).origin}/no/such.webm`, Author: "坏视频" },
        ],
      },
    },
  });
  await page.getByTestId("lumora-tab-1").click();
  await expect(card(page, 0).getByTestId("lumora-video-caption")).toContainText("@坏视频");
  await page.waitForTimeout(800);
  // The failed video must not be visible over the cover, even after it had 800 ms to try.
  await expect(card(page, 0).getByTestId("lumora-video")).toBeHidden();
  // The failing load is the video's and not a list request's, so the exception matches the
  // browser's message and not one API path.
  consoleErrors.expectNone({ ignore: [/Failed to load resource/] });
});

test("likes: the button toggles and counts; quick taps like once; a double tap on a liked video sends nothing", async ({
  page,
  api,
  consoleErrors,
}) => {
  // Likes need a signed-in shopper: the guest in the next test is sent to the login page instead.
  await signInWithBookOnFrame(page, api, "video-liker");
  await toVideos(page, api);
  const zan = card(page, 0).getByTestId("lumora-video-zan");
  const icon = card(page, 0).getByTestId("lumora-video-zan-icon");
  const follows = card(page, 0).getByTestId("lumora-video-follows");
  const before = Number(await follows.textContent());
  await zan.click();
  await expect(icon).toHaveAttribute("src", /icon_zan_orange\.png$/);
  await expect(follows).toHaveText(String(before + 1));
  await zan.click();
  await expect(icon).toHaveAttribute("src", /icon_zan_white\.png$/);
  await expect(follows).toHaveText(String(before));

  // Three quick taps: two hearts, one like.
  for (let i = 0; i < 3; i++) await page.mouse.click(150, 300, { delay: 20 });
  await expect(icon).toHaveAttribute("src", /icon_zan_orange\.png$/);
  await page.waitForTimeout(400);
  const rows = (await api.requests(DZ)).map((r) => Object.fromEntries(r.fields).rowNumber);
  // One request each for the like, the unlike and the three quick taps, all for the first video.
  expect(rows).toEqual(["1", "1", "1"]);
  // On a liked video a double tap shows a heart and sends nothing.
  await expect(card(page, 0).getByTestId("heart")).toHaveCount(0, { timeout: 3000 });
  // The earlier hearts have to be gone by now, or the count of one below could include an old one.
  await page.mouse.click(150, 300, { delay: 20 });
  await page.mouse.click(150, 300, { delay: 20 });
  await expect(card(page, 0).getByTestId("heart")).toHaveCount(1);
  await page.waitForTimeout(400);
  expect((await api.requests(DZ)).length).toBe(3);
  consoleErrors.expectNone();
});

test("a guest's like opens the login page", async ({ page, api, consoleErrors }) => {
  await openOnFrame(page, api);
  await toVideos(page, api);
  // No sign-in came before this, so the same button that toggles a like above leads to LoginPage
  // here.
  await card(page, 0).getByTestId("lumora-video-zan").click();
  await expect.poll(() => routeNames(page)).toContain("LoginPage");
  consoleErrors.expectNone();
});

test("购买同款: no product opens ItemCodes' page; three open the sheet, whose card opens its own; return resumes", async ({
  page,
  api,
  consoleErrors,
}) => {
  await openOnFrame(page, api);
  await toVideos(page, api);
  const topArgs = () =>
    page.evaluate(() => {
      // Takes the topmost route and lays its content's props next to its name, so one comparison
      // covers both the page and its arguments. A route without content gives the name alone.
      const r = window.__qx.navigator.routes.at(-1) as unknown as {
        name?: string;
        content?: { props?: object };
      };
      return { name: r.name, ...(r.content?.props ?? {}) };
    });
  await card(page, 0).getByTestId("lumora-video-buy").click();
  await expect
    .poll(topArgs)
    .toMatchObject({ name: "ProductDetailPage", yivpid: expect.stringMatching(/^lmVideos-/) });
  const first = (await topArgs()) as { itemCode?: string; yivpid?: string };
  // The pattern above only waits for the right kind of value; this ties the code in yivpid to the
  // product that was really opened.
  expect(first.yivpid).toBe(`lmVideos-${first.itemCode}`);
  await pressBack(page);
  await expect.poll(() => video(page).then((v) => v?.playing)).toBe(true);

  // Two pulls lead to the third video, the one with three products.
  for (const i of [1, 2]) {
    await drag(page, -260);
    await expect(card(page, i).getByTestId("lumora-video")).toHaveCount(1);
  }
  await card(page, 2).getByTestId("lumora-video-buy").click();
  const sheet = page.getByTestId("same-product-sheet");
  await expect(sheet).toContainText("相关商品（3款）");
  // The sheet alone does not stop the video; a page opened over it does, as the check after the
  // product tap shows.
  await expect.poll(() => video(page).then((v) => v?.playing)).toBe(true);
  await sheet.getByTestId("same-product").nth(1).click();
  await expect.poll(topArgs).toMatchObject({ name: "ProductDetailPage" });
  const opened = (await topArgs()) as { itemCode?: string; yivpid?: string };
  expect(opened.yivpid).toBe(`lmVideos-${opened.itemCode}`);
  await expect.poll(() => video(page).then((v) => v?.playing)).toBe(false);
  await pressBack(page);
  // Going back uncovers the sheet where it was left, and the video resumes behind it.
  await expect(sheet).toBeVisible();
  await expect.poll(() => video(page).then((v) => v?.playing)).toBe(true);
  await sheet.getByTestId("same-product-close").click();
  await expect(sheet).toHaveCount(0);
  // Closing the sheet must not touch playback, so one direct read is enough.
  expect((await video(page))?.playing).toBe(true);
  consoleErrors.expectNone();
});
