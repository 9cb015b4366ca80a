// Regenerates the app's own pictures.
//
//   node scripts/assets/render.mjs            draw every SVG, render the PNG/JPEG files, write the
//                                             Lottie files (lottie.mjs), check that all of them load
//   node scripts/assets/render.mjs --sheet    the same, then write a contact sheet and screenshot it
//                                             to /tmp/asset-sheet-*.png (375 CSS px wide, 2× pixels)
//
// No npm script runs this: the rendered files under public/lib/res/images/ are committed and
// the build and the tests only read them. Needs playwright-core (a dev dependency, through
// @playwright/test), a Chromium on PATH or in CHROMIUM_PATH, and a CJK font for the pictures
// that carry Chinese text (Debian: apt-get install chromium fonts-noto-cjk).
//
// Steps: draw.mjs turns assets.json into scripts/assets/svg/*.svg; each SVG is opened in
// headless Chromium and screenshotted with a transparent background (JPEG names get an opaque
// JPEG); then every file is loaded back as an <img> to make sure it decodes.

import { execFileSync } from "node:child_process";
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { dirname, join, relative } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { chromium } from "playwright-core";
import { drawAll, svgFileName } from "./draw.mjs";
import { writeAll as writeLottie } from "./lottie.mjs";

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, "..", "..");
const outDir = join(root, "public", "lib", "res", "images");
const svgDir = join(here, "svg");

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ["chromium", "chromium-browser", "google-chrome"]) {
    try {
      const p = execFileSync("which", [name], { encoding: "utf8" }).trim();
      if (p) return p;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error("No Chromium found: put one on PATH or set CHROMIUM_PATH");
}

export async function launch() {
  const args = [
    "--headless",
    "--disable-gpu",
    "--no-first-run",
    "--disable-background-networking",
    "--disable-component-update",
    "--disable-sync",
  ];
  if (process.getuid?.() === 0) args.push("--no-sandbox");
  return chromium.launch({ executablePath: findChromium(), args });
}

const isJpeg = (name) => /\.jpe?g$/i.test(name);

async function renderAll(browser, list) {
  mkdirSync(outDir, { recursive: true });
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  for (const e of list) {
    const svg = readFileSync(join(svgDir, svgFileName(e.name)), "utf8");
    const scale = e.scale ?? 3;
    const w = Math.round(e.size[0] * scale);
    const h = Math.round(e.size[1] * scale);
    await page.setViewportSize({ width: w, height: h });
    const jpeg = isJpeg(e.name);
    await page.setContent(
      `<!doctype html><html><head><style>html,body{margin:0;padding:0;background:${jpeg ? "#fff" : "transparent"}}svg{display:block;width:${w}px;height:${h}px}</style></head><body>${svg}</body></html>`,
    );
    await page.evaluate(() => document.fonts.ready);
    const buf = await page.screenshot({
      type: jpeg ? "jpeg" : "png",
      quality: jpeg ? 88 : undefined,
      omitBackground: !jpeg,
      clip: { x: 0, y: 0, width: w, height: h },
    });
    writeFileSync(join(outDir, e.name), buf);
  }
  await page.close();
}

/** Loads every rendered file as an <img> from disk; returns the names that did not decode. */
async function checkDecode(browser, list) {
  const page = await browser.newPage();
  await page.goto(pathToFileURL(join(outDir, "..")).href);
  const urls = list.map((e) => pathToFileURL(join(outDir, e.name)).href);
  const results = await page.evaluate(
    (all) =>
      Promise.all(
        all.map(
          (src) =>
            new Promise((resolve) => {
              const img = new Image();
              img.onload = () => resolve({ src, w: img.naturalWidth, h: img.naturalHeight });
              img.onerror = () => resolve({ src, w: 0, h: 0 });
              img.src = src;
            }),
        ),
      ),
    urls,
  );
  await page.close();
  return results
    .map((r, i) => ({ ...r, name: list[i].name, want: list[i] }))
    .filter((r) => {
      const scale = r.want.scale ?? 3;
      return (
        r.w === 0 || r.w !== Math.round(r.want.size[0] * scale) || r.h !== Math.round(r.want.size[1] * scale)
      );
    });
}

function sheetHtml(list) {
  const cell = (e, bg) => {
    const src = relative(here, join(outDir, e.name)).split("\\").join("/");
    const [w, h] = e.size;
    const fit = Math.min(1, 76 / w, 120 / h);
    return `<div class="c" style="background:${bg}"><img src="${src}" style="width:${w * fit}px;height:${h * fit}px"></div>`;
  };
  const cards = list
    .map(
      (e) =>
        `<div class="r"><div class="n">${e.name} <small>${e.size[0]}×${e.size[1]}</small></div><div class="p">${cell(e, "#FFFFFF")}${cell(e, "#B4BABF")}</div></div>`,
    )
    .join("\n");
  return `<!doctype html><html><head><meta charset="utf-8"><style>
body{margin:0;padding:3px;font:9px/1.2 sans-serif;color:#232628;background:#F3F5F7;display:flex;flex-wrap:wrap;gap:3px}
.r{width:181px;box-sizing:border-box;padding:3px;background:#fff;border:1px solid #ddd}.n{word-break:break-all;height:22px;overflow:hidden}small{color:#71797F}
.p{display:flex;gap:3px}.c{flex:1;display:flex;align-items:center;justify-content:center;padding:3px;min-height:24px}
img{display:block}
</style></head><body>${cards}</body></html>`;
}

async function shootSheet(browser, list) {
  const sheet = join(here, "sheet.html");
  const shots = [];
  const per = 24;
  for (const f of readdirSync("/tmp")) if (/^asset-sheet-\d+\.png$/.test(f)) rmSync(join("/tmp", f));
  for (let i = 0; i * per < list.length; i++) {
    writeFileSync(sheet, sheetHtml(list.slice(i * per, (i + 1) * per)));
    const page = await browser.newPage({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 });
    await page.goto(pathToFileURL(sheet).href);
    await page.waitForLoadState("load");
    const file = `/tmp/asset-sheet-${String(i + 1).padStart(2, "0")}.png`;
    await page.screenshot({ path: file, fullPage: true });
    shots.push(file);
    await page.close();
  }
  // leave the full sheet behind for a look in a browser
  writeFileSync(sheet, sheetHtml(list));
  return shots;
}

/** Plays each Lottie file in lottie-web; returns problems found, and screenshots frames when asked. */
async function checkLottie(browser, files, shoot) {
  const problems = [];
  const player = join(root, "node_modules", "lottie-web", "build", "player", "lottie.min.js");
  for (const file of files) {
    const page = await browser.newPage({ viewport: { width: 300, height: 100 } });
    await page.setContent(
      '<!doctype html><html><body style="margin:0;display:flex;background:#F3F5F7">' +
        '<div id="a0" style="width:100px;height:100px"></div><div id="a1" style="width:100px;height:100px"></div>' +
        '<div id="a2" style="width:100px;height:100px"></div></body></html>',
    );
    await page.addScriptTag({ path: player });
    const data = JSON.parse(readFileSync(file, "utf8"));
    const info = await page.evaluate((animationData) => {
      const frames = [0, 14, 30];
      const out = [];
      frames.forEach((f, i) => {
        const anim = window.lottie.loadAnimation({
          container: document.getElementById(`a${i}`),
          renderer: "svg",
          loop: true,
          autoplay: false,
          animationData,
        });
        anim.goToAndStop(f, true);
        out.push({ total: anim.totalFrames, shapes: document.querySelectorAll(`#a${i} path`).length });
      });
      return out;
    }, data);
    if (info.some((i) => i.total <= 0 || i.shapes === 0)) problems.push(`${file}: ${JSON.stringify(info)}`);
    if (shoot) await page.screenshot({ path: `/tmp/lottie-${data.nm}.png` });
    await page.close();
  }
  return problems;
}

async function main() {
  const list = drawAll();
  const lottieFiles = writeLottie();
  const browser = await launch();
  try {
    await renderAll(browser, list);
    const bad = await checkDecode(browser, list);
    for (const b of bad) console.error(`not decoded or wrong size: ${b.name} (${b.w}×${b.h})`);
    const lottieProblems = await checkLottie(browser, lottieFiles, process.argv.includes("--sheet"));
    for (const p of lottieProblems) console.error(`lottie did not play: ${p}`);
    if (lottieProblems.length) process.exitCode = 1;
    if (process.argv.includes("--sheet")) {
      const shots = await shootSheet(browser, list);
      console.log(`contact sheet: ${shots.join(" ")}`);
    }
    console.log(
      `rendered ${list.length} pictures into public/lib/res/images/, ${list.length - bad.length} decode`,
    );
    console.log(
      `wrote ${lottieFiles.length} Lottie file(s) into public/lib/res/lottieJson/, ${lottieFiles.length - lottieProblems.length} play`,
    );
    if (bad.length) process.exitCode = 1;
  } finally {
    await browser.close();
  }
}

if (!existsSync(join(here, "assets.json"))) throw new Error("assets.json is missing");
await main();
