import type { Page } from "@playwright/test";
import { ApiPaths } from "../src/core/internet/ApiPaths";
import { expect, test } from "./fixtures";
import { openScreen } from "./helpers/app";
import { signInWithBookOnFrame } from "./helpers/shopper";

const TOKEN = "tok-e2e-long-replies";
/** About the size of the replies that froze these screens: the sample lists repeated. */
const BYTES = 5_000_000;
/**
 * How long a tap may wait once the reply is in (ms). Drawing every row held these screens for
 * 6 to 25 s; now the longest task is 0.3 to 0.6 s in the development build on a quiet machine
 * (decoding 5 MB takes 0.2 to 0.3 s of it), and a busy one stretches that.
 */
const ANSWER_MS = 2000;

declare global {
  interface Window {
    /** Main-thread tasks over 50 ms: start and duration, on the page's clock. */
    __tasks: Array<{ start: number; duration: number }>;
    /** Taps: from the input to the next paint, in ms. */
    __taps: number[];
  }
}

async function watchTasks(page: Page): Promise<void> {
  await page.context().addInitScript(() => {
    window.__tasks = [];
    window.__taps = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__tasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: "longtask", buffered: true });
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) if (e.name === "click") window.__taps.push(e.duration);
    }).observe({ type: "event", buffered: true, durationThreshold: 16 } as PerformanceObserverInit);
  });
}

/** The longest main-thread task that ended after the last reply on `path` came in. */
function longestTaskAfterReply(page: Page, path: string): Promise<number> {
  return page.evaluate((p) => {
    const replies = performance
      .getEntriesByType("resource")
      .filter((e) => new URL(e.name).pathname === p) as PerformanceResourceTiming[];
    const end = Math.max(...replies.map((e) => e.responseEnd));
    return Math.max(0, ...window.__tasks.filter((t) => t.start + t.duration > end).map((t) => t.duration));
  }, path);
}

const CASES = [
  {
    screen: "the product page",
    route: "ProductDetailPage",
    args: { itemCode: "1001" },
    paths: [ApiPaths.PRODUCT_DETAIL, ApiPaths.PRODUCT_DETAIL_DYNAMIC],
    loading: "product-detail-wating",
    row: "brand-item",
  },
  {
    screen: "the ledger",
    route: "MyYuEDetailPage",
    args: {},
    paths: [ApiPaths.API_YU_E_DETAIL_LIST],
    loading: null,
    row: "yue-detail-row",
  },
  {
    screen: "the order list",
    route: "OrderListPage",
    args: { tabIndex: 0 },
    paths: [ApiPaths.URL_ORDER_PENDING],
    loading: "order-list-loading",
    row: "order-list-card",
  },
];

for (const { screen, route, args, paths, loading, row } of CASES) {
  test(`a 5 MB list reply: ${screen} answers taps at once, its loading view ends, more rows come as it scrolls`, async ({
    page,
    api,
    consoleErrors,
  }) => {
    test.slow();
    await watchTasks(page);
    await signInWithBookOnFrame(page, api, TOKEN);
    for (const path of paths) await api.fault(path, "long", { bytes: BYTES, times: 1 });
    const replied = Promise.all(
      paths.map((p) => page.waitForResponse((r) => new URL(r.url()).pathname === p, { timeout: 30_000 })),
    );
    await openScreen(page, route, args);
    await replied;

    // A tap right after the reply is answered within the limit, and no later task holds one up longer.
    await page.mouse.click(187, 20);
    const rows = page.getByTestId(row);
    await expect(rows.first()).toBeVisible();
    if (loading) await expect(page.getByTestId(loading)).toHaveCount(0);
    await expect(page.getByTestId("loading-dialog")).toHaveCount(0);
    // A click answered within 16 ms leaves no event-timing entry at all: once two frames have
    // been drawn and the entries delivered, the longest one seen (0 for none) is the tap's time.
    await page.evaluate(
      () =>
        new Promise<void>((done) =>
          requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 300))),
        ),
    );
    expect(
      Math.max(0, ...(await page.evaluate(() => window.__taps))),
      "the tap just after the reply",
    ).toBeLessThan(ANSWER_MS);
    for (const path of paths) {
      expect(await longestTaskAfterReply(page, path), "the longest task after the reply").toBeLessThan(
        ANSWER_MS,
      );
    }

    // Only a part is drawn; scrolling to its end draws more, none left out.
    let drawn = await rows.count();
    for (let i = 0; i < 2; i++) {
      await rows.last().scrollIntoViewIfNeeded();
      await expect.poll(() => rows.count()).toBeGreaterThan(drawn);
      drawn = await rows.count();
    }
    expect(drawn).toBeLessThan(1000);
    consoleErrors.expectNone();
  });
}
