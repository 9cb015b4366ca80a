/*
 * Browser tests for the service and help screen, run against a scripted API whose replies and
 * faults a test can set. The first test enters through the home icon as a member and walks the
 * screen's links, rows and tiles; each step ends back on the service screen because the next one
 * starts there. The other two open the screen by route name without signing in, after scripting
 * failing or odd replies, and check which parts stay and which vanish. The order of requests is
 * rebuilt from the times the API recorded.
 */
import type { Page } from "@playwright/test";
import { ApiPaths } from "../src/core/internet/ApiPaths";
import { expect, test } from "./fixtures";
import { openOnFrame, openScreen, pressBack, routeNames } from "./helpers/app";
import { signInWithBookOnFrame } from "./helpers/shopper";

const TOKEN = "tok-e2e-service";
/**
 * The first value sent under the key, or undefined when the request did not carry it.
 */
const field = (r: { fields: [string, string][] }, key: string) => r.fields.find(([k]) => k === key)?.[1];
/**
 * Order matters here: the tests compare this list with the order of sending, so the paths stand in
 * the sequence in which the screen must ask for them.
 */
const LOADS = [ApiPaths.URL_POST_KEFU, ApiPaths.URL_POST_KEFU_TEL, ApiPaths.URL_POST_WECHAT_DEVERSION];

type Recorded = { fields: [string, string][]; time: number };

/** The service screen's own requests (the member tab asks for its WeChat card too): their paths in the order sent. */
async function loadOrder(api: { requests(p: string): Promise<Recorded[]> }): Promise<string[]> {
  // The API is asked path by path, so the sequence between paths is lost at this point; the time
  // kept beside each path restores it below.
  const seen = await Promise.all(
    LOADS.map(async (p) =>
      (await api.requests(p))
        .filter((r) => p !== ApiPaths.URL_POST_WECHAT_DEVERSION || field(r, "placement") === "客服与帮助")
        .map((r) => ({ p, t: r.time })),
    ),
  );
  // Sorting by time merges the lists: times 5 and 9 for the first path and 7 for the second give
  // first, second, first. A path requested twice appears twice and so fails the comparison with
  // LOADS.
  return seen
    .flat()
    .sort((a, b) => a.t - b.t)
    .map((s) => s.p);
}

async function openService(page: Page) {
  await openScreen(page, "ServiceAndHelpPage");
  await expect(page.getByTestId("service-help-page")).toBeVisible();
}

test("from the home's service icon: tiles, the WeChat card, help pages, festival questions, hotline and hours", async ({
  page,
  api,
  consoleErrors,
}) => {
  test.slow();
  // Granted ahead of the copy step, where the page writes the clipboard and the test reads it
  // back.
  await page.context().grantPermissions(["clipboard-read", "clipboard-write"]);
  await signInWithBookOnFrame(page, api, TOKEN);
  await page.getByTestId("home-top-service").click();
  const screen = page.getByTestId("service-help-page");
  await expect(screen.getByTestId("service-festival-row")).toHaveCount(4);
  await expect(screen.getByTestId("service-tile")).toHaveText([
    "常见问题",
    "留言与投诉进度查询",
    "订单补款",
    "礼品卡余额快递查询",
  ]);
  await expect(screen.getByTestId("service-help-link")).toHaveCount(12);
  await expect(screen.getByTestId("service-wechat-label")).toHaveText("微信专属助理Qiqi@Vellora网客服经理");
  await expect(screen.getByTestId("service-hotline")).toBeVisible();
  await expect(screen.getByTestId("service-hours")).toHaveText("(人工客服服务时间：8:30~21:00)");
  await expect(screen.getByTestId("service-peak-note")).toHaveText(
    "节日期间客服咨询高峰，您等候的时间可能较长。",
  );
  // This reads once without retrying, so it has to follow the expectations above: they wait for
  // the festival rows, the WeChat label and the hotline, which the three replies bring.
  expect(await loadOrder(api)).toEqual(LOADS);
  const cards = await api.requests(ApiPaths.URL_POST_WECHAT_DEVERSION);
  // Picked by placement because the member tab sends to the same path. With no match, card is
  // undefined and the expectation fails on the value instead of throwing.
  const card = cards.find((r) => field(r, "placement") === "客服与帮助");
  expect(card && field(card, "username")).toBe(TOKEN);
  await page.screenshot({ path: test.info().outputPath("service.png") });

  await test.step("加我微信 copies the assistant's WeChat id", async () => {
    await screen.getByTestId("service-wechat-add").click();
    const notice = page.getByTestId("common-succeed-notify-dialog");
    await expect(notice).toContainText("微信号复制成功");
    await expect(notice).toContainText("请打开微信，搜索微信号添加好友");
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied).toMatch(/\S/);
    await notice.getByText("确定").click();
    // The next step clicks the screen underneath, so the dialog has to be gone first.
    await expect(notice).toHaveCount(0);
  });

  await test.step("a help link opens its page under its name", async () => {
    await screen.getByTestId("service-help-link").filter({ hasText: "配送费用查询" }).click();
    await expect.poll(() => routeNames(page)).toEqual(["MainPage", "ServiceAndHelpPage", "WebBasePage"]);
    await expect(page.getByTestId("web-frame")).toHaveAttribute("src", /\/help\/send_zone\.htm/);
    await expect(page.getByTestId("web-page").locator(".qx-head-title")).toContainText("配送费用查询");
    await pressBack(page);
    await expect.poll(() => routeNames(page)).toEqual(["MainPage", "ServiceAndHelpPage"]);
  });

  await test.step("the third festival row opens every question with its answer", async () => {
    // nth counts from 0, so 2 is the third row.
    await screen.getByTestId("service-festival-row").nth(2).click();
    const questions = page.getByTestId("festival-question-page");
    await expect(questions.getByTestId("festival-card")).toHaveCount(4);
    await expect(questions.getByTestId("festival-question").first()).toHaveText(
      "节日期间可以指定送达时间吗？",
    );
    await page.screenshot({ path: test.info().outputPath("festival.png") });
    await pressBack(page);
    await expect.poll(() => routeNames(page)).toEqual(["MainPage", "ServiceAndHelpPage"]);
  });

  await test.step("the tiles open their screens", async () => {
    for (const [tile, name] of [
      ["1", "MessageAndComplaintPage"],
      ["2", "OrderReplenishment"],
    ]) {
      await screen.locator(`[data-testid="service-tile"][data-tile="${tile}"]`).click();
      await expect.poll(() => routeNames(page)).toEqual(["MainPage", "ServiceAndHelpPage", name]);
      await pressBack(page);
      await expect.poll(() => routeNames(page)).toEqual(["MainPage", "ServiceAndHelpPage"]);
    }
  });
  consoleErrors.expectNone();
});

test("all three loads failing leave the tiles, the help centre and 在线客服; nothing is told", async ({
  page,
  api,
}) => {
  await openOnFrame(page, api);
  await api.fault(ApiPaths.URL_POST_KEFU, "status500");
  await api.fault(ApiPaths.URL_POST_KEFU_TEL, "drop");
  await api.fault(ApiPaths.URL_POST_WECHAT_DEVERSION, "nonjson");
  await openService(page);
  const screen = page.getByTestId("service-help-page");
  await expect(screen.getByTestId("service-tile")).toHaveCount(4);
  await expect(screen.getByTestId("service-help-link")).toHaveCount(12);
  await expect(screen.getByTestId("service-chat")).toBeVisible();
  // One failed load must not stop the next: all three requests are recorded, in the usual order,
  // whatever became of their replies.
  await expect.poll(() => loadOrder(api)).toEqual(LOADS);
  // A count of 0 passes at once on a screen that is still drawing, so late parts and a toast get
  // 300 ms to turn up before their absence is checked.
  await page.waitForTimeout(300);
  for (const id of ["service-hotline", "service-festival", "service-peak-note", "service-wechat-card"]) {
    await expect(screen.getByTestId(id)).toHaveCount(0);
  }
  // Unlike the parts above, the hours element stays in the page and is merely empty.
  await expect(screen.getByTestId("service-hours")).toHaveText("");
  await expect(page.locator(".qx-toast-message")).toHaveCount(0);
});

test('"Faq" [] hides the festival rows and the note; the text "true" shows no hotline', async ({
  page,
  api,
}) => {
  await openOnFrame(page, api);
  // This reply does carry a telephone number, so a hidden hotline below cannot be put down to a
  // number left out.
  await api.fault(ApiPaths.URL_POST_KEFU, "json", {
    body: { Status: "0", DataStatus: 0, Datas: { Tel: "400-886-1314", WorkHours: "", Faq: [] } },
  });
  await api.fault(ApiPaths.URL_POST_KEFU_TEL, "json", {
    body: { Status: "0", Datas: { OpenTel400: "true" } },
  });
  await openService(page);
  const screen = page.getByTestId("service-help-page");
  // Waiting for the request comes first; otherwise the pause could run out before the screen has
  // asked for anything.
  await expect.poll(async () => (await api.requests(ApiPaths.URL_POST_KEFU)).length).toBe(1);
  await page.waitForTimeout(300);
  for (const id of ["service-hotline", "service-festival", "service-peak-note"]) {
    await expect(screen.getByTestId(id)).toHaveCount(0);
  }
  await expect(screen.getByTestId("service-chat")).toBeVisible();
});
