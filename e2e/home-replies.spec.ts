import type { Page } from "@playwright/test";
import { homeReply } from "../server/data/home";
import type { JsonObject } from "../server/Json";
import { HOME_SID_COUPON_PACKAGE_ID } from "../server/ops/CouponOps";
import { ApiPaths } from "../src/core/internet/ApiPaths";
import { expect, test } from "./fixtures";
import { failedLoadLine, openOnFrame } from "./helpers/app";
import { storedBoxValue } from "./helpers/boxes";

const HOME = ApiPaths.URL_HOME;
const LOAD_FAILED = "加载失败，请检查网络后重试";

/** The text of every home reply the page receives, in order of arrival. */
function homeReplies(page: Page): string[] {
  const replies: string[] = [];
  page.on("response", async (response) => {
    if (new URL(response.url()).pathname === HOME && response.request().method() === "POST")
      replies.push(await response.text());
  });
  return replies;
}

test("a fresh start whose visible load fails shows and caches the creation load's reply", async ({
  page,
  api,
  consoleErrors,
}) => {
  // The first visible load ("Tip4DjUpg" 1) loses its connection at once; the creation load
  // ("0") answers a second later.
  await page.route(`**${HOME}`, (route) =>
    route.request().postData()?.includes("Tip4DjUpg=1") ? route.abort("connectionreset") : route.continue(),
  );
  await api.fault(HOME, "delay", { ms: 1000, times: 1 });
  const replies = homeReplies(page);
  await openOnFrame(page, api);
  await expect(page.getByTestId("home-wating")).toBeVisible();
  await expect(page.getByTestId("home-tip-reviews")).toHaveText("12.8万");
  // Neither the failure's toast nor the error view came up while the other load was on its way.
  await expect(page.locator(".qx-toast")).toHaveCount(0);
  await expect(page.getByText("点击重试")).toHaveCount(0);
  expect(replies).toHaveLength(1);
  await expect.poll(() => storedBoxValue(page, "page", "homeV7")).toBe(replies[0]);
  consoleErrors.expectNone({ ignore: [failedLoadLine(HOME), /ERR_CONNECTION_RESET/] });
});

test("the hot words and the region tree do not wait for a home request that never answers", async ({
  page,
  api,
}) => {
  await api.fault(HOME, "silence");
  await openOnFrame(page, api);
  await expect(page.getByTestId("home-wating")).toBeVisible();
  const asked = async () => [
    (await api.requests(ApiPaths.URL_SEARCH_HOT)).length,
    (await api.requests(ApiPaths.URL_POST_ALL_ADDRESS)).length,
  ];
  // Well within the request's 10 s time-out. The category tab, whose body loads after the first
  // frame, asks for the hot words of its own search box too.
  await expect
    .poll(
      async () => {
        const [hot, tree] = await asked();
        return [hot >= 1, tree];
      },
      { timeout: 3000 },
    )
    .toEqual([true, 1]);
  await expect(page.getByTestId("home-wating")).toBeVisible();
});

test("replies of another shape are not the home: the saved page, its cache and the privacy date stay", async ({
  page,
  api,
  apiOrigin,
  consoleErrors,
}) => {
  // Three shapes, each a fresh start and a reload of the app.
  test.slow();
  await openOnFrame(page, api);
  await expect(page.getByTestId("home-tip-reviews")).toHaveText("12.8万");
  await expect.poll(() => storedBoxValue(page, "user", "ystk")).toBe("2024-06-01");
  const cached = await storedBoxValue(page, "page", "homeV7");
  expect(cached).not.toBeNull();
  const home = homeReply(apiOrigin, { pkgId: HOME_SID_COUPON_PACKAGE_ID, isGet: false });
  const bodies: JsonObject[] = [{}, { Status: "0" }, { Status: "0", ErrMsg: "", DataStatus: 0, Datas: home }];
  for (const body of bodies) {
    await api.fault(HOME, "json", { body });
    await api.clearRequests();
    await page.reload();
    await expect.poll(async () => (await api.requests(HOME)).length).toBe(2);
    await page.waitForTimeout(300);
    await expect(page.getByTestId("home-tip-reviews"), JSON.stringify(body)).toHaveText("12.8万");
    await expect(page.getByTestId("ystk-dialog")).toHaveCount(0);
    expect(await storedBoxValue(page, "page", "homeV7")).toBe(cached);
    expect(await storedBoxValue(page, "user", "ystk")).toBe("2024-06-01");
  }
  // Without a saved page, such a reply is a failed load.
  await page.evaluate(async () => {
    await new Promise((resolve) => {
      const req = indexedDB.deleteDatabase("qx-box-page");
      req.onsuccess = req.onerror = req.onblocked = resolve;
    });
  });
  await api.fault(HOME, "json", { body: {} });
  await page.reload();
  await expect(page.getByText("点击重试")).toBeVisible();
  await expect(page.locator(".qx-toast")).toHaveText(LOAD_FAILED);
  consoleErrors.expectNone();
});

/** How many strongly red pixels the right quarter of a picture of the page holds. */
function redPixelsAtRightEnd(page: Page, src: string): Promise<number> {
  return page.evaluate(async (url) => {
    const img = new Image();
    img.src = url;
    await img.decode();
    const canvas = document.createElement("canvas");
    canvas.width = img.naturalWidth;
    canvas.height = img.naturalHeight;
    const g = canvas.getContext("2d")!;
    g.drawImage(img, 0, 0);
    const x0 = Math.floor(canvas.width * 0.75);
    const { data } = g.getImageData(x0, 0, canvas.width - x0, canvas.height);
    let red = 0;
    for (let i = 0; i < data.length; i += 4) {
      if (data[i + 3] > 128 && data[i] > 200 && data[i + 1] < 140 && data[i + 2] < 120) red++;
    }
    return red;
  }, src);
}

test("a claimed coupon package shows its claimed picture, stamped, and is no tap target", async ({
  page,
  api,
  apiOrigin,
  consoleErrors,
}, testInfo) => {
  await api.fault(HOME, "json", {
    body: homeReply(apiOrigin, { pkgId: HOME_SID_COUPON_PACKAGE_ID, isGet: true }),
  });
  await openOnFrame(page, api);
  const section = page.getByTestId("home-sid-coupon");
  await expect(section).toHaveAttribute("data-claimed", "true");
  const picture = section.getByTestId("home-sid-coupon-bg");
  await expect(picture).toHaveAttribute("src", "/lib/res/images/bg_home_sid_coupon_get.png");
  await expect(picture).toHaveAttribute("alt", "已领取");
  await section.scrollIntoViewIfNeeded();
  await section.screenshot({ path: testInfo.outputPath("sid-coupon-claimed.png") });
  // The claimed picture carries its stamp at the right end; the unclaimed one has none.
  expect(await redPixelsAtRightEnd(page, "/lib/res/images/bg_home_sid_coupon_get.png")).toBeGreaterThan(500);
  expect(await redPixelsAtRightEnd(page, "/lib/res/images/bg_home_sid_coupon.png")).toBe(0);
  // Nothing invites a tap, and a tap claims nothing.
  expect(await section.evaluate((el) => getComputedStyle(el).cursor)).not.toBe("pointer");
  await section.click();
  await page.waitForTimeout(300);
  expect(await api.requests(ApiPaths.URL_SID_COUPON)).toHaveLength(0);
  consoleErrors.expectNone();
});
