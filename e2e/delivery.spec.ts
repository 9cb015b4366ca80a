import type { Page } from "@playwright/test";
import { ApiPaths } from "../src/core/internet/ApiPaths";
import { expect, test } from "./fixtures";
import { failedLoadLine, openOnFrame, routeNames } from "./helpers/app";
import type { StandInApi } from "./helpers/StandInApi";
import { signInWithBook, signInWithBookOnFrame } from "./helpers/shopper";

const TOKEN = "tok-e2e-delivery";
/**
 * Opening the page asks TODAY first, and when that is refused MONTH is not asked at all. MONTH
 * also serves the moves between months, and SAVE is what 确定 sends.
 */
const TODAY = ApiPaths.URL_POST_ORDER_WRITE_DELIVERY;
const MONTH = ApiPaths.URL_POST_ORDER_WRITE_DELIVERY_LIST;
const SAVE = ApiPaths.URL_SET_ORDER_WRITE_DELIVERY;

/** A signed-in shopper with the sample address book. */
const _signIn = (page: Page, api: StandInApi) => signInWithBook(page, api, TOKEN);

/** The stand-in's default delivery day: tomorrow. */
function tomorrow() {
  const d = new Date();
  // The Date constructor carries an overflowing day over: 31 December plus one becomes 1 January
  // of the next year. getMonth counts from 0, hence the + 1 in the result.
  const t = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1);
  return { year: t.getFullYear(), month: t.getMonth() + 1, day: t.getDate() };
}

async function openDelivery(page: Page): Promise<void> {
  await page.evaluate(() => window.__qx.open("DeliVeryPage"));
  await expect(page.getByTestId("delivery-page")).toBeVisible();
}

const title = (page: Page) => page.getByTestId("delivery-month-title");
/**
 * Matches part of the text, so "定时达" still finds the frame after its label has become
 * "定时达(14:30)".
 */
const frame = (page: Page, text: string) => page.getByTestId("delivery-frame").filter({ hasText: text });
const selectedDay = (page: Page) => page.locator('[data-testid="delivery-day"][data-selected="true"]');
/**
 * Gives the first value of the key, or undefined when the request does not carry it.
 */
const field = (r: { fields: [string, string][] }, key: string) => r.fields.find(([k]) => k === key)?.[1];

test("the order's day, its frames, a fixed time from the sheet and the save", async ({
  page,
  api,
  consoleErrors,
}) => {
  // Two openings, the sheet, the save: long on a busy machine.
  test.slow();
  await signInWithBookOnFrame(page, api, TOKEN);
  await openDelivery(page);
  const t = tomorrow();
  await expect(page.locator(".qx-head-title").last()).toHaveText("送达时间");
  await expect(title(page)).toHaveText(`${t.year}年${t.month}月`);
  await expect(selectedDay(page).getByTestId("delivery-day-number")).toHaveText(String(t.day));
  // The hidden frame is not listed; no frame is the order's yet.
  await expect(page.getByTestId("delivery-frame")).toHaveText([
    "09:00-12:00",
    "12:00-18:00",
    "18:00-22:00",
    "定时达",
    "全天配送",
  ]);
  await expect(page.locator('[data-testid="delivery-frame"][data-selected="true"]')).toHaveCount(0);

  await frame(page, "定时达").click();
  const sheet = page.getByTestId("fix-time-sheet");
  await expect(sheet).toContainText("选择指定时间段");
  await sheet.getByTestId("fix-time-cancel").click();
  await expect(sheet).toHaveCount(0);
  // Cancelling the sheet leaves the label without a time.
  await expect(frame(page, "定时达")).toHaveText("定时达");
  // Without a fixed time, 确定 asks for one instead of saving.
  await page.getByTestId("delivery-sure").click();
  await expect(sheet).toContainText("选择指定时间段");
  expect(await api.requests(SAVE)).toEqual([]);
  // A tap on a row turns the wheel to it (the wheel's drag listens to touches only).
  const row = (wheel: string, text: string) =>
    sheet.getByTestId(wheel).locator(".adm-picker-view-column-item", { hasText: text });
  const active = (wheel: string) => sheet.getByTestId(wheel).locator(".adm-picker-view-column-item-active");
  // Minutes are set before hours on purpose: the later check that 30 still stands shows that
  // turning the hours leaves the minutes alone.
  await row("fix-time-minutes", "30").dispatchEvent("click");
  await expect(active("fix-time-minutes")).toHaveText("30");
  await row("fix-time-hours", "14").dispatchEvent("click");
  await expect(active("fix-time-hours")).toHaveText("14");
  await expect(active("fix-time-minutes")).toHaveText("30");
  await sheet.getByTestId("fix-time-sure").click();
  await expect(sheet).toHaveCount(0);
  await expect(frame(page, "定时达")).toHaveText("定时达(14:30)");
  await expect(frame(page, "定时达")).toHaveAttribute("data-selected", "true");
  // The time reminder: grey, the cut-off time in orange, grey.
  const runs = page.getByTestId("delivery-time-remind").getByTestId("color-date-run");
  await expect(runs).toHaveText(["请在", "10:00", "前下单，超时将顺延至下一时段"]);
  const colours = await runs.evaluateAll((els) => els.map((el) => getComputedStyle(el).color));
  expect(colours).toEqual(["rgb(113, 121, 127)", "rgb(255, 115, 76)", "rgb(113, 121, 127)"]);

  await page.getByTestId("delivery-sure").click();
  // Polled, because the page closes only after the save has been answered.
  await expect.poll(async () => (await routeNames(page)).at(-1)).toBe("MainPage");
  const [saved] = await api.requests(SAVE);
  // No day was tapped, so the request carries the preset one, tomorrow. Form values are text,
  // hence the String conversions.
  expect(["year", "month", "day", "timeId", "fixTime"].map((k) => field(saved, k))).toEqual([
    String(t.year),
    String(t.month),
    String(t.day),
    "4",
    "14:30",
  ]);

  // Opened again, the saved frame and time are the order's.
  await openDelivery(page);
  await expect(frame(page, "定时达")).toHaveText("定时达(14:30)");
  await expect(frame(page, "定时达")).toHaveAttribute("data-selected", "true");
  consoleErrors.expectNone();
});

test("another month starts with no day; 确定 there asks for a time; back on the first month its day returns", async ({
  page,
  api,
  consoleErrors,
}) => {
  test.slow();
  await signInWithBookOnFrame(page, api, TOKEN);
  await openDelivery(page);
  const t = tomorrow();
  await expect(selectedDay(page)).toHaveCount(1);
  const last = page.getByTestId("delivery-last-month");
  // On the last day of a month tomorrow lies in the next month, so the first month shown already
  // offers 上一月 and the check for the hidden button is skipped.
  const now = new Date();
  // Only a month after the current one offers "上一月"; hidden, it keeps its place.
  if (t.month === now.getMonth() + 1) await expect(last).toHaveCSS("visibility", "hidden");
  await page.getByTestId("delivery-next-month").click();
  // The year turns after December: 2030年12月 is followed by 2031年1月.
  const next = t.month === 12 ? `${t.year + 1}年1月` : `${t.year}年${t.month + 1}月`;
  await expect(title(page)).toHaveText(next);
  await expect(last).toHaveCSS("visibility", "visible");
  await expect(selectedDay(page)).toHaveCount(0);
  // Frames belong to a chosen day, so none are listed while no day is selected.
  await expect(page.getByTestId("delivery-frames")).toHaveCount(0);
  await page.getByTestId("delivery-sure").click();
  await expect(page.getByText("请选择送达时间")).toBeVisible();
  expect(await api.requests(SAVE)).toEqual([]);

  // A month that fails to load changes nothing.
  await api.fault(MONTH, "status500", { times: 1 });
  await page.getByTestId("delivery-next-month").click();
  // The refused request is the third; opening the page and the first move account for the two
  // before it.
  await expect.poll(async () => (await api.requests(MONTH)).length).toBe(3);
  await expect(title(page)).toHaveText(next);

  // The failed load left the page on the second month, so a single step back reaches the first.
  await last.click();
  await expect(title(page)).toHaveText(`${t.year}年${t.month}月`);
  await expect(selectedDay(page).getByTestId("delivery-day-number")).toHaveText(String(t.day));
  await expect(page.getByTestId("delivery-frame").first()).toBeVisible();
  consoleErrors.expectNone({ ignore: [failedLoadLine(MONTH)] });
});

test.describe("failures", () => {
  test("a refused first load leaves the title and grid empty, without a toast", async ({
    page,
    api,
    consoleErrors,
  }) => {
    await signInWithBookOnFrame(page, api, TOKEN);
    await api.fault(TODAY, "json", { body: { Status: "1", ErrMsg: "系统繁忙" } });
    await openDelivery(page);
    await expect.poll(async () => (await api.requests(TODAY)).length).toBe(1);
    // That nothing appears cannot be polled for, so a short fixed wait gives a toast or a title
    // time to show up.
    await page.waitForTimeout(300);
    await expect(title(page)).toHaveText("");
    await expect(page.getByTestId("delivery-day")).toHaveCount(0);
    await expect(page.getByText("系统繁忙")).toHaveCount(0);
    expect(await api.requests(MONTH)).toEqual([]);
    consoleErrors.expectNone();
  });

  test("signed out: the loads answer 1016 and nothing shows; no login page opens", async ({
    page,
    api,
    consoleErrors,
  }) => {
    await openOnFrame(page, api);
    await openDelivery(page);
    await expect.poll(async () => (await api.requests(TODAY)).length).toBe(1);
    await page.waitForTimeout(300);
    await expect(title(page)).toHaveText("");
    // A login page would appear as a further route on this list.
    expect(await routeNames(page)).toEqual(["MainPage", "DeliVeryPage"]);
    consoleErrors.expectNone();
  });
});

// Two shapes of refusal: a failing Status with its text in ErrMsg, and Status "0" with DataStatus
// 7, whose text sits in Datas.message. The second must not pass for success just because Status is
// "0".
for (const [label, body, text] of [
  ["Status 1", { Status: "1", ErrMsg: "当日已截单" }, "当日已截单"],
  ["DataStatus 7", { Status: "0", DataStatus: 7, Datas: { message: "该时段已约满" } }, "该时段已约满"],
] as const) {
  test(`a save answered with ${label} toasts and the screen stays as it was`, async ({
    page,
    api,
    consoleErrors,
  }) => {
    await signInWithBookOnFrame(page, api, TOKEN);
    await openDelivery(page);
    // A plain frame needs no fixed time, so 确定 sends the save straight away instead of opening the
    // sheet.
    await frame(page, "18:00-22:00").click();
    await api.fault(SAVE, "json", { body, times: 1 });
    await page.getByTestId("delivery-sure").click();
    await expect(page.getByText(text)).toBeVisible();
    expect(await routeNames(page)).toEqual(["MainPage", "DeliVeryPage"]);
    // The chosen frame and day survive the refusal, so the shopper can pick another time from
    // where they were.
    await expect(frame(page, "18:00-22:00")).toHaveAttribute("data-selected", "true");
    await expect(selectedDay(page)).toHaveCount(1);
    consoleErrors.expectNone();
  });
}
