/*
 * Opens the flash-sale list on top of the main frame and checks its rows, its count-down and how
 * it stands up to a failing list request. The sale is either the server's own or one from
 * scriptedSale, with its times reckoned from the page's clock. A fault has to be set before
 * openList, because opening the page sends the request. The count-down is compared as three texts
 * read by boxes, with - - in each when there is no time to show.
 */
import type { Page } from "@playwright/test";
import type { JsonObject } from "../server/Json";
import { localDateTime, SALE_PROMOTION_ID } from "../server/ops/MiaoShaOps";
import { ApiPaths } from "../src/core/internet/ApiPaths";
import { expect, type FaultMode, test } from "./fixtures";
import { failedLoadLine, openedArgs, openOnFrame, pageNow, pauseClock, routeNames } from "./helpers/app";

const LIST = ApiPaths.URL_MIAOSHA_LIST;
/**
 * The silence case adds this to its time limit, and the waits for the request's end allow 5 s
 * more, 15 s in all.
 */
const TIMEOUT_MS = 10_000;

/** The flash-sale list, opened as the home module's "more" picture opens it. */
async function openList(page: Page, promotionId: number | null = SALE_PROMOTION_ID): Promise<void> {
  await page.evaluate((id) => window.__qx.open("MiaoShaListPage", { promotionId: id }), promotionId);
  // Only the page itself is waited for, not its rows, so the failure tests can use this helper
  // too.
  await expect(page.getByTestId("miaosha-list-page")).toBeVisible();
}

/**
 * Reads the three boxes at one go. last() takes the latest in the document, so a count-down
 * further up is not read by mistake.
 */
const boxes = (page: Page) =>
  Promise.all(
    ["hours", "minutes", "seconds"].map((n) => page.getByTestId(`cut-down-${n}`).last().textContent()),
  );

/** A list reply with the stand-in's goods and an end `endInMs` from the page's now. */
async function scriptedSale(page: Page, endInMs: number): Promise<JsonObject> {
  // The page's clock may be installed and paused by the test, so Node's own time could be far from
  // what the count-down sees.
  const now = await pageNow(page);
  // Both times come from the same now: 5000 puts the end five seconds after NowTime, -60000 a
  // minute before it. The second item carries no amounts, and the list shows it as sold out.
  return {
    Status: "0",
    ErrMsg: "",
    DataStatus: 0,
    Datas: {
      PromotionId: SALE_PROMOTION_ID,
      Title: "午间秒杀",
      EndTime: localDateTime(now + endInMs),
      NowTime: localDateTime(now),
      MiaoShaItems: [
        {
          Name: "红玫瑰19枝",
          ItemCode: "1073001",
          Price: 199,
          LinePrice: 299,
          RemainAmount: 2,
          TotalAmount: 5,
        },
        { Name: "粉玫瑰11枝", ItemCode: "1073002", Price: 139, LinePrice: 219 },
      ],
    },
  };
}

test("the flash-sale list shows the stand-in's sale, counts down and opens a product", async ({
  page,
  api,
  consoleErrors,
}, testInfo) => {
  await openOnFrame(page, api);
  await openList(page);
  const rows = page.getByTestId("miaosha-list-row");
  await expect(rows).toHaveCount(9);
  await expect(page.locator(".qx-head-title").last()).toHaveText("限时秒杀 · 鲜花蛋糕专场");
  const requests = await api.requests(LIST);
  // The id goes out as text, and the single entry proves that the list was asked for once.
  expect(requests.map((r) => r.fields.find(([k]) => k === "promotionId")?.[1])).toEqual(["3208"]);

  // The sale ends two hours after the stand-in started: one hour and some minutes are left.
  await expect
    .poll(() => boxes(page))
    .toEqual([expect.stringMatching(/^0[01]$/), expect.any(String), expect.any(String)]);
  const first = await boxes(page);
  // The seconds must change within 3 s, which shows that the count-down runs and was not drawn
  // just once.
  await expect.poll(() => boxes(page), { timeout: 3000 }).not.toEqual(first);

  const soldOut = rows.nth(1);
  await expect(soldOut).toHaveAttribute("data-sold-out", "true");
  await expect(soldOut.getByText("已售磬")).toBeVisible();
  await expect(soldOut.getByTestId("sold-out-layer")).toBeVisible();
  await expect(rows.nth(0).getByText("仅剩6件")).toBeVisible();
  // Every picture on the page is there: none broken.
  await expect
    .poll(() =>
      page.evaluate(() =>
        Array.from(document.querySelectorAll<HTMLImageElement>("[data-testid=miaosha-list-page] img")).every(
          (img) => img.complete && img.naturalWidth > 0,
        ),
      ),
    )
    .toBe(true);
  await page.screenshot({ path: testInfo.outputPath("miaosha-list.png") });

  // The sold-out row is tapped on purpose: it still opens its product.
  await rows.nth(1).click();
  await expect.poll(() => routeNames(page)).toEqual(["MainPage", "MiaoShaListPage", "ProductDetailPage"]);
  expect(await openedArgs(page)).toEqual({ itemCode: "1073002" });
  await page.getByTestId("product-detail-page").getByRole("button", { name: "返回" }).last().click();
  await expect.poll(() => routeNames(page)).toEqual(["MainPage", "MiaoShaListPage"]);
  await page.getByRole("button", { name: "返回" }).last().click();
  await expect.poll(() => routeNames(page)).toEqual(["MainPage"]);
  consoleErrors.expectNone();
});

test("the count-down follows the list's own EndTime: it stops at 00 : 00 : 00; an end already passed shows - -", async ({
  page,
  api,
}) => {
  // The page's clock stands still while the list opens, however long a busy machine takes:
  // the sale's five seconds run only by the clock.
  await page.clock.install();
  await openOnFrame(page, api);
  await pauseClock(page);
  // The clock is already paused, so the times in the body still match the page's now when the list
  // arrives.
  await api.fault(LIST, "json", { body: await scriptedSale(page, 5000), times: 1 });
  await openList(page);
  await expect(page.locator(".qx-head-title").last()).toHaveText("午间秒杀");
  // One second more than the sale has left, so a count-down that ran past zero would show up.
  await page.clock.runFor(6000);
  await expect.poll(() => boxes(page)).toEqual(["00", "00", "00"]);
  const rows = page.getByTestId("miaosha-list-row");
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(1).getByText("已售磬")).toBeVisible();
  await page.getByRole("button", { name: "返回" }).last().click();

  await api.fault(LIST, "json", { body: await scriptedSale(page, -60_000), times: 1 });
  await openList(page);
  await expect(rows).toHaveCount(2);
  // Lets at least one full second pass, so the - - is what remains after a tick and not just the
  // opening state.
  await page.clock.runFor(1500);
  expect(await boxes(page)).toEqual(["- -", "- -", "- -"]);
});

const MODES: FaultMode[] = ["wrongtype", "nonjson", "status500", "drop", "silence"];

for (const mode of MODES) {
  test(`${mode} on the list: the page stays as it opened and nothing throws`, async ({
    page,
    api,
    consoleErrors,
  }) => {
    if (mode === "silence") test.setTimeout(30_000 + TIMEOUT_MS);
    await openOnFrame(page, api);
    await api.fault(LIST, mode);
    // The wait begins before the list opens, so a fast reply cannot be missed. Some modes end in a
    // finished request and others in a failed one, and whichever comes first settles it.
    const ended = Promise.race([
      page.waitForEvent("requestfinished", {
        predicate: (r) => r.url().endsWith(LIST),
        timeout: TIMEOUT_MS + 5000,
      }),
      page.waitForEvent("requestfailed", {
        predicate: (r) => r.url().endsWith(LIST),
        timeout: TIMEOUT_MS + 5000,
      }),
    ]);
    await openList(page);
    await ended;
    // Leaves time for a late toast, row or error to appear before the checks that nothing changed.
    await page.waitForTimeout(1200);
    await expect(page.locator(".qx-head-title").last()).toHaveText("Vellora网");
    await expect(page.getByTestId("miaosha-list-row")).toHaveCount(0);
    expect(await boxes(page)).toEqual(["- -", "- -", "- -"]);
    await expect(page.locator(".qx-toast")).toHaveCount(0);
    await page.getByRole("button", { name: "返回" }).last().click();
    await expect.poll(() => routeNames(page)).toEqual(["MainPage"]);
    // The browser logs its own line for a failed load; that one is allowed and any other console
    // error still fails the test.
    consoleErrors.expectNone({ ignore: [failedLoadLine(LIST)] });
  });
}
