/*
 * Browser tests for the toast: it lets taps through, a newer one replaces an older one, and a
 * screen opened offline shows its message without a React warning. The first two drive the page's
 * clock by hand, installing it before the app loads and pausing it once the frame is up. The
 * offline tests run on real time and visit each screen online first.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { openOnFrame, openScreen, pauseClock, pressBack, routeNames } from "./helpers/app";

/**
 * Goes through the app's own ToastUtils on window.__qx, so the frame has to be loaded before this
 * is called.
 */
function showNotify(page: Page, message: string): Promise<void> {
  return page.evaluate((text) => window.__qx.ToastUtils.showToastNotify(text), message);
}

test("a toast lying over a tab does not take the tap", async ({ page, api }, testInfo) => {
  // The page's clock stands still, so that the toast stays however long a busy machine takes.
  await page.clock.install();
  await openOnFrame(page, api);
  await pauseClock(page);
  // Long enough for the centred box to grow down over the tab bar.
  await showNotify(page, "提示".repeat(300));
  const toast = page.locator(".qx-toast");
  // Runs the entry animation on to the shown phase; with the clock paused the toast would not get
  // there by itself.
  await page.clock.runFor(100);
  await expect(toast).toHaveAttribute("data-phase", "shown");

  const tabBox = (await page.getByTestId("tab-3").boundingBox())!;
  const toastBox = (await toast.boundingBox())!;
  const x = tabBox.x + tabBox.width / 2;
  const y = tabBox.y + tabBox.height / 2;
  // Proves that the tab's centre lies under the toast; without the overlap the tap below would
  // show nothing.
  expect(x >= toastBox.x && x <= toastBox.x + toastBox.width && y <= toastBox.y + toastBox.height).toBe(true);
  await page.screenshot({ path: testInfo.outputPath("toast-over-tabs.png") });

  // A raw mouse click at the point, because a locator's click first checks that nothing covers its
  // target.
  await page.mouse.click(x, y);
  await expect(page.getByTestId("tab-3")).toHaveAttribute("aria-selected", "true");
  await expect(toast).toBeVisible();
});

test("a newer toast replaces the older at once and stays its full two seconds", async ({ page, api }) => {
  await page.clock.install();
  await openOnFrame(page, api);
  await pauseClock(page);
  const toast = page.locator(".qx-toast");

  await showNotify(page, "第一条");
  await expect(toast).toHaveText("第一条");
  await page.clock.runFor(1000);
  await showNotify(page, "第二条");
  await expect(toast).toHaveCount(1);
  await expect(toast).toHaveText("第二条");

  // The first toast's removal time passes without effect on the second.
  await page.clock.runFor(1800);
  // The first toast was shown at 0 and the second at 1000 ms, so this is 2800 ms: past the first
  // one's end at 2000, and 200 ms short of the second one's at 3000.
  await expect(toast).toHaveText("第二条");
  await expect(toast).toHaveAttribute("data-phase", "leaving");
  await page.clock.runFor(200);
  await expect(toast).toHaveCount(0);
});

/** Screens whose first load checks the connection while they are first drawn. */
const OFFLINE_OPENERS: Array<[string, Record<string, unknown>]> = [
  ["ProductDetailPage", { itemCode: "1002" }],
  ["ShopCarPage", { title: "购物车", isPushed: true }],
];

for (const [screen, args] of OFFLINE_OPENERS) {
  test(`${screen} opened offline says 加载失败，请检查网络后重试 after it is drawn, not while`, async ({
    page,
    api,
    context,
    consoleErrors,
  }) => {
    await openOnFrame(page, api);
    // Once online, so that the screen's code is loaded.
    await openScreen(page, screen, args);
    await expect.poll(() => routeNames(page)).toEqual(["MainPage", screen]);
    await page.waitForTimeout(500);
    await pressBack(page);
    await expect.poll(() => routeNames(page)).toEqual(["MainPage"]);
    // A toast left from the online visit could be mistaken for the offline one.
    await expect(page.locator(".qx-toast")).toHaveCount(0, { timeout: 5000 });

    await context.setOffline(true);
    await openScreen(page, screen, args);
    await expect(page.locator(".qx-toast")).toHaveText("加载失败，请检查网络后重试");
    await context.setOffline(false);
    // Checked apart from expectNone, so that this React warning is reported in its own right; the
    // list below forgives the network errors that being offline causes.
    expect(consoleErrors.messages.filter((m) => /while rendering a different component/.test(m))).toEqual([]);
    consoleErrors.expectNone({
      ignore: [/ERR_INTERNET_DISCONNECTED|Failed to load resource|Failed to fetch|failed to load/i],
    });
  });
}
