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

/**
 * Counts the page's requests on `path` from now on: how many it sent and how many are
 * still on their way (a network-level resend by the browser is not a request of the page).
 */
function watchRequests(page: Page, path: string): { sent(): number; open(): number } {
  const open = new Set<Request>();
  let sent = 0;
  page.on("request", (r) => {
    if (!isOn(path)(r)) return;
    sent++;
    open.add(r);
  });
  page.on("requestfinished", (r) => open.delete(r));
  page.on("requestfailed", (r) => open.delete(r));
  return { sent: () => sent, open: () => open.size };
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
      const watched = watchRequests(page, path);
      const started = Date.now();
      await page.goto("/");
      await ended;
      if (silent) expect(Date.now() - started).toBeGreaterThanOrEqual(TIMEOUT_MS - 500);
      // Each of the page's exchanges reached the stand-in once: the browser resent none of them.
      await expect.poll(() => watched.open()).toBe(0);
      expect(watched.sent()).toBeGreaterThan(0);
      expect(await api.requests(path)).toHaveLength(watched.sent());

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

test("a connection cut once, mid-answer, is one failed exchange: the browser does not resend it", async ({
  page,
  api,
  consoleErrors,
}) => {
  await storeConsent(page);
  await api.state({ ad: { show: false }, cartNumber: 3 });
  await page.goto("/");
  await expect(page.getByTestId("cart-badge")).toHaveText("3");
  // The start-up's own cart-count requests are over before the exchange under test (the tabs
  // built at launch load for a while: the member tab's replies lead the cart to ask again).
  await expect(page.getByTestId("tab-page-4").getByTestId("mine-page")).toHaveCount(1);
  let seen = -1;
  await expect
    .poll(
      async () => {
        const now = (await api.requests(CART_PATH)).length;
        const settled = now === seen;
        seen = now;
        return settled;
      },
      { intervals: [1500] },
    )
    .toBe(true);
  await api.clearRequests();

  // The connection to the stand-in is kept alive by now: a cut there is what a browser resends.
  await api.state({ cartNumber: 5 });
  await api.fault(CART_PATH, "drop", { times: 1 });
  const failed = page.waitForEvent("requestfailed", { predicate: isOn(CART_PATH) });
  await fireEvent(page, "MainShopCarNumEvent");
  await failed;
  expect(await api.requests(CART_PATH)).toHaveLength(1);
  await expect(page.getByTestId("cart-badge")).toHaveText("3");

  await fireEvent(page, "MainShopCarNumEvent");
  await expect(page.getByTestId("cart-badge")).toHaveText("5");
  expect(await api.requests(CART_PATH)).toHaveLength(2);
  consoleErrors.expectNone({ ignore: [failedLoadLine(CART_PATH)] });
});
