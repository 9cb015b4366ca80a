import type { Page } from "@playwright/test";
import { SAMPLE_ORDER } from "../server/data/orderSamples";
import { BUY_AGAIN_REFUSAL } from "../server/ops/OrderOps";
import { ApiPaths } from "../src/core/internet/ApiPaths";
import { expect, test } from "./fixtures";
import { holdRequest, openOnFrame, pressBack, routeNames, storeSignIn } from "./helpers/app";
import { overlapArea, textLines } from "./helpers/layout";
import type { StandInApi } from "./helpers/StandInApi";

/**
 * Serves both as the stored sign-in and as the `user` whose orders `api.state` sets, so the two
 * always name the same shopper.
 */
const TOKEN = "tok-e2e-orders";

/** A signed-in shopper with the 25 sample orders (or none). */
async function signIn(page: Page, api: StandInApi, orders: "none" | "sample" = "sample"): Promise<void> {
  // The orders and the sign-in are in place before the frame opens, so its first requests already
  // belong to this shopper.
  await api.state({ user: TOKEN, orders });
  await storeSignIn(page, TOKEN);
  await openOnFrame(page, api);
}

/**
 * Counts only the cards loaded so far; the list brings ten at a time.
 */
const cards = (page: Page) => page.getByTestId("order-list-card");
/**
 * Finds a card by its order id instead of its position. An order on a later page is not found
 * until the list has been scrolled that far.
 */
const card = (page: Page, orderId: string) =>
  page.locator(`[data-testid=order-list-card][data-order-id="${orderId}"]`);
/**
 * The first value sent under the key, or undefined when the field is missing, so "" and "not sent"
 * stay distinguishable.
 */
const field = (r: { fields: [string, string][] }, key: string) => r.fields.find(([k]) => k === key)?.[1];
const toast = (page: Page) => page.locator(".qx-toast");

async function openList(page: Page, tabIndex = 0): Promise<void> {
  // The function runs inside the browser and cannot see this file's variables, so the tab index is
  // handed over as an argument.
  await page.evaluate((t) => window.__qx.open("OrderListPage", { tabIndex: t }), tabIndex);
  await expect(page.getByTestId("order-list-page")).toBeVisible();
}

async function openDetail(page: Page, orderId: string): Promise<void> {
  // Earlier detail pages stay mounted underneath, so the wait is for one more than before. Waiting
  // for just any detail page would be satisfied by an old one.
  const before = await page.getByTestId("order-detail-page").count();
  await page.evaluate((id) => window.__qx.open("OrderDetailPage", { orderId: id }), orderId);
  await expect(page.getByTestId("order-detail-page")).toHaveCount(before + 1);
}

test("a tab takes the tap anywhere in it; a mouse drag across the list opens no card, a tap does", async ({
  page,
  api,
  consoleErrors,
}) => {
  await page.setViewportSize({ width: 375, height: 667 });
  await signIn(page, api);
  await openList(page);
  await expect(cards(page)).toHaveCount(10);
  await page.screenshot({ path: test.info().outputPath("order-list.png") });

  // Near the right edge of the second tab's cell, outside its title.
  const tabs = page.locator("[data-testid=order-list-page] .adm-tabs-tab-wrapper");
  // The whole cell of the second tab, as opposed to the box of its title taken next; the tap has
  // to land in the first but outside the second.
  const second = (await tabs.nth(1).boundingBox())!;
  const title = (await page.getByTestId("order-tab").nth(1).boundingBox())!;
  // Three pixels inside the cell's right edge.
  const x = second.x + second.width - 3;
  // Guards the test itself: the point must lie more than 5 pixels beyond the title, or the tap
  // would not prove that the empty part of the cell works.
  expect(x).toBeGreaterThan(title.x + title.width + 5);
  await page.mouse.click(x, second.y + second.height / 2);
  await expect(page.getByTestId("order-tab").nth(1)).toHaveAttribute("data-active", "true");
  // Waits for the unpaid orders to replace the earlier ones, so the card measured next is not
  // about to be swapped out.
  await expect(cards(page).getByTestId("order-list-state").first()).toHaveText(/待付款|待支付/);

  const first = (await cards(page).first().boundingBox())!;
  const y = first.y + first.height / 2;
  await page.mouse.move(first.x + 40, y);
  await page.mouse.down();
  // Each offset is counted from the starting height, so the pointer ends 60 pixels up, not 100.
  // Several small moves make it a drag instead of a jump.
  for (const dy of [10, 30, 60]) await page.mouse.move(first.x + 40, y - dy);
  await page.mouse.up();
  // Leaves time for a page that should not open; the route check would otherwise pass before a
  // wrong opening could show.
  await page.waitForTimeout(300);
  expect(await routeNames(page)).toEqual(["MainPage", "OrderListPage"]);
  // The counterpart to the drag: the same card does open on a plain tap, so the unchanged routes
  // above are not due to a dead card.
  await cards(page).first().click();
  await expect.poll(() => routeNames(page)).toEqual(["MainPage", "OrderListPage", "OrderDetailPage"]);
  consoleErrors.expectNone();
});

test("scrolled to the end, the back-to-top arrow leaves the lowest card's buttons clear", async ({
  page,
  api,
  consoleErrors,
}) => {
  await page.setViewportSize({ width: 375, height: 667 });
  await signIn(page, api);
  await openList(page);
  const scroll = page.getByTestId("order-list-scroll");
  await expect(cards(page).first()).toBeVisible();
  // Every page loaded: the lowest card is the list's last.
  await expect(async () => {
    // Scrolling to the end loads one more page, so the block is repeated until the footer reports
    // the end. The short 500 ms timeout makes each unsuccessful round give way quickly to the next
    // scroll.
    await scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(page.getByTestId("order-list-scroll").getByTestId("load-more-footer")).toHaveAttribute(
      "data-state",
      "noMore",
      {
        timeout: 500,
      },
    );
  }).toPass();
  // The last page may have made the list longer after the previous scroll, so the final position
  // is taken again before measuring.
  await scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  const arrow = (await page.getByTestId("back-top").boundingBox())!;
  const buttons = cards(page).last().getByRole("button");
  // Without this, a card with no buttons would leave the loop below nothing to check and the test
  // would pass for no reason.
  expect(await buttons.count()).toBeGreaterThan(0);
  for (const button of await buttons.all()) {
    // Touching edges are allowed, since only a shared area counts. The button's text is added so
    // that a failure names the button that was covered.
    expect(overlapArea(arrow, (await button.boundingBox())!), await button.innerText()).toBe(0);
  }
  await page.screenshot({ path: test.info().outputPath("order-list-end.png") });
  consoleErrors.expectNone();
});

test("the order's notification strip wraps its text in even lines at 375 wide", async ({
  page,
  api,
  consoleErrors,
}) => {
  await page.setViewportSize({ width: 375, height: 667 });
  await signIn(page, api);
  await openDetail(page, SAMPLE_ORDER.paidWithCoupons);
  const text = page.getByTestId("order-notify-prompt").getByTestId("notify-strip-text");
  await expect(text).toHaveText("打开系统通知，随时查看订单状态和配送消息");
  // Splits the text into the lines the browser really drew, so the check does not depend on where
  // the break falls.
  const lines = await textLines(text);
  // Joined again, the lines must give the full sentence; otherwise the length check below might be
  // looking at only part of it.
  expect(lines.join("")).toBe("打开系统通知，随时查看订单状态和配送消息");
  // Wrapped or not, no line is a lone character.
  expect(Math.min(...lines.map((l) => l.length))).toBeGreaterThan(3);
  await page.screenshot({ path: test.info().outputPath("order-detail-notify.png") });
  consoleErrors.expectNone();
});

test("我的 offers 我的订单; the list pages ten at a time to its end, and the tabs send their codes", async ({
  page,
  api,
  consoleErrors,
}) => {
  await signIn(page, api);
  // The same words can occur elsewhere on the page; the last match is the one that opens the
  // shopper's own tab.
  await page.getByText("我的", { exact: true }).last().click();
  await page.getByText("我的订单", { exact: true }).click();
  await expect(page.getByTestId("order-list-page")).toBeVisible();
  await expect(cards(page)).toHaveCount(10);
  const scroll = page.getByTestId("order-list-scroll");
  // There are 25 orders in pages of ten, so the second page brings the count to 20 and the third,
  // with five left, to 25.
  for (const count of [20, 25]) {
    await scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(cards(page)).toHaveCount(count);
  }
  // Scrolls once more because the five new cards have pushed the footer down again.
  await scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(page.getByTestId("order-list-scroll").getByTestId("load-more-footer")).toHaveAttribute(
    "data-state",
    "noMore",
  );
  await expect(page.getByTestId("order-list-scroll").getByTestId("load-more-footer")).toContainText(
    "我也是有底线的~",
  );
  await expect(page.getByTestId("back-top")).toBeVisible();

  await page.getByTestId("order-tab").nth(1).click();
  await expect(cards(page).getByTestId("order-list-state").first()).toHaveText(/待付款|待支付/);
  await page.getByTestId("order-tab").nth(2).click();
  await page.getByTestId("order-tab").nth(3).click();
  // Waits for the last tab's cards, so its request has been recorded before the list of codes is
  // read.
  await expect(cards(page).first().getByTestId("order-list-points")).toHaveText("最高送1700积分");
  const codes = (await api.requests(ApiPaths.URL_ORDER_PENDING)).map((r) => [
    field(r, "pageIndex"),
    field(r, "orderStatus"),
  ]);
  // Three pages of the first tab with an empty status, then one request for each of the other
  // tabs, starting again at page 1. The order is that of the taps, so a stray extra load would
  // also fail this.
  expect(codes).toEqual([
    ["1", ""],
    ["2", ""],
    ["3", ""],
    ["1", "dfk"],
    ["1", "jxz"],
    ["1", "dpj"],
  ]);
  consoleErrors.expectNone({ ignore: [/404/] });
});

test("cards: buttons by state, refund states, pictures and pieces", async ({ page, api, consoleErrors }) => {
  await signIn(page, api);
  await openList(page);
  const unpaid = card(page, SAMPLE_ORDER.unpaid);
  await expect(unpaid.getByTestId("order-list-change")).toHaveText("修改订单");
  // An order still to be paid can be changed but not bought again, so the two buttons do not
  // appear together here.
  await expect(unpaid.getByTestId("order-list-buy-again")).toHaveCount(0);
  await expect(card(page, SAMPLE_ORDER.paidWithCoupons).getByTestId("order-list-refund")).toHaveText(
    "申请退款",
  );
  await expect(card(page, SAMPLE_ORDER.refunding).getByTestId("order-list-refund")).toHaveText("退款中");
  await expect(card(page, SAMPLE_ORDER.refunded).getByTestId("order-list-refund")).toHaveText("退款成功");
  await expect(card(page, SAMPLE_ORDER.shipped).getByTestId("order-list-refund")).toHaveCount(0);
  await expect(card(page, SAMPLE_ORDER.cancelled).getByTestId("order-list-delete")).toHaveText("删除订单");
  // The order with four goods is used next, and the count of 20 ensures that the second page is in
  // place before it is looked up.
  await page.getByTestId("order-list-scroll").evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(cards(page)).toHaveCount(20);
  const four = card(page, SAMPLE_ORDER.fourGoods);
  await four.scrollIntoViewIfNeeded();
  // Four goods give three pictures, no name and the piece count, so the count is what tells the
  // shopper that something is not pictured.
  await expect(four.locator("img")).toHaveCount(3);
  await expect(four.getByTestId("order-list-name")).toHaveText("");
  await expect(four.getByTestId("order-list-pieces")).toHaveText("共4件");

  // 退款中 shows the refund picture; 退款成功 does nothing.
  await card(page, SAMPLE_ORDER.refunded).getByTestId("order-list-refund").click();
  // Comes after the tap on the refunded card, which should do nothing. The route check below
  // covers both taps: neither may have opened the order's detail.
  await card(page, SAMPLE_ORDER.refunding).getByTestId("order-list-refund").click();
  await expect(page.getByTestId("tuikuan-status-dialog")).toBeVisible();
  await page.getByTestId("tuikuan-status-close").click();
  expect(await routeNames(page)).toEqual(["MainPage", "OrderListPage"]);

  // 申请退款: one request, the success toast, and page 1 again shows 退款中.
  await card(page, SAMPLE_ORDER.paidWithCoupons).getByTestId("order-list-refund").click();
  // The toast alone is not enough: the button's new text on the next check can come only from the
  // list having been loaded again.
  await expect(toast(page)).toContainText("申请退款成功");
  await expect(card(page, SAMPLE_ORDER.paidWithCoupons).getByTestId("order-list-refund")).toHaveText(
    "退款中",
  );
  // The reload after the refund must not send the refund a second time.
  expect(await api.requests(ApiPaths.URL_ORDER_TUIKUAN)).toHaveLength(1);
  consoleErrors.expectNone({ ignore: [/404/] });
});

test("no orders: the empty view, whose button goes to the home tab; a failed first load shows it too", async ({
  page,
  api,
  consoleErrors,
}) => {
  await signIn(page, api, "none");
  await openList(page);
  await expect(page.getByText("您暂时没有相关的订单哦...")).toBeVisible();
  await page.getByText("去首页看看").click();
  // The button closes the list as well, leaving the main page alone in the stack.
  await expect.poll(() => routeNames(page)).toEqual(["MainPage"]);
  // Set after the first list has closed, so it hits the first load of the new one. With no rows to
  // keep, a failure looks the same to the shopper as having no orders.
  await api.fault(ApiPaths.URL_ORDER_PENDING, "status500", { times: 1 });
  await openList(page);
  await expect(page.getByTestId("order-list-empty")).toBeVisible();
  consoleErrors.expectNone({ ignore: [/404/, /500/] });
});

test("a failed load-more asks for the same page again; a reply that does not read keeps the rows", async ({
  page,
  api,
}) => {
  await signIn(page, api);
  await openList(page);
  await expect(cards(page)).toHaveCount(10);
  // Armed once the first ten cards are shown, so it is the request for page 2 that gets lost.
  await api.fault(ApiPaths.URL_ORDER_PENDING, "drop", { times: 1 });
  const scroll = page.getByTestId("order-list-scroll");
  await scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(page.getByTestId("order-list-scroll").getByTestId("load-more-footer")).toHaveAttribute(
    "data-state",
    "failed",
  );
  // After a failure the footer itself is the way to try again; the test taps it instead of
  // scrolling.
  await page.getByTestId("order-list-scroll").getByTestId("load-more-footer").click();
  await expect(cards(page)).toHaveCount(20);
  const pages = (await api.requests(ApiPaths.URL_ORDER_PENDING)).map((r) => field(r, "pageIndex"));
  // Page 2 is asked for twice: the page number moves on only after a page has arrived, so no ten
  // orders are skipped. Only the first three entries are compared, as more may have been loaded
  // since.
  expect(pages.slice(0, 3)).toEqual(["1", "2", "2"]);
  await scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(cards(page)).toHaveCount(25);
  // Taken with all 25 rows on screen, so the next request can be recognised as exactly one more.
  const asked = (await api.requests(ApiPaths.URL_ORDER_PENDING)).length;

  // The reply counts as accepted, with `Status` "0", but its order carries nothing except an id.
  // It has to be turned down as a whole instead of replacing 25 good rows with one empty card.
  await api.fault(ApiPaths.URL_ORDER_PENDING, "json", {
    times: 1,
    body: { Status: "0", DataStatus: 0, Datas: { OrderList: [{ OrderId: "123" }], IsEnd: true } },
  });
  // A tap on the tab that is already active asks for its first page again, which is how the bad
  // reply is brought in.
  await page.getByTestId("order-tab").first().click();
  await expect.poll(async () => (await api.requests(ApiPaths.URL_ORDER_PENDING)).length).toBe(asked + 1);
  await expect(cards(page)).toHaveCount(25);
});

test("the unpaid detail: the count-down, the reminder, 修改订单 and no 再次购买; 0 seconds shows no count-down", async ({
  page,
  api,
  consoleErrors,
}) => {
  await signIn(page, api);
  await openDetail(page, SAMPLE_ORDER.unpaid);
  await expect(page.getByTestId("order-state")).toHaveText("待付款");
  await expect(page.getByTestId("order-countdown")).toContainText("内支付，收货可返");
  await expect(page.getByText("为了保证订单的及时送达，请尽快完成支付。")).toBeVisible();
  await expect(page.getByTestId("order-change")).toBeVisible();
  await expect(page.getByTestId("order-buy-again")).toHaveCount(0);
  await expect(page.getByTestId("order-paid-amount")).toHaveText("实付款：¥219");
  // One line only: the fee for a fixed time. Deductions the order does not have leave no row with
  // a zero.
  await expect(page.getByTestId("order-amount-line")).toHaveText(["定时费¥20"]);
  const [sent] = await api.requests(ApiPaths.URL_ORDER_DETAIL);
  // The id is sent along with `isOldOrder` "0", as in the cancel and delete requests checked
  // further down.
  expect([field(sent, "orderId"), field(sent, "isOldOrder")]).toEqual([SAMPLE_ORDER.unpaid, "0"]);

  // Reading the clipboard back from the page needs these permissions; without them the check after
  // the copy could not run.
  await page.context().grantPermissions(["clipboard-read", "clipboard-write"]);
  await page.getByTestId("order-copy").click();
  await expect(toast(page)).toContainText("复制成功");
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(SAMPLE_ORDER.unpaid);

  // A made-up order at the edge: still unpaid, but with 0 seconds left and an empty button text.
  // The reminder should stay while the count-down and the main button are left out.
  await api.fault(ApiPaths.URL_ORDER_DETAIL, "json", {
    times: 1,
    body: {
      Status: "0",
      DataStatus: 0,
      Datas: {
        OrderId: 1,
        OrderState: "待付款",
        CountdownSeconds: 0,
        ActionStatus: "toPay",
        ActionStatusText: "",
      },
    },
  });
  await openDetail(page, "1");
  // Two detail pages are open now, and the one below does show a count-down; a search over the
  // whole page would find that one.
  const detail = page.getByTestId("order-detail-page").last();
  await expect(detail.getByTestId("order-state")).toHaveText("待付款");
  await expect(detail.getByTestId("order-countdown")).toHaveCount(0);
  await expect(detail.getByTestId("order-pay-reminder")).toBeVisible();
  await expect(detail.getByTestId("order-main-action")).toHaveCount(0);
  consoleErrors.expectNone({ ignore: [/404/] });
});

test("paid and shipped details: coupons, the notification prompt, the card, the invoice and 退款跟踪", async ({
  page,
  api,
}) => {
  await signIn(page, api);
  await openDetail(page, SAMPLE_ORDER.shipped);
  await expect(page.getByTestId("order-fahuo-tips")).toBeVisible();
  // This order carries no coupon, so the line about using one is absent; the next order has one
  // and shows the ¥10 it took off.
  await expect(page.getByTestId("order-use-coupon")).toHaveCount(0);
  await expect(page.getByTestId("order-buy-again")).toBeVisible();

  await openDetail(page, SAMPLE_ORDER.paidWithCoupons);
  let detail = page.getByTestId("order-detail-page").last();
  await expect(detail.getByTestId("order-use-coupon")).toHaveText("使用优惠券抵扣");
  await expect(detail.getByTestId("order-amount-line")).toHaveText(["优惠券-¥10"]);
  // The browser's notifications are not granted: the prompt shows until it is closed once.
  await expect(detail.getByText("打开系统通知，随时查看订单状态和配送消息")).toBeVisible();
  // A tap on the prompt is the prompt's own: the tracking does not open.
  await detail.getByText("打开系统通知，随时查看订单状态和配送消息").click();
  // Checked because the prompt sits where a tap could otherwise pass on to the delivery tracking.
  expect((await routeNames(page)).includes("LogisticsDetailPage")).toBe(false);
  // Closes the prompt through its first button; the position counts from that button's top left
  // corner.
  await detail
    .getByTestId("order-notify-prompt")
    .getByRole("button")
    .first()
    .click({ position: { x: 24, y: 24 } });

  await openDetail(page, SAMPLE_ORDER.card);
  detail = page.getByTestId("order-detail-page").last();
  await expect(detail.getByTestId("order-card-message")).toHaveText("生日快乐，天天开心");
  await expect(detail.getByTestId("order-card-signature")).toHaveText("爱你的小明");
  // The words for the chocolate plate are shown apart from the greeting card, which has its own
  // message and signature above.
  await expect(detail.getByTestId("order-detail-plate")).toContainText("生日快乐；宝贝十岁");

  await openDetail(page, SAMPLE_ORDER.invoice);
  detail = page.getByTestId("order-detail-page").last();
  await expect(detail.getByTestId("order-invoice-text")).toHaveText("个人发票");
  await detail.getByTestId("order-detail-invoice").click();
  const invoice = page.getByTestId("invoice-message-dialog");
  await expect(invoice.getByText("发票信息")).toBeVisible();
  // A personal invoice has no title to show, so the row is missing altogether. The loose match
  // makes sure a label with a value behind it would be found as well.
  await expect(invoice.getByText("发票抬头", { exact: false })).toHaveCount(0);
  await expect(invoice.getByText("13800138000")).toBeVisible();
  await invoice.getByText("关闭").click();

  await openDetail(page, SAMPLE_ORDER.refunding);
  detail = page.getByTestId("order-detail-page").last();
  await detail.getByTestId("order-refund-query").click();
  await expect(page.getByTestId("tuikuan-detail-page")).toBeVisible();
  await expect(page.getByTestId("refund-step")).toHaveCount(3);
  // The first of the three steps is marked, which lets it be drawn differently from the others.
  await expect(page.getByTestId("refund-step").first()).toHaveAttribute("data-first", "true");
});

test("the points line of 评价晒单 and a refused order's error toast, also from an OrderDetail link", async ({
  page,
  api,
}) => {
  await signIn(page, api);
  await openDetail(page, SAMPLE_ORDER.delivered);
  await expect(page.getByTestId("order-main-action-points")).toHaveText("最高可得1700积分");
  // The link router of the kit entries (src/test/e2eKit.ts).
  await page.evaluate(() =>
    (window as unknown as { __qx: { kit(name: string, props: object): Promise<void> } }).__qx.kit(
      "PushUrlUtils",
      {
        text: "OrderDetail:999999999",
      },
    ),
  );
  // The link is followed even though the server knows no such order; the shopper learns of it from
  // the server's message.
  await expect(toast(page)).toContainText("订单不存在");
  const detail = page.getByTestId("order-detail-page").last();
  // The page opened by the link stays, with its state left blank instead of showing one borrowed
  // from another order.
  await expect(detail.getByTestId("order-state")).toHaveText("");
});

test("cancel: 其他原因 with its text is sent, 取消成功, the detail reloads and the list hears of it", async ({
  page,
  api,
  consoleErrors,
}) => {
  await signIn(page, api);
  // The list is opened first and lies under the detail, because the last check is about the list
  // hearing of the cancellation.
  await openList(page);
  await openDetail(page, SAMPLE_ORDER.unpaid);
  await page.getByTestId("order-cancel").click();
  const dialog = page.getByTestId("order-cancel-dialog");
  await expect(dialog.getByText("确定取消订单？")).toBeVisible();
  // A reason is chosen from the start, so the dialog can be confirmed without picking one.
  await expect(dialog.getByTestId("cancel-reason").first()).toHaveAttribute("data-chosen", "true");
  await dialog.getByText("其他原因").click();
  await dialog.getByTestId("cancel-other-reason").fill("abc");
  await dialog.getByText("是，取消订单").click();
  await expect(toast(page)).toContainText("取消成功");
  // The new state is the server's, so seeing it shows that the detail was loaded again after the
  // toast.
  await expect(page.getByTestId("order-state")).toHaveText("已取消");
  // Reason and typed text go out as one field, joined by a colon: 其他原因 and abc become "其他原因:abc".
  const [sent] = await api.requests(ApiPaths.URL_RESTORE_OR_CANCEL_ORDER);
  expect(["action", "orderId", "cancelcontent", "isOldOrder"].map((k) => field(sent, k))).toEqual([
    "cancel",
    SAMPLE_ORDER.unpaid,
    "其他原因:abc",
    "0",
  ]);
  // One request from opening the list and one after the cancellation. It is polled because the
  // hidden list reloads in its own time.
  await expect.poll(async () => (await api.requests(ApiPaths.URL_ORDER_PENDING)).length).toBe(2);
  consoleErrors.expectNone({ ignore: [/404/] });
});

test("delete: asked without the tip, 删除成功, the detail closes and the list reloads page 1", async ({
  page,
  api,
}) => {
  await signIn(page, api);
  await openList(page);
  await expect(card(page, SAMPLE_ORDER.cancelled)).toBeVisible();
  // Opened from its card instead of directly, so the list is the page the shopper returns to once
  // the detail closes.
  await card(page, SAMPLE_ORDER.cancelled).click();
  await expect(page.getByTestId("order-detail-page")).toBeVisible();
  await page.getByTestId("order-detail-delete").click();
  await expect(page.getByText("确定删除该订单？")).toBeVisible();
  await expect(page.getByText("删除后不可恢复")).toHaveCount(0);
  // Exact, because the dialog's question begins with the same two characters.
  await page.getByText("确定", { exact: true }).click();
  await expect(toast(page)).toContainText("删除成功");
  await expect.poll(() => routeNames(page)).toEqual(["MainPage", "OrderListPage"]);
  // The card has to vanish from a list that was already showing it, so this passes only once the
  // list has caught up with the deletion.
  await expect(card(page, SAMPLE_ORDER.cancelled)).toHaveCount(0);
  const [sent] = await api.requests(ApiPaths.URL_DELETE_ORDER);
  // Deleting the order leaves the address alone: `isDelAddress` goes out as "0".
  expect([field(sent, "isDelAddress"), field(sent, "isOldOrder")]).toEqual(["0", "0"]);
});

test("buy again: a refusal asks, 加购物车 re-posts with isConfirm true, 添加成功 and the cart with a back arrow", async ({
  page,
  api,
}) => {
  await signIn(page, api);
  await openDetail(page, SAMPLE_ORDER.buyAgainRefuses);
  await page.getByTestId("order-buy-again").click();
  const dialog = page.getByTestId("buy-again-dialog");
  await expect(dialog.getByText(BUY_AGAIN_REFUSAL)).toBeVisible();
  await expect(dialog.getByText("我再想想")).toBeVisible();
  await dialog.getByText("加购物车").click();
  await expect(toast(page)).toContainText("添加成功");
  // The cart opens as a page of its own over the detail, not as the main page's tab, which is why
  // it can offer a way back.
  await expect.poll(() => routeNames(page)).toEqual(["MainPage", "OrderDetailPage", "ShopCarPage"]);
  const confirms = (await api.requests(ApiPaths.URL_POST_BUY_AGIAN)).map((r) => field(r, "isConfirm"));
  // The first attempt sends `isConfirm` empty; "true" follows only after the shopper has agreed in
  // the dialog.
  expect(confirms).toEqual(["", "true"]);

  // A refusal without goods is a notice with one 确定.
  await api.fault(ApiPaths.URL_POST_BUY_AGIAN, "json", {
    times: 1,
    body: { Status: "1", ErrMsg: "暂不能购买" },
  });
  // The fault above answers this order's request. Its body holds only a message and no goods, so
  // there is nothing to offer for the cart.
  await openDetail(page, SAMPLE_ORDER.shipped);
  await page.getByTestId("order-detail-page").last().getByTestId("order-buy-again").click();
  await expect(page.getByTestId("buy-again-dialog").getByText("暂不能购买")).toBeVisible();
  // With nothing to decide, the second choice is left out and the one button simply closes the
  // notice.
  await expect(page.getByText("我再想想")).toHaveCount(0);
  await page.getByTestId("buy-again-confirm").click();
  await expect(page.getByTestId("buy-again-dialog")).toHaveCount(0);
});

/**
 * Two ways to set off a purchase whose answer would open something: the detail's refusal leads to
 * a dialog, the list's success to the cart. Each entry stops right after the tap, so the test can
 * leave before the answer comes.
 */
const BUY_AGAIN_OPENERS: Array<[string, (page: Page) => Promise<void>]> = [
  [
    "the detail's refusal",
    async (page) => {
      await openDetail(page, SAMPLE_ORDER.buyAgainRefuses);
      await page.getByTestId("order-buy-again").click();
    },
  ],
  [
    "the list's success",
    async (page) => {
      await openList(page);
      await page.getByTestId("order-list-buy-again").first().click();
    },
  ],
];

// Makes one test for each entry, so a failure names the case in its title.
for (const [label, tap] of BUY_AGAIN_OPENERS) {
  test(`buy again: ${label} arriving after back opens nothing`, async ({ page, api, consoleErrors }) => {
    await signIn(page, api);
    // Has to be in place before the tap, or the request could be answered before the test gets to
    // press back.
    const buyAgain = await holdRequest(page, ApiPaths.URL_POST_BUY_AGIAN);
    await tap(page);
    // Makes sure the request has really gone out. Leaving earlier would test a tap that was never
    // followed by a request.
    await buyAgain.sent;
    await pressBack(page);
    await expect.poll(() => routeNames(page)).toEqual(["MainPage"]);
    // The wait is set up before the request is released; a quick answer could otherwise slip by
    // before anyone listens for it.
    const answered = page.waitForResponse((r) => new URL(r.url()).pathname === ApiPaths.URL_POST_BUY_AGIAN);
    buyAgain.release();
    await answered;
    // Time for the answer to (wrongly) open something.
    await page.waitForTimeout(600);
    expect(await routeNames(page)).toEqual(["MainPage"]);
    await expect(page.getByTestId("buy-again-dialog")).toHaveCount(0);
    // Leaving the page must not send the purchase a second time.
    expect(await api.requests(ApiPaths.URL_POST_BUY_AGIAN)).toHaveLength(1);
    consoleErrors.expectNone();
  });
}

test.describe("one tap, one screen", () => {
  type Box = { x: number; y: number; width: number; height: number };

  /** Taps the middle of `box` `times` times, 90 ms apart, as a quick finger would. */
  async function tapQuickly(page: Page, box: Box, times: number) {
    // The point is worked out from a box measured beforehand and is not looked up again. Later
    // taps therefore land on whatever has come to lie there, as a finger's would.
    for (let i = 0; i < times; i++) {
      // The pause falls between taps only: three taps take two pauses, 180 ms in all.
      if (i > 0) await page.waitForTimeout(90);
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    }
  }

  async function boxOf(target: ReturnType<Page["getByTestId"]>): Promise<Box> {
    // Null means the element is not drawn. Stopping here with an error is clearer than tapping at
    // coordinates that do not exist.
    const box = await target.boundingBox();
    if (!box) throw new Error("nothing to tap");
    return box;
  }

  /** Where two boxes overlap. */
  function overlap(a: Box, b: Box): Box {
    // The shared area starts at the larger left and top edge and ends at the smaller right and
    // bottom edge. For spans from 0 to 100 and from 60 to 200, x is 60 and the width is 100 - 60 =
    // 40.
    const x = Math.max(a.x, b.x);
    const y = Math.max(a.y, b.y);
    const width = Math.min(a.x + a.width, b.x + b.width) - x;
    const height = Math.min(a.y + a.height, b.y + b.height) - y;
    // Boxes that merely touch have a width or height of 0 and count as not overlapping, since a
    // tap needs a point inside both.
    if (width <= 0 || height <= 0) throw new Error("the boxes do not overlap");
    return { x, y, width, height };
  }

  test("a double tap on an order's goods line opens one product page", async ({ page, api }) => {
    await signIn(page, api);
    await openDetail(page, SAMPLE_ORDER.shipped);
    // The second tap comes 90 ms after the first, when the product page may still be on its way in
    // and the goods line still under the finger.
    await tapQuickly(page, await boxOf(page.getByTestId("order-detail-item").first()), 2);
    await expect(page.getByTestId("product-detail-page")).toBeVisible();
    // Time for a second product page to turn up; the exact list of routes then rules it out.
    await page.waitForTimeout(600);
    expect(await routeNames(page)).toEqual(["MainPage", "OrderDetailPage", "ProductDetailPage"]);
  });

  test("a triple tap on 删除订单 › 确定 over a goods line deletes once and opens one product page at most", async ({
    page,
    api,
  }) => {
    await signIn(page, api);
    await openDetail(page, SAMPLE_ORDER.cancelled);
    // Measured before the dialog covers the line; the later taps are aimed at this place.
    const goodsLine = await boxOf(page.getByTestId("order-detail-item").first());
    await page.getByTestId("order-detail-delete").click();
    await expect(page.getByText("确定删除该订单？")).toBeVisible();
    // The dialog's fade-in has ended: its button stands where it stays.
    await page.waitForTimeout(300);
    const sure = await boxOf(page.getByText("确定", { exact: true }));
    // Every tap hits a point that belongs to both the confirm button and the goods line behind it.
    // The first confirms; those that follow may reach the line once the dialog is gone.
    await tapQuickly(page, overlap(sure, goodsLine), 3);
    await expect.poll(async () => (await api.requests(ApiPaths.URL_DELETE_ORDER)).length).toBe(1);
    // The detail must be gone from the stack even if a product page has opened over it in the
    // meantime.
    await expect.poll(() => routeNames(page)).not.toContain("OrderDetailPage");
    await page.waitForTimeout(600);
    const names = await routeNames(page);
    // Either outcome is accepted, as it depends on timing whether a late tap still meets the goods
    // line. Two product pages would mean that both late taps had counted.
    expect(names.filter((n) => n === "ProductDetailPage").length).toBeLessThanOrEqual(1);
    expect(names).not.toContain("OrderDetailPage");
    // Checked again after the wait, because the poll above would have been content before a second
    // deletion was sent.
    expect(await api.requests(ApiPaths.URL_DELETE_ORDER)).toHaveLength(1);
  });
});
