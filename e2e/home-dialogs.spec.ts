import type { Page } from "@playwright/test";
import { ApiPaths } from "../src/core/internet/ApiPaths";
import { expect, test } from "./fixtures";
import { openOnFrame, pauseClock, pressBack, routeNames } from "./helpers/app";

/** `window.__qx.homeDialogs` (src/test/e2eHooks.ts). */
interface HomeDialogs {
  showNotifyDialog(): Promise<void>;
  claimSidCoupon(section: { isGet?: boolean | null; couponPkgId?: string | null }): Promise<void>;
}

declare global {
  interface Window {
    /**
     * The stand-in for the system's notification question: the permission, the answer a
     * question gives while it is "default", and how long it takes at least. After `hold()`
     * the answer also waits for `release()`.
     */
    __notify: {
      permission: NotificationPermission;
      answer: "granted" | "denied";
      delayMs: number;
      asked: number;
      hold: () => void;
      release: () => void;
    };
    /** Whether the permission card was ever in the page. */
    __cardSeen?: boolean;
  }
}

/** The system's notification question answers after `delayMs`: `answer` the first time, then `permission`. */
async function stubNotifications(page: Page) {
  await page.context().addInitScript(() => {
    // Already resolved, so without `hold()` a question waits for its delay alone.
    let released = Promise.resolve();
    window.__notify = {
      permission: "default",
      answer: "denied",
      delayMs: 0,
      asked: 0,
      // Swaps in a pending promise and makes `release` its resolver. A question picks up
      // `released` at the moment it is asked, so `hold()` must run before the prompt starts; one
      // called later would not delay a question already under way.
      hold: () => {
        released = new Promise((resolve) => (window.__notify.release = resolve));
      },
      release: () => {},
    };
    // `Notification.permission` is read-only, so it is redefined as a getter. It reads `__notify`
    // afresh each time, which lets a test change the permission mid-page without a reload.
    Object.defineProperty(Notification, "permission", { get: () => window.__notify.permission });
    Notification.requestPermission = async () => {
      window.__notify.asked++;
      // The delay and the release run side by side: with 1500 ms and a hold, the answer comes at
      // 1500 ms or at the release, whichever is later.
      await Promise.all([new Promise((resolve) => setTimeout(resolve, window.__notify.delayMs)), released]);
      // Only an undecided permission takes the scripted answer. Once it is "granted" or "denied",
      // a further question returns that same value, as a browser does.
      if (window.__notify.permission === "default") window.__notify.permission = window.__notify.answer;
      return window.__notify.permission;
    };
  });
}

/** Preferences as the app writes them (JSON texts). */
async function setPrefs(page: Page, prefs: Record<string, unknown>) {
  await page.evaluate((p) => {
    for (const [k, v] of Object.entries(p)) {
      // An `undefined` value survives the trip into the page and means "remove this key", so a
      // test can bring back the state of a preference that was never written.
      if (v === undefined) localStorage.removeItem(k);
      else localStorage.setItem(k, JSON.stringify(v));
    }
  }, prefs);
}

function showNotifyDialog(page: Page) {
  // `evaluate` waits for the promise the hook returns, so this settles only when the app's own
  // call does. The cast is needed because `QxHooks` does not declare `homeDialogs`.
  return page.evaluate(() =>
    (window.__qx as unknown as { homeDialogs: HomeDialogs }).homeDialogs.showNotifyDialog(),
  );
}

function claimSid(page: Page, section: { isGet?: boolean | null; couponPkgId?: string | null }) {
  return page.evaluate(
    (s) => (window.__qx as unknown as { homeDialogs: HomeDialogs }).homeDialogs.claimSidCoupon(s),
    section,
  );
}

// The home tab runs the notification prompt by itself after its version check; an
// upgrade reply that does not decode keeps that run out of these tests, which start it themselves.
test.beforeEach(async ({ api }) => {
  await api.state({ upgrade: [] });
});

test.describe("first run: the notification question with its explanation card", () => {
  for (const [delayMs, cardShows] of [
    [50, false],
    [1500, true],
  ] as const) {
    test(`a system answer after ${delayMs} ms ${cardShows ? "shows" : "never shows"} the card`, async ({
      page,
      api,
    }) => {
      await stubNotifications(page);
      await openOnFrame(page, api);
      // `openOnFrame` has just stored the marks of a returning user. Removing them after the load
      // makes this a first run; a reload would run the init script again and put them back.
      await setPrefs(page, { IsFirstInstallApp: undefined, HomePushNotify: undefined });
      await page.evaluate(
        ({ ms, hold }) => {
          window.__notify.delayMs = ms;
          // The card is looked at before the answer comes, however slow the machine.
          if (hold) window.__notify.hold();
          window.__cardSeen = false;
          // The observer remembers a card that came and went between two checks, which the count
          // of 0 at the end could not tell from one that never appeared. It must be in place
          // before the prompt starts.
          new MutationObserver(() => {
            if (document.querySelector('[data-testid="permission-top-dialog"]')) window.__cardSeen = true;
          }).observe(document.body, { childList: true, subtree: true });
        },
        { ms: delayMs, hold: cardShows },
      );
      // Not awaited yet: in the held case the answer comes only after the `release()` below, so
      // waiting here could block the test for good.
      const done = showNotifyDialog(page);
      if (cardShows) {
        await expect(page.getByTestId("permission-top-dialog")).toHaveText(
          "Vellora网需要申请通知权限Vellora网需要申请通知权限，以使您可以正常接收到订单配送等通知，拒绝或取消授权不影响使用其他服务。",
        );
        const box = (await page.getByTestId("permission-top-dialog").boundingBox())!;
        expect(box.y).toBeLessThan(40);
        await page.evaluate(() => window.__notify.release());
      }
      await done;
      await expect(page.getByTestId("permission-top-dialog")).toHaveCount(0);
      // The card's route must have left the stack too, not just its element the page.
      expect(await routeNames(page)).not.toContain("PermissionTopDialog");
      expect(await page.evaluate(() => window.__cardSeen)).toBe(cardShows);
      expect(await page.evaluate(() => window.__notify.asked)).toBe(1);
      expect(await page.evaluate(() => localStorage.getItem("IsFirstInstallApp"))).toBe("false");
      // No coupon dialog on that run.
      await expect(page.getByTestId("home-coupon-notify-dialog")).toHaveCount(0);
    });
  }
});

test("a later day with notifications off: the coupon dialog shows the offer; its claims reach the stand-in", async ({
  page,
  api,
  consoleErrors,
}, testInfo) => {
  await stubNotifications(page);
  await openOnFrame(page, api);
  // The past date replaces today's, which `openOnFrame` stored to mark the offer as already seen.
  await setPrefs(page, {
    IsFirstInstallApp: false,
    HomePushNotify: "2000-01-01",
    PushNotify30Days: undefined,
  });
  await showNotifyDialog(page);
  const dialog = page.getByTestId("home-coupon-notify-dialog");
  await expect(page.getByTestId("notify-coupon-value")).toHaveText("30");
  const box = (await dialog.boundingBox())!;
  expect(box.y).toBeGreaterThanOrEqual(0);
  // The dialog's bottom edge must stay within the 667 pixel high screen.
  expect(box.y + box.height).toBeLessThanOrEqual(667);
  await page.screenshot({ path: testInfo.outputPath("home-coupon-notify.png") });
  const [offer] = await api.requests(ApiPaths.URL_GET_COUPON_MSG_LIST_INFO);
  expect(offer.fields).toContainEqual(["source", "notice"]);

  // Notifications turned on: a tap claims at once; a guest is sent to the login page.
  await page.evaluate(() => {
    window.__notify.permission = "granted";
  });
  const button = page.getByTestId("notify-coupon-claim");
  await button.click();
  await expect(page.getByTestId("login-page")).toBeVisible();
  const [claim] = await api.requests(ApiPaths.URL_GET_COUPON_MSG_LIST);
  expect(claim.fields).toContainEqual(["source", "notice"]);
  // Going back uncovers the dialog, still open, so the same button serves the next claims.
  await pressBack(page);
  await expect(page.getByTestId("login-page")).toHaveCount(0);

  // A reply with Status "1" shows its ErrMsg and leaves the button claimable, which the next tap
  // relies on.
  await api.fault(ApiPaths.URL_GET_COUPON_MSG_LIST, "json", {
    body: { Status: "1", ErrMsg: "系统繁忙，请稍后再试" },
    times: 1,
  });
  await button.click();
  await expect(page.locator(".qx-toast")).toHaveText("系统繁忙，请稍后再试");
  await expect(button).toHaveAttribute("data-received", "false");

  // Status "0" with DataStatus 4002 also ends as received: the toast is the reply's Message and
  // the button changes its picture.
  await api.fault(ApiPaths.URL_GET_COUPON_MSG_LIST, "json", {
    body: { Status: "0", DataStatus: 4002, Datas: { Message: "您已领取过该优惠券礼包" } },
    times: 1,
  });
  await button.click();
  await expect(page.locator(".qx-toast")).toHaveText("您已领取过该优惠券礼包");
  await expect(button).toHaveAttribute("data-received", "true");
  await expect(button.locator("img")).toHaveAttribute(
    "src",
    "/lib/res/images/btn_home_coupon_notify_ylq.png",
  );

  await page.getByRole("button", { name: "关闭" }).click();
  await expect(dialog).toHaveCount(0);
  consoleErrors.expectNone();
});

test("the notification coupon: never asked, one tap asks and a grant claims; refused, a toast says where to allow them", async ({
  page,
  api,
  consoleErrors,
}) => {
  await stubNotifications(page);
  await openOnFrame(page, api);
  await setPrefs(page, {
    IsFirstInstallApp: false,
    HomePushNotify: "2000-01-01",
    PushNotify30Days: undefined,
  });
  await page.evaluate(() => {
    window.__notify.answer = "granted";
  });
  await showNotifyDialog(page);
  const button = page.getByTestId("notify-coupon-claim");
  await expect(page.getByTestId("notify-coupon-value")).toHaveText("30");
  await api.fault(ApiPaths.URL_GET_COUPON_MSG_LIST, "json", {
    body: { Status: "0", DataStatus: 0, Datas: { Message: "领取成功，请到我的优惠券查看" } },
    times: 1,
  });
  // The permission is still "default" here, so this one tap asks, gets "granted" and sends the
  // claim: one question and one request.
  await button.click();
  await expect(page.locator(".qx-toast")).toHaveText("领取成功，请到我的优惠券查看");
  await expect(button).toHaveAttribute("data-received", "true");
  expect(await page.evaluate(() => window.__notify.asked)).toBe(1);
  expect(await api.requests(ApiPaths.URL_GET_COUPON_MSG_LIST)).toHaveLength(1);

  // Refused in the browser: no question can be asked and no settings page opened.
  await page.evaluate(() => {
    window.__notify.permission = "denied";
  });
  await button.click();
  await expect(page.locator(".qx-toast")).toHaveText("请在浏览器设置中允许本站发送通知");
  // Both counts stay at 1, the values from the first tap, so this tap neither asked nor claimed.
  expect(await page.evaluate(() => window.__notify.asked)).toBe(1);
  expect(await api.requests(ApiPaths.URL_GET_COUPON_MSG_LIST)).toHaveLength(1);
  consoleErrors.expectNone();
});

test("the coupon package: a guest is sent to log in; a claim that succeeds lists its coupons", async ({
  page,
  api,
  consoleErrors,
}, testInfo) => {
  // The clock stands still: the refusal's toast outlasts however long the login page takes to open.
  await page.clock.install();
  await openOnFrame(page, api);
  // The clock has to be installed before the page loads and paused only now, since start-up needs
  // its timers to run.
  await pauseClock(page);
  await claimSid(page, { isGet: false, couponPkgId: "CP202506HOME" });
  await expect(page.getByTestId("login-page")).toBeVisible();
  await expect(page.locator(".qx-toast")).toHaveText("请先登录后再领取");
  const [claim] = await api.requests(ApiPaths.URL_SID_COUPON);
  expect(claim.fields).toContainEqual(["cpid", "CP202506HOME"]);
  await pressBack(page);

  const coupon = (discount: string, limit: string) => ({
    Discount: discount,
    CouponTypeName: "满减券",
    DiscountTips: "满199元可用",
    ValidEndDate: "2025-06-30",
    DiscountLimit: limit,
  });
  // Set only after the guest's claim, because `times: 1` would otherwise spend this reply on that
  // first request.
  await api.fault(ApiPaths.URL_SID_COUPON, "json", {
    body: {
      Status: "0",
      DataStatus: 0,
      Datas: [coupon("20", "限鲜花类商品使用"), coupon("30", ""), coupon("10", "")],
    },
    times: 1,
  });
  await claimSid(page, { isGet: false, couponPkgId: "CP202506HOME" });
  const dialog = page.getByTestId("sid-coupon-dialog");
  await expect(dialog.getByText("领取成功")).toBeVisible();
  await expect(dialog.getByTestId("sid-coupon-row")).toHaveCount(3);
  // Even with three rows listed, the button must still be on screen, as it is what closes the
  // dialog.
  await expect(dialog.getByText("我知道了")).toBeInViewport();
  await page.screenshot({ path: testInfo.outputPath("sid-coupon.png") });
  // A tap outside leaves it; the button closes it.
  await page.mouse.click(10, 10);
  await expect(dialog).toBeVisible();
  await dialog.getByText("我知道了").click();
  await expect(dialog).toHaveCount(0);

  // A claimed package sends nothing.
  await api.clearRequests();
  await claimSid(page, { isGet: true, couponPkgId: "CP202506HOME" });
  expect(await api.requests(ApiPaths.URL_SID_COUPON)).toHaveLength(0);
  consoleErrors.expectNone();
});
