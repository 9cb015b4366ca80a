/*
 * Runs the favourites and browsing-history screens in a browser page against a test API, from a
 * filled list to an empty one with recommendations. Both tests sign in with the same token before
 * opening their screen, then work through locators bound to test ids. A locator is looked up again
 * at each use, so the one `rows` constant follows the list as it shrinks or is reordered.
 */
import { ApiPaths } from "../src/core/internet/ApiPaths";
import { expect, test } from "./fixtures";
import { openScreen, routeNames } from "./helpers/app";
import { signInWithBookOnFrame } from "./helpers/shopper";

const TOKEN = "tok-e2e-my-goods";

test("favourites: an off-shelf one is veiled; two are removed at once; the last removal brings recommendations", async ({
  page,
  api,
  consoleErrors,
}) => {
  // Triples the time limit: the test passes through a sign-in, several page changes and two
  // removals.
  test.slow();
  await signInWithBookOnFrame(page, api, TOKEN);
  // The favourites are put in place before the screen opens, so its first load already finds the
  // four sample rows.
  await api.state({ user: TOKEN, favourites: "sample" });
  await openScreen(page, "CollectPage");
  const screen = page.getByTestId("collect-page");
  const rows = screen.getByTestId("collect-row");
  await expect(rows).toHaveCount(4);
  await expect(rows.nth(3).getByTestId("goods-off-shelf")).toHaveText("已下架");
  await expect(rows.nth(3).getByTestId("goods-veil")).toBeAttached();
  await page.screenshot({ path: test.info().outputPath("favourites.png") });

  // The veiled row still opens its product, and coming back reloads.
  await rows.nth(3).click();
  await expect.poll(() => routeNames(page)).toEqual(["MainPage", "CollectPage", "ProductDetailPage"]);
  await page.goBack();
  await expect.poll(() => routeNames(page)).toEqual(["MainPage", "CollectPage"]);

  await screen.getByTestId("collect-edit").click();
  await expect(screen.getByTestId("collect-edit")).toHaveText("完成");
  // In edit mode a tap on the row itself marks it instead of opening the product, and so does a
  // tap on its mark. One row is chosen each way.
  await rows.nth(0).click();
  await rows.nth(1).getByTestId("goods-mark").click();
  await screen.getByTestId("collect-cancel").click();
  await expect(page.locator(".qx-toast-message")).toHaveText("取消收藏成功");
  await expect(rows).toHaveCount(2);
  // The first cancel request must carry both codes, which shows that one call removes both rows.
  // Fields are a list of pairs, so a repeated key such as itemCode keeps each of its values.
  const sent = (await api.requests(ApiPaths.URL_POST_USER_MY_COLLECTION_CANCEL))[0];
  expect(sent.fields.slice(0, 3)).toEqual([
    ["itemCode", "1001"],
    ["itemCode", "2001"],
    ["operation", "cancel"],
  ]);

  // Edit mode outlasts the first removal, so these taps mark the two rows left (4 - 2) without
  // another tap on the edit button.
  await rows.nth(0).click();
  await rows.nth(1).click();
  await screen.getByTestId("collect-cancel").click();
  await expect(screen.getByTestId("goods-empty")).toContainText("暂无收藏记录");
  await expect(screen.getByTestId("goods-recommend")).toHaveCount(6);
  await expect(screen.getByTestId("collect-edit")).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath("favourites-empty.png") });
  consoleErrors.expectNone();
});

test("history: twenty rows; a product seen moves first; 清空 asks, empties and shows the recommendations", async ({
  page,
  api,
}) => {
  test.slow();
  await signInWithBookOnFrame(page, api, TOKEN);
  await openScreen(page, "FootprintPage");
  const screen = page.getByTestId("footprint-page");
  const rows = screen.getByTestId("footprint-row");
  await expect(rows).toHaveCount(20);
  await expect(screen.getByTestId("goods-off-shelf")).toHaveCount(1);
  await page.screenshot({ path: test.info().outputPath("history.png") });

  // The first line of the row's text is taken before the tap, because afterwards the row moves and
  // position 4 may hold another product.
  const fifth = (await rows.nth(4).innerText()).split("\n")[0];
  await rows.nth(4).click();
  await expect.poll(() => routeNames(page)).toEqual(["MainPage", "FootprintPage", "ProductDetailPage"]);
  await page.goBack();
  // The assertion retries until the list is in its new order after the return.
  await expect(rows.nth(0)).toContainText(fifth);

  await screen.getByTestId("footprint-clear").click();
  await expect(page.getByTestId("common-dialog")).toContainText("确定清空浏览记录？");
  await page.getByTestId("common-dialog").getByText("确认").click();
  await expect(page.locator(".qx-toast-message")).toHaveText("清空完成");
  await expect(screen.getByTestId("goods-empty")).toContainText("暂无浏览记录");
  await expect(screen.getByTestId("goods-recommend")).toHaveCount(6);
  await expect(screen.getByTestId("footprint-clear")).toHaveCount(0);
});
