import type { Page } from "@playwright/test";
import { expect, storeConsent, test } from "./fixtures";
import { CART_PATH, fireEvent, openOnFrame, pauseClock, pressBack, seenCount } from "./helpers/app";

const LABELS = ["首页", "分类", "Lumora", "购物车", "我的"];
const SELECTED = "rgb(255, 115, 76)";
const UNSELECTED = "rgb(61, 77, 66)";

function tab(page: Page, index: number) {
  return page.getByTestId(`tab-${index}`);
}

/** Asks the frame for the cart count again and waits for the reply to reach the page. */
async function refreshCart(page: Page): Promise<void> {
  const reply = page.waitForResponse((r) => new URL(r.url()).pathname === CART_PATH);
  await fireEvent(page, "MainShopCarNumEvent");
  await reply;
}

test("five tabs, all built at launch; the chosen label is orange; each tab keeps its scroll position", async ({
  page,
  api,
  consoleErrors,
}) => {
  await openOnFrame(page, api);
  await expect(page.locator(".main-tab span")).toHaveText(LABELS);
  // All five are real pages.
  await expect(page.getByTestId("tab-page-1").getByTestId("classes-page")).toHaveCount(1);
  await expect(page.getByTestId("tab-page-3").getByTestId("shopcar-page")).toHaveCount(1);
  await expect(page.getByTestId("tab-page-4").getByTestId("mine-page")).toHaveCount(1);
  await expect(page.getByTestId("tab-page-2").getByTestId("lumora-main-page")).toHaveCount(1);
  for (const index of [0, 1, 2, 3, 4]) await expect(page.getByTestId(`tab-page-${index}`)).toHaveCount(1);

  const colours = () =>
    page.locator(".main-tab span").evaluateAll((spans) => spans.map((s) => getComputedStyle(s).color));
  expect(await colours()).toEqual([SELECTED, UNSELECTED, UNSELECTED, UNSELECTED, UNSELECTED]);
  await tab(page, 3).click();
  expect(await colours()).toEqual([UNSELECTED, UNSELECTED, UNSELECTED, SELECTED, UNSELECTED]);
  await expect(page.getByTestId("tab-page-3")).toBeVisible();
  await expect(page.getByTestId("tab-page-0")).toBeHidden();

  // Each tab's scrolling body: the category tab's right side, the customer-photo stream.
  const body = (index: number) =>
    page.getByTestId(`tab-page-${index}`).getByTestId(index === 1 ? "classes-right" : "lumora-scroll");
  for (const [index, offset] of [
    [1, 300],
    [2, 700],
  ]) {
    await tab(page, index).click();
    await body(index).evaluate((el, top) => {
      const spacer = document.createElement("div");
      spacer.style.height = "3000px";
      el.append(spacer);
      el.scrollTop = top;
    }, offset);
  }
  await tab(page, 0).click();
  await tab(page, 1).click();
  expect(await body(1).evaluate((el) => el.scrollTop)).toBe(300);
  await tab(page, 2).click();
  expect(await body(2).evaluate((el) => el.scrollTop)).toBe(700);
  consoleErrors.expectNone();
});

test("the cart badge follows the stand-in's count, and a reply that is not JSON leaves it as it was", async ({
  page,
  api,
  consoleErrors,
}, testInfo) => {
  await api.state({ cartNumber: 7 });
  await openOnFrame(page, api);
  const badge = page.getByTestId("cart-badge");
  await expect(badge).toHaveText("7");
  await expect(badge).toHaveCSS("width", "16px");
  // The cart tab's loads at launch each ask for the count too: let them end first.
  await expect(page.getByTestId("tab-page-3").getByTestId("shopcar-page")).toHaveAttribute(
    "data-state",
    "cart",
  );
  let counted = -1;
  await expect
    .poll(
      async () => {
        const now = (await api.requests(CART_PATH)).length;
        const stable = now === counted;
        counted = now;
        return stable;
      },
      { intervals: [500] },
    )
    .toBe(true);
  await page.screenshot({ path: testInfo.outputPath("frame-badge-7.png") });

  for (const [cartNumber, text, width] of [
    ["12", "12", "16px"],
    [100, "99+", "22px"],
    [0, null, null],
  ] as const) {
    await test.step(`count ${JSON.stringify(cartNumber)}`, async () => {
      await api.state({ cartNumber });
      const before = (await api.requests(CART_PATH)).length;
      await refreshCart(page);
      expect(await api.requests(CART_PATH)).toHaveLength(before + 1);
      if (text === null) {
        await expect(badge).toHaveCount(0);
      } else {
        await expect(badge).toHaveText(text);
        await expect(badge).toHaveCSS("width", width);
      }
    });
  }

  await api.state({ cartNumber: 5 });
  await refreshCart(page);
  await expect(badge).toHaveText("5");
  await api.state({ cartNumber: 9 });
  await api.fault(CART_PATH, "nonjson");
  await refreshCart(page);
  // The reply has arrived; give the page a moment to (wrongly) redraw before looking.
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  await expect(badge).toHaveText("5");
  consoleErrors.expectNone();
});

test("the Lumora tab fires the feed refresh only when chosen while it is shown", async ({ page, api }) => {
  await openOnFrame(page, api);
  await tab(page, 2).click();
  await tab(page, 2).click();
  await expect.poll(() => seenCount(page, "LumoraVideoEvent")).toBe(1);

  await tab(page, 0).click();
  await tab(page, 2).click();
  await tab(page, 2).click();
  // Only the two repeated taps fired; the switches from another tab did not.
  await expect.poll(() => seenCount(page, "LumoraVideoEvent")).toBe(2);
});

for (const { gap, leaves } of [
  { gap: 2000, leaves: true },
  { gap: 2500, leaves: false },
]) {
  test(`back twice ${gap} ms apart ${leaves ? "leaves the app" : "warns again"}`, async ({ page, api }) => {
    await page.clock.install();
    await openOnFrame(page, api);
    await pauseClock(page);
    const toast = page.getByTestId("toast-layer");

    await pressBack(page);
    await expect(toast).toHaveText("再按一次退出");
    await page.clock.runFor(gap);
    if (gap > 2000) await expect(toast).toHaveText("");

    await pressBack(page);
    if (leaves) {
      await expect(page.getByTestId("app-exited")).toBeVisible();
    } else {
      await expect(toast).toHaveText("再按一次退出");
      await expect(page.getByTestId("main-frame")).toBeVisible();
    }
  });
}

test("the frame asks for the cart count again when the advertisement splash closes", async ({
  page,
  api,
}) => {
  await storeConsent(page);
  const firstReply = page.waitForResponse((r) => new URL(r.url()).pathname === CART_PATH);
  // The splash closes itself after four seconds of page time. The page clock moves here only
  // in small steps, so however slowly the machine builds the cart tab, the splash is still up.
  await page.clock.install();
  await page.goto("/");
  await pauseClock(page);
  await expect(page.getByTestId("welcome-page")).toBeVisible();
  // The cart tab, built under the splash, asks for the count again once its own cart is in:
  // let that settle, so the count after the splash is the frame's own.
  const cartTab = page.locator('[data-testid="tab-page-3"] [data-state="cart"]');
  let pageMs = 0;
  await expect
    .poll(
      async () => {
        if ((await cartTab.count()) > 0) return true;
        await page.clock.runFor(20);
        pageMs += 20;
        return false;
      },
      { timeout: 20_000, intervals: [50] },
    )
    .toBe(true);
  expect(pageMs).toBeLessThan(3000);
  await firstReply;
  await expect.poll(async () => (await api.requests(CART_PATH)).length).toBeGreaterThanOrEqual(1);
  const before = (await api.requests(CART_PATH)).length;

  await page.getByTestId("welcome-skip").click();
  await page.clock.resume();
  await expect(page.getByTestId("welcome-page")).toHaveCount(0);
  await expect.poll(async () => (await api.requests(CART_PATH)).length).toBe(before + 1);
});

test("nothing of a hidden tab shows through the tab in front", async ({ page, api }) => {
  await openOnFrame(page, api);
  // The cart tab, built beside the home, has its lines (with variant chips) by now.
  await page.locator('[data-testid="tab-page-3"] [data-state="cart"]').waitFor({ state: "attached" });
  await expect(page.getByTestId("home-sections")).toBeVisible();
  const leaking = await page.evaluate(() =>
    Array.from(document.querySelectorAll(".main-tab-page:not(.is-active) *"))
      .filter((el) => getComputedStyle(el).visibility === "visible")
      .map((el) => el.getAttribute("data-testid") ?? el.tagName),
  );
  expect(leaking).toEqual([]);
});
