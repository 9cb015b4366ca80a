import { expect, type Page } from "@playwright/test";
import { openOnFrame } from "./app";
import type { StandInApi } from "./StandInApi";

/** Opens the details page of `itemCode` (nothing awaited). */
export async function openProduct(page: Page, itemCode: string): Promise<void> {
  await page.evaluate((code) => window.__qx.open("ProductDetailPage", { itemCode: code }), itemCode);
}

/**
 * The page of `itemCode` drawn: its placeholder gone and its name shown. With `topmost` the name
 * is the last one in the page (product pages stacked); without it the page holds exactly one.
 */
export async function openLoaded(page: Page, itemCode: string, { topmost = false } = {}): Promise<void> {
  await openProduct(page, itemCode);
  await expect(page.getByTestId("product-detail-wating")).toHaveCount(0);
  const name = page.getByTestId("item-name");
  await expect(topmost ? name.last() : name).toBeVisible();
}

/** The app on its main frame, then the page of `itemCode` drawn (as `openLoaded`). */
export async function openLoadedOnFrame(
  page: Page,
  api: StandInApi,
  itemCode: string,
  options: { topmost?: boolean } = {},
): Promise<void> {
  await openOnFrame(page, api);
  await openLoaded(page, itemCode, options);
}
