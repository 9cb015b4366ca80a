/*
 * Covers the member tab and the coupon pages reached from it: giving a coupon away, its poster,
 * buying packs, choosing a coupon for an order and claiming from a push link. The helpers build on
 * each other: signIn prepares the account and opens the app, openMine needs the main frame, and
 * openCoupons needs the member tab. The member starts with four unused coupons and each give-away
 * takes one, so the number in the first tab tells how far a test has come. Requests recorded by
 * api confirm what was really sent.
 */
import type { Page } from "@playwright/test";
import QRCode from "qrcode";
import { ApiPaths } from "../src/core/internet/ApiPaths";
import { expect, test } from "./fixtures";
import { openOnFrame, openScreen, routeNames, storeSignIn } from "./helpers/app";
import { answerPayPage } from "./helpers/pay";
import type { StandInApi } from "./helpers/StandInApi";

const TOKEN = "tok-e2e-mine";
const tab = (page: Page) => page.getByTestId("tab-page-4");
const toast = (page: Page) => page.locator(".qx-toast");

/**
 * The account is set up on the server and the token stored before the frame opens, so the app
 * starts signed in. Without that order it would start logged out.
 */
async function signIn(page: Page, api: StandInApi, grade = 1): Promise<void> {
  await api.state({ user: TOKEN, orders: "sample", grade });
  await storeSignIn(page, TOKEN);
  await openOnFrame(page, api);
}

async function openMine(page: Page): Promise<void> {
  await page.getByTestId("tab-4").click();
  await expect(tab(page).getByTestId("mine-header")).toBeVisible();
}

async function openCoupons(page: Page): Promise<void> {
  await tab(page).locator('[data-testid="mine-tile"][data-tile="1"]').click();
  await expect(page.getByTestId("coupon-page")).toBeVisible();
  // The number in brackets is awaited, whatever it is, so later checks do not run before the tab
  // has its count.
  await expect(page.getByTestId("coupon-tab").first()).toHaveText(/^未使用\(\d+\)$/);
}

test("我的: the member by grade, the entries of the tab, and its coupons", async ({
  page,
  api,
  consoleErrors,
}) => {
  await signIn(page, api);
  await openMine(page);
  // signIn's default grade of 1 goes with the picture numbered 02.
  await expect(tab(page).getByTestId("mine-bg")).toHaveAttribute("data-bg", "bg_mine_vip_02.png");
  await expect(tab(page).getByTestId("mine-tile")).toHaveCount(4);
  await expect(tab(page).getByTestId("mine-dpj")).toBeVisible();
  await page.screenshot({ path: test.info().outputPath("mine.png") });

  await openCoupons(page);
  await expect(page.getByTestId("coupon-tab")).toHaveText(["未使用(4)", "已使用(1)", "已失效(1)"]);
  const first = page.getByTestId("coupon-page-unused").getByTestId("coupon-card").first();
  // The time left changes every second, so only its form is checked.
  await expect(first.getByTestId("countdown-timer")).toHaveText(/^\d{2}:\d{2}:\d{2}后过期$/);
  await expect(page.getByTestId("coupon-page-unused").getByTestId("coupon-not-started")).toHaveCount(1);
  await page.screenshot({ path: test.info().outputPath("coupons.png") });

  // A give-away: confirmed, the link copied.
  await page.context().grantPermissions(["clipboard-read", "clipboard-write"]);
  await first.getByTestId("coupon-transfer").click();
  await expect(page.getByText("确认转赠即生效，优惠券无法退回！")).toBeVisible();
  // Without the exact match the text would also be found in the question above it, which begins
  // with 确认.
  await page.getByText("确认", { exact: true }).click();
  await expect(page.getByTestId("share-coupon-dialog")).toBeVisible();
  await expect(page.getByTestId("coupon-tab").first()).toHaveText("未使用(3)");
  // Coupon 501 is the one given away, and the copied link must name the same one as LQ501.
  const [share] = await api.requests(ApiPaths.URL_COUPON_GET_SHARE_URL);
  expect(share.fields).toContainEqual(["lqId", "501"]);
  await page.getByText("复制链接").click();
  await expect(toast(page)).toContainText("优惠券链接复制成功！");
  // Reading the clipboard back needs the clipboard-read permission granted above; writing alone
  // would not be enough.
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expect(copied).toMatch(/^亲爱的，你的好友送你一张20元优惠券快来领取吧！http.*gift=LQ501$/);
  consoleErrors.expectNone();
});

test("the give-away poster carries a QR code of the claim link", async ({
  page,
  api,
  apiOrigin,
  consoleErrors,
}) => {
  await signIn(page, api);
  await openMine(page);
  await openCoupons(page);
  await page.getByTestId("coupon-page-unused").getByTestId("coupon-transfer").first().click();
  await page.getByText("确认", { exact: true }).click();
  await page.getByText("生成图片").click();
  const poster = page.getByTestId("coupon-poster");
  // A canvas is visible before anything is drawn on it, so its own painted mark is awaited before
  // pixels are read.
  await expect(poster).toHaveAttribute("data-painted", "true");
  await page.screenshot({ path: test.info().outputPath("poster.png") });
  // The drawn modules, read back from the canvas, are the QR code of the link.
  const drawn = await poster.evaluate((canvas: HTMLCanvasElement) => {
    // The poster states where its code lies: the left and top edge, the size of one module and the
    // number of modules per side, in CSS pixels.
    const place = JSON.parse(canvas.dataset.qr ?? "null") as {
      x: number;
      y: number;
      module: number;
      count: number;
    };
    const ctx = canvas.getContext("2d");
    if (!ctx || !place) return null;
    // Canvas pixels per CSS pixel; parseFloat drops the px. A canvas 600 wide shown at 300px gives
    // 2.
    const ratio = canvas.width / Number.parseFloat(canvas.style.width);
    const rows: string[] = [];
    for (let r = 0; r < place.count; r++) {
      let row = "";
      for (let c = 0; c < place.count; c++) {
        // Half a module is added to hit the middle, away from blurred edges. With x 10, a module
        // of 4, column 2 and a ratio of 2, that is (10 + 2.5 * 4) * 2 = 40.
        const x = Math.round((place.x + (c + 0.5) * place.module) * ratio);
        const y = Math.round((place.y + (r + 0.5) * place.module) * ratio);
        // The red channel alone tells dark from light, dark being 1. getImageData throws if the
        // canvas holds a picture from another origin without CORS, so this also needs the poster's
        // images to be readable.
        row += ctx.getImageData(x, y, 1, 1).data[0] < 128 ? "1" : "0";
      }
      rows.push(row);
    }
    return rows;
  });
  // The stand-in's claim link of the first coupon, on the origin the app calls.
  const m = QRCode.create(`${apiOrigin}/h5/coupon.html?gift=LQ501`, { errorCorrectionLevel: "M" }).modules;
  // Built row by row in the same 1 and 0 form as the drawn code, so a difference in size, link or
  // correction level shows as differing rows.
  const expected = Array.from({ length: m.size }, (_, r) =>
    Array.from({ length: m.size }, (_, c) => (m.get(r, c) ? "1" : "0")).join(""),
  );
  expect(drawn).toEqual(expected);
  consoleErrors.expectNone();
});

test("coupon packs: under two coupons, bought by WeChat Pay; the paid pack's coupons come", async ({
  page,
  api,
  consoleErrors,
}) => {
  await signIn(page, api);
  await openMine(page);
  await openCoupons(page);
  // Two give-aways leave two coupons that can be used today, and the packs show.
  for (let i = 0; i < 2; i++) {
    // A coupon given away leaves the list, so first() finds another one on the second round.
    await page.getByTestId("coupon-page-unused").getByTestId("coupon-transfer").first().click();
    await page.getByText("确认", { exact: true }).click();
    await page.getByTestId("share-coupon-close").click();
    // Goes from 3 on the first round to 2 on the second, and waiting for it keeps the next
    // give-away from starting on the old list.
    await expect(page.getByTestId("coupon-tab").first()).toHaveText(`未使用(${3 - i})`);
  }
  await expect(page.getByTestId("buy-coupon-card")).toHaveCount(2);
  await page.getByTestId("buy-coupon-card").first().click();
  await expect(page.getByTestId("buy-coupon-total")).toHaveText("合计 ¥39.00");
  await page.screenshot({ path: test.info().outputPath("packs.png") });
  await page.getByTestId("buy-coupon-pay").click();
  await answerPayPage(page, "支付成功");
  // Two were left after the give-aways, so the paid pack brought two more.
  await expect(page.getByTestId("coupon-tab").first()).toHaveText("未使用(4)");
  const pay = await api.requests(ApiPaths.URL_ORDER_PAY);
  // The last payment request is the one just made from the pack.
  expect(pay.at(-1)?.fields).toContainEqual(["payType", "weixin"]);
  consoleErrors.expectNone();
});

test("logged out: 登录/注册> and three tiles; 待付款 asks for the login", async ({
  page,
  api,
  consoleErrors,
}) => {
  // Opened without signIn, so the app has no stored token and shows the logged-out tab.
  await openOnFrame(page, api);
  await openMine(page);
  await expect(tab(page).getByTestId("mine-name")).toHaveText("登录/注册>");
  await expect(tab(page).getByTestId("mine-tile")).toHaveCount(3);
  await tab(page).getByTestId("mine-shortcut").filter({ hasText: "待付款" }).click();
  await expect.poll(() => routeNames(page)).toEqual(["MainPage", "LoginPage"]);
  consoleErrors.expectNone();
});

test("order writing's coupon choice: an empty code sends nothing, a card applies its coupon", async ({
  page,
  api,
  consoleErrors,
}) => {
  await signIn(page, api);
  // With isUser false the page serves an order instead of the member: its tabs split the coupons
  // into usable and not usable.
  await openScreen(page, "CouponPage", { isUser: false });
  await expect(page.getByTestId("coupon-tab")).toHaveText(["未使用(3)", "不可用(1)"]);
  await page.getByTestId("coupon-use-code").click();
  await expect(toast(page)).toContainText("请输入优惠券兑换码");
  // The toast has been seen by now, so the tap was handled and the empty list means that nothing
  // was sent for it.
  expect(await api.requests(ApiPaths.URL_POST_ORDER_WRITE_COUPON)).toEqual([]);
  await page.getByTestId("coupon-page-usable").getByTestId("coupon-tap").first().click();
  await expect(toast(page)).toContainText("使用成功");
  // Applying a coupon closes the page by itself, back to the frame.
  await expect.poll(() => routeNames(page)).toEqual(["MainPage"]);
  consoleErrors.expectNone();
});

test("a PushCoupon link opens the landing page; 立即领取 claims the pack, the cart icon adds a product", async ({
  page,
  api,
  consoleErrors,
}) => {
  await signIn(page, api);
  // Hands the link's text to the app directly. The 77 in its middle comes back in the claim below
  // as MP77 and MKCP77. The cast gives the call a type for kit.
  await page.evaluate(() =>
    (window as unknown as { __qx: { kit(n: string, p: object): void } }).__qx.kit("PushUrlUtils", {
      text: "PushCoupon:77:src",
    }),
  );
  const landing = page.getByTestId("push-coupon-page");
  // The first opening of the page also brings its code (and the cart's) from the dev server.
  await expect(landing.getByTestId("push-coupon-wide")).toBeVisible({ timeout: 20_000 });
  await expect(landing.getByTestId("push-coupon-cell")).toHaveCount(2);
  await expect(landing.getByTestId("push-coupon-value").nth(1)).toHaveText("8.5折");
  await page.screenshot({ path: test.info().outputPath("landing.png") });
  await landing.getByTestId("push-coupon-button").first().click();
  await expect(landing.getByTestId("push-coupon-button").first()).toHaveText("去使用");
  const [claim] = await api.requests(ApiPaths.URL_GET_PUSH_COUPON);
  // Only these two fields are fixed; the request may carry others, in any order.
  expect(claim.fields).toEqual(
    expect.arrayContaining([
      ["mpid", "MP77"],
      ["mkcpId", "MKCP77"],
    ]),
  );
  await landing.getByTestId("push-coupon-cart").first().click();
  await expect(toast(page)).toContainText("加购成功");
  consoleErrors.expectNone();
});
