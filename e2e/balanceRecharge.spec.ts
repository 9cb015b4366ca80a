import type { Page } from "@playwright/test";
import { ApiPaths } from "../src/core/internet/ApiPaths";
import { expect, test } from "./fixtures";
import { openOnFrame, pressBack, routeNames, storeSignIn } from "./helpers/app";
import { payFrame } from "./helpers/pay";
import type { StandInApi } from "./helpers/StandInApi";

const TOKEN = "tok-e2e-balance";
/** The stand-in's fixed SMS code (API_FIXED_SMS_CODE's default). */
const SMS_CODE = "123456";

async function signIn(page: Page, api: StandInApi): Promise<void> {
  // The API has to know the token before the app opens with it, so the state comes first, then the
  // stored login, then the frame.
  await api.state({ user: TOKEN, cartNumber: 3 });
  await storeSignIn(page, TOKEN);
  await openOnFrame(page, api);
}

async function openBalance(page: Page): Promise<void> {
  await page.evaluate(() => window.__qx.open("MyYuEPage"));
  await expect(page.getByTestId("yue-page")).toBeVisible();
}

const toast = (page: Page) => page.locator(".qx-toast");
const field = (r: { fields: [string, string][] }, key: string) => r.fields.find(([k]) => k === key)?.[1];
const payButton = (page: Page) => page.getByTestId("yue-pay");

/**
 * Works only while the binding form is on the page, that is, for a member without a phone. It
 * waits for the toast so that callers do not press the pay button before the binding is done.
 */
async function bindPhone(page: Page): Promise<void> {
  await page.getByTestId("yue-phone").fill("13900139000");
  await page.getByTestId("yue-code").fill(SMS_CODE);
  await page.getByTestId("yue-bind").click();
  await expect(toast(page)).toHaveText("绑定成功");
}

test("the balance page: ticker, balance cut to ¥12, packages, and a phone to bind before paying", async ({
  page,
  api,
  consoleErrors,
}) => {
  await signIn(page, api);
  await openBalance(page);
  await expect(page.getByTestId("yue-ticker-entry").first()).toHaveText("小李刚刚充值成功，赠送20元。");
  await expect(page.getByTestId("yue-balance")).toHaveText("¥12");
  await expect(page.getByTestId("yue-item")).toHaveCount(4);
  await expect(page.getByTestId("yue-present")).toHaveText("赠送金额¥20，共到账¥120");
  await page.getByTestId("yue-item").nth(1).click();
  await expect(page.getByTestId("yue-total")).toHaveText("合计 ¥200");

  // No phone: a grey button that asks for one.
  await expect(page.getByTestId("yue-binding")).toBeVisible();
  // The button is marked as unbound but still takes clicks; that is how it can tell the member
  // what is missing.
  await expect(payButton(page)).toHaveAttribute("data-bound", "false");
  await payButton(page).click();
  await expect(toast(page)).toHaveText("请先绑定手机号");
  // Ten digits, one short, so the form must refuse the number before any code is looked at.
  await page.getByTestId("yue-phone").fill("1390013900");
  await page.getByTestId("yue-bind").click();
  await expect(toast(page)).toHaveText("请输入11位数字的手机号码");
  await bindPhone(page);
  await expect(page.getByTestId("yue-binding")).toHaveCount(0);
  await expect(payButton(page)).toHaveAttribute("data-bound", "true");
  const [bind] = await api.requests(ApiPaths.URL_POST_MOBILE_BIND);
  expect([field(bind, "mobile"), field(bind, "smsCode")]).toEqual(["13900139000", SMS_CODE]);

  await page.getByTestId("yue-detail-link").click();
  await expect.poll(() => routeNames(page)).toEqual(["MainPage", "MyYuEPage", "MyYuEDetailPage"]);
  // Back on the page: it loads again.
  const loads = (await api.requests(ApiPaths.API_YU_E_INIT)).length;
  // The loads were counted before going back, so earlier ones do not matter: exactly one more has
  // to follow.
  await pressBack(page);
  await expect.poll(async () => (await api.requests(ApiPaths.API_YU_E_INIT)).length).toBe(loads + 1);
  consoleErrors.expectNone();
});

test("a balance of 0 shows the promotion and no ledger link", async ({ page, api, consoleErrors }) => {
  await signIn(page, api);
  // Replaces the whole reply before the page opens. The phone is given as valid and the package
  // list is empty, so the zero balance is what the page has to react to.
  await api.fault(ApiPaths.API_YU_E_INIT, "json", {
    body: { Status: "0", DataStatus: 0, Datas: { MemberAmount: 0, MobileIsVaild: true, RechargeItems: [] } },
  });
  await openBalance(page);
  await expect(page.getByText("充值下单更优惠")).toBeVisible();
  await expect(page.getByTestId("yue-detail-link")).toHaveCount(0);
  consoleErrors.expectNone();
});

test("the first 去支付 asks for consent; WeChat Pay's 支付成功 on the pay page brings the new balance", async ({
  page,
  api,
  consoleErrors,
}) => {
  await signIn(page, api);
  await openBalance(page);
  await bindPhone(page);
  await payButton(page).click();
  const terms = page.getByTestId("pay-ystk-dialog");
  await expect(terms).toContainText("服务协议");
  await expect(terms).toContainText("《Vellora余额使用规则》");
  // Back does not close it; disagreeing does, and nothing is submitted.
  await pressBack(page);
  await expect(terms).toBeVisible();
  await terms.getByTestId("pay-ystk-disagree").click();
  await expect(terms).toHaveCount(0);
  // Refusing the terms must stop the flow before the submission, so the API has recorded none.
  expect(await api.requests(ApiPaths.API_YU_E_SUBMIT)).toHaveLength(0);

  await payButton(page).click();
  // Agreeing ticks the box on the page and goes straight on to the payment; the pay button is not
  // pressed a second time.
  await terms.getByTestId("pay-ystk-agree").click();
  await expect(page.getByTestId("yue-agree")).toHaveAttribute("data-agreed", "true");
  const frame = payFrame(page);
  await frame.getByRole("button", { name: "支付成功" }).click();
  // The balance was ¥12. The package costs ¥100 and adds a gift of ¥20, so 12 + 120 gives ¥132.
  await expect(page.getByTestId("yue-balance")).toHaveText("¥132");
  const [submit] = await api.requests(ApiPaths.API_YU_E_SUBMIT);
  // No package was tapped in this test, so `CZ100` shows that the first one is chosen from the
  // start.
  expect(field(submit, "itemCode")).toBe("CZ100");
  const [pay] = await api.requests(ApiPaths.URL_ORDER_PAY);
  expect([field(pay, "orderAmount"), field(pay, "payType")]).toEqual(["100", "weixin"]);

  // Agreed once: the next 去支付 submits without asking.
  await payButton(page).click();
  await frame.getByRole("button", { name: "取消" }).click();
  await expect(terms).toHaveCount(0);
  // The cancelled payment had been submitted too, which makes two submissions, but the balance
  // stays at ¥132 because nothing was paid.
  await expect.poll(async () => (await api.requests(ApiPaths.API_YU_E_SUBMIT)).length).toBe(2);
  await expect(page.getByTestId("yue-balance")).toHaveText("¥132");
  consoleErrors.expectNone();
});

test("PayPal opens its page in the web page; a refused submission gives Datas.Message and pays nothing", async ({
  page,
  api,
  consoleErrors,
}) => {
  await signIn(page, api);
  await openBalance(page);
  await bindPhone(page);
  // Ticking the terms beforehand keeps the consent dialog from coming between the press and the
  // submission.
  await page.getByTestId("yue-agree").locator("img").click();
  await expect(page.getByTestId("yue-agree")).toHaveAttribute("data-agreed", "true");
  // The reason for the refusal is found in `Datas.Message` and not in the usual error field, so
  // the toast has to take it from there. It holds for one submission, and the PayPal attempt below
  // goes through.
  await api.fault(ApiPaths.API_YU_E_SUBMIT, "json", {
    body: { Status: "0", ErrMsg: "", DataStatus: 0, Datas: { Message: "充值活动已结束" } },
    times: 1,
  });
  await payButton(page).click();
  await expect(toast(page)).toHaveText("充值活动已结束");
  // A refused submission must end the flow: no payment request may follow it.
  expect(await api.requests(ApiPaths.URL_ORDER_PAY)).toHaveLength(0);

  await page.getByTestId("yue-pay-row").nth(1).click();
  await payButton(page).click();
  await expect.poll(() => routeNames(page)).toEqual(["MainPage", "MyYuEPage", "WebBasePage"]);
  // The refused attempt sent no payment, so the first one recorded belongs to PayPal.
  const [pay] = await api.requests(ApiPaths.URL_ORDER_PAY);
  expect(field(pay, "payType")).toBe("paypal");
  // The tests' own start scripts run in the sandboxed PayPal frame too, where storage is closed to them.
  consoleErrors.expectNone({ ignore: [/SecurityError: Failed to read the 'localStorage' property/] });
});
