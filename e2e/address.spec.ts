import type { Page } from "@playwright/test";
import { ApiPaths } from "../src/core/internet/ApiPaths";
import { expect, test } from "./fixtures";
import { expectFillsScreen, failedLoadLine, openOnFrame, pressBack, routeNames } from "./helpers/app";
import type { StandInApi } from "./helpers/StandInApi";
import { signInWithBook, signInWithBookOnFrame } from "./helpers/shopper";
import { pullDown } from "./helpers/touch";

const TOKEN = "tok-e2e-address";

/** A signed-in shopper with the sample address book (or none). */
const signIn = (page: Page, api: StandInApi, addresses: "none" | "sample" = "sample") =>
  signInWithBook(page, api, TOKEN, addresses);

/**
 * `args` choose the mode, `isManage` or `isSelect`. They are handed to `evaluate` as an argument
 * because code run in the page cannot see the test's variables.
 */
async function openBook(page: Page, args: Record<string, unknown>): Promise<void> {
  await page.evaluate((a) => window.__qx.open("AddressListPage", a), args);
  await expect(page.getByTestId("address-list-page")).toBeVisible();
}

/**
 * The locator is looked up again at each use, so the same call gives the new rows after a deletion
 * or reload.
 */
const rows = (page: Page) => page.getByTestId("address-row");

/** A signed-in shopper with the sample book, on the main frame. */
const signInOnFrame = (page: Page, api: StandInApi) => signInWithBookOnFrame(page, api, TOKEN);

/** A signed-in shopper's book of the sample addresses, opened with `args`. */
async function openSignedInBook(page: Page, api: StandInApi, args: Record<string, unknown>): Promise<void> {
  await signInOnFrame(page, api);
  await openBook(page, args);
}

/** The book in select mode, its third row (where the cart's cake does not go) chosen: the dialog that asks. */
async function chooseUndeliverable(page: Page, api: StandInApi) {
  await openSignedInBook(page, api, { isSelect: true });
  // Index 2 is the Hong Kong address, the one with area code 810101 in the checks further down.
  await rows(page).nth(2).click();
  return page.getByTestId("outsend-dialog");
}
/**
 * Gives the first value sent under the key, or undefined when the key was not sent at all.
 */
const field = (r: { fields: [string, string][] }, key: string) => r.fields.find(([k]) => k === key)?.[1];

test("manage mode: the default is marked and does not swipe; others offer 设为默认 and 删除", async ({
  page,
  api,
  consoleErrors,
}) => {
  await openSignedInBook(page, api, { isManage: true });
  await expect(page.locator(".qx-head-title").last()).toHaveText("地址管理");
  await expect(rows(page)).toHaveCount(4);
  await expect(rows(page).first()).toContainText("张三  13800138000默认");
  await expect(rows(page).first().getByTestId("address-text")).toHaveText("广东 深圳市 南山区 科技园南区8栋");
  await expect(rows(page).nth(2).getByTestId("address-text")).toHaveText("香港 皇后大道中1号");
  await expect(page.getByTestId("address-tick")).toHaveCount(0);
  // Four rows but three swipe wrappers, since the default address has none. The first wrapper is
  // therefore the second row, address 1002.
  await expect(page.getByTestId("address-swipe")).toHaveCount(3);
  await expect(page.getByTestId("address-add")).toHaveText("+ 新建地址");

  // Delete the second row: asked first, then posted, toasted and listed again.
  const second = page.getByTestId("address-swipe").first();
  const box = (await second.boundingBox())!;
  // The drag runs from 10 px inside the right edge to 40 px from the left one; a row 375 px wide
  // at x 0 would be dragged from 365 to 40. Eight steps give the page a gradual movement in place
  // of a single jump.
  await page.mouse.move(box.x + box.width - 10, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + 40, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
  await expect(second).toHaveAttribute("data-open", "true");
  // Letting go after the drag must not count as a tap on the row, which could open or close a
  // page.
  expect(await routeNames(page)).toEqual(["MainPage", "AddressListPage"]);
  await second.getByTestId("address-swipe-delete").click();
  await expect(page.getByText("是否确认删除该地址")).toBeVisible();
  await page.getByText("确认", { exact: true }).click();
  // Three rows are left because the book is listed again after the deletion.
  await expect(rows(page)).toHaveCount(3);
  const [deleted] = await api.requests(ApiPaths.URL_ADDRESS_DELETE);
  expect(field(deleted, "addId")).toBe("1002");
  consoleErrors.expectNone();
});

test("choose mode: a tick on the first row; a tap chooses the address and closes the book", async ({
  page,
  api,
  consoleErrors,
}) => {
  await openSignedInBook(page, api, { isSelect: true });
  await expect(page.locator(".qx-head-title").last()).toHaveText("收货地址");
  await expect(rows(page)).toHaveCount(4);
  await expect(rows(page).first().getByTestId("address-tick")).toBeVisible();
  await expect(page.getByTestId("address-tick")).toHaveCount(1);
  await rows(page).nth(1).click();
  await expect.poll(() => routeNames(page)).toEqual(["MainPage"]);
  const [chosen] = await api.requests(ApiPaths.URL_SEND_ORDER_WRITE_SET_ADDRESS);
  // The book was opened without an order, so a missing `orderId` and an empty one are treated
  // alike.
  expect([field(chosen, "addId"), field(chosen, "orderId") ?? ""]).toEqual(["1002", ""]);
  consoleErrors.expectNone();
});

test("an undeliverable cake: the dialog's removal drops it and chooses the address again", async ({
  page,
  api,
  consoleErrors,
}) => {
  // Three goods, one of them the undeliverable cake.
  const dialog = await chooseUndeliverable(page, api);
  await expect(dialog).toHaveAttribute("data-case", "3");
  await expect(dialog.getByTestId("outsend-title")).toHaveText("以下商品无法配送至该地址");
  await expect(dialog.getByTestId("outsend-good")).toHaveCount(1);
  await expect(dialog.getByTestId("outsend-good-name")).toContainText("[");
  await expect(dialog.getByTestId("outsend-left")).toHaveText("返回购物车");
  await dialog.getByTestId("outsend-right").click();
  await expect.poll(() => routeNames(page)).toEqual(["MainPage"]);
  expect(await api.requests(ApiPaths.URL_MOVE_GOODS_LIST)).toHaveLength(1);
  // The address is sent twice: the tap on the row brings up the dialog, and the same choice is
  // repeated once the goods are removed. Without the second call the address would not be chosen.
  expect(await api.requests(ApiPaths.URL_SEND_ORDER_WRITE_SET_ADDRESS)).toHaveLength(2);
  consoleErrors.expectNone();
});

/**
 * Reads the four stored parts of the area in a fixed order. Each is JSON text, and a missing key
 * becomes null, so it cannot be mistaken for a stored string.
 */
const storedArea = (page: Page) =>
  page.evaluate(() =>
    ["AreaCode", "Province", "City", "Area"].map((k) => JSON.parse(localStorage.getItem(k) ?? "null")),
  );

test("an undeliverable cake: 返回购物车 reports and stores the area and shows the cart; a tap outside leaves the book", async ({
  page,
  api,
  consoleErrors,
}) => {
  const dialog = await chooseUndeliverable(page, api);
  await expect(dialog).toBeVisible();
  // Clicks 10 px from the barrier's top left corner, because the default click at its centre could
  // land on the dialog.
  await page
    .getByTestId("route-barrier")
    .last()
    .click({ position: { x: 10, y: 10 } });
  // The tap outside closes the dialog alone: the book stays open, and the next check shows that no
  // area was reported.
  await expect.poll(() => routeNames(page)).toEqual(["MainPage", "AddressListPage"]);
  expect(await api.requests(ApiPaths.URL_SET_SELECT_CITY)).toHaveLength(0);

  // The report of the area is made to fail on purpose. The area must be stored and the cart shown
  // all the same, so neither may depend on that answer.
  await api.fault(ApiPaths.URL_SET_SELECT_CITY, "status500");
  // Choosing the row again brings up a new dialog; the `dialog` locator from above finds it
  // without being made again.
  await rows(page).nth(2).click();
  await dialog.getByTestId("outsend-left").click();
  await expect.poll(() => routeNames(page)).toEqual(["MainPage"]);
  // Tab 3 is the cart, so the return has to switch the tab as well as close the book.
  await expect(page.getByTestId("tab-3")).toHaveAttribute("aria-selected", "true");
  const [report] = await api.requests(ApiPaths.URL_SET_SELECT_CITY);
  expect(field(report, "areaCode")).toBe("810101");
  // The code and the province are fixed by the chosen address; for the city and the district any
  // string will do, but a null from a missing key would fail.
  expect(await storedArea(page)).toEqual(["810101", "香港", expect.any(String), expect.any(String)]);
  consoleErrors.expectNone({ ignore: [failedLoadLine(ApiPaths.URL_SET_SELECT_CITY)] });
});

test("the form's save for the order: the undeliverable cake's dialog, 返回购物车 to the cart tab", async ({
  page,
  api,
  consoleErrors,
}) => {
  await signInOnFrame(page, api);
  // Opens the form directly on the stored address 1003 and marks the save as one for the order,
  // the case in which undeliverable goods matter.
  await page.evaluate(() =>
    window.__qx.open("AddressAddPage", { addId: "1003", isNewAddress: false, isSaveToTrade: true }),
  );
  const form = page.getByTestId("address-add-page");
  // Waiting for the region makes sure that the stored address has filled the form; a save before
  // that could send it incomplete.
  await expect(form.getByTestId("address-region")).toContainText("香港");
  await form.getByTestId("address-save").click();
  const dialog = page.getByTestId("edit-outsend-dialog");
  await expect(dialog).toContainText("地址已保存成功");
  await expect(dialog.getByTestId("edit-outsend-notice")).toHaveText(
    "抱歉，以下商品因该地区不可配送，需移除后才可继续结算。",
  );
  await expect(dialog.getByTestId("edit-outsend-remove")).toHaveText("移除不可配送商品");
  // Going back to the cart here closes the dialog and the form together, and reports and stores
  // the area just as the book's dialog does.
  await dialog.getByTestId("edit-outsend-back").click();
  await expect.poll(() => routeNames(page)).toEqual(["MainPage"]);
  await expect(page.getByTestId("tab-3")).toHaveAttribute("aria-selected", "true");
  expect(field((await api.requests(ApiPaths.URL_SET_SELECT_CITY))[0], "areaCode")).toBe("810101");
  expect((await storedArea(page))[0]).toBe("810101");
  consoleErrors.expectNone();
});

test("an empty book offers 新建地址; a failed load keeps the list body silently", async ({
  page,
  api,
  consoleErrors,
}) => {
  // Signs in and opens the frame in two steps because `signInOnFrame` brings the sample book,
  // while this test needs an empty one.
  await signIn(page, api, "none");
  await openOnFrame(page, api);
  await openBook(page, { isManage: true });
  await expect(page.getByText("您暂无收货地址哦…")).toBeVisible();
  await page.getByTestId("address-add-first").click();
  await expect.poll(() => routeNames(page)).toEqual(["MainPage", "AddressListPage", "AddressAddPage"]);
  await pressBack(page);
  await expect.poll(() => routeNames(page)).toEqual(["MainPage", "AddressListPage"]);

  // Set while the book is still open: leaving it and opening it again makes the fresh request that
  // meets the fault.
  await api.fault(ApiPaths.URL_ADDRESS_LIST, "status500");
  await pressBack(page);
  await openBook(page, { isManage: true });
  // After the failure the add button must still be there, so the shopper can enter an address
  // although no rows could be listed.
  await expect(page.getByTestId("address-add")).toBeVisible();
  await expect(rows(page)).toHaveCount(0);
  consoleErrors.expectNone({ ignore: [failedLoadLine(ApiPaths.URL_ADDRESS_LIST)] });
});

test("the name's hint is shown whole beside +通讯录 at 375 wide", async ({ page, api, consoleErrors }) => {
  await page.setViewportSize({ width: 375, height: 667 });
  await openOnFrame(page, api);
  await page.evaluate(() => window.__qx.open("AddressAddPage", {}));
  const name = page.getByTestId("address-name");
  await expect(name).toHaveAttribute("placeholder", "请填写真实姓名，避免无法配送");
  // A placeholder that is cut off leaves no trace in the DOM, so its width is measured on a canvas
  // and compared with the room inside the input. A client width of 200 px with 10 px of padding on
  // each side leaves 180 px for the hint.
  const room = await name.evaluate((el: HTMLInputElement) => {
    const style = getComputedStyle(el);
    const g = document.createElement("canvas").getContext("2d")!;
    // The canvas measures in its own default font until it is given another, so the input's font
    // has to be set before `measureText`.
    g.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    const inner = el.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
    return { hint: g.measureText(el.placeholder).width, inner };
  });
  expect(room.hint).toBeLessThanOrEqual(room.inner);
  const input = (await name.boundingBox())!;
  const link = (await page.getByTestId("address-contacts").boundingBox())!;
  // Half a pixel is allowed for fractional layout: an input ending at 280.4 still passes beside a
  // link starting at 280.
  expect(input.x + input.width).toBeLessThanOrEqual(link.x + 0.5);
  await page.screenshot({ path: test.info().outputPath("address-form.png") });
  consoleErrors.expectNone();
});

test.describe("on a touch screen", () => {
  // Touch support belongs to the browser context and cannot be switched on later in a test, so it
  // is set for the whole group.
  test.use({ hasTouch: true, viewport: { width: 375, height: 667 } });

  test("after a failed first load the whole empty body pulls to reload the book", async ({
    page,
    api,
    consoleErrors,
  }) => {
    await signInOnFrame(page, api);
    // One failure only, so the reload by pulling gets the real book.
    await api.fault(ApiPaths.URL_ADDRESS_LIST, "status500", { times: 1 });
    await openBook(page, { isManage: true });
    await expect(page.getByTestId("address-add")).toBeVisible();
    await expect(rows(page)).toHaveCount(0);
    await expectFillsScreen(page.getByTestId("address-list-page"));
    // From the middle of the body, far below any strip at its top.
    const body = (await page.getByTestId("address-list-body").boundingBox())!;
    // The viewport is 667 px high. With a body of more than 400 px its middle lies over 200 px
    // below its top, so a pull from there shows that the whole area reacts.
    expect(body.height).toBeGreaterThan(400);
    await pullDown(page, body.x + body.width / 2, body.y + body.height / 2, 200);
    await expect(rows(page)).toHaveCount(4);
    // Exactly two list requests: the one that failed and the one the pull started. A third would
    // mean that one gesture loads twice.
    expect(await api.requests(ApiPaths.URL_ADDRESS_LIST)).toHaveLength(2);
    consoleErrors.expectNone({ ignore: [failedLoadLine(ApiPaths.URL_ADDRESS_LIST)] });
  });
});

test("a new address: the form, the region picker and the save list it in the book", async ({
  page,
  api,
  consoleErrors,
}) => {
  await signInOnFrame(page, api);
  // The road a shopper takes: the member tab's "地址管理".
  await page.getByTestId("tab-4").click();
  // The tools share one test id, so the text picks the right one.
  await page.getByTestId("mine-tool").filter({ hasText: "地址管理" }).click();
  await expect(page.getByTestId("address-list-page")).toBeVisible();
  await expect(page.locator(".qx-head-title").last()).toHaveText("地址管理");
  await page.getByTestId("address-add").click();
  const form = page.getByTestId("address-add-page");
  await expect(form).toBeVisible();
  await expect(page.locator(".qx-head-title").last()).toHaveText("新增收货地址");
  await form.getByTestId("address-name").fill("小花");
  await form.getByTestId("address-mobile").fill("13612345678");
  await form.getByTestId("address-region").click();
  const sheet = page.getByTestId("area-select");
  // The province, city and district rows share one test id, so each click waits for its own text
  // to appear. The third choice closes the sheet without a confirming press.
  await sheet.getByTestId("area-select-row").filter({ hasText: "广东" }).click();
  await sheet.getByTestId("area-select-row").filter({ hasText: "深圳市" }).click();
  await sheet.getByTestId("area-select-row").filter({ hasText: "南山区" }).click();
  await expect(sheet).toHaveCount(0);
  await expect(form.getByTestId("address-region")).toHaveText("广东 深圳市 南山区");
  // The emoji is dropped and the text on both sides of it is kept, so 科技路😀1号 becomes 科技路1号.
  await form.getByTestId("address-detail").fill("科技路😀1号");
  await expect(form.getByTestId("address-detail")).toHaveValue("科技路1号");
  await form.getByTestId("address-save").click();
  await expect.poll(() => routeNames(page)).toEqual(["MainPage", "AddressListPage"]);
  // The four sample rows and the new one, which is listed last.
  await expect(rows(page)).toHaveCount(5);
  await expect(rows(page).last().getByTestId("address-text")).toHaveText("广东 深圳市 南山区 科技路1号");
  const [saved] = await api.requests(ApiPaths.URL_ADDRESS_SAVE);
  // Compares the names of the fields in the order they were sent, not just their presence. The
  // filter keeps that order and leaves out fields that do not concern the address, so moving one
  // of these keys in the request fails the test.
  expect(
    saved.fields
      .map(([k]) => k)
      .filter(
        (k) => k.startsWith("to") || ["addId", "addCode", "isSaveToTrade", "myField", "orderId"].includes(k),
      ),
  ).toEqual([
    "orderId",
    "toName",
    "toState",
    "toCity",
    "toArea",
    "toAddress",
    "toMobile",
    "toAreaCode",
    "addId",
    "addCode",
    "isSaveToTrade",
    "myField",
  ]);
  consoleErrors.expectNone();
});

test("the paste box: at most 300 characters, and 识别 fills the form", async ({
  page,
  api,
  consoleErrors,
}) => {
  await signInOnFrame(page, api);
  await page.evaluate(() => window.__qx.open("AddressAddPage", { isNewAddress: true }));
  const form = page.getByTestId("address-add-page");
  await form.getByTestId("address-smart-toggle").click();
  const box = form.getByTestId("address-smart-text");
  // Puts in 400 characters at once, of which 300 must remain; the rest is cut without an error.
  await box.fill("广".repeat(400));
  await expect(box).toHaveValue("广".repeat(300));
  // One line has to come apart into four inputs. The commas part the name, the phone and the
  // address, and 广东省深圳市南山区科技路1号 then gives the region 广东 深圳市 南山区, without the 省, and the detail
  // 科技路1号.
  await box.fill("小花，13612345678，广东省深圳市南山区科技路1号");
  await form.getByTestId("address-recognise").click();
  await expect(form.getByTestId("address-name")).toHaveValue("小花");
  await expect(form.getByTestId("address-mobile")).toHaveValue("13612345678");
  await expect(form.getByTestId("address-region")).toHaveText("广东 深圳市 南山区");
  await expect(form.getByTestId("address-detail")).toHaveValue("科技路1号");
  consoleErrors.expectNone();
});
