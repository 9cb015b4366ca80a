import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { openOnFrame } from "./helpers/app";

async function openLoaded(page: Page, itemCode: string): Promise<void> {
  await page.evaluate((code) => window.__qx.open("ProductDetailPage", { itemCode: code }), itemCode);
  await expect(page.getByTestId("product-detail-wating")).toHaveCount(0);
  await expect(page.getByTestId("item-name")).toBeVisible();
}

/** A finger's swipe from right to left across the gallery. */
async function swipeLeft(page: Page): Promise<void> {
  const box = await page.getByTestId("gallery").boundingBox();
  if (!box) throw new Error("no gallery");
  const cdp = await page.context().newCDPSession(page);
  const y = Math.round(box.y + box.height / 2);
  const x = Math.round(box.x + box.width * 0.85);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
  for (let step = 1; step <= 10; step++)
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x: x - step * 25, y }] });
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
  await openOnFrame(page, api);
  await openLoaded(page, "1001");
  const counter = page.getByTestId("gallery-counter");
  await expect(counter).toHaveText("1/3");
  await expect(page.getByTestId("gallery-highlight")).toHaveCount(1);
  // The anchors are measured half a second after the load.
  await page.waitForTimeout(700);
  await swipeLeft(page);
  await expect(counter).toHaveText("2/3");
  await swipeLeft(page);
  await expect(counter).toHaveText("3/3");
  expect(await page.getByTestId("product-scroll").evaluate((el) => el.scrollTop)).toBe(0);
  await swipeLeft(page);
  await expect(page.getByTestId("gallery-end")).toContainText("继");
  await expect
    .poll(() => page.getByTestId("product-scroll").evaluate((el) => el.scrollTop))
    .toBeGreaterThan(300);
  await expect(counter).toHaveText("3/3");
  consoleErrors.expectNone();
});
