// `npm run bench`: how much the app loads, and how long it takes, until (1) its main
// frame shows, (2) the home tab's sections are drawn from the cached home reply (the
// stand-in's home reply slowed down by 2 s, so the cache is what shows) and (3) the
// home sections are drawn from a fresh reply with the stand-in at full speed; for both
// home measures also how long after the sections the first server picture of the home
// is drawn; and (4) from a visitor's tap on the home coupon package (answered "not
// logged in") to the login page's phone field, whose code loads on that tap. The
// production build is served by `vite preview`, with the stand-in API, both on free
// ports; each run is a new headless Chromium context on the design phone (375 × 667)
// with the CPU slowed down 4×, the privacy terms already agreed and the browser's HTTP
// cache off. Prints every run, the median of each measure and the table of the first
// screen's script and style files with their gzip sizes.
import { spawn } from "node:child_process";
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
const CPU_SLOWDOWN = 4;
const SHOW_TIMEOUT_MS = 30_000;

const ROOT = fileURLToPath(new URL("..", import.meta.url));
const OUT_DIR = join(ROOT, "node_modules", ".tmp", "bench-dist");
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
      });
    }
    if (!pictureSeen && pictureShown()) {
      pictureSeen = true;
      requestAnimationFrame(() => {
        window.__pictureAt = performance.now();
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

/** Whether the home reply's cached copy is in the "page" box (IndexedDB) of the page's origin. */
function homeCached(page) {
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        const open = indexedDB.open("qx-box-page");
        open.onerror = () => resolve(false);
        open.onsuccess = () => {
          try {
            const get = open.result.transaction("box", "readonly").objectStore("box").get("homeV7");
            get.onsuccess = () => resolve(typeof get.result === "string" && get.result.length > 0);
            get.onerror = () => resolve(false);
          } catch {
            resolve(false);
          }
        };
      }),
  );
}

function kindOf(type) {
  if (/javascript/.test(type)) return "js";
  if (/text\/css/.test(type)) return "css";
  if (/json/.test(type)) return "data";
  if (/^image\//.test(type)) return "images";
  return "other";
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

    const startedAt = Date.now();
    await page.goto(url, { waitUntil: "commit" });
    try {
      await page.waitForFunction(() => window.__shownAt !== undefined, null, { timeout: SHOW_TIMEOUT_MS });
    } catch {
      return null;
    }
    const shownAt = await page.evaluate(() => window.__shownAt);
    const shownWall = Date.now();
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
    if (selector === HOME_SECTIONS_SELECTOR) {
      try {
        await page.waitForFunction(() => window.__pictureAt !== undefined, null, {
          timeout: PICTURE_TIMEOUT_MS,
        });
        pictureMs = Math.max(0, (await page.evaluate(() => window.__pictureAt)) - shownAt);
      } catch {
        pictureMs = null;
      }
    }
    return { ms: shownAt, wallMs: shownWall - startedAt, fromCache, pictureMs, chunks, ...totals };
  } finally {
    if (cachedHome) await control(controlOrigin, "/__control/reset", {}).catch(() => {});
    await context.close();
  }
}

/**
 * One tap in a new context: the app opens on the home tab at full speed, the CPU is slowed
 * down, and the time from the tap on the coupon package to the first frame drawn with the
 * login page's phone field is taken in the page. Returns it, or null.
 */
async function measureLoginTap(browser, url) {
  const context = await browser.newContext(PHONE);
  try {
    await context.addInitScript(pageProbe, HOME_SECTIONS_SELECTOR);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Network.enable");
    await cdp.send("Network.setCacheDisabled", { cacheDisabled: true });
    await page.goto(url);
    const coupon = page.locator(COUPON_SELECTOR);
    await coupon.waitFor({ timeout: SHOW_TIMEOUT_MS });
    await coupon.scrollIntoViewIfNeeded();
    await page.evaluate((selector) => {
      window.addEventListener(
        "pointerdown",
        () => {
          window.__tapAt = performance.now();
        },
        { capture: true, once: true },
      );
      const observer = new MutationObserver(() => {
        if (!document.querySelector(selector)) return;
        observer.disconnect();
        requestAnimationFrame(() => {
          window.__loginShownAt = performance.now();
        });
      });
      observer.observe(document, { childList: true, subtree: true });
    }, PHONE_FIELD_SELECTOR);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
    await coupon.click();
    try {
      await page.waitForFunction(() => window.__loginShownAt !== undefined, null, {
        timeout: SHOW_TIMEOUT_MS,
      });
    } catch {
      return null;
    }
    return page.evaluate(() => window.__loginShownAt - window.__tapAt);
  } finally {
    await context.close();
  }
}

async function main() {
  const executablePath = requireChromium();
  const [apiPort, appPort, openApiPort] = [await freePort(), await freePort(), await freePort()];
  const apiRoot = `http://localhost:${apiPort}`;
  const appUrl = `http://localhost:${appPort}/`;

  console.log(`Building into ${OUT_DIR} (VITE_API_ROOT=${apiRoot}) …`);
  const build = start(
    [localBin("vite", "vite"), "build", "--outDir", OUT_DIR, "--emptyOutDir", "--bypass-lock"],
    { VITE_API_ROOT: apiRoot },
  );
  if ((await finished(build)) !== 0) throw new Error("vite build failed");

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
  await Promise.all([waitForPort(apiPort, 30_000), waitForPort(appPort, 30_000)]);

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
      note: "home sections drawn from a fresh reply, no cache, stand-in at full speed (aim: ≤ 700 ms)",
      firstScreen: true,
    },
  ];

  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS, headless: true });
  const results = [];
  let loginTapMedian = null;
  try {
    for (const m of measures) {
      console.log(`${m.label}: ${m.note}`);
      const runs = [];
      for (let i = 1; i <= RUNS; i++) {
        const result = await measure(browser, appUrl, { ...m, controlOrigin: `http://${HOST}:${apiPort}` });
        if (!result) {
          console.error(`  ${m.selector} did not show within ${SHOW_TIMEOUT_MS / 1000} s`);
          process.exitCode = 1;
          return;
        }
        if (result.fromCache === false) {
          console.error("  the fresh home reply arrived before the sections were drawn: not a cached start");
          process.exitCode = 1;
        }
        runs.push(result);
        const picture =
          m.selector === HOME_SECTIONS_SELECTOR ? `, first picture +${pictureText(result.pictureMs)}` : "";
        console.log(
          `  run ${i}/${RUNS}: ${result.ms.toFixed(0)} ms${picture}, ${result.files} JS and CSS files`,
        );
      }
      results.push({ ...m, runs });
    }
    console.log(
      `login tap: from a visitor's tap on the home coupon package to the login page's phone field (aim: under 600 ms)`,
    );
    const taps = [];
    for (let i = 1; i <= RUNS; i++) {
      const ms = await measureLoginTap(browser, appUrl);
      if (ms === null) {
        console.error(`  ${PHONE_FIELD_SELECTOR} did not show within ${SHOW_TIMEOUT_MS / 1000} s`);
        process.exitCode = 1;
        return;
      }
      taps.push(ms);
      console.log(`  run ${i}/${RUNS}: ${ms.toFixed(0)} ms`);
    }
    loginTapMedian = median(taps);
  } finally {
    await browser.close();
  }

  const keys = ["ms", "js", "css", "jsRaw", "cssRaw", "data", "images"];
  const columns = ["", "shown", "JS gzip", "CSS gzip", "JS raw", "CSS raw", "data", "pictures"];
  const widths = [16, 9, 10, 10, 10, 10, 10, 10];
  const line = (cells) =>
    `  ${cells.map((cell, i) => (i === 0 ? cell.padEnd(widths[i]) : cell.padStart(widths[i]))).join("")}`;
  const cells = (label, r) => [label, `${r.ms.toFixed(0)} ms`, ...keys.slice(1).map((k) => kB(r[k]))];
  console.log(`\n${line(columns)}`);
  console.log(`  ${"-".repeat(widths.reduce((a, b) => a + b, 0))}`);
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
    if (firstScreen) printChunks(label, runs.at(-1).chunks);
  }
  console.log(`\nmedians of ${RUNS}:`);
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
