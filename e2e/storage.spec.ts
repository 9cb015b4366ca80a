/*
 * Start-up tests with the browser's storage broken, once for localStorage and once for IndexedDB.
 * Both replace the browser's methods in an init script, which runs before the app's own code on
 * loading.
 */
import { expect, storeConsent, test } from "./fixtures";
import { routeNames } from "./helpers/app";

test("preferences that cannot be read: the app still starts, asks for consent and runs on", async ({
  page,
  api,
}) => {
  await api.state({ ad: { show: false } });
  await page.addInitScript(() => {
    const refuse = () => {
      throw new DOMException("The operation is insecure.", "SecurityError");
    };
    // Patching the prototype covers localStorage and sessionStorage alike.
    Storage.prototype.getItem = refuse;
    Storage.prototype.setItem = refuse;
  });
  await page.goto("/");
  const sheet = page.getByTestId("ystk-dialog");
  await expect(sheet).toBeVisible();
  // The clock is replaced once the sheet is up, so the timers started by agreeing can be run
  // through 4000 ms without waiting.
  await page.clock.install();
  await sheet.getByRole("button", { name: "同意", exact: true }).click();
  await page.clock.runFor(4000);
  await expect(page.getByTestId("main-frame")).toBeVisible();
  expect(await routeNames(page)).toEqual(["MainPage"]);
});

test("a local store that never opens: the app starts on in-memory boxes, and pictures load without the cache", async ({
  page,
  api,
}) => {
  await storeConsent(page);
  await api.state({ ad: { show: false } });
  await page.addInitScript(() => {
    // An open request that never succeeds nor fails.
    IDBFactory.prototype.open = () => ({}) as IDBOpenDBRequest;
  });
  // No success or error event will come, so the frame can appear only if the app stops waiting for
  // the store by itself.
  await page.goto("/");
  await expect(page.getByTestId("main-frame")).toBeVisible();
  await expect(page.getByTestId("home-sections")).toBeVisible();
  // The stand-in's pictures (under /images/) are drawn, not left as placeholders.
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          Array.from(document.images).filter(
            (img) => new URL(img.src).pathname.startsWith("/images/") && img.complete && img.naturalWidth > 0,
          ).length,
      ),
    )
    .toBeGreaterThan(0);
});
