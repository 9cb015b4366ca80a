import { test as base, expect, type Page } from "@playwright/test";
import { StandInApi } from "./helpers/StandInApi";
import { type ServerPair, startServerPair } from "./helpers/servers";

export type { FaultMode, FaultOptions, RecordedRequest, ScriptedState } from "./helpers/StandInApi";
export { expect };

/** What went wrong in the page's console or script while a test ran. */
export interface ConsoleErrors {
  /** Uncaught exceptions and console.error lines, in order, as text. */
  readonly messages: string[];
  /** Fails the test when anything was logged, except lines matching one of `ignore`. */
  expectNone(options?: { ignore?: RegExp[] }): void;
}

interface TestFixtures {
  /** The control endpoints of this worker's stand-in API (reset before each test). */
  api: StandInApi;
  /** The API origin the app calls (its VITE_API_ROOT). */
  apiOrigin: string;
  consoleErrors: ConsoleErrors;
  /** Auto: clears the stand-in's faults, state and request log before each test. */
  freshStandIn: undefined;
}

interface WorkerFixtures {
  servers: ServerPair;
}

/**
 * The browser tests' `test`. Each worker starts its own stand-in API and dev
 * server (see helpers/servers.ts) and each test gets a new browser context, so
 * a test starts with empty localStorage, IndexedDB and cookies and with a
 * stand-in that has no faults, state or recorded requests, whatever other
 * workers do at the same time.
 */
export const test = base.extend<TestFixtures, WorkerFixtures>({
  servers: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads a fixture's dependencies from this pattern.
    async ({}, use, workerInfo) => {
      const pair = await startServerPair({ cacheKey: String(workerInfo.parallelIndex) });
      await use(pair);
      await pair.close();
    },
    { scope: "worker", timeout: 120_000 },
  ],
  baseURL: async ({ servers }, use) => {
    await use(servers.appOrigin);
  },
  apiOrigin: async ({ servers }, use) => {
    await use(servers.apiOrigin);
  },
  api: async ({ servers }, use) => {
    await use(new StandInApi(servers.controlOrigin));
  },
  freshStandIn: [
    async ({ api }, use) => {
      await api.reset();
      await api.clearRequests();
      await use(undefined);
    },
    { auto: true },
  ],
  consoleErrors: async ({ context }, use) => {
    const messages: string[] = [];
    context.on("weberror", (error) => messages.push(`page error: ${error.error().stack ?? error.error()}`));
    context.on("console", (message) => {
      if (message.type() !== "error") return;
      const { url, lineNumber } = message.location();
      // The browser asks for /favicon.ico by itself; that is not the app's doing.
      if (new URL(url || "about:blank").pathname === "/favicon.ico") return;
      messages.push(`console.error: ${message.text()}${url ? ` (${url}:${lineNumber})` : ""}`);
    });
    await use({
      messages,
      expectNone({ ignore = [] } = {}) {
        const left = messages.filter((line) => !ignore.some((pattern) => pattern.test(line)));
        expect(left, "console errors and uncaught exceptions").toEqual([]);
      },
    });
  },
});

/**
 * Marks the privacy terms as agreed before the app's first script runs, as a
 * returning user would have them: localStorage "isagreeystk" = JSON true.
 * Call it before the first `page.goto`; it applies to every page load of the
 * test's context from then on, reloads included.
 */
export async function storeConsent(page: Page): Promise<void> {
  await page.context().addInitScript(() => {
    window.localStorage.setItem("isagreeystk", "true");
  });
}
