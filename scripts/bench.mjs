// `npm run bench`: how much JavaScript and CSS the app loads, and how long it takes,
// until its main frame shows. The production build is served by `vite preview`,
// with the stand-in API, both on free ports; each run is a new headless Chromium
// context on the design phone (375 × 667) with the CPU slowed down 4×, the privacy
// terms already agreed, and an empty cache. Prints every run and the median.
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

/**
 * Runs in the page before any of its scripts: agrees the privacy terms as a
 * returning user has, and notes the time (ms since navigation start) of the
 * first frame drawn with the main frame in the document.
 */
function pageProbe(selector) {
  window.localStorage.setItem("isagreeystk", "true");
  performance.setResourceTimingBufferSize(5000);
  let seen = false;
  const observer = new MutationObserver(() => {
    if (seen || !document.querySelector(selector)) return;
    seen = true;
    observer.disconnect();
    requestAnimationFrame(() => {
      window.__mainFrameShownAt = performance.now();
    });
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true });
}

async function measure(browser, url) {
  const context = await browser.newContext(PHONE);
  try {
    await context.addInitScript(pageProbe, MAIN_FRAME_SELECTOR);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });

    const responses = new Map();
    page.on("response", (response) => {
      if (!responses.has(response.url())) responses.set(response.url(), response);
    });

    await page.goto(url, { waitUntil: "commit" });
    try {
      await page.waitForFunction(() => window.__mainFrameShownAt !== undefined, null, {
        timeout: SHOW_TIMEOUT_MS,
      });
    } catch {
      return null;
    }
    const shownAt = await page.evaluate(() => window.__mainFrameShownAt);
    // Everything whose last byte arrived before that frame.
    const loaded = await page.evaluate(
      (until) =>
        performance
          .getEntriesByType("resource")
          .filter((entry) => entry.responseEnd <= until)
          .map((entry) => entry.name),
      shownAt,
    );

    const totals = { js: 0, css: 0, jsRaw: 0, cssRaw: 0, files: 0 };
    for (const name of new Set(loaded)) {
      const response = responses.get(name);
      const type = response?.headers()["content-type"] ?? "";
      const kind = /javascript/.test(type) ? "js" : /text\/css/.test(type) ? "css" : null;
      if (!response || !kind) continue;
      const body = await response.body();
      totals[kind] += gzipSync(body).length;
      totals[kind === "js" ? "jsRaw" : "cssRaw"] += body.length;
      totals.files += 1;
    }
    return { ms: shownAt, ...totals };
  } finally {
    await context.close();
  }
}

async function main() {
  const executablePath = requireChromium();
  const [apiPort, appPort] = [await freePort(), await freePort()];
  const apiRoot = `http://localhost:${apiPort}`;
  const appUrl = `http://localhost:${appPort}/`;

  console.log(`Building into ${OUT_DIR} (VITE_API_ROOT=${apiRoot}) …`);
  const build = start(
    [localBin("vite", "vite"), "build", "--outDir", OUT_DIR, "--emptyOutDir", "--bypass-lock"],
    { VITE_API_ROOT: apiRoot },
  );
  if ((await finished(build)) !== 0) throw new Error("vite build failed");

  start([localBin("tsx", "tsx"), "server/main.ts"], { API_PORT: String(apiPort), HOST }, [
    "ignore",
    "ignore",
    "inherit",
  ]);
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
      `${CPU_SLOWDOWN}× CPU slowdown, privacy terms agreed, empty cache, ${RUNS} runs`,
  );
  console.log(`Until ${MAIN_FRAME_SELECTOR} shows; sizes gzip-compressed here (zlib default level).\n`);

  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS, headless: true });
  const runs = [];
  try {
    for (let i = 1; i <= RUNS; i++) {
      const result = await measure(browser, appUrl);
      if (!result) {
        console.error(
          `main frame not found: ${MAIN_FRAME_SELECTOR} did not show within ${SHOW_TIMEOUT_MS / 1000} s`,
        );
        process.exitCode = 1;
        return;
      }
      runs.push(result);
      console.log(`  run ${i}/${RUNS}: ${result.ms.toFixed(0)} ms, ${result.files} JS and CSS files`);
    }
  } finally {
    await browser.close();
  }

  const mid = Object.fromEntries(
    ["ms", "js", "css", "jsRaw", "cssRaw"].map((key) => [key, median(runs.map((r) => r[key]))]),
  );
  const columns = ["", "shown", "JS gzip", "CSS gzip", "JS raw", "CSS raw"];
  const widths = [8, 10, 11, 11, 11, 11];
  const line = (cells) =>
    `  ${cells.map((cell, i) => (i === 0 ? cell.padEnd(widths[i]) : cell.padStart(widths[i]))).join("")}`;
  const cells = (label, r) => [
    label,
    `${r.ms.toFixed(0)} ms`,
    kB(r.js),
    kB(r.css),
    kB(r.jsRaw),
    kB(r.cssRaw),
  ];
  console.log(`\n${line(columns)}`);
  console.log(`  ${"-".repeat(widths.reduce((a, b) => a + b, 0))}`);
  runs.forEach((r, i) => {
    console.log(line(cells(`run ${i + 1}`, r)));
  });
  console.log(line(cells("median", mid)));
  console.log(
    `\nmedian of ${RUNS}: main frame shown at ${mid.ms.toFixed(0)} ms, JS ${kB(mid.js)} gzip, CSS ${kB(mid.css)} gzip`,
  );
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
