/*
 * Drives the message centre in a browser and checks three sides of it together: what the page
 * shows, which requests it sent and what it left in browser storage. Several tests start from
 * openFromMemberTab, which signs in and taps through to the page; those that need a stored offer
 * or an empty list prepare that first and use openScreen. Requests recorded by api are read back
 * through field, so the order of marks and page loads is part of what is asserted. Opening the
 * page already sends one mark request, and later counts include it.
 */
import type { Page } from "@playwright/test";
import { ApiPaths } from "../src/core/internet/ApiPaths";
import { expect, test } from "./fixtures";
import { openScreen, routeNames } from "./helpers/app";
import { storedBoxValue } from "./helpers/boxes";
import { signInWithBookOnFrame } from "./helpers/shopper";

const TOKEN = "tok-e2e-messages";
const toast = (page: Page) => page.locator(".qx-toast-message");
/**
 * Gives the first value sent under the key, or undefined when the request lacks it, so a missing
 * field shows up in the compared list instead of throwing.
 */
const field = (r: { fields: [string, string][] }, key: string) => r.fields.find(([k]) => k === key)?.[1];
/**
 * A locator is looked up anew at each use, so these helpers keep working after a reload or a list
 * redraw.
 */
const centre = (page: Page) => page.getByTestId("message-all-list-page");
const tabs = (page: Page) => centre(page).getByTestId("message-tab");

/** Signed in on the main frame, then the member tab's 消息. */
async function openFromMemberTab(page: Page, api: Parameters<typeof signInWithBookOnFrame>[1]) {
  await signInWithBookOnFrame(page, api, TOKEN);
  // The exact match leaves out longer texts that contain 我的, and last() picks one element, because
  // a click on several matches would fail.
  await page.getByText("我的", { exact: true }).last().click();
  await page.getByTestId("mine-tool").filter({ hasText: "消息" }).click();
  // Waiting for a card means the first list reply has been drawn, so the tests can count cards and
  // requests from a settled page.
  await expect(centre(page).getByTestId("message-card").first()).toBeVisible();
}

test("消息 opens on the newest category; tabs page, mark read, and a card opens its product", async ({
  page,
  api,
  consoleErrors,
}) => {
  test.slow();
  await page.setViewportSize({ width: 375, height: 667 });
  await openFromMemberTab(page, api);
  // 优惠促销 holds the newest message: it is current and marked read; the order tab keeps its dot.
  await expect(tabs(page)).toHaveText(["订单消息", "账户通知", "优惠促销"]);
  await expect(tabs(page).nth(2)).toHaveAttribute("aria-selected", "true");
  await expect(tabs(page).nth(0)).toHaveAttribute("data-dot", "true");
  await expect(centre(page).getByTestId("message-coupon-card")).toBeVisible();
  // Each call reads the whole history of mark requests again. That makes it fit for polling, and
  // an exact list also proves that no mark was sent twice.
  const marks = async () =>
    (await api.requests(ApiPaths.URL_PUSH_MESSAGE_SET_STATUS)).map((r) => field(r, "mslIdsAndStatus"));
  // Polled because a visible card does not prove that the mark request has been recorded yet. The
  // value joins a target and a status with a comma: the third tab is category 3, hence CATE3*.
  await expect.poll(marks).toEqual(["CATE3*,1"]);
  await page.screenshot({ path: test.info().outputPath("messages-promotion.png") });

  await tabs(page).nth(0).click();
  await expect(tabs(page).nth(0)).toHaveAttribute("aria-selected", "true");
  await expect(centre(page).getByTestId("message-card")).toHaveCount(10);
  await expect(centre(page).getByTestId("message-coupon-card")).toHaveCount(0);
  await expect(tabs(page).nth(0)).toHaveAttribute("data-dot", "false");
  // Paged ten at a time to the footer's end.
  const scroll = centre(page).getByTestId("message-scroll");
  // The order tab holds 25 messages: 10 are there after the tap, the second page makes 20 and the
  // third adds the last 5.
  for (const count of [20, 25]) {
    await scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // The new cards must be in place before the next scroll, since scrollHeight is read at that
    // moment and would otherwise still be the old end.
    await expect(centre(page).getByTestId("message-card")).toHaveCount(count);
  }
  await scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(centre(page).getByTestId("load-more-footer")).toHaveAttribute("data-state", "noMore");
  // The history starts with category 3, loaded on opening, then category 1 page by page. Page 4 is
  // the request that brings nothing: the count stays at 25 and the footer turns to noMore.
  const lists = (await api.requests(ApiPaths.URL_PUSH_MESSAGE_LIST)).map((r) => [
    field(r, "cate"),
    field(r, "pageIndex"),
  ]);
  expect(lists).toEqual([
    ["3", "1"],
    ["1", "1"],
    ["1", "2"],
    ["1", "3"],
    ["1", "4"],
  ]);

  // The first card links a product: it opens, and the message is marked read.
  await scroll.evaluate((el) => el.scrollTo(0, 0));
  const first = centre(page).getByTestId("message-card").first();
  await expect(first.getByTestId("message-detail")).toHaveText("查看详情");
  // The third card links no product and so has no detail line, which shows that the line depends
  // on the message.
  await expect(centre(page).getByTestId("message-card").nth(2).getByTestId("message-detail")).toHaveCount(0);
  await first.click();
  await expect.poll(() => routeNames(page)).toContain("ProductDetailPage");
  // A tab marks its whole category, while a tapped card marks a single message by its own id, here
  // M1001.
  await expect.poll(marks).toEqual(["CATE3*,1", "CATE1*,1", "M1001,1"]);
  consoleErrors.expectNone({ ignore: [/404/] });
});

test("the offered package is claimed once and shows claimed; the strip closes until 31 days have passed", async ({
  page,
  api,
}) => {
  await openFromMemberTab(page, api);
  const card = centre(page).getByTestId("message-coupon-card");
  await expect(card.getByTestId("message-coupon-value")).toHaveText("30");
  await card.click();
  await expect(toast(page)).toHaveText("领取成功，优惠券已放入您的账户");
  await expect(card.getByTestId("message-coupon-layer")).toBeVisible();
  await expect(card.getByTestId("message-coupon-button")).toHaveAttribute("src", /icon_msglist_ylq\.png$/);
  await card.click();
  // A request that must not happen cannot be polled for, so a wrong second claim gets 300 ms to go
  // out before the requests are counted.
  await page.waitForTimeout(300);
  expect(await api.requests(ApiPaths.URL_GET_COUPON_MSG_LIST)).toHaveLength(1);
  await page.screenshot({ path: test.info().outputPath("messages-claimed.png") });

  // The browser has not granted notifications: the strip shows until its close mark.
  const strip = centre(page).getByTestId("message-notify-strip");
  await expect(strip).toContainText("打开系统通知，随时查看订单状态和配送消息");
  await strip.getByRole("button", { name: "关闭", exact: true }).click();
  await expect(strip).toHaveCount(0);
  // The value is kept as JSON text, so parsing takes the quotes off the date. A missing key
  // becomes null, which fails the match below instead of passing unnoticed.
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem("PushNotify30Days") ?? "null"));
  expect(stored).toMatch(/^\d{4}-\d{2}-\d{2}$/);
});

test("allowing notifications and coming back hides the strip", async ({ page, api, context }) => {
  await openFromMemberTab(page, api);
  const strip = centre(page).getByTestId("message-notify-strip");
  await expect(strip).toBeVisible();
  await context.grantPermissions(["notifications"]);
  // The tab is never really hidden in the test, so the event sent by hand plays the part of coming
  // back from the system settings after the grant.
  await page.evaluate(() => document.dispatchEvent(new Event("visibilitychange")));
  await expect(strip).toHaveCount(0);
});

test("the product page's offer from 23 h 59 min ago leads 优惠促销 and is claimed; at 24 h it is gone", async ({
  page,
  api,
}) => {
  test.slow();
  // Months count from 0, so 4 is May: 10:30 on 12 May 2026, local time.
  const now = new Date(2026, 4, 12, 10, 30, 0);
  // Installed before the app is opened, so the app reads this time from its start. The clock runs
  // on from there, which leaves the 23 h 59 min offer about a minute before it is a day old.
  await page.clock.install({ time: now });
  await signInWithBookOnFrame(page, api, TOKEN);
  // Writes an offer straight into the app's IndexedDB box, as if it had been shown the given
  // number of minutes ago. Call it only once the app has opened: without a version, open() takes
  // the database as it stands, and a new one would have no store called box.
  const storeOffer = (agoMinutes: number) =>
    page.evaluate(
      ([ms]) => {
        const d = new Date(ms);
        const two = (n: number) => String(n).padStart(2, "0");
        // Local wall time with the seconds set to zero. 1439 minutes before 10:30 on 12 May gives
        // 2026-05-11 10:31:00.000, the time the card is expected to show.
        const shown = `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:00.000`;
        // Stored as text, not as an object, in the shape of a whole server reply with the offer
        // under Datas.
        const offer = JSON.stringify({
          Status: "0",
          ErrMsg: "",
          DataStatus: 0,
          Datas: { CouponPackageId: "CPLIST-CAKE", Message: "您有一张蛋糕专享券待领取", DiscountAmount: 20 },
        });
        return new Promise<void>((resolve, reject) => {
          const open = indexedDB.open("qx-box-coupon");
          open.onerror = () => reject(open.error);
          open.onsuccess = () => {
            const tx = open.result.transaction("box", "readwrite");
            // Both keys are written in one transaction, so the offer is never there without the
            // time it was shown.
            tx.objectStore("box").put(shown, "lastShowTime");
            tx.objectStore("box").put(offer, "couponData");
            // Resolves when the transaction has completed, not when a single put succeeds, so the
            // reload that follows cannot overtake the write.
            tx.oncomplete = () => {
              open.result.close();
              resolve();
            };
          };
        });
      },
      [now.getTime() - agoMinutes * 60_000] as const,
    );
  await storeOffer(23 * 60 + 59);
  await page.reload();
  await expect(page.getByTestId("main-frame")).toBeVisible();
  await openScreen(page, "MessageAllListPage", { messageBean: null, tabIndex: 2 });
  const first = centre(page).getByTestId("message-entry").first();
  await expect(first.getByTestId("message-title")).toHaveText("恭喜你被神秘优惠券砸中");
  await expect(first).toContainText("2026-05-11 10:31");
  await expect(first.getByTestId("message-content")).toHaveText("您有一张蛋糕专享券待领取");
  await page.screenshot({ path: test.info().outputPath("messages-mystery.png") });
  // Taken before the claim and compared after it: claiming the stored offer sends its own request
  // and marks no message as read.
  const marksBefore = (await api.requests(ApiPaths.URL_PUSH_MESSAGE_SET_STATUS)).length;
  await first.getByTestId("message-card").click();
  await expect(toast(page)).toHaveText("领取成功，现在购买即可减20元哟！");
  await expect(centre(page).getByTestId("message-title").first()).not.toHaveText("恭喜你被神秘优惠券砸中");
  const claims = await api.requests(ApiPaths.URL_GET_COUPON_NOTIFICATION);
  expect(claims.map((r) => field(r, "id"))).toEqual(["CPLIST-CAKE"]);
  expect(await api.requests(ApiPaths.URL_PUSH_MESSAGE_SET_STATUS)).toHaveLength(marksBefore);
  await expect.poll(() => storedBoxValue(page, "coupon", "couponData")).toBeNull();

  // An offer shown a full day ago is dropped and cleared by the refresh.
  await storeOffer(24 * 60);
  await page.reload();
  await expect(page.getByTestId("main-frame")).toBeVisible();
  await openScreen(page, "MessageAllListPage", { messageBean: null, tabIndex: 2 });
  // A card must be there first, or the check that the offer is absent would pass on a page still
  // loading.
  await expect(centre(page).getByTestId("message-card").first()).toBeVisible();
  await expect(centre(page).getByText("恭喜你被神秘优惠券砸中")).toHaveCount(0);
  await expect.poll(() => storedBoxValue(page, "coupon", "couponData")).toBeNull();
});

test("消息设置: switches survive reopening; 确认 clears every message once and greys the button", async ({
  page,
  api,
}) => {
  await openFromMemberTab(page, api);
  await centre(page).locator('img[src*="icon_push_message_setting"]').click();
  const settings = page.getByTestId("message-manager-page");
  const rows = settings.getByTestId("message-setting-row");
  await expect(rows.getByTestId("message-setting-subtitle")).toHaveText([
    "订单节点不错过，接收动态都知道",
    "优惠券、积分等账户信息变动通知",
    "优惠福利、促销活动不错过",
  ]);
  const switches = rows.getByRole("switch");
  await expect(switches.nth(1)).toHaveAttribute("aria-checked", "false");
  await switches.nth(1).click();
  await expect(switches.nth(1)).toHaveAttribute("aria-checked", "true");
  await page.goBack();
  // The old page has to be gone before the icon is tapped again, so the switches read next belong
  // to a newly opened page.
  await expect(settings).toHaveCount(0);
  await centre(page).locator('img[src*="icon_push_message_setting"]').click();
  await expect(settings.getByRole("switch").nth(1)).toHaveAttribute("aria-checked", "true");
  // The first switch is still off, so turning on the second did not change its neighbour.
  await expect(settings.getByRole("switch").nth(0)).toHaveAttribute("aria-checked", "false");

  const clear = settings.getByTestId("message-clear-all");
  await clear.click();
  const dialog = page.getByTestId("common-dialog");
  await expect(dialog).toContainText("确定要清空全部消息吗？");
  await dialog.getByText("取消").click();
  await expect(dialog).toHaveCount(0);
  // The one request is the category mark from opening the page; 取消 added none.
  expect(await api.requests(ApiPaths.URL_PUSH_MESSAGE_SET_STATUS)).toHaveLength(1);
  await clear.click();
  await dialog.getByText("确认").click();
  await expect(toast(page)).toHaveText("消息已清空");
  await expect(clear).toHaveAttribute("aria-disabled", "true");
  await page.screenshot({ path: test.info().outputPath("messages-settings-cleared.png") });
  // The button is aria-disabled, and a plain click would wait for it to become enabled. Forcing
  // sends the tap anyway, to show that it opens no dialog.
  await clear.click({ force: true });
  await page.waitForTimeout(300);
  await expect(dialog).toHaveCount(0);
  const sent = (await api.requests(ApiPaths.URL_PUSH_MESSAGE_SET_STATUS)).map((r) =>
    field(r, "mslIdsAndStatus"),
  );
  expect(sent).toEqual(["CATE3*,1", "*,11"]);
});

test("a failed list load after a tab tap ends the loading view and keeps the list; no toast", async ({
  page,
  api,
}) => {
  await openFromMemberTab(page, api);
  const before = await centre(page).getByTestId("message-title").allTextContents();
  // Set only after the page has opened, so the single fault falls on the tab's request and the
  // next tap gets a normal reply.
  await api.fault(ApiPaths.URL_PUSH_MESSAGE_LIST, "status500", { times: 1 });
  await tabs(page).nth(1).click();
  await expect(centre(page).getByTestId("message-loading")).toHaveCount(0);
  await expect(centre(page).getByTestId("message-title")).toHaveText(before);
  await expect(toast(page)).toHaveCount(0);
  // The next tap loads it.
  await tabs(page).nth(1).click();
  await expect(centre(page).getByTestId("message-title").first()).toHaveText("积分到账提醒");
});

test("an empty page shows 暂无消息 and the list's end, except in 优惠促销, which stays empty", async ({
  page,
  api,
}) => {
  await signInWithBookOnFrame(page, api, TOKEN);
  // Answered inside the browser for every category, so no list request reaches the server. It must
  // be in place before the page opens and asks for its first list.
  await page.route(`**${ApiPaths.URL_PUSH_MESSAGE_LIST}`, (route) =>
    route.fulfill({
      contentType: "application/json",
      body: JSON.stringify({ Status: "0", ErrMsg: "", DataStatus: 0, Datas: [] }),
    }),
  );
  await openScreen(page, "MessageAllListPage", { messageBean: null, tabIndex: 0 });
  await expect(tabs(page)).toHaveCount(3);
  await expect(centre(page).getByTestId("message-empty")).toHaveText("暂无消息");
  await expect(centre(page).getByTestId("load-more-footer")).toHaveAttribute("data-state", "noMore");
  // Here the coupon card stands in place of messages, so the page shows neither 暂无消息 nor a single
  // message card.
  await tabs(page).nth(2).click();
  await expect(centre(page).getByTestId("message-coupon-card")).toBeVisible();
  await expect(centre(page).getByTestId("message-empty")).toHaveCount(0);
  await expect(centre(page).getByTestId("message-card")).toHaveCount(0);
});
