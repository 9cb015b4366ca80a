import type { Page } from "@playwright/test";
import { ApiPaths } from "../src/core/internet/ApiPaths";
import { expect, type FaultMode, storeConsent, test } from "./fixtures";
import { openedArgs, openOnFrame, pressBack, routeNames } from "./helpers/app";
import type { StandInApi } from "./helpers/StandInApi";

declare global {
  interface Window {
    /** The in-page host hub (src/platform/NativeHost.ts). */
    __nativeHost?: { emit(channel: string, event: unknown): number };
  }
}

const CHECK_VERSION = ApiPaths.URL_CHECK_VERSION;
const SET_ADDRESS = ApiPaths.PRODUCT_LIST_SET_ADDRESS;

/** The app is 7.4.0: the stand-in offers a newer version. */
function newer(fields: Record<string, unknown> = {}) {
  return {
    version: "7.5",
    enforce: "false",
    downloadUrl: "",
    description: "1. 新增节日专区\n2. 修复已知问题",
    ...fields,
  };
}

/** The frame is up and the version check has been answered. */
async function openAndCheck(page: Page, api: StandInApi) {
  const answered = page.waitForResponse((r) => new URL(r.url()).pathname === CHECK_VERSION);
  await openOnFrame(page, api);
  await answered;
}

const dialog = (page: Page) => page.getByTestId("upgrade-dialog");

test("a newer version is offered once the frame shows; the close mark keeps it away for the day", async ({
  page,
  api,
  consoleErrors,
}) => {
  await api.state({ upgrade: newer() });
  await openAndCheck(page, api);
  await expect(dialog(page)).toBeVisible();
  await expect(dialog(page).getByText("发现新版本")).toBeVisible();
  await expect(page.getByTestId("upgrade-version")).toHaveText("v 7.5");
  await expect(dialog(page).getByText("立即升级")).toBeVisible();
  const [check] = await api.requests(CHECK_VERSION);
  expect(check.fields).toContainEqual(["platform", "android"]);

  await page.getByTestId("upgrade-close").click();
  await expect(dialog(page)).toHaveCount(0);
  const today = await page.evaluate(() => {
    const d = new Date();
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, "0")}-${String(d.getDate()).padStart(2, "0")}`;
  });
  expect(await page.evaluate(() => localStorage.getItem("HomeUpgradeCloseTime"))).toBe(JSON.stringify(today));

  const again = page.waitForResponse((r) => new URL(r.url()).pathname === CHECK_VERSION);
  await page.reload();
  await again;
  await expect(page.getByTestId("main-frame")).toBeVisible();
  await page.waitForTimeout(300);
  await expect(dialog(page)).toHaveCount(0);
  consoleErrors.expectNone();
});

test("a forced upgrade has no close mark and ignores back and a tap outside", async ({ page, api }) => {
  await api.state({ upgrade: newer({ enforce: "true" }) });
  await openAndCheck(page, api);
  await expect(dialog(page)).toBeVisible();
  await expect(page.getByTestId("upgrade-close")).toHaveCount(0);
  await pressBack(page);
  await page.getByTestId("route-barrier").click({ position: { x: 10, y: 10 } });
  await expect(dialog(page)).toBeVisible();
  expect(await routeNames(page)).toEqual(["MainPage", "UpgradeDialog"]);
});

test("an optional upgrade closes by back; an empty download address shows the error toast first", async ({
  page,
  api,
}) => {
  await api.state({ upgrade: newer({ downloadUrl: "" }) });
  await openAndCheck(page, api);
  await page.getByTestId("upgrade-button").click();
  await expect(page.locator(".qx-toast")).toContainText("下载链接错误");
  await expect(dialog(page)).toBeVisible();
  await pressBack(page);
  await expect(dialog(page)).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem("HomeUpgradeCloseTime"))).toBeNull();
});

test("in a browser the shop's package is never downloaded: the dialog stays as it was", async ({
  page,
  api,
  apiOrigin,
  consoleErrors,
}) => {
  await api.state({ upgrade: newer({ downloadUrl: `${apiOrigin}/download/vellora-7.5.apk` }) });
  const downloads: string[] = [];
  page.on("download", (d) => downloads.push(d.url()));
  await openAndCheck(page, api);
  await page.getByTestId("upgrade-button").click();
  await expect(dialog(page).getByText("立即升级")).toBeVisible();
  expect(downloads).toEqual([]);
  consoleErrors.expectNone();
});

test("the same version as the app's offers nothing", async ({ page, api }) => {
  await openAndCheck(page, api);
  await page.waitForTimeout(300);
  await expect(dialog(page)).toHaveCount(0);
});

const BAD_REPLIES: Array<[string, (api: StandInApi) => Promise<void>]> = [
  ["a version of the wrong type", (api) => api.state({ upgrade: { version: 7.5, enforce: "true" } })],
  ["a list", (api) => api.state({ upgrade: [newer()] })],
  ...(["wrongtype", "nonjson"] as FaultMode[]).map(
    (mode) =>
      [mode, (api: StandInApi) => api.fault(CHECK_VERSION, mode)] as [
        string,
        (api: StandInApi) => Promise<void>,
      ],
  ),
];

for (const [what, script] of BAD_REPLIES) {
  test(`an upgrade reply that is ${what} shows nothing and the app keeps running`, async ({
    page,
    api,
    consoleErrors,
  }) => {
    await api.state({ upgrade: newer() });
    await script(api);
    await openAndCheck(page, api);
    await page.waitForTimeout(300);
    await expect(dialog(page)).toHaveCount(0);
    await page.getByTestId("tab-4").click();
    await expect(page.getByTestId("tab-page-4")).toBeVisible();
    consoleErrors.expectNone();
  });
}

test("host messages: ids are stored, a payload link opens its page, garbage is ignored", async ({
  page,
  api,
  consoleErrors,
}) => {
  await openAndCheck(page, api);
  await page.evaluate(() => {
    const host = window.__nativeHost!;
    host.emit("event_channel", "url:garbage");
    host.emit("event_channel", "{not json");
    host.emit("event_channel", "cid:abc");
    host.emit("event_channel", "OAID:x1");
  });
  expect(await routeNames(page)).toEqual(["MainPage"]);
  expect(
    await page.evaluate(() => [localStorage.getItem("ClientId"), localStorage.getItem("androidoaid")]),
  ).toEqual(['"abc"', '"x1"']);

  await page.evaluate(() => window.__nativeHost!.emit("event_channel", 'url:{"Url":"ItemDetail:9:p"}'));
  await expect(page.getByTestId("product-detail-page")).toBeVisible();
  expect(await openedArgs(page)).toEqual({ itemCode: "9" });
  consoleErrors.expectNone();
});

test("a delivery area chosen earlier is told to the server once", async ({ page, api }) => {
  await storeConsent(page);
  await page.context().addInitScript(() => localStorage.setItem("AreaCode", JSON.stringify("110101")));
  await openAndCheck(page, api);
  await expect.poll(async () => (await api.requests(SET_ADDRESS)).length).toBe(1);
  const [post] = await api.requests(SET_ADDRESS);
  expect(post.fields).toContainEqual(["areaCode", "110101"]);
});
