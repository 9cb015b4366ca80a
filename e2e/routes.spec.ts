/*
 * Browser tests of what happens when the code of a screen, dialog or tab body cannot be fetched.
 * Each blocks one source module by its path, checks that the app reports the failure and keeps
 * running, and then lets the module through to see the part appear. Two ways of recovery are
 * covered: a retry by the user, through the same tap or the retry text, and one the app makes
 * itself for the consent sheet.
 */
import { expect, test } from "./fixtures";
import { openOnFrame, routeNames } from "./helpers/app";

const LOAD_FAILED = "加载失败，请检查网络后重试";
/** Chromium's own line for a request the test refused. */
const REFUSED = [/Failed to load resource/, /Failed to fetch dynamically imported module/];

test("a screen whose code cannot load: the toast, the frame stays usable, and the same tap opens it once it can", async ({
  page,
  api,
  consoleErrors,
}, testInfo) => {
  await openOnFrame(page, api);
  const more = page.getByTestId("miaosha-more");
  await expect(more).toBeVisible();

  // The flash-sale list's own module is out of reach, as on a dropped connection.
  const chunk = "**/src/features/miaosha/MiaoShaListPage.tsx*";
  await page.route(chunk, (route) => route.abort("internetdisconnected"));
  await more.click();
  await expect(page.locator(".qx-toast")).toHaveText(LOAD_FAILED);
  await page.screenshot({ path: testInfo.outputPath("route-load-failed.png") });
  // Read once, without polling, because the toast has already shown that the attempt is over. The
  // failed screen must not have been left on the stack.
  expect(await routeNames(page)).toEqual(["MainPage"]);

  // The frame goes on working: another tab, and back to the home tab.
  await page.getByTestId("tab-1").click();
  await expect(page.getByTestId("tab-1")).toHaveAttribute("aria-selected", "true");
  await page.getByTestId("tab-0").click();
  await expect(page.getByTestId("tab-0")).toHaveAttribute("aria-selected", "true");

  // The block must be lifted before the tap, or the second attempt would fail like the first.
  await page.unroute(chunk);
  await more.click();
  await expect.poll(() => routeNames(page)).toEqual(["MainPage", "MiaoShaListPage"]);
  await expect(page.getByTestId("miaosha-list-page")).toBeVisible();
  consoleErrors.expectNone({ ignore: REFUSED });
});

test("a first start whose consent sheet fails to load once still shows the sheet", async ({
  page,
  consoleErrors,
}) => {
  let refused = 0;
  await page.route("**/src/features/shell/YSTKDialog.tsx*", (route) => {
    // The counter is compared before it is raised: the first request finds 0 and is refused, the
    // second finds 1 and goes through. It counts all requests for the module, not just the refused
    // one.
    if (refused++ === 0) return route.abort("internetdisconnected");
    return route.continue();
  });
  // The page is opened directly instead of through openOnFrame, since the consent sheet belongs to
  // a first start.
  await page.goto("/");
  await expect(page.locator(".qx-toast")).toHaveText(LOAD_FAILED);
  await expect(page.getByTestId("ystk-dialog")).toBeVisible();
  // One refused request and at least one more: the sheet came from a new attempt, made without any
  // tap by the test.
  expect(refused).toBeGreaterThanOrEqual(2);
  await page.getByRole("button", { name: "同意", exact: true }).click();
  // The count-down runs, then the frame takes the splash's place.
  await expect.poll(() => routeNames(page), { timeout: 8000 }).toContain("MainPage");
  consoleErrors.expectNone({ ignore: REFUSED });
});

test("a part of a tab whose code cannot load leaves the app standing and loads when asked again", async ({
  page,
  api,
  consoleErrors,
}) => {
  const chunk = "**/src/features/catalogue/ClassesBody.tsx*";
  // Set before the app opens, so that an early load of the module, ahead of the tap on its tab, is
  // refused too.
  await page.route(chunk, (route) => route.abort("internetdisconnected"));
  await openOnFrame(page, api);
  await page.getByTestId("tab-1").click();
  const tab = page.getByTestId("classes-page");
  await expect(tab).toHaveAttribute("data-state", "error");
  // The frame is still there and answers.
  await page.getByTestId("tab-0").click();
  await expect(page.getByTestId("home-page")).toBeVisible();

  await page.unroute(chunk);
  await page.getByTestId("tab-1").click();
  // The tab keeps its error state until asked: coming back to it is not enough for this test,
  // which taps the retry text.
  await tab.getByText("点击重试").click();
  await expect(page.getByTestId("classes-type").first()).toBeVisible();
  consoleErrors.expectNone({ ignore: REFUSED });
});

test("the cart tab whose body cannot load shows its retry, the app stays, and it loads when asked again", async ({
  page,
  api,
  consoleErrors,
}) => {
  const chunk = "**/src/features/cart/ShopCarBody.tsx*";
  await page.route(chunk, (route) => route.abort("internetdisconnected"));
  await openOnFrame(page, api);
  await page.getByTestId("tab-3").click();
  const tab = page.getByTestId("shopcar-page");
  await expect(tab).toHaveAttribute("data-state", "error");
  await page.getByTestId("tab-0").click();
  await expect(page.getByTestId("home-page")).toBeVisible();

  await page.unroute(chunk);
  await page.getByTestId("tab-3").click();
  await tab.getByText("点击重试").click();
  // Only presence in the document is required here, not visibility. The state "cart" inside the
  // fourth tab's page shows that the body has replaced the error.
  await expect(page.locator('[data-testid="tab-page-3"] [data-state="cart"]')).toBeAttached();
  consoleErrors.expectNone({ ignore: REFUSED });
});
