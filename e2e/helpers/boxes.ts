import type { Page } from "@playwright/test";

/** A value of one of the app's boxes as IndexedDB holds it (what the next start reads); null when none. */
export function storedBoxValue(page: Page, box: string, key: string): Promise<unknown> {
  return page.evaluate(
    ([db, k]) =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open(`qx-box-${db}`);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const get = open.result.transaction("box", "readonly").objectStore("box").get(k);
          get.onsuccess = () => {
            resolve(get.result ?? null);
            open.result.close();
          };
          get.onerror = () => reject(get.error);
        };
      }),
    [box, key],
  );
}
