import { expect, test } from "./fixtures";
import { openOnFrame, routeNames } from "./helpers/app";

const CLAIM = "/Coupon/IssueCouponPackageToFM";
const PACKAGE = "CP202506HOME";

test("two replies saying 'not signed in' at once open one login page; both callers go on after the login", async ({
  page,
  api,
  consoleErrors,
}) => {
  await openOnFrame(page, api);
  // Two claims of a guest on their way together: both are answered 1016.
  await page.evaluate(async (cpid) => {
    const hooks = window.__qx as unknown as {
      homeDialogs: { claimSidCoupon(s: { isGet: boolean; couponPkgId: string }): Promise<void> };
    };
    const claim = () => hooks.homeDialogs.claimSidCoupon({ isGet: false, couponPkgId: cpid });
    await Promise.all([claim(), claim()]);
  }, PACKAGE);
  const login = page.getByTestId("login-page");
  await expect(login).toBeVisible();
  expect(await api.requests(CLAIM)).toHaveLength(2);
  await page.waitForTimeout(300);
  expect(await routeNames(page)).toEqual(["MainPage", "LoginPage"]);

  await login.getByLabel("手机号").fill("13800138000");
  await login.getByLabel("验证码").fill("123456");
  // The sign-in waits for the agreement: its tick picture.
  await login.getByTestId("login-agree").locator("img").click();
  await login.getByTestId("login-submit").click();
  await expect(login).toHaveCount(0);

  // Each caller's claim runs again, now with the new token; no second login page follows.
  await expect.poll(async () => (await api.requests(CLAIM)).length).toBe(4);
  const repeats = (await api.requests(CLAIM)).slice(2);
  for (const { fields } of repeats) {
    expect(fields.find(([k]) => k === "username")?.[1]).toMatch(/^vl[0-9a-f]{32}$/);
  }
  await expect(page.getByTestId("sid-coupon-dialog")).toBeVisible();
  expect((await routeNames(page)).filter((name) => name === "LoginPage")).toEqual([]);
  consoleErrors.expectNone();
});
