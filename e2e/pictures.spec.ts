/*
 * Checks how the home's pictures appear while some of them are slow, and while the code of the
 * picture cache cannot be fetched. `drawn` judges one picture inside the page, and the tests poll
 * it to see in which order the pictures come. The cache test lets the first wasm fetch fail, goes
 * offline and online again, and then looks into IndexedDB for what was saved.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { openOnFrame } from "./helpers/app";

/**
 * The first test delays SLOW by 3 seconds and SLOWER by 7 and leaves FAST alone, so there is a
 * stretch of about four seconds in which just the slowest one is missing.
 */
const SLOW = "/images/home/cat_flower.webp";
const SLOWER = "/images/home/cat_cake.webp";
const FAST = "/images/home/cat_eternal.webp";

/** Whether the home shows the network picture whose address ends in `path`: decoded and not hidden. */
function drawn(page: Page, path: string): Promise<boolean> {
  // Only the path is compared, so host and query do not matter. `complete` is also true for a
  // picture that failed, which is why naturalWidth is checked too. The opacity is the inline
  // style, so hiding by a style sheet would go unnoticed.
  return page.evaluate(
    (p) =>
      Array.from(document.querySelectorAll<HTMLImageElement>('[data-testid="home-sections"] img')).some(
        (img) =>
          new URL(img.currentSrc || img.src, location.href).pathname === p &&
          img.complete &&
          img.naturalWidth > 0 &&
          img.style.opacity !== "0",
      ),
    path,
  );
}

async function drawnNow(page: Page) {
  return { slow: await drawn(page, SLOW), slower: await drawn(page, SLOWER), fast: await drawn(page, FAST) };
}

test.describe("home pictures on a slow network", () => {
  test("the sections draw at once and each picture as it arrives", async ({ page, api }) => {
    // Both delays must be in place before the app opens, or the first requests would slip past
    // them.
    await api.fault(SLOW, "delay", { ms: 3000 });
    await api.fault(SLOWER, "delay", { ms: 7000 });
    await openOnFrame(page, api);
    await expect(page.getByTestId("home-sections")).toBeVisible();
    // Read once, without polling, since waiting would hide a page that holds its sections back for
    // the pictures. `fast` is left out because it may or may not have arrived by now.
    expect(await drawnNow(page)).toMatchObject({ slow: false, slower: false });

    // A picture at full speed does not wait for the slow ones.
    await expect.poll(() => drawnNow(page), { timeout: 3000 }).toMatchObject({ fast: true, slower: false });
    // The slow one shows when it comes, while the slower one is still on its way.
    await expect
      .poll(() => drawnNow(page), { timeout: 6000 })
      .toEqual({ slow: true, slower: false, fast: true });
    await expect.poll(() => drawn(page, SLOWER), { timeout: 10_000 }).toBe(true);
  });
});

test("the picture cache whose code cannot be fetched waits for the network, then opens and keeps the pictures", async ({
  page,
  api,
  consoleErrors,
}) => {
  let refused = 0;
  // The wasm bytes themselves (not the module that names their address).
  await page.route(/sql-wasm.*\.wasm/, async (route) => {
    // Other requests that match the pattern, such as a script import, pass through and are not
    // counted.
    if (route.request().resourceType() !== "fetch") return route.continue();
    // Despite its name, `refused` counts every wasm fetch: the first sees 0 and is aborted, later
    // ones go through and still add one.
    if (refused++ === 0) await route.abort("internetdisconnected");
    else await route.continue();
  });
  await openOnFrame(page, api);
  await expect(page.getByTestId("home-sections")).toBeVisible();
  await expect.poll(() => refused, { timeout: 15_000 }).toBe(1);
  // Pictures still come straight from the network.
  await expect.poll(() => drawn(page, FAST), { timeout: 5000 }).toBe(true);

  // Switching off and on makes the browser report a lost and regained network, which is what the
  // cache waits for before it tries again.
  await page.context().setOffline(true);
  await page.context().setOffline(false);
  // Gives the length of the saved bytes, or 0 when the store, the key or the database cannot be
  // read, so it can be polled from the start. Opening a database that does not exist creates an
  // empty one, hence the look at objectStoreNames before the transaction, which would throw
  // without the store.
  const savedIndex = () =>
    page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          const req = indexedDB.open("qx-image-cache");
          req.onsuccess = () => {
            const db = req.result;
            if (!db.objectStoreNames.contains("db")) return resolve(0);
            const get = db.transaction("db").objectStore("db").get("customCacheKey");
            get.onsuccess = () => resolve((get.result as Uint8Array | undefined)?.length ?? 0);
            get.onerror = () => resolve(0);
          };
          req.onerror = () => resolve(0);
        }),
    );
  await expect.poll(savedIndex, { timeout: 15_000 }).toBeGreaterThan(0);
  // One refused fetch and one that succeeded; a cache that kept retrying while it waited would
  // give more.
  expect(refused).toBe(2);
  consoleErrors.expectNone({ ignore: [/ERR_INTERNET_DISCONNECTED|net::ERR_FAILED/] });
});
