/*
 * Browser tests of the reminder list and its editor, run as a signed-in shopper against the test
 * API. They check both ends of an action: what the screen shows, and which requests the API
 * recorded, with their form fields. The first test adds a birthday, the second changes and deletes
 * an anniversary, and the third covers an empty and a failing list. Row counts carry the argument:
 * 5 after the first load and 8 after scrolling on, then 9 with one added or 7 with one removed.
 */
import type { Page } from "@playwright/test";
import { ApiPaths } from "../src/core/internet/ApiPaths";
import { expect, test } from "./fixtures";
import { openScreen, routeNames } from "./helpers/app";
import { signInWithBookOnFrame } from "./helpers/shopper";

const TOKEN = "tok-e2e-reminders";
const toast = (page: Page) => page.locator(".qx-toast-message");
/**
 * Returns the first value under the key, or undefined if the form did not send it; a repeated key
 * shows only its first value.
 */
const field = (r: { fields: [string, string][] }, key: string) => r.fields.find(([k]) => k === key)?.[1];

test("the list shows the server's groups; a new birthday is saved and the list reloads with it", async ({
  page,
  api,
  consoleErrors,
}) => {
  test.slow();
  await signInWithBookOnFrame(page, api, TOKEN);
  await openScreen(page, "BirthdayPage", { userName: "张三" });
  const list = page.getByTestId("birthday-page");
  await expect(list.getByTestId("birthday-row")).toHaveCount(5);
  await expect(list.getByTestId("birthday-heading").first()).toHaveText("一周内");
  // The first row's remark box, its calendar badge and its count of days.
  const first = list.getByTestId("birthday-row").first();
  await expect(first.getByTestId("birthday-row-remarks")).toHaveText("预定蛋糕和康乃馨");
  await expect(first.getByTestId("birthday-row-days")).toHaveText("3天");
  await list.getByTestId("birthday-scroll").evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // Reaching the bottom loads the rest, 5 rows growing to 8. Waiting for them also ensures that
  // the second list request has been made before the requests are read below.
  await expect(list.getByTestId("birthday-row")).toHaveCount(8);
  await expect(list.getByText("农历").first()).toBeVisible();
  // The form field "username" carries the login token, not the screen's argument.
  const asked = await api.requests(ApiPaths.URL_BIRTHDAY_LIST);
  // Comparing the whole array checks the number of loads too: a third request would fail it just
  // as a wrong name would.
  expect(asked.map((r) => field(r, "username"))).toEqual([TOKEN, TOKEN]);
  await page.screenshot({ path: test.info().outputPath("reminder-list.png") });

  await list.getByTestId("birthday-add").click();
  const editor = page.getByTestId("birthday-remind-page");
  await expect(editor.locator(".qx-head-title")).toHaveText("添加提醒");
  await expect(editor.getByTestId("remind-delete")).toHaveCount(0);
  // A birthday: no "名称" row, the date row is "生日".
  await expect(editor.getByTestId("remind-row-anniversary")).toHaveCount(0);
  await expect(editor.getByTestId("remind-row-date")).toContainText("生日");
  await editor.getByTestId("remind-name").fill("外婆");
  // The choices made from here on are checked again in the saved form: this one as gender "2", the
  // lunar switch as isSolarCalendar "false".
  await editor.getByTestId("remind-gender-2").click();

  await editor.getByTestId("remind-row-date").click();
  const sheet = page.getByTestId("remind-date-sheet");
  await expect(sheet).toBeVisible();
  await sheet.getByTestId("remind-date-lunar").click();
  await expect(sheet.getByText("甲辰年 ( 2024 )")).toHaveCount(1);
  await page.screenshot({ path: test.info().outputPath("reminder-date-sheet.png") });
  await sheet.getByTestId("remind-date-confirm").click();
  await expect(sheet).toHaveCount(0);
  await expect(editor.getByTestId("remind-date-text")).toContainText("月");

  await editor.getByTestId("remind-row-ways").click();
  const ways = page.getByTestId("remind-way-sheet");
  await ways.getByTestId("remind-way-wechat").click();
  await expect(ways.getByTestId("remind-way-qr")).toContainText("2，打开微信扫一扫");
  await page.screenshot({ path: test.info().outputPath("reminder-way-sheet.png") });
  await ways.getByTestId("remind-way-confirm").click();
  // The pattern is tied to the end of the text only, so ways chosen beforehand may stand in front
  // of the one just added.
  await expect(editor.getByTestId("remind-ways-text")).toHaveText(/微信公众号提醒$/);

  await editor.getByTestId("remind-row-days").click();
  const days = page.getByTestId("remind-day-sheet");
  // Only the third chip is tapped, yet the text below names two days: one day ahead was already
  // chosen, and the tap adds three days to it. The save then carries "1,3".
  await days.getByTestId("remind-day-chip").nth(2).click();
  await days.getByTestId("remind-day-confirm").click();
  await expect(editor.getByTestId("remind-days-text")).toHaveText("提前1天，提前3天");
  await page.screenshot({ path: test.info().outputPath("reminder-form.png") });

  // Two taps, one save; the list reloads from page 1 and shows the new reminder.
  const before = (await api.requests(ApiPaths.URL_BIRTHDAY_LIST)).length;
  // The second click of the pair lands while the first save may still be running; the editor must
  // not send it again.
  await editor.getByTestId("remind-save").dblclick();
  await expect(toast(page)).toHaveText("保存成功");
  // The editor has left the stack by now, so the count of saves read next covers both clicks.
  await expect.poll(() => routeNames(page)).toEqual(["MainPage", "BirthdayPage"]);
  const saves = await api.requests(ApiPaths.URL_BIRTHDAY_ADD_CHANGE);
  expect(saves).toHaveLength(1);
  // Id "0" goes out for a reminder that does not exist on the server yet. The other values are the
  // form's entries, all sent as text.
  expect(["id", "name", "gender", "isSolarCalendar", "remindDate"].map((k) => field(saves[0], k))).toEqual([
    "0",
    "外婆",
    "2",
    "false",
    "1,3",
  ]);
  // Skipping the requests counted before the save leaves only the reload. Until one arrives the
  // first element is undefined and the poll goes on; "1" then shows that the list starts over
  // instead of asking for its next page.
  await expect
    .poll(
      async () =>
        (await api.requests(ApiPaths.URL_BIRTHDAY_LIST)).slice(before).map((r) => field(r, "pageIndex"))[0],
    )
    .toBe("1");
  // The reload brings back the first page only, so the list must be scrolled again before all 9
  // rows can be counted.
  await list.getByTestId("birthday-scroll").evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(list.getByTestId("birthday-row")).toHaveCount(9);
  await expect(list.getByTestId("birthday-row").filter({ hasText: "外婆" })).toHaveCount(1);
  consoleErrors.expectNone();
});

test("editing an anniversary: the type sheet names it, 删除 removes it and the list reloads", async ({
  page,
  api,
}) => {
  await signInWithBookOnFrame(page, api, TOKEN);
  await openScreen(page, "BirthdayPage", { userName: "" });
  const list = page.getByTestId("birthday-page");
  await list.getByTestId("birthday-row").filter({ hasText: "结婚纪念日" }).click();
  const editor = page.getByTestId("birthday-remind-page");
  await expect(editor.locator(".qx-head-title")).toHaveText("编辑提醒");
  await expect(editor.getByTestId("remind-row-date")).toContainText("纪念日");
  await editor.getByTestId("remind-type-open").click();
  const types = page.getByTestId("remind-type-sheet");
  // Nothing is picked in the sheet: confirming takes the entry it already has selected, and that
  // name replaces the old one in the field.
  await types.getByTestId("remind-type-confirm").click();
  await expect(editor.getByTestId("remind-anniversary-name")).toHaveValue("相识纪念日");

  // Back to a birthday and again: "名称" keeps its text.
  await editor.getByTestId("remind-type-1").click();
  await expect(editor.getByTestId("remind-row-anniversary")).toHaveCount(0);
  await editor.getByTestId("remind-type-2").click();
  await expect(editor.getByTestId("remind-anniversary-name")).toHaveValue("相识纪念日");

  await editor.getByTestId("remind-delete").click();
  await expect(toast(page)).toHaveText("删除成功");
  // The total can be judged only after the further page has loaded: 8 rows less the deleted one
  // make 7.
  await list.getByTestId("birthday-scroll").evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(list.getByTestId("birthday-row")).toHaveCount(7);
  await expect(list.getByTestId("birthday-row").filter({ hasText: "结婚纪念日" })).toHaveCount(0);
});

test("an empty list shows its picture, which opens 添加提醒; a failed list load keeps the loading view", async ({
  page,
  api,
}) => {
  await signInWithBookOnFrame(page, api, TOKEN);
  // The route answers inside the browser, whatever the API's origin, and must be in place before
  // the screen opens and asks for its list. The reply is a well-formed one that merely holds no
  // groups.
  await page.route(`**${ApiPaths.URL_BIRTHDAY_LIST}`, (route) =>
    route.fulfill({
      contentType: "application/json",
      body: JSON.stringify({ Status: "0", DataStatus: 0, Datas: {} }),
    }),
  );
  await openScreen(page, "BirthdayPage", { userName: "" });
  await page.getByTestId("birthday-empty").click();
  await expect(page.getByTestId("birthday-remind-page").locator(".qx-head-title")).toHaveText("添加提醒");
  // Back reloads nothing: the empty picture stays.
  const asked = (await api.requests(ApiPaths.URL_BIRTHDAY_LIST)).length;
  await page.getByTestId("birthday-remind-page").getByRole("button", { name: "返回" }).click();
  await expect.poll(() => routeNames(page)).toEqual(["MainPage", "BirthdayPage"]);
  await expect(page.getByTestId("birthday-empty")).toBeVisible();
  expect((await api.requests(ApiPaths.URL_BIRTHDAY_LIST)).length).toBe(asked);

  // While the route stands, it answers in the server's place, so it has to go before a fault set
  // on the server can reach the page.
  await page.unroute(`**${ApiPaths.URL_BIRTHDAY_LIST}`);
  await api.fault(ApiPaths.URL_BIRTHDAY_LIST, "status500");
  await openScreen(page, "BirthdayPage", { userName: "" });
  // The screen is opened a second time in this test, so the last match is the new one.
  const failed = page.getByTestId("birthday-page").last();
  await expect(failed.getByTestId("loading-dialog")).toBeVisible();
  // A count of 0 would also pass before the reply had come, which is why the loading view is
  // awaited first.
  await expect(failed.getByTestId("birthday-row")).toHaveCount(0);
});
