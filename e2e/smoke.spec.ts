/*
 * Basic checks that the test setup itself holds before richer tests rely on it. They cover the
 * emulated phone, the scripted API with its faults and request log, and the colours shared between
 * the shop's styles and antd-mobile. Each loads the app and then measures from inside the page, so
 * the values are the browser's own.
 */
import { expect, storeConsent, test } from "./fixtures";
import { openOnFrame } from "./helpers/app";

test("the app starts on the design phone without console errors", async ({
  page,
  consoleErrors,
}, testInfo) => {
  // Consent has to be stored before the page loads, since the app reads it while starting.
  await storeConsent(page);
  await page.goto("/");
  await expect(page.locator("#root")).not.toBeEmpty();

  const screen = await page.evaluate(() => ({
    width: window.innerWidth,
    height: window.innerHeight,
    ratio: window.devicePixelRatio,
    touch: navigator.maxTouchPoints > 0,
    consent: window.localStorage.getItem("isagreeystk"),
  }));
  expect(screen).toEqual({ width: 375, height: 667, ratio: 2, touch: true, consent: "true" });

  await page.screenshot({ path: testInfo.outputPath("start-375x667.png") });
  consoleErrors.expectNone();
});

test("the page reaches this worker's stand-in, and scripted faults hit only what they name", async ({
  page,
  api,
  apiOrigin,
}) => {
  await page.goto("/");
  const path = "/api/smoke_probe/";
  await api.fault(path, "status500", { times: 1 });

  // Cross-origin from the app's origin, with cookies, as the app calls the API.
  const statuses = await page.evaluate(
    async ({ origin, path }) => {
      // Without credentials set to include, fetch would neither send nor keep cookies across
      // origins. The body's %E8%8A%B1 is 花 in UTF-8, which the recorded fields must show decoded.
      const call = async () => {
        const reply = await fetch(`${origin}${path}`, {
          method: "POST",
          credentials: "include",
          headers: { "Content-Type": "application/x-www-form-urlencoded" },
          body: "a=1&b=%E8%8A%B1",
        });
        return reply.status;
      };
      // The calls run one after the other, so the single fault falls on the first for certain.
      return [await call(), await call()];
    },
    { origin: apiOrigin, path },
  );
  // The fault answers once; then the stand-in's own answer for a path it does not know.
  expect(statuses).toEqual([500, 404]);

  // The request answered by the fault is recorded too, which is why two entries are expected.
  const seen = await api.requests(path);
  expect(seen.map((r) => r.fields)).toEqual([
    [
      ["a", "1"],
      ["b", "花"],
    ],
    [
      ["a", "1"],
      ["b", "花"],
    ],
  ]);
  expect(seen[1].headers.cookie).toMatch(/qx_sid=/);

  await api.clearRequests();
  expect(await api.requests(path)).toEqual([]);
});

test("antd-mobile's colours follow the shop's palette once its own styles are in", async ({ page, api }) => {
  await openOnFrame(page, api);
  // The home carousel is an antd-mobile view: its stylesheet, with its own defaults, is loaded.
  await expect(page.locator(".adm-swiper").first()).toBeAttached();
  // Custom properties come back as written, hence the hex texts and the trim, while the body's
  // colour comes back resolved: #232628 is 35, 38, 40.
  const colours = await page.evaluate(() => {
    const root = getComputedStyle(document.documentElement);
    const read = (name: string) => root.getPropertyValue(name).trim();
    return {
      primary: read("--adm-color-primary"),
      text: read("--adm-color-text"),
      shopPrimary: read("--qx-primary-start"),
      shopText: read("--qx-dark-text"),
      body: getComputedStyle(document.body).color,
    };
  });
  expect(colours).toEqual({
    primary: "#ff3d12",
    text: "#232628",
    shopPrimary: "#ff3d12",
    shopText: "#232628",
    body: "rgb(35, 38, 40)",
  });
});
