import { availableParallelism } from "node:os";
import { defineConfig } from "@playwright/test";
import { CHROMIUM_ARGS, PHONE, requireChromium } from "./e2e/helpers/chromium.mjs";

/**
 * Browser tests in Debian's Chromium on the app's design phone (375 × 667).
 * No webServer here: each worker starts its own stand-in API and dev server on
 * free ports (e2e/fixtures.ts), so tests that script faults are safe in
 * parallel and nothing collides with a developer's `npm start`.
 * E2E_WORKERS sets the number of workers (by default 2–4, a third of the cores).
 */
const workers =
  Number(process.env.E2E_WORKERS) || Math.min(4, Math.max(2, Math.floor(availableParallelism() / 3)));

export default defineConfig({
  testDir: "e2e",
  outputDir: "test-results",
  fullyParallel: true,
  workers,
  retries: 0,
  forbidOnly: Boolean(process.env.CI),
  timeout: 30_000,
  expect: { timeout: 10_000 },
  reporter: "list",
  use: {
    browserName: "chromium",
    launchOptions: {
      executablePath: requireChromium(),
      args: CHROMIUM_ARGS,
    },
    ...PHONE,
    actionTimeout: 10_000,
    navigationTimeout: 15_000,
    trace: "retain-on-failure",
    screenshot: "only-on-failure",
  },
});
