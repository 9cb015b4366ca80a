// Builds the app's Lottie (bodymovin) animations under public/lib/res/lottieJson/.
//
//   node scripts/assets/lottie.mjs     (render.mjs runs it too)
//
// loading_anim.json: the looping wait indicator, three orange dots that swell and brighten
// one after the other; 100 × 100, 30 fps, 60 frames, first frame equal to the last.

import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const here = dirname(fileURLToPath(import.meta.url));
const outDir = join(here, "..", "..", "public", "lib", "res", "lottieJson");

const ORANGE = [1, 0x73 / 255, 0x4c / 255, 1];
const FRAMES = 60;

const still = (k) => ({ a: 0, k });

/** Animated property from [time, value] pairs, eased in and out. */
function animated(pairs) {
  const dims = Array.isArray(pairs[0][1]) ? pairs[0][1].length : 1;
  const arr = (v) => Array(dims).fill(v);
  const keys = pairs.map(([t, v], i) => {
    const key = { t, s: Array.isArray(v) ? v : [v] };
    if (i < pairs.length - 1) {
      key.i = { x: arr(0.4), y: arr(1) };
      key.o = { x: arr(0.6), y: arr(0) };
    }
    return key;
  });
  return { a: 1, k: keys };
}

function dotLayer(index, x, delay) {
  const small = 62;
  const big = 100;
  // rest, swell over 14 frames, shrink over 14 frames, rest until the loop closes
  const times = [0, delay, delay + 14, delay + 28, FRAMES].filter((t, i, all) => all.indexOf(t) === i);
  const at = (t) => (t === delay + 14 ? 1 : 0);
  const scale = times.map((t) => [t, at(t) ? [big, big, 100] : [small, small, 100]]);
  const opacity = times.map((t) => [t, at(t) ? 100 : 45]);
  return {
    ddd: 0,
    ind: index,
    ty: 4,
    nm: `dot ${index}`,
    sr: 1,
    ks: {
      o: animated(opacity),
      r: still(0),
      p: still([x, 50, 0]),
      a: still([0, 0, 0]),
      s: animated(scale),
    },
    ao: 0,
    shapes: [
      {
        ty: "gr",
        nm: "dot",
        it: [
          { ty: "el", nm: "circle", d: 1, p: still([0, 0]), s: still([18, 18]) },
          { ty: "fl", nm: "fill", c: still(ORANGE), o: still(100), r: 1 },
          {
            ty: "tr",
            p: still([0, 0]),
            a: still([0, 0]),
            s: still([100, 100]),
            r: still(0),
            o: still(100),
            sk: still(0),
            sa: still(0),
          },
        ],
      },
    ],
    ip: 0,
    op: FRAMES,
    st: 0,
    bm: 0,
  };
}

export function loadingAnim() {
  return {
    v: "5.7.4",
    fr: 30,
    ip: 0,
    op: FRAMES,
    w: 100,
    h: 100,
    nm: "loading_anim",
    ddd: 0,
    assets: [],
    layers: [dotLayer(1, 24, 0), dotLayer(2, 50, 10), dotLayer(3, 76, 20)],
    markers: [],
  };
}

export const ANIMATIONS = { "loading_anim.json": loadingAnim };

export function writeAll() {
  mkdirSync(outDir, { recursive: true });
  for (const [name, build] of Object.entries(ANIMATIONS)) {
    writeFileSync(join(outDir, name), `${JSON.stringify(build())}\n`);
  }
  return Object.keys(ANIMATIONS).map((n) => join(outDir, n));
}

if (import.meta.url === `file://${process.argv[1]}`) {
  for (const f of writeAll()) console.log(`wrote ${f}`);
}
