/*
 * Checks the consent sheet of a first start: its steps, what it writes to localStorage, and how
 * the start goes on to the main frame and the advertisement. STEPS holds the expected wording, and
 * expectStep compares the sheet with one entry, so a test follows the sheet by index. The tests
 * that depend on the four-second wait install Playwright's clock before the page loads and pause
 * it before the agreeing tap, which makes the timing exact.
 */
import type { Page } from "@playwright/test";
import { expect, storeConsent, test } from "./fixtures";
import { AD_PATH, pauseClock, pressBack, routeNames } from "./helpers/app";

/**
 * The index is the step. Refusing leads from 0 to 1 and from 1 to 2; on step 2 the primary button
 * returns to step 0 and the secondary one leaves the app.
 */
const STEPS = [
  {
    title: "用户协议及隐私保护",
    body: [
      "亲爱的用户，感谢您选择Vellora网!",
      "我们更新了《用户协议》和《隐私政策》，请您仔细阅读并确认。",
      "我们也提供账号注销的渠道。",
    ],
    primary: "同意",
    secondary: "不同意",
  },
  {
    title: "温馨提示",
    body: [
      "您未同意我们的《用户协议》和《隐私政策》，我们将无法向您提供完整的产品和服务。",
      "请您务必同意《Vellora网隐私权政策》",
    ],
    primary: "同意并继续",
    secondary: "仍不同意",
  },
  {
    title: "您需要同意本隐私政策才能继续使用",
    body: ["若您不同意本隐私权政策，很遗憾我们将无法为您提供服务。"],
    primary: "再次查看",
    secondary: "退出应用",
  },
];

function dialog(page: Page) {
  return page.getByTestId("ystk-dialog");
}

function button(page: Page, name: string) {
  // exact is needed because 同意 is also part of 不同意 and 同意并继续; a loose match would find two buttons
  // on the first step.
  return dialog(page).getByRole("button", { name, exact: true });
}

async function expectStep(page: Page, step: number): Promise<void> {
  const { title, body, primary, secondary } = STEPS[step];
  await expect(dialog(page).locator(".ystk-title")).toHaveText(title);
  for (const text of body) await expect(page.getByTestId("ystk-body")).toContainText(text);
  // The list fixes both number and order of the buttons: the primary one first, nothing beside the
  // two.
  await expect(dialog(page).getByRole("button")).toHaveText([primary, secondary]);
}

/**
 * Reads both keys in a fixed order. null means that nothing was ever stored, which differs from a
 * stored "false".
 */
function storedAgreement(page: Page) {
  return page.evaluate(() => [
    localStorage.getItem("isagreeystk"),
    localStorage.getItem("isagreeAndroidystk"),
  ]);
}

test("the sheet's three steps: it holds against back and outside taps, refusals are stored, and leaving ends the app", async ({
  page,
  consoleErrors,
}, testInfo) => {
  await page.goto("/");
  await expectStep(page, 0);
  await expect(page.getByTestId("splash-picture")).toBeAttached();
  await page.screenshot({ path: testInfo.outputPath("consent-dialog.png") });

  await pressBack(page);
  // A point near the corner of the barrier, so that the tap lands outside the sheet.
  await page.getByTestId("route-barrier").click({ position: { x: 20, y: 20 } });
  await expectStep(page, 0);
  expect(await storedAgreement(page)).toEqual([null, null]);

  await button(page, "不同意").click();
  await expectStep(page, 1);
  expect(await storedAgreement(page)).toEqual(["false", "false"]);

  await button(page, "仍不同意").click();
  await expectStep(page, 2);
  await pressBack(page);
  await expectStep(page, 2);

  await button(page, "再次查看").click();
  await expectStep(page, 0);

  // An agreement given earlier is withdrawn by the first refusal.
  await page.evaluate(() => {
    // Written while the sheet is open, to stand for consent from an earlier run; the next refusal
    // must overwrite both keys.
    localStorage.setItem("isagreeystk", "true");
    localStorage.setItem("isagreeAndroidystk", "true");
  });
  await button(page, "不同意").click();
  expect(await storedAgreement(page)).toEqual(["false", "false"]);
  await button(page, "仍不同意").click();
  await button(page, "退出应用").click();
  await expect(page.getByTestId("app-exited")).toBeVisible();

  // The next start asks again, from the first step.
  await page.reload();
  await expectStep(page, 0);
  consoleErrors.expectNone();
});

// Two ways to the same result: agreeing on the first step, or refusing once and agreeing on the
// second.
for (const refuseFirst of [false, true]) {
  test(`${refuseFirst ? "不同意 then 同意并继续" : "同意"}: consent is stored and the frame comes four seconds later, under the advertisement`, async ({
    page,
    api,
    consoleErrors,
  }) => {
    // Installed before the page loads, so that the app's timers run on the controlled clock from
    // the start.
    await page.clock.install();
    await page.goto("/");
    await expect(dialog(page)).toBeVisible();
    if (refuseFirst) await button(page, "不同意").click();
    // From here time moves only through runFor, so the four seconds start at the agreeing tap.
    await pauseClock(page);
    await button(page, STEPS[refuseFirst ? 1 : 0].primary).click();
    await expect(dialog(page)).toHaveCount(0);
    expect(await storedAgreement(page)).toEqual(["true", "true"]);

    // At 3900 ms there is neither a frame nor an advertisement request; the 100 ms that follow
    // complete the 4000.
    await page.clock.runFor(3900);
    await expect(page.getByTestId("main-frame")).toHaveCount(0);
    expect(await api.requests(AD_PATH)).toEqual([]);

    await page.clock.runFor(100);
    await expect(page.getByTestId("welcome-page")).toBeVisible();
    expect(await routeNames(page)).toEqual(["MainPage", "WelcomePage"]);
    const posted = await api.requests(AD_PATH);
    expect(posted).toHaveLength(1);
    expect(posted[0].fields.filter(([key]) => key === "screen_size")).toEqual([["screen_size", "750x1334"]]);
    consoleErrors.expectNone();
  });
}

test("a tap on the splash picture after agreeing moves on at once, and only once", async ({ page, api }) => {
  await page.clock.install();
  await page.goto("/");
  await expect(dialog(page)).toBeVisible();
  await pauseClock(page);
  await button(page, "同意").click();
  // The clock stands still, so only this tap can bring the frame and the advertisement.
  await page.getByTestId("splash-picture").click();
  await expect(page.getByTestId("welcome-page")).toBeVisible();
  expect(await routeNames(page)).toEqual(["MainPage", "WelcomePage"]);

  // The count-down's end and the advertisement's own four seconds pass: nothing is built again.
  await page.clock.runFor(5000);
  await expect(page.getByTestId("welcome-page")).toHaveCount(0);
  // A new user may meet the home tab's notification question (its card) over the frame by now.
  expect((await routeNames(page)).filter((name) => name !== "PermissionTopDialog")).toEqual(["MainPage"]);
  // A countdown still running after the tap would show up here as a second frame, or below as a
  // second advertisement request.
  await expect(page.getByTestId("main-frame")).toHaveCount(1);
  expect(await api.requests(AD_PATH)).toHaveLength(1);
});

test("with consent stored there is no sheet and the frame shows", async ({ page, api }) => {
  await storeConsent(page);
  // Without an advertisement no WelcomePage covers the frame, so MainPage is the only route.
  await api.state({ ad: { show: false } });
  await page.goto("/");
  await expect(page.getByTestId("main-frame")).toBeVisible();
  expect(await routeNames(page)).toEqual(["MainPage"]);
  await expect(dialog(page)).toHaveCount(0);
});

test("《用户协议》 opens the agreement page over the sheet, and back returns to the sheet", async ({
  page,
  apiOrigin,
}) => {
  await page.goto("/");
  await dialog(page).getByRole("link", { name: "《用户协议》" }).click();
  const frame = page.getByTestId("web-frame");
  // A shop page: the web page adds the identity parameters.
  await expect(frame).toHaveAttribute("src", new RegExp(`^${apiOrigin}/help/user_agreement\\.htm\\?sid=`));
  // The src alone does not show that the page loaded; its heading inside the frame does.
  await expect(page.frameLocator('[data-testid="web-frame"]').locator("h1")).toContainText("用户协议");

  await pressBack(page);
  await expect(page.getByTestId("web-page")).toHaveCount(0);
  await expectStep(page, 0);
});
