// Checks the committed picture files against the list in assets.json, so that a picture
// added to the list but never rendered (or rendered at the wrong size) is caught without a
// browser. Regenerate with `node scripts/assets/render.mjs`.

import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";

const here = dirname(fileURLToPath(import.meta.url));
const res = join(here, "..", "..", "public", "lib", "res");
const list = JSON.parse(readFileSync(join(here, "assets.json"), "utf8")).assets;

/** Pixel size from a PNG's IHDR or a JPEG's start-of-frame marker; null when neither. */
function imageSize(buf) {
  if (buf.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return { type: "png", w: buf.readUInt32BE(16), h: buf.readUInt32BE(20) };
  }
  if (buf[0] === 0xff && buf[1] === 0xd8) {
    let i = 2;
    while (i + 9 < buf.length && buf[i] === 0xff) {
      const marker = buf[i + 1];
      if (marker >= 0xc0 && marker <= 0xc3)
        return { type: "jpeg", w: buf.readUInt16BE(i + 7), h: buf.readUInt16BE(i + 5) };
      i += 2 + buf.readUInt16BE(i + 2);
    }
  }
  return null;
}

describe("app pictures", () => {
  it("lists every name once", () => {
    const names = list.map((e) => e.name);
    expect(new Set(names).size).toBe(names.length);
  });

  it("has every listed picture rendered at its size", () => {
    const wrong = [];
    for (const e of list) {
      let size = null;
      try {
        size = imageSize(readFileSync(join(res, "images", e.name)));
      } catch {
        // missing file: reported below
      }
      const scale = e.scale ?? 3;
      const want = {
        type: /\.jpe?g$/.test(e.name) ? "jpeg" : "png",
        w: Math.round(e.size[0] * scale),
        h: Math.round(e.size[1] * scale),
      };
      if (JSON.stringify(size) !== JSON.stringify(want)) wrong.push(`${e.name}: ${JSON.stringify(size)}`);
    }
    expect(wrong).toEqual([]);
  });

  it("has a looping wait animation", () => {
    const anim = JSON.parse(readFileSync(join(res, "lottieJson", "loading_anim.json"), "utf8"));
    expect(anim).toMatchObject({ fr: 30, ip: 0, op: 60, w: 100, h: 100 });
    expect(anim.layers.length).toBeGreaterThan(0);
    // a seamless loop: every animated value ends where it started
    for (const layer of anim.layers) {
      for (const prop of Object.values(layer.ks).filter((p) => p.a === 1)) {
        expect(prop.k.at(-1).s).toEqual(prop.k[0].s);
        expect(prop.k.at(-1).t).toBe(60);
      }
    }
  });
});
