/*
 * Covers what a shopper does with an order already made: changing it, choosing a coupon, following
 * its packages and paying an extra amount. The signed-in tests first set the server state for the
 * shared token, then store the sign-in and open the main frame, and only after that open the
 * screen under test. Results are checked on both sides, as texts and routes in the page and as
 * form fields in the requests the API recorded. A screen that closes itself shows up as a route
 * list shrunk back to MainPage.
 */
import type { Page } from "@playwright/test";
import { ApiPaths } from "../src/core/internet/ApiPaths";
import { expect, test } from "./fixtures";
import { openOnFrame, openScreen, pressBack, routeNames, storeSignIn } from "./helpers/app";
import type { StandInApi } from "./helpers/StandInApi";

const TOKEN = "tok-e2e-order-change";
/** The sample unpaid orders every shopper has: one product, and a bouquet with a cake. */
const ORDER_ONE = "123456789";
const ORDER_CAKE = "123456790";
/**
 * Joins the card message and the signature into the single cardMsg field: a plain space and an
 * ideographic space, twice over. The test must use the same characters as the screen, which also
 * splits on them when it reads the order back.
 */
const SEP = " \u3000 \u3000";

/**
 * Sets the server state before the page gets its token, so the first signed-in request already
 * finds the addresses. Without a paidOrder the key is left out of the state altogether, not sent
 * as undefined.
 */
async function signIn(page: Page, api: StandInApi, paidOrder?: string): Promise<void> {
  await api.state({ user: TOKEN, addresses: "sample", ...(paidOrder ? { paidOrder } : {}) });
  await storeSignIn(page, TOKEN);
}

/**
 * Returns the first value under the key, or undefined when the request did not carry it. Tests
 * rely on that to tell a missing field from an empty one.
 */
const field = (r: { fields: [string, string][] }, key: string) => r.fields.find(([k]) => k === key)?.[1];
const toast = (page: Page) => page.locator(".qx-toast");

test("the change: recipient, card chips, plates; typed texts are filtered and sent, and come back split", async ({
  page,
  api,
  consoleErrors,
}) => {
  await signIn(page, api);
  await openOnFrame(page, api);
  await openScreen(page, "OrderChangePage", { orderId: ORDER_CAKE });
  await expect(page.getByTestId("order-change-page")).toBeVisible();
  await expect(page.getByTestId("change-consignee-name")).toHaveText("张三13800138000");
  await expect(page.getByTestId("change-consignee-address")).toHaveText("广东 深圳市 南山区 科技园南区8栋");
  await expect(page.getByTestId("change-card-label")).toHaveText("贺卡");
  await expect(page.getByTestId("change-chip-0")).toHaveAttribute("data-on", "true");
  await expect(page.getByTestId("change-plate")).toHaveCount(1);
  await expect(page.getByTestId("change-plate")).toContainText("草莓奶油蛋糕 · 8寸选填");
  // Opening reads the order twice: at start and at its first full appearance.
  await expect.poll(async () => (await api.requests(ApiPaths.URL_CHANGE_ORDER)).length).toBe(2);

  // The emoji and the ellipsis are dropped from the input, so four characters stay and the counter
  // reads 4/200.
  await page.getByTestId("change-message").fill("生日快乐😀\u2026");
  await expect(page.getByTestId("change-message")).toHaveValue("生日快乐");
  await expect(page.getByTestId("change-card-count")).toHaveText("4/200");
  await page.getByTestId("change-signature").fill("小花");
  await page.getByTestId("change-remarks").fill("请下午送达");
  // "无需贺卡" hides the box and keeps its texts.
  await page.getByTestId("change-chip-2").click();
  await expect(page.getByTestId("change-card-box")).toHaveCount(0);
  await page.getByTestId("change-chip-0").click();
  await expect(page.getByTestId("change-message")).toHaveValue("生日快乐");
  await page.getByTestId("change-submit").click();
  await expect(toast(page)).toContainText("修改成功");
  // The screen closes after a successful submit, so the request is sure to be recorded once the
  // route is gone.
  await expect.poll(() => routeNames(page)).toEqual(["MainPage"]);
  const [sent] = await api.requests(ApiPaths.URL_CHANGE_ORDER_SUBMIT);
  // Card type 0 matches chip 0, so the detour through chip 2 left nothing behind. The plate's code
  // is sent although the test never touched the plate.
  expect(["cardType", "cardMsg", "remarks", "chocolateBrandCode"].map((k) => field(sent, k))).toEqual([
    "0",
    `生日快乐${SEP}小花`,
    "请下午送达",
    "2081005",
  ]);

  // A fresh opening reads the order from the server again, so these values prove that the joined
  // cardMsg was stored and split into its two boxes.
  await openScreen(page, "OrderChangePage", { orderId: ORDER_CAKE });
  await expect(page.getByTestId("change-message")).toHaveValue("生日快乐");
  await expect(page.getByTestId("change-signature")).toHaveValue("小花");
  await expect(page.getByTestId("change-remarks")).toHaveValue("请下午送达");
  consoleErrors.expectNone();
});

test("the change: a 1016 reply shows its notice and no login page; the book chooses the recipient of the order", async ({
  page,
  api,
  consoleErrors,
}) => {
  await signIn(page, api);
  await openOnFrame(page, api);
  await openScreen(page, "OrderChangePage", { orderId: ORDER_ONE });
  await expect(page.getByTestId("change-consignee-name")).toHaveText("张三13800138000");
  // The fault answers one submit only. Status is "0" here, and just DataStatus 1016 sets the reply
  // apart from a success.
  await api.fault(ApiPaths.URL_CHANGE_ORDER_SUBMIT, "json", {
    times: 1,
    body: { Status: "0", DataStatus: 1016, Datas: { message: "登录已过期" } },
  });
  await page.getByTestId("change-submit").click();
  await expect(toast(page)).toContainText("登录已过期");
  // The toast has shown, so the reply has been handled by now. A login page would stand as a third
  // name in this list.
  expect(await routeNames(page)).toEqual(["MainPage", "OrderChangePage"]);

  // The recipient: the book chooses an address for this order, and the page reads it again on return.
  await page.getByTestId("change-consignee").click();
  await expect(page.getByTestId("address-list-page")).toBeVisible();
  await page.getByTestId("address-row").nth(1).click();
  await expect.poll(() => routeNames(page)).toEqual(["MainPage", "OrderChangePage"]);
  // The second address was picked, so the name must differ from the first one. The negated check
  // retries until the page has read the order again.
  await expect(page.getByTestId("change-consignee-name")).not.toHaveText("张三13800138000");
  const [chosen] = await api.requests(ApiPaths.URL_SEND_ORDER_WRITE_SET_ADDRESS_CHANGE);
  // The choice is sent with the order's id, which ties the address to this order.
  expect(field(chosen, "orderId")).toBe(ORDER_ONE);
  consoleErrors.expectNone();
});

test("coupons: counts, the empty second page, the chosen coupon sent untapped, and no coupon", async ({
  page,
  api,
  consoleErrors,
}) => {
  await signIn(page, api);
  await openOnFrame(page, api);
  const coupon = (code: string, isChosen: boolean) => ({
    liquanCode: code,
    couponName: `满100减${code}`,
    discount: "10",
    validStartDate: "2026.12.01",
    validEndDate: "2026.12.31",
    isChosen,
    isInUseDate: true,
  });
  // The screen takes its coupons from these arguments. Three usable and none unusable give the tab
  // counts 3 and 0, and B2 in the middle is the one shown as chosen.
  const args = {
    canUseList: [coupon("A1", false), coupon("B2", true), coupon("C3", false)],
    notUseList: [],
    orderId: ORDER_ONE,
  };
  await openScreen(page, "OrderDetailCouponPage", args);
  await expect(page.getByTestId("coupon-tab")).toHaveText(["未使用(3)", "不可用(0)"]);
  await expect(page.getByTestId("coupon-pill")).toHaveText(["选择", "已选", "选择"]);
  await page.getByTestId("coupon-tab").nth(1).click();
  // Being in the viewport is the stricter check: an element scrolled off to the side still counts
  // as visible to Playwright, so toBeVisible would not prove that the tab moved the pages.
  await expect(page.getByTestId("coupon-page-unusable").getByText("暂无优惠券")).toBeInViewport();
  await page.getByTestId("coupon-tab").first().click();
  // No pill has been tapped, so the code B2 in the request can only come from isChosen in the
  // arguments.
  await page.getByTestId("coupon-confirm").click();
  await expect(toast(page)).toContainText("使用成功");
  await expect.poll(() => routeNames(page)).toEqual(["MainPage"]);
  const [used] = await api.requests(ApiPaths.URL_POST_ORDER_DETAIL_COUPON);
  expect([field(used, "couponCode"), field(used, "orderId")]).toEqual(["B2", ORDER_ONE]);

  await openScreen(page, "OrderDetailCouponPage", args);
  await page.getByTestId("coupon-cancel").click();
  await expect.poll(() => routeNames(page)).toEqual(["MainPage"]);
  const [cancelled] = await api.requests(ApiPaths.URL_POST_CANCEL_COUPON);
  // The cancel request names neither the order nor a coupon, and `field` gives undefined for both.
  expect([field(cancelled, "orderId"), field(cancelled, "couponCode")]).toEqual([undefined, undefined]);
  consoleErrors.expectNone();
});

test("tracking: two packages, newest event on top, notes, urging at once and then through the dialog", async ({
  page,
  api,
  consoleErrors,
}) => {
  // The order is set as paid before the tracking screen asks for its packages.
  await signIn(page, api, ORDER_CAKE);
  await openOnFrame(page, api);
  await openScreen(page, "LogisticsDetailPage", { orderId: ORDER_CAKE });
  await expect(page.getByTestId("logistics-tab")).toHaveText(["包裹1", "包裹2"]);
  await expect(page.getByTestId("logistics-count")).toHaveText("共1件");
  // The list runs from newest to oldest: delivery under way is the first station and the shop's
  // acceptance the last.
  await expect(page.getByTestId("logistics-station").first()).toContainText("派送中");
  await expect(page.getByTestId("logistics-station").last()).toContainText("商家已接单");
  await expect(page.getByTestId("logistics-note")).toHaveCount(2);
  await page.getByTestId("logistics-tab").nth(1).click();
  // The number ends with the package's position: for order 123456790 the second package reads
  // SF1234567902.
  await expect(page.getByTestId("logistics-carrier")).toContainText(`顺丰速运 SF${ORDER_CAKE}2`);

  // The first urge goes out with no dialog, and its remark is sent as an empty string, as the list
  // of remarks at the end shows.
  await page.getByTestId("logistics-urge").click();
  await expect(toast(page)).toContainText("已为您催单");
  // The reload after the urge asks first next time; the second package stays shown.
  await expect.poll(async () => (await api.requests(ApiPaths.URL_ORDER_DETAIL_WULIU)).length).toBe(2);
  await expect(page.getByTestId("logistics-carrier")).toContainText(`SF${ORDER_CAKE}2`);
  await page.getByTestId("logistics-urge").click();
  await expect(
    page.getByText("您之前已催单一次，商品配送有可能延时更改订单状态，确认再次催单吗？"),
  ).toBeVisible();
  await page.getByTestId("urge-remark-link").click();
  await page.getByTestId("urge-remark").fill("改送公司");
  await page.getByTestId("urge-confirm").click();
  // Waits for the second request, so that the list read next holds both urges in the order they
  // were sent.
  await expect.poll(async () => (await api.requests(ApiPaths.URL_WULIU_UREG)).length).toBe(2);
  const urges = await api.requests(ApiPaths.URL_WULIU_UREG);
  expect(urges.map((r) => field(r, "remark"))).toEqual(["", "改送公司"]);
  consoleErrors.expectNone();
});

test("top-up: checks, the offered orders, PayPal refused for another's number, Alipay to the result page", async ({
  page,
  api,
  consoleErrors,
}) => {
  await signIn(page, api, ORDER_ONE);
  await openOnFrame(page, api);
  await openScreen(page, "OrderReplenishment", {});
  await expect(page.getByTestId("replenishment-pay")).toHaveText("支付宝支付");
  // Nothing has been typed yet, so the order number is the check that stops the payment.
  await page.getByTestId("replenishment-pay").click();
  await expect(toast(page)).toContainText("请正确输入九位数订单号");

  await page.getByTestId("replenishment-choose").click();
  await expect(page.getByTestId("order-picker")).toBeVisible();
  // "确定" without a turn takes the first offered order.
  const offered = (await (
    await fetch(`${api.origin}${ApiPaths.URL_POST_ORDER_PENDDING}`, {
      method: "POST",
      headers: { "Content-Type": "application/x-www-form-urlencoded" },
      body: new URLSearchParams({ username: TOKEN }).toString(),
    })
  ).json()) as { Datas: Array<{ OrderId: number }> };
  await page.getByTestId("order-picker-confirm").click();
  // The expected number is the first entry of the list the server itself returns for this shopper,
  // so the test does not depend on a fixed order. OrderId is a number in the reply and the input
  // holds text, hence String().
  await expect(page.getByTestId("replenishment-order")).toHaveValue(String(offered.Datas[0].OrderId));
  // Typed key by key, so the filter meets each character as it would from a keyboard: 2a0b1234
  // loses its two letters and becomes 201234.
  await page.getByTestId("replenishment-amount").pressSequentially("2a0b1234");
  await expect(page.getByTestId("replenishment-amount")).toHaveValue("201234");

  // PayPal for a number that is not the shopper's: refused.
  await page.getByTestId("replenishment-order").fill("999999999");
  await page.locator('[data-testid="replenishment-way"][data-way="2"]').click();
  // The button's label follows the chosen way to pay: way 2 gives PayPal and way 0 Alipay.
  await expect(page.getByTestId("replenishment-pay")).toHaveText("PayPal支付");
  await page.getByTestId("replenishment-pay").click();
  await expect(toast(page)).toContainText("订单不存在");
  // A refused payment leaves the top-up open with no result page above it.
  expect(await routeNames(page)).toEqual(["MainPage", "OrderReplenishment"]);

  // Alipay for the shopper's paid order: the typed amount, then the result page.
  await page.getByTestId("replenishment-order").fill(ORDER_ONE);
  await page.locator('[data-testid="replenishment-way"][data-way="0"]').click();
  await page.getByTestId("replenishment-pay").click();
  // The payment page sits in an iframe, which page locators do not search, so its button is
  // reached through frameLocator.
  await page.frameLocator('[data-testid="pay-stand-in"] iframe').getByText("支付成功").click();
  await expect.poll(() => routeNames(page)).toEqual(["MainPage", "OrderReplenishment", "PayResultPage"]);
  const [alipay] = await api.requests(ApiPaths.URL_ORDER_PAY2);
  // The amount was typed before the refused PayPal try and not again, so it must outlast both the
  // change of order number and the change of payment way.
  expect([field(alipay, "orderId"), field(alipay, "orderAmount")]).toEqual([ORDER_ONE, "201234"]);
  // Leaving the result page tells its opener "finish": the top-up closes with it.
  await pressBack(page);
  await expect.poll(() => routeNames(page)).toEqual(["MainPage"]);
  consoleErrors.expectNone();
});

test("top-up for a visitor: the login page opens, and the pay button shows", async ({
  page,
  api,
  consoleErrors,
}) => {
  // There is no sign-in before the frame opens, so the top-up screen meets a visitor and puts the
  // login page on top of itself.
  await openOnFrame(page, api);
  await openScreen(page, "OrderReplenishment", {});
  await expect.poll(() => routeNames(page)).toEqual(["MainPage", "OrderReplenishment", "LoginPage"]);
  // Back closes the login page alone, and the top-up screen below must still be usable without a
  // sign-in.
  await pressBack(page);
  await expect(page.getByTestId("replenishment-pay")).toBeVisible();
  await page.getByTestId("replenishment-choose").click();
  // With no shopper there are no orders to offer, so the choice ends in a notice.
  await expect(toast(page)).toContainText("没有订单列表");
  consoleErrors.expectNone();
});
