import type { Locator, Page } from "@playwright/test";
import { productByCode } from "../server/data/catalogue";
import { SAMPLE_ORDER } from "../server/data/orderSamples";
import { SAMPLE_ORDER_368 } from "../server/data/orders";
import { expect, test } from "./fixtures";
import { openOnFrame, openScreen, routeNames, storeSignIn } from "./helpers/app";

/**
 * The stand-in's products, as a shopper meets them: a product tapped on the home, in a list, in the
 * search results or in an order opens its page at its price, and 加入购物车 there puts it into the
 * cart that opens, at that price.
 */

const TOKEN = "tok-e2e-standin-products";
const lastRoute = async (page: Page) => (await routeNames(page)).at(-1);

/**
 * A tap on a part of the home. The home's long column goes on drawing below its first screen, so
 * the tap reaches the part wherever it is drawn, without waiting for the column to stand still.
 */
async function homeTap(part: Locator): Promise<void> {
  await expect(part).toBeVisible();
  await part.dispatchEvent("click");
}

/** Where a product is tapped, the code it names, and the tap from the home tab. */
const cases: Array<[what: string, code: string, tap: (page: Page) => Promise<void>]> = [
  ["a home floor card", "9010011", (page) => homeTap(page.getByTestId("home-floor-card").first())],
  [
    "a gift floor card",
    "9030014",
    (page) => homeTap(page.getByTestId("home-floor").nth(2).getByTestId("home-floor-card").last()),
  ],
  ["a festival item", "9040012", (page) => homeTap(page.getByTestId("home-festival-item").nth(1))],
  [
    "the flash sale's cake",
    "2081005",
    (page) => homeTap(page.getByTestId("miaosha-card").filter({ hasText: "草莓奶油蛋糕" }).first()),
  ],
  [
    "a list card",
    "2003",
    async (page) => {
      await openScreen(page, "ProductListPage", { url: "cake", orderby: "0" });
      await page.getByTestId("product-card").filter({ hasText: "芒果慕斯" }).first().click();
    },
  ],
  [
    "a search result",
    "1019",
    async (page) => {
      await openScreen(page, "SearchResultPage", { sKey: "蓝色妖姬", st: "" });
      await page.getByTestId("result-card").first().click();
    },
  ],
  [
    "an order's goods",
    "2081005",
    async (page) => {
      await openScreen(page, "OrderDetailPage", { orderId: SAMPLE_ORDER_368 });
      await page.getByTestId("order-detail-item").last().click();
    },
  ],
];

for (const [what, code, tap] of cases) {
  test(`${what} opens its page at its price, and 加入购物车 puts it into the cart at it`, async ({
    page,
    api,
    consoleErrors,
  }, testInfo) => {
    test.slow();
    const product = productByCode(code);
    if (!product) throw new Error(`no product ${code}`);
    const price = `¥${product.price}`;
    await api.state({ user: TOKEN, orders: "sample" });
    await storeSignIn(page, TOKEN);
    await openOnFrame(page, api);
    await tap(page);
    // The product page's chunk may be a worker's first: the dev server builds it on demand.
    await expect.poll(() => lastRoute(page), { timeout: 30_000 }).toBe("ProductDetailPage");
    await expect(page.getByTestId("product-detail-wating")).toHaveCount(0);
    await expect(page.getByTestId("item-name").last()).toContainText(product.name);
    await expect(page.getByTestId("price").last()).toContainText(price);

    await page.getByTestId("add-cart").last().click();
    // A cake asks where it goes: a saved address it reaches, then the confirmation.
    if (product.kind === "cake") {
      await page.getByTestId("user-address-row").first().click();
      await page.getByTestId("address-sure-ok").click();
    }
    await expect.poll(() => lastRoute(page)).toBe("ShopCarPage");
    const line = page
      .getByTestId("shopcar-page")
      .last()
      .getByTestId("cart-line")
      .filter({ has: page.getByTestId("line-name").getByText(product.name, { exact: true }) });
    await expect(line.getByTestId("line-price")).toHaveText(price);
    await line.scrollIntoViewIfNeeded();
    await page.screenshot({ path: testInfo.outputPath(`${code}-cart.png`) });
    consoleErrors.expectNone();
  });
}

test("a visitor who signs in at checkout orders the lines of their own cart", async ({
  page,
  api,
}, testInfo) => {
  test.slow();
  await api.state({ upgrade: [] });
  await openOnFrame(page, api);
  await page.getByTestId("tab-3").click();
  const cart = page.getByTestId("tab-page-3");
  await expect(cart.getByTestId("line-name")).toHaveText(["红玫瑰11枝", "草莓奶油蛋糕"]);
  // The visitor leaves the cake out of this order.
  await cart.getByTestId("cart-line").nth(1).getByTestId("line-check").click();
  await expect(cart.getByTestId("shopcar-submit")).toHaveText("去结算(1)");
  await cart.getByTestId("shopcar-submit").click();
  await expect.poll(() => lastRoute(page)).toBe("LoginPage");
  const login = page.getByTestId("login-page");
  await login.getByLabel("手机号").fill("13900139000");
  await login.getByLabel("验证码").fill("123456");
  await login.getByTestId("login-agree").locator("img").click();
  await login.getByTestId("login-submit").click();
  await expect.poll(() => routeNames(page)).toContain("OrderWritePage");
  await expect(page.getByTestId("order-goods-name")).toHaveText(["红玫瑰11枝"]);
  await page.screenshot({ path: testInfo.outputPath("order-after-sign-in.png") });
});

test("a coupon put on the ¥248 order changes its amounts", async ({ page, api, consoleErrors }) => {
  await api.state({ user: TOKEN, orders: "sample" });
  await storeSignIn(page, TOKEN);
  await openOnFrame(page, api);
  await openScreen(page, "OrderDetailPage", { orderId: SAMPLE_ORDER.paidWithCoupons });
  const detail = page.getByTestId("order-detail-page").last();
  await expect(detail.getByTestId("order-amount-line")).toHaveText(["优惠券-¥10"]);
  await expect(detail.getByTestId("order-paid-amount")).toHaveText("实付款：¥248");
  await detail.getByTestId("order-use-coupon").click();
  const coupons = page.getByTestId("order-coupon-page");
  await coupons.getByTestId("coupon-card").filter({ hasText: "节日专享券" }).click();
  await coupons.getByTestId("coupon-confirm").click();
  await expect.poll(() => lastRoute(page)).toBe("OrderDetailPage");
  await expect(detail.getByTestId("order-amount-line")).toHaveText(["优惠券-¥20"]);
  await expect(detail.getByTestId("order-paid-amount")).toHaveText("实付款：¥238");
  consoleErrors.expectNone();
});
