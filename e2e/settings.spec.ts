/*
 * Browser tests for the settings screen: guest and member views, logout, the version check, the
 * notification row, the recommendation switch and cache clearing. Each test brings up the main
 * frame, signed in or not, then opens the screen through openSettings and acts on it by test id.
 * Results are checked on several sides: what the screen shows, what the scripted API recorded, and
 * what is left in localStorage, the cookies or the temporary folders. Scripted replies have to be
 * in place before the tap or opening that asks for them.
 */
import type { Page } from "@playwright/test";
import { ApiPaths } from "../src/core/internet/ApiPaths";
import { expect, test } from "./fixtures";
import { openOnFrame, openScreen, pressBack, routeNames } from "./helpers/app";
import { signInWithBookOnFrame } from "./helpers/shopper";

const TOKEN = "tok-e2e-settings";
const toast = (page: Page) => page.locator(".qx-toast-message");
const field = (r: { fields: [string, string][] }, key: string) => r.fields.find(([k]) => k === key)?.[1];
/**
 * Returns the raw stored text, not the parsed value: a saved empty string reads as two quote
 * marks, and a key that was not written gives null.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);
/**
 * Counts the requests recorded so far, so a test compares the number before and after an action
 * instead of relying on a fixed total.
 */
const centerLoads = async (api: { requests(p: string): Promise<unknown[]> }) =>
  (await api.requests(ApiPaths.URL_USER_CENTER)).length;

async function openSettings(page: Page) {
  await openScreen(page, "SettingPage");
  await expect(page.getByTestId("setting-page")).toBeVisible();
}

test("a guest sees 登录/注册 and no logout; the profile row goes through the login page and reloads", async ({
  page,
  api,
  consoleErrors,
}) => {
  await openOnFrame(page, api);
  await openSettings(page);
  const screen = page.getByTestId("setting-page");
  await expect(screen.getByTestId("setting-row-0")).toHaveText("登录/注册");
  await expect(screen.getByTestId("setting-head-default")).toBeVisible();
  await expect(screen.getByTestId("setting-row-0-trailing")).toHaveCount(0);
  await expect(screen.getByTestId("setting-logout")).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath("settings-guest.png") });
  // The baseline is read before the tap, so earlier loads do not count towards the one that coming
  // back must cause.
  const before = await centerLoads(api);
  await screen.getByTestId("setting-row-0").click();
  await expect.poll(() => routeNames(page)).toEqual(["MainPage", "SettingPage", "LoginPage"]);
  // The login page is left without signing in, and the settings screen is expected to reload all
  // the same.
  await pressBack(page);
  await expect.poll(() => routeNames(page)).toEqual(["MainPage", "SettingPage"]);
  await expect.poll(() => centerLoads(api)).toBe(before + 1);
  consoleErrors.expectNone();
});

test("a member signs out: the server forgets the token and the cookie, the screen turns to the guest's", async ({
  page,
  api,
  apiOrigin,
  consoleErrors,
}) => {
  await signInWithBookOnFrame(page, api, TOKEN);
  await openSettings(page);
  const screen = page.getByTestId("setting-page");
  await expect(screen.getByTestId("setting-row-0-trailing")).toHaveText("编辑资料");
  await expect(screen.getByTestId("setting-logout")).toBeVisible();
  await page.screenshot({ path: test.info().outputPath("settings-member.png") });
  // The cookie belongs to the API's origin, not the page's, so it is read from the browser context
  // for that origin. The value is undefined when there is none.
  const sid = async () => (await page.context().cookies(apiOrigin)).find((c) => c.name === "qx_sid")?.value;
  const before = await sid();
  // Besides the shape, 32 lower-case hex digits, this proves that a cookie existed. Without it,
  // the inequality at the end could hold although there had been no session to forget.
  expect(before).toMatch(/^[0-9a-f]{32}$/);

  await screen.getByTestId("setting-logout").click();
  await expect(toast(page)).toHaveText("退出成功");
  await expect(screen.getByTestId("setting-row-0")).toHaveText("登录/注册");
  await expect(screen.getByTestId("setting-logout")).toHaveCount(0);
  // The member view turns into the guest view in place: logging out neither pushes nor pops a
  // route. The waits above have settled the screen, so one read is enough.
  expect(await routeNames(page)).toEqual(["MainPage", "SettingPage"]);
  const [logout] = await api.requests(ApiPaths.URL_SET_LOGINOUT);
  expect(field(logout, "username")).toBe(TOKEN);
  // The three keys are reset to signed-out values and not removed, so none of them reads null.
  expect([
    await stored(page, "username"),
    await stored(page, "islogin"),
    await stored(page, "userviplevel"),
  ]).toEqual(['""', "false", "0"]);
  // The old session cookie is gone: the next request was given a new one.
  expect(await sid()).not.toBe(before);
  consoleErrors.expectNone();
});

test('a logout answered "false" shows 退出失败 and keeps the member signed in', async ({ page, api }) => {
  await signInWithBookOnFrame(page, api, TOKEN);
  // The reply is well-formed JSON that refuses through the text "false", so this covers a refusal
  // by the server and not a broken connection. It has to be set before the logout tap.
  await api.fault(ApiPaths.URL_SET_LOGINOUT, "json", { body: { result: "false", message: "" } });
  await openSettings(page);
  await page.getByTestId("setting-logout").click();
  await expect(toast(page)).toHaveText("退出失败");
  await expect(page.getByTestId("setting-logout")).toBeVisible();
  // Stored values are JSON text, so the token is compared with its quote marks on.
  expect(await stored(page, "username")).toBe(JSON.stringify(TOKEN));
});

test("检测新版本 offers a newer version; the notification row follows the permission on return", async ({
  page,
  api,
}) => {
  await openOnFrame(page, api);
  // The start-up check is answered first, so that only the settings screen sees the newer version.
  await expect.poll(async () => (await api.requests(ApiPaths.URL_CHECK_VERSION)).length).toBeGreaterThan(0);
  await api.state({ upgrade: { version: "7.5", enforce: "false", downloadUrl: "", description: "新版本" } });
  await openSettings(page);
  const screen = page.getByTestId("setting-page");
  await expect(screen.getByTestId("setting-version-trailing")).toHaveText("当前版本7.4");
  // The list also holds the start-up check, so the last entry is the one the settings screen sent.
  // The cast drops the undefined that at() allows for an empty list.
  const checks = await api.requests(ApiPaths.URL_CHECK_VERSION);
  expect(field(checks.at(-1) as (typeof checks)[number], "platform")).toBe("android");
  await screen.getByTestId("setting-version").click();
  await expect(page.getByTestId("upgrade-dialog")).toContainText("发现新版本");
  await expect(page.getByTestId("upgrade-version")).toHaveText("v 7.5");
  await page.screenshot({ path: test.info().outputPath("settings-upgrade.png") });
  await page.getByTestId("upgrade-close").click();
  // The notification row lies on the screen behind, and the dialog is closed before the test turns
  // to it.
  await expect(page.getByTestId("upgrade-dialog")).toHaveCount(0);

  await expect(screen.getByTestId("setting-notification-state")).toHaveText("未开启");
  await page.context().grantPermissions(["notifications"]);
  // Granting the permission from the test does not hide and show the page, so the event that marks
  // a return is dispatched by hand. The row is expected to read the permission again when it
  // arrives.
  await page.evaluate(() => document.dispatchEvent(new Event("visibilitychange")));
  await expect(screen.getByTestId("setting-notification-state")).toHaveText("已开启");
});

test("the recommendation switch: 我再想想 keeps it on, 确认关闭 turns it off; both survive reopening", async ({
  page,
  api,
}) => {
  await openOnFrame(page, api);
  await openSettings(page);
  const sw = page.getByTestId("setting-recommend");
  // Turning the switch on takes one tap and no dialog; turning it off is what asks for
  // confirmation.
  await sw.click();
  await expect(sw).toHaveAttribute("aria-checked", "true");
  await sw.click();
  const dialog = page.getByTestId("common-dialog");
  await expect(dialog).toContainText("关闭个性化广告设置");
  await dialog.getByText("我再想想").click();
  await expect(dialog).toHaveCount(0);
  await expect(sw).toHaveAttribute("aria-checked", "true");
  expect(await stored(page, "personalizedRecommendation")).toBe("true");
  // Closing and reopening the screen makes it show the saved choice instead of state held by the
  // page that was open.
  await pressBack(page);
  await expect.poll(() => routeNames(page)).toEqual(["MainPage"]);
  await openSettings(page);
  await expect(sw).toHaveAttribute("aria-checked", "true");
  await sw.click();
  await dialog.getByText("确认关闭").click();
  await expect(dialog).toHaveCount(0);
  await expect(sw).toHaveAttribute("aria-checked", "false");
  // Polled, because the write may land a moment after the switch has changed on screen.
  await expect.poll(() => stored(page, "personalizedRecommendation")).toBe("false");
  await pressBack(page);
  await expect.poll(() => routeNames(page)).toEqual(["MainPage"]);
  await openSettings(page);
  await expect(sw).toHaveAttribute("aria-checked", "false");
});

test("清除缓存 empties the temporary folders, keeps them, and reads 0kb", async ({ page, api }) => {
  await openOnFrame(page, api);
  const folders = await page.evaluate(async () => {
    // Held in a variable so that TypeScript does not try to resolve this browser URL as a module.
    // The import runs inside the page, where the dev server answers it.
    const path = "/src/core/platform/TempFiles.ts";
    const { TempFiles, TEMP_DIR } = await import(/* @vite-ignore */ path);
    await TempFiles.write("riridez_1.jpg", new Uint8Array(1024 * 1024));
    await TempFiles.makeDirectory(`${TEMP_DIR}/share/thumbs`);
    // A file two folders down checks that both measuring and clearing reach nested folders.
    await TempFiles.writeAt(`${TEMP_DIR}/share/thumbs/a.png`, new Uint8Array(600 * 1024));
    return [`${TEMP_DIR}/share`, `${TEMP_DIR}/share/thumbs`];
  });
  await openSettings(page);
  const row = page.getByTestId("setting-row-3-trailing");
  // 1024 KB and 600 KB make 1624 KB, about 1.59 MB. The row drops the fraction, so it reads 1MB
  // where rounding to the nearest would give 2MB.
  await expect(row).toHaveText("1MB");
  await page.getByTestId("setting-row-3").click();
  await expect(toast(page)).toHaveText("清理完成");
  await expect(row).toHaveText("0kb");
  // The function runs in the page and cannot see the test's variables, so the folder paths are
  // handed over as its argument.
  const kinds = await page.evaluate(async (paths) => {
    const path = "/src/core/platform/TempFiles.ts";
    const { TempFiles } = await import(/* @vite-ignore */ path);
    return [...paths.map((p: string) => TempFiles.kind(p)), TempFiles.kind(`${paths[1]}/a.png`)];
  }, folders);
  expect(kinds).toEqual(["directory", "directory", "none"]);
});
