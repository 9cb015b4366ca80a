import type { Page } from "@playwright/test";
import { ApiPaths } from "../src/core/internet/ApiPaths";
import { expect, test } from "./fixtures";
import { expectFillsScreen, openOnFrame, routeNames } from "./helpers/app";

/**
 * Matches every toast on screen. A check against a single string needs exactly one match, so steps
 * that may still find an earlier toast showing take `.last()`.
 */
const toast = (page: Page) => page.locator(".qx-toast");
/**
 * Eleven digits, the length the bind form asks for; the test first types the same number one digit
 * short.
 */
const MOBILE = "13700137000";

/** The login page opened over the frame, its agreement ticked. */
async function loginPage(page: Page) {
  // Opens the page through the hook the app keeps on `window`, so the app must already be running:
  // callers run `openOnFrame` first.
  await page.evaluate(() => window.__qx.open("LoginPage"));
  const login = page.getByTestId("login-page");
  await login.getByTestId("login-agree").locator("img").click();
  await expect(login.getByTestId("login-agree")).toHaveAttribute("aria-checked", "true");
  return login;
}

/**
 * Turns the newest request to a path into an object of its fields. With no request recorded the
 * result is an empty object, so a following `toMatchObject` fails on the missing key. A field sent
 * twice keeps its last value.
 */
const lastFields = async (
  api: { requests(p: string): Promise<{ fields: [string, string][] }[]> },
  path: string,
) => Object.fromEntries((await api.requests(path)).at(-1)?.fields ?? []);

test.beforeEach(async ({ api }) => {
  await api.state({ upgrade: [], captcha: 1 });
});

test("a new WeChat account (1500) is bound by a code: the binding and the login page close, the user is signed in", async ({
  page,
  api,
  consoleErrors,
}, testInfo) => {
  // The WeChat stand-in always answers the known account's code: this test's WeChat user is a new one.
  await page.route("**/sns/oauth2/access_token?**", (route) => {
    // The request still goes on to the server; just its `code` query value is swapped, so the
    // reply is the server's own answer for an unknown user.
    const url = new URL(route.request().url());
    url.searchParams.set("code", "new-wechat-user");
    return route.continue({ url: url.toString() });
  });
  // Playwright dismisses native dialogs when nobody listens, which would answer a confirmation
  // with no. The listener has to be there before the click that may raise one.
  page.on("dialog", (dialog) => void dialog.accept());
  await openOnFrame(page, api);
  const login = await loginPage(page);
  await login.getByRole("button", { name: "微信登录" }).click();
  const bind = page.getByTestId("other-login-bind-page");
  await expect(bind.getByText("绑定手机号")).toBeVisible();
  // Measured once the page has slid in.
  await expectFillsScreen(bind);
  await page.screenshot({ path: testInfo.outputPath("bind.png") });

  await bind.getByLabel("手机号").fill("1370013700");
  await bind.getByTestId("bind-submit").click();
  await expect(toast(page)).toHaveText("请输入11位数字的手机号码");
  // Going to the e-mail form and back must not clear the phone form: the ten digits typed earlier
  // are expected again below.
  await bind.getByText("绑定邮箱账号").click();
  // Without `exact` the text would also match the longer 绑定邮箱账号, since a plain string is matched
  // as a substring.
  await expect(bind.getByText("绑定邮箱", { exact: true })).toBeVisible();
  await bind.getByLabel("邮箱账号").fill("ab");
  await bind.getByTestId("bind-submit").click();
  await expect(toast(page)).toHaveText("请输入正确的邮箱");
  await bind.getByText("绑定手机账号").click();
  await expect(bind.getByLabel("手机号")).toHaveValue("1370013700");

  await bind.getByLabel("手机号").fill(MOBILE);
  await bind.getByTestId("vercode-button").click();
  await expect(bind.getByTestId("vercode-button")).toHaveText(/^已发送\(\d+s\)$/);
  // The code is read from the API for this number, so this has to wait until the button reports
  // the sending; before that there may be no code to read.
  await bind.getByLabel("验证码").fill((await api.smsCode(MOBILE))!);
  await bind.getByTestId("bind-submit").click();
  await expect(bind).toHaveCount(0);
  await expect(login).toHaveCount(0);
  expect(await routeNames(page)).toEqual(["MainPage"]);
  expect(await lastFields(api, ApiPaths.URL_POST_OTHER_LOGIN_BIND_MOBILE)).toMatchObject({
    mobile: MOBILE,
    appAuthorizedType: "0",
  });
  // Stored values are JSON text: the flag reads as the bare word true, while the user name carries
  // quotes and has to be parsed before its `vl` start can be matched.
  expect(await page.evaluate(() => localStorage.getItem("islogin"))).toBe("true");
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem("username") ?? '""'))).toMatch(/^vl/);
  consoleErrors.expectNone();
});

test("e-mail registration: the registered-address hint, the checks, then 注册成功 counting down and closing itself", async ({
  page,
  api,
  consoleErrors,
}, testInfo) => {
  // The fake clock has to be in place before the app loads, so that the app's timers run on it.
  // Time goes on normally until the pause further down.
  await page.clock.install();
  await openOnFrame(page, api);
  const login = await loginPage(page);
  await login.getByRole("button", { name: "邮箱注册" }).click();
  const register = page.getByTestId("email-register-page");
  const email = register.locator("#reg-email");
  await email.fill("lily@example.cn");
  // Moves the focus off the address before the hint is expected; the same step follows the second
  // address.
  await register.locator("#reg-password").click();
  await expect(register.getByTestId("email-hint")).toHaveText("当前邮箱账号已注册，请直接登录");
  await page.screenshot({ path: testInfo.outputPath("register-hint.png") });
  // The millisecond time makes the address a new one on each run, even if the API still knows
  // those of earlier runs.
  const address = `new${Date.now()}@example.cn`;
  await email.fill(address);
  await register.locator("#reg-password").click();
  await expect(register.getByTestId("email-hint")).toHaveCount(0);
  expect(await lastFields(api, ApiPaths.URL_POST_EMAIL_HAS)).toMatchObject({ email: address });

  // Both fields hold the same five characters, so the length rule alone can object. The next pair
  // has six characters and differs in the last one, which leaves the comparison as the cause.
  await register.locator("#reg-password").fill("abc12");
  await register.locator("#reg-confirm").fill("abc12");
  await register.getByTestId("register-submit").click();
  await expect(toast(page)).toHaveText("密码最少为6位");
  await register.locator("#reg-password").fill("abc123");
  await register.locator("#reg-confirm").fill("abc124");
  await register.getByTestId("register-submit").click();
  await expect(toast(page).last()).toHaveText("两次填写的密码不一致");
  await register.locator("#reg-confirm").fill("abc123");
  // From here the clock moves only when the test says so.
  await page.clock.pauseAt(Date.now() + 60_000);
  // The clock was stopped a minute ahead of the test's own time because it can jump forward but
  // not back. Submitting after the stop means that no second of the countdown can slip by before
  // it is checked.
  await register.getByTestId("register-submit").click();

  const succeed = page.getByTestId("register-succeed-page");
  await expect(succeed.getByText("注册成功，欢迎加入Vellora网~")).toBeVisible();
  await expect(register).toHaveCount(0);
  await expect(login).toHaveCount(0);
  expect(await lastFields(api, ApiPaths.URL_POST_EMAIL_REGISTER)).toMatchObject({
    email: address,
    password: "abc123",
    picValidCode: "",
  });
  expect(await page.evaluate(() => localStorage.getItem("islogin"))).toBe("true");
  const count = succeed.getByTestId("register-countdown");
  await expect(count).toHaveText("5s后将自动跳转");
  await page.screenshot({ path: testInfo.outputPath("register-succeed.png") });
  // The page starts at 5s and each step of 1000 ms takes one off, so the loop sees 4, 3, 2 and 1.
  // The fifth second, after the loop, closes the page.
  for (const left of [4, 3, 2, 1]) {
    await page.clock.runFor(1000);
    await expect(count).toHaveText(`${left}s后将自动跳转`);
  }
  await page.clock.runFor(1000);
  await expect(succeed).toHaveCount(0);
  expect(await routeNames(page)).toEqual(["MainPage"]);
  consoleErrors.expectNone();
});

test("password reset: the get-code checks, the code to an e-mail address, 密码重设成功 in its place and 返回 to the login page", async ({
  page,
  api,
  consoleErrors,
}) => {
  await openOnFrame(page, api);
  const login = await loginPage(page);
  await login.getByText("使用账号密码登录").click();
  await login.getByText("忘记密码？").click();
  const reset = page.getByTestId("forget-pw-page");
  await reset.getByTestId("vercode-button").click();
  await expect(toast(page)).toHaveText("请输入邮箱或手机号");
  // Text that is no e-mail address falls under the phone rule: `membername` has ten letters and
  // gets the eleven-digit message.
  await reset.locator("#reset-account").fill("membername");
  await reset.getByTestId("vercode-button").click();
  await expect(toast(page).last()).toHaveText("手机号必须为11位");
  await reset.getByTestId("reset-submit").click();
  await expect(toast(page).last()).toHaveText("验证码不能为空");

  await reset.locator("#reset-account").fill("lily@example.cn");
  await reset.getByTestId("vercode-button").click();
  await expect(reset.getByTestId("vercode-button")).toHaveText(/^已发送\(\d+s\)$/);
  expect(await lastFields(api, ApiPaths.URL_POST_EMAIL_REGISTER_YZMCODE)).toMatchObject({
    email: "lily@example.cn",
  });
  await reset.locator("#reset-code").fill("000000");
  await reset.locator("#reset-password").fill("newpass1");
  await reset.getByTestId("reset-submit").click();
  await expect(toast(page).last()).toHaveText("验证码错误，请重新输入");
  await expect(reset).toBeVisible();
  // The stand-in's fixed code is accepted for every address.
  await reset.locator("#reset-code").fill("123456");
  await reset.getByTestId("reset-submit").click();
  const result = page.getByTestId("reset-pw-result-page");
  await expect(result.getByText("密码重设成功")).toBeVisible();
  // The result takes the place of the reset page, with the login page still beneath it, so going
  // back cannot land on the used form.
  expect(await routeNames(page)).toEqual(["MainPage", "LoginPage", "ResetPWResultPage"]);
  expect(await lastFields(api, ApiPaths.URL_SET_NEW_PASSWORD)).toMatchObject({
    account: "lily@example.cn",
    validCode: "123456",
    password: "newpass1",
  });
  await result.getByRole("button", { name: "返回" }).last().click();
  await expect(result).toHaveCount(0);
  await expect(login).toBeVisible();
  consoleErrors.expectNone();
});
