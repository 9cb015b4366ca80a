import type { Page, Request } from "@playwright/test";
import { expect, type FaultMode, storeConsent, test } from "./fixtures";
import { AD_PATH, CART_PATH, failedLoadLine, fireEvent, routeNames } from "./helpers/app";
import type { StandInApi } from "./helpers/StandInApi";

/** The request client's own limit; the exchange counts as failed after it. */
const TIMEOUT_MS = 10_000;

function isOn(path: string) {
  return (request: Request) => new URL(request.url()).pathname === path;
}

/** Resolves when the page's exchange on `path` has ended, with or without an answer. */
function exchangeEnds(page: Page, path: string, timeout: number): Promise<unknown> {
  return Promise.race([
    page.waitForEvent("requestfinished", { predicate: isOn(path), timeout }),
    page.waitForEvent("requestfailed", { predicate: isOn(path), timeout }),
  ]);
}

/** After the fault the app still works: tabs switch, and the cart badge takes a fresh count. */
async function expectStillRunning(page: Page, api: StandInApi) {
  await expect(page.getByTestId("main-frame")).toBeVisible();
  // A first start may already be asking for the notification permission: its card closes once the browser answers.
  await expect.poll(() => routeNames(page)).toEqual(["MainPage"]);
  await page.getByTestId("tab-1").click();
  await expect(page.getByTestId("tab-1")).toHaveAttribute("aria-selected", "true");
  await page.getByTestId("tab-4").click();
  await expect(page.getByTestId("tab-page-4")).toBeVisible();

  await api.reset();
  await api.state({ cartNumber: 6 });
  await fireEvent(page, "MainShopCarNumEvent");
  await expect(page.getByTestId("cart-badge")).toHaveText("6");
}

const MODES: FaultMode[] = ["nonjson", "wrongtype", "status500", "drop", "silence"];

for (const path of [AD_PATH, CART_PATH]) {
  for (const mode of MODES) {
    const silent = mode === "silence";
    test(`${mode} on ${path}: the app reaches the frame and keeps running`, async ({
      page,
      api,
      consoleErrors,
    }, testInfo) => {
      // The time-out is the browser request's own (XMLHttpRequest.timeout), which the
      // page clock does not drive: a silent server costs the real ten seconds.
      if (silent) test.setTimeout(30_000 + TIMEOUT_MS);
      await storeConsent(page);
      if (path === CART_PATH) await api.state({ ad: { show: false } });
      await api.fault(path, mode);
      const ended = exchangeEnds(page, path, TIMEOUT_MS + 10_000);
      const started = Date.now();
      await page.goto("/");
      await ended;
      if (silent) expect(Date.now() - started).toBeGreaterThanOrEqual(TIMEOUT_MS - 500);

      await expectStillRunning(page, api);
      await expect(page.getByTestId("welcome-page")).toHaveCount(0);
      if (silent && path === AD_PATH)
        await page.screenshot({ path: testInfo.outputPath("frame-after-ad-timeout.png") });
      // A 500 or a cut connection makes Chromium itself log "Failed to load resource" for
      // that address; those network lines are let through, nothing else.
      consoleErrors.expectNone({ ignore: [failedLoadLine(path)] });
    });
  }
}
