/*
 * Exercises the shopper's balance screens: the paged ledger, the rules dialog, the code checks by
 * phone or e-mail, and the pay password dialogs. Tests that need an account sign in first under a
 * fixed token. Dialogs that report back are opened through openDialog, which plants a recording
 * listener in the page; results reads that record, while the test API's request log shows what was
 * sent. Both are compared as whole lists or counts in several places, so an extra call or post
 * fails a test as surely as a missing one.
 */
import type { Page } from "@playwright/test";
import { ApiPaths } from "../src/core/internet/ApiPaths";
import { expect, test } from "./fixtures";
import { failedLoadLine, openOnFrame, routeNames } from "./helpers/app";
import type { StandInApi } from "./helpers/StandInApi";
import { signInWithBook, signInWithBookOnFrame } from "./helpers/shopper";

const TOKEN = "tok-e2e-yue";
/** The stand-in's fixed code (API_FIXED_SMS_CODE). */
const FIXED_CODE = "123456";
/**
 * A status of 1 makes the dialogs begin with the phone; the e-mail test overrides it with 0.
 */
const PAY_INFO = {
  UsePhoneOrEmailStatus: 1,
  Mobile: "13800138000",
  Email: "lily@example.cn",
  EmailEnable: true,
};

/** A signed-in shopper with the sample address book. */
const signIn = (page: Page, api: StandInApi) => signInWithBook(page, api, TOKEN);

/** Opens a balance dialog with a listener that records what it is told. */
async function openDialog(page: Page, name: string, args: Record<string, unknown>): Promise<void> {
  // Functions cannot be passed into page.evaluate, so the listener is built inside the browser and
  // only plain arguments cross over. The record is emptied at each opening, and the prefixes tell
  // which callback was called.
  await page.evaluate(
    ({ name, args }) => {
      const w = window as unknown as { __results: string[] };
      w.__results = [];
      const listener = {
        OnYuEVerificationResult: (r: string) => w.__results.push(`yue:${r}`),
        OnSmsCodeVerificationResult: (r: string) => w.__results.push(`sms:${r}`),
        OnForgetPwResult: () => w.__results.push("forget"),
      };
      return window.__qx.open(name, { ...args, listener });
    },
    { name, args },
  );
}

const results = (page: Page) => page.evaluate(() => (window as unknown as { __results: string[] }).__results);
const toast = (page: Page) => page.locator(".qx-toast-message");
/**
 * Gives the first value under the key, or undefined if the field was not sent.
 */
const field = (r: { fields: [string, string][] }, key: string) => r.fields.find(([k]) => k === key)?.[1];

test("the ledger: kinds, signs and colours; pages to the end line; a failed page is asked again", async ({
  page,
  api,
  consoleErrors,
}) => {
  // Several loads or dialogs in a row: room for a busy machine.
  test.slow();
  await signInWithBookOnFrame(page, api, TOKEN);
  // Ten rows leave the footer in view, so page 2 follows page 1 at once: its first try fails here.
  const asked: string[] = [];
  // The route is set before the screen opens, so the request for page 1 is counted too. The number
  // is recorded first and the length tested afterwards, which makes the second request the one
  // that gets the 500, whatever page it asks for.
  await page.route(`**${ApiPaths.API_YU_E_DETAIL_LIST}`, (route) => {
    asked.push(new URLSearchParams(route.request().postData() ?? "").get("pageIndex") ?? "");
    return asked.length === 2 ? route.fulfill({ status: 500, body: "" }) : route.continue();
  });
  await page.evaluate(() => window.__qx.open("MyYuEDetailPage"));
  const screen = page.getByTestId("yue-detail-page");
  await expect(screen.locator(".qx-head-title")).toHaveText("余额明细");
  const rows = screen.getByTestId("yue-detail-row");
  await expect(rows).toHaveCount(10);
  const amounts = rows.getByTestId("yue-detail-amount");
  // 12 "100", 14 "-21", 11 "-12", 15 "33", 22 "+54", 21 "20", 31 "-66", 32 "12", 13 "-16".
  await expect(amounts.first()).toHaveText("+¥100");
  await expect(amounts.first()).toHaveCSS("color", "rgb(52, 213, 55)");
  await expect(amounts.nth(1)).toHaveText("-¥21");
  await expect(amounts.nth(1)).toHaveCSS("color", "rgb(255, 115, 76)");
  await expect(amounts.nth(2)).toHaveText("-¥12");
  // This row and the next show the same picture, although one amount is negative and the other
  // positive.
  await expect(rows.nth(2).getByTestId("yue-detail-icon")).toHaveAttribute(
    "src",
    /icon_yue_detail_tui\.png$/,
  );
  await expect(amounts.nth(3)).toHaveText("+¥33");
  await expect(rows.nth(3).getByTestId("yue-detail-icon")).toHaveAttribute(
    "src",
    /icon_yue_detail_tui\.png$/,
  );
  // The kind decides the sign here, not the amount: kind 31 with "-66" is shown as +¥66.
  await expect(amounts.nth(6)).toHaveText("+¥66");
  // Kind 13 gets no treatment of its own: its amount appears as received, without the currency
  // sign and in a neutral colour.
  await expect(amounts.nth(8)).toHaveText("-16");
  await expect(amounts.nth(8)).toHaveCSS("color", "rgb(35, 38, 40)");
  await expect(rows.first().getByTestId("yue-detail-after")).toHaveText("余额¥1200");

  const footer = screen.getByTestId("load-more-footer");
  // The failed page must leave the ten loaded rows in place. A tap on the footer then asks for the
  // same page again.
  await expect(footer).toHaveAttribute("data-state", "failed");
  await expect(rows).toHaveCount(10);
  await footer.click();
  await expect(rows).toHaveCount(20);
  await footer.scrollIntoViewIfNeeded();
  await expect(rows).toHaveCount(25);
  // For a plain string, toHaveText trims and collapses white space, so the trailing spaces do not
  // affect the match.
  await expect(footer).toHaveText("我也是有底线的~      ");
  // Page 1, page 2 failing, page 2 again, then page 3. The 25 rows come from 10, 10 and 5, and
  // nothing is requested after the end line.
  expect(asked).toEqual(["1", "2", "2", "3"]);

  await screen.locator(".qx-head-tap").first().click();
  await expect.poll(() => routeNames(page)).toEqual(["MainPage"]);
  // The browser logs the deliberate 500 as a failed load, so that one line is let through.
  consoleErrors.expectNone({ ignore: [failedLoadLine(ApiPaths.API_YU_E_DETAIL_LIST)] });
});

test("the rules dialog: the fixed text with its red run; the close picture and a tap outside close it", async ({
  page,
  api,
  consoleErrors,
}) => {
  await openOnFrame(page, api);
  await page.evaluate(() => window.__qx.open("YuERuleDialog"));
  const dialog = page.getByTestId("yue-rule-dialog");
  await expect(dialog).toContainText("Vellora余额使用规则");
  await expect(dialog).toContainText("一、余额/充值功能介绍");
  await expect(dialog).toContainText("三、订单取消，余额退回路径");
  await expect(dialog.getByTestId("yue-rule-red")).toHaveCSS("color", "rgb(255, 61, 18)");
  await dialog.getByTestId("yue-rule-close").click();
  await expect.poll(() => routeNames(page)).toEqual(["MainPage"]);
  await page.evaluate(() => window.__qx.open("YuERuleDialog"));
  await expect(dialog).toBeVisible();
  // The last barrier belongs to the topmost route, and a point near its corner keeps the click
  // clear of the dialog.
  await page
    .getByTestId("route-barrier")
    .last()
    .click({ position: { x: 10, y: 10 } });
  await expect.poll(() => routeNames(page)).toEqual(["MainPage"]);
  consoleErrors.expectNone();
});

test("the balance code check: the picture's cookie reaches the next post; refusals keep the dialog; success tells the page", async ({
  page,
  api,
  consoleErrors,
}) => {
  await signInWithBookOnFrame(page, api, TOKEN);
  await openDialog(page, "YuEPayDialog", { payInfo: PAY_INFO });
  const dialog = page.getByTestId("yue-pay-dialog");
  await expect(dialog.getByTestId("yue-pay-line")).toHaveText("使用虚拟资产抵扣，需手机验证");
  await expect(dialog.getByTestId("yue-code-input")).toHaveAttribute("placeholder", "短信验证码");
  await expect(dialog.getByTestId("yue-code-phone")).toBeVisible();
  await expect(dialog.getByTestId("yue-code-email")).toBeHidden();
  // The code picture is fetched once on opening. Waiting for it matters because its answer sets
  // the cookie looked for in the first post.
  await expect.poll(async () => (await api.requests(ApiPaths.URL_GET_VERIFICATION_IMG_BIND)).length).toBe(1);

  await dialog.getByTestId("yue-pay-sure").click();
  await expect(toast(page)).toHaveText("请输入验证码");
  // An empty field is refused in the dialog itself, so nothing has been sent yet.
  expect(await api.requests(ApiPaths.URL_POST_ORDER_WRITE_PAY_PW_SMSCODE_YUE)).toHaveLength(0);

  // A tap outside does not close it.
  await page
    .getByTestId("route-barrier")
    .last()
    .click({ position: { x: 10, y: 10 } });
  await expect(dialog).toBeVisible();

  // Seven digits go in and six remain, which shows the length limit.
  await dialog.getByTestId("yue-code-input").fill("0000000");
  await expect(dialog.getByTestId("yue-code-input")).toHaveValue("000000");
  await dialog.getByTestId("yue-pay-sure").click();
  await expect(toast(page)).toHaveText("验证码错误，请重新输入");
  const [sent] = await api.requests(ApiPaths.URL_POST_ORDER_WRITE_PAY_PW_SMSCODE_YUE);
  expect(field(sent, "smscode")).toBe("000000");
  expect(String(sent.headers?.cookie ?? "")).toContain("ImgAuthenCode=");

  // Status "0" alone does not mean success: with DataStatus 1016 the dialog has to show the
  // message and stay open. The wrong code is still in the field, so the button can be pressed
  // again as it is.
  await api.fault(ApiPaths.URL_POST_ORDER_WRITE_PAY_PW_SMSCODE_YUE, "json", {
    body: { Status: "0", DataStatus: 1016, Datas: { message: "登录已过期" } },
    times: 1,
  });
  await dialog.getByTestId("yue-pay-sure").click();
  await expect(toast(page)).toHaveText("登录已过期");
  expect(await routeNames(page)).toEqual(["MainPage", "YuEPayDialog"]);

  await dialog.getByTestId("yue-code-input").fill(FIXED_CODE);
  await dialog.getByTestId("yue-pay-sure").click();
  await expect.poll(() => results(page)).toEqual(["yue:succeed"]);
  // The page closes it; its own 取消 closes it and sends nothing.
  await dialog.getByTestId("yue-pay-cancel").click();
  await expect.poll(() => routeNames(page)).toEqual(["MainPage"]);
  // The posts are the wrong code, the one answered by the fault and the right code. The empty
  // attempt and the cancel button add none.
  expect(await api.requests(ApiPaths.URL_POST_ORDER_WRITE_PAY_PW_SMSCODE_YUE)).toHaveLength(3);
  consoleErrors.expectNone();
});

test("e-mail mode: the code goes as emailCode to the e-mail check", async ({ page, api, consoleErrors }) => {
  await signInWithBookOnFrame(page, api, TOKEN);
  await openDialog(page, "YuEPayDialog", { payInfo: { ...PAY_INFO, UsePhoneOrEmailStatus: 0 } });
  const dialog = page.getByTestId("yue-pay-dialog");
  await expect(dialog.getByTestId("yue-pay-line")).toHaveText("使用虚拟资产抵扣，需邮箱验证");
  await expect(dialog.getByTestId("yue-code-email")).toBeVisible();
  await dialog.getByTestId("yue-code-input").fill(FIXED_CODE);
  await dialog.getByTestId("yue-pay-sure").click();
  await expect.poll(() => results(page)).toEqual(["yue:succeed"]);
  // The e-mail check has its own path and field name, so reading the request there proves the mode
  // was followed when sending.
  const [sent] = await api.requests(ApiPaths.URL_POST_ORDER_WRITE_PAY_PW_EMAILCODE_YUE);
  expect(field(sent, "emailCode")).toBe(FIXED_CODE);
  consoleErrors.expectNone();
});

test("the account check switches to e-mail with the typed code and tells the page", async ({
  page,
  api,
  consoleErrors,
}) => {
  await signInWithBookOnFrame(page, api, TOKEN);
  await openDialog(page, "OrderWritePayPwSetDialog", { payInfo: PAY_INFO });
  const check = page.getByTestId("pay-pw-set-dialog");
  await expect(check).toContainText("账号验证");
  await expect(check.getByTestId("pay-pw-set-line")).toHaveText("请输入手机号13800138000的验证码");
  await expect(check.getByTestId("pay-pw-set-switch")).toHaveText("无法验证手机号？切换邮箱验证>>>");
  // The attribute follows the code field: false while it is empty, true once the code is typed.
  await expect(check.getByTestId("pay-pw-set-next")).toHaveAttribute("data-filled", "false");
  await check.getByTestId("yue-code-input").fill(FIXED_CODE);
  await expect(check.getByTestId("pay-pw-set-next")).toHaveAttribute("data-filled", "true");
  await check.getByTestId("pay-pw-set-switch").click();
  await expect(check.getByTestId("pay-pw-set-line")).toHaveText("请输入邮箱lily@example.cn的验证码");
  await expect(check.getByTestId("pay-pw-set-switch")).toHaveText("无法验证邮箱？切换手机号验证>>>");
  // Switching changes the line and the link but must keep the typed code, which is then sent to
  // the e-mail path without being typed again.
  await expect(check.getByTestId("yue-code-input")).toHaveValue(FIXED_CODE);
  await check.getByTestId("pay-pw-set-next").click();
  await expect.poll(() => results(page)).toEqual(["sms:succeed"]);
  expect(field((await api.requests(ApiPaths.URL_POST_ORDER_WRITE_PAY_PW_EMAILCODE))[0], "emailCode")).toBe(
    FIXED_CODE,
  );
  await check.getByTestId("pay-pw-set-close").click();
  await expect.poll(() => routeNames(page)).toEqual(["MainPage"]);
  consoleErrors.expectNone();
});

test("a new pay password is set after an account check, then proved; 忘记支付密码？ tells the page", async ({
  page,
  api,
  consoleErrors,
}) => {
  // Several loads or dialogs in a row: room for a busy machine.
  test.slow();
  await signIn(page, api);
  // The account check the page runs first.
  const checked = await fetch(`${api.origin}${ApiPaths.URL_POST_ORDER_WRITE_PAY_PW_SMSCODE}`, {
    method: "POST",
    headers: { "Content-Type": "application/x-www-form-urlencoded" },
    body: new URLSearchParams({ username: TOKEN, smscode: FIXED_CODE }).toString(),
  });
  expect(await checked.json()).toMatchObject({ Status: "0", DataStatus: 0 });
  await openOnFrame(page, api);
  await openDialog(page, "ResetPayPWDialog", { isSetNew: true });
  const set = page.getByTestId("reset-pay-pw-dialog");
  await expect(set).toContainText("设置支付密码");
  await expect(set).toContainText("请设置支付密码（6位数字）");
  await expect(set.getByTestId("reset-pay-pw-forget")).toHaveCount(0);
  // The keys are typed without clicking the field first, so the dialog has to give its input the
  // focus by itself.
  await page.keyboard.type("24680");
  await set.getByTestId("reset-pay-pw-sure").click();
  await expect(toast(page)).toHaveText("请设置6位数字支付密码");
  // The sixth digit completes 246802. It can be typed straight on only if the refusal kept both
  // the five digits and the focus.
  await page.keyboard.type("2");
  await set.getByTestId("reset-pay-pw-sure").click();
  await expect(toast(page)).toHaveText("密码设置成功");
  await expect.poll(() => results(page)).toEqual(["yue:succeed"]);
  const setSent = await api.requests(ApiPaths.URL_POST_ORDER_SET_PW);
  // A missing paytype is turned into null to make its absence explicit. The single entry also
  // shows that the five-digit attempt was not sent.
  expect(setSent.map((r) => [field(r, "pwd"), field(r, "paytype") ?? null])).toEqual([["246802", null]]);
  await set.getByTestId("reset-pay-pw-close").click();

  // Opening the second dialog empties the record, so the next success is again the sole entry.
  await openDialog(page, "ResetPayPWDialog", { isSetNew: false });
  const verify = page.getByTestId("reset-pay-pw-dialog");
  await expect(verify).toContainText("使用虚拟资产抵扣，需密码验证");
  await page.keyboard.type("111111");
  await verify.getByTestId("reset-pay-pw-sure").click();
  await expect(toast(page)).toHaveText("支付密码错误，请重新输入");
  await expect(verify).toBeVisible();
  // fill replaces the whole value, so it does not matter whether the refused digits are still in
  // the field.
  await page.getByTestId("pay-pw-input").locator("input").fill("246802");
  await verify.getByTestId("reset-pay-pw-sure").click();
  await expect.poll(() => results(page)).toEqual(["yue:succeed"]);
  // The wrong password was posted to the same path, so the last request is the one to read.
  const proved = (await api.requests(ApiPaths.URL_POST_ORDER_WRITE_PAY_PW)).at(-1)!;
  expect([field(proved, "pwd"), field(proved, "paytype")]).toEqual(["246802", "2"]);
  await verify.getByTestId("reset-pay-pw-forget").click();
  // The password link adds its own entry after the earlier success, because the record is cleared
  // only when a dialog is opened.
  await expect.poll(() => results(page)).toEqual(["yue:succeed", "forget"]);
  consoleErrors.expectNone();
});

test("no account record: the e-mail line names nothing and there is no switch", async ({
  page,
  api,
  consoleErrors,
}) => {
  await signInWithBookOnFrame(page, api, TOKEN);
  // The code picture's request is cut off once, so the dialog has to work without the picture as
  // well as without the account record.
  await api.fault(ApiPaths.URL_GET_VERIFICATION_IMG_BIND, "drop", { times: 1 });
  await openDialog(page, "OrderWritePayPwSetDialog", { payInfo: null });
  const check = page.getByTestId("pay-pw-set-dialog");
  await expect(check.getByTestId("pay-pw-set-line")).toHaveText("请输入邮箱的验证码");
  await expect(check.getByTestId("pay-pw-set-switch")).toHaveCount(0);
  // Even with no account data, an empty code has to be refused with the usual message.
  await check.getByTestId("pay-pw-set-next").click();
  await expect(toast(page)).toHaveText("请输入验证码");
  consoleErrors.expectNone({ ignore: [failedLoadLine(ApiPaths.URL_GET_VERIFICATION_IMG_BIND)] });
});
