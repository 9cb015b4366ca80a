import type { Page } from "@playwright/test";
import { ApiPaths } from "../src/core/internet/ApiPaths";
import { type ConsoleErrors, expect, type RecordedRequest, test } from "./fixtures";
import { holdRequest, openedArgs, openOnFrame, pressBack, routeNames, seenCount } from "./helpers/app";
import type { StandInApi } from "./helpers/StandInApi";
import { signInWithBook } from "./helpers/shopper";

/**
 * Also passed as `user` to `api.state`, so a state change made in a test reaches the same shopper
 * who is signed in.
 */
const TOKEN = "tok-e2e-order-write";
/** The stand-in's code that every code check accepts. */
const FIXED_CODE = "123456";
/**
 * The request that fills the page. Tests count it to prove a reload, or its absence, and put
 * faults on it to make a load fail.
 */
const LOAD = ApiPaths.URL_POST_ORDER_WRITE;
/**
 * A chosen delivery slot without a fixed time: `fixTime` is null and `fixAmount` is 0. The
 * checkout test spreads it and overrides those two to bring in the 20 yuan fee.
 */
const DELIVERY = {
  sendDate: "2026-12-28",
  dayTimeZone: "09:00-12:00",
  fixTime: null,
  weekDay: "星期一",
  fixAmount: 0,
};

/**
 * Gives the first value sent under `key`, or undefined when the request lacks it. An expectation
 * of "" therefore means that the field was sent empty, not that it was left out.
 */
const field = (r: RecordedRequest, key: string) => r.fields.find(([k]) => k === key)?.[1];
/**
 * Matched by class across the whole page, so it finds a toast whichever screen raised it.
 */
const toast = (page: Page) => page.locator(".qx-toast");
const orderPage = (page: Page) => page.getByTestId("order-write-page");

/** A signed-in shopper with the sample address book. */
const signIn = (page: Page, api: StandInApi) => signInWithBook(page, api, TOKEN);

/** Opens the order page straight over the main frame and waits for its first load. */
async function openOrder(page: Page, api: StandInApi): Promise<void> {
  // A phone-sized window, set before anything opens so that the first layout already has this
  // width.
  await page.setViewportSize({ width: 375, height: 667 });
  await openOnFrame(page, api);
  // Drops what the main frame requested while opening, so later counts begin with the order page's
  // own requests.
  await api.clearRequests();
  // Opens the route directly instead of through the cart. A shopper who is not signed in also gets
  // this far, which the signed-out test relies on.
  await page.evaluate(() => window.__qx.open("OrderWritePage", {}));
  await expect(orderPage(page)).toBeVisible();
  // Proves only that the load was asked for, not that its reply is on screen. A caller that needs
  // the content still has to wait for a text from it.
  await expect.poll(async () => (await api.requests(LOAD)).length).toBeGreaterThan(0);
}

/**
 * Counts loads since the record was last cleared. Tests compare two readings instead of expecting
 * a fixed total, so earlier reloads in the same test do not matter.
 */
const loads = async (api: StandInApi) => (await api.requests(LOAD)).length;

/** A signed-in shopper's order page, opened straight over the main frame and loaded once. */
async function openSignedInOrder(page: Page, api: StandInApi): Promise<void> {
  // Has to come first: opening the order page while signed out leads to the login page.
  await signIn(page, api);
  await openOrder(page, api);
}

/** Into the buyer screen and back: the order page loads again on its return. */
async function visitBuyerAndBack(page: Page): Promise<void> {
  // The cheapest way to cause a reload: nothing is changed on the buyer screen. The helper returns
  // right after the back press, so callers wait for the reload themselves.
  await page.getByTestId("order-buyer").click();
  await expect(page.getByTestId("buyer-info-page")).toBeVisible();
  await pressBack(page);
}

/** A failed load told nothing: no toast, and no console error but the failed requests' own lines. */
async function expectQuietFailure(page: Page, consoleErrors: ConsoleErrors): Promise<void> {
  // Passes at once when no toast is showing, so callers first wait until the failed reply has had
  // time to be handled.
  await expect(toast(page)).toHaveCount(0);
  // The browser logs a line of its own for a request that fails; only that line is excused. An
  // exception thrown while handling the bad reply would still fail the test.
  consoleErrors.expectNone({ ignore: [/Failed to load resource/] });
}

test("from the cart's checkout: the sections, the recipient and delivery screens reload, submit leads to payment", async ({
  page,
  api,
  consoleErrors,
}, testInfo) => {
  await signIn(page, api);
  await page.setViewportSize({ width: 375, height: 667 });
  await openOnFrame(page, api);
  // Goes through the real cart, unlike the other tests here, to cover the way from its checkout
  // button to the order page.
  await page.getByTestId("tab-3").click();
  const cart = page.getByTestId("tab-page-3");
  // The checkout button is pressed only after a cart line is on screen, so the cart's own load has
  // arrived.
  await expect(cart.getByTestId("cart-line").first()).toBeVisible();
  await cart.getByTestId("shopcar-submit").click();
  await expect(orderPage(page)).toBeVisible();
  await expect(page.locator(".qx-head-title").last()).toHaveText("填写订单");
  // An array makes the check cover the number of names and their order as well as the texts.
  await expect(page.getByTestId("order-goods-name")).toHaveText(["红玫瑰11枝", "玫瑰小熊", "草莓奶油蛋糕"]);
  await expect(page.getByTestId("order-gift-line")).toHaveCount(1);
  await expect(page.getByTestId("order-plate")).toHaveCount(1);
  await expect(page.getByTestId("order-total")).toHaveText("共3件，应付款：¥456");
  await expect(page.getByTestId("order-consignee-title")).toHaveText("请填写收货人信息");
  await expect(page.getByTestId("order-coupon-value")).toHaveText("2张可用");
  // The shopper has 1200 points but this order takes 500 of them, worth ¥5, which is 100 points to
  // the yuan.
  await expect(page.getByTestId("order-jifen-status")).toHaveText("剩余1200，本单可抵500(合¥5)");
  await expect(page.getByTestId("order-yue-status")).toHaveText("(可用余额：300元)");
  // No fixed time is chosen yet, so the fee line is absent altogether instead of showing 0.
  await expect(page.getByTestId("order-fix-amount")).toHaveCount(0);

  // Without a recipient: the delivery row and the submit button only tell.
  await page.getByTestId("order-delivery").click();
  await expect(toast(page)).toHaveText("请填写收货人信息");
  await page.getByTestId("order-submit").click();
  // The submit tap sent no order, since the recipient is still empty. The poll that follows shows
  // the tap itself was registered: its tracking event goes out even when the submission is held
  // back.
  expect(await api.requests(ApiPaths.URL_POST_ORDER)).toEqual([]);
  await expect
    .poll(async () =>
      (await api.requests(ApiPaths.URL_BURY_POINT)).some((r) => field(r, "pageName") === "FillOutGoPayClick"),
    )
    .toBe(true);

  // The book chooses the recipient; the page reloads on its return.
  await page.getByTestId("order-consignee").click();
  await expect(page.getByTestId("address-list-page")).toBeVisible();
  // Picks the second address, which is not the default one; hence the missing default mark checked
  // below.
  await page.getByTestId("address-row").nth(1).click();
  await expect(page.getByTestId("order-consignee-title")).toHaveText("李四 13900000000");
  await expect(page.getByTestId("order-consignee-default")).toHaveCount(0);

  // The delivery screen pops nothing; the page reloads whatever it pops.
  await api.state({ user: TOKEN, orderDelivery: { ...DELIVERY, fixTime: "10:00", fixAmount: 20 } });
  // Read after the new delivery state is in place and before leaving, so the one extra load has to
  // come from the return.
  let before = await loads(api);
  await page.getByTestId("order-delivery").click();
  await expect(page.getByTestId("delivery-page")).toBeVisible();
  await pressBack(page);
  // Exactly one more load: a return that reloads twice would fail here too.
  await expect.poll(() => loads(api)).toBe(before + 1);
  await expect(page.getByTestId("order-delivery-value")).toHaveText("2026-12-28  09:00-12:00  10:00");
  // The fee line appears now that `fixAmount` is 20. It adds to the 456 seen earlier, giving the
  // 476 that reaches the payment screen.
  await expect(page.getByTestId("order-fix-amount")).toHaveText("定时费+¥ 20");

  // The invoice screen reloads only on "refresh": a plain back does not.
  before = await loads(api);
  await page.getByTestId("order-invoice").click();
  await expect(page.getByTestId("invoice-page")).toBeVisible();
  await pressBack(page);
  await expect(orderPage(page)).toBeVisible();
  // A request that should not happen cannot be polled for, so the test allows 300 ms for a wrong
  // reload to show up before comparing the counts.
  await page.waitForTimeout(300);
  expect(await loads(api)).toBe(before);

  // The card, the remarks and the recharge tick go with the submission.
  await page.getByTestId("order-card-message").fill("祝福😀");
  // The emoji is dropped as the text is entered, and the counter below counts the two characters
  // that remain.
  await expect(page.getByTestId("order-card-message")).toHaveValue("祝福");
  await expect(page.getByTestId("order-card-counter")).toHaveText("2/100");
  await page.getByTestId("order-card-signature").fill("小明");
  await expect(page.getByTestId("order-card-signature-box")).toHaveAttribute("data-empty", "false");
  await page.getByTestId("order-remarks").fill("请下午送");
  await page.getByTestId("order-recharge-tick").click();
  // With the recharge ticked, the amount due changes to 500. The order's own amount stays 476, as
  // the payment screen's arguments show further down.
  await expect(page.getByTestId("order-total")).toHaveText("共3件，应付款：¥500");
  await expect(page.getByTestId("order-recharge-text")).toHaveText("本单直接可用，抵扣后余额¥74");
  await page.screenshot({ path: testInfo.outputPath("order-write.png") });

  // Read just before submitting, because cart events may already have been seen earlier in this
  // run.
  const cartEvents = await seenCount(page, "ShopCarEvent");
  await page.getByTestId("order-submit").click();
  // The payment screen replaces the order page, so going back from payment cannot land on an order
  // that is already submitted.
  await expect.poll(() => routeNames(page)).toEqual(["MainPage", "PayChoicePage"]);
  // Takes the recorded submission so that its fields can be compared with what was typed. Message
  // and signature travel as one `cardContent`, joined by a space, an ideographic space, a space
  // and another ideographic space.
  const [submitted] = await api.requests(ApiPaths.URL_POST_ORDER);
  expect(
    ["cardType", "cardContent", "remarks", "isfrom", "rechargeItemCode"].map((k) => field(submitted, k)),
  ).toEqual(["0", "祝福 \u3000 \u3000小明", "请下午送", "", "CZ500"]);
  const args = await openedArgs(page);
  expect(args.orderId).toMatch(/^\d+$/);
  // The amount is passed as a string: 456 plus the 20 fee gives "476". The recharge gets an order
  // id of its own, which must not be "0" or start with a zero.
  expect([args.orderAmount, args.rechargeOrderId]).toEqual(["476", expect.stringMatching(/^[1-9]\d*$/)]);
  // The submission announces a cart change exactly once, so screens showing the cart can follow
  // it.
  await expect.poll(() => seenCount(page, "ShopCarEvent")).toBe(cartEvents + 1);
  consoleErrors.expectNone();
});

test("a long delivery frame wraps inside its row, keeping the two spaces, clear of the arrow", async ({
  page,
  api,
  consoleErrors,
}) => {
  await signIn(page, api);
  // Long enough that the date, the frame and the time cannot share one line at 375 wide.
  const frame = "上午时段（花店营业时间内尽快为您送达）";
  await api.state({
    user: TOKEN,
    orderDelivery: {
      sendDate: "2026-05-20",
      dayTimeZone: frame,
      fixTime: "10:00",
      weekDay: "",
      fixAmount: 0,
    },
  });
  await openOrder(page, api);
  const row = page.getByTestId("order-delivery");
  const value = row.getByTestId("order-delivery-value");
  // Waits for the long value to be on screen before anything is measured; boxes taken earlier
  // would belong to the placeholder.
  await expect(value).toHaveText(`2026-05-20  ${frame}  10:00`, { useInnerText: true });
  const box = (await value.boundingBox())!;
  const arrow = (await row.locator("img").last().boundingBox())!;
  // A range over the contents measures the text as drawn. The element's own box can stay narrow
  // while its text spills out of it, so the box alone would miss an overflow.
  const drawn = await value.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    return { right: range.getBoundingClientRect().right, lines: range.getClientRects().length };
  });
  // Wrapped onto more than one line, all of it left of the arrow.
  expect(drawn.lines).toBeGreaterThan(1);
  expect(drawn.right).toBeLessThanOrEqual(arrow.x);
  // The same limit for the element itself, so it may not slide under the arrow even where its text
  // is short of it.
  expect(box.x + box.width).toBeLessThanOrEqual(arrow.x);
  await page.screenshot({ path: test.info().outputPath("order-delivery.png") });
  consoleErrors.expectNone();
});

test("before a reply and after a failed load: the placeholders and no toast", async ({
  page,
  api,
  consoleErrors,
}) => {
  await signIn(page, api);
  // Armed before the page opens so that the very first load fails, leaving no earlier order to
  // fall back on.
  await api.fault(LOAD, "status500", { times: 1 });
  await openOrder(page, api);
  await expect(page.getByTestId("order-consignee-title")).toHaveText("请填写收货人信息");
  await expect(page.getByTestId("order-delivery-value")).toHaveText("请选择送达时间");
  await expect(page.getByTestId("order-buyer-value")).toHaveText("请填写");
  await expect(page.getByTestId("order-invoice-value")).toHaveText("选填");
  // The sentence keeps its fixed words with the count and the amount blank, so no made-up 0 is
  // shown as a price.
  await expect(page.getByTestId("order-total")).toHaveText("共件，应付款：¥");
  await expect(page.getByTestId("order-goods-line")).toHaveCount(0);
  await expect(page.getByTestId("order-jifen")).toHaveCount(0);
  await expectQuietFailure(page, consoleErrors);
});

test("a later failure of any kind keeps the order; an accepted 1016 starts no gate", async ({
  page,
  api,
  consoleErrors,
}) => {
  await openSignedInOrder(page, api);
  // Waits for a good order to be shown first; the loop below is about keeping it.
  await expect(page.getByTestId("order-total")).toHaveText("共3件，应付款：¥456");
  // Three ways to fail after that: a body that is not JSON, JSON of the wrong shape, and a dropped
  // connection. Each round arms one fault, forces a reload and looks at the total again.
  for (const mode of ["nonjson", "wrongtype", "drop"] as const) {
    await api.fault(LOAD, mode, { times: 1 });
    const before = await loads(api);
    await visitBuyerAndBack(page);
    await expect.poll(() => loads(api)).toBe(before + 1);
    // The poll above sees the request, not the handling of its reply. Since the old total already
    // matches, checking at once would pass before a bad reply could wipe it.
    await page.waitForTimeout(200);
    await expect(page.getByTestId("order-total")).toHaveText("共3件，应付款：¥456");
  }
  // A reply accepted but not a success ("DataStatus" 1016 with "Status" "0") starts no gate.
  await api.fault(LOAD, "json", { body: { Status: "0", ErrMsg: "", DataStatus: 1016 }, times: 1 });
  // This reload receives a body without `Datas`. Neither a login page may open nor may the goods
  // disappear, so the routes and the three lines are both checked.
  await visitBuyerAndBack(page);
  await page.waitForTimeout(300);
  expect(await routeNames(page)).toEqual(["MainPage", "OrderWritePage"]);
  await expect(page.getByTestId("order-goods-line")).toHaveCount(3);
  await expectQuietFailure(page, consoleErrors);
});

test("signed out: the login page opens, and leaving it closes the order page", async ({
  page,
  api,
  consoleErrors,
}) => {
  await openOrder(page, api);
  await expect(page.getByTestId("login-page")).toBeVisible();
  expect(await routeNames(page)).toEqual(["MainPage", "OrderWritePage", "LoginPage"]);
  // A single back press has to remove two routes: the login page, and the order page that is of no
  // use without a shopper.
  await pressBack(page);
  await expect.poll(() => routeNames(page)).toEqual(["MainPage"]);
  consoleErrors.expectNone();
});

test("deductions: points switch and reload; the balance code and the pay-password checks open and reload", async ({
  page,
  api,
  consoleErrors,
}) => {
  await openSignedInOrder(page, api);
  await expect(page.getByTestId("order-jifen-tick")).toHaveAttribute("data-checked", "false");
  await page.getByTestId("order-jifen-tick").click();
  // The deduction shown comes with the reload after the switch: 500 points at 100 to the yuan make
  // ¥5.
  await expect(page.getByTestId("order-jifen-amount")).toHaveText("-¥ 5");
  await expect(page.getByTestId("order-jifen-tick")).toHaveAttribute("data-checked", "true");
  await expect(page.getByTestId("order-discount")).toHaveText("共优惠：¥5 ");
  await page.getByTestId("order-jifen-tick").click();
  await expect(page.getByTestId("order-jifen-amount")).toHaveCount(0);
  const uses = (await api.requests(ApiPaths.URL_POST_ORDER_WRITE_NEED_JIFEN)).map((r) => field(r, "use"));
  // Switching on sends `use` as "1"; switching off sends it as an empty string, not "0".
  expect(uses).toEqual(["1", ""]);

  // Turns the balance on without any check, so that the next tap on the same tick is the one to
  // meet the 1034 answer.
  await page.getByTestId("order-yue-tick").click();
  await expect(page.getByTestId("order-yue-amount")).toHaveText("-¥300元");

  // 1034: the balance code; its "succeed" reloads without a second switch.
  await api.fault(ApiPaths.URL_POST_ORDER_WRITE_NEED_YUE, "json", {
    body: { Status: "0", ErrMsg: "", DataStatus: 1034 },
    times: 1,
  });
  await page.getByTestId("order-yue-tick").click();
  const balanceCheck = page.getByTestId("yue-pay-dialog");
  await expect(balanceCheck).toBeVisible();
  await expect(balanceCheck).toHaveAttribute("data-mode", "phone");
  // Read once the check is open, so only the reload caused by the accepted code is counted.
  const before = await loads(api);
  await balanceCheck.getByTestId("yue-code-input").fill(FIXED_CODE);
  await balanceCheck.getByTestId("yue-pay-sure").click();
  await expect(balanceCheck).toHaveCount(0);
  await expect.poll(() => loads(api)).toBe(before + 1);
  expect(await routeNames(page)).toEqual(["MainPage", "OrderWritePage"]);
  // One request for the first tick and one for the tick answered with 1034. A third would mean
  // that passing the code check had switched the balance again.
  expect(await api.requests(ApiPaths.URL_POST_ORDER_WRITE_NEED_YUE)).toHaveLength(2);

  // 1029: the account check, then the pay password in set mode.
  await api.fault(ApiPaths.URL_POST_ORDER_WRITE_NEED_JIFEN, "json", {
    body: { Status: "0", ErrMsg: "", DataStatus: 1029 },
    times: 1,
  });
  await page.getByTestId("order-jifen-tick").click();
  const accountCheck = page.getByTestId("pay-pw-set-dialog");
  await expect(accountCheck).toBeVisible();
  // This input shares its test id with the one in the balance check, so it is looked up inside its
  // own dialog.
  await accountCheck.getByTestId("yue-code-input").fill(FIXED_CODE);
  await accountCheck.getByTestId("pay-pw-set-next").click();
  // A locator is resolved anew at each use, so this one also serves the dialog opened by the 1030
  // answer below.
  const password = page.getByTestId("reset-pay-pw-dialog");
  await expect(password).toContainText("设置支付密码");
  await expect(accountCheck).toHaveCount(0);
  await password.getByTestId("reset-pay-pw-close").click();
  await expect(password).toHaveCount(0);

  // 1030: the pay password in enter mode, even after the set mode above.
  await api.fault(ApiPaths.URL_POST_ORDER_WRITE_NEED_JIFEN, "json", {
    body: { Status: "0", ErrMsg: "", DataStatus: 1030 },
    times: 1,
  });
  await page.getByTestId("order-jifen-tick").click();
  // This wording tells the enter mode from the set mode: the dialog must not keep the mode it was
  // last opened in.
  await expect(password).toContainText("使用虚拟资产抵扣，需密码验证");
  await password.getByTestId("reset-pay-pw-close").click();
  await expect(password).toHaveCount(0);
  expect(await routeNames(page)).toEqual(["MainPage", "OrderWritePage"]);

  // A refused switch: its message.
  await api.fault(ApiPaths.URL_POST_ORDER_WRITE_NEED_JIFEN, "json", {
    body: { Status: "1", ErrMsg: "积分暂不可用" },
    times: 1,
  });
  // With `Status` "1" the switch is refused, and the server's own message is what the shopper
  // reads.
  await page.getByTestId("order-jifen-tick").click();
  await expect(toast(page)).toHaveText("积分暂不可用");
  consoleErrors.expectNone();
});

test("the card: no card asks when a message is written; the help notice; the keyboard bar", async ({
  page,
  api,
  consoleErrors,
}) => {
  await openSignedInOrder(page, api);
  await expect(page.getByTestId("order-card-title")).toHaveText("随赠贺卡/生日牌");
  await page.getByTestId("order-card-help").click();
  await expect(page.getByTestId("heka-notify-dialog")).toContainText("生日牌内容请在巧克力牌处填写");
  await page.getByText("关闭", { exact: true }).click();

  // A message has to be there first, since it is what makes choosing no card ask for confirmation.
  await page.getByTestId("order-card-message").fill("生日快乐");
  await page.getByTestId("order-card-none").click();
  await expect(page.getByTestId("heka-cancel-dialog")).toContainText("您已填写贺卡，是否确认不需要贺卡");
  // The exact match matters: the dialog's question also contains these characters and would be
  // matched by a loose search. The same holds for 不需要 below.
  await page.getByText("需要贺卡", { exact: true }).click();
  await expect(page.getByTestId("order-card-paper")).toHaveAttribute("data-selected", "true");
  await page.getByTestId("order-card-none").click();
  await page.getByText("不需要", { exact: true }).click();
  await expect(page.getByTestId("order-card-none")).toHaveAttribute("data-selected", "true");
  // The field is removed, not just hidden, so the message that returns when paper is chosen again
  // must have been kept elsewhere than in the input.
  await expect(page.getByTestId("order-card-message")).toHaveCount(0);
  await page.getByTestId("order-card-paper").click();
  await expect(page.getByTestId("order-card-message")).toHaveValue("生日快乐");

  // The keyboard bar rides on the keyboard and keeps what was typed.
  await page.getByTestId("order-remarks").fill("放门口");
  // Stands in for a phone keyboard 260 pixels high, which a desktop browser does not have.
  await page.evaluate(() => window.__qx.keyboardInset.setForTests(260));
  await expect(page.getByTestId("order-keyboard-bar")).toBeVisible();
  // The faked inset is still 260 at this point, so it is the tap on 完成 that takes the bar away.
  await page.getByTestId("order-keyboard-bar").getByText("完成").click();
  await expect(page.getByTestId("order-keyboard-bar")).toHaveCount(0);
  await page.evaluate(() => window.__qx.keyboardInset.setForTests(null));
  await expect(page.getByTestId("order-remarks")).toHaveValue("放门口");
  consoleErrors.expectNone();
});

test("leaving: the arrow and the back key ask first; the notice's offer and the plain question", async ({
  page,
  api,
  apiOrigin,
  consoleErrors,
}) => {
  await openSignedInOrder(page, api);
  // The leave dialog takes its offer text from this request, so the test waits until it has been
  // made before trying to leave.
  await expect.poll(async () => (await api.requests(ApiPaths.URL_POST_ORDER_WRITE_FINISH)).length).toBe(1);
  const dialog = page.getByTestId("order-write-back-dialog");
  // Pages below stay mounted with their own headers; the last one belongs to the page on top.
  await page.locator(".qx-head-tap").last().click();
  await expect(dialog).toContainText("确定离开下单页吗？");
  await expect(page.getByTestId("order-write-back-message")).toHaveText("您已领取新人优惠券，本单可减10元");
  // A tap in the corner, outside the dialog, must not count as an answer.
  await page.mouse.click(10, 10);
  await expect(dialog).toBeVisible();
  await page.getByTestId("order-write-back-stay").click();
  await expect(dialog).toHaveCount(0);

  await pressBack(page);
  await expect(dialog).toBeVisible();
  // Pressed while the dialog is already open: it neither closes the dialog nor stacks a second
  // one.
  await pressBack(page);
  await expect(dialog).toHaveCount(1);
  await expect(page.getByTestId("order-write-back-leave")).toHaveText("残忍离开");
  await page.getByTestId("order-write-back-leave").click();
  await expect.poll(() => routeNames(page)).toEqual(["MainPage"]);

  // An unclaimed offer: its claim button opens the web page over the order page.
  await api.fault(ApiPaths.URL_POST_ORDER_WRITE_FINISH, "json", {
    body: {
      Status: "0",
      DataStatus: 0,
      Datas: {
        IsNewComer: true,
        IsReceiveCoupon: false,
        DiscountPrice: 10,
        NewComerH5Url: `${apiOrigin}/h5/activity.html?topic=newcomer`,
      },
    },
    times: 1,
  });
  await page.evaluate(() => window.__qx.open("OrderWritePage", {}));
  // The record was not cleared between the visits, so the second visit brings the count to 2.
  await expect.poll(async () => (await api.requests(ApiPaths.URL_POST_ORDER_WRITE_FINISH)).length).toBe(2);
  await page.locator(".qx-head-tap").last().click();
  await expect(page.getByTestId("order-write-back-message")).toHaveText("您可享受新人优惠，本单预计可减10元");
  await page.getByTestId("order-write-back-claim").click();
  // The order page stays underneath, so the shopper can return to it after claiming.
  await expect.poll(() => routeNames(page)).toEqual(["MainPage", "OrderWritePage", "WebBasePage"]);
  consoleErrors.expectNone();
});

test("back while the submission runs: the payment screen takes the order page's place, and the leave dialog goes with it", async ({
  page,
  api,
  consoleErrors,
}) => {
  await signIn(page, api);
  // The delivery is already chosen, which leaves only the recipient to pick before the order can
  // be submitted.
  await api.state({ user: TOKEN, orderDelivery: DELIVERY });
  await openOrder(page, api);
  await page.getByTestId("order-consignee").click();
  await page.getByTestId("address-row").nth(1).click();
  await expect(page.getByTestId("order-consignee-title")).toHaveText("李四 13900000000");
  // The page reloads after the address is chosen. Submitting before recipient and delivery are
  // both shown could be refused, and the held request would not come.
  await expect(page.getByTestId("order-delivery-value")).toContainText("2026-12-28");

  // Keeps the submission from being answered, which gives the test time to press back twice while
  // it is under way.
  const order = await holdRequest(page, ApiPaths.URL_POST_ORDER);
  await page.getByTestId("order-submit").click();
  await expect(page.getByTestId("loading-dialog")).toBeVisible();
  // The first back press closes only the loading dialog and does not call off the submission; the
  // second one reaches the page and brings up the leave question.
  await pressBack(page);
  await expect(page.getByTestId("loading-dialog")).toHaveCount(0);
  await pressBack(page);
  await expect(page.getByTestId("order-write-back-dialog")).toContainText("确定离开下单页吗？");
  // The answer now arrives with the leave dialog open. The payment screen must still take over,
  // and the dialog must not be left behind on top of it.
  order.release();
  await expect.poll(() => routeNames(page)).toEqual(["MainPage", "PayChoicePage"]);
  await expect(page.getByTestId("order-write-back-dialog")).toHaveCount(0);
  // Closing the loading dialog must not lead to the order being sent again.
  expect(await api.requests(ApiPaths.URL_POST_ORDER)).toHaveLength(1);
  consoleErrors.expectNone();
});

test("an empty book: the new-address notice on every load; 去新建 opens the form that saves and uses", async ({
  page,
  api,
  consoleErrors,
}) => {
  await signIn(page, api);
  // Set after signing in, because the sign-in helper gives the shopper the sample address book.
  await api.state({ user: TOKEN, addresses: "none" });
  await openOrder(page, api);
  const notice = page.getByTestId("common-notify-dialog");
  await expect(notice).toContainText("您还没有收货地址，请先新建一个收货地址");
  await notice.getByText("取消", { exact: true }).click();
  // The notice has to be gone before the reload; otherwise the later check could be satisfied by
  // the first one still standing.
  await expect(notice).toHaveCount(0);
  await visitBuyerAndBack(page);
  await expect(notice).toBeVisible();
  await notice.getByText("去新建", { exact: true }).click();
  await expect(page.getByTestId("address-add-page")).toBeVisible();
  // The flag travels as the string "true", not as a boolean.
  expect(await openedArgs(page)).toEqual({ isSaveToTrade: "true" });
  consoleErrors.expectNone();
});
