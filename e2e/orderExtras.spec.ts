/*
 * Covers the small screens that add details to an order: buyer contact, invoice, chocolate plate
 * text and ready-made card messages. Each test signs in, opens one screen over the main frame
 * through `open`, and checks the form fields sent and the value the screen hands back when it
 * closes. That value travels through `window.__popped`, which `open` resets and `popped` reads, so
 * it always belongs to the screen opened last. Where a screen has to start with stored data,
 * `saveAs` posts it to the API beforehand.
 */
import type { Page } from "@playwright/test";
import { PLACED_ORDER_ID } from "../server/data/address";
import { CAKE_CODE } from "../server/data/cart";
import { ApiPaths } from "../src/core/internet/ApiPaths";
import { expect, test } from "./fixtures";
import { failedLoadLine, openOnFrame, pressBack, routeNames, storeSignIn } from "./helpers/app";
import type { StandInApi } from "./helpers/StandInApi";

const TOKEN = "tok-e2e-order-extras";

/**
 * The order matters: the addresses must exist and the token must be stored before the frame opens,
 * so that the app starts as this shopper.
 */
async function signIn(page: Page, api: StandInApi): Promise<void> {
  await api.state({ user: TOKEN, addresses: "sample" });
  await storeSignIn(page, TOKEN);
  await openOnFrame(page, api);
}

/** Opens a screen over the frame and keeps what it pops in `window.__popped` ("open" until then). */
async function open(page: Page, name: string, args: Record<string, unknown>): Promise<void> {
  // The function runs in the browser and sees nothing of this scope, so the name and arguments are
  // passed in as one serialisable tuple.
  await page.evaluate(
    async ([n, a]) => {
      await window.__qx.open(n as string, a as Record<string, unknown>);
      const w = window as unknown as { __popped: unknown };
      // The newest route is taken only after open() has been awaited. Read earlier, the last entry
      // could be the screen below.
      const route = window.__qx.navigator.routes.at(-1) as unknown as { result: Promise<unknown> };
      w.__popped = "open";
      // The promise settles only when the screen closes. Awaiting it here would block the test
      // before it could touch the screen, so the result is stored whenever it arrives.
      void route.result.then((v) => {
        w.__popped = v;
      });
    },
    [name, args] as const,
  );
}
/** Posts an operation to the stand-in as the signed-in shopper (a part saved before the screen opens). */
async function saveAs(
  page: Page,
  api: StandInApi,
  path: string,
  form: Record<string, string>,
): Promise<void> {
  // The username is written after the spread, so it is the shopper's token even if the form has
  // one of its own.
  const reply = await page.request.post(api.origin + path, { form: { ...form, username: TOKEN } });
  // A refused save stops the test here, not later as a puzzling empty field on the screen.
  expect(await reply.json()).toMatchObject({ Status: "0", DataStatus: 0 });
}
/**
 * Gives "open" while the screen is up, and then what it popped. Callers wait for the route to go
 * or poll this value, since it changes a moment after the tap.
 */
const popped = (page: Page) => page.evaluate(() => (window as unknown as { __popped: unknown }).__popped);
const toast = (page: Page) => page.locator(".qx-toast");
const field = (r: { fields: [string, string][] }, key: string) => r.fields.find(([k]) => k === key)?.[1];

test("buyer: the checks, the recipient's mobile asked about, then all four values saved", async ({
  page,
  api,
  consoleErrors,
}) => {
  await signIn(page, api);
  await open(page, "BuyerInfoPage", { consigneeMobile: "13800138000" });
  await expect(page.locator(".qx-head-title").last()).toHaveText("订购人联系信息");
  const name = page.getByTestId("buyer-name");
  await expect(name).toHaveAttribute("placeholder", "请输入您的姓名");
  // The field ends empty after having held a name, so the check has to look at the present text
  // and not at whether something was ever typed.
  await name.fill("");
  await name.fill("张三");
  await name.fill("");
  await page.getByTestId("buyer-submit").click();
  await expect(toast(page)).toHaveText("请输入您的姓名");
  await name.fill("张三");
  // Ten digits, one short of the eleven asked for.
  await page.getByTestId("buyer-mobile").fill("1380013800");
  await page.getByTestId("buyer-submit").click();
  await expect(toast(page)).toHaveText("请输入11位手机号");

  // The same number as the consigneeMobile given on opening. That match makes the screen ask
  // whether the buyer's own mobile was meant.
  await page.getByTestId("buyer-mobile").fill("13800138000");
  await page.getByTestId("buyer-submit").click();
  const dialog = page.getByTestId("buyer-phone-dialog");
  await expect(dialog).toContainText("本页需要填写您本人的手机号，请确认是否填写正确？");
  // Back does not dismiss this dialog; only its two buttons do.
  await pressBack(page);
  await expect(dialog).toBeVisible();
  await dialog.getByText("重新修改").click();
  await expect(dialog).toHaveCount(0);
  // Neither the two failed checks nor the answer 重新修改 may have sent anything.
  expect(await api.requests(ApiPaths.URL_POST_ORDER_WRITE_BUYER)).toHaveLength(0);

  // The same number is submitted again and the question returns, so the earlier answer is not
  // remembered.
  await page.getByTestId("buyer-submit").click();
  await page.getByTestId("buyer-phone-dialog").getByText("已填写正确").click();
  await expect.poll(() => routeNames(page)).toEqual(["MainPage"]);
  expect(await popped(page)).toBeNull();
  const [saved] = await api.requests(ApiPaths.URL_POST_ORDER_WRITE_BUYER);
  // The e-mail was left blank and still goes out as an empty string, while contactWay names the
  // mode in use.
  expect(
    ["purchaserName", "purchaserMobile", "purchaserEmail", "contactWay"].map((k) => field(saved, k)),
  ).toEqual(["张三", "13800138000", "", "mobile"]);

  consoleErrors.expectNone();
});

test("buyer: the saved buyer comes back; the e-mail mode keeps the mobile and sends it", async ({
  page,
  api,
  consoleErrors,
}) => {
  await signIn(page, api);
  // Stores a buyer in the mobile mode first, so the screen has something to load and switch away
  // from.
  await saveAs(page, api, ApiPaths.URL_POST_ORDER_WRITE_BUYER, {
    purchaserName: "张三",
    purchaserMobile: "13800138000",
    purchaserEmail: "",
    contactWay: "mobile",
  });
  await open(page, "BuyerInfoPage", { consigneeMobile: "" });
  await expect(page.getByTestId("buyer-name")).toHaveValue("张三");
  await page.getByTestId("buyer-switch").click();
  // The mobile's box leaves the page in the e-mail mode, but its value is kept and sent with the
  // e-mail, as the fields below show.
  await expect(page.getByTestId("buyer-mobile")).toHaveCount(0);
  await page.getByTestId("buyer-email").fill("zhang@example.cn");
  await page.getByTestId("buyer-submit").click();
  await expect.poll(() => routeNames(page)).toEqual(["MainPage"]);
  // The save that prepared the data went to the same path, so the screen's own request is the last
  // entry, not the first.
  const second = (await api.requests(ApiPaths.URL_POST_ORDER_WRITE_BUYER)).at(-1)!;
  expect([
    field(second, "purchaserMobile"),
    field(second, "purchaserEmail"),
    field(second, "contactWay"),
  ]).toEqual(["13800138000", "zhang@example.cn", "email"]);
  consoleErrors.expectNone();
});

test("invoice: the company, phone and e-mail checks; the save pops refresh", async ({
  page,
  api,
  consoleErrors,
}) => {
  await signIn(page, api);
  await open(page, "InvoicePage", {});
  // Starts as a personal invoice: no box for a company name, and the phone already filled in.
  // Choosing 单位 brings the name box, empty.
  await expect(page.getByTestId("invoice-type-个人")).toHaveAttribute("data-selected", "true");
  await expect(page.getByTestId("invoice-head")).toHaveCount(0);
  await expect(page.getByTestId("invoice-tel")).toHaveValue("13800138000");
  await page.getByTestId("invoice-type-单位").click();
  await expect(page.getByTestId("invoice-head")).toHaveValue("");
  // From here each save fails on one thing only, in the order name, phone, e-mail, and each is put
  // right before the next. The phone is one digit short at first, and the e-mail lacks a dot in
  // its domain.
  await page.getByTestId("invoice-save").click();
  await expect(toast(page)).toHaveText("请输入单位名称");
  await page.getByTestId("invoice-head").fill("某某科技有限公司");
  await page.getByTestId("invoice-tax").fill("91440300MA5XXXXX");
  await page.getByTestId("invoice-tel").fill("1380013800");
  await page.getByTestId("invoice-save").click();
  await expect(toast(page)).toHaveText("接收发票的手机号不正确，请重填");
  await page.getByTestId("invoice-tel").fill("13900139000");
  await page.getByTestId("invoice-email").fill("finance@example");
  await page.getByTestId("invoice-save").click();
  await expect(toast(page)).toHaveText("接收发票的电子邮箱格式不正确，请重填");
  await page.getByTestId("invoice-email").fill("finance@example.cn");
  await page.getByTestId("invoice-save").click();
  // The screen pops "refresh" after the save, so once that value is seen the request has been
  // recorded.
  await expect.poll(() => popped(page)).toBe("refresh");
  const [saved] = await api.requests(ApiPaths.URL_POST_ORDER_WRITE_INVOICE);
  expect(["type", "head", "taxNo", "tel", "email"].map((k) => field(saved, k))).toEqual([
    "单位",
    "某某科技有限公司",
    "91440300MA5XXXXX",
    "13900139000",
    "finance@example.cn",
  ]);

  consoleErrors.expectNone();
});

test("invoice: 不开发票 sends at once with the loaded fields and needFp 0, and pops refresh", async ({
  page,
  api,
  consoleErrors,
}) => {
  await signIn(page, api);
  // A company invoice is stored first, so the screen has loaded values that differ from its
  // personal default.
  await saveAs(page, api, ApiPaths.URL_POST_ORDER_WRITE_INVOICE, {
    type: "单位",
    head: "某某科技有限公司",
    taxNo: "91440300MA5XXXXX",
    tel: "13900139000",
    email: "finance@example.cn",
    orderId: "",
  });
  await open(page, "InvoicePage", {});
  // Waits for the load to fill the form. Tapping earlier would send the fields before the stored
  // values had arrived.
  await expect(page.getByTestId("invoice-head")).toHaveValue("某某科技有限公司");
  await page.getByTestId("invoice-none").click();
  await expect.poll(() => popped(page)).toBe("refresh");
  const [none] = await api.requests(ApiPaths.URL_POST_ORDER_WRITE_NEED_FP);
  // The type comes from the loaded invoice, since the test typed nothing and never pressed save.
  expect([field(none, "needFp"), field(none, "type")]).toEqual(["0", "单位"]);
  consoleErrors.expectNone();
});

test("invoice for a placed order: no 不开发票, the later-invoice path with the order id; an unknown order is refused", async ({
  page,
  api,
  consoleErrors,
}) => {
  await signIn(page, api);
  // An order id turns on the later-invoice mode, even when the server does not know the order. The
  // refusal comes only with the save.
  await open(page, "InvoicePage", { orderId: "QX-UNKNOWN" });
  await expect(page.getByTestId("invoice-save")).toBeVisible();
  await expect(page.getByTestId("invoice-none")).toHaveCount(0);
  await expect(page.getByTestId("invoice-tel")).toHaveValue("13800138000");
  await page.getByTestId("invoice-save").click();
  await expect(toast(page)).toHaveText("订单不存在");
  // After the refusal the screen stays open, so it has to be closed by hand before the next one is
  // opened.
  expect(await routeNames(page)).toEqual(["MainPage", "InvoicePage"]);
  await pressBack(page);
  await expect.poll(() => routeNames(page)).toEqual(["MainPage"]);

  await open(page, "InvoicePage", { orderId: PLACED_ORDER_ID });
  await expect(page.getByTestId("invoice-tel")).toHaveValue("13800138000");
  await page.getByTestId("invoice-save").click();
  await expect.poll(() => popped(page)).toBe("refresh");
  const later = await api.requests(ApiPaths.URL_POST_BUKAI_INVOICE);
  // Both tries went to the later-invoice path, the refused one first, and each carried its own
  // order id.
  expect(later.map((r) => field(r, "orderId"))).toEqual(["QX-UNKNOWN", PLACED_ORDER_ID]);
  // The ordinary save path must stay unused in this mode.
  expect(await api.requests(ApiPaths.URL_POST_ORDER_WRITE_INVOICE)).toHaveLength(0);
  // The order id belongs to the save alone: the first load was sent without it.
  const [load] = await api.requests(ApiPaths.URL_GET_ORDER_WRITE_INVOICE);
  expect(field(load, "orderId")).toBeUndefined();
  consoleErrors.expectNone();
});

test("plate: the hint and six-character limit, a suggestion, the save", async ({
  page,
  api,
  consoleErrors,
}) => {
  await signIn(page, api);
  await open(page, "BirthdayCardPage", { itemCode: CAKE_CODE });
  const input = page.getByTestId("plate-input");
  await expect(input).toHaveAttribute("placeholder", "请输入巧克力牌内容，6个字以内");
  await input.fill("");
  // Seven characters are typed one by one and the seventh is turned away. A plain fill() sets the
  // value directly and would not put the length limit to the test.
  await input.pressSequentially("一二三四五六七");
  await expect(input).toHaveValue("一二三四五六");
  await page.getByTestId("plate-tip").last().click();
  // The suggestion has eight characters and is taken whole, so the limit of six binds typing only.
  // The save below sends all eight.
  await expect(input).toHaveValue("岁岁平安健康长寿");
  await page.getByTestId("plate-save").click();
  await expect.poll(() => routeNames(page)).toEqual(["MainPage"]);
  expect(await popped(page)).toBeNull();
  const [saved] = await api.requests(ApiPaths.URL_POST_QKL_CARD_SAVE);
  expect([field(saved, "itemCode"), field(saved, "chocolateBrandContent")]).toEqual([
    CAKE_CODE,
    "岁岁平安健康长寿",
  ]);

  consoleErrors.expectNone();
});

test("plate of a placed order: its own load and save paths, with the order id", async ({
  page,
  api,
  consoleErrors,
}) => {
  await signIn(page, api);
  await open(page, "BirthdayCardPage", { itemCode: CAKE_CODE, orderId: PLACED_ORDER_ID });
  await expect(page.getByTestId("plate-input")).toHaveValue("");
  await page.getByTestId("plate-input").fill("平安");
  await page.getByTestId("plate-save").click();
  await expect.poll(() => routeNames(page)).toEqual(["MainPage"]);
  // A placed order has a save path of its own, and the order id goes along with the text.
  const [placed] = await api.requests(ApiPaths.URL_POST_QKL_CARD_SAVE_CHANGE);
  expect([field(placed, "orderId"), field(placed, "chocolateBrandContent")]).toEqual([
    PLACED_ORDER_ID,
    "平安",
  ]);
  // The load has its own path too, and it needs the order id to find the plate of that order.
  const [placedLoad] = await api.requests(ApiPaths.URL_POST_QKL_CARD_CHANGE);
  expect(field(placedLoad, "orderId")).toBe(PLACED_ORDER_ID);
  consoleErrors.expectNone();
});

test("plate: 保存 before any reply asks for the text; a refused load keeps the stored text", async ({
  page,
  api,
  consoleErrors,
}) => {
  await signIn(page, api);
  // The load is taken in and never answered: the screen stays as it is before any reply.
  await api.fault(ApiPaths.URL_POST_QKL_CARD, "silence", { times: 1 });
  await open(page, "BirthdayCardPage", { itemCode: CAKE_CODE });
  await page.getByTestId("plate-save").click();
  await expect(toast(page)).toHaveText("请填写巧克力牌");
  // The real limit arrives with the reply, so until then the input allows a single character.
  await expect(page.getByTestId("plate-input")).toHaveAttribute("maxlength", "1");
  // The empty text was caught on the screen, and no request left it.
  expect(await api.requests(ApiPaths.URL_POST_QKL_CARD_SAVE)).toHaveLength(0);
  await pressBack(page);
  await expect.poll(() => routeNames(page)).toEqual(["MainPage"]);

  // The reply is a refusal that still carries a limit of 6. The hint must take up that number
  // although the load itself counts as failed.
  await api.fault(ApiPaths.URL_POST_QKL_CARD, "json", {
    body: { Status: "1", ErrMsg: "稍后再试", Datas: { MaxChocolateBrandNum: 6 } },
    times: 1,
  });
  await open(page, "BirthdayCardPage", { itemCode: CAKE_CODE });
  await expect(page.getByTestId("plate-input")).toHaveAttribute(
    "placeholder",
    "请输入巧克力牌内容，6个字以内",
  );
  // The refused load brought no text, so the plate is still empty and the save asks for it again.
  await page.getByTestId("plate-save").click();
  await expect(toast(page)).toHaveText("请填写巧克力牌");
  expect(await api.requests(ApiPaths.URL_POST_QKL_CARD_SAVE)).toHaveLength(0);
  consoleErrors.expectNone({ ignore: [failedLoadLine(ApiPaths.URL_POST_QKL_CARD)] });
});

test("quick messages: five tabs that scroll, medals then ranks; a tap reports the ID and pops the text", async ({
  page,
  api,
  consoleErrors,
}) => {
  await signIn(page, api);
  // With no message written yet there is nothing to overwrite, so the tap further down closes the
  // screen without a question.
  await open(page, "MessageCardQuickPage", { hasMessage: false });
  await expect(page.getByTestId("quick-message-tab")).toHaveCount(5);
  await expect(page.getByTestId("quick-message-tabs")).toHaveAttribute("data-scrolls", "true");
  const firstPage = page.getByTestId("quick-message-list").first();
  // Medals stand for places 1 to 3, so the first row with a printed rank is number 4.
  await expect(firstPage.getByTestId("quick-message-medal")).toHaveCount(3);
  await expect(firstPage.getByTestId("quick-message-rank").first()).toHaveText("   4.");
  // The text is read before the tap, because the row is gone once the screen has closed.
  const text = (await firstPage.getByTestId("quick-message-row").nth(1).innerText()).trim();
  await firstPage.getByTestId("quick-message-row").nth(1).click();
  await expect.poll(() => routeNames(page)).toEqual(["MainPage"]);
  expect(await popped(page)).toBe(text);
  // The report is sent apart from the pop and may arrive after the screen has closed, so it is
  // waited for.
  await expect.poll(async () => (await api.requests(ApiPaths.URL_BURY_POINT)).length).toBeGreaterThan(0);
  // Picks the report that has a pagename, as the path can hold others without one. Its RefererUrl
  // carries the id of the tapped message, 1002 for the second row.
  const report = (await api.requests(ApiPaths.URL_BURY_POINT)).find((r) => field(r, "pagename"));
  expect([field(report!, "pagename"), field(report!, "RefererUrl")]).toEqual([
    "CardMsgRecommendedV1",
    "1002",
  ]);

  consoleErrors.expectNone();
});

test("quick messages with a message: the overwrite is asked first; 取消 stays, 覆盖 reports and pops", async ({
  page,
  api,
  consoleErrors,
}) => {
  await signIn(page, api);
  await open(page, "MessageCardQuickPage", { hasMessage: true });
  await page.getByTestId("quick-message-tab").nth(1).click();
  // Each tab has its own list in the page, so the second tab goes with the list at index 1.
  const lovePage = page.getByTestId("quick-message-list").nth(1);
  await lovePage.getByTestId("quick-message-row").first().click();
  const dialog = page.getByTestId("quick-message-dialog");
  await expect(dialog).toContainText("已填写贺卡留言将被覆盖");
  await dialog.getByRole("button", { name: "取消" }).click();
  await expect(dialog).toHaveCount(0);
  // Refusing the overwrite closes the dialog alone and leaves the message list open for another
  // choice.
  expect(await routeNames(page)).toEqual(["MainPage", "MessageCardQuickPage"]);
  await lovePage.getByTestId("quick-message-row").first().click();
  await page.getByTestId("quick-message-dialog").getByRole("button", { name: "覆盖" }).click();
  await expect.poll(() => routeNames(page)).toEqual(["MainPage"]);
  expect(await popped(page)).toBe("遇见你是我最美的意外，余生请多指教。");
  const reports = (await api.requests(ApiPaths.URL_BURY_POINT)).filter((r) => field(r, "pagename"));
  // The row was tapped twice but is reported once: the tap that ended in 取消 must leave no report.
  expect(reports.map((r) => field(r, "RefererUrl"))).toEqual(["2001"]);
  consoleErrors.expectNone();
});

test("quick messages: a failed load leaves the note alone and back pops nothing", async ({
  page,
  api,
  consoleErrors,
}) => {
  await signIn(page, api);
  // Set before the screen opens, because the list is loaded as soon as it does.
  await api.fault(ApiPaths.URL_SEND_ORDER_WRITE_QUICK_MESSAGE, "status500");
  await open(page, "MessageCardQuickPage", { hasMessage: false });
  await expect(page.getByTestId("quick-message-note")).toHaveText(
    "*小编精选留言按照根据近7天选择该留言的人数进行排序",
  );
  // Waits until the load has really been sent. The zero counts below would also hold before it and
  // prove nothing.
  await expect
    .poll(async () => (await api.requests(ApiPaths.URL_SEND_ORDER_WRITE_QUICK_MESSAGE)).length)
    .toBe(1);
  await expect(page.getByTestId("quick-message-tab")).toHaveCount(0);
  // The failure is silent: no tabs and no toast, just the note that was there from the start.
  await expect(toast(page)).toHaveCount(0);
  await pressBack(page);
  await expect.poll(() => routeNames(page)).toEqual(["MainPage"]);
  expect(await popped(page)).toBeNull();
  // The browser itself logs a line for a reply with status 500, so that one is expected and any
  // other error still fails the test.
  consoleErrors.expectNone({ ignore: [failedLoadLine(ApiPaths.URL_SEND_ORDER_WRITE_QUICK_MESSAGE)] });
});
