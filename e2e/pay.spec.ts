/*
 * Playwright tests that drive the payment pages in a browser against a scripted API, from the
 * choice of a method through the pay page's answer to the result page, and check the routes in
 * between. Tests sign in through signIn, open pages by route name through window.__qx, then
 * compare what the page shows with the requests that the api fixture recorded. Replies are
 * scripted with api.fault ahead of the action that triggers the request. The request log is shared
 * state within a test: signIn empties it as its last step, so counts and indexes such as sent[0]
 * start from the page opened afterwards.
 */
import type { Page } from "@playwright/test";
import { SAMPLE_ORDER_88, SAMPLE_RECHARGE_ORDER } from "../server/data/orders";
import type { JsonObject } from "../server/Json";
import { ApiPaths } from "../src/core/internet/ApiPaths";
import { expect, test } from "./fixtures";
import { openOnFrame, pauseClock, pressBack, routeNames, seenCount, storeSignIn } from "./helpers/app";
import { answerPayPage, pay, payAndAnswer, payFrame, payMethod } from "./helpers/pay";
import type { StandInApi } from "./helpers/StandInApi";

const TOKEN = "tok-e2e-pay";
/**
 * WeChat and PayPal payments are both looked up under this path and told apart by payType; Alipay
 * requests are looked up under ALI_PAY.
 */
const ORDER_PAY = ApiPaths.URL_ORDER_PAY;
const ALI_PAY = ApiPaths.URL_ORDER_PAY2;
/**
 * One reply on this path feeds both the count-down row and the item and review counts behind the
 * leave dialog's text, so scripting it for one purpose sets the other too.
 */
const COUNT_DOWN = ApiPaths.URL_POST_ORDER_PINGJIA_NUM;
const RESULT = ApiPaths.URL_POST_PAY_RESULT;
const WX = ApiPaths.URL_POST_WECHAT_DEVERSION;
const ORDER = { orderId: SAMPLE_ORDER_88, orderAmount: "88", rechargeOrderId: 0 };
/**
 * Carries two orders at once: the goods order of ¥88 and recharge order 7 of ¥200. The amounts
 * must agree with each other, 200 - 88 = 112, because the page shows all three.
 */
const RECHARGE = {
  orderId: SAMPLE_ORDER_88,
  orderAmount: "88",
  rechargeOrderId: SAMPLE_RECHARGE_ORDER,
  submitBean: {
    Datas: { RechargeOrderId: 7, RechargeOrderAmount: 200, OrderAmount: 88, DeductionRemainAmount: 112 },
  },
};
const WAITING = "支付结果确认中,请不要离开此页面。";
const NOT_PAID = "支付中断或支付未成功，请重新支付。";

/**
 * Uses the local date, with getMonth counting from 0 and parts padded to two digits, so 5 March
 * 2024 gives 2024-03-05. It runs in the test process, so it equals the date the page stores as
 * long as both share a time zone and no midnight falls between.
 */
function today(): string {
  const d = new Date();
  const two = (n: number) => String(n).padStart(2, "0");
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/**
 * A signed-in shopper on the main frame. The notification prompt of a paid result was
 * seen today unless `prompt` is asked for.
 */
async function signIn(page: Page, api: StandInApi, { prompt = false } = {}): Promise<void> {
  // The same token goes to the API's state and to the browser's storage, so the page's session and
  // the server's user match.
  await api.state({ user: TOKEN, cartNumber: 1 });
  await storeSignIn(page, TOKEN);
  // The script is registered before openOnFrame because it takes effect on later page loads. The
  // date is passed as an argument since the function runs in the browser and cannot see this
  // module. It is stored as JSON text, quotes included, which is also how the prompt test reads
  // the key.
  if (!prompt)
    await page
      .context()
      .addInitScript((shown) => localStorage.setItem("NotifyShowTime", JSON.stringify(shown)), today());
  await openOnFrame(page, api);
  // The member tab loads its own WeChat assistant at launch: that request is over before a test scripts or counts one.
  await expect.poll(async () => (await api.requests(WX)).length).toBeGreaterThan(0);
  // Without this, the launch request for WX would be counted with the result page's own, and the
  // paid test, which expects exactly one, would fail.
  await api.clearRequests();
}

/**
 * Opens the page inside the running app instead of loading an address, so the route already
 * showing stays beneath it. Replies meant for the page's first load have to be scripted before
 * this call.
 */
async function openChoice(page: Page, args: Record<string, unknown> = ORDER): Promise<void> {
  await page.evaluate((a) => window.__qx.open("PayChoicePage", a), args);
  await expect(page.getByTestId("pay-choice-page")).toBeVisible();
}

/** A signed-in shopper on the payment choice page of `args` (the ¥88 order unless told). */
async function signInOnChoice(
  page: Page,
  api: StandInApi,
  args: Record<string, unknown> = ORDER,
): Promise<void> {
  await signIn(page, api);
  await openChoice(page, args);
}

/**
 * Goes straight to the result page without paying, so what it shows depends on what the API
 * answers for the order: unpaid unless an earlier step paid it or RESULT is scripted.
 */
async function openResult(page: Page, orderId = SAMPLE_ORDER_88): Promise<void> {
  await page.evaluate((id) => window.__qx.open("PayResultPage", { orderId: id }), orderId);
  await expect(page.getByTestId("pay-result-page")).toBeVisible();
}

/**
 * Gives a snapshot of the recorded requests, one object per request in log order. The sign field
 * is dropped so that no comparison depends on it; if a name occurs twice, the last value wins.
 */
const fields = async (api: StandInApi, path: string) =>
  (await api.requests(path)).map((r) => Object.fromEntries(r.fields.filter(([k]) => k !== "sign")));

/**
 * A successful reply whose payment data is a string inside the JSON. The string is inserted as
 * given, which lets a test send text that does not parse.
 */
const wxReply = (info: string): JsonObject => ({
  Status: "0",
  ErrMsg: "",
  DataStatus: 0,
  Datas: { WeiXinPayInfo: info, OrderAmount: 88, FactOrderAmount: 88, CountdownSeconds: 60 },
});
/**
 * Has no timestamp: the case that uses it adds its own, so the bad time stamp is the field under
 * test.
 */
const WX_INFO = { partnerid: "1", prepayid: "wx-scripted", package: "Sign=WXPay", noncestr: "n", sign: "s" };

test.describe("payment requests", () => {
  test("WeChat: the order's fields go out; the marker anywhere still gives one payment", async ({
    page,
    api,
  }) => {
    await signInOnChoice(page, api);
    // The marker sits between partnerid and prepayid, so the string is not valid JSON as it
    // stands. A payment can start from this reply once the page has coped with the marker in the
    // middle of the text.
    await api.fault(ORDER_PAY, "json", {
      times: 1,
      body: wxReply(
        `{"partnerid":"1",action:payViaWeChat:"prepayid":"wx-scripted","package":"Sign=WXPay","noncestr":"n","timestamp":"1712345678","sign":"s"}`,
      ),
    });
    await pay(page, "微信支付");
    await expect(page.getByTestId("pay-stand-in")).toHaveCount(1);
    // The count check above has already waited for the pay page, so the attribute can be read
    // once. Its ref must be the scripted prepayid, which ties the payment to this reply. A missing
    // src becomes an empty string, on which new URL throws and fails the test.
    const src = await page.locator('[data-testid="pay-stand-in"] iframe').getAttribute("src");
    expect(new URL(src ?? "").searchParams.get("ref")).toBe("wx-scripted");
    const sent = await fields(api, ORDER_PAY);
    expect(sent.at(-1)).toMatchObject({ orderId: SAMPLE_ORDER_88, orderAmount: "88", payType: "weixin" });
  });

  test("WeChat: replies that prepare no payment start none, and 1016 opens no login", async ({
    page,
    api,
  }) => {
    await signInOnChoice(page, api);
    await payMethod(page, "微信支付").click();
    // The first item is a label for the reader and is skipped by the loop. Dropped and HTTP 500
    // replies need no body, as the mode itself makes the failure.
    const cases: Array<[string, Parameters<StandInApi["fault"]>[1], JsonObject | unknown[] | undefined]> = [
      ["not JSON", "json", wxReply("action:payViaWeChat:not json")],
      ["time stamp abc", "json", wxReply(JSON.stringify({ ...WX_INFO, timestamp: "abc" }))],
      ["1016", "json", { Status: "0", ErrMsg: "", DataStatus: 1016, Datas: { message: "请先登录" } }],
      ["a JSON array", "json", []],
      ["no reply", "drop", undefined],
      ["HTTP 500", "status500", undefined],
    ];
    // Each round waits for its request before clearing the log. Without the clearing, the next
    // poll would be satisfied by the previous round's request and the loop would move on too
    // early.
    for (const [, mode, body] of cases) {
      await api.fault(ORDER_PAY, mode, { times: 1, body: body as JsonObject });
      await page.getByTestId("pay-choice-pay").click();
      await expect.poll(async () => (await api.requests(ORDER_PAY)).length).toBeGreaterThan(0);
      await api.clearRequests();
    }
    // A check for absence passes at once, so the pause gives a late pay page or login page time to
    // appear before both are ruled out.
    await page.waitForTimeout(300);
    await expect(page.getByTestId("pay-stand-in")).toHaveCount(0);
    expect(await routeNames(page)).toEqual(["MainPage", "PayChoicePage"]);
    // A refusal with a message is shown to the customer, unlike the replies above. It also shows
    // that the pay button still works after those failures.
    await api.fault(ORDER_PAY, "json", { times: 1, body: { Status: "1", ErrMsg: "订单已超时关闭" } });
    await page.getByTestId("pay-choice-pay").click();
    await expect(page.getByText("订单已超时关闭")).toBeVisible();
  });

  test("Alipay: each result of the pay page ends the flow on the result page", async ({ page, api }) => {
    await signInOnChoice(page, api);
    // Both answers lead to the same unpaid result, and 重新支付 brings back the choice page, so the
    // next round starts where the first did. The const assertion keeps the labels as literal types
    // instead of plain strings.
    for (const button of ["取消", "支付失败"] as const) {
      await payAndAnswer(page, "支付宝支付", button);
      await expect(page.getByText("支付未成功", { exact: true })).toBeVisible();
      await page.getByRole("button", { name: "重新支付" }).click();
      await expect(page.getByText("订单支付")).toBeVisible();
    }
    const sent = await fields(api, ALI_PAY);
    expect(sent[0]).toMatchObject({ orderId: SAMPLE_ORDER_88, orderAmount: "88", payType: "alipay" });
    await payAndAnswer(page, "支付宝支付", "支付成功");
    await expect(page.getByText("支付成功", { exact: true })).toBeVisible();
  });

  test("HarmonyOS: the shell's next opens the result page; its cancel leaves the customer paying", async ({
    page,
    api,
  }) => {
    await signIn(page, api);
    // Set after the app has started but before the choice page opens, so that page runs under the
    // forced platform from the beginning.
    await page.evaluate(() => window.__qx.platform.force("ohos"));
    await openChoice(page);
    await payAndAnswer(page, "支付宝支付", "取消");
    await page.waitForTimeout(300);
    // Here 取消 leaves the choice page on top, whereas in the Alipay test above the same answer
    // opens the result page.
    expect(await routeNames(page)).toEqual(["MainPage", "PayChoicePage"]);
    // The button is pressed without choosing a method again: Alipay stays selected after the
    // cancel.
    await page.getByTestId("pay-choice-pay").click();
    await answerPayPage(page, "支付成功");
    await expect(page.getByText("支付成功", { exact: true })).toBeVisible();
    // No customer-service card on HarmonyOS.
    await expect(page.getByText("返回首页")).toBeVisible();
    await expect(page.getByTestId("wx-kefu-card")).toHaveCount(0);
  });
});

test.describe("the payment choice page", () => {
  test("the order: amount, count-down, number, methods and the page view", async ({ page, api }) => {
    await signInOnChoice(page, api);
    await expect(page.getByText("需支付")).toBeVisible();
    await expect(page.getByTestId("pay-choice-amount")).toHaveText("¥88");
    await expect(page.getByTestId("pay-choice-order-no")).toHaveText("订单号：123456789");
    await expect(page.getByTestId("pay-choice-count-down")).toContainText("内支付，收货可返88积分");
    await expect(page.getByTestId("count-down")).toBeVisible();
    // No method has been tapped yet, so this pins Alipay as the preselected one.
    await expect(page.getByTestId("pay-choice-pay")).toHaveText("支付宝支付  ¥88");
    await expect(page.getByText("礼品卡支付")).toBeVisible();
    // Comparing with a one-element array also checks that opening the page asked for the
    // count-down exactly once.
    expect(await fields(api, COUNT_DOWN)).toEqual([expect.objectContaining({ orderId: SAMPLE_ORDER_88 })]);
    await payMethod(page, "PayPal支付").click();
    await expect(page.getByTestId("pay-choice-pay")).toHaveText("PayPal支付  ¥88");
    // Reads the log afresh on each call, so it can be polled. Page views share one path with other
    // tracking, hence the filter by page name.
    const views = async () =>
      (await fields(api, ApiPaths.URL_BURY_POINT)).filter((f) => f.pageName === "FillOutGoPayResponse")
        .length;
    await expect.poll(views).toBe(1);
    // Back in full view after a page over it: one more.
    await page.getByText("礼品卡支付").click();
    await expect.poll(() => routeNames(page)).toEqual(["MainPage", "PayChoicePage", "GiftCardPayPage"]);
    await pressBack(page);
    await expect.poll(views).toBe(2);
  });

  test("PayPal opens its page (off the shop's origins) in the web page; only its 支付成功 pays", async ({
    page,
    api,
  }) => {
    await signInOnChoice(page, api);
    await pay(page, "PayPal支付");
    await expect.poll(() => routeNames(page)).toEqual(["MainPage", "PayChoicePage", "WebBasePage"]);
    const src = (await page.getByTestId("web-frame").getAttribute("src")) ?? "";
    expect(new URL(src).hostname).toBe("127.0.0.1");
    // A frame locator is resolved at each use, so this one also serves the second PayPal page
    // opened further down.
    const payPal = page.frameLocator('[data-testid="web-frame"]');
    await expect(payPal.getByText("订单号：123456789")).toBeVisible();
    await payPal.getByRole("button", { name: "取消" }).click();
    await expect(payPal.getByText("已取消，请返回应用")).toBeVisible();
    expect(await fields(api, ORDER_PAY)).toEqual([
      expect.objectContaining({ orderId: SAMPLE_ORDER_88, orderAmount: "88", payType: "paypal" }),
    ]);
    // Closing the web page does nothing on the choice page.
    await pressBack(page);
    await expect.poll(() => routeNames(page)).toEqual(["MainPage", "PayChoicePage"]);
    // Since the choice page does not react to the web page closing, the test opens the result page
    // itself to see whether the order counts as paid.
    await openResult(page);
    await expect(page.getByText("支付未成功", { exact: true })).toBeVisible();
    await page.getByRole("button", { name: "重新支付" }).click();
    await page.getByTestId("pay-choice-pay").click();
    await payPal.getByRole("button", { name: "支付成功" }).click();
    // Waiting for this text before going back makes sure the payment has been answered before its
    // page is closed.
    await expect(payPal.getByText("已支付，请返回应用")).toBeVisible();
    await pressBack(page);
    await openResult(page);
    await expect(page.getByText("支付成功", { exact: true })).toBeVisible();
  });

  test("CountdownSeconds 0 hides the count-down row; a failed load keeps it", async ({ page, api }) => {
    await signIn(page, api);
    // signIn and openChoice are called separately here because the count-down loads as the page
    // opens, and the zero has to be scripted by then.
    await api.fault(COUNT_DOWN, "json", {
      times: 1,
      body: {
        Status: "0",
        DataStatus: 0,
        Datas: { ItemNums: 1, TotalPJCnt: 3, CountdownSeconds: 0, GiveScore: 8 },
      },
    });
    await openChoice(page);
    await expect(page.getByTestId("pay-choice-order-no")).toBeVisible();
    await expect.poll(async () => (await api.requests(COUNT_DOWN)).length).toBe(1);
    await expect(page.getByTestId("pay-choice-count-down")).toHaveCount(0);
    // Back raises the leave dialog, so 离开 must be pressed before a second choice page is opened.
    await page.evaluate(() => history.back());
    await page.getByRole("button", { name: "离开" }).click();
    await api.fault(COUNT_DOWN, "status500", { times: 1 });
    await openChoice(page);
    // The log was not cleared in between, so the second load brings the count to 2.
    await expect.poll(async () => (await api.requests(COUNT_DOWN)).length).toBe(2);
    // With no reply there is no number to show: the text reads 可返积分, where the loaded page of the
    // ¥88 order reads 可返88积分.
    await expect(page.getByTestId("pay-choice-count-down")).toHaveText("内支付，收货可返积分");
  });

  test("the recharge case pays the recharge order and the result page gets the goods order", async ({
    page,
    api,
  }) => {
    await signInOnChoice(page, api, RECHARGE);
    await expect(page.getByTestId("pay-choice-amount")).toHaveText("¥200");
    await expect(page.getByText("商品抵扣金额¥88，抵扣后账户余额¥112")).toBeVisible();
    await expect(page.getByTestId("pay-choice-order-no")).toHaveText("订单号：7");
    await expect(page.getByText("礼品卡支付")).toHaveCount(0);
    await pay(page, "微信支付");
    await expect(payFrame(page).getByText("充值单号：7")).toBeVisible();
    await expect(payFrame(page).getByText("¥200")).toBeVisible();
    await answerPayPage(page, "支付成功");
    await expect(page.getByText("支付成功", { exact: true })).toBeVisible();
    // The payment request names the recharge order, 7 for 200, while the result request below
    // names the goods order. Values are compared as strings because that is how the fields are
    // recorded.
    expect((await fields(api, ORDER_PAY))[0]).toMatchObject({ orderId: "7", orderAmount: "200" });
    expect(await fields(api, RESULT)).toEqual([expect.objectContaining({ orderId: SAMPLE_ORDER_88 })]);
  });

  test("back asks 确定暂不支付？ with the review count; 离开 goes to the order's detail", async ({
    page,
    api,
  }) => {
    await signIn(page, api);
    // Rows are item count, review count and expected text. They fix the boundary: one item with
    // 1001 reviews gets the number, one item with exactly 1000 does not, and two items do not even
    // with 5000.
    const counts: Array<[number, number, string]> = [
      [1, 1001, "已有1001人好评该商品"],
      [1, 1000, "请尽快支付，以便订单及时安排"],
      [2, 5000, "请尽快支付，以便订单及时安排"],
    ];
    for (const [items, reviews, text] of counts) {
      await api.fault(COUNT_DOWN, "json", {
        times: 1,
        body: {
          Status: "0",
          DataStatus: 0,
          Datas: { ItemNums: items, TotalPJCnt: reviews, CountdownSeconds: 60 },
        },
      });
      await openChoice(page);
      // The row shows that the scripted reply has arrived, so the dialog opened next has its
      // counts. The 60 seconds matter, as 0 would hide the row.
      await expect(page.getByTestId("count-down")).toBeVisible();
      await pressBack(page);
      await expect(page.getByText("确定暂不支付？")).toBeVisible();
      await expect(page.getByTestId("pay-choice-back-content")).toHaveText(text);
      // A tap outside does not close it; 继续支付 does.
      await page.mouse.click(10, 650);
      await expect(page.getByText("确定暂不支付？")).toBeVisible();
      await page.getByRole("button", { name: "继续支付" }).click();
      await expect(page.getByText("确定暂不支付？")).toHaveCount(0);
      expect(await routeNames(page)).toEqual(["MainPage", "PayChoicePage"]);
      // The head bar's icon asks the same question as the back press, so the dialog is left
      // through it this time.
      await page.getByTestId("head-bar").locator("img").first().click();
      await page.getByRole("button", { name: "离开" }).click();
      await expect.poll(() => routeNames(page)).toEqual(["MainPage", "OrderDetailPage"]);
      // Order detail has taken the choice page's place, so one back press reaches the main page
      // and the next round finds the route stack it expects.
      await pressBack(page);
    }
  });

  test("the result page's finish closes the choice page; 重新支付 returns to it; a gone page opens nothing", async ({
    page,
    api,
  }) => {
    await signInOnChoice(page, api);
    await payAndAnswer(page, "微信支付", "取消");
    await expect(page.getByText("支付未成功", { exact: true })).toBeVisible();
    // The choice page stays beneath the result page. That is what lets 重新支付 return to it, and why
    // finishing the result page has to close two pages.
    expect(await routeNames(page)).toEqual(["MainPage", "PayChoicePage", "PayResultPage"]);
    await page.getByRole("button", { name: "重新支付" }).click();
    await expect.poll(() => routeNames(page)).toEqual(["MainPage", "PayChoicePage"]);
    await payAndAnswer(page, "微信支付", "支付失败");
    await expect(page.getByText("支付未成功", { exact: true })).toBeVisible();
    await pressBack(page);
    await expect.poll(() => routeNames(page)).toEqual(["MainPage"]);
    // The second look after a pause catches a route that the closed choice page might still open
    // late.
    await page.waitForTimeout(300);
    expect(await routeNames(page)).toEqual(["MainPage"]);
  });
});

test.describe("the payment result page", () => {
  test("paid: 支付成功 with the card, one OrderListEvent and one page view; 返回首页 goes home", async ({
    page,
    api,
  }) => {
    await signInOnChoice(page, api);
    await payAndAnswer(page, "微信支付", "支付成功");
    await expect(page.getByText("支付结果")).toBeVisible();
    await expect(page.getByText("支付成功", { exact: true })).toBeVisible();
    await expect(page.getByText("查看订单")).toBeVisible();
    await expect(page.getByTestId("wx-kefu-content")).toHaveText("添加专属客服微信，售后问题优先处理");
    expect(await seenCount(page, "OrderListEvent")).toBe(1);
    const views = (await fields(api, ApiPaths.URL_BURY_POINT)).filter(
      (f) => f.pageName === "PayResultActivity",
    );
    expect(views).toHaveLength(1);
    // The card's request is made once and carries the placement and the order, which sets it apart
    // from the one the member tab makes at launch.
    expect(await fields(api, WX)).toEqual([
      expect.objectContaining({ placement: "支付成功", orderId: SAMPLE_ORDER_88 }),
    ]);
    await page.getByRole("button", { name: "加我微信" }).click();
    await expect(page.getByText("微信号复制成功")).toBeVisible();
    await page.getByRole("button", { name: "确定" }).click();
    // Tab changes may have been counted earlier in the test, so the check is for one more than
    // this figure, not for a fixed total.
    const tabs = await seenCount(page, "MainPageChangeEvent");
    await page.getByRole("button", { name: "返回首页" }).click();
    await expect.poll(() => routeNames(page)).toEqual(["MainPage"]);
    expect(await seenCount(page, "MainPageChangeEvent")).toBe(tabs + 1);
  });

  test("not paid: 支付未成功 and 重新支付; 查看订单 opens the order's detail", async ({ page, api }) => {
    await signIn(page, api);
    await openResult(page);
    await expect(page.getByText("支付未成功", { exact: true })).toBeVisible();
    await expect(page.getByText(NOT_PAID)).toBeVisible();
    await expect(page.getByRole("button", { name: "重新支付" })).toBeVisible();
    await expect(page.getByRole("button", { name: "返回首页" })).toHaveCount(0);
    expect(await seenCount(page, "OrderListEvent")).toBe(0);
    await page.getByRole("button", { name: "查看订单" }).click();
    await expect.poll(() => routeNames(page)).toEqual(["MainPage", "OrderDetailPage"]);
  });

  test("no reply, non-JSON or a text isPaySuccess keep the page waiting", async ({ page, api }) => {
    await signIn(page, api);
    // In the last row isPaySuccess is the string "true", not the boolean. It must count neither as
    // paid nor as unpaid.
    const faults: Array<[Parameters<StandInApi["fault"]>[1], JsonObject | undefined]> = [
      ["drop", undefined],
      ["nonjson", undefined],
      ["json", { Status: "0", DataStatus: 0, Datas: { isPaySuccess: "true" } }],
    ];
    for (const [mode, body] of faults) {
      await api.fault(RESULT, mode, { times: 1, body });
      await openResult(page);
      await expect.poll(async () => (await api.requests(RESULT)).length).toBe(1);
      await page.waitForTimeout(200);
      await expect(page.getByText(WAITING)).toBeVisible();
      await expect(page.getByRole("button", { name: "重新支付" })).toHaveCount(0);
      await pressBack(page);
      await expect.poll(() => routeNames(page)).toEqual(["MainPage"]);
      // Emptying the log lets the next round again expect exactly one result request.
      await api.clearRequests();
    }
  });

  test('"加我微信" with a mini-program path copies nothing', async ({ page, api }) => {
    await signIn(page, api);
    // Scripting a paid result makes the card appear without going through a payment. Both replies
    // must be in place before the page opens.
    await api.fault(RESULT, "json", {
      times: 1,
      body: { Status: "0", DataStatus: 0, Datas: { isPaySuccess: true } },
    });
    // WxMiniPath is what sets this reply apart. A WxNo is present as well, so the missing copy
    // message is not due to a missing number.
    await api.fault(WX, "json", {
      times: 1,
      body: {
        Status: "0",
        DataStatus: 0,
        Datas: { WxNo: "x", Content: "小程序客服", WxMiniPath: "pages/kefu" },
      },
    });
    await openResult(page);
    await expect(page.getByTestId("wx-kefu-content")).toHaveText("小程序客服");
    await page.getByRole("button", { name: "加我微信" }).click();
    await page.waitForTimeout(300);
    await expect(page.getByText("微信号复制成功")).toHaveCount(0);
  });

  test("the notification prompt: 3 s after a paid result, once a day; its close icon restarts the gate", async ({
    page,
    api,
  }) => {
    // Installed before the app loads so that its timers run on the controlled clock. Time still
    // flows by itself until pauseClock is called.
    await page.clock.install();
    await signIn(page, api, { prompt: true });
    const paid = { Status: "0", DataStatus: 0, Datas: { isPaySuccess: true, payResultStr: "" } };
    // Values are kept as JSON text. A key that was never set falls back to the text "null" and so
    // comes out as null.
    const stored = async (key: string) =>
      JSON.parse((await page.evaluate((k) => localStorage.getItem(k), key)) ?? "null") as string | null;
    const prompt = page.getByTestId("home-notify-first-dialog");
    /** Opens a paid result with the clock stopped; the prompt's 3 s start within 50 ms of the return. */
    const openPaid = async () => {
      await api.fault(RESULT, "json", { times: 1, body: paid });
      await pauseClock(page);
      // The void keeps evaluate from waiting on what open returns, since with the clock stopped
      // the app's timers move only through the runFor calls below.
      await page.evaluate((id) => void window.__qx.open("PayResultPage", { orderId: id }), SAMPLE_ORDER_88);
      const shown = page.getByText("支付成功", { exact: true });
      await expect
        .poll(async () => {
          // Looks first and advances 50 ms only if the result is not there yet, so the clock
          // overshoots the page's appearance by at most one step.
          if (await shown.isVisible()) return true;
          await page.clock.runFor(50);
          return false;
        })
        .toBe(true);
    };

    // Leaving within 3 s: none.
    await openPaid();
    // Adding the 50 ms of slack gives 2050 ms at most, well short of 3 s. The 5000 ms after
    // leaving carry the clock past the mark, so a timer left running would show the prompt.
    await page.clock.runFor(2000);
    await pressBack(page);
    await page.clock.runFor(5000);
    await expect(prompt).toHaveCount(0);
    expect(await stored("NotifyShowTime")).toBeNull();

    await openPaid();
    // The two steps straddle the mark: 2800 ms plus up to 50 is still under 3000, and 300 more
    // makes at least 3100.
    await page.clock.runFor(2800);
    await expect(prompt).toHaveCount(0);
    await page.clock.runFor(300);
    await expect(prompt).toBeVisible();
    expect(await stored("NotifyShowTime")).toBe(today());
    await page.getByTestId("home-notify-open").click();
    await expect(prompt).toHaveCount(0);
    // Accepting the prompt leaves this key unset; the close icon, tried at the end, writes today's
    // date to it.
    expect(await stored("PushNotify30Days")).toBeNull();
    await pressBack(page);

    // Shown today already: none; on another day the close icon restarts the 30-day gate.
    await openPaid();
    await page.clock.runFor(4000);
    await expect(prompt).toHaveCount(0);
    await pressBack(page);
    // An old date stands for a prompt seen on another day. The value survives because signIn was
    // told prompt: true and so added no script that writes today's date.
    await page.evaluate(() => localStorage.setItem("NotifyShowTime", JSON.stringify("2000-01-01")));
    await openPaid();
    await page.clock.runFor(3100);
    await page.getByTestId("home-notify-close").click();
    await page.clock.runFor(100);
    await expect(prompt).toHaveCount(0);
    await expect.poll(() => stored("PushNotify30Days")).toBe(today());
  });
});

test("the road: 订单支付 → 微信支付 → the pay page's 支付成功 → 支付成功; its 取消 → 支付未成功 → 重新支付", async ({
  page,
  api,
}) => {
  await signInOnChoice(page, api);
  await expect(page.getByText("订单支付")).toBeVisible();
  await payAndAnswer(page, "微信支付", "取消");
  await expect(page.getByText("支付未成功", { exact: true })).toBeVisible();
  await page.getByRole("button", { name: "重新支付" }).click();
  await expect(page.getByText("订单支付")).toBeVisible();
  // WeChat is still selected after the retry, so pressing the button is enough. The same order is
  // paid on the second attempt, which shows that a cancelled one does not block it.
  await page.getByTestId("pay-choice-pay").click();
  await answerPayPage(page, "支付成功");
  await expect(page.getByText("支付成功", { exact: true })).toBeVisible();
});
