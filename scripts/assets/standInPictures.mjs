// Renders the stand-in API's drawings (server/public/images/**/*.svg) into WebP files beside them.
//
//   node scripts/assets/standInPictures.mjs
//
// The shop's servers send pictures as raster files; the stand-in's data names these WebP renders
// so that a page draws what it would draw from the shop. (A browser opens every SVG picture as a
// document of its own, parsed and laid out on the page's thread, which a photo never costs.) The
// SVG files stay as the sources. No npm script runs this: the WebP files are committed. Needs a
// Chromium (on PATH or in CHROMIUM_PATH), and a CJK font for the drawings that carry Chinese text.

import { execFileSync } from "node:child_process";
import { readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { dirname, join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "playwright-core";

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, "..", "..");
const imagesDir = join(root, "server", "public", "images");
/** WebP quality: the drawings' flat colours and gradients show no loss at this level. */
const QUALITY = 0.9;

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync("which", ["chromium"], { encoding: "utf8" }).trim();
}

function svgFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return svgFiles(path);
    return name.endsWith(".svg") ? [path] : [];
  });
}

const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ["--headless", "--disable-gpu", ...(process.getuid?.() === 0 ? ["--no-sandbox"] : [])],
});
try {
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  await page.setContent("<!doctype html><html><body></body></html>");
  for (const file of svgFiles(imagesDir)) {
    const svg = readFileSync(file, "utf8");
    const dataUrl = await page.evaluate(
      async ({ text, quality }) => {
        const img = new Image();
        img.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(text)}`;
        await img.decode();
        const canvas = document.createElement("canvas");
        canvas.width = img.naturalWidth;
        canvas.height = img.naturalHeight;
        canvas.getContext("2d").drawImage(img, 0, 0);
        return canvas.toDataURL("image/webp", quality);
      },
      { text: svg, quality: QUALITY },
    );
    if (!dataUrl.startsWith("data:image/webp;base64,")) throw new Error(`${file}: no WebP from the canvas`);
    const out = file.replace(/\.svg$/, ".webp");
    const bytes = Buffer.from(dataUrl.slice(dataUrl.indexOf(",") + 1), "base64");
    writeFileSync(out, bytes);
    console.log(`${relative(root, out)}  ${(bytes.length / 1000).toFixed(1)} kB`);
  }
} finally {
  await browser.close();
}
