/*
 * Signs in by each way the login page offers here (phone code, password, WeChat, HarmonyOS
 * account) and checks both the screen and the requests the test API recorded. A test reaches the
 * page through a guest's claim or opens it directly through `window.__qx`. Server states, faults
 * and the forced platform have to be set before the action they affect. Recorded requests pile up
 * within a test until `clearRequests`, so counts refer to everything sent so far.
 */
import type { Page } from "@playwright/test";
import { ApiPaths } from "../src/core/internet/ApiPaths";
import { expect, test } from "./fixtures";
import { expectFillsScreen, openOnFrame, pressBack, routeNames } from "./helpers/app";

/**
 * Typed into the page and also the key for `api.smsCode`, so both must use the same number.
 */
const MOBILE = "13800138000";

/**
 * The claim's promise has to settle while the login page is still open: the first test awaits it
 * before signing in and would otherwise wait forever.
 */
function claimSid(page: Page) {
  return page.evaluate(() =>
    (
      window.__qx as unknown as { homeDialogs: { claimSidCoupon(s: object): Promise<void> } }
    ).homeDialogs.claimSidCoupon({ isGet: false, couponPkgId: "CP202506HOME" }),
  );
}

const toast = (page: Page) => page.locator(".qx-toast");

/** Ticks the agreement by its tick picture (the line's titles are links). */
async function tick(page: Page) {
  await page.getByTestId("login-agree").locator("img").click();
  // Waits for the tick to take effect; a submit pressed before that could bring up the agreement
  // dialog instead of signing in.
  await expect(page.getByTestId("login-agree")).toHaveAttribute("aria-checked", "true");
}

// The home tab's own prompts stay out of these tests.
test.beforeEach(async ({ api }) => {
  // Runs ahead of the test body, so the state is set before `openOnFrame` loads the app.
  await api.state({ upgrade: [] });
});

test("a guest's claim opens the login page; the printed code signs in and the claim is repeated as the user", async ({
  page,
  api,
  consoleErrors,
}, testInfo) => {
  await openOnFrame(page, api);
  await claimSid(page);
  const login = page.getByTestId("login-page");
  await expect(login.getByLabel("手机号")).toBeVisible();
  // An array here checks the count as well as the texts: exactly four buttons, each a picture
  // without words.
  await expect(login.getByTestId("login-icons").getByRole("button")).toHaveText(["", "", "", ""]);
  await page.screenshot({ path: testInfo.outputPath("login-page.png") });
  await expectFillsScreen(login);

  await login.getByLabel("手机号").fill(MOBILE);
  await tick(page);
  await login.getByTestId("vercode-button").click();
  const captcha = page.getByTestId("captcha-dialog");
  await expect(captcha).toBeVisible();
  await page.waitForTimeout(300);
  await page.screenshot({ path: testInfo.outputPath("login-captcha.png") });
  // The press on the code button alone must not send a message; the request goes out only once the
  // captcha is passed.
  expect(await api.requests(ApiPaths.URL_BIND_MOBILE_SMS)).toHaveLength(0);
  await captcha.getByRole("button", { name: "验证通过" }).click();
  await expect(toast(page)).toHaveText("验证码已发送");
  // The seconds count down while the test runs, so any number is accepted.
  await expect(login.getByTestId("vercode-button")).toHaveText(/^已发送\(\d+s\)$/);
  const [sent] = await api.requests(ApiPaths.URL_BIND_MOBILE_SMS);
  expect(sent.fields).toContainEqual(["mobile", MOBILE]);
  expect(sent.fields).toContainEqual(["imgCode", ""]);
  const [check] = await api.requests(ApiPaths.URL_JY_VERIFICATION);
  expect(check.fields).toContainEqual(["mobile", MOBILE]);
  // The code field takes the cursor a second after the code was sent.
  await expect(login.getByLabel("验证码")).toBeFocused();

  const code = await api.smsCode(MOBILE);
  // Also guards the `!` below: a missing code fails here with a clear message.
  expect(code).toMatch(/^\d{6}$/);
  await login.getByLabel("验证码").fill(code!);
  await login.getByTestId("login-submit").click();
  await expect(login).toHaveCount(0);
  await expect(toast(page)).toHaveText("登录成功");
  const claims = await api.requests(ApiPaths.URL_SID_COUPON);
  expect(claims).toHaveLength(2);
  // The same claim is sent twice, first as a guest with an empty `username`, then after the login
  // with the new token. The two checks below rely on the requests being listed in the order sent.
  const username = (fields: [string, string][]) => fields.find(([k]) => k === "username")?.[1];
  expect(username(claims[0].fields)).toBe("");
  expect(username(claims[1].fields)).toMatch(/^vl[0-9a-f]{32}$/);
  consoleErrors.expectNone();
});

test("the agreement dialog: its pages open above it, declining sends nothing, agreeing signs in by password", async ({
  page,
  api,
  apiOrigin,
  consoleErrors,
}, testInfo) => {
  await openOnFrame(page, api);
  await page.evaluate(() => window.__qx.open("LoginPage"));
  const login = page.getByTestId("login-page");
  await login.getByText("使用账号密码登录").click();
  await login.getByLabel("账号").fill("vellora");
  // The field drops the Chinese characters and the emoji as they come in, leaving "vellora123".
  await login.getByLabel("密码", { exact: true }).fill("vellora123密码😀");
  await expect(login.getByLabel("密码", { exact: true })).toHaveValue("vellora123");
  // The agreement is not ticked, so this press opens the dialog instead of sending the sign-in.
  await login.getByTestId("login-submit").click();
  const dialog = page.getByTestId("login-ystk-dialog");
  await expect(dialog).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath("login-agreement.png") });
  await dialog.getByText("《用户协议》").click();
  await expect(page.getByTestId("web-frame")).toHaveAttribute(
    "src",
    new RegExp(`^${apiOrigin}/help/user_agreement\\.htm`),
  );
  // The first back closes the agreement's web page and uncovers the dialog; the next one is aimed
  // at the dialog itself.
  await pressBack(page);
  await expect(dialog).toBeVisible();
  // Back does not close it.
  await pressBack(page);
  await expect(dialog).toBeVisible();
  await dialog.getByRole("button", { name: "不同意" }).click();
  await expect(dialog).toHaveCount(0);
  // Checked before agreeing, while the count can still show that declining sent nothing.
  expect(await api.requests(ApiPaths.URL_SEND_POHNE_CODE_LOGIN)).toHaveLength(0);

  await login.getByTestId("login-submit").click();
  // `exact` is required: names match by substring otherwise, and 不同意 contains 同意, so the locator
  // would find both buttons.
  await dialog.getByRole("button", { name: "同意", exact: true }).click();
  await expect(login).toHaveCount(0);
  const [request] = await api.requests(ApiPaths.URL_SEND_POHNE_CODE_LOGIN);
  // The order of these five fields is part of the check; whatever follows them is left open.
  expect(request.fields.slice(0, 5).map(([k]) => k)).toEqual(["act", "login_name", "pass", "guid", "sign"]);
  consoleErrors.expectNone();
});

test("a failed exchange anywhere leaves the page as it was, its texts kept and its buttons idle", async ({
  page,
  api,
  consoleErrors,
}) => {
  await openOnFrame(page, api);
  // The loop below passes no captcha dialog, so under this state the press on the code button has
  // to send the request by itself.
  await api.state({ captcha: 1 });
  await page.evaluate(() => window.__qx.open("LoginPage"));
  const login = page.getByTestId("login-page");
  await login.getByLabel("手机号").fill(MOBILE);
  await login.getByLabel("验证码").fill("123456");
  await tick(page);
  const button = login.getByTestId("vercode-button");
  // Each fault holds until the next one replaces it.
  for (const mode of ["status500", "drop", "nonjson", "wrongtype"] as const) {
    // The fault must be in place before the press, or the request would get a normal reply.
    await api.fault(ApiPaths.URL_BIND_MOBILE_SMS, mode);
    await button.click();
    await expect
      .poll(async () => (await api.requests(ApiPaths.URL_BIND_MOBILE_SMS)).length)
      .toBeGreaterThan(0);
    // Without clearing, the next round's "greater than 0" would already hold through this round's
    // request, and the press there would go untested.
    await api.clearRequests();
    // The label is back to its idle text, with no countdown running, so the next round can press
    // again.
    await expect(button).toHaveText("获取验证码");
  }
  for (const mode of ["status500", "drop", "nonjson", "wrongtype"] as const) {
    // The code sign-in has its own path, distinct from the password one in the test above; a fault
    // set on the other would not touch this submit.
    await api.fault(ApiPaths.URL_SEND_POHNE_CODE_LOGIN2, mode);
    await login.getByTestId("login-submit").click();
    await expect
      .poll(async () => (await api.requests(ApiPaths.URL_SEND_POHNE_CODE_LOGIN2)).length)
      .toBeGreaterThan(0);
    await api.clearRequests();
    await expect(login.getByLabel("验证码")).toHaveValue("123456");
    await expect(login.getByLabel("手机号")).toHaveValue(MOBILE);
  }
  await expect(toast(page)).toHaveCount(0);
  expect(await routeNames(page)).toEqual(["MainPage", "LoginPage"]);
  // The browser itself logs the 500 replies and the dropped connections provoked above; other
  // console errors still fail the test.
  consoleErrors.expectNone({ ignore: [/Failed to load resource/, /ERR_EMPTY_RESPONSE|ERR_CONNECTION/] });
});

test("WeChat: the stand-in authorisation, the token on WeChat's host, the user data to the shop; the bubble marks it next time", async ({
  page,
  api,
  consoleErrors,
}) => {
  await openOnFrame(page, api);
  // Playwright dismisses native dialogs when no listener is set. Registered before the press, this
  // one accepts the authorisation prompt instead.
  page.on("dialog", (d) => void d.accept());
  await page.evaluate(() => window.__qx.open("LoginPage"));
  const login = page.getByTestId("login-page");
  await tick(page);
  await login.getByRole("button", { name: "微信登录" }).click();
  await expect(login).toHaveCount(0);
  const [token] = await api.requests("/sns/oauth2/access_token");
  // The full list in order: an extra, missing or moved field fails.
  expect(token.fields.map(([k]) => k)).toEqual(["appid", "secret", "code", "grant_type"]);
  const [signIn] = await api.requests(ApiPaths.URL_POST_WX_SHOUQUAN);
  expect(signIn.fields).toContainEqual(["type", "weixin"]);

  await page.evaluate(() => window.__qx.open("LoginPage"));
  await expect(page.getByTestId("last-login-bubble")).toBeVisible();
  // Being visible is not enough: the bubble must sit on the WeChat entry, the way used a moment
  // ago.
  await expect(page.locator('[data-way="weixin"] [data-testid="last-login-bubble"]')).toHaveCount(1);
  consoleErrors.expectNone();
});

test("HarmonyOS: the account page opens by itself; its agreement dialog signs in with the view's code", async ({
  page,
  api,
  consoleErrors,
}, testInfo) => {
  await openOnFrame(page, api);
  // Forced before the login page opens, because that page picks the account page by platform as it
  // opens.
  await page.evaluate(() => window.__qx.platform.force("ohos"));
  await page.evaluate(() => window.__qx.open("LoginPage"));
  const hw = page.getByTestId("hw-login");
  await expect(hw.getByTestId("hw-phone")).toHaveText("138******00");
  // Pictures for a look by eye, once the page has slid in.
  await page.waitForTimeout(400);
  await page.screenshot({ path: testInfo.outputPath("hw-login.png") });
  // No agreement has been ticked, so the button leads to the dialog, and the sign-in goes out from
  // there.
  await hw.getByTestId("ohos-login-button").click();
  const dialog = page.getByTestId("hw-agreement-dialog");
  await expect(dialog).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath("hw-agreement.png") });
  await dialog.getByText("同意并登录").click();
  // Success has to take away the login page underneath as well as the account page; the route
  // check below confirms that only the frame is left.
  await expect(page.getByTestId("login-page")).toHaveCount(0);
  const [request] = await api.requests(ApiPaths.URL_HUAWEI_LOGIN);
  expect(request.fields.find(([k]) => k === "authCode")?.[1]).toMatch(/^standin-hw-/);
  expect(await routeNames(page)).toEqual(["MainPage"]);
  consoleErrors.expectNone();
});

test("HarmonyOS: back from the account page, the whole row of ways fits the screen", async ({
  page,
  api,
  consoleErrors,
}) => {
  await openOnFrame(page, api);
  await page.evaluate(() => window.__qx.platform.force("ohos"));
  await page.evaluate(() => window.__qx.open("LoginPage"));
  await expect(page.getByTestId("hw-login")).toBeVisible();
  await page.getByText("其他方式登录").click();
  await expect(page.getByTestId("hw-login")).toHaveCount(0);
  const icons = page.getByTestId("login-icons").locator("[data-way]");
  // One more way than the four in the first test, so the row is at its widest here. The count also
  // waits for the row, which `all()` below does not do.
  await expect(icons).toHaveCount(5);
  // The submit button's left and right edges serve as the bounds: with x 30 and width 300, each
  // icon must lie between 30 and 330.
  const panel = (await page.getByTestId("login-submit").boundingBox())!;
  for (const icon of await icons.all()) {
    const box = (await icon.getByRole("button").boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(panel.x);
    expect(box.x + box.width).toBeLessThanOrEqual(panel.x + panel.width);
  }
  // Leaving the account page through the other ways must not have sent a Huawei sign-in.
  expect(await api.requests(ApiPaths.URL_HUAWEI_LOGIN)).toHaveLength(0);
  consoleErrors.expectNone();
});
