import type { Page } from "@playwright/test";
import { SAMPLE_ADDRESSES } from "../server/data/address";
import { SAMPLE_ORDER } from "../server/data/orderSamples";
import { expect, test } from "./fixtures";
import { openScreen, routeNames } from "./helpers/app";
import { signInWithBookOnFrame } from "./helpers/shopper";

const TOKEN_A = "tok-e2e-shopper-a";

/** What of shopper A's book and orders the screens show: names, phones and streets. */
const A_TEXTS = SAMPLE_ADDRESSES.flatMap((a) => [a.ToName, a.ToMobile, a.ToAddress]);

async function signInByPassword(page: Page): Promise<void> {
  const login = page.getByTestId("login-page");
  await login.getByText("使用账号密码登录").click();
  await login.getByLabel("账号").fill("vellora");
  await login.getByLabel("密码", { exact: true }).fill("vellora123");
  await login.getByTestId("login-agree").locator("img").click();
  await login.getByTestId("login-submit").click();
  await expect(login).toHaveCount(0);
}

/** Every text on the page, covered screens' too (they stay mounted under the top one). */
const pageText = async (page: Page) => (await page.locator("body").textContent()) ?? "";

test("two shoppers in turn: after B's login no screen shows A's names, phones, addresses or orders", async ({
  page,
  api,
  consoleErrors,
}) => {
  await signInWithBookOnFrame(page, api, TOKEN_A);
  await api.state({ user: TOKEN_A, orders: "sample" });
  await openScreen(page, "OrderListPage", { tabIndex: 0 });
  await expect(page.getByTestId("order-list-card").first()).toBeVisible();
  await openScreen(page, "AddressListPage", {});
  await expect(page.getByTestId("address-row")).toHaveCount(SAMPLE_ADDRESSES.length);
  await openScreen(page, "OrderDetailPage", { orderId: SAMPLE_ORDER.shipped });
  await expect(page.getByTestId("order-detail-page")).toBeVisible();
  const before = await pageText(page);
  for (const a of SAMPLE_ADDRESSES) expect(before).toContain(a.ToAddress);

  // A login page over them (as the gate of a 1016 opens it), and shopper B signs in.
  await openScreen(page, "LoginPage");
  await signInByPassword(page);
  await expect.poll(() => routeNames(page)).toEqual(["MainPage"]);
  const after = await pageText(page);
  expect(A_TEXTS.filter((t) => after.includes(t))).toEqual([]);

  // B's own screens show B's book and orders, which are empty.
  const tokenB = await page.evaluate(() => JSON.parse(localStorage.getItem("username") ?? '""') as string);
  expect(tokenB).not.toBe(TOKEN_A);
  await api.state({ user: tokenB, addresses: "none", orders: "none" });
  await openScreen(page, "AddressListPage", {});
  await expect(page.getByTestId("address-add-first")).toBeVisible();
  await openScreen(page, "OrderListPage", { tabIndex: 0 });
  await expect(page.getByTestId("order-list-empty")).toBeVisible();
  const asB = await pageText(page);
  expect(A_TEXTS.filter((t) => asB.includes(t))).toEqual([]);
  consoleErrors.expectNone({ ignore: [/404/] });
});
