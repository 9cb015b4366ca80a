import type { Page } from "@playwright/test";
import { ApiPaths } from "../src/core/internet/ApiPaths";
import { expect, test } from "./fixtures";
import { failedLoadLine, openOnFrame, openScreen, pressBack, routeNames, storeSignIn } from "./helpers/app";
import { answerPayPage, payFrame } from "./helpers/pay";
import type { StandInApi } from "./helpers/StandInApi";

const TOKEN = "tok-e2e-gift-card";
const ORDER_88 = "123456789";
const ORDER_368 = "123456790";
const CARD_100 = { code: "8800100001", password: "10001111" };
const CARD_38 = { code: "8800100002", password: "10002222" };

async function signIn(page: Page, api: StandInApi): Promise<void> {
  await api.state({ user: TOKEN, cartNumber: 3 });
  await storeSignIn(page, TOKEN);
  await openOnFrame(page, api);
}

const toast = (page: Page) => page.locator(".qx-toast");
/** The toast's kind, read from its icon. */
const toastIcon = (page: Page, kind: "cuo" | "gantan" | "gou") =>
  toast(page).locator(`img[src*="my_toast_${kind}"]`);
/**
 * Gives the first value sent under `key`, or undefined when the request had no such field; the
 * test that clears all cards relies on that undefined.
 */
const field = (r: { fields: [string, string][] }, key: string) => r.fields.find(([k]) => k === key)?.[1];

async function openList(page: Page): Promise<void> {
  await page.evaluate(() => window.__qx.open("LiPinKaListPage"));
  await expect(page.getByTestId("lpk-list-page")).toBeVisible();
}

async function openPay(page: Page, orderId: string, amount: string): Promise<void> {
  // The callback runs inside the page and cannot see this function's variables, so the order and
  // amount travel as its argument.
  await page.evaluate(
    ([o, a]) => window.__qx.open("GiftCardPayPage", { orderId: o, amount: a }),
    [orderId, amount],
  );
  await expect(page.getByTestId("gift-card-pay-page")).toBeVisible();
}

/**
 * Returns right after the click without waiting for the reply, so callers must next wait for a
 * toast or something in the check dialog. `fill` replaces whatever an earlier attempt left in the
 * fields.
 */
async function checkCard(page: Page, card: { code: string; password: string }): Promise<void> {
  await page.getByTestId("gift-card-code").fill(card.code);
  await page.getByTestId("gift-card-password").fill(card.password);
  await page.getByTestId("gift-card-check").click();
}

/** A signed-in shopper on the gift-card payment of the order. */
async function openSignedInPay(page: Page, api: StandInApi, orderId: string, amount: string): Promise<void> {
  await signIn(page, api);
  await openPay(page, orderId, amount);
}

/** A signed-in shopper's gift-card payment of the ¥88 order, `card` checked against it. */
async function checkCardOn88(
  page: Page,
  api: StandInApi,
  card: { code: string; password: string },
): Promise<void> {
  await openSignedInPay(page, api, ORDER_88, "88");
  await checkCard(page, card);
}

test("我的礼品卡 lists every bound card and binds one: empty fields, a refusal that keeps the input, a success that reloads", async ({
  page,
  api,
  consoleErrors,
}) => {
  await signIn(page, api);
  await openList(page);
  const rows = page.getByTestId("lpk-card-row");
  await expect(rows).toHaveCount(3);
  await expect(rows.first()).toContainText("可使用8800100001有效期：2028-12-31余额  ¥ 100");
  await expect(rows.nth(2)).toContainText("已过期");
  // One load so far, with `needValid` "0"; the expired third row shows that this list includes
  // cards that can no longer be used.
  expect((await api.requests(ApiPaths.URL_LPK_LIST)).map((r) => field(r, "needValid"))).toEqual(["0"]);

  await page.getByTestId("lpk-bind-open").click();
  const dialog = page.getByTestId("lpk-bind-dialog");
  await dialog.getByTestId("lpk-bind-sure").click();
  await expect(toast(page)).toHaveText("请输入卡号");
  await dialog.getByTestId("lpk-bind-code").fill("8800100004");
  await dialog.getByTestId("lpk-bind-sure").click();
  await expect(toast(page)).toHaveText("请输入密码");
  await dialog.getByTestId("lpk-bind-password").fill("99999999");
  await dialog.getByTestId("lpk-bind-sure").click();
  await expect(toastIcon(page, "cuo")).toBeVisible();
  await expect(toast(page)).toHaveText("卡号或密码错误");
  // The refusal must leave the number in place: the next attempt fills in just the password and
  // would otherwise fail on an empty number.
  await expect(dialog.getByTestId("lpk-bind-code")).toHaveValue("8800100004");

  await dialog.getByTestId("lpk-bind-password").fill("10004444");
  await dialog.getByTestId("lpk-bind-sure").click();
  await expect(toast(page)).toHaveText("绑定成功");
  await expect(toastIcon(page, "gou")).toBeVisible();
  await expect(dialog).toHaveCount(0);
  await expect(rows).toHaveCount(4);
  const binds = await api.requests(ApiPaths.URL_LPK_BIND);
  // Two requests for four presses: the attempts with an empty number and an empty password were
  // stopped in the page.
  expect(binds.map((r) => [field(r, "code"), field(r, "pass")])).toEqual([
    ["8800100004", "99999999"],
    ["8800100004", "10004444"],
  ]);
  // The second load comes from the successful bind; the refused one caused none.
  expect((await api.requests(ApiPaths.URL_LPK_LIST)).map((r) => field(r, "needValid"))).toEqual(["0", "0"]);
  consoleErrors.expectNone();
});

test("an empty list shows 暂无礼品卡; a reply without a list shows neither rows nor the empty view", async ({
  page,
  api,
  consoleErrors,
}) => {
  await signIn(page, api);
  // `times: 1` makes the fault end with this opening, so the next one gets the reply scripted for
  // it further down.
  await api.fault(ApiPaths.URL_LPK_LIST, "json", {
    body: { Status: "0", DataStatus: 0, Datas: [] },
    times: 1,
  });
  await openList(page);
  await expect(page.getByText("暂无礼品卡")).toBeVisible();
  await pressBack(page);
  await api.fault(ApiPaths.URL_LPK_LIST, "json", { body: { Status: "1", ErrMsg: "系统繁忙" }, times: 1 });
  await openList(page);
  // Waiting for the bind button proves the page is drawn; the two zero counts after it would also
  // pass on a page that had not rendered yet.
  await expect(page.getByTestId("lpk-bind-open")).toBeVisible();
  await expect(page.getByTestId("lpk-card-row")).toHaveCount(0);
  await expect(page.getByText("暂无礼品卡")).toHaveCount(0);
  consoleErrors.expectNone();
});

test("paying ¥88 with cards: the money sent, the rest offered, a rejected check, then 确认支付 pays the order", async ({
  page,
  api,
  consoleErrors,
}) => {
  await openSignedInPay(page, api, ORDER_88, "88");
  await page.getByTestId("gift-card-check").click();
  await expect(toast(page)).toHaveText("请输入礼品卡编号");
  // The pick list fills the number only.
  await page.getByTestId("gift-card-pick").click();
  await page.getByTestId("lpk-choice-dialog").getByTestId("lpk-card-row").nth(1).click();
  await expect(page.getByTestId("gift-card-code")).toHaveValue(CARD_38.code);
  await page.getByTestId("gift-card-check").click();
  await expect(toast(page)).toHaveText("请输入礼品卡密码");

  await checkCard(page, CARD_38);
  const dialog = page.getByTestId("gift-card-check-dialog");
  // The ¥38 card against ¥88 leaves 88 − 38 = 50 to pay.
  await expect(dialog.getByTestId("gift-card-check-remain")).toHaveText(
    "您还差¥50元，请选择下方组合支付完成付款",
  );
  await expect(dialog.getByTestId("gift-card-check-wx")).toHaveText("微信支付");
  await expect(dialog.getByTestId("gift-card-check-ali")).toHaveText("支付宝支付");
  await dialog.getByTestId("gift-card-check-continue").click();
  await expect(page.getByTestId("gift-card-code")).toHaveValue("");
  await expect(page.getByTestId("gift-card-used-title")).toHaveText("已添加的礼品卡(1)");

  // A refused check still reaches the server, so it appears in the request list below, but it must
  // not change the amount owed.
  await checkCard(page, { code: CARD_100.code, password: "00000000" });
  await expect(toast(page)).toHaveText("礼品卡编号或密码错误");
  await checkCard(page, CARD_100);
  // The card has ¥100 and ¥50 is still owed, so 50 stays on it; with nothing left to pay, the
  // remainder line must be gone.
  await expect(dialog.getByTestId("gift-card-check-after")).toHaveText("购买后余额 ¥50");
  await expect(dialog.getByTestId("gift-card-check-remain")).toHaveCount(0);
  const checks = await api.requests(ApiPaths.URL_GIFT_CART_PAY_YANZHENG);
  // `money` is what is still owed at the time of the check: 88 at first, 50 once the first card
  // counts, and 50 again because the wrong password took nothing off.
  expect(checks.map((r) => [field(r, "orderId"), field(r, "code"), field(r, "money")])).toEqual([
    [ORDER_88, CARD_38.code, "88"],
    [ORDER_88, CARD_100.code, "50"],
    [ORDER_88, CARD_100.code, "50"],
  ]);
  // The second card counts as added once its check succeeds, before the payment is confirmed.
  await expect(page.getByTestId("gift-card-used-title")).toHaveText("已添加的礼品卡(2)");

  await dialog.getByTestId("gift-card-check-pay").click();
  await expect.poll(() => routeNames(page)).toEqual(["MainPage"]);
  expect((await api.requests(ApiPaths.URL_GIFT_CART_PAY)).map((r) => field(r, "orderId"))).toEqual([
    ORDER_88,
  ]);
  consoleErrors.expectNone();
});

test("确认支付 refused with DataStatus 3 shows Datas.message and keeps the dialog", async ({
  page,
  api,
  consoleErrors,
}) => {
  await checkCardOn88(page, api, CARD_100);
  const dialog = page.getByTestId("gift-card-check-dialog");
  // 100 − 88 = 12.
  await expect(dialog.getByTestId("gift-card-check-after")).toHaveText("购买后余额 ¥12");
  await api.fault(ApiPaths.URL_GIFT_CART_PAY, "json", {
    body: { Status: "0", ErrMsg: "", DataStatus: 3, Datas: { message: "礼品卡支付暂不可用" } },
    times: 1,
  });
  await dialog.getByTestId("gift-card-check-pay").click();
  await expect(toast(page)).toHaveText("礼品卡支付暂不可用");
  await expect(dialog).toBeVisible();
  consoleErrors.expectNone();
});

test("a swipe takes one card off; back with cards asks first, and 确定 takes them all off and leaves", async ({
  page,
  api,
  consoleErrors,
}) => {
  // The two cards cover 100 + 38 = 138 of ¥368, so the order stays unpaid and both cards remain
  // listed as added.
  await openSignedInPay(page, api, ORDER_368, "368");
  for (const card of [CARD_100, CARD_38]) {
    await checkCard(page, card);
    await page.getByTestId("gift-card-check-continue").click();
  }
  await expect(page.getByTestId("gift-card-used-title")).toHaveText("已添加的礼品卡(2)");
  const row = page.getByTestId("gift-card-used-row").first();
  const box = (await row.boundingBox())!;
  // Drags 110 px to the left, from 10 px inside the right edge to 120 px inside it. The eight
  // steps send intermediate moves, so the row sees a swipe and not a single jump.
  await page.mouse.move(box.x + box.width - 10, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width - 120, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
  await expect(row).toHaveAttribute("data-open", "true");
  await row.getByTestId("gift-card-used-delete").click();
  await expect(page.getByTestId("gift-card-used-title")).toHaveText("已添加的礼品卡(1)");
  const deletes = await api.requests(ApiPaths.URL_POST_DELETE_LPK_LIST);
  // Taking off one card names its code. The first row is the ¥100 card, which was added first.
  expect(deletes.map((r) => [field(r, "orderId"), field(r, "code")])).toEqual([[ORDER_368, CARD_100.code]]);

  await pressBack(page);
  const leave = page.getByTestId("gift-card-back-dialog");
  await expect(leave).toContainText("确定要退出礼品卡支付？");
  await expect(leave).toContainText("已添加的礼品卡将被清空");
  await leave.getByTestId("gift-card-back-cancel").click();
  expect(await routeNames(page)).toEqual(["MainPage", "GiftCardPayPage"]);
  // The head bar's back button must ask the same question as the system back did above.
  await page.getByTestId("head-bar").getByRole("button").first().click();
  await leave.getByTestId("gift-card-back-sure").click();
  await expect.poll(() => routeNames(page)).toEqual(["MainPage"]);
  // Polled, because the request may be recorded slightly after the route has changed.
  await expect.poll(async () => (await api.requests(ApiPaths.URL_POST_DELETE_LPK_LIST)).length).toBe(2);
  const all = (await api.requests(ApiPaths.URL_POST_DELETE_LPK_LIST))[1];
  // The request that clears the order's cards carries no `code`, unlike the single removal before
  // it.
  expect([field(all, "orderId"), field(all, "code")]).toEqual([ORDER_368, undefined]);
  consoleErrors.expectNone();
});

/** The two screens a gift-card payment starts from, each opened on the ¥88 order. */
const OPENERS: Array<[string, string, (page: Page) => Promise<void>]> = [
  [
    "订单支付",
    "PayChoicePage",
    async (page) => {
      await openScreen(page, "PayChoicePage", { orderId: ORDER_88, orderAmount: "88", rechargeOrderId: 0 });
      await page.getByTestId("pay-choice-gift-card").click();
    },
  ],
  [
    "订单补款",
    "OrderReplenishment",
    async (page) => {
      await openScreen(page, "OrderReplenishment", {});
      await page.getByTestId("replenishment-order").fill(ORDER_88);
      await page.getByTestId("replenishment-amount").fill("88");
      await page.getByTestId("replenishment-giftcard").click();
    },
  ],
];

// Registers one test per opener; `opener` is also the route name expected beneath the payment page
// in the stack.
for (const [title, opener, start] of OPENERS) {
  test(`${title}: a card and WeChat for the rest end on the result page, whose back closes the whole pay flow`, async ({
    page,
    api,
    consoleErrors,
  }) => {
    await signIn(page, api);
    await start(page);
    await expect(page.getByTestId("gift-card-pay-page")).toBeVisible();
    await checkCard(page, CARD_38);
    await page.getByTestId("gift-card-check-wx").click();
    await answerPayPage(page, "支付成功");
    await expect(page.getByText("支付成功", { exact: true })).toBeVisible();
    // The check dialog is a route of its own and still lies under the result page, so going back
    // has to remove four entries, not one.
    expect(await routeNames(page)).toEqual([
      "MainPage",
      opener,
      "GiftCardPayPage",
      "GiftCardCheckDialog",
      "PayResultPage",
    ]);
    await pressBack(page);
    // Back lands where the shopper started paying: no check dialog left to pay the paid order again.
    await expect.poll(() => routeNames(page)).toEqual(["MainPage"]);
    // The poll above ends at the first match, so a route reopened a moment later would slip by;
    // the stack is read again after a short wait.
    await page.waitForTimeout(300);
    expect(await routeNames(page)).toEqual(["MainPage"]);
    expect((await api.requests(ApiPaths.URL_ORDER_PAY)).map((r) => field(r, "orderId"))).toEqual([ORDER_88]);
    // Leaving after a payment must not send the request that takes the cards off the order, as
    // backing out with cards does.
    expect(await api.requests(ApiPaths.URL_POST_DELETE_LPK_LIST)).toEqual([]);
    consoleErrors.expectNone();
  });
}

test("a cancelled Alipay payment of the rest still leaves the page (the opener asks the server)", async ({
  page,
  api,
  consoleErrors,
}) => {
  await checkCardOn88(page, api, CARD_38);
  await page.getByTestId("gift-card-check-ali").click();
  const frame = payFrame(page);
  await frame.getByRole("button", { name: "取消" }).click();
  // `openPay` put the payment page straight on top of the main page, so leaving it ends there with
  // no opener between.
  await expect.poll(() => routeNames(page)).toEqual(["MainPage"]);
  const [ali] = await api.requests(ApiPaths.URL_ORDER_PAY2);
  // Alipay is asked for the remaining 50, not the order's full 88.
  expect([field(ali, "orderId"), field(ali, "orderAmount"), field(ali, "payType")]).toEqual([
    ORDER_88,
    "50",
    "alipay",
  ]);
  consoleErrors.expectNone();
});

test("选择礼品卡 stays hidden when the bound-card list fails", async ({ page, api, consoleErrors }) => {
  await signIn(page, api);
  // Without `times` the fault lasts for the whole test, so a repeated request would fail too.
  await api.fault(ApiPaths.URL_LPK_LIST, "status500");
  await openPay(page, ORDER_88, "88");
  // The list request must have been received before the missing button means anything; earlier,
  // its absence would prove nothing.
  await expect.poll(async () => (await api.requests(ApiPaths.URL_POST_LPK_LIST)).length).toBe(1);
  await expect(page.getByTestId("gift-card-check")).toBeVisible();
  await expect(page.getByTestId("gift-card-pick")).toHaveCount(0);
  // The browser itself logs a failed load for the 500 reply, so that one expected line is let
  // through while any other error still fails the test.
  consoleErrors.expectNone({ ignore: [failedLoadLine(ApiPaths.URL_LPK_LIST)] });
});
