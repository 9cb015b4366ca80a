// `npm run bench`: how much the app loads, and how long it takes, until (1) its main
// frame shows, (2) the home tab's sections are drawn from the cached home reply (the
// stand-in's home reply slowed down by 2 s, so the cache is what shows) and (3) the
// home sections are drawn from a fresh reply with the stand-in at full speed; for both
// home measures also how long after the sections the first server picture of the home
// is drawn; and (4) from a visitor's tap on the home coupon package (answered "not
// logged in") to the login page's phone field, whose code loads on that tap; (5) the
// catalogue's taps and list scrolling; (6) from a tap on a list card to the product
// page's price and bottom bar, and that page scrolled through; (7) from opening the payment
// choice page to its amount and count-down, and from the stand-in pay page's "支付成功" to
// the result page's "支付成功" (a second build with the browser tests' hooks, for these two); (8) the
// order list and detail taps and the 25 orders scrolled through. The
// production build is served by `vite preview`, with the stand-in API, both on free
// ports; each run is a new headless Chromium context on the design phone (375 × 667)
// with the CPU slowed down 4×, the privacy terms already agreed and the browser's HTTP
// cache off. Prints every run, the median of each measure and the table of the first
// screen's script and style files with their gzip sizes.
import { spawn } from "node:child_process";
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { connect, createServer } from "node:net";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";
import { chromium } from "@playwright/test";
import { CHROMIUM_ARGS, PHONE, requireChromium } from "../e2e/helpers/chromium.mjs";

/** What "the main frame shows" means: this element is in the page and a frame is drawn. */
const MAIN_FRAME_SELECTOR = '[data-testid="main-frame"]';
/** What "the home sections are drawn" means, likewise. */
const HOME_SECTIONS_SELECTOR = '[data-testid="home-sections"]';
/** A server picture of the home: the network pictures inside the sections. */
const HOME_PICTURE_SELECTOR = `${HOME_SECTIONS_SELECTOR} img.cached-network-image__img`;
/** How long a run waits for the first home picture after the sections show. */
const PICTURE_TIMEOUT_MS = 10_000;
const HOME_PATH = "/api/shouye/v7";
/** The tap of the login measure, and what it waits for. */
const COUPON_SELECTOR = '[data-testid="home-sid-coupon"]';
const PHONE_FIELD_SELECTOR = '[data-testid="login-page"] input[aria-label="手机号"]';
/** How long the stand-in holds the home reply while the cached sections are timed. */
const CACHED_HOME_DELAY_MS = 2000;
const RUNS = 5;
/** Runs of each first-screen measure: a new visitor's start varies more than a tap. */
const FIRST_RUNS = 7;
/**
 * `BENCH_ONLY=cart,address` runs only those groups (first, catalogue, login, cart, product, address,
 * order, delivery, pay, orders, reviews, mine, reminders, footprint, feed, service).
 */
const ONLY = (process.env.BENCH_ONLY ?? "")
  .split(",")
  .map((g) => g.trim())
  .filter(Boolean);
const wanted = (group) => ONLY.length === 0 || ONLY.includes(group);
const CPU_SLOWDOWN = 4;
const SHOW_TIMEOUT_MS = 30_000;

const ROOT = fileURLToPath(new URL("..", import.meta.url));
const OUT_DIR = join(ROOT, "node_modules", ".tmp", "bench-dist");
/** The build of the payment measures: the same app with the browser tests' hooks (`window.__qx`). */
const PAY_OUT_DIR = join(ROOT, "node_modules", ".tmp", "bench-dist-pay");
const PAY_TOKEN = "tok-bench-pay";
const PAY_ORDER = { orderId: "123456789", orderAmount: "88", rechargeOrderId: 0 };
const PAY_AMOUNT_SELECTOR = '[data-testid="pay-choice-amount"]';
const PAY_COUNT_DOWN_SELECTOR = '[data-testid="pay-choice-count-down"] [data-testid="count-down"]';
const PAY_SUCCESS_SELECTOR = '[data-testid="pay-result-success"]';
const HOST = "127.0.0.1";

const children = [];

function localBin(pkg, name) {
  const require = createRequire(join(ROOT, "package.json"));
  const manifest = require.resolve(`${pkg}/package.json`);
  const { bin } = require(manifest);
  return join(dirname(manifest), typeof bin === "string" ? bin : bin[name]);
}

function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once("error", reject);
    server.listen(0, HOST, () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

function start(args, env, stdio = "inherit") {
  const child = spawn(process.execPath, args, { cwd: ROOT, env: { ...process.env, ...env }, stdio });
  children.push(child);
  return child;
}

function finished(child) {
  return new Promise((resolve) => child.on("exit", (code, signal) => resolve(signal ? 1 : (code ?? 1))));
}

async function waitForPort(port, ms) {
  const until = Date.now() + ms;
  while (Date.now() < until) {
    const open = await new Promise((resolve) => {
      const socket = connect({ host: HOST, port });
      socket.once("connect", () => {
        socket.end();
        resolve(true);
      });
      socket.once("error", () => resolve(false));
    });
    if (open) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`nothing answers on port ${port}`);
}

function stopChildren() {
  for (const child of children)
    if (child.exitCode === null && child.signalCode === null) child.kill("SIGTERM");
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
const pictureText = (ms) =>
  ms === null ? `none within ${PICTURE_TIMEOUT_MS / 1000} s` : `${ms.toFixed(0)} ms`;

/** The median of the picture times, a run without a picture counting as the slowest. */
function pictureMedian(runs) {
  const values = runs.map((r) => r.pictureMs ?? Number.POSITIVE_INFINITY);
  const mid = median(values);
  return Number.isFinite(mid) ? mid : null;
}

/** The first screen's script and style files (the last run's), largest first, with totals. */
function printChunks(label, chunks) {
  const sorted = [...chunks].sort((a, b) => b.gzip - a.gzip || a.file.localeCompare(b.file));
  const width = Math.max(24, ...sorted.map((c) => c.file.length)) + 2;
  console.log(`\nfirst-screen files (${label}), as loaded before the sections showed:`);
  console.log(`  ${"file".padEnd(width)}${"raw".padStart(10)}${"gzip".padStart(10)}`);
  console.log(`  ${"-".repeat(width + 20)}`);
  for (const c of sorted)
    console.log(`  ${c.file.padEnd(width)}${kB(c.raw).padStart(10)}${kB(c.gzip).padStart(10)}`);
  for (const ext of ["js", "css"]) {
    const of = sorted.filter((c) => c.file.endsWith(`.${ext}`));
    const raw = of.reduce((a, c) => a + c.raw, 0);
    const gzip = of.reduce((a, c) => a + c.gzip, 0);
    console.log(
      `  ${`${ext.toUpperCase()} total (${of.length} files)`.padEnd(width)}${kB(raw).padStart(10)}${kB(gzip).padStart(10)}`,
    );
  }
}

/** The run whose time is the median's (the lower middle one of an even count). */
function medianRun(runs) {
  const sorted = [...runs].sort((a, b) => a.ms - b.ms);
  return sorted[Math.floor((sorted.length - 1) / 2)];
}

/**
 * The start of one run as a waterfall, in ms since navigation: each request's start and end
 * with its path, the long tasks and the first paints, up to the sections shown.
 */
function printWaterfall(label, run) {
  const rows = [
    ...run.waterfall.requests.map((r) => ({
      at: r.start,
      text: `${r.start.toFixed(0).padStart(6)} → ${r.end.toFixed(0).padStart(6)}  ${new URL(r.name).pathname}`,
    })),
    ...run.waterfall.longTasks.map((t) => ({
      at: t.start,
      text: `${t.start.toFixed(0).padStart(6)} → ${t.end.toFixed(0).padStart(6)}  long task (${(t.end - t.start).toFixed(0)} ms)`,
    })),
    ...run.waterfall.paints.map((p) => ({
      at: p.at,
      text: `${p.at.toFixed(0).padStart(6)}            ${p.name}`,
    })),
    { at: run.ms, text: `${run.ms.toFixed(0).padStart(6)}            sections shown` },
  ].sort((a, b) => a.at - b.at);
  console.log(`\nwaterfall (${label}, the median run: ${run.ms.toFixed(0)} ms), ms since navigation:`);
  for (const row of rows) console.log(`  ${row.text}`);
}

/**
 * Runs in the page before any of its scripts: agrees the privacy terms and answers
 * the first run's notification question as a returning user has, and notes the
 * time (ms since navigation start) of the first frame drawn with `selector` in the
 * document, and of the first frame with a server picture of the home decoded and
 * not hidden (`pictureSelector`).
 */
function pageProbe({ selector, pictureSelector }) {
  window.localStorage.setItem("isagreeystk", "true");
  window.localStorage.setItem("IsFirstInstallApp", "false");
  performance.setResourceTimingBufferSize(5000);
  // The long tasks of the start, for the waterfall.
  window.__longTasks = [];
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        window.__longTasks.push({ start: entry.startTime, end: entry.startTime + entry.duration });
    }).observe({ type: "longtask", buffered: true });
  } catch {
    // A browser without long-task timing draws the waterfall without them.
  }
  let seen = false;
  let pictureSeen = false;
  const pictureShown = () =>
    [...document.querySelectorAll(pictureSelector)].some(
      (img) => img.complete && img.naturalWidth > 0 && img.style.opacity !== "0",
    );
  const check = () => {
    if (!seen && document.querySelector(selector)) {
      seen = true;
      requestAnimationFrame(() => {
        window.__shownAt = performance.now();
        console.debug("__probe:shown");
      });
    }
    if (!pictureSeen && pictureShown()) {
      pictureSeen = true;
      requestAnimationFrame(() => {
        window.__pictureAt = performance.now();
        console.debug("__probe:picture");
      });
    }
    if (seen && pictureSeen) {
      observer.disconnect();
      document.removeEventListener("load", check, true);
    }
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true, attributes: true });
  // A picture that finishes decoding changes no attribute by itself.
  document.addEventListener("load", check, true);
}

/** Scripts the stand-in (faults on a path; `reset` clears them). */
async function control(origin, path, body) {
  const reply = await fetch(`${origin}${path}`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`POST ${path}: HTTP ${reply.status} ${await reply.text()}`);
}

/**
 * Whether the app's Hive box `box` (IndexedDB "qx-box-<box>" of the page's origin) holds a text of
 * at least `minLength` characters under `key`.
 */
function boxHolds(page, box, key, minLength) {
  return page.evaluate(
    ([name, entry, min]) =>
      new Promise((resolve) => {
        const open = indexedDB.open(`qx-box-${name}`);
        open.onerror = () => resolve(false);
        open.onsuccess = () => {
          try {
            const get = open.result.transaction("box", "readonly").objectStore("box").get(entry);
            get.onsuccess = () => resolve(typeof get.result === "string" && get.result.length >= min);
            get.onerror = () => resolve(false);
          } catch {
            resolve(false);
          }
        };
      }),
    [box, key, minLength],
  );
}

/** Whether the home reply's cached copy is in the "page" box. */
const homeCached = (page) => boxHolds(page, "page", "homeV7", 1);

function kindOf(type) {
  if (/javascript/.test(type)) return "js";
  if (/text\/css/.test(type)) return "css";
  if (/json/.test(type)) return "data";
  if (/^image\//.test(type)) return "images";
  return "other";
}

/** Starts the app once in a throwaway context, at full speed, until the home sections show. */
async function warmUp(browser, url) {
  const context = await browser.newContext(PHONE);
  try {
    await context.addInitScript(storeAtStart, [{ isagreeystk: "true", IsFirstInstallApp: "false" }, []]);
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForSelector(HOME_SECTIONS_SELECTOR, { timeout: SHOW_TIMEOUT_MS }).catch(() => {});
  } finally {
    await context.close();
  }
}

/** Resolves true once the page probe logs `__probe:<name>`, false after `timeoutMs`. */
function probeSignal(page, name, timeoutMs) {
  return new Promise((resolve) => {
    const done = (heard) => {
      clearTimeout(timer);
      page.off("console", onMessage);
      resolve(heard);
    };
    const onMessage = (message) => {
      if (message.text() === `__probe:${name}`) done(true);
    };
    const timer = setTimeout(() => done(false), timeoutMs);
    timer.unref?.();
    page.on("console", onMessage);
  });
}

/**
 * One timed navigation in a new context: until `selector` shows. With `cachedHome`,
 * the context first loads the app once at full speed to fill the home cache, then
 * the stand-in holds the home reply for CACHED_HOME_DELAY_MS and the timed
 * navigation starts. Returns the time and what had arrived by then, or null.
 */
async function measure(browser, url, { selector, controlOrigin, cachedHome = false }) {
  const context = await browser.newContext(PHONE);
  try {
    await context.addInitScript(pageProbe, { selector, pictureSelector: HOME_PICTURE_SELECTOR });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Network.enable");
    await cdp.send("Network.setCacheDisabled", { cacheDisabled: true });
    if (cachedHome) {
      await page.goto(url);
      await page.waitForSelector(HOME_SECTIONS_SELECTOR, { timeout: SHOW_TIMEOUT_MS });
      const until = Date.now() + SHOW_TIMEOUT_MS;
      while (!(await homeCached(page))) {
        if (Date.now() > until) return null;
        await page.waitForTimeout(100);
      }
      await control(controlOrigin, "/__control", {
        path: HOME_PATH,
        mode: "delay",
        ms: CACHED_HOME_DELAY_MS,
      });
    }
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });

    const responses = new Map();
    let homeAnsweredAt = null;
    page.on("response", (response) => {
      if (!responses.has(response.url())) responses.set(response.url(), response);
      if (homeAnsweredAt === null && new URL(response.url()).pathname === HOME_PATH)
        homeAnsweredAt = Date.now();
    });

    // Heard from the page's console, not polled: a poll would put the test driver's own
    // script on the page's main thread in the middle of the start it measures.
    const shownHeard = probeSignal(page, "shown", SHOW_TIMEOUT_MS);
    const timesPicture = selector === HOME_SECTIONS_SELECTOR;
    const pictureHeard = timesPicture
      ? probeSignal(page, "picture", SHOW_TIMEOUT_MS + PICTURE_TIMEOUT_MS)
      : null;
    const startedAt = Date.now();
    await page.goto(url, { waitUntil: "commit" });
    if (!(await shownHeard)) return null;
    const shownAt = await page.evaluate(() => window.__shownAt);
    const shownWall = Date.now();
    const waterfall = await page.evaluate(
      (until) => ({
        requests: performance
          .getEntriesByType("resource")
          .filter((entry) => entry.startTime <= until)
          .map((entry) => ({ name: entry.name, start: entry.startTime, end: entry.responseEnd })),
        longTasks: window.__longTasks.filter((task) => task.start <= until),
        paints: performance
          .getEntriesByType("paint")
          .map((entry) => ({ name: entry.name, at: entry.startTime })),
      }),
      shownAt,
    );
    // Everything whose last byte arrived before that frame.
    const loaded = await page.evaluate(
      (until) =>
        performance
          .getEntriesByType("resource")
          .filter((entry) => entry.responseEnd <= until)
          .map((entry) => entry.name),
      shownAt,
    );

    const totals = { js: 0, css: 0, jsRaw: 0, cssRaw: 0, data: 0, images: 0, other: 0, files: 0 };
    /** The script and style files of the first screen: path, raw and gzip bytes. */
    const chunks = [];
    for (const name of new Set(loaded)) {
      const response = responses.get(name);
      if (!response) continue;
      const kind = kindOf(response.headers()["content-type"] ?? "");
      let body;
      try {
        body = await response.body();
      } catch {
        continue;
      }
      if (kind === "js" || kind === "css") {
        const gzip = gzipSync(body).length;
        totals[kind] += gzip;
        totals[kind === "js" ? "jsRaw" : "cssRaw"] += body.length;
        totals.files += 1;
        chunks.push({ file: new URL(name).pathname, raw: body.length, gzip });
      } else {
        totals[kind] += body.length;
      }
    }
    // Drawn from the cache only if the home reply had not come yet.
    const fromCache = cachedHome ? homeAnsweredAt === null || homeAnsweredAt > shownWall : null;
    let pictureMs = null;
    if (timesPicture) {
      if (await pictureHeard)
        pictureMs = Math.max(0, (await page.evaluate(() => window.__pictureAt)) - shownAt);
    }
    return { ms: shownAt, wallMs: shownWall - startedAt, fromCache, pictureMs, chunks, waterfall, ...totals };
  } finally {
    if (cachedHome) await control(controlOrigin, "/__control/reset", {}).catch(() => {});
    await context.close();
  }
}

/**
 * Runs in the page: taps the element that `find` gives (an element of `tapSelector`,
 * the one whose text is `tapText` when given) and resolves with the milliseconds from the
 * tap to the first frame drawn with a visible `contentSelector` element; null when there
 * is nothing to tap.
 */
function tapToContent([tapSelector, tapText, contentSelector, timeoutMs]) {
  const target = [...document.querySelectorAll(tapSelector)].find(
    (el) => tapText === null || el.textContent?.trim() === tapText,
  );
  if (!target) return Promise.resolve(null);
  return new Promise((resolve) => {
    const shown = () =>
      [...document.querySelectorAll(contentSelector)].some(
        (el) => el.checkVisibility?.() ?? el.offsetParent !== null,
      );
    const t0 = performance.now();
    let done = false;
    const finish = (value) => {
      if (done) return;
      done = true;
      observer.disconnect();
      clearTimeout(timer);
      resolve(value);
    };
    const check = () => {
      if (shown()) requestAnimationFrame(() => finish(performance.now() - t0));
    };
    const observer = new MutationObserver(check);
    observer.observe(document, { childList: true, subtree: true, attributes: true });
    const timer = setTimeout(() => finish(null), timeoutMs);
    target.click();
    check();
  });
}

/**
 * Runs in the page: scrolls the list's scroller from top to bottom 30 px a frame and
 * reports the longest frame and the frames over 50 ms (Long Animation Frames where the
 * browser has them, else the gaps between animation frames).
 */
function scrollFrames(selector) {
  const el = document.querySelector(selector);
  if (!el) return Promise.resolve(null);
  el.scrollTop = 0;
  const long = [];
  let observer = null;
  if (PerformanceObserver.supportedEntryTypes?.includes("long-animation-frame")) {
    observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) long.push(entry.duration);
    });
    observer.observe({ type: "long-animation-frame" });
  }
  return new Promise((resolve) => {
    let last = performance.now();
    let longest = 0;
    const gaps = [];
    const step = (now) => {
      const gap = now - last;
      last = now;
      longest = Math.max(longest, gap);
      if (gap > 50) gaps.push(gap);
      if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) {
        observer?.disconnect();
        const over = observer ? long.filter((d) => d > 50) : gaps;
        resolve({ longest, over50: over.length, height: el.scrollHeight });
        return;
      }
      el.scrollTop += 30;
      requestAnimationFrame(step);
    };
    requestAnimationFrame((now) => {
      last = now;
      requestAnimationFrame(step);
    });
  });
}

/**
 * Runs in the page before any of its scripts: stores `values` as they stand and today's date
 * (as the app's settings store it) under each of `todayKeys`.
 */
function storeAtStart([values, todayKeys]) {
  const d = new Date();
  const two = (n) => String(n).padStart(2, "0");
  const today = JSON.stringify(`${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`);
  for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
  for (const key of todayKeys) localStorage.setItem(key, today);
}

/** A new context of the design phone with the page probe installed, marking when `selector` shows. */
async function probedContext(browser, selector = MAIN_FRAME_SELECTOR) {
  const context = await browser.newContext(PHONE);
  await context.addInitScript(pageProbe, { selector, pictureSelector: HOME_PICTURE_SELECTOR });
  return context;
}

/** `run(context)`, the context closed after it whatever happens. */
async function inContext(context, run) {
  try {
    return await run(context);
  } finally {
    await context.close();
  }
}

/**
 * A new page of `context` with its CDP session, opened at `url`: with `noCache` the HTTP cache
 * is off first; unless `waitFor` is null, it waits until that selector shows (the home sections).
 */
async function openPage(context, url, { noCache = false, waitFor = HOME_SECTIONS_SELECTOR } = {}) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (noCache) {
    await cdp.send("Network.enable");
    await cdp.send("Network.setCacheDisabled", { cacheDisabled: true });
  }
  await page.goto(url);
  if (waitFor !== null) await page.waitForSelector(waitFor, { timeout: SHOW_TIMEOUT_MS });
  return { page, cdp };
}

/** `run()` with the CPU slowed down `rate` times, back at full speed after it. */
async function slowed(cdp, run, rate = CPU_SLOWDOWN) {
  await cdp.send("Emulation.setCPUThrottlingRate", { rate });
  try {
    return await run();
  } finally {
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  }
}

/** A timer of taps at 4× CPU slowdown: `args` of `probe` (tapToContent unless told) without the time-out. */
function tapTimer(page, cdp) {
  return (args, probe = tapToContent) => slowed(cdp, () => page.evaluate(probe, [...args, SHOW_TIMEOUT_MS]));
}

/**
 * Runs in the page: once every one of `selectors` is in the document, notes at the next frame
 * `window[key]`: performance.now(), or with `epoch` Date.now().
 */
function markWhenShown([selectors, key, epoch]) {
  const observer = new MutationObserver(() => {
    if (!selectors.every((selector) => document.querySelector(selector))) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      window[key] = epoch ? Date.now() : performance.now();
    });
  });
  observer.observe(document, { childList: true, subtree: true });
}

/** The ms from the page's `window[from]` to its `window[to]` once both are noted, or null when not in time. */
async function between(page, from, to) {
  try {
    await page.waitForFunction(([a, b]) => window[a] !== undefined && window[b] !== undefined, [from, to], {
      timeout: SHOW_TIMEOUT_MS,
    });
  } catch {
    return null;
  }
  return page.evaluate(([a, b]) => window[b] - window[a], [from, to]);
}

/**
 * `RUNS` runs of `once` (a result, or null when something did not show), each printed with
 * `describe`; at the first failure `failure` is printed, the exit code set and the runs stop.
 * Returns the runs that went well.
 */
async function repeatRuns(failure, once, describe, count = RUNS) {
  const runs = [];
  for (let i = 1; i <= count; i++) {
    const run = await once();
    if (run === null || run === undefined) {
      console.error(`  ${failure}`);
      process.exitCode = 1;
      break;
    }
    runs.push(run);
    console.log(`  run ${i}/${count}: ${describe(run)}`);
  }
  return runs;
}

const TAB1 = '[data-testid="tab-page-1"]';
/** The catalogue's taps, in the order a run makes them. */
const CATALOGUE_TAPS = [
  {
    label: "tab 分类",
    tap: ['[data-testid="tab-1"]', null],
    content: `${TAB1} [data-testid="classes-type"]`,
    note: "tap on the tab until its categories show",
  },
  {
    label: "tab-1 entry",
    tap: [`${TAB1} [data-testid="classes-cell"]`, "玫瑰"],
    content: '[data-testid="product-card"]',
    note: "tap on an entry of the category tab until the list's first cards show",
  },
  {
    label: "搜索",
    tap: [`${TAB1} [data-testid="classes-search-button"]`, null],
    content: '[data-testid="result-card"]',
    note: "tap on the category tab's 搜索 until the first results show",
  },
];

/** Back to the main frame (the app's back key is the browser's). */
async function backToFrame(page) {
  for (let i = 0; i < 5; i++) {
    const depth = await page.evaluate(() => document.querySelectorAll(".qx-route").length);
    if (depth <= 1) return;
    await page.goBack();
    await page.waitForTimeout(400);
  }
}

/**
 * One run of the catalogue measures in a new context: the taps at 4× CPU slowdown, then,
 * at full speed, five pages of a list loaded and scrolled through.
 */
async function catalogueRun(browser, url) {
  const context = await probedContext(browser);
  return inContext(context, async () => {
    // A returning user: today's notification offer already seen, so no pop-up covers the frame.
    await context.addInitScript(storeAtStart, [{}, ["HomePushNotify"]]);
    const { page, cdp } = await openPage(context, url);
    await page.waitForSelector(`${TAB1} [data-state="loaded"]`, {
      state: "attached",
      timeout: SHOW_TIMEOUT_MS,
    });
    const taps = await slowed(cdp, async () => {
      const times = {};
      for (const { label, tap, content } of CATALOGUE_TAPS) {
        times[label] = await page.evaluate(tapToContent, [tap[0], tap[1], content, SHOW_TIMEOUT_MS]);
        if (times[label] === null) return null;
        await page.waitForTimeout(300);
        await backToFrame(page);
      }
      return times;
    });
    if (taps === null) return null;
    const opened = await page.evaluate(tapToContent, [
      `${TAB1} [data-testid="classes-cell"]`,
      "全部商品",
      '[data-testid="product-card"]',
      SHOW_TIMEOUT_MS,
    ]);
    if (opened === null) return null;
    const scroller = '[data-testid="product-list-scroll"]';
    const until = Date.now() + SHOW_TIMEOUT_MS;
    let cards = 0;
    while (Date.now() < until) {
      const state = await page.evaluate((sel) => {
        const el = document.querySelector(sel);
        if (el) el.scrollTop = el.scrollHeight;
        const footer = document.querySelector('[data-testid="load-more-footer"]');
        return {
          cards: document.querySelectorAll('[data-testid="product-card"]').length,
          end: footer?.dataset.state,
        };
      }, scroller);
      cards = state.cards;
      if (state.end === "noMore") break;
      await page.waitForTimeout(200);
    }
    // Pictures settle before the frames are timed.
    await page.waitForTimeout(1000);
    const scroll = await page.evaluate(scrollFrames, scroller);
    return { taps, cards, scroll };
  });
}

const TAB3 = '[data-testid="tab-page-3"]';
const CART_LINE = `${TAB3} [data-testid="cart-line"]`;

/**
 * One run of the cart measures: a visitor's cart of `lines` lines; in a new context the
 * app opens on the home tab at full speed and, at `cpu` slowdown, the tap on the cart tab
 * is timed to the first frame with a cart line. With `scroll` the cart body is then
 * scrolled through at full speed and its frames reported.
 */
async function cartRun(browser, url, controlOrigin, { lines, cpu, scroll }) {
  await control(controlOrigin, "/__state", { user: "", cartLines: lines });
  return inContext(await probedContext(browser), async (context) => {
    const { page, cdp } = await openPage(context, url);
    // The cart tab loads at launch: its first reply is in before the tap.
    await page.waitForSelector(`${TAB3} [data-state="cart"]`, {
      state: "attached",
      timeout: SHOW_TIMEOUT_MS,
    });
    const tap = await slowed(
      cdp,
      () => page.evaluate(tapToContent, ['[data-testid="tab-3"]', null, CART_LINE, SHOW_TIMEOUT_MS]),
      cpu,
    );
    if (tap === null || !scroll) return tap === null ? null : { tap };
    await page.waitForTimeout(1000);
    const frames = await page.evaluate(scrollFrames, `${TAB3} [data-testid="shopcar-scroll"]`);
    return frames ? { tap, scroll: frames } : null;
  });
}

const PRODUCT_SCROLLER = '[data-testid="product-scroll"]';
/** The product page's price and purchase buttons: drawn in the same frame once both replies are in. */
const PRODUCT_CONTENT = '[data-testid="product-detail-page"] [data-testid="add-cart"]';

/** At full speed: the category tab, then its rose list's product cards; false when either did not show. */
async function openRoseList(page) {
  const tab = await page.evaluate(tapToContent, [
    '[data-testid="tab-1"]',
    null,
    `${TAB1} [data-testid="classes-cell"]`,
    SHOW_TIMEOUT_MS,
  ]);
  if (tab === null) return false;
  const listed = await page.evaluate(tapToContent, [
    `${TAB1} [data-testid="classes-cell"]`,
    "玫瑰",
    '[data-testid="product-card"]',
    SHOW_TIMEOUT_MS,
  ]);
  return listed !== null;
}

/**
 * One run of the product measure in a new context: a list of the category tab opened at
 * full speed, then the tap on its first card until the product's price and bottom bar are
 * drawn at 4× CPU slowdown, then the product page scrolled through at 1×.
 */
async function productRun(browser, url) {
  return inContext(await probedContext(browser), async (context) => {
    const { page, cdp } = await openPage(context, url);
    if (!(await openRoseList(page))) return null;
    // Pictures of the list settle before the tap is timed.
    await page.waitForTimeout(1000);
    const tapMs = await tapTimer(page, cdp)(['[data-testid="product-card"]', null, PRODUCT_CONTENT]);
    if (tapMs === null) return null;
    await page.waitForTimeout(1000);
    const scroll = await page.evaluate(scrollFrames, PRODUCT_SCROLLER);
    if (scroll === null) return null;
    return { tapMs, scroll };
  });
}

const REVIEW_SCROLLER = '[data-testid="evaluate-all-list-page"] [data-testid="review-scroll"]';
const REVIEW_CARD = '[data-testid="evaluate-all-list-page"] [data-testid="review-card"]';

/**
 * Runs in the page: scrolls `selector` through (as `scrollFrames`) while it counts the
 * changes of the review screen outside the back-to-top button.
 */
async function scrollRedraws(selector) {
  let others = 0;
  const observer = new MutationObserver((records) => {
    for (const r of records) {
      const nodes = [r.target, ...r.addedNodes, ...r.removedNodes];
      if (
        !nodes.some(
          (n) =>
            n instanceof Element &&
            (n.matches('[data-testid="back-top"]') || n.closest('[data-testid="back-top"]')),
        )
      )
        others++;
    }
  });
  const screen = document.querySelector('[data-testid="evaluate-all-list-page"]');
  if (!screen) return null;
  observer.observe(screen, { childList: true, subtree: true, attributes: true, characterData: true });
  const el = document.querySelector(selector);
  if (!el) return null;
  el.scrollTop = 0;
  await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
  others = 0;
  return new Promise((resolve) => {
    const step = () => {
      if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) {
        observer.disconnect();
        resolve({ others, backTop: document.querySelector('[data-testid="back-top"]') !== null });
        return;
      }
      el.scrollTop += 30;
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
}

/**
 * One run of the reviews measure in a new context: a product page opened from the category
 * tab at full speed, then the tap on its "查看全部评价" until the first review cards are drawn
 * at 4× CPU slowdown; then every page of its reviews loaded and scrolled through at 1×, counting
 * the changes of the review screen outside the back-to-top button.
 */
async function reviewsRun(browser, url) {
  return inContext(await probedContext(browser), async (context) => {
    const { page, cdp } = await openPage(context, url);
    if (!(await openRoseList(page))) return null;
    const opened = await page.evaluate(tapToContent, [
      '[data-testid="product-card"]',
      null,
      '[data-testid="review-link"]',
      SHOW_TIMEOUT_MS,
    ]);
    if (opened === null) return null;
    await page.waitForTimeout(1000);
    const tapMs = await tapTimer(page, cdp)(['[data-testid="review-link"]', null, REVIEW_CARD]);
    if (tapMs === null) return null;
    for (let i = 0; i < 10; i++) {
      await page.evaluate((sel) => {
        const el = document.querySelector(sel);
        if (el) el.scrollTop = el.scrollHeight;
      }, REVIEW_SCROLLER);
      await page.waitForTimeout(400);
      const end =
        '[data-testid="evaluate-all-list-page"] [data-testid="load-more-footer"][data-state="noMore"]';
      if ((await page.locator(end).count()) > 0) break;
    }
    const cards = await page.locator(REVIEW_CARD).count();
    await page.waitForTimeout(500);
    const redraws = await page.evaluate(scrollRedraws, REVIEW_SCROLLER);
    const scroll = await page.evaluate(scrollFrames, REVIEW_SCROLLER);
    return redraws && scroll ? { tapMs, cards, redraws, scroll } : null;
  });
}

const TAB2 = '[data-testid="tab-page-2"]';
const FEED_STREAM_PATH = "/Lumora/EvaluationListV1";
/** A card of the customer-photo stream whose picture has been drawn. */
const FEED_PICTURE = `${TAB2} [data-testid="lumora-card"] img.cached-network-image__img[style*="opacity: 1"]`;
const FEED_SCROLL_CARDS = 200;
const FEED_PICTURES = [
  "home/item_pink_rose.svg",
  "product_gift.svg",
  "home/item_cake_berry.svg",
  "home/item_lily.svg",
  "product_rose.svg",
  "home/item_bear.svg",
];

/** One batch of `count` customer photos at several ratios, pictures from the stand-in. */
function feedBatch(origin, count) {
  const sizes = [
    [750, 1000],
    [800, 800],
    [1000, 750],
    [600, 900],
  ];
  const List = Array.from({ length: count }, (_, i) => ({
    Id: i + 1,
    Follows: String(i % 30),
    IsFollow: i % 7 === 0,
    Width: sizes[i % sizes.length][0],
    Height: sizes[i % sizes.length][1],
    Content: i % 2 === 0 ? "花很新鲜，包装也很精致，女朋友非常喜欢！准时送达。" : "第二次购买了。",
    Avator: `${origin}/images/feed/avatar_${(i % 4) + 1}.svg`,
    NickName: "小**花",
    EvaluationPic: `${origin}/images/${FEED_PICTURES[i % FEED_PICTURES.length]}`,
    ...(i % 4 === 2 ? { EvaluationVideo: { VideoUrl: `${origin}/video/clip.webm` } } : {}),
  }));
  return { Status: "0", ErrMsg: "", DataStatus: 0, Datas: { List } };
}

/**
 * One run of the feed measures in a new context: the app opened at full speed, its content
 * tab's stream loaded at launch; at 4× CPU slowdown the tap on "Lumora" until the first card
 * with its picture is drawn. With `scroll`, the first batch is scripted to 200 cards, which
 * are scrolled through at 1× (loading on at the end) and their frames reported.
 */
async function feedRun(browser, url, controlOrigin, { scroll }) {
  if (scroll)
    await control(controlOrigin, "/__control", {
      path: FEED_STREAM_PATH,
      mode: "json",
      body: feedBatch(controlOrigin, FEED_SCROLL_CARDS),
      times: 1,
    });
  return inContext(await probedContext(browser), async (context) => {
    await context.addInitScript(storeAtStart, [{}, ["HomePushNotify"]]);
    const { page, cdp } = await openPage(context, url);
    await page.waitForSelector(`${TAB2} [data-testid="lumora-card"]`, {
      state: "attached",
      timeout: SHOW_TIMEOUT_MS,
    });
    const tapMs = await tapTimer(page, cdp)(['[data-testid="tab-2"]', null, FEED_PICTURE]);
    if (tapMs === null || !scroll) return tapMs === null ? null : { tapMs };
    await page.waitForTimeout(1000);
    const frames = await page.evaluate(scrollFrames, `${TAB2} [data-testid="lumora-scroll"]`);
    const cards = await page.locator(`${TAB2} [data-testid="lumora-card"]`).count();
    return frames ? { tapMs, cards, scroll: frames } : null;
  });
}

/**
 * A new context of a returning shopper, signed in with `token`: the first run's question
 * answered and today's notification offer (and with `notifySeen`, the result page's prompt) seen,
 * so that no pop-up covers the frame; the page probe installed.
 */
async function returningShopperContext(browser, token, { notifySeen = false } = {}) {
  const context = await browser.newContext(PHONE);
  await context.addInitScript(storeAtStart, [
    { username: JSON.stringify(token), islogin: "true", IsFirstInstallApp: "false" },
    notifySeen ? ["HomePushNotify", "NotifyShowTime"] : ["HomePushNotify"],
  ]);
  await context.addInitScript(pageProbe, {
    selector: MAIN_FRAME_SELECTOR,
    pictureSelector: HOME_PICTURE_SELECTOR,
  });
  return context;
}

const ADDRESS_TOKEN = "tok-bench-address";
const TAB4 = '[data-testid="tab-page-4"]';
const SAMPLE_TREE = join(ROOT, "public", "lib", "res", "json", "cityjson.json");

/**
 * A region tree of full size: the packed sample's provinces first, then made-up ones up to
 * 34 provinces of 10 cities of 9 districts each (about 3,000 districts), in the reply's shape.
 */
function fullRegionTree() {
  const datas = JSON.parse(readFileSync(SAMPLE_TREE, "utf8")).Datas;
  const provinces = [...datas.CityData];
  const letters = "ABCDEFGHJKLMNPQRSTWXYZ";
  for (let p = provinces.length; p < 34; p++) {
    const code = 700000 + p * 10000;
    provinces.push({
      value: String(code),
      text: `测试省${p}`,
      ProvFirstLetter: letters[p % letters.length],
      children: [],
    });
  }
  for (const [p, province] of provinces.entries()) {
    const base = Number(province.value);
    province.children ??= [];
    for (let c = province.children.length; c < 10; c++) {
      province.children.push({
        value: String(base + (c + 1) * 100),
        text: `测试市${p}-${c}`,
        ProvFirstLetter: letters[c % letters.length],
        children: [],
      });
    }
    for (const city of province.children) {
      city.children ??= [];
      for (let d = city.children.length; d < 9; d++) {
        city.children.push({
          value: String(Number(city.value) + 50 + d),
          text: `测试区${d}`,
          ProvFirstLetter: letters[d % letters.length],
        });
      }
    }
  }
  const districts = provinces.reduce((n, p) => n + p.children.reduce((m, c) => m + c.children.length, 0), 0);
  return { tree: { ...datas, CityData: provinces }, provinces: provinces.length, districts };
}

/** Whether the app has stored a region tree of at least `minLength` characters ("addressV2" box). */
const treeStored = (page, minLength) => boxHolds(page, "addressV2", "content", minLength);

/** Runs in the page: taps `tapSelector` and times it until `selector`'s text is no longer `before`. */
function tapToTextChange([tapSelector, selector, before, timeoutMs]) {
  const target = document.querySelector(tapSelector);
  if (!target) return Promise.resolve(null);
  return new Promise((resolve) => {
    const t0 = performance.now();
    let done = false;
    const finish = (value) => {
      if (done) return;
      done = true;
      observer.disconnect();
      clearTimeout(timer);
      resolve(value);
    };
    const check = () => {
      const text = document.querySelector(selector)?.textContent?.trim();
      if (text && text !== before) requestAnimationFrame(() => finish(performance.now() - t0));
    };
    const observer = new MutationObserver(check);
    observer.observe(document, { childList: true, subtree: true, characterData: true });
    const timer = setTimeout(() => finish(null), timeoutMs);
    target.click();
  });
}

/** A pasted line of 300 characters: name, mobile and an address with a long detail. */
function pastedAddress() {
  const head = "收货人：小花，手机：13612345678，地址：广东省深圳市南山区科技园南区";
  return (head + "高新南一道".repeat(60)).slice(0, 300);
}

/**
 * One run of the address measures in a new context: a signed-in shopper with the sample
 * book and a full-size region tree stored at launch; at 4× CPU slowdown the taps from
 * 地址管理 to the book's first row, + 新建地址 to the form, 所在地区 to the picker's rows,
 * and 识别 of a 300-character pasted line to the region filled in.
 */
async function addressRun(browser, url, controlOrigin, tree) {
  await control(controlOrigin, "/__state", { user: ADDRESS_TOKEN, addresses: "sample" });
  await control(controlOrigin, "/__control", {
    path: "/api/Default/GetProvCityAreaV3",
    mode: "json",
    body: { Status: "0", ErrMsg: "", DataStatus: 0, Datas: tree },
    times: 1,
  });
  return inContext(await returningShopperContext(browser, ADDRESS_TOKEN), async (context) => {
    const { page, cdp } = await openPage(context, url);
    const minLength = JSON.stringify(tree).length / 2;
    for (let i = 0; i < 60 && !(await treeStored(page, minLength)); i++) await page.waitForTimeout(250);
    if (!(await treeStored(page, minLength))) return null;
    await page.click('[data-testid="tab-4"]');
    await page.waitForSelector(`${TAB4} [data-testid="mine-tool"]`, { timeout: SHOW_TIMEOUT_MS });
    const timed = tapTimer(page, cdp);
    const book = await timed([
      `${TAB4} [data-testid="mine-tool"]`,
      "地址管理",
      '[data-testid="address-row"]',
    ]);
    if (book === null) return null;
    await page.waitForTimeout(500);
    const form = await timed(['[data-testid="address-add"]', null, '[data-testid="address-add-page"]']);
    if (form === null) return null;
    await page.waitForTimeout(500);
    const picker = await timed(['[data-testid="address-region"]', null, '[data-testid="area-select-row"]']);
    if (picker === null) return null;
    await page.waitForTimeout(300);
    await page.goBack();
    await page.waitForSelector('[data-testid="area-select-row"]', {
      state: "detached",
      timeout: SHOW_TIMEOUT_MS,
    });
    await page.click('[data-testid="address-smart-toggle"]');
    await page.fill('[data-testid="address-smart-text"]', pastedAddress());
    const before = (await page.textContent('[data-testid="address-region"]'))?.trim() ?? "";
    const recognise = await timed(
      ['[data-testid="address-recognise"]', '[data-testid="address-region"]', before],
      tapToTextChange,
    );
    if (recognise === null) return null;
    return { book, form, picker, recognise };
  });
}

const MINE_TOKEN = "bench-mine";

/**
 * One run of the member tab's measures in a new context: a signed-in shopper; at 4× CPU
 * slowdown the tap on "我的" until the header shows, and the tap on its "优惠券" tile until
 * the first coupon cards show.
 */
async function mineRun(browser, url, controlOrigin) {
  await control(controlOrigin, "/__state", { user: MINE_TOKEN, orders: "sample" });
  return inContext(await returningShopperContext(browser, MINE_TOKEN), async (context) => {
    const { page, cdp } = await openPage(context, url);
    const timed = tapTimer(page, cdp);
    const tab = await timed(['[data-testid="tab-4"]', null, `${TAB4} [data-testid="mine-header"]`]);
    if (tab === null) return null;
    await page.waitForTimeout(500);
    const coupons = await timed([
      `${TAB4} [data-testid="mine-tile"][data-tile="1"]`,
      null,
      '[data-testid="coupon-page"] [data-testid="coupon-card"]',
    ]);
    if (coupons === null) return null;
    return { tab, coupons };
  });
}

/**
 * One run of a member-tab tap in a new context: a signed-in shopper on the 我的 tab; at 4× CPU
 * slowdown the tap on `tapSelector` until `showSelector` is drawn.
 */
async function mineTapRun(browser, url, controlOrigin, token, tapSelector, showSelector) {
  await control(controlOrigin, "/__state", { user: token, orders: "sample" });
  return inContext(await returningShopperContext(browser, token), async (context) => {
    const { page, cdp } = await openPage(context, url);
    await page.click('[data-testid="tab-4"]');
    await page.waitForSelector(`${TAB4} [data-testid="mine-header"]`, { timeout: SHOW_TIMEOUT_MS });
    await page.waitForTimeout(500);
    const ms = await tapTimer(page, cdp)([`${TAB4} ${tapSelector}`, null, showSelector]);
    return ms === null ? null : { ms };
  });
}

/** The member tab's taps timed by the groups "reminders", "footprint" and "service" (its messages). */
const MINE_TAPS = [
  {
    group: "reminders",
    token: "bench-reminders",
    label: "the reminder card to the first reminder rows (aim: at most 800 ms)",
    tap: '[data-testid="mine-remind"]',
    show: '[data-testid="birthday-page"] [data-testid="birthday-row"]',
  },
  {
    group: "footprint",
    token: "bench-footprint",
    label: "足迹 to the first of the 20 history rows (aim: at most 600 ms)",
    tap: '[data-testid="mine-tile"][data-tile="3"]',
    show: '[data-testid="footprint-page"] [data-testid="footprint-row"]',
  },
  {
    group: "service",
    name: "messages",
    token: "bench-messages",
    label: "消息 to the first message cards (aim: at most 800 ms)",
    tap: '[data-testid="mine-tool"]:nth-child(6)',
    show: '[data-testid="message-all-list-page"] [data-testid="message-card"]',
  },
];

const SERVICE_TOKEN = "bench-service";
/** The home's service icon, and the service screen's festival rows (drawn with its tiles once the service data came). */
const SERVICE_ICON = '[data-testid="tab-page-0"] [data-testid="home-top-service"]';
const SERVICE_FESTIVAL_ROW = '[data-testid="service-help-page"] [data-testid="service-festival-row"]';

/**
 * One run of the service measure in a new context: a signed-in shopper on the home tab, once the
 * start-up has come to rest; at 4× CPU slowdown the tap on the home's service icon until the
 * tiles and the festival rows show.
 */
async function serviceRun(browser, url, controlOrigin) {
  await control(controlOrigin, "/__state", { user: SERVICE_TOKEN, orders: "sample" });
  return inContext(await returningShopperContext(browser, SERVICE_TOKEN), async (context) => {
    const { page, cdp } = await openPage(context, url);
    // The start-up's own loads (the other tabs, the code fetched ahead) end first: the tap
    // times the screen, not the app's start.
    await page.waitForLoadState("networkidle");
    await page.waitForTimeout(500);
    const ms = await tapTimer(page, cdp)([SERVICE_ICON, null, SERVICE_FESTIVAL_ROW]);
    return ms === null ? null : { ms };
  });
}

/** The short-video page's tab in the content tab, and its one video. */
const VIDEO_TAB_SELECTOR = '[data-testid="tab-page-2"] [data-testid="lumora-tab-1"]';
const VIDEO_SELECTOR = '[data-testid="lumora-video"] video';

/**
 * Runs in the page: taps `tapSelector` and resolves with the milliseconds from the tap to the
 * first frame on which the video of `videoSelector` plays and has moved on; null when there is
 * nothing to tap or it does not play in time.
 */
function tapToPlaying([tapSelector, videoSelector, timeoutMs]) {
  const target = document.querySelector(tapSelector);
  if (!target) return Promise.resolve(null);
  return new Promise((resolve) => {
    const t0 = performance.now();
    const check = () => {
      const v = document.querySelector(videoSelector);
      if (v && !v.paused && v.currentTime > 0) {
        resolve(performance.now() - t0);
        return;
      }
      if (performance.now() - t0 > timeoutMs) resolve(null);
      else requestAnimationFrame(check);
    };
    target.click();
    requestAnimationFrame(check);
  });
}

/**
 * One run of the short-video measure in a new context: a visitor on the content tab's photo
 * stream; at 4× CPU slowdown the tap on "视频" until the first video plays (its page's code
 * loads on that tap).
 */
async function feedVideoRun(browser, url) {
  return inContext(await returningShopperContext(browser, ""), async (context) => {
    const { page, cdp } = await openPage(context, url);
    await page.click('[data-testid="tab-2"]');
    await page.waitForSelector('[data-testid="tab-page-2"] [data-testid="lumora-main-page"]', {
      timeout: SHOW_TIMEOUT_MS,
    });
    await page.waitForTimeout(500);
    const ms = await tapTimer(page, cdp)([VIDEO_TAB_SELECTOR, VIDEO_SELECTOR], tapToPlaying);
    return ms === null ? null : { ms };
  });
}

const ORDERS_TOKEN = "bench-orders";
const ORDER_CARD = '[data-testid="order-list-card"]';
const ORDER_SCROLLER = '[data-testid="order-list-scroll"]';

/**
 * One run of the order measures in a new context: a signed-in shopper with the 25 sample
 * orders; at 4× CPU slowdown the tap on the 我的 tab's "我的订单" until the first cards
 * show, and the tap on the first card until the detail's goods show; then, at 1×, all 25
 * orders loaded and the list scrolled through.
 */
async function ordersRun(browser, url, controlOrigin) {
  await control(controlOrigin, "/__state", { user: ORDERS_TOKEN, orders: "sample" });
  return inContext(await returningShopperContext(browser, ORDERS_TOKEN), async (context) => {
    const { page, cdp } = await openPage(context, url);
    await page.click('[data-testid="tab-4"]');
    await page.waitForSelector(`${TAB4} [data-testid="mine-all-orders"]`, { timeout: SHOW_TIMEOUT_MS });
    const timed = tapTimer(page, cdp);
    const list = await timed([`${TAB4} [data-testid="mine-all-orders"]`, null, ORDER_CARD]);
    if (list === null) return null;
    await page.waitForTimeout(500);
    const detail = await timed([ORDER_CARD, null, '[data-testid="order-detail-item"]']);
    if (detail === null) return null;
    await page.goBack();
    await page.waitForSelector('[data-testid="order-detail-page"]', {
      state: "detached",
      timeout: SHOW_TIMEOUT_MS,
    });
    // Every page of the list in, then scrolled through from the top.
    for (let i = 0; i < 20 && (await page.locator(ORDER_CARD).count()) < 25; i++) {
      await page.evaluate((sel) => {
        const el = document.querySelector(sel);
        if (el) el.scrollTop = el.scrollHeight;
      }, ORDER_SCROLLER);
      await page.waitForTimeout(400);
    }
    const cards = await page.locator(ORDER_CARD).count();
    await page.waitForTimeout(500);
    const scroll = await page.evaluate(scrollFrames, ORDER_SCROLLER);
    return scroll ? { list, detail, cards, scroll } : null;
  });
}

const ORDER_TOKEN = "tok-bench-order";
const ORDER_SECTIONS = '[data-testid="order-write-page"] [data-testid="order-goods-line"]';

/**
 * The order measures: a signed-in shopper with the sample cart and book and a delivery time
 * already chosen; in a new context per run the cart tab is opened at full speed and, at 4× CPU
 * slowdown, these taps are timed to their first frame: the cart's checkout ("去结算") to the
 * order page's goods; the recipient row to the book's first row (then that row is chosen, at
 * full speed); "送达时间" to the calendar's days and the frames (then back); "提交订单" to the
 * payment page's amount and count-down. Prints the runs and their medians.
 */
async function measureOrderWrite(browser, url, controlOrigin) {
  console.log(
    "order: taps on the cart's checkout to the order page's sections, on the recipient row to the book's " +
      "first row, on 送达时间 to the calendar and frames, on 提交订单 to the payment page's amount and " +
      `count-down (${CPU_SLOWDOWN}× CPU slowdown, aim: at most 600 ms)`,
  );
  const runs = [];
  for (let i = 1; i <= RUNS; i++) {
    await control(controlOrigin, "/__control/reset");
    await control(controlOrigin, "/__state", {
      user: ORDER_TOKEN,
      addresses: "sample",
      orderDelivery: {
        sendDate: "2026-12-30",
        dayTimeZone: "09:00-12:00",
        fixTime: null,
        weekDay: "星期三",
        fixAmount: 0,
      },
    });
    const context = await returningShopperContext(browser, ORDER_TOKEN);
    try {
      const { page, cdp } = await openPage(context, url);
      const tap = tapTimer(page, cdp);
      const timed = (tapSelector, content) => tap([tapSelector, null, content]);
      await page.evaluate(() => document.querySelector('[data-testid="tab-3"]')?.click());
      await page.waitForSelector(`${TAB3} [data-testid="cart-line"]`, { timeout: SHOW_TIMEOUT_MS });
      const checkout = await timed(`${TAB3} [data-testid="shopcar-submit"]`, ORDER_SECTIONS);
      if (checkout === null) return orderFailed("the order page's sections");
      await page.waitForTimeout(500);
      const book = await timed('[data-testid="order-consignee"]', '[data-testid="address-row"]');
      if (book === null) return orderFailed("the address book's rows");
      await page.waitForTimeout(300);
      await page.locator('[data-testid="address-row"]').first().click();
      await page.waitForSelector('[data-testid="order-consignee-address"]', { timeout: SHOW_TIMEOUT_MS });
      await page.waitForTimeout(500);
      const delivery = await timed(
        '[data-testid="order-delivery"]',
        '[data-testid="delivery-page"] [data-testid="delivery-frame"]',
      );
      if (delivery === null) return orderFailed("the calendar and frames");
      await page.waitForTimeout(300);
      await page.goBack();
      await page.waitForSelector('[data-testid="delivery-page"]', {
        state: "detached",
        timeout: SHOW_TIMEOUT_MS,
      });
      await page.waitForTimeout(500);
      const submit = await timed('[data-testid="order-submit"]', PAY_COUNT_DOWN_SELECTOR);
      if (submit === null) return orderFailed("the payment page's amount and count-down");
      runs.push({ checkout, book, delivery, submit });
      console.log(
        `  run ${i}/${RUNS}: checkout ${checkout.toFixed(0)} ms, book ${book.toFixed(0)} ms, ` +
          `送达时间 ${delivery.toFixed(0)} ms, 提交订单 ${submit.toFixed(0)} ms`,
      );
    } finally {
      await context.close();
    }
  }
  const mid = (key) => median(runs.map((r) => r[key])).toFixed(0);
  console.log(
    `  order: checkout ${mid("checkout")} ms, book ${mid("book")} ms, 送达时间 ${mid("delivery")} ms, ` +
      `提交订单 ${mid("submit")} ms after the tap (medians)`,
  );
  return runs;
}

function orderFailed(what) {
  console.error(`  ${what} did not show`);
  process.exitCode = 1;
  return null;
}

/**
 * One tap in a new context: the app opens on the home tab at full speed, the CPU is slowed
 * down, and the time from the tap on the coupon package to the first frame drawn with the
 * login page's phone field is taken in the page. Returns it, or null.
 */
async function measureLoginTap(browser, url) {
  return inContext(await probedContext(browser, HOME_SECTIONS_SELECTOR), async (context) => {
    // A returning visitor: today's notification offer was seen, so no pop-up covers the package.
    await context.addInitScript(storeAtStart, [{}, ["HomePushNotify"]]);
    const { page, cdp } = await openPage(context, url, { noCache: true, waitFor: null });
    const coupon = page.locator(COUPON_SELECTOR);
    await coupon.waitFor({ timeout: SHOW_TIMEOUT_MS });
    await coupon.scrollIntoViewIfNeeded();
    await page.evaluate(() => {
      window.addEventListener(
        "pointerdown",
        () => {
          window.__tapAt = performance.now();
        },
        { capture: true, once: true },
      );
    });
    await page.evaluate(markWhenShown, [[PHONE_FIELD_SELECTOR], "__loginShownAt", false]);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
    await coupon.click();
    return between(page, "__tapAt", "__loginShownAt");
  });
}

/** A signed-in shopper on the main frame of the payment build, with the sample orders unpaid. */
async function payContext(browser, url, controlOrigin) {
  await control(controlOrigin, "/__control/reset", {});
  await control(controlOrigin, "/__state", { user: PAY_TOKEN, cartNumber: 1, ad: { show: false } });
  const context = await returningShopperContext(browser, PAY_TOKEN, { notifySeen: true });
  const { page, cdp } = await openPage(context, url, { noCache: true, waitFor: MAIN_FRAME_SELECTOR });
  await page.waitForFunction(() => window.__qx?.open !== undefined, null, { timeout: SHOW_TIMEOUT_MS });
  return { context, page, cdp };
}

/**
 * Opening the payment choice page (its code loads then) until its amount and count-down are
 * drawn; ms, or null when they did not show.
 */
async function measurePayChoice(browser, url, controlOrigin) {
  const { context, page, cdp } = await payContext(browser, url, controlOrigin);
  return inContext(context, async () => {
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
    await page.evaluate(markWhenShown, [
      [PAY_AMOUNT_SELECTOR, PAY_COUNT_DOWN_SELECTOR],
      "__payShownAt",
      false,
    ]);
    await page.evaluate((args) => {
      window.__openAt = performance.now();
      void window.__qx.open("PayChoicePage", args);
    }, PAY_ORDER);
    return between(page, "__openAt", "__payShownAt");
  });
}

/**
 * From the tap on "支付成功" of the stand-in pay page (WeChat Pay of the ¥88 order) until the
 * result page shows "支付成功"; ms (epoch clocks of both documents), or null when it did not show.
 */
async function measurePayStandIn(browser, url, controlOrigin) {
  const { context, page, cdp } = await payContext(browser, url, controlOrigin);
  return inContext(context, async () => {
    await page.evaluate((args) => void window.__qx.open("PayChoicePage", args), PAY_ORDER);
    await page.getByTestId("pay-choice-method").filter({ hasText: "微信支付" }).click();
    await page.getByTestId("pay-choice-pay").click();
    const frame = page.frameLocator('[data-testid="pay-stand-in"] iframe');
    const paid = frame.getByRole("button", { name: "支付成功" });
    await frame.locator("#meta").filter({ hasText: "订单号" }).waitFor({ timeout: SHOW_TIMEOUT_MS });
    await page.evaluate(() => {
      // The pay page's frame is gone by the time the result shows: it posts its tap's time here.
      window.addEventListener("message", (event) => {
        if (typeof event.data?.benchTapAt === "number") window.__tapAt = event.data.benchTapAt;
      });
    });
    await page.evaluate(markWhenShown, [[PAY_SUCCESS_SELECTOR], "__paidShownAt", true]);
    const payPage = page.frames().find((f) => f.url().includes("/pay/standin.html"));
    await payPage?.evaluate(() => {
      window.addEventListener(
        "pointerdown",
        () => window.parent.postMessage({ benchTapAt: Date.now() }, "*"),
        {
          capture: true,
          once: true,
        },
      );
    });
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
    await paid.click();
    return between(page, "__tapAt", "__paidShownAt");
  });
}

async function main() {
  const executablePath = requireChromium();
  const [apiPort, appPort, openApiPort] = [await freePort(), await freePort(), await freePort()];
  const apiRoot = `http://localhost:${apiPort}`;
  const appUrl = `http://localhost:${appPort}/`;

  console.log(`Building into ${OUT_DIR} (VITE_API_ROOT=${apiRoot}) …`);
  const build = start(
    [localBin("vite", "vite"), "build", "--outDir", OUT_DIR, "--emptyOutDir", "--bypass-lock"],
    { VITE_API_ROOT: apiRoot, VITE_PAY_STAND_IN_URL: `${apiRoot}/pay/standin.html` },
  );
  if ((await finished(build)) !== 0) throw new Error("vite build failed");
  const payPort = await freePort();
  const payUrl = `http://localhost:${payPort}/`;
  if (wanted("pay")) {
    console.log(`Building the payment measures' build (with the browser tests' hooks) into ${PAY_OUT_DIR} …`);
    const payBuild = start(
      [localBin("vite", "vite"), "build", "--outDir", PAY_OUT_DIR, "--emptyOutDir", "--bypass-lock"],
      { VITE_API_ROOT: apiRoot, VITE_PAY_STAND_IN_URL: `${apiRoot}/pay/standin.html`, VITE_E2E_HOOKS: "1" },
    );
    if ((await finished(payBuild)) !== 0) throw new Error("vite build of the payment measures failed");
  }

  start(
    [localBin("tsx", "tsx"), "server/main.ts"],
    { API_PORT: String(apiPort), OPEN_API_PORT: String(openApiPort), HOST },
    ["ignore", "ignore", "inherit"],
  );
  start(
    [
      localBin("vite", "vite"),
      "preview",
      "--outDir",
      OUT_DIR,
      "--host",
      HOST,
      "--port",
      String(appPort),
      "--strictPort",
      "--bypass-lock",
    ],
    {},
    ["ignore", "ignore", "inherit"],
  );
  if (wanted("pay"))
    start(
      [
        localBin("vite", "vite"),
        "preview",
        "--outDir",
        PAY_OUT_DIR,
        "--host",
        HOST,
        "--port",
        String(payPort),
        "--strictPort",
        "--bypass-lock",
      ],
      {},
      ["ignore", "ignore", "inherit"],
    );
  await Promise.all([
    waitForPort(apiPort, 30_000),
    waitForPort(appPort, 30_000),
    ...(wanted("pay") ? [waitForPort(payPort, 30_000)] : []),
  ]);

  console.log(
    `\n${appUrl} with the stand-in at ${apiRoot}: ${PHONE.viewport.width} × ${PHONE.viewport.height}, ` +
      `${CPU_SLOWDOWN}× CPU slowdown, privacy terms agreed, HTTP cache off, ${RUNS} runs each`,
  );
  console.log("Sizes of JS and CSS gzip-compressed here (zlib default level); data and pictures as sent.\n");

  const measures = [
    {
      label: "main frame",
      selector: MAIN_FRAME_SELECTOR,
      note: `until ${MAIN_FRAME_SELECTOR} shows, empty cache (aim: ≤ 450 ms)`,
    },
    {
      label: "home (cache)",
      selector: HOME_SECTIONS_SELECTOR,
      cachedHome: true,
      note: `home sections drawn from the cached reply, the home reply held ${CACHED_HOME_DELAY_MS} ms (aim: ≤ 450 ms)`,
    },
    {
      label: "home (fresh)",
      selector: HOME_SECTIONS_SELECTOR,
      note: "a new visitor: home sections drawn from a fresh reply, no cache, stand-in at full speed (aim: ≤ 650 ms, JS ≤ 100 kB gzip)",
      firstScreen: true,
    },
  ];

  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS, headless: true });
  const results = [];
  const catalogueRuns = [];
  const productRuns = [];
  const addressRuns = [];
  const orderRuns = [];
  const reviewRuns = [];
  const mineRuns = [];
  const feedRuns = [];
  const mineTapRuns = new Map();
  const serviceRuns = [];
  const feedVideoRuns = [];
  let loginTapMedian = null;
  const cartTaps = [];
  let cartScroll = null;
  const payChoiceRuns = [];
  const payPaidRuns = [];
  try {
    const controlOrigin = `http://${HOST}:${apiPort}`;
    // One start at full speed that is not counted: the stand-in and the preview server answer
    // their first requests slowly (code compiled on first use), which the first runs paid.
    if (wanted("first")) await warmUp(browser, appUrl);
    for (const m of wanted("first") ? measures : []) {
      console.log(`${m.label}: ${m.note}`);
      const runs = await repeatRuns(
        `${m.selector} did not show within ${SHOW_TIMEOUT_MS / 1000} s`,
        async () => {
          const result = await measure(browser, appUrl, { ...m, controlOrigin });
          if (result?.fromCache === false) {
            console.error(
              "  the fresh home reply arrived before the sections were drawn: not a cached start",
            );
            process.exitCode = 1;
          }
          return result;
        },
        (result) => {
          const picture =
            m.selector === HOME_SECTIONS_SELECTOR ? `, first picture +${pictureText(result.pictureMs)}` : "";
          return `${result.ms.toFixed(0)} ms${picture}, ${result.files} JS and CSS files`;
        },
        FIRST_RUNS,
      );
      if (runs.length < FIRST_RUNS) return;
      results.push({ ...m, runs });
    }
    if (wanted("catalogue")) {
      console.log(
        `catalogue: ${CATALOGUE_TAPS.map((t) => t.note).join("; ")} (${CPU_SLOWDOWN}× CPU slowdown, ` +
          "aim: at most 600 ms); then five list pages loaded and scrolled through at 1× (aim: no frame over 50 ms)",
      );
      const runs = await repeatRuns(
        "a catalogue screen did not show",
        () => catalogueRun(browser, appUrl),
        (run) => {
          const tapTimes = Object.entries(run.taps)
            .map(([label, ms]) => `${label} ${ms.toFixed(0)} ms`)
            .join(", ");
          return `${tapTimes}; ${run.cards} cards, longest frame ${run.scroll.longest.toFixed(0)} ms, ${run.scroll.over50} over 50 ms`;
        },
      );
      catalogueRuns.push(...runs);
    }
    if (wanted("login")) {
      console.log(
        `login tap: from a visitor's tap on the home coupon package to the login page's phone field (aim: under 600 ms)`,
      );
      const taps = await repeatRuns(
        `${PHONE_FIELD_SELECTOR} did not show within ${SHOW_TIMEOUT_MS / 1000} s`,
        () => measureLoginTap(browser, appUrl),
        (ms) => `${ms.toFixed(0)} ms`,
      );
      if (taps.length < RUNS) return;
      loginTapMedian = median(taps);
    }
    if (wanted("cart")) {
      console.log(
        `cart: tap on the cart tab until the first lines of a 20-line cart show (${CPU_SLOWDOWN}× CPU slowdown, ` +
          "aim: at most 600 ms); then a 60-line cart scrolled through at 1× (aim: no frame over 50 ms)",
      );
      const runs = await repeatRuns(
        "the cart's lines did not show",
        () => cartRun(browser, appUrl, controlOrigin, { lines: 20, cpu: CPU_SLOWDOWN, scroll: false }),
        (run) => `tap to first lines ${run.tap.toFixed(0)} ms`,
      );
      cartTaps.push(...runs.map((run) => run.tap));
      cartScroll = await cartRun(browser, appUrl, controlOrigin, { lines: 60, cpu: 1, scroll: true });
    }
    if (cartScroll?.scroll)
      console.log(
        `  60 lines: longest frame ${cartScroll.scroll.longest.toFixed(0)} ms, ${cartScroll.scroll.over50} over 50 ms`,
      );
    if (wanted("product")) {
      console.log(
        `product: tap on a list card until the product's price and bottom bar show (${CPU_SLOWDOWN}× CPU slowdown, ` +
          "aim: at most 600 ms); then the product page scrolled through at 1× (aim: no frame over 50 ms)",
      );
      const runs = await repeatRuns(
        "the product page did not show",
        () => productRun(browser, appUrl),
        (run) =>
          `${run.tapMs.toFixed(0)} ms; longest frame ${run.scroll.longest.toFixed(0)} ms, ${run.scroll.over50} over 50 ms`,
      );
      productRuns.push(...runs);
    }
    if (wanted("address")) {
      const { tree, provinces, districts } = fullRegionTree();
      console.log(
        `addresses: signed in, a stored tree of ${provinces} provinces and ${districts} districts; taps on ` +
          "地址管理 to the first row, + 新建地址 to the form, 所在地区 to the picker's rows, 识别 of 300 " +
          `pasted characters to the region filled in (${CPU_SLOWDOWN}× CPU slowdown, aim: at most 600 ms)`,
      );
      const runs = await repeatRuns(
        "an address screen did not show",
        () => addressRun(browser, appUrl, controlOrigin, tree),
        (run) =>
          `book ${run.book.toFixed(0)} ms, form ${run.form.toFixed(0)} ms, ` +
          `picker ${run.picker.toFixed(0)} ms, 识别 ${run.recognise.toFixed(0)} ms`,
      );
      addressRuns.push(...runs);
    }
    if (wanted("order")) await measureOrderWrite(browser, appUrl, controlOrigin);
    if (wanted("pay")) {
      console.log(
        `payment: opening the payment choice page until its amount and count-down show; the stand-in pay page's ` +
          `支付成功 until the result page's 支付成功 (${CPU_SLOWDOWN}× CPU slowdown, aim: each at most 600 ms)`,
      );
      const runs = await repeatRuns(
        "the payment choice page or the paid result did not show",
        async () => {
          const choice = await measurePayChoice(browser, payUrl, controlOrigin);
          const paid = await measurePayStandIn(browser, payUrl, controlOrigin);
          return choice === null || paid === null ? null : { choice, paid };
        },
        ({ choice, paid }) => `choice page ${choice.toFixed(0)} ms; paid result ${paid.toFixed(0)} ms`,
      );
      payChoiceRuns.push(...runs.map((run) => run.choice));
      payPaidRuns.push(...runs.map((run) => run.paid));
    }
    if (wanted("orders")) {
      console.log(
        "orders: signed in, 25 orders; taps on the 我的 tab's 我的订单 to the first cards and on a card to its " +
          `detail's goods (${CPU_SLOWDOWN}× CPU slowdown, aim: at most 600 ms); then the 25 orders scrolled ` +
          "through at 1× (aim: no frame over 50 ms)",
      );
      const runs = await repeatRuns(
        "an order screen did not show",
        () => ordersRun(browser, appUrl, controlOrigin),
        (run) =>
          `list ${run.list.toFixed(0)} ms, detail ${run.detail.toFixed(0)} ms; ${run.cards} cards, ` +
          `longest frame ${run.scroll.longest.toFixed(0)} ms, ${run.scroll.over50} over 50 ms`,
      );
      orderRuns.push(...runs);
    }
    if (wanted("reviews")) {
      console.log(
        `reviews: tap on the product page's 查看全部评价 to the first review cards (${CPU_SLOWDOWN}× CPU slowdown, ` +
          "aim: at most 600 ms); then every review loaded and scrolled through at 1× (aim: nothing but the " +
          "back-to-top button redrawn, no frame over 50 ms)",
      );
      const runs = await repeatRuns(
        "the review list did not show",
        () => reviewsRun(browser, appUrl),
        (run) =>
          `${run.tapMs.toFixed(0)} ms; ${run.cards} reviews scrolled, ${run.redraws.others} other changes, ` +
          `back-to-top ${run.redraws.backTop ? "shown" : "not shown"}, longest frame ${run.scroll.longest.toFixed(0)} ms`,
      );
      reviewRuns.push(...runs);
    }
    if (wanted("mine")) {
      console.log(
        "mine: signed in; taps on 我的 to the member header and on its 优惠券 tile to the first coupon " +
          `cards (${CPU_SLOWDOWN}× CPU slowdown, aim: at most 600 ms each)`,
      );
      const runs = await repeatRuns(
        "a member screen did not show",
        () => mineRun(browser, appUrl, controlOrigin),
        (run) => `tab ${run.tab.toFixed(0)} ms, coupons ${run.coupons.toFixed(0)} ms`,
      );
      mineRuns.push(...runs);
    }
    if (wanted("feed")) {
      console.log(
        `feed: a tap on Lumora after launch to the first cards with pictures (${CPU_SLOWDOWN}× CPU slowdown, ` +
          `aim: at most 800 ms); then ${FEED_SCROLL_CARDS} cards scrolled through at 1× (aim: no frame over 50 ms)`,
      );
      const runs = await repeatRuns(
        "the customer-photo stream did not show",
        () => feedRun(browser, appUrl, controlOrigin, { scroll: false }),
        (run) => `${run.tapMs.toFixed(0)} ms`,
      );
      feedRuns.push(...runs);
      const scrolled = await feedRun(browser, appUrl, controlOrigin, { scroll: true });
      if (scrolled === null) {
        console.error("  the 200-card stream did not show");
        process.exitCode = 1;
      } else {
        console.log(
          `  scroll: ${scrolled.cards} cards, longest frame ${scrolled.scroll.longest.toFixed(0)} ms, ` +
            `${scrolled.scroll.over50} over 50 ms`,
        );
        feedRuns.scroll = scrolled;
      }
    }
    for (const t of MINE_TAPS.filter((m) => wanted(m.group))) {
      console.log(
        `${t.group}: signed in; a tap on the 我的 tab's ${t.label} (${CPU_SLOWDOWN}× CPU slowdown)`,
      );
      const runs = await repeatRuns(
        `the ${t.group} screen did not show`,
        () => mineTapRun(browser, appUrl, controlOrigin, t.token, t.tap, t.show),
        (run) => `${run.ms.toFixed(0)} ms`,
      );
      mineTapRuns.set(t.name ?? t.group, runs);
    }
    if (wanted("service")) {
      console.log(
        "service: signed in; a tap on the home's service icon to the tiles and festival rows " +
          `(${CPU_SLOWDOWN}× CPU slowdown, aim: at most 800 ms)`,
      );
      const runs = await repeatRuns(
        "the service screen did not show",
        () => serviceRun(browser, appUrl, controlOrigin),
        (run) => `${run.ms.toFixed(0)} ms`,
      );
      serviceRuns.push(...runs);
    }
    if (wanted("feed")) {
      console.log(
        `feed: a tap on 视频 to the first video playing (${CPU_SLOWDOWN}× CPU slowdown, aim: at most 1200 ms)`,
      );
      const runs = await repeatRuns(
        "the first short video did not play",
        () => feedVideoRun(browser, appUrl),
        (run) => `${run.ms.toFixed(0)} ms`,
      );
      feedVideoRuns.push(...runs);
    }
  } finally {
    await browser.close();
  }

  const keys = ["ms", "js", "css", "jsRaw", "cssRaw", "data", "images"];
  const columns = ["", "shown", "JS gzip", "CSS gzip", "JS raw", "CSS raw", "data", "pictures"];
  const widths = [16, 9, 10, 10, 10, 10, 10, 10];
  const line = (cells) =>
    `  ${cells.map((cell, i) => (i === 0 ? cell.padEnd(widths[i]) : cell.padStart(widths[i]))).join("")}`;
  const cells = (label, r) => [label, `${r.ms.toFixed(0)} ms`, ...keys.slice(1).map((k) => kB(r[k]))];
  if (results.length > 0) {
    console.log(`\n${line(columns)}`);
    console.log(`  ${"-".repeat(widths.reduce((a, b) => a + b, 0))}`);
  }
  const medians = [];
  for (const { label, runs, selector } of results) {
    runs.forEach((r, i) => {
      console.log(line(cells(`${label} ${i + 1}`, r)));
    });
    const mid = Object.fromEntries(keys.map((key) => [key, median(runs.map((r) => r[key]))]));
    medians.push({
      label,
      mid,
      picture: selector === HOME_SECTIONS_SELECTOR ? pictureMedian(runs) : undefined,
    });
    console.log(line(cells(`${label} median`, mid)));
  }
  for (const { label, runs, firstScreen } of results) {
    if (!firstScreen) continue;
    printChunks(label, runs.at(-1).chunks);
    printWaterfall(label, medianRun(runs));
  }
  console.log(
    `\nmedians of ${RUNS} (first screen: ${FIRST_RUNS})${ONLY.length > 0 ? ` (only ${ONLY.join(", ")})` : ""}:`,
  );
  for (const { label, mid, picture } of medians) {
    console.log(
      `  ${label}: shown at ${mid.ms.toFixed(0)} ms; JS ${kB(mid.js)} gzip (${kB(mid.jsRaw)} raw), ` +
        `CSS ${kB(mid.css)} gzip, data ${kB(mid.data)}, pictures ${kB(mid.images)}`,
    );
    if (picture !== undefined)
      console.log(
        `  ${label}: first server picture of the home drawn +${pictureText(picture)} after the sections (aim: ≤ 300 ms)`,
      );
  }
  if (loginTapMedian !== null)
    console.log(`  login tap: phone field shown ${loginTapMedian.toFixed(0)} ms after the tap`);
  if (catalogueRuns.length > 0) {
    for (const { label } of CATALOGUE_TAPS) {
      console.log(
        `  ${label}: tap to first content ${median(catalogueRuns.map((r) => r.taps[label])).toFixed(0)} ms`,
      );
    }
    const longest = Math.max(...catalogueRuns.map((r) => r.scroll.longest));
    const over = catalogueRuns.reduce((n, r) => n + r.scroll.over50, 0);
    console.log(
      `  list scroll: ${median(catalogueRuns.map((r) => r.cards))} cards, longest frame ${longest.toFixed(0)} ms ` +
        `over ${catalogueRuns.length} runs, ${over} frames over 50 ms`,
    );
  }
  if (cartTaps.length > 0)
    console.log(`  cart tab: tap to the first lines of 20 ${median(cartTaps).toFixed(0)} ms`);
  if (cartScroll?.scroll)
    console.log(
      `  cart scroll: 60 lines, longest frame ${cartScroll.scroll.longest.toFixed(0)} ms, ` +
        `${cartScroll.scroll.over50} frames over 50 ms`,
    );
  if (productRuns.length > 0) {
    const longest = Math.max(...productRuns.map((r) => r.scroll.longest));
    const over = productRuns.reduce((n, r) => n + r.scroll.over50, 0);
    console.log(
      `  product: price and bottom bar ${median(productRuns.map((r) => r.tapMs)).toFixed(0)} ms after the tap; ` +
        `scroll longest frame ${longest.toFixed(0)} ms over ${productRuns.length} runs, ${over} frames over 50 ms`,
    );
  }
  if (addressRuns.length > 0) {
    const mid = (key) => median(addressRuns.map((r) => r[key])).toFixed(0);
    console.log(
      `  addresses: book ${mid("book")} ms, form ${mid("form")} ms, picker ${mid("picker")} ms, ` +
        `识别 ${mid("recognise")} ms after the tap`,
    );
  }
  if (payChoiceRuns.length > 0)
    console.log(
      `  payment: choice page's amount and count-down ${median(payChoiceRuns).toFixed(0)} ms after opening; ` +
        `result page's 支付成功 ${median(payPaidRuns).toFixed(0)} ms after the pay page's tap`,
    );
  if (reviewRuns.length > 0) {
    const longest = Math.max(...reviewRuns.map((r) => r.scroll.longest));
    const others = Math.max(...reviewRuns.map((r) => r.redraws.others));
    console.log(
      `  reviews: first review cards ${median(reviewRuns.map((r) => r.tapMs)).toFixed(0)} ms after the tap; ` +
        `scroll of ${median(reviewRuns.map((r) => r.cards))} reviews: at most ${others} changes besides the back-to-top ` +
        `button, longest frame ${longest.toFixed(0)} ms`,
    );
  }
  if (orderRuns.length > 0) {
    const mid = (key) => median(orderRuns.map((r) => r[key])).toFixed(0);
    const longest = Math.max(...orderRuns.map((r) => r.scroll.longest));
    const over = orderRuns.reduce((n, r) => n + r.scroll.over50, 0);
    console.log(
      `  orders: first cards ${mid("list")} ms, detail ${mid("detail")} ms after the tap; scroll of ` +
        `${median(orderRuns.map((r) => r.cards))} orders longest frame ${longest.toFixed(0)} ms over ` +
        `${orderRuns.length} runs, ${over} frames over 50 ms`,
    );
  }
  if (mineRuns.length > 0) {
    const mid = (key) => median(mineRuns.map((r) => r[key])).toFixed(0);
    console.log(
      `  mine: member header ${mid("tab")} ms, first coupon cards ${mid("coupons")} ms after the tap`,
    );
  }
  if (feedRuns.length > 0)
    console.log(
      `  feed: first cards with pictures ${median(feedRuns.map((r) => r.tapMs)).toFixed(0)} ms after the tap`,
    );
  if (feedRuns.scroll)
    console.log(
      `  feed scroll: ${feedRuns.scroll.cards} cards, longest frame ${feedRuns.scroll.scroll.longest.toFixed(0)} ms, ` +
        `${feedRuns.scroll.scroll.over50} frames over 50 ms`,
    );
  for (const [group, runs] of mineTapRuns) {
    if (runs.length > 0)
      console.log(`  ${group}: ${median(runs.map((r) => r.ms)).toFixed(0)} ms after the tap`);
  }
  if (serviceRuns.length > 0)
    console.log(
      `  service: tiles and festival rows ${median(serviceRuns.map((r) => r.ms)).toFixed(0)} ms after the tap`,
    );
  if (feedVideoRuns.length > 0) {
    console.log(
      `  feed: first video playing ${median(feedVideoRuns.map((r) => r.ms)).toFixed(0)} ms after the tap on 视频`,
    );
  }
}

for (const signal of ["SIGINT", "SIGTERM"]) {
  process.on(signal, () => {
    stopChildren();
    process.exit(130);
  });
}

try {
  await main();
} catch (error) {
  console.error(`bench failed: ${error instanceof Error ? error.message : String(error)}`);
  process.exitCode = 1;
} finally {
  stopChildren();
}
