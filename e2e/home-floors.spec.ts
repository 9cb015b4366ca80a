import type { Page } from "@playwright/test";
import { ApiPaths } from "../src/core/internet/ApiPaths";
import { PRODUCTS } from "../server/data/catalogue";
import { homeReply } from "../server/data/home";
import type { JsonObject } from "../server/Json";
import { HOME_SID_COUPON_PACKAGE_ID } from "../server/ops/CouponOps";
import { expect, test } from "./fixtures";
import { openOnFrame } from "./helpers/app";
import type { StandInApi } from "./helpers/StandInApi";

const HOME = ApiPaths.URL_HOME;
const CART = ApiPaths.URL_ADD_SHOP_CAR;

/** Serves the stand-in's home reply with `floors` in place of its product floors. */
async function serveFloors(api: StandInApi, apiOrigin: string, floors: JsonObject[]): Promise<void> {
  const reply = homeReply(apiOrigin, { pkgId: HOME_SID_COUPON_PACKAGE_ID, isGet: false });
  reply.HomeItemsDTOs = floors;
  await api.fault(HOME, "json", { body: reply });
}

function product(apiOrigin: string, i: number, more: JsonObject = {}): JsonObject {
  return {
    Name: `商品${i}`,
    Image: `${apiOrigin}/images/home/item_rose_11.svg`,
    Price: 100 + (i % 50),
    Sales: String(i),
    // A good the stand-in sells, so that its cart button adds it.
    ItemCode: PRODUCTS[i % PRODUCTS.length].itemCode,
    ...more,
  };
}

const floor = (title: string, typeCode: string, items: JsonObject[]): JsonObject => ({
  Title: title,
  TypeCode: typeCode,
  HomeItemsDetailDTOs: items,
});

const scroller = (page: Page) => page.getByTestId("home-scroll");
const scrollTo = (page: Page, offset: number) =>
  scroller(page).evaluate((el, y) => {
    el.scrollTop = y;
    el.dispatchEvent(new Event("scroll"));
  }, offset);

/** Waits until every picture of the floor cards drawn so far has loaded (they set the cards' heights). */
async function picturesLoaded(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page
        .getByTestId("home-floor-card")
        .evaluateAll((cards) =>
          cards.every((c) => Array.from(c.querySelectorAll("img")).every((img) => img.complete)),
        ),
    )
    .toBe(true);
}

/**
 * Replays the staggered rule over the cards as drawn: each card, in reply order, must sit
 * at the top of whichever column is shorter at that moment (the left one on a tie), one
 * gap below that column's last card. Answers the cards that break it, per floor.
 */
function staggerBreaks(page: Page): Promise<string[]> {
  return page.getByTestId("home-floor").evaluateAll((floors) => {
    const breaks: string[] = [];
    floors.forEach((floorEl, f) => {
      const cards = Array.from(floorEl.querySelectorAll<HTMLElement>('[data-testid="home-floor-card"]'));
      if (cards.length === 0) return;
      const rects = cards.map((c) => c.getBoundingClientRect());
      const gridTop = Math.min(...rects.map((r) => r.top));
      const lefts = [...new Set(rects.map((r) => Math.round(r.left)))].sort((a, b) => a - b);
      const gap = lefts.length > 1 ? lefts[1] - (lefts[0] + rects[0].width) : 0;
      const bottoms: Array<number | null> = [null, null];
      rects.forEach((r, i) => {
        const next = bottoms.map((b) => (b === null ? gridTop : b + gap));
        const want = next[1] < next[0] - 0.5 ? 1 : 0;
        const got = Math.round(r.left) === lefts[0] ? 0 : 1;
        if (got !== want || Math.abs(r.top - next[want]) > 1)
          breaks.push(
            `floor ${f} card ${i}: column ${got} at ${r.top.toFixed(1)}, wanted ${want} at ${next[want].toFixed(1)}`,
          );
        bottoms[got] = r.bottom;
      });
    });
    return breaks;
  });
}

test("a floor is a staggered grid: each next card goes under the shorter column, in reply order", async ({
  page,
  api,
  apiOrigin,
  consoleErrors,
}) => {
  const tall = {
    Introduction: "一段很长的介绍文字，足够占满两行标题",
    Label: ["热销", "新品", "限时特惠"],
    NowPromo1: "下单送贺卡",
  };
  const items = [
    product(apiOrigin, 0, tall),
    ...[1, 2, 3, 4, 5, 6].map((i) => product(apiOrigin, i, { NowPromo1: "" })),
  ];
  await serveFloors(api, apiOrigin, [
    floor("长短不一", "flower", items),
    floor(
      "第二层",
      "gift",
      [1, 2, 3].map((i) => product(apiOrigin, 10 + i)),
    ),
  ]);
  await openOnFrame(page, api);
  await expect(page.getByTestId("home-floor")).toHaveCount(2);
  await picturesLoaded(page);
  await expect.poll(() => staggerBreaks(page)).toEqual([]);

  // Reading order is the reply's order, and the short cards fill the right column under the tall one.
  const first = page.getByTestId("home-floor").first();
  await expect(first.getByTestId("home-floor-card-title")).toHaveText([
    /^商品0·一段很长/,
    "商品1·",
    "商品2·",
    "商品3·",
    "商品4·",
    "商品5·",
    "商品6·",
  ]);
  const columnEnds = await first.getByTestId("home-floor-card").evaluateAll((cards) => {
    const ends = new Map<number, number>();
    for (const c of cards) {
      const r = c.getBoundingClientRect();
      ends.set(Math.round(r.left), Math.max(ends.get(Math.round(r.left)) ?? 0, r.bottom));
    }
    return [...ends.values()];
  });
  const shortest = await first
    .getByTestId("home-floor-card")
    .evaluateAll((cards) => Math.min(...cards.map((c) => c.getBoundingClientRect().height)));
  expect(columnEnds).toHaveLength(2);
  expect(Math.abs(columnEnds[0] - columnEnds[1])).toBeLessThan(shortest);
  // "查看更多" sits under the longer column.
  const more = await first.getByTestId("home-floor-more").boundingBox();
  expect(more!.y).toBeGreaterThan(Math.max(...columnEnds));
  consoleErrors.expectNone();
});

test("the back-to-top button keeps clear of the title and cart button of the cards under it", async ({
  page,
  api,
  apiOrigin,
  consoleErrors,
}) => {
  const items = [0, 1, 2, 3, 4, 5, 6, 7].map((i) =>
    product(apiOrigin, i, { Introduction: "两行的标题文字两行的标题文字", Label: i % 2 ? ["热销"] : null }),
  );
  await serveFloors(api, apiOrigin, [floor("鲜花推荐", "flower", items)]);
  await openOnFrame(page, api);
  await picturesLoaded(page);
  const sections = (await page.getByTestId("home-sections").boundingBox())!;
  const scrollTop = () => scroller(page).evaluate((el) => el.scrollTop);
  // Where the button stands when nothing is in its way: 16 px in from the bottom right.
  const spot = { x: sections.x + sections.width - 16 - 18, y: sections.y + sections.height - 16 - 18 };

  const card = page.getByTestId("home-floor-card").nth(1);
  for (const target of ["home-floor-card-cart", "home-floor-card-title"]) {
    // Scroll the right-hand card's part to where the button would stand.
    const box = (await card.getByTestId(target).boundingBox())!;
    const offset = (await scrollTop()) + box.y + box.height / 2 - spot.y;
    expect(offset).toBeGreaterThan(500);
    await scrollTo(page, offset);
    const button = page.getByTestId("home-back-top");
    await expect(button).toBeVisible();
    await expect
      .poll(() =>
        page.evaluate(() => {
          const b = document.querySelector('[data-testid="home-back-top"]')!.getBoundingClientRect();
          return Array.from(
            document.querySelectorAll(
              '[data-testid="home-floor-card-title"], [data-testid="home-floor-card-cart"]',
            ),
          )
            .map((el) => el.getBoundingClientRect())
            .filter((r) => r.left < b.right && r.right > b.left && r.top < b.bottom && r.bottom > b.top)
            .length;
        }),
      )
      .toBe(0);
    const part = (await card.getByTestId(target).boundingBox())!;
    expect(Math.abs(part.y + part.height / 2 - spot.y)).toBeLessThan(2);
  }

  // A tap on the cart button there adds to the cart; the page stays where it is.
  const at = await scrollTop();
  const cart = (await card.getByTestId("home-floor-card-cart").boundingBox())!;
  await scrollTo(page, at + cart.y + cart.height / 2 - spot.y);
  await expect
    .poll(async () => {
      const b = (await page.getByTestId("home-back-top").boundingBox())!;
      const c = (await card.getByTestId("home-floor-card-cart").boundingBox())!;
      return b.y + b.height <= c.y || b.y >= c.y + c.height;
    })
    .toBe(true);
  await page.mouse.click(spot.x, spot.y);
  await expect(page.locator(".qx-toast")).toHaveText("加购成功");
  expect((await api.requests(CART)).length).toBe(1);
  expect(await scrollTop()).toBeGreaterThan(500);

  // The button itself still takes the page back to the top.
  await page.getByTestId("home-back-top").click();
  await expect.poll(scrollTop).toBe(0);
  await expect(page.getByTestId("home-back-top")).toHaveCount(0);
  consoleErrors.expectNone();
});

declare global {
  interface Window {
    /** Main-thread tasks over 50 ms and taps (input to the next paint), in ms, since the page opened. */
    __busy: { tasks: number[]; taps: number[] };
  }
}

/**
 * How long the app may hold the main thread, or keep a tap waiting for its paint (ms). Drawing
 * every card at once held it for 7 s and more, and each tab tap for seconds; decoding the
 * reply itself takes a few hundred ms in the development build on a busy machine.
 */
const RESPONSIVE_MS = 2000;

test("thousands of floor products keep the home responsive; the cards come in order as they scroll into view", async ({
  page,
  api,
  apiOrigin,
  consoleErrors,
}) => {
  const COUNT = 5000;
  const items = Array.from({ length: COUNT }, (_, i) =>
    product(apiOrigin, i, i % 3 ? {} : { Label: ["热销"] }),
  );
  await serveFloors(api, apiOrigin, [
    floor("全部鲜花", "flower", items),
    floor("精选礼品", "gift", [product(apiOrigin, COUNT)]),
  ]);
  await page.context().addInitScript(() => {
    const busy = { tasks: [] as number[], taps: [] as number[] };
    window.__busy = busy;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) busy.tasks.push(Math.round(entry.duration));
    }).observe({ type: "longtask", buffered: true });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) if (entry.name === "click") busy.taps.push(entry.duration);
    }).observe({ type: "event", buffered: true, durationThreshold: 16 } as PerformanceObserverInit);
  });
  await openOnFrame(page, api);
  await expect(page.getByTestId("home-floor")).toHaveCount(2);
  await expect(page.getByTestId("home-floor-card").first()).toBeVisible();

  // Tabs away and back: each way back to the home tab reloads the home reply.
  for (const tab of [1, 0, 3, 0]) {
    await page.getByTestId(`tab-${tab}`).click();
    await expect(page.getByTestId(`tab-page-${tab}`)).toBeVisible();
  }
  await expect.poll(async () => (await api.requests(HOME)).length).toBeGreaterThanOrEqual(4);
  await expect(page.getByTestId("home-floor")).toHaveCount(2);
  const busy = await page.evaluate(() => window.__busy);
  expect(Math.max(0, ...busy.tasks), "the longest main-thread task").toBeLessThan(RESPONSIVE_MS);
  expect(Math.max(0, ...busy.taps), "the slowest tab tap").toBeLessThan(RESPONSIVE_MS);

  // Scrolling down to the last card drawn brings the next ones, in the reply's order, none left out.
  const titles = page.getByTestId("home-floor").first().getByTestId("home-floor-card-title");
  let drawn = await titles.count();
  expect(drawn).toBeLessThan(COUNT);
  for (let i = 0; i < 3; i++) {
    await titles.last().scrollIntoViewIfNeeded();
    await expect.poll(() => titles.count()).toBeGreaterThan(drawn);
    drawn = await titles.count();
  }
  expect(drawn).toBeLessThan(COUNT);
  const names = await titles.allTextContents();
  expect(names).toEqual(names.map((_, i) => `商品${i}·`));
  consoleErrors.expectNone();
});
