import { expect, type Locator, type Page } from "@playwright/test";
import { ApiPaths } from "../../src/core/internet/ApiPaths";
import { storeConsent } from "../fixtures";
import type { StandInApi } from "./StandInApi";

/** The part of `window.__qx` (src/test/e2eHooks.ts, development builds) that the browser tests use. */
export interface QxHooks {
  eventBus: { fire(event: object): void };
  events: Record<string, new (...args: never[]) => object>;
  seenEvents: Array<{ name: string; event: unknown }>;
  navigator: { routes: ReadonlyArray<{ name?: string; kind: string }> };
  ToastUtils: {
    showToastNotify(message: string): void;
    showToastNotifySeconds(message: string, seconds?: number | null): void;
  };
  /** Forces the platform the app believes it runs on (null: back to the user agent). */
  platform: { force(kind: "android" | "ios" | "ohos" | null): void };
  /** Pushes a page by name (the table in src/test/e2eHooks.ts) with those props. */
  open(name: string, props?: Record<string, unknown>): Promise<void>;
  /** The on-screen keyboard's inset: a number plays a keyboard that high, null measures again. */
  keyboardInset: { setForTests(inset: number | null): void };
}

declare global {
  interface Window {
    __qx: QxHooks;
  }
}

export const AD_PATH = ApiPaths.URL_AD;
export const CART_PATH = ApiPaths.URL_USER_CART;

/** The names of the routes on the stack, bottom first; null for a route without a name. */
export function routeNames(page: Page): Promise<Array<string | null>> {
  return page.evaluate(() => window.__qx.navigator.routes.map((r) => r.name ?? null));
}

/** Fires one of the hooked events (no arguments) on the app's event bus. */
export async function fireEvent(page: Page, name: string): Promise<void> {
  await page.evaluate((eventName) => {
    const Type = window.__qx.events[eventName];
    window.__qx.eventBus.fire(new Type());
  }, name);
}

/** How many events of this name the app's event bus has delivered so far. */
export function seenCount(page: Page, name: string): Promise<number> {
  return page.evaluate(
    (eventName) => window.__qx.seenEvents.filter((e) => e.name === eventName).length,
    name,
  );
}

/**
 * The browser's back key. The app turns the popstate into its back key and arms a
 * new history entry at once; waiting for that entry makes the press complete.
 */
export async function pressBack(page: Page): Promise<void> {
  await page.goBack();
  await expect.poll(() => page.evaluate(() => history.state?.qxBack === true)).toBe(true);
}

/** The app starts signed in with the login token `token` (as a login would have stored it). */
export async function storeSignIn(page: Page, token: string): Promise<void> {
  await page.context().addInitScript((t) => {
    localStorage.setItem("username", JSON.stringify(t));
    localStorage.setItem("islogin", "true");
  }, token);
}

/**
 * Consent stored, no launch advertisement: the app opens straight on the main frame. The
 * user is a returning one: the first run's notification question was answered and
 * today's notification offer seen, so the home tab's start-up raises no prompt.
 */
export async function openOnFrame(page: Page, api: StandInApi): Promise<void> {
  await storeConsent(page);
  await page.context().addInitScript(() => {
    const d = new Date();
    const two = (n: number) => String(n).padStart(2, "0");
    localStorage.setItem("IsFirstInstallApp", "false");
    localStorage.setItem(
      "HomePushNotify",
      JSON.stringify(`${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`),
    );
  });
  await api.state({ ad: { show: false } });
  await page.goto("/");
  await expect(page.getByTestId("main-frame")).toBeVisible();
}

/** Opens the screen `name` with `args` through the route table, as a tap would. */
export async function openScreen(
  page: Page,
  name: string,
  args: Record<string, unknown> = {},
): Promise<void> {
  await page.evaluate(([n, a]) => window.__qx.open(n as string, a as Record<string, unknown>), [
    name,
    args,
  ] as const);
}

/** `page` fills the 375 × 667 screen, measured once its slide-in has ended. */
export async function expectFillsScreen(page: Locator): Promise<void> {
  await expect
    .poll(async () => {
      const box = await page.boundingBox();
      return box && [box.x, box.y, box.width, box.height];
    })
    .toEqual([0, 0, 375, 667]);
}

/** The page clock's current time, in milliseconds since the epoch. */
export function pageNow(page: Page): Promise<number> {
  return page.evaluate(() => Date.now());
}

/**
 * Stops the page's (installed) clock a moment from now; timers then run only by `clock.runFor`.
 * A page busy with its start-up can let that moment pass before the pause arrives: then
 * it tries again from the new now.
 */
export async function pauseClock(page: Page): Promise<void> {
  for (let attempt = 1; ; attempt++) {
    try {
      await page.clock.pauseAt((await pageNow(page)) + 50);
      return;
    } catch (error) {
      if (attempt >= 5 || !/to the past/.test(String(error))) throw error;
    }
  }
}

/**
 * Chromium's own console line for a request on `path` that got an HTTP error status
 * or no answer ("Failed to load resource: …", located at the request's address).
 * The browser writes it, not the app's script.
 */
export function failedLoadLine(path: string): RegExp {
  const escaped = path.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
  return new RegExp(`^console\\.error: Failed to load resource: .* \\(https?://[^/\\s]+${escaped}:\\d+\\)$`);
}

/**
 * The arguments the top screen was opened with, each value as text (absent ones left
 * out), in the order the opener gave them: what a placeholder page would show, read
 * from the route itself so that it serves built screens too.
 */
export function openedArgs(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const route = window.__qx.navigator.routes.at(-1) as unknown as { content?: { props?: object } };
    const out: Record<string, string> = {};
    for (const [key, value] of Object.entries(route?.content?.props ?? {})) {
      if (value !== undefined) out[key] = String(value);
    }
    return out;
  });
}

/** The media picker stand-in of `window.__qx`: the permission answers it gives, and its settings opens. */
type MediaPickerHooks = { mediaPicker: { answers: Record<string, string>; settingsOpened: number } };

/**
 * With the camera refused, `openCamera` (a tap that ends on the sheet's "拍照") shows the
 * settings question; "立即前往" closes it and opens the system settings once.
 */
export async function expectCameraRefusalGoesToSettings(
  page: Page,
  openCamera: () => Promise<void>,
): Promise<void> {
  await page.evaluate(() => {
    (window.__qx as unknown as MediaPickerHooks).mediaPicker.answers.camera = "denied";
  });
  await openCamera();
  await page.getByTestId("show-image-sheet").getByRole("button", { name: "拍照" }).click();
  const dialog = page.getByTestId("common-dialog");
  await expect(dialog).toContainText("需要请求权限");
  await expect(dialog).toContainText("请前往手机系统设置，应用管理，打开相机、相册(媒体)权限。");
  await dialog.getByRole("button", { name: "立即前往" }).click();
  await expect(dialog).toHaveCount(0);
  const opened = await page.evaluate(
    () => (window.__qx as unknown as MediaPickerHooks).mediaPicker.settingsOpened,
  );
  expect(opened).toBe(1);
}

/** A request held on its way by `holdRequest`. */
export interface HeldRequest {
  /** Settles once the page has sent the request. */
  sent: Promise<void>;
  /** Lets the request go on to the stand-in; its answer then comes as usual. */
  release(): void;
}

/**
 * Holds the page's next request to `path` before it reaches the stand-in, until `release`:
 * what a screen shows while its answer is on the way stays on screen for as long as the
 * test looks at it, however slow the machine.
 */
export async function holdRequest(page: Page, path: string): Promise<HeldRequest> {
  let sentNow = () => {};
  const sent = new Promise<void>((resolve) => (sentNow = resolve));
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(
    (url) => url.pathname === path,
    async (route) => {
      sentNow();
      await released;
      // The page may have gone meanwhile (a test that ends with the request still held).
      await route.continue().catch(() => {});
    },
    { times: 1 },
  );
  return { sent, release: () => release() };
}
