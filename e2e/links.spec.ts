/*
 * Opens dialogs, the permission card and push or search links in a real browser and checks how the
 * app answers. Each test starts on the main frame, triggers something by name through the hooks on
 * `window`, then compares the screen, the route stack and the log of callbacks that ran. That log
 * and the stack carry over from step to step within a test, so the order of steps matters: later
 * expectations include what earlier steps left behind.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { openedArgs, openOnFrame, pauseClock, routeNames } from "./helpers/app";

/** The kit entries of `window.__qx` (src/test/e2eKit.ts) and the in-page host hub. */
interface KitWindow {
  /**
   * `kitCalls` holds entries such as "onSure" in the order the callbacks ran; tests compare the
   * accumulated list, so an extra call shows up too.
   */
  __qx: { kit(name: string, props?: Record<string, unknown>): Promise<void>; kitCalls: string[] };
  __nativeHost: { emit(channel: string, event: unknown): number };
}

/**
 * Props are serialised on their way into the page, so they must be plain data. A function can't be
 * passed from here, hence flags such as `withCancel`, with the callbacks observed through
 * `kitCalls`.
 */
function kit(page: Page, name: string, props: Record<string, unknown> = {}): Promise<void> {
  return page.evaluate(([n, p]) => (window as unknown as KitWindow).__qx.kit(n, p), [name, props] as const);
}

/**
 * Gives a snapshot; fetch it again after each step, since an array already returned doesn't grow.
 */
function kitCalls(page: Page): Promise<string[]> {
  return page.evaluate(() => [...(window as unknown as KitWindow).__qx.kitCalls]);
}

/**
 * `event` is the raw text as the host sends it, `url:` prefix included, so the app's own parsing
 * is exercised as well.
 */
function hostEvent(page: Page, channel: string, event: string): Promise<number> {
  return page.evaluate(([c, e]) => (window as unknown as KitWindow).__nativeHost.emit(c, e), [
    channel,
    event,
  ] as const);
}

test("the share sheet: its title and four targets, open after a tap, closed by its mark or a tap outside", async ({
  page,
  api,
  consoleErrors,
}) => {
  await openOnFrame(page, api);
  // The clipboard checks below compare full addresses, so the origin is read from the page instead
  // of being fixed here.
  const origin = await page.evaluate(() => location.origin);
  await kit(page, "ShareDialog", { shareType: "A100", title: "红玫瑰", url: `${origin}/x` });
  const sheet = page.getByTestId("share-dialog");
  await expect(sheet.getByText("分享至")).toBeVisible();
  for (const label of ["微信", "朋友圈", "QQ", "QQ空间"])
    await expect(sheet.getByText(label, { exact: true })).toBeVisible();
  // The sheet rises to the bottom edge of the screen.
  await expect
    .poll(async () => {
      // Top plus height gives the bottom edge: a box at y 467 with height 200 yields 667. A
      // missing box counts as 0, so the poll goes on while the sheet is still sliding instead of
      // throwing.
      const box = await sheet.boundingBox();
      return Math.round((box?.y ?? 0) + (box?.height ?? 0));
    })
    .toBe(667);

  // A browser without WeChat, QQ or a share sheet: the link is copied and a toast says so;
  // the sheet stays and nothing breaks.
  expect(await page.evaluate(() => typeof navigator.share)).toBe("undefined");
  // Without this grant Chromium would refuse `readText` below, and the copied link could not be
  // checked.
  await page.context().grantPermissions(["clipboard-read", "clipboard-write"]);
  await sheet.getByText("微信", { exact: true }).click();
  await expect(page.locator(".qx-toast")).toContainText("链接已复制");
  // Only the start is compared, because the value after `sid=` is not fixed by this test.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toContain(`${origin}/x?sid=`);
  await sheet.getByText("QQ空间", { exact: true }).click();
  // The clipboard still holds the WeChat link until this copy is done, so poll. The exact match
  // tells the two apart: this target's link has no `?sid=`.
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(`${origin}/x`);
  await expect(sheet).toBeVisible();
  expect(await routeNames(page)).toEqual(["MainPage", "ShareDialog"]);

  await page.getByTestId("share-close").click();
  await expect(sheet).toHaveCount(0);
  await kit(page, "ShareDialog", { shareType: "webPage" });
  // This point lies above the sheet, on the part of the screen it leaves free.
  await page.mouse.click(180, 100);
  await expect(sheet).toHaveCount(0);
  expect(await routeNames(page)).toEqual(["MainPage"]);
  consoleErrors.expectNone();
});

test("generic dialogs: each closes itself before its callback, and a tap outside runs nothing", async ({
  page,
  api,
  consoleErrors,
}) => {
  await openOnFrame(page, api);
  await kit(page, "CommonDialog", { content: "确定清空浏览记录？" });
  const common = page.getByTestId("common-dialog");
  await expect(common.getByText("确定清空浏览记录？")).toBeVisible();
  await expect(common.getByText("取消")).toBeVisible();
  await common.getByText("确认").click();
  await expect(common).toHaveCount(0);
  expect(await kitCalls(page)).toEqual(["onSure"]);

  await kit(page, "CommonDialog", { content: "x", withCancel: true });
  await common.getByText("取消").click();
  // onCancel given: it runs and the dialog stays.
  await expect(common).toBeVisible();
  await page.mouse.click(20, 20);
  await expect(common).toHaveCount(0);
  // The list grew by "onCancel" alone, from the press on 取消; the tap outside that closed the
  // dialog added nothing.
  expect(await kitCalls(page)).toEqual(["onSure", "onCancel"]);

  // A card taller than the screen scrolls inside the dialog, down to its buttons.
  await kit(page, "CommonDialog", { content: "很长的说明。".repeat(400) });
  const scroller = page.getByTestId("common-dialog");
  // Both halves are needed: the 2400 characters must overflow the box, and the box itself must
  // stay within the 667 px screen. A box that simply grew with its text would fail.
  expect(await scroller.evaluate((el) => el.scrollHeight > el.clientHeight && el.clientHeight <= 667)).toBe(
    true,
  );
  await scroller.getByText("确认").scrollIntoViewIfNeeded();
  // A scroll offset above 0 shows that the dialog itself moved to reach the button.
  expect(await scroller.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
  await scroller.getByText("确认").click();
  await expect(common).toHaveCount(0);
  expect(await kitCalls(page)).toEqual(["onSure", "onCancel", "onSure"]);

  await kit(page, "CommonNotifyDialog", { content: "是否确认删除该地址", cancelText: "算了" });
  const notify = page.getByTestId("common-notify-dialog");
  await expect(notify.getByText("是否确认删除该地址")).toBeVisible();
  await expect(notify.getByText("算了")).toBeVisible();
  await page.mouse.click(20, 20);
  await expect(notify).toHaveCount(0);
  await kit(page, "CommonNotifyDialog", { content: "x" });
  await notify.getByText("确认").click();
  await expect(notify).toHaveCount(0);
  // One check covers both notify dialogs: the outside tap and the confirm press together add
  // "listener" and then "onSure".
  expect(await kitCalls(page)).toEqual(["onSure", "onCancel", "onSure", "listener", "onSure"]);

  await kit(page, "CopyWXNoDialog");
  await expect(page.getByTestId("copy-wx-no-dialog").getByText("微信号复制成功")).toBeVisible();
  await page.getByText("确定").click();
  await kit(page, "CommonSucceedNotifyDialog", {
    title: "微信号复制成功",
    content: "请打开微信，搜索微信号添加好友",
  });
  await expect(
    page.getByTestId("common-succeed-notify-dialog").getByText("请打开微信，搜索微信号添加好友"),
  ).toBeVisible();
  await page.getByText("确定").click();
  expect(await routeNames(page)).toEqual(["MainPage"]);

  await kit(page, "ShowImageDialog");
  await page.getByText("取消").click();
  await kit(page, "ShowImageDialog");
  await page.getByText("相册").click();
  await expect(page.getByTestId("show-image-sheet")).toHaveCount(0);
  // The first five entries come from the steps above. What remains is the album choice alone, so
  // the earlier 取消 logged nothing.
  expect((await kitCalls(page)).slice(5)).toEqual(["pick:1"]);
  consoleErrors.expectNone();
});

test("the permission card shows 200 ms after it opens, and never when closed sooner", async ({
  page,
  api,
  consoleErrors,
}) => {
  // The fake clock has to be in place before the app loads, or the app's timers would run on real
  // time. Once `pauseClock` has stopped it, time moves on only through `runFor`.
  await page.clock.install();
  await openOnFrame(page, api);
  await pauseClock(page);
  await kit(page, "PermissionTopDialog", { code: "2" });
  const card = page.getByTestId("permission-top-dialog");
  await page.clock.runFor(150);
  await expect(card).toHaveCount(0);
  // 150 + 60 = 210 ms, just past the 200 ms delay; at 150 ms the card must still be absent.
  await page.clock.runFor(60);
  await expect(card).toBeVisible();
  await expect(card).toContainText("Vellora网需要申请摄像头权限");
  const box = await card.boundingBox();
  // The card belongs at the top of the screen, so its upper edge must lie within the first 100 px.
  expect(box?.y).toBeLessThan(100);
  await kit(page, "closePermission");
  await expect(card).toHaveCount(0);

  await kit(page, "PermissionTopDialog", { code: "5" });
  await page.clock.runFor(100);
  await kit(page, "closePermission");
  // Closed at 100 ms, then run on to 600 ms: a show timer that outlived the close would have fired
  // by now.
  await page.clock.runFor(500);
  await expect(card).toHaveCount(0);
  expect(await routeNames(page)).toEqual(["MainPage"]);
  consoleErrors.expectNone();
});

test("the permission card's texts keep clear of its edges at 375 wide", async ({
  page,
  api,
  consoleErrors,
}) => {
  await page.setViewportSize({ width: 375, height: 667 });
  await openOnFrame(page, api);
  await kit(page, "PermissionTopDialog", { code: "3" });
  const card = page.getByTestId("permission-top-dialog");
  await expect(card).toContainText("Vellora网需要申请通讯录权限");
  const box = (await card.boundingBox())!;
  const texts = card.locator(":scope > div");
  // Guards the loop below, which would pass without checking anything if the selector matched no
  // texts.
  await expect(texts).toHaveCount(2);
  for (const text of await texts.all()) {
    // The drawn glyphs, not the block: a line that runs to the block's end ends at its edge.
    const ink = await text.evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      const r = range.getBoundingClientRect();
      return { left: r.left, right: r.right, top: r.top, bottom: r.bottom };
    });
    // At least 15 px at the sides and 12 px above and below: room, as around every card's text.
    expect(ink.left - box.x).toBeGreaterThanOrEqual(14.5);
    // The limits sit half a pixel under the 15 and 12 px wanted, so fractional layout doesn't fail
    // the test: a gap of 14.6 px passes, 14 px does not.
    expect(box.x + box.width - ink.right).toBeGreaterThanOrEqual(14.5);
    expect(ink.top - box.y).toBeGreaterThanOrEqual(11.5);
    expect(box.y + box.height - ink.bottom).toBeGreaterThanOrEqual(11.5);
  }
  await page.screenshot({ path: test.info().outputPath("permission-card.png") });
  consoleErrors.expectNone();
});

test("push and search links open the screens they name; garbage opens nothing", async ({
  page,
  api,
  consoleErrors,
}) => {
  await openOnFrame(page, api);
  // A notification tap from the host (Android's event channel).
  expect(await hostEvent(page, "event_channel", 'url:{"Url":"ItemDetail:9:p"}')).toBe(1);
  await expect(page.getByTestId("product-detail-page")).toBeVisible();
  expect(await openedArgs(page)).toEqual({ itemCode: "9" });
  // The link's last part is not an argument of the screen; it is stored under `isfrom`,
  // JSON-encoded, so the raw value includes the quotes.
  await expect.poll(() => page.evaluate(() => localStorage.getItem("isfrom"))).toBe(JSON.stringify("p"));

  await kit(page, "PushUrlUtils", { text: "ItemList:abc:push1:88" });
  await expect(page.getByTestId("product-list-page")).toBeVisible();
  // Flattened to a list because `toEqual` ignores the key order of objects, and here the order
  // counts. "orderby 0" has no counterpart in the link: the app adds it.
  expect(Object.entries(await openedArgs(page)).map(([key, value]) => `${key} ${value}`)).toEqual([
    "url abc",
    "orderby 0",
    "pushfrom push1",
    "couponpackageid 88",
  ]);

  // Back to the frame, the home tab shown.
  await kit(page, "PushUrlUtils", { text: "HomePage:banner" });
  // Polled because the screens opened above take a moment to leave the stack.
  await expect.poll(() => routeNames(page)).toEqual(["MainPage"]);
  await expect(page.getByTestId("tab-page-0")).toBeVisible();

  await kit(page, "PushUrlUtils", { text: "MinePage" });
  await expect(page.getByTestId("tab-page-4")).toBeVisible();

  await kit(page, "SearchUrlUtils", { text: "ItemDetail:123:hot" });
  await expect(page.getByTestId("product-detail-page")).toBeVisible();
  expect(await openedArgs(page)).toEqual({ itemCode: "123" });

  // Not JSON, not an address, a link lacking a part: the app stays as it is.
  await hostEvent(page, "event_channel", "url:garbage");
  // This one does parse as JSON, but as an array without a `Url`.
  await hostEvent(page, "event_channel", "url:[1,2]");
  await kit(page, "PushUrlUtils", { text: "javascript:alert(1)" });
  // The same kind of link opened a product above when it had a third part; with only two it must
  // be ignored.
  await kit(page, "PushUrlUtils", { text: "ItemDetail:9" });
  await kit(page, "SearchUrlUtils", { text: "http://example.test/x" });
  // There is no event to wait for when nothing should happen, so a fixed pause gives a wrongly
  // opened screen time to appear.
  await page.waitForTimeout(200);
  // The product page is left from the search link before the bad ones; an unchanged stack
  // therefore has two entries, not one.
  expect(await routeNames(page)).toEqual(["MainPage", "ProductDetailPage"]);
  consoleErrors.expectNone();
});
