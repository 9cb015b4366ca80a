/*
 * Browser tests for the upgrade dialog and for what the app does at start-up with host messages
 * and a saved delivery area. A test scripts the version reply first, then openAndCheck loads the
 * frame and waits for that reply, and after that the dialog can be judged. Cases cover optional
 * and forced upgrades, the handover to the browser's download or the App Store, and replies that
 * must offer nothing. The dialog is a route of its own, so it also shows in the route names.
 */
import type { Page } from "@playwright/test";
import { ApiPaths } from "../src/core/internet/ApiPaths";
import { expect, type FaultMode, storeConsent, test } from "./fixtures";
import { openedArgs, openOnFrame, pressBack, routeNames } from "./helpers/app";
import type { StandInApi } from "./helpers/StandInApi";
import { E2E_APPSTORE_ID } from "./helpers/servers";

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
  // The given fields are spread last and so win over the defaults: newer({ enforce: "true" }) is
  // still 7.5 but forced.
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
  // Listening starts before the page is opened, since the reply may arrive while the frame is
  // still coming up and would then be missed.
  const answered = page.waitForResponse((r) => new URL(r.url()).pathname === CHECK_VERSION);
  await openOnFrame(page, api);
  await answered;
}

const dialog = (page: Page) => page.getByTestId("upgrade-dialog");

/**
 * Errors of the app's own page. A page the app hands an address to opens in a new
 * browsing context, which runs the test context's start-up scripts too (they cannot
 * read its storage): those are not the app's.
 */
function appPageErrors(page: Page): string[] {
  // The array is returned at once and goes on filling, so call this before the page loads and read
  // it at the end of the test.
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(String(e)));
  page.on("console", (m) => {
    if (m.type() === "error") errors.push(m.text());
  });
  return errors;
}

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
  // Requests are recorded in order, so the first entry is the start-up check.
  const [check] = await api.requests(CHECK_VERSION);
  expect(check.fields).toContainEqual(["platform", "android"]);

  await page.getByTestId("upgrade-close").click();
  await expect(dialog(page)).toHaveCount(0);
  // Built from the page's local date, as year, month and day with two digits each. getMonth counts
  // from 0, so a month index of 2 becomes 03.
  const today = await page.evaluate(() => {
    const d = new Date();
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, "0")}-${String(d.getDate()).padStart(2, "0")}`;
  });
  // The saved value is JSON text, so the expected day carries quote marks.
  expect(await page.evaluate(() => localStorage.getItem("HomeUpgradeCloseTime"))).toBe(JSON.stringify(today));

  // Set up before the reload, for the same reason as in openAndCheck.
  const again = page.waitForResponse((r) => new URL(r.url()).pathname === CHECK_VERSION);
  await page.reload();
  await again;
  await expect(page.getByTestId("main-frame")).toBeVisible();
  // The offer would appear a little after the reply; the pause gives it that chance before its
  // absence is checked.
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
  // A point near the corner, so that the tap lands on the barrier and not on the dialog in the
  // middle.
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
  // The tap ends in a toast and leaves the dialog open, so the user can still go back from it.
  await page.getByTestId("upgrade-button").click();
  await expect(page.locator(".qx-toast")).toContainText("下载链接错误");
  await expect(dialog(page)).toBeVisible();
  await pressBack(page);
  await expect(dialog(page)).toHaveCount(0);
  // Going back does not record the day, unlike the close mark, so null is expected here.
  expect(await page.evaluate(() => localStorage.getItem("HomeUpgradeCloseTime"))).toBeNull();
});

test("a forced upgrade's button hands the shop's package to the browser's own download; the app stays", async ({
  page,
  api,
  apiOrigin,
}) => {
  const appErrors = appPageErrors(page);
  const address = `${apiOrigin}/download/vellora-7.4.apk`;
  await api.state({ upgrade: newer({ enforce: "true", downloadUrl: address }) });
  const downloads: string[] = [];
  const asked: Array<{ navigation: boolean; type: string }> = [];
  const context = page.context();
  // The address may open in a page of its own, so downloads are collected from new pages as well
  // as from the app's page below.
  context.on("page", (p) => p.on("download", (d) => downloads.push(d.url())));
  page.on("download", (d) => downloads.push(d.url()));
  // Listening on the context also catches requests made by a newly opened page. The type recorded
  // tells a navigation from a fetch by script.
  context.on("request", (r) => {
    if (new URL(r.url()).pathname.startsWith("/download/"))
      asked.push({ navigation: r.isNavigationRequest(), type: r.resourceType() });
  });
  await openAndCheck(page, api);
  const appUrl = page.url();

  await page.getByTestId("upgrade-button").click();
  await expect.poll(() => downloads).toEqual([address]);
  // The browser asked for it as a download of its own, not the app's script.
  expect(asked).toEqual([{ navigation: true, type: "document" }]);
  // The handover must not navigate the app's own page away.
  expect(page.url()).toBe(appUrl);
  await expect(dialog(page).getByText("立即升级")).toBeVisible();
  expect(await routeNames(page)).toEqual(["MainPage", "UpgradeDialog"]);

  // A second tap hands it over again.
  await page.getByTestId("upgrade-button").click();
  await expect.poll(() => downloads).toEqual([address, address]);
  expect(appErrors).toEqual([]);
});

test("on iOS the button opens the App Store page of the build's store id", async ({
  page,
  api,
  apiOrigin,
}) => {
  const appErrors = appPageErrors(page);
  // A package address is offered here too, so the empty download list at the end shows that iOS
  // goes to the store instead of using it.
  await api.state({
    upgrade: newer({ enforce: "true", downloadUrl: `${apiOrigin}/download/vellora-7.4.apk` }),
  });
  const store = `https://apps.apple.com/cn/app/id${E2E_APPSTORE_ID}`;
  // The store page is answered locally, so the test needs no outside network and still sees the
  // real address.
  await page
    .context()
    .route("https://apps.apple.com/**", (route) =>
      route.fulfill({ contentType: "text/html", body: "<title>App Store</title>" }),
    );
  const downloads: string[] = [];
  page.context().on("page", (p) => p.on("download", (d) => downloads.push(d.url())));
  await openAndCheck(page, api);
  // Switched after the frame is up, so the start-up check has already gone out; what counts here
  // is the platform at the moment of the tap.
  await page.evaluate(() => window.__qx.platform.force("ios"));

  // The wait for the popup is set up before the tap that opens it, or the event could pass unseen.
  const popup = page.waitForEvent("popup");
  await page.getByTestId("upgrade-button").click();
  await expect(await popup).toHaveURL(store);
  expect(downloads).toEqual([]);
  await expect(dialog(page)).toBeVisible();
  expect(appErrors).toEqual([]);
});

test("the same version as the app's offers nothing", async ({ page, api }) => {
  // No upgrade is scripted, so the API's default reply is the one under test.
  await openAndCheck(page, api);
  await page.waitForTimeout(300);
  await expect(dialog(page)).toHaveCount(0);
});

/**
 * The first two entries would offer an upgrade if read loosely: 7.5 is a number instead of text,
 * and the list wraps a valid offer. The fault modes spoil the whole reply.
 */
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
    // A valid newer version is set first, so under a fault the silence comes from the spoiled
    // reply and not from there being nothing to offer.
    await api.state({ upgrade: newer() });
    await script(api);
    await openAndCheck(page, api);
    await page.waitForTimeout(300);
    await expect(dialog(page)).toHaveCount(0);
    // Switching tabs shows that the app still responds after the bad reply.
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
  // The text before the first colon picks the handling: cid is saved as ClientId and OAID as
  // androidoaid. The two malformed messages go first, so the saved ids also show that handling
  // continued after them.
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

  // The link splits at its colons: ItemDetail picks the product page and 9 becomes its itemCode.
  // The last part, p, does not reach the page's arguments.
  await page.evaluate(() => window.__nativeHost!.emit("event_channel", 'url:{"Url":"ItemDetail:9:p"}'));
  await expect(page.getByTestId("product-detail-page")).toBeVisible();
  expect(await openedArgs(page)).toEqual({ itemCode: "9" });
  consoleErrors.expectNone();
});

test("a delivery area chosen earlier is told to the server once", async ({ page, api }) => {
  await storeConsent(page);
  // The area has to be in storage before the app starts, as JSON text like the other saved values.
  await page.context().addInitScript(() => localStorage.setItem("AreaCode", JSON.stringify("110101")));
  await openAndCheck(page, api);
  await expect.poll(async () => (await api.requests(SET_ADDRESS)).length).toBe(1);
  const [post] = await api.requests(SET_ADDRESS);
  expect(post.fields).toContainEqual(["areaCode", "110101"]);
});
