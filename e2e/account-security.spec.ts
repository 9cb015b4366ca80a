import type { Page } from "@playwright/test";
import { SAMPLE_MEMBER_MOBILE } from "../server/ops/AccountSecurityOps";
import { ApiPaths } from "../src/core/internet/ApiPaths";
import { expect, test } from "./fixtures";
import { failedLoadLine, openOnFrame, routeNames, storeSignIn } from "./helpers/app";
import type { StandInApi } from "./helpers/StandInApi";

/**
 * The request behind the trailing texts of the security page; one test makes it fail and counts
 * it.
 */
const SUMMARY = ApiPaths.URL_USER_INFO_BIND;
/** The stand-in's login code that every number accepts. */
const CODE = "123456";
const toast = (page: Page) => page.locator(".qx-toast");

/** Signs in at the stand-in by phone and code, and starts the app with that login. */
async function signInAs(page: Page, api: StandInApi, apiOrigin: string, mobile: string): Promise<void> {
  // Sent from the test process and not from the browser, so no login page has to be driven.
  const reply = await fetch(apiOrigin + ApiPaths.URL_SEND_POHNE_CODE_LOGIN2, {
    method: "POST",
    headers: { "Content-Type": "application/x-www-form-urlencoded" },
    body: new URLSearchParams({ mobile, smscode: CODE }).toString(),
  });
  // The token comes back under the name `userName`. A reply without `Datas` throws here, which
  // stops the test before the app is opened.
  const token = ((await reply.json()) as { Datas: { userName: string } }).Datas.userName;
  await storeSignIn(page, token);
  await openOnFrame(page, api);
}

async function openSecurity(page: Page): Promise<void> {
  await page.evaluate(() => window.__qx.open("AccountAndSecurity"));
  await expect(page.getByTestId("account-security-page")).toBeVisible();
}

/**
 * The texts at the right of the rows, in page order: the first tells whether a password is set,
 * the second shows the bound phone. Comparing them with an array also fixes their number.
 */
const trailing = (page: Page) => page.getByTestId("account-security-page").getByTestId("security-trailing");

test("张三 changes the bound phone after proving the account by password; the page shows the new number", async ({
  page,
  api,
  apiOrigin,
  consoleErrors,
}, testInfo) => {
  await signInAs(page, api, apiOrigin, SAMPLE_MEMBER_MOBILE);
  await openSecurity(page);
  await expect(trailing(page)).toHaveText(["已设置", SAMPLE_MEMBER_MOBILE, "未绑定"]);
  await page.screenshot({ path: testInfo.outputPath("account-security.png") });

  // Rows count from 0 and the linked accounts are row 0, so row 1 is the password and row 2 the
  // phone. The trailing texts start at row 1, hence the phone is index 1 there.
  await page.getByTestId("security-row-2").click();
  const list = page.getByTestId("account-verification-page");
  await expect(list.getByTestId("verification-banner")).toHaveText(
    "修改手机需要先进行身份验证，请选择验证方式",
  );
  await expect(list.getByTestId("verification-way")).toHaveText(["通过手机验证", "通过账号密码验证"]);
  await list.getByText("通过账号密码验证").click();
  const verify = page.getByTestId("verification-page");
  // A refused password must leave the form open with the typed text still in it, so the member can
  // correct it.
  await verify.getByPlaceholder("请输入原账号密码").fill("wrong");
  await verify.getByTestId("verification-next").click();
  await expect(toast(page)).toHaveText("密码错误，请重新输入");
  await expect(verify.getByPlaceholder("请输入原账号密码")).toHaveValue("wrong");
  await verify.getByPlaceholder("请输入原账号密码").fill("vellora123");
  await verify.getByTestId("verification-next").click();

  const binding = page.getByTestId("binding-mobile-page");
  await expect(binding).toBeVisible();
  // The two verification pages are gone from the stack, so going back from the binding form leads
  // to the security page and not to a proof already given.
  expect(await routeNames(page)).toEqual(["MainPage", "AccountAndSecurity", "BindingMobile"]);
  await page.screenshot({ path: testInfo.outputPath("binding-mobile.png") });
  await binding.getByPlaceholder("请输入手机号").fill("1370013700");
  await binding.getByTestId("account-form-submit").click();
  await expect(toast(page)).toHaveText("手机号必须为11位");
  await binding.getByPlaceholder("请输入手机号").fill("13700137000");
  await binding.getByPlaceholder("请输入验证码").fill(CODE);
  await binding.getByTestId("account-form-submit").click();
  await expect(toast(page)).toHaveText("绑定成功");
  await expect(binding).toHaveCount(0);
  // The security page was never reopened, so the new number shows that it refreshes when the
  // binding form closes.
  await expect(trailing(page)).toHaveText(["已设置", "13700137000", "未绑定"]);
  consoleErrors.expectNone();
});

test("a summary that does not come leaves the first texts and shows nothing", async ({
  page,
  api,
  apiOrigin,
  consoleErrors,
}) => {
  await signInAs(page, api, apiOrigin, SAMPLE_MEMBER_MOBILE);
  // Limited to one request and set before the page opens, so it meets the first load of the
  // summary.
  await api.fault(SUMMARY, "status500", { times: 1 });
  await openSecurity(page);
  // The texts checked next are also there before anything has loaded. Without this wait the test
  // could pass before the page had asked at all.
  await expect.poll(async () => (await api.requests(SUMMARY)).length).toBe(1);
  // This member has a phone, yet the row says 未绑定: these are the page's starting texts, with the
  // password shown as set.
  await expect(trailing(page)).toHaveText(["已设置", "未绑定", "未绑定"]);
  await expect(toast(page)).toHaveCount(0);
  // The browser itself logs the failed request to the console, so that one line is excused and any
  // other error still fails the test.
  consoleErrors.expectNone({ ignore: [failedLoadLine(SUMMARY)] });
});

test("a change refused with DataStatus 1016 shows the error and keeps the form", async ({
  page,
  api,
  apiOrigin,
}) => {
  // This number starts without a password, so row 1 leads straight to the password form with no
  // verification before it.
  await signInAs(page, api, apiOrigin, "13900139000");
  await openSecurity(page);
  await expect(trailing(page)).toHaveText(["未设置", "未绑定", "未绑定"]);
  await page.getByTestId("security-row-1").click();
  const form = page.getByTestId("edit-password-page");
  await form.getByPlaceholder("请输入密码").fill("new-pass");
  await form.getByPlaceholder("请再次输入密码").fill("new-pass");
  // The refusal is used up by one request, so the second press on the same form gets the API's
  // real answer.
  await api.fault(ApiPaths.URL_POST_SET_NEW_PW, "json", {
    times: 1,
    body: { Status: "0", ErrMsg: "请先登录", DataStatus: 1016 },
  });
  await form.getByTestId("account-form-submit").click();
  await expect(toast(page)).toHaveText("请先登录");
  await expect(form).toBeVisible();
  // The refusal must not send the member to the login page: the stack is the same as before the
  // press.
  expect(await routeNames(page)).toEqual(["MainPage", "AccountAndSecurity", "EditPassword"]);
  // Nothing is typed again before this press, so its success shows that both password fields were
  // kept.
  await form.getByTestId("account-form-submit").click();
  await expect(toast(page)).toHaveText("修改成功");
  await expect(trailing(page).first()).toHaveText("已设置");
});

test("QQ is unlinked after the confirmation", async ({ page, api, apiOrigin, consoleErrors }) => {
  await signInAs(page, api, apiOrigin, SAMPLE_MEMBER_MOBILE);
  await openSecurity(page);
  await page.getByTestId("security-row-0").click();
  const qq = page.getByTestId("relative-row-qq");
  await expect(qq.getByTestId("relative-button")).toHaveText("解绑");
  await expect(page.getByTestId("relative-row-ali").getByTestId("relative-description")).toHaveText("未绑定");
  await qq.getByTestId("relative-button").click();
  const dialog = page.getByTestId("common-dialog");
  await expect(dialog).toContainText("确定要解除QQ绑定？");
  await expect(dialog).toContainText("解除QQ后将无法继续使用它登录Vellora网");
  await dialog.getByText("解除绑定").click();
  await expect(toast(page)).toHaveText("解绑成功");
  await expect(qq.getByTestId("relative-button")).toHaveText("绑定");
  // The raw body is cut at `&sid=`, which turns `type=qq&sid=...` into `type=qq`. Comparing the
  // whole list also proves that the unlinking was posted exactly once.
  expect(
    (await api.requests(ApiPaths.URL_POST_DISANFANG_UNBIND)).map((r) => r.raw.split("&sid=")[0]),
  ).toEqual(["type=qq"]);
  consoleErrors.expectNone();
});

test("the account is cancelled in four steps; 确定 closes two screens", async ({
  page,
  api,
  apiOrigin,
  consoleErrors,
}, testInfo) => {
  await signInAs(page, api, apiOrigin, SAMPLE_MEMBER_MOBILE);
  await openSecurity(page);
  await page.getByTestId("security-row-4").click();
  const screen = page.getByTestId("account-cancellation-page");
  await screen.getByTestId("cancel-apply").click();
  // `data-page` counts from 0, so the four steps are 0 to 3. Applying without the agreement ticked
  // must stay on the first.
  await expect(screen).toHaveAttribute("data-page", "0");
  await screen.getByTestId("cancel-agree").click();
  await screen.getByTestId("cancel-apply").click();
  await expect(screen).toHaveAttribute("data-page", "1");
  const two = screen.getByTestId("cancel-page-1");
  await expect(two.getByTestId("cancel-by-mobile")).toBeVisible();
  await expect(two.getByTestId("cancel-by-email")).toHaveCount(0);
  await two.getByTestId("cancel-by-mobile").click();

  const three = screen.getByTestId("cancel-page-2");
  await expect(three.getByTestId("cancel-code-prompt")).toHaveText(
    `请输入绑定该账号的手机号${SAMPLE_MEMBER_MOBILE}收到的验证码`,
  );
  // The checks come in order: the missing code is reported first, and the reason is asked for once
  // a code is there.
  await three.getByTestId("cancel-submit").click();
  await expect(toast(page)).toHaveText("请输入验证码");
  await three.getByPlaceholder("请输入验证码").fill(CODE);
  // Choosing 其他原因 is not yet a reason; its text box has to be filled too.
  await three.getByText("其他原因").click();
  await three.getByTestId("cancel-submit").click();
  await expect(toast(page)).toHaveText("请选择注销原因");
  await three.getByTestId("cancel-other-reason").fill("换号了");
  await page.screenshot({ path: testInfo.outputPath("cancellation-3.png") });
  await three.getByTestId("cancel-submit").click();
  await expect(screen).toHaveAttribute("data-page", "3");
  await expect(screen.getByTestId("cancel-page-3")).toContainText("(4/4)您的Vellora网账号注销完成");
  const sent = await api.requests(ApiPaths.URL_CLOSE_ACCOUNT_VERIFY);
  // The filter keeps the sending order, so the order of the three fields is checked along with
  // their values. The account goes out under the key `acount`. The reason is the typed text and
  // not the label 其他原因.
  expect(sent.map((r) => r.fields.filter(([k]) => ["acount", "code", "reason"].includes(k)))).toEqual([
    [
      ["acount", SAMPLE_MEMBER_MOBILE],
      ["code", CODE],
      ["reason", "换号了"],
    ],
  ]);
  // One press has to close both the cancellation page and the security page under it, leaving the
  // main frame.
  await screen.getByTestId("cancel-done").click();
  await expect.poll(() => routeNames(page)).toEqual(["MainPage"]);
  consoleErrors.expectNone();
});
