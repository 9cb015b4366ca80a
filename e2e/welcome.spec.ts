/*
 * Checks the advertisement splash shown at start-up: its count-down, a tap that leads to a web
 * page, a tap that leads nowhere, and an advertisement without a picture. The timed tests run on a
 * page clock that is stopped before the advertisement arrives, so the label and the closing moment
 * can be checked to the millisecond. The test API's state has to be set before the app is loaded,
 * because the advertisement is requested during start-up.
 */
import type { Page } from "@playwright/test";
import { expect, storeConsent, test } from "./fixtures";
import { AD_PATH, pauseClock, pressBack, routeNames } from "./helpers/app";
import type { StandInApi } from "./helpers/StandInApi";

/** A returning user: consent given, today's notification prompt seen. */
async function storeReturningUser(page: Page): Promise<void> {
  await storeConsent(page);
  // Registered on the context, this fills the storage before the app's scripts read it. The date
  // is built in the browser from local time with padded parts, so 7 March 2025 is stored as
  // "2025-03-07", with the JSON quotes.
  await page.context().addInitScript(() => {
    const d = new Date();
    const two = (n: number) => String(n).padStart(2, "0");
    localStorage.setItem("IsFirstInstallApp", "false");
    localStorage.setItem(
      "HomePushNotify",
      JSON.stringify(`${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`),
    );
  });
}

/**
 * Starts the app with the page clock stopped before the advertisement arrives: its
 * count-down starts at the stopped moment, and moves only by `clock.runFor`.
 */
async function startWithStoppedClock(page: Page, api: StandInApi): Promise<void> {
  await storeReturningUser(page);
  // The delayed answer leaves time to stop the clock while the splash is still absent.
  await api.fault(AD_PATH, "delay", { ms: 2000, times: 1 });
  // The clock is installed before the page loads so that the app's timers are created on it.
  await page.clock.install();
  await page.goto("/");
  await pauseClock(page);
  // Seeing no splash here shows that the clock stopped in time; the next line then waits for the
  // delayed answer.
  await expect(page.getByTestId("welcome-page")).toHaveCount(0);
  await expect(page.getByTestId("welcome-page")).toBeVisible();
}

test("the skip label reads 跳过3s for two seconds, then 2s and 1s; the splash is gone after four", async ({
  page,
  api,
  consoleErrors,
}) => {
  await startWithStoppedClock(page, api);
  const skip = page.getByTestId("welcome-skip");
  await expect(skip).toHaveText("跳过3s");
  // The steps add up to 1999, 2000, 2999, 3000 and 3999 ms, which puts a check on each side of
  // both label changes. The final millisecond after the loop reaches 4000 and closes the splash.
  for (const [ms, label] of [
    [1999, "跳过3s"],
    [1, "跳过2s"],
    [999, "跳过2s"],
    [1, "跳过1s"],
    [999, "跳过1s"],
  ] as const) {
    await page.clock.runFor(ms);
    await expect(skip).toHaveText(label);
  }
  await page.clock.runFor(1);
  await expect(page.getByTestId("welcome-page")).toHaveCount(0);
  expect(await routeNames(page)).toEqual(["MainPage"]);
  consoleErrors.expectNone();
});

test("a tap on the picture puts the activity page in the splash's place; back returns to the frame", async ({
  page,
  api,
  apiOrigin,
  consoleErrors,
}) => {
  await startWithStoppedClock(page, api);
  await page.clock.runFor(1500);
  await page
    .getByTestId("welcome-page")
    .locator(".cached-network-image")
    .click({ position: { x: 60, y: 300 } });
  await expect(page.getByTestId("web-page")).toBeVisible();
  expect(await routeNames(page)).toEqual(["MainPage", "WebBasePage"]);
  const src = (await page.getByTestId("web-frame").getAttribute("src")) ?? "";
  expect(src.startsWith(`${apiOrigin}/h5/activity.html?`)).toBe(true);

  // The splash's four seconds pass: nothing else closes.
  await page.clock.runFor(5000);
  // The page clock is now at 6500 ms, well past the 4000 ms limit. A count-down that had survived
  // the tap could have closed the web page by then.
  expect(await routeNames(page)).toEqual(["MainPage", "WebBasePage"]);
  await pressBack(page);
  await expect(page.getByTestId("web-page")).toHaveCount(0);
  expect(await routeNames(page)).toEqual(["MainPage"]);
  consoleErrors.expectNone();
});

test("a tap on an advertisement whose address is not a web page's opens nothing; the count-down goes on", async ({
  page,
  api,
  apiOrigin,
  consoleErrors,
}) => {
  await api.state({
    ad: { show: true, image: `${apiOrigin}/images/launch_ad.svg`, href: "javascript:alert(1)" },
  });
  await startWithStoppedClock(page, api);
  await page.clock.runFor(1500);
  await page.getByTestId("welcome-go").click();
  expect(await routeNames(page)).toEqual(["MainPage", "WelcomePage"]);
  await expect(page.getByTestId("web-page")).toHaveCount(0);
  // 1500 and 2500 ms make exactly 4000, so the refused tap neither stopped the count-down nor
  // started it again.
  await page.clock.runFor(2500);
  await expect(page.getByTestId("welcome-page")).toHaveCount(0);
  expect(await routeNames(page)).toEqual(["MainPage"]);
  consoleErrors.expectNone();
});

test("an advertisement without a picture shows no splash", async ({ page, api, apiOrigin }) => {
  await storeReturningUser(page);
  await api.state({ ad: { show: true, href: `${apiOrigin}/h5/activity.html` } });
  // The wait is set up before the navigation; started afterwards, it could miss a quick answer.
  const answered = page.waitForResponse((r) => new URL(r.url()).pathname === AD_PATH);
  await page.goto("/");
  await answered;
  // The splash would go on the stack in the same turn as the frame.
  await expect(page.getByTestId("main-frame")).toBeVisible();
  expect(await routeNames(page)).toEqual(["MainPage"]);
  await expect(page.getByTestId("welcome-page")).toHaveCount(0);
});
