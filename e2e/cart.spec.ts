import type { Page } from "@playwright/test";
import { ApiPaths } from "../src/core/internet/ApiPaths";
import { CAKE_CODE, CAKE_UNDELIVERABLE_AREA, ROSE_CODE } from "../server/data/cart";
import { expect, type RecordedRequest, test } from "./fixtures";
import { failedLoadLine, openOnFrame, openedArgs, routeNames, seenCount } from "./helpers/app";
import { colourShare, ORANGE } from "./helpers/pixels";

const LOAD = ApiPaths.URL_GET_SHOP_CAR_LIST;
const OP = ApiPaths.URL_POST_SHOPCAR_CONTORL;
const ADD = ApiPaths.URL_ADD_SHOP_CAR;

/**
 * Gives the first value sent under the key, or undefined when the form has no such field. A
 * repeated key therefore shows only its first value.
 */
const field = (r: RecordedRequest, key: string) => r.fields.find(([k]) => k === key)?.[1];
/**
 * Reduces each recorded cart operation to status, item code and quantity, in the order sent.
 * Fields that were not sent come out as undefined, so a checkout reads as "submit", undefined,
 * undefined. An empty result means that no operation was posted since the last clearRequests.
 */
const ops = async (api: { requests(path: string): Promise<RecordedRequest[]> }) =>
  (await api.requests(OP)).map((r) => [
    field(r, "operationStatus"),
    field(r, "itemCode"),
    field(r, "quantity"),
  ]);
const cartTab = (page: Page) => page.getByTestId("tab-page-3");
const toast = (page: Page) => page.locator(".qx-toast");

/**
 * Works only for a cart that has goods and loads properly, since it waits for the first line to be
 * visible. Tests of an empty or failing cart repeat the opening steps themselves. A server state,
 * fault or stored area that must affect the first load has to be set before this call.
 */
async function openCartTab(page: Page, api: Parameters<typeof openOnFrame>[1]) {
  await page.setViewportSize({ width: 375, height: 667 });
  await openOnFrame(page, api);
  await page.getByTestId("tab-3").click();
  await expect(cartTab(page).getByTestId("cart-line").first()).toBeVisible();
}

test("the cart tab: rows, the bar's total with its saving, plus and minus, the removal dialog", async ({
  page,
  api,
  consoleErrors,
}, testInfo) => {
  await openCartTab(page, api);
  const tab = cartTab(page);
  await expect(tab.getByTestId("line-name")).toHaveText(["红玫瑰11枝", "草莓奶油蛋糕"]);
  await expect(tab.getByTestId("shopcar-total")).toContainText("合计：券后¥277");
  await expect(tab.getByTestId("shopcar-save")).toHaveText("预计优惠：¥20");
  await expect(tab.getByTestId("shopcar-submit")).toHaveText("去结算(2)");
  await expect(page.getByTestId("cart-badge")).toHaveText("2");
  // At quantity 1 the minus button carries the delete picture, because the next tap would remove
  // the line instead of lowering it.
  await expect(tab.getByTestId("line-cut").first()).toHaveAttribute("src", /icon_shopcar_delete\.png$/);
  await page.screenshot({ path: testInfo.outputPath("cart-filled.png") });

  await api.clearRequests();
  const rose = tab.getByTestId("cart-line").first();
  // Two quick clicks on plus must post nothing. The half second gives a late request time to
  // appear, as an empty list read at once would prove little. The single click afterwards brings
  // the quantity from 1 to 2, which also shows that the double click left it unchanged.
  await rose.getByTestId("line-add").dblclick();
  await page.waitForTimeout(500);
  expect(await ops(api)).toEqual([]);
  await rose.getByTestId("line-add").click();
  await expect(rose.getByTestId("line-quantity")).toHaveText("2");
  await expect.poll(async () => (await api.requests(LOAD)).length).toBe(1);
  // The operation carries the new quantity, not the step: going from 1 to 2 sends "2". The badge
  // counts pieces, so it moves from 2 to 3 while the cart still has two lines.
  expect(await ops(api)).toEqual([["updcart", ROSE_CODE, "2"]]);
  await expect(page.getByTestId("cart-badge")).toHaveText("3");

  await rose.getByTestId("line-cut").click();
  // The line has to be back at 1 before the next click on minus. At 2 that click would just lower
  // the quantity, and at 1 it opens the removal dialog.
  await expect(rose.getByTestId("line-quantity")).toHaveText("1");
  await api.clearRequests();
  await rose.getByTestId("line-cut").click();
  const dialog = page.getByTestId("shopcar-delete-dialog");
  await expect(dialog).toHaveText(/确定删除此商品吗？/);
  // A click in the screen's corner, outside the dialog, must not dismiss it. The dialog for
  // clearing undeliverable goods behaves the other way and closes on the same click.
  await page.mouse.click(10, 10);
  await expect(dialog).toBeVisible();
  await dialog.getByText("取消").click();
  await expect(dialog).toHaveCount(0);
  // Neither opening the dialog nor cancelling it may reach the server; the delcart goes out only
  // after the confirming button.
  expect(await ops(api)).toEqual([]);
  await rose.getByTestId("line-cut").click();
  await dialog.getByText("确认").click();
  await expect(dialog).toHaveCount(0);
  await expect(tab.getByTestId("line-name")).toHaveText(["草莓奶油蛋糕"]);
  expect(await ops(api)).toEqual([["delcart", ROSE_CODE, "1"]]);
  consoleErrors.expectNone();
});

test.describe("on a touch screen", () => {
  // Playwright's tap() throws in a context without touch support, so the option is set for the
  // whole group.
  test.use({ hasTouch: true });

  test("swiping: one row open at a time; 删除 removes the line; 移入收藏 asks a visitor to sign in", async ({
    page,
    api,
    consoleErrors,
  }) => {
    await openCartTab(page, api);
    const rows = cartTab(page).locator(".cart-swipe-row");
    // Playwright's touchscreen offers a tap but no drag, so the swipe is sent as raw touch events
    // over the DevTools protocol. That ties this test to Chromium.
    const cdp = await page.context().newCDPSession(page);
    // Drags a row's content to the left at half its height. The finger lands 20 px inside the
    // right edge and moves in ten steps of 20 px, 200 px in all: with a right edge at 375 it goes
    // from 355 to 155. The box is measured anew on each call, since rows shift when a line is
    // removed. The touchEnd has an empty point list because no finger is left on the screen.
    const swipe = async (index: number) => {
      const box = (await rows.nth(index).boundingBox())!;
      const y = Math.round(box.y + box.height / 2);
      const x = Math.round(box.x + box.width - 20);
      await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
      for (let step = 1; step <= 10; step++)
        await cdp.send("Input.dispatchTouchEvent", {
          type: "touchMove",
          touchPoints: [{ x: x - step * 20, y }],
        });
      await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    };
    // The locator also matches the buttons of closed rows, which stay in the page with their
    // visibility off. Its index is therefore the row's index, and nth(1) is the second row's
    // button even while the first row is closed.
    const deletes = cartTab(page).getByText("删除", { exact: true });
    // Which rows stand open: their content slid left over the actions.
    const shown = () =>
      rows
        .locator(".cart-swipe-content")
        .evaluateAll((els) => els.map((el) => new DOMMatrix(getComputedStyle(el).transform).m41 < -10));
    // Which rows draw their actions: a closed row's would show at its rounded edge.
    const drawn = () =>
      rows
        .locator(".cart-swipe-actions")
        .evaluateAll((els) => els.map((el) => getComputedStyle(el).visibility !== "hidden"));
    expect(await drawn()).toEqual([false, false]);
    await swipe(0);
    await expect.poll(shown).toEqual([true, false]);
    await expect.poll(drawn).toEqual([true, false]);
    // Opening the second row has to close the first, so both lists flip from true, false to false,
    // true. They are polled because the rows may still be moving when the touch ends.
    await swipe(1);
    await expect.poll(shown).toEqual([false, true]);
    await expect.poll(drawn).toEqual([false, true]);
    // A swipe must not count as a tap on the goods, which would have pushed another page onto the
    // route stack.
    expect(await routeNames(page)).toEqual(["MainPage"]);
    await deletes.nth(1).tap();
    await expect(cartTab(page).getByTestId("line-name")).toHaveText(["红玫瑰11枝"]);
    expect(await ops(api)).toEqual([["delcart", CAKE_CODE, "1"]]);

    // One line is left after the removal, so index 0 is now the cake's former neighbour and the
    // list of open rows has a single entry.
    await swipe(0);
    await expect.poll(shown).toEqual([true]);
    await rows.nth(0).getByText(/移入/).tap();
    await expect.poll(() => routeNames(page)).toEqual(["MainPage", "LoginPage"]);
    consoleErrors.expectNone();
  });
});

test("an empty cart offers 快点来看看 and 去逛逛; a strip adds with one tap", async ({
  page,
  api,
  consoleErrors,
}) => {
  await page.setViewportSize({ width: 375, height: 667 });
  await api.state({ user: "", cartLines: 0 });
  await openOnFrame(page, api);
  await page.getByTestId("tab-3").click();
  const tab = cartTab(page);
  await expect(tab.getByText("购物车内暂时没有商品")).toBeVisible();
  await expect(tab.getByText("快点来看看")).toBeVisible();
  // Six recommended cards fill the empty cart, while the goods strips and the checkout bar are
  // left out altogether.
  await expect(tab.getByTestId("recommend-card")).toHaveCount(6);
  await expect(tab.getByTestId("goods-strip")).toHaveCount(0);
  await expect(tab.getByTestId("shopcar-bar")).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath("cart-empty.png") });
  await tab.getByTestId("shopcar-go-home").click();
  await expect(page.getByTestId("tab-page-0")).toBeVisible();

  // The server's cart changes while the home tab is showing. Coming back to the cart tab loads it
  // again, which is how the new line appears without reopening the app.
  await api.state({ user: "", cartLines: 1 });
  await page.getByTestId("tab-3").click();
  await expect(tab.getByTestId("cart-line")).toHaveCount(1);
  await expect(tab.getByTestId("strip-title")).toHaveText(["热销推荐", "超值加购"]);
  // Just one add request gets a reply with Status "1", which the app must report as a failure. The
  // second click meets the usual reply, so the same button then succeeds and the cart grows from
  // one line to two.
  await api.fault(ADD, "json", { body: { Status: "1" }, times: 1 });
  await tab.getByTestId("strip-add").first().click();
  await expect(toast(page)).toHaveText("加购失败");
  await tab.getByTestId("strip-add").first().click();
  await expect(toast(page)).toHaveText("加购成功");
  await expect(tab.getByTestId("cart-line")).toHaveCount(2);
  // Adding from a strip stays in the cart even for a visitor: no login page and no product page is
  // pushed.
  expect(await routeNames(page)).toEqual(["MainPage"]);
  consoleErrors.expectNone();
});

test("the strips' add buttons show the white cart on the orange dot", async ({
  page,
  api,
  consoleErrors,
}) => {
  await page.setViewportSize({ width: 375, height: 667 });
  await api.state({ user: "", cartLines: 1 });
  await openOnFrame(page, api);
  await page.getByTestId("tab-3").click();
  const tab = cartTab(page);
  await expect(tab.getByTestId("strip-title")).toHaveText(["热销推荐", "超值加购"]);
  // all() takes the strips present at that moment and does not wait. The check of both strip
  // titles above makes sure they are there; otherwise the loop could run over nothing and pass.
  for (const strip of await tab.getByTestId("goods-strip").all()) {
    const add = strip.getByTestId("strip-add").first();
    await add.scrollIntoViewIfNeeded();
    // Drawn on white, the white cart alone shows no orange at all.
    expect(await colourShare(page, add, ORANGE)).toBeGreaterThan(0.3);
  }
  await page.screenshot({ path: test.info().outputPath("cart-strips.png") });
  consoleErrors.expectNone();
});

test("undeliverable goods stand apart: 清空不可购买商品 and 查看可配送商品", async ({
  page,
  api,
  consoleErrors,
}) => {
  await page.setViewportSize({ width: 375, height: 667 });
  // The script runs before the page's own code, so it must be registered before the app is opened.
  // The code is handed over as an argument because the function is serialised into the browser and
  // cannot see this module's constants. It is stored as JSON, quotes included.
  await page
    .context()
    .addInitScript((code) => localStorage.setItem("AreaCode", JSON.stringify(code)), CAKE_UNDELIVERABLE_AREA);
  await openCartTab(page, api);
  const tab = cartTab(page);
  await expect(tab.getByTestId("area-pill")).toHaveText("上海浦东新区");
  const line = tab.getByTestId("not-available-line");
  await expect(line).toHaveCount(1);
  await expect(line).toContainText("当前地址不可配送");
  await expect(line.locator(".shopcar-dimmed")).toHaveCSS("opacity", "0.5");
  await page.screenshot({ path: test.info().outputPath("cart-undeliverable.png") });

  await line.getByTestId("to-send-list").click();
  await expect.poll(() => routeNames(page)).toEqual(["MainPage", "ProductListSendPage"]);
  // The link passes on the stored area code, so the list that opens shows goods for the very area
  // the cake cannot reach.
  expect(await openedArgs(page)).toEqual({ type: "2", areaCode: CAKE_UNDELIVERABLE_AREA, orderby: "0" });
  await page.goBack();
  await expect.poll(() => routeNames(page)).toEqual(["MainPage"]);

  await api.clearRequests();
  await tab.getByTestId("clear-not-available").click();
  const dialog = page.getByTestId("shopcar-delete-dialog");
  await expect(dialog).toBeVisible();
  // Clicking outside closes this dialog and counts as a refusal: nothing is posted and the line
  // stays until the second, confirmed attempt.
  await page.mouse.click(10, 10);
  await expect(dialog).toHaveCount(0);
  expect(await ops(api)).toEqual([]);
  await tab.getByTestId("clear-not-available").click();
  await dialog.getByText("确认").click();
  await expect(line).toHaveCount(0);
  // Clearing sends one delcart whose item field is a list of codes, each followed by a comma. With
  // a single cake that is its code plus a trailing comma, unlike the bare code sent when one line
  // is removed.
  expect(await ops(api)).toEqual([["delcart", `${CAKE_CODE},`, "1"]]);
  consoleErrors.expectNone();
});

test("the area pill: the picker for a visitor; a region is stored and reloads with addId 0", async ({
  page,
  api,
  consoleErrors,
}) => {
  await openCartTab(page, api);
  const tab = cartTab(page);
  await expect(tab.getByTestId("area-pill")).toHaveText("请选择配送地区");
  await tab.getByTestId("area-pill").click();
  await expect.poll(() => routeNames(page)).toEqual(["MainPage", "AreaSelectWidget"]);
  // Cleared once the picker is open, so the first load recorded afterwards is the one caused by
  // the chosen region.
  await api.clearRequests();
  const sheet = page.locator(".qx-sheet-body");
  await sheet.getByText("广东", { exact: true }).click();
  await sheet.getByText("深圳市", { exact: true }).click();
  await sheet.getByText("南山区", { exact: true }).click();
  // The pill shows city and district without the province. Waiting for it also gives the reload
  // time to be sent before its fields are read below.
  await expect(tab.getByTestId("area-pill")).toHaveText("深圳市南山区");
  expect(await routeNames(page)).toEqual(["MainPage"]);
  const [sent] = await api.requests(LOAD);
  expect([field(sent, "areaCode"), field(sent, "addId")]).toEqual(["440305", "0"]);
  consoleErrors.expectNone();
});

test("the variant sheet swaps a rose's size with one repcart; a cake shows its chips", async ({
  page,
  api,
  consoleErrors,
}) => {
  await openCartTab(page, api);
  const tab = cartTab(page);
  await tab.getByTestId("line-sku").first().click();
  const sheet = page.getByTestId("sku-sheet");
  await expect(sheet.getByTestId("sku-cell")).toHaveCount(3);
  await sheet.getByTestId("sku-cell").nth(1).click();
  await expect(sheet.getByTestId("sku-chosen")).toHaveText("已选： 19枝");
  // Choosing a size in the sheet is only a selection; the swap is posted by the confirming button.
  // Clearing here leaves that post as the first operation recorded. It is read field by field
  // because ops leaves out newItemCode.
  await api.clearRequests();
  await sheet.getByTestId("sku-sure").click();
  await expect(sheet).toHaveCount(0);
  await expect(tab.getByTestId("line-name").first()).toHaveText("红玫瑰19枝");
  const [sent] = await api.requests(OP);
  expect([field(sent, "operationStatus"), field(sent, "itemCode"), field(sent, "newItemCode")]).toEqual([
    "repcart",
    ROSE_CODE,
    "1001",
  ]);

  await tab.getByTestId("line-sku").nth(1).click();
  await expect(sheet).toHaveAttribute("data-cake", "true");
  await expect(sheet).toHaveAttribute("data-scrolls", "true");
  // A DOMRect keeps its numbers in getters that do not survive the trip out of the browser, so
  // toJSON turns it into a plain object. With a screen height of 667 the expected sheet height is
  // 400.2, and anything within 2 px of that passes.
  const { height: sheetHeight, width: sheetWidth } = await sheet.evaluate((el) =>
    el.getBoundingClientRect().toJSON(),
  );
  // Past twelve cakes the grid fills the sheet up to 3/5 of the screen and scrolls inside it.
  expect(Math.abs(sheetHeight - 667 * 0.6)).toBeLessThan(2);
  expect(Math.abs(sheetWidth - 375)).toBeLessThan(0.5);
  await page.screenshot({ path: test.info().outputPath("cart-cake-sheet.png") });
  await sheet.getByTestId("sku-close").click();
  await expect(sheet).toHaveCount(0);
  consoleErrors.expectNone();
});

test("a first load that fails shows the error view, whose retry loads the cart; later failures keep it", async ({
  page,
  api,
  consoleErrors,
}) => {
  await page.setViewportSize({ width: 375, height: 667 });
  // Without a times limit the fault applies to every load, so the error view appears however many
  // loads the opening makes. It has to be lifted by reset before the retry can succeed.
  await api.fault(LOAD, "status500");
  await openOnFrame(page, api);
  await page.getByTestId("tab-3").click();
  const tab = cartTab(page);
  await expect(tab.getByText("点击重试")).toBeVisible();
  await api.reset();
  await tab.getByText("点击重试").click();
  await expect(tab.getByTestId("cart-line")).toHaveCount(2);
  // Once the cart has been shown, a bad reply must not replace it. Each round breaks one load,
  // leaves the tab and returns to trigger that load, and expects the two lines to remain.
  for (const mode of ["nonjson", "drop", "wrongtype"] as const) {
    await api.fault(LOAD, mode, { times: 1 });
    await page.getByTestId("tab-0").click();
    await page.getByTestId("tab-3").click();
    await expect.poll(async () => (await api.requests(LOAD)).length).toBeGreaterThan(0);
    await expect(tab.getByTestId("cart-line")).toHaveCount(2);
    // Clearing here makes the next round's wait depend on that round's own load.
    await api.clearRequests();
  }
  consoleErrors.expectNone({ ignore: [failedLoadLine(LOAD), /ERR_/] });
});

test("the pushed cart: a back arrow, checkout through the login page, and the tab reloads when it closes", async ({
  page,
  api,
  consoleErrors,
}) => {
  await openCartTab(page, api);
  await page.evaluate(() => window.__qx.open("ShopCarPage", { title: "购物车", isPushed: true }));
  // The cart tab below the pushed page has cart lines too, so the locator is narrowed to the page
  // marked as pushed.
  const pushed = page.locator('[data-testid="shopcar-page"][data-pushed="true"]');
  await expect(pushed.getByTestId("cart-line")).toHaveCount(2);
  await api.clearRequests();
  await pushed.getByTestId("shopcar-submit").click();
  await expect.poll(() => routeNames(page)).toEqual(["MainPage", "ShopCarPage", "LoginPage"]);
  // Checkout posts a submit without item or quantity, and the visitor ends up on the login page.
  expect(await ops(api)).toEqual([["submit", undefined, undefined]]);
  await page.goBack();
  await expect.poll(() => routeNames(page)).toEqual(["MainPage", "ShopCarPage"]);
  // The count is taken before the page closes and compared as a difference, since earlier steps
  // may already have raised the event. Closing must add exactly one, and the tab underneath
  // answers with a fresh load.
  const refreshes = await seenCount(page, "ShopCarEvent");
  await api.clearRequests();
  await pushed.getByTestId("shopcar-back").click();
  await expect.poll(() => routeNames(page)).toEqual(["MainPage"]);
  await expect.poll(() => seenCount(page, "ShopCarEvent")).toBe(refreshes + 1);
  await expect.poll(async () => (await api.requests(LOAD)).length).toBeGreaterThan(0);
  consoleErrors.expectNone();
});
