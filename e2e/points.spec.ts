/*
 * Follows a signed-in shopper through the points page and the member level page. In the first test
 * the balance goes from 1200 to 1210 by the sign-in and to 10 by an exchange, and the log must
 * show both, so its steps cannot be reordered. The second test moves between the level cards and
 * checks which privileges can be used.
 */
import { ApiPaths } from "../src/core/internet/ApiPaths";
import { expect, test } from "./fixtures";
import { openScreen, routeNames } from "./helpers/app";
import { signInWithBookOnFrame } from "./helpers/shopper";

const TOKEN = "tok-e2e-points";
const toast = (page: import("@playwright/test").Page) => page.locator(".qx-toast-message");

test("points: today's sign-in, an exchange that empties the balance, and the log of both", async ({
  page,
  api,
  consoleErrors,
}) => {
  // Triples the test's timeout, as the walk covers two pages and several replies.
  test.slow();
  await signInWithBookOnFrame(page, api, TOKEN);
  await openScreen(page, "IntegralPage");
  const screen = page.getByTestId("points-page");
  await expect(screen.getByTestId("points-figure")).toHaveText("1200");
  await expect(screen.getByTestId("points-day-line")).toHaveCount(6);
  // Index 2 makes today the third of the six days.
  await expect(screen.getByTestId("points-day-label").nth(2)).toHaveText("今天");
  await page.screenshot({ path: test.info().outputPath("points.png") });

  await screen.getByTestId("points-day-today").click();
  await expect(toast(page)).toHaveText("签到成功，获得10积分");
  await expect(screen.getByTestId("points-figure")).toHaveText("1210");
  await expect(screen.getByTestId("points-day-signed")).toHaveCount(3);

  // The ¥20 coupon costs 1200 points: enough now.
  const buttons = screen.getByTestId("points-exchange-button");
  // The second button belongs to the 1200 point coupon. 1210 minus 1200 leaves the 10 checked
  // below, which is too little for the first coupon.
  await expect(buttons.nth(1)).toHaveText("立即兑换");
  await buttons.nth(1).click();
  await expect(page.getByTestId("common-dialog")).toContainText("本次兑换需要消耗积分1200积分");
  await page.getByTestId("common-dialog").getByText("确认", { exact: true }).click();
  await expect(toast(page)).toHaveText("兑换成功");
  await expect(screen.getByTestId("points-figure")).toHaveText("10");
  await expect(buttons.nth(0)).toHaveText("积分不足");
  await buttons.nth(0).click();
  await expect(toast(page)).toHaveText("当前积分不足");
  // Still the one request of the successful exchange: the tap on 积分不足 was answered by the page
  // without asking the server.
  expect(await api.requests(ApiPaths.URL_POST_USER_MY_SUBMIT_JIFENV_COUPON)).toHaveLength(1);

  await screen.getByTestId("points-log").click();
  const log = page.getByTestId("points-log-page");
  // The log runs from newest to oldest, so the exchange stands above the sign-in that came before
  // it.
  await expect(log.getByTestId("points-log-change").first()).toHaveText("-1200");
  await expect(log.getByTestId("points-log-change").nth(1)).toHaveText("+10");
  consoleErrors.expectNone();
});

test("member level: the VIP card in front, the diamond card locked; a privilege explains itself", async ({
  page,
  api,
}) => {
  test.slow();
  await signInWithBookOnFrame(page, api, TOKEN);
  await openScreen(page, "VipLevelDetailPage");
  const screen = page.getByTestId("vip-level-page");
  const cards = screen.getByTestId("vip-card");
  await expect(cards).toHaveCount(3);
  // The cards are in order of level. The middle one is the member's own and the last one is still
  // locked.
  await expect(cards.nth(1).getByTestId("vip-card-current")).toHaveText("当前等级");
  await expect(cards.nth(2).getByTestId("vip-card-lock")).toBeVisible();
  await expect(screen.getByTestId("vip-privilege")).toHaveCount(4);
  await page.screenshot({ path: test.info().outputPath("vip-level.png") });

  await screen.getByTestId("vip-privilege").nth(1).click();
  const dialog = page.getByTestId("vip-dialog");
  await expect(dialog).toContainText("1:1比例获取积分");
  await dialog.getByTestId("vip-dialog-action").click();
  // The dialog is a route of its own and stays below the points page, which is why going back
  // lands on the open dialog and not on the level page.
  await expect
    .poll(() => routeNames(page))
    .toEqual(["MainPage", "VipLevelDetailPage", "VipDetailBtn2Dialog", "IntegralPage"]);
  await page.goBack();
  await expect(dialog).toBeVisible();
  await dialog.getByTestId("vip-dialog-close").click();

  // Choosing the grade brings up the third card, index 2, and its list of six privileges in place
  // of the four.
  await screen.getByTestId("vip-grade-2").click();
  await expect(screen.getByTestId("vip-privilege")).toHaveCount(6);
  await expect(cards.nth(2).getByTestId("vip-card-status")).toHaveText("未达到当前等级");
  // A privilege of a level not yet reached can be seen and tapped, but it answers with a toast.
  await screen.getByTestId("vip-privilege").filter({ hasText: "微信专属客服" }).click();
  await expect(toast(page)).toHaveText("当前未达到钻石会员");
});
