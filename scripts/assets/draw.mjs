// Draws the app's own pictures as SVG from the list in assets.json.
//
//   node scripts/assets/draw.mjs      writes scripts/assets/svg/<name>.svg
//
// Every entry of assets.json names a drawing `kind` and its `args`; the kinds are the
// functions in `KINDS` below. `size` is the display size in design units, `scale` the
// pixel density of the rendered file (3 unless given). render.mjs turns the SVGs into the
// PNG and JPEG files under public/lib/res/images/.

import { mkdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { glyph, starPath } from "./glyphs.mjs";

/**
 * Both assets.json and the svg output folder are found from this folder, so the script can be
 * started from any working directory.
 */
const here = dirname(fileURLToPath(import.meta.url));

/**
 * The keys are what "$name" colours refer to, in assets.json as well as in this code. After a key
 * is renamed, col throws for any "$name" that still uses the old one.
 */
export const PALETTE = {
  orange: "#FF734C",
  red: "#FF3D12",
  dark: "#232628",
  grey: "#B4BABF",
  mid: "#71797F",
  page: "#F3F5F7",
  tab: "#3D4D42",
  white: "#FFFFFF",
  green: "#2DB55D",
  blue: "#2F7BF5",
  gold: "#E9B872",
  deepgold: "#B8864B",
  pink: "#FFE9E1",
  peach: "#FFB89F",
  line: "#E5E8EB",
};

/**
 * The font names are in single quotes because the whole list is put inside a double-quoted
 * font-family attribute.
 */
const FONT = "'Noto Sans CJK SC','Noto Sans SC','PingFang SC','Microsoft YaHei',sans-serif";

/** "$orange" → palette colour; anything else is taken as written. */
const col = (v, fallback = PALETTE.dark) => {
  // The fallback is returned as it stands, without a palette lookup, so it has to be a finished
  // colour or a word such as "none". A "$red" given as fallback would reach the SVG unresolved.
  if (v === undefined || v === null) return fallback;
  if (typeof v === "string" && v.startsWith("$")) {
    const c = PALETTE[v.slice(1)];
    // A misspelt palette name stops the run here. Without this the word undefined would be written
    // as a fill and the mistake would show only in the picture.
    if (!c) throw new Error(`unknown colour ${v}`);
    return c;
  }
  return v;
};

/**
 * Counter behind the ids of gradients and clip paths within one picture. drawAll sets it back to 0
 * before each entry; banner and avatar also read it directly to name their clip paths.
 */
let uid = 0;
const nextId = (p) => `${p}${++uid}`;

// ---------------------------------------------------------------- building blocks

function gradient(from, to, { angle = 90, stops } = {}) {
  const id = nextId("g");
  // Angles follow the CSS convention, where 0 points up and 90 to the right, hence the shift by
  // 90. Angle 90 gives a = 0 and a line from (0, 0.5) to (1, 0.5); angle 180 gives one from the
  // top edge's middle to the bottom edge's.
  const a = ((angle - 90) * Math.PI) / 180;
  const x = Math.cos(a) / 2;
  const y = Math.sin(a) / 2;
  // Given stops replace from and to altogether; each is a pair of offset and colour, and the
  // colour may be a "$name".
  const list = stops ?? [
    [0, from],
    [1, to],
  ];
  const s = list.map(([o, c]) => `<stop offset="${o}" stop-color="${col(c)}"/>`).join("");
  // No gradientUnits is set, so the coordinates are fractions of the shape being filled, and the
  // same gradient stretches to whatever uses it. The caller has to write def into its output and
  // use url as a fill: a url without its def points at nothing.
  const def = `<linearGradient id="${id}" x1="${0.5 - x}" y1="${0.5 - y}" x2="${0.5 + x}" y2="${0.5 + y}">${s}</linearGradient>`;
  return { def, url: `url(#${id})` };
}

/**
 * Writes one line of text whose vertical middle is y, since the baseline is central; x is the
 * middle or the start of the line depending on anchor. Nothing is measured or wrapped, so callers
 * that need the width estimate it from the character count.
 */
function text(
  t,
  x,
  y,
  { fs = 14, c = PALETTE.dark, w = 400, anchor = "middle", ls = 0, italic = false, op = 1 } = {},
) {
  // The ampersand has to go first: in the other order "<" would become "&lt;" and then "&amp;lt;".
  // Quotes need no escape because the string is placed between tags, not in an attribute.
  const esc = String(t).replace(/&/g, "&amp;").replace(/</g, "&lt;");
  return `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${fs}" font-weight="${w}" fill="${col(c)}" text-anchor="${anchor}" dominant-baseline="central"${ls ? ` letter-spacing="${ls}"` : ""}${italic ? ' font-style="italic"' : ""}${op < 1 ? ` opacity="${op}"` : ""}>${esc}</text>`;
}

/**
 * Neither rect nor circle passes its fill through col, so a "$name" has to be resolved by the
 * caller; this also lets gradient urls and "none" through. The extra string is appended directly
 * after the last attribute and therefore starts with a space.
 */
const rect = (x, y, w, h, r, fill, extra = "") =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${r}" ry="${r}" fill="${fill}"${extra}/>`;
const circle = (x, y, r, fill, extra = "") => `<circle cx="${x}" cy="${y}" r="${r}" fill="${fill}"${extra}/>`;

/** A glyph of the 24 grid placed in a square of side `s` at (x, y). */
function placeGlyph(name, x, y, s, opts = {}) {
  // The scale applies to the whole group, so stroke widths grow with the glyph: at s = 48 the
  // factor is 2 and a stroke of 1.5 grid units comes out 3 units wide. Colours are resolved here,
  // with dark as the default for c and white for k.
  const k = s / 24;
  return `<g transform="translate(${x} ${y}) scale(${k})">${glyph(name, { ...opts, c: col(opts.c), k: col(opts.k, "#fff") })}</g>`;
}

/** Five-petal blossom. */
function blossom(x, y, r, petal, centre, { petals = 5, rot = -90, op = 1 } = {}) {
  // Opacity sits on the group and not on the petals, so the places where petals overlap do not
  // turn darker than the rest.
  let s = `<g opacity="${op}">`;
  for (let i = 0; i < petals; i++) {
    // Petals are spread evenly from rot, where -90 is straight up: with five petals the second
    // stands at -90 + 72 = -18 degrees. Each ellipse is centred 0.52 r out and turned by the same
    // angle, so its long axis points outwards and its tip reaches 1.02 r.
    const a = ((rot + (i * 360) / petals) * Math.PI) / 180;
    const px = x + r * 0.52 * Math.cos(a);
    const py = y + r * 0.52 * Math.sin(a);
    s += `<ellipse cx="${px.toFixed(2)}" cy="${py.toFixed(2)}" rx="${(r * 0.5).toFixed(2)}" ry="${(r * 0.36).toFixed(2)}" transform="rotate(${rot + (i * 360) / petals} ${px.toFixed(2)} ${py.toFixed(2)})" fill="${col(petal)}"/>`;
  }
  // The centre is painted last to cover the inner ends of the petals, which meet near the middle.
  // The toFixed strings do no harm, because circle only writes them into the markup.
  return `${s}${circle(x, y, (r * 0.28).toFixed(2), col(centre))}</g>`;
}

/** A rose seen from above: layered petals ending in a spiral. */
function rose(x, y, r, c1, c2) {
  const a = col(c1);
  const b = col(c2);
  // The disc in c1 is the whole rose; the three strokes in c2 that follow only suggest petal
  // edges. Their widths are shares of r, so a small rose keeps the same look as a large one.
  let s = circle(x, y, r, a);
  s += `<path d="M${x - r * 0.78} ${y + r * 0.1} C${x - r * 0.7} ${y - r * 0.75} ${x + r * 0.6} ${y - r * 0.9} ${x + r * 0.8} ${y - r * 0.05}" fill="none" stroke="${b}" stroke-width="${r * 0.13}" stroke-linecap="round"/>`;
  s += `<path d="M${x - r * 0.55} ${y + r * 0.45} C${x - r * 0.1} ${y + r * 0.85} ${x + r * 0.6} ${y + r * 0.5} ${x + r * 0.62} ${y + r * 0.05}" fill="none" stroke="${b}" stroke-width="${r * 0.13}" stroke-linecap="round"/>`;
  // The spiral is three half circles, each as wide as twice its radius, with shrinking radii of
  // 0.32 r, 0.22 r and 0.12 r. Measured from x, its ends lie at -0.37 r, 0.27 r, -0.17 r and 0.07
  // r, closing in on the middle.
  s += `<path d="M${x - r * 0.05} ${y - r * 0.05} m${-r * 0.32} 0 a${r * 0.32} ${r * 0.32} 0 1 1 ${r * 0.64} 0 a${r * 0.22} ${r * 0.22} 0 1 1 ${-r * 0.44} 0 a${r * 0.12} ${r * 0.12} 0 1 1 ${r * 0.24} 0" fill="none" stroke="${b}" stroke-width="${r * 0.12}" stroke-linecap="round"/>`;
  return s;
}

function leaf(x, y, len, angle, c = "#6DBE7A") {
  // The blade is drawn from the origin along the x axis, then turned and moved, so (x, y) is the
  // stem end and the turn is around it. Positive angles go clockwise on the screen: -90 points up
  // and -150 up to the left.
  return `<path d="M0 0 C${len * 0.3} ${-len * 0.35} ${len * 0.75} ${-len * 0.3} ${len} 0 C${len * 0.75} ${len * 0.3} ${len * 0.3} ${len * 0.35} 0 0 Z" fill="${col(c)}" transform="translate(${x} ${y}) rotate(${angle})"/>`;
}

/** A wrapped bouquet whose cone tip is at (x, y + 1.1·s), about 2·s wide. */
function bouquet(x, y, s) {
  // Two gradients are made for each bouquet, which raises uid. A caller that names something after
  // uid has to take the value before drawing a bouquet.
  const paper = gradient("#FFD9CB", "#FFB597", { angle: 180 });
  const paper2 = gradient("#FFF1EA", "#FFD2C0", { angle: 180 });
  // SVG paints in document order, so the order of the steps below is the depth: greenery, back
  // paper, flowers, front paper, ribbon. The front paper hides the lower parts of the flowers, and
  // moving a step changes what covers what.
  let g = `<defs>${paper.def}${paper2.def}</defs>`;
  // greenery behind
  g += leaf(x - s * 0.35, y - s * 0.1, s * 0.8, -150, "#5FAF6E");
  g += leaf(x + s * 0.35, y - s * 0.15, s * 0.8, -30, "#5FAF6E");
  g += leaf(x - s * 0.1, y - s * 0.35, s * 0.75, -110, "#7FC98A");
  g += leaf(x + s * 0.15, y - s * 0.4, s * 0.75, -70, "#7FC98A");
  // back wrap
  g += `<path d="M${x - s * 1.05} ${y - s * 0.2} L${x} ${y + s * 1.1} L${x + s * 1.05} ${y - s * 0.2} Q${x} ${y - s * 0.45} ${x - s * 1.05} ${y - s * 0.2} Z" fill="${paper2.url}"/>`;
  // flowers
  const heads = [
    [-0.55, -0.35, 0.34, "$orange", "#E85A35"],
    [0.5, -0.4, 0.33, "#FF9A7A", "#F0745A"],
    [0, -0.62, 0.36, "$red", "#D92E0A"],
    [-0.2, -0.05, 0.3, "#FFC2AE", "#F59A80"],
    [0.28, -0.02, 0.3, "$orange", "#E85A35"],
  ];
  // Positions and radii are shares of s, measured from (x, y): with s = 100 the first rose sits 55
  // to the left and 35 above, with a radius of 34. Later roses overlap earlier ones.
  for (const [dx, dy, r, c1, c2] of heads) g += rose(x + dx * s, y + dy * s, r * s, c1, c2);
  g += blossom(x - s * 0.82, y - s * 0.02, s * 0.2, "#FFFFFF", "#FFC94D");
  g += blossom(x + s * 0.8, y + s * 0.02, s * 0.18, "#FFFFFF", "#FFC94D");
  g += blossom(x + s * 0.02, y - s * 0.98, s * 0.16, "#FFF3B0", "#FF9F43");
  // front wrap
  g += `<path d="M${x - s * 0.9} ${y + s * 0.05} L${x} ${y + s * 1.15} L${x + s * 0.9} ${y + s * 0.05} Q${x + s * 0.3} ${y + s * 0.35} ${x} ${y + s * 0.22} Q${x - s * 0.3} ${y + s * 0.35} ${x - s * 0.9} ${y + s * 0.05} Z" fill="${paper.url}"/>`;
  // ribbon
  g += `<path d="M${x} ${y + s * 0.62} c${-s * 0.35} ${-s * 0.25} ${-s * 0.5} ${s * 0.05} ${-s * 0.28} ${s * 0.16} c${s * 0.12} ${s * 0.05} ${s * 0.2} ${-s * 0.05} ${s * 0.28} ${-s * 0.16} c${s * 0.35} ${-s * 0.25} ${s * 0.5} ${s * 0.05} ${s * 0.28} ${s * 0.16} c${-s * 0.12} ${s * 0.05} ${-s * 0.2} ${-s * 0.05} ${-s * 0.28} ${-s * 0.16} Z" fill="${PALETTE.red}"/>`;
  g += `<path d="M${x - s * 0.03} ${y + s * 0.64} l${-s * 0.14} ${s * 0.32} M${x + s * 0.03} ${y + s * 0.64} l${s * 0.14} ${s * 0.32}" stroke="${PALETTE.red}" stroke-width="${s * 0.05}" stroke-linecap="round"/>`;
  return g;
}

/** Scattered small blossoms and dots for decorated backgrounds. */
function sprinkle(w, h, { c = "#FFFFFF", op = 0.25, seed = 7, n = 9, r = [6, 16] } = {}) {
  // The numbers come from a small generator started at seed and not from Math.random, so the same
  // arguments give the same picture on every run.
  let x = seed;
  const rnd = () => {
    // The state stays between 0 and 233279, so the result is at least 0 and below 1. Seed 7 gives
    // 7 × 9301 + 49297 = 114404, or about 0.49, which puts the first item near the middle of the
    // width.
    x = (x * 9301 + 49297) % 233280;
    return x / 233280;
  };
  let s = "";
  for (let i = 0; i < n; i++) {
    // The order of the rnd calls is part of the picture: x, y, radius and, for blossoms alone, the
    // turn. One more or one fewer call moves the items that come after it. Centres may fall close
    // to an edge, so items can hang over it.
    const px = rnd() * w;
    const py = rnd() * h;
    const pr = r[0] + rnd() * (r[1] - r[0]);
    // Every third item, starting with the first, is a plain dot of a third of the radius; the
    // others are blossoms in one colour. With n = 9 that makes 3 dots and 6 blossoms.
    s +=
      i % 3 === 0
        ? circle(px.toFixed(1), py.toFixed(1), (pr / 3).toFixed(1), col(c), ` opacity="${op}"`)
        : blossom(px, py, pr, c, c, { op, rot: rnd() * 90 });
  }
  return s;
}

/** Ticket outline of w × h with semicircle notches of radius n at x = nx on both long edges. */
function ticketPath(w, h, r, nx, n) {
  // The outline runs clockwise. Corners use sweep 1 and bulge outwards; notches use sweep 0 and
  // cut into the ticket. With nx = 90 and n = 8 the top edge stops at 82 and goes on at 98. A
  // notch needs room between the corners: nx - n not below r, and nx + n not above w - r.
  return `M${r} 0 H${nx - n} A${n} ${n} 0 0 0 ${nx + n} 0 H${w - r} A${r} ${r} 0 0 1 ${w} ${r} V${h - r} A${r} ${r} 0 0 1 ${w - r} ${h} H${nx + n} A${n} ${n} 0 0 0 ${nx - n} ${h} H${r} A${r} ${r} 0 0 1 0 ${h - r} V${r} A${r} ${r} 0 0 1 ${r} 0 Z`;
}

/** Block with a wavy (scalloped) right edge. */
function scallopRight(w, h, r, n = 6) {
  // Here n is the number of bites, while in ticketPath it is the notch radius. For h = 60 and n =
  // 6 a step is 10 and the bite radius 2.8, so the first bite runs from 2.2 to 7.8.
  const step = h / n;
  const b = step * 0.28;
  let d = `M${r} 0 H${w} `;
  for (let i = 0; i < n; i++) {
    const y = i * step + step / 2;
    // Going down the right edge, sweep 0 turns the half circle into the block. The arc ends at y +
    // b, and the next V draws the straight piece up to the following bite.
    d += `V${y - b} A${b} ${b} 0 0 0 ${w} ${y + b} `;
  }
  return `${d}V${h} H${r} A${r} ${r} 0 0 1 0 ${h - r} V${r} A${r} ${r} 0 0 1 ${r} 0 Z`;
}

// ---------------------------------------------------------------- kinds

const KINDS = {
  /** One glyph centred in the box, optionally on a disc or tile. */
  icon(a, w, h) {
    // Disc, ring and glyph are sized by the shorter side and centred, so a box that is not square
    // leaves room at two sides and does not stretch the icon.
    const side = Math.min(w, h);
    let s = "";
    const bg = a.bg ? col(a.bg) : null;
    if (bg) {
      const op = a.bgOpacity ?? 1;
      if ((a.bgShape ?? "circle") === "circle")
        s += circle(w / 2, h / 2, side / 2, bg, op < 1 ? ` opacity="${op}"` : "");
      else
        s += rect(
          (w - side) / 2,
          (h - side) / 2,
          side,
          side,
          a.bgShape === "square" ? 0 : side * 0.24,
          bg,
          op < 1 ? ` opacity="${op}"` : "",
        );
    }
    // The radius is reduced by half the line width because a stroke lies half outside its circle;
    // without that the box would cut the ring at its edges.
    if (a.ring)
      s += circle(
        w / 2,
        h / 2,
        side / 2 - (a.ringW ?? 1.5) / 2,
        "none",
        ` stroke="${col(a.ring)}" stroke-width="${a.ringW ?? 1.5}"`,
      );
    // Padding is a share of the side, applied on both sides. With a ground or ring the default is
    // 0.24, so a side of 40 leaves 40 × 0.52 = 20.8 for the glyph; a bare glyph gets 0.06 and
    // nearly fills the box. dx and dy are shares of the side too.
    const pad = a.pad ?? (bg || a.ring ? 0.24 : 0.06);
    const gs = side * (1 - 2 * pad);
    if (a.g)
      s += placeGlyph(a.g, (w - gs) / 2 + (a.dx ?? 0) * side, (h - gs) / 2 + (a.dy ?? 0) * side, gs, {
        c: a.c,
        solid: a.solid,
        k: a.k,
        sw: a.sw,
      });
    if (a.badge) s += circle(w * 0.8, h * 0.22, side * 0.14, col(a.badge));
    return s;
  },

  /** Rounded button or tag with a text, optionally followed by a glyph. */
  pill(a, w, h) {
    // A missing radius and "full" both give fully round ends; any other value is taken in design
    // units.
    const r = a.radius === undefined || a.radius === "full" ? h / 2 : a.radius;
    let defs = "";
    // With neither bg nor from the body stays empty, which suits a tag that has only a border.
    // When from is given, its gradient takes the place of bg, and without a to it is one flat
    // colour.
    let fill = col(a.bg, "none");
    if (a.from) {
      const g = gradient(a.from, a.to ?? a.from, { angle: a.angle ?? 90 });
      defs = g.def;
      fill = g.url;
    }
    // The body is moved in by half the border and made smaller by a whole one, so that the outer
    // half of the stroke stays inside the picture.
    const bw = a.border ? (a.borderW ?? 1) : 0;
    let s = defs ? `<defs>${defs}</defs>` : "";
    if (a.shadow) s += rect(1, 3, w - 2, h - 2, r, "#B33A1A", ' opacity="0.18"');
    s += rect(
      bw / 2,
      bw / 2,
      w - bw - (a.shadow ? 0 : 0),
      h - bw - (a.shadow ? 3 : 0),
      r,
      fill,
      a.border ? ` stroke="${col(a.border)}" stroke-width="${bw}"` : "",
    );
    if (a.shine)
      s += rect(
        h * 0.3,
        2,
        w - h * 0.6,
        (h - (a.shadow ? 3 : 0)) * 0.35,
        (h * 0.35) / 2,
        "#FFFFFF",
        ' opacity="0.25"',
      );
    const fs = a.fs ?? h * 0.5;
    // A shadow takes 3 units at the bottom. The text and the glyphs are centred in the height that
    // is left, not in h, or they would sit too low on the body.
    const th = h - (a.shadow ? 3 : 0);
    const gw = a.g ? fs * 0.9 : 0;
    // The text's middle moves left by half the trailing glyph, so that both together look centred.
    // A textX replaces this and carries the glyph along, because the glyph's place is worked out
    // from tx.
    const tx = a.textX ?? (w - gw) / 2;
    if (a.text)
      s += text(a.text, tx, th / 2 + (a.textDy ?? 0), {
        fs,
        c: a.fg ?? "#fff",
        w: a.weight ?? 600,
        ls: a.ls ?? 0,
        italic: a.italic,
      });
    if (a.g) {
      // Counts a full font size per character, which fits Chinese text. With w = 100, fs = 15 and
      // two characters: gw = 13.5, tx = 43.25, the text spans 28.25 to 58.25 and the glyph starts
      // at 59.25. Narrower Latin letters leave a wider gap.
      const tw = (a.text?.length ?? 0) * fs;
      s += placeGlyph(a.g, tx + tw / 2 + 1, (th - gw) / 2, gw, { c: a.gc ?? a.fg ?? "#fff", sw: 2.6 });
    }
    // The leading glyph is placed from the left edge and does not shift the text; an entry that
    // needs more room for it sets textX.
    if (a.lead)
      s += placeGlyph(a.lead, a.leadX ?? th * 0.4, (th - fs * 1.1) / 2, fs * 1.1, {
        c: a.fg ?? "#fff",
        solid: a.leadSolid,
        k: a.leadK,
        sw: 2.2,
      });
    return s;
  },

  /** Round rubber stamp with a word in it. */
  stamp(a, w, h) {
    // Also called by the stamp decoration, which passes its own entry as the arguments, so the
    // names read here are valid in a banner's deco list too.
    const c = col(a.c, PALETTE.red);
    const r = Math.min(w, h) / 2;
    const op = a.op ?? 0.9;
    let s = `<g opacity="${op}" transform="rotate(${a.rotate ?? -18} ${w / 2} ${h / 2})">`;
    if (a.fill) s += circle(w / 2, h / 2, r - 1, col(a.fill));
    s += circle(w / 2, h / 2, r - 1.2, "none", ` stroke="${c}" stroke-width="${r * 0.07}"`);
    s += circle(
      w / 2,
      h / 2,
      r * 0.78,
      "none",
      ` stroke="${c}" stroke-width="${r * 0.035}" stroke-dasharray="${r * 0.08} ${r * 0.06}"`,
    );
    // The size is limited by the height of the inner ring and by the length of the word: two
    // characters get 0.6 r, since 1.25 r / 2 is larger, and three get about 0.42 r. The text is
    // required, because its length is read.
    s += text(a.text, w / 2, h / 2, { fs: Math.min(r * 0.6, (r * 1.25) / a.text.length), c, w: 700 });
    return `${s}</g>`;
  },

  /** Rank medal: a disc with a ribbon; `text` is drawn on it when given. */
  medal(a, w, h) {
    const tones = {
      gold: ["#FFD46B", "#F2A516", "#FFB62E"],
      silver: ["#E4E9EE", "#A9B3BD", "#C3CCD4"],
      bronze: ["#F7C39B", "#C9743E", "#E0935C"],
      plain: ["#FFB59E", "#FF734C", "#FF8A66"],
    };
    // Light and dark end of the gradient, then the tone of the inner ring. A tone that is not in
    // the table fails here, when undefined is taken apart.
    const [l, d, m] = tones[a.tone ?? "gold"];
    const g = gradient(l, d, { angle: 160 });
    // The disc takes at most 82% of the height and rests on the bottom edge, which leaves the top
    // for the ribbon. In a box of 40 × 40 the radius is 16.4, the centre lies at 23.1 and the disc
    // begins at 6.7.
    const r = Math.min(w, h * 0.82) / 2;
    const cx = w / 2;
    const cy = h - r - 0.5;
    let s = `<defs>${g.def}</defs>`;
    if (a.ribbon !== false) {
      s += `<path d="M${cx - r * 0.85} 0 H${cx - r * 0.15} L${cx + r * 0.2} ${cy - r * 0.4} L${cx - r * 0.35} ${cy - r * 0.2} Z" fill="${PALETTE.red}"/>`;
      s += `<path d="M${cx + r * 0.85} 0 H${cx + r * 0.15} L${cx - r * 0.2} ${cy - r * 0.4} L${cx + r * 0.35} ${cy - r * 0.2} Z" fill="#FF5A33"/>`;
    }
    // Drawn after the ribbon so that the disc hides the ribbon's lower ends.
    s += circle(cx, cy, r, g.url);
    s += circle(cx, cy, r * 0.78, "none", ` stroke="${m}" stroke-width="${r * 0.1}"`);
    // A text wins over the star; with neither the disc stays plain.
    if (a.text) s += text(a.text, cx, cy + r * 0.04, { fs: r * 1.05, c: "#fff", w: 700 });
    else if (a.star)
      s += `<path d="${starPath(cx, cy + r * 0.04, r * 0.5, r * 0.22)}" fill="#fff" opacity="0.9"/>`;
    return s;
  },

  /** Empty-state illustration: a soft round ground with the subject drawn large. */
  empty(a, w, h) {
    const cx = w / 2;
    const cy = h * 0.47;
    const r = Math.min(w, h) * 0.36;
    let s = `<ellipse cx="${cx}" cy="${h * 0.88}" rx="${r * 1.25}" ry="${r * 0.16}" fill="#E9ECEF"/>`;
    s += circle(cx, cy, r, "#FFF1EC");
    // Only the upper 80% is sprinkled, which keeps the centres of the dots above the ground shadow
    // at 88% of the height. An entry's seed changes their arrangement.
    s += sprinkle(w, h * 0.8, { c: "$peach", op: 0.55, n: 6, seed: a.seed ?? 11, r: [r * 0.08, r * 0.16] });
    const gs = r * 1.35;
    // A subject is given the centre and the size to draw in and returns markup. The name is
    // checked first so that the error says which subject is missing.
    const subject = EMPTY_SUBJECTS[a.subject];
    if (!subject) throw new Error(`unknown empty subject ${a.subject}`);
    s += subject(cx, cy, gs);
    return s;
  },

  /** Flat background or banner: gradient, decoration, optional texts. */
  banner(a, w, h) {
    // With from alone both ends are the same and the banner is flat; with neither it runs from
    // orange to red.
    const g = gradient(a.from ?? "$orange", a.to ?? a.from ?? "$red", {
      angle: a.angle ?? 120,
      stops: a.stops,
    });
    const r = a.radius ?? 0;
    // The clip path borrows the number that gradient has just used, under another prefix. The id
    // is kept in clipId before the decorations are drawn, because a bouquet raises uid and a later
    // reading would name a clip path that does not exist.
    let s = `<defs>${g.def}<clipPath id="clip${uid}"><rect width="${w}" height="${h}" rx="${r}"/></clipPath></defs>`;
    const clipId = `clip${uid}`;
    s += `<g clip-path="url(#${clipId})">`;
    s += rect(0, 0, w, h, 0, g.url);
    // Decorations are painted in list order inside the clip group, so they are cut at the rounded
    // corners. The texts below come after the group and are not cut by it.
    for (const d of a.deco ?? []) s += DECO[d.t](d, w, h);
    s += "</g>";
    for (const t of a.texts ?? []) {
      // Values up to 1 are shares of the banner, larger ones are design units: in a width of 300,
      // x = 0.5 gives 150 and x = 20 stays 20. A 1 therefore means the far edge, not one unit.
      s += text(t.t, t.x <= 1 ? t.x * w : t.x, t.y <= 1 ? t.y * h : t.y, {
        fs: t.fs ?? 16,
        c: t.c ?? "#fff",
        w: t.w ?? 600,
        anchor: t.anchor ?? "middle",
        ls: t.ls ?? 0,
        italic: t.italic,
        op: t.op ?? 1,
      });
    }
    return s;
  },

  /** Coupon shapes. */
  coupon(a, w, h) {
    const from = a.from ?? "#FF8A5C";
    const to = a.to ?? "$red";
    const g = gradient(from, to, { angle: a.angle ?? 135 });
    let s = `<defs>${g.def}</defs>`;
    const style = a.style ?? "ticket";
    if (style === "split") {
      // pale ticket whose left part (up to the perforation) carries the gradient
      const nx = (a.split ?? 0.3) * w;
      // The notch grows with the height up to a limit: a height of 60 gives 6, and from 80 upwards
      // it stays 8.
      const n = a.notch ?? Math.min(8, h * 0.1);
      const path = ticketPath(w, h, a.radius ?? 8, nx, n);
      const clip = nextId("c");
      s += `<clipPath id="${clip}"><rect width="${nx}" height="${h}"/></clipPath>`;
      // The same outline is painted twice, first whole in the pale colour, then in the gradient
      // but clipped to the left of nx, so the notches and corners of both match. Clipping does not
      // change the box the gradient is measured on: the left part shows just the beginning of it.
      s += `<path d="${path}" fill="${col(a.rightFill, "#FFF4F0")}"/>`;
      s += `<path d="${path}" fill="${g.url}" clip-path="url(#${clip})"/>`;
      s += `<g clip-path="url(#${clip})">${sprinkle(w, h, { op: 0.14, n: 6, seed: 9, r: [h * 0.08, h * 0.18] })}</g>`;
    } else if (style === "scallop") {
      s += `<path d="${scallopRight(w, h, a.radius ?? 6, a.n ?? 6)}" fill="${g.url}"/>`;
      s += sprinkle(w, h, { op: 0.12, n: 4, seed: 5, r: [h * 0.1, h * 0.2] });
    } else {
      // Any style other than split and scallop ends here, with one gradient over the whole ticket
      // and the perforation drawn as a dashed line at nx.
      const nx = (a.split ?? 0.3) * w;
      s += `<path d="${ticketPath(w, h, a.radius ?? 8, nx, a.notch ?? Math.min(8, h * 0.1))}" fill="${g.url}"${a.border ? ` stroke="${col(a.border)}" stroke-width="1"` : ""}/>`;
      if (a.dash !== false)
        s += `<path d="M${nx} ${(a.notch ?? 8) + 4} V${h - (a.notch ?? 8) - 4}" stroke="${col(a.dashC, "#FFFFFF")}" stroke-width="1" stroke-dasharray="3 3" opacity="0.7"/>`;
      if (a.sprinkle !== false)
        s += sprinkle(w, h, { op: 0.1, n: 5, seed: 9, r: [h * 0.08, h * 0.18], c: a.sprinkleC ?? "#fff" });
    }
    if (a.corner) {
      // A yellow flag over the top fifth of the height, its right end slanting from 62% to 54% of
      // the width. Its word is centred at 29% and 10%, which is the middle of that shape.
      s += `<path d="M0 ${a.radius ?? 6} A${a.radius ?? 6} ${a.radius ?? 6} 0 0 1 ${a.radius ?? 6} 0 H${w * 0.62} L${w * 0.54} ${h * 0.2} H0 Z" fill="#FFD34D"/>`;
      s += text(a.corner, w * 0.29, h * 0.1, { fs: h * 0.12, c: PALETTE.red, w: 700 });
    }
    // Positions are always multiplied by the size here, unlike in a banner, where values above 1
    // count as units.
    for (const t of a.texts ?? [])
      s += text(t.t, t.x * w, t.y * h, {
        fs: t.fs ?? 14,
        c: t.c ?? "#fff",
        w: t.w ?? 600,
        anchor: t.anchor ?? "middle",
      });
    return s;
  },

  /** Round stand-in for a sign-in or payment service: a coloured disc with a mark. */
  service(a, w, h) {
    const side = Math.min(w, h);
    const bg = col(a.bg);
    let s = a.shape === "tile" ? rect(0, 0, side, side, side * 0.24, bg) : circle(w / 2, h / 2, side / 2, bg);
    if (a.g) {
      // The glyph's k falls back to the colour of the disc, not to the white that placeGlyph would
      // use. Glyph and letter are independent, and an entry with both gets the letter on top.
      const gs = side * (a.gScale ?? 0.56);
      s += placeGlyph(a.g, (w - gs) / 2, (h - gs) / 2, gs, {
        c: a.fg ?? "#fff",
        solid: a.solid,
        k: col(a.k, bg),
        sw: a.sw ?? 2,
      });
    }
    if (a.letter)
      s += text(a.letter, w / 2, h / 2 + (a.letterDy ?? 0) * side, {
        fs: side * (a.letterScale ?? 0.52),
        c: a.fg ?? "#fff",
        w: 700,
      });
    return s;
  },

  /** Progress bar picture; `fill` is the share drawn in orange. */
  bar(a, w, h) {
    const g = gradient(a.from ?? "#FFB08F", a.to ?? "$orange");
    let s = `<defs>${g.def}</defs>${rect(0, 0, w, h, h / 2, col(a.track, "#F1E3D6"))}`;
    // The filled part is never shorter than the bar is high, so its round ends keep their shape:
    // on a bar of 100 × 6 a share of 0.02 is drawn 6 wide, not 2. A share of 0 draws the track
    // alone.
    if (a.fill > 0) s += rect(0, 0, Math.max(h, w * a.fill), h, h / 2, g.url);
    return s;
  },

  /** Round dot, optionally with a halo. */
  dot(a, w, h) {
    const r = Math.min(w, h) / 2;
    let s = "";
    // With a halo the faint disc takes the full radius and the core shrinks to 55% of it, so the
    // picture keeps the same outer size either way.
    if (a.halo) s += circle(w / 2, h / 2, r, col(a.c), ' opacity="0.28"');
    s += circle(w / 2, h / 2, a.halo ? r * 0.55 : r, col(a.c));
    return s;
  },

  /** Pictures drawn by their own functions below. */
  custom(a, w, h) {
    // The whole argument object is handed on, so one-off pictures can have settings of their own
    // next to id.
    const fn = CUSTOM[a.id];
    if (!fn) throw new Error(`unknown custom picture ${a.id}`);
    return fn(a, w, h);
  },
};

// ---------------------------------------------------------------- decorations

const DECO = {
  // Blossom sizes are shares of the height. Two such decorations that leave out the seed use the
  // same one and, with the same n, put their items in the same places.
  petals: (d, w, h) =>
    sprinkle(w, h, {
      c: d.c ?? "#fff",
      op: d.op ?? 0.22,
      n: d.n ?? 10,
      seed: d.seed ?? 3,
      r: d.r ?? [h * 0.05, h * 0.12],
    }),
  // One entry draws two circles, the second worked out from the first. With the defaults it lies
  // at 0.76 of the width and 0.85 of the height, with a radius of 0.385 h and an opacity of 0.096.
  circles: (d, w, h) =>
    circle(
      w * (d.x ?? 0.88),
      h * (d.y ?? 0.1),
      h * (d.r ?? 0.7),
      col(d.c, "#fff"),
      ` opacity="${d.op ?? 0.12}"`,
    ) +
    circle(
      w * ((d.x ?? 0.88) - 0.12),
      h * ((d.y ?? 0.1) + 0.75),
      h * (d.r ?? 0.7) * 0.55,
      col(d.c, "#fff"),
      ` opacity="${(d.op ?? 0.12) * 0.8}"`,
    ),
  // The curve starts at y, ends a little higher on the right, and is closed along the bottom edge,
  // so the band below it is filled.
  wave: (d, w, h) => {
    const y = h * (d.y ?? 0.82);
    return `<path d="M0 ${y} C${w * 0.25} ${y - h * 0.08} ${w * 0.5} ${y + h * 0.08} ${w * 0.75} ${y} S${w} ${y - h * 0.04} ${w} ${y - h * 0.04} V${h} H0 Z" fill="${col(d.c, "#fff")}" opacity="${d.op ?? 1}"/>`;
  },
  glyph: (d, w, h) => {
    // A size up to 1 is a share of the height, a larger one is in units; blossom, rose, leaf,
    // bouquet and stamp read their size the same way. The position is a share of the banner and
    // marks the glyph's centre.
    const s = d.s <= 1 ? d.s * h : d.s;
    return `<g opacity="${d.op ?? 1}">${placeGlyph(d.g, d.x * w - s / 2, d.y * h - s / 2, s, { c: d.c ?? "#fff", solid: d.solid, k: d.k, sw: d.sw })}</g>`;
  },
  blossom: (d, w, h) =>
    blossom(d.x * w, d.y * h, d.r <= 1 ? d.r * h : d.r, d.c ?? "#fff", d.cc ?? "#FFC94D", {
      op: d.op ?? 1,
      rot: d.rot ?? -90,
    }),
  rose: (d, w, h) => rose(d.x * w, d.y * h, d.r <= 1 ? d.r * h : d.r, d.c ?? "$orange", d.cc ?? "#E85A35"),
  leaf: (d, w, h) => leaf(d.x * w, d.y * h, d.l <= 1 ? d.l * h : d.l, d.a ?? -30, d.c ?? "#6DBE7A"),
  bouquet: (d, w, h) => bouquet(d.x * w, d.y * h, d.s <= 1 ? d.s * h : d.s),
  // Position and extent are shares of the banner, but the corner radius r is in design units.
  rect: (d, w, h) =>
    rect(
      d.x * w,
      d.y * h,
      d.w * w,
      d.h * h,
      d.r ?? 0,
      col(d.c, "#fff"),
      d.op !== undefined ? ` opacity="${d.op}"` : "",
    ),
  // Here r is a share of the height whatever its value, while the line width sw is in design
  // units.
  ring: (d, w, h) =>
    circle(
      d.x * w,
      d.y * h,
      d.r * h,
      "none",
      ` stroke="${col(d.c, "#fff")}" stroke-width="${d.sw ?? 2}" opacity="${d.op ?? 0.3}"`,
    ),
  star: (d, w, h) =>
    `<path d="${starPath(d.x * w, d.y * h, d.r * h, d.r * h * 0.45)}" fill="${col(d.c, "#FFD34D")}" opacity="${d.op ?? 1}"/>`,
  sparkle: (d, w, h) => {
    const x = d.x * w;
    const y = d.y * h;
    const r = d.r * h;
    // Four curves join the points at top, right, bottom and left. Their control points lie only
    // 0.15 r from the centre, which pulls the sides in and leaves four thin rays.
    return `<path d="M${x} ${y - r} Q${x + r * 0.15} ${y - r * 0.15} ${x + r} ${y} Q${x + r * 0.15} ${y + r * 0.15} ${x} ${y + r} Q${x - r * 0.15} ${y + r * 0.15} ${x - r} ${y} Q${x - r * 0.15} ${y - r * 0.15} ${x} ${y - r} Z" fill="${col(d.c, "#fff")}" opacity="${d.op ?? 0.8}"/>`;
  },
  /** A round stamp (the `stamp` kind) of diameter `r` × 2 (fraction of the height) centred at x, y. */
  stamp: (d, w, h) => {
    // The stamp kind centres itself in a box that starts at the origin, so it gets a square of the
    // stamp's diameter, and the group moves that square to its place.
    const size = 2 * (d.r <= 1 ? d.r * h : d.r);
    const x = d.x * w - size / 2;
    const y = d.y * h - size / 2;
    return `<g transform="translate(${x} ${y})">${KINDS.stamp(d, size, size)}</g>`;
  },
  // The coins picture calls this as well. The radius is multiplied by the height, so a caller with
  // a radius in units divides by h first.
  coin: (d, w, h) => {
    const x = d.x * w;
    const y = d.y * h;
    const r = d.r * h;
    return `${circle(x, y, r, "#FFC53D")}${circle(x, y, r * 0.78, "none", ` stroke="#F29F05" stroke-width="${r * 0.12}"`)}${placeGlyph("yen", x - r * 0.6, y - r * 0.6, r * 1.2, { c: "#E08A00", sw: 3 })}`;
  },
};

// ---------------------------------------------------------------- empty-state subjects

const EMPTY_SUBJECTS = {
  // A subject takes its centre and a size s. This one moves its origin to the top left corner of
  // the square, so the numbers inside run from 0 to s; others, such as search, count from the
  // centre.
  cart: (x, y, s) =>
    `<g transform="translate(${x - s / 2} ${y - s / 2})">` +
    `<path d="M${s * 0.2} ${s * 0.3} H${s * 0.88} L${s * 0.78} ${s * 0.66} H${s * 0.3} Z" fill="#fff" stroke="${PALETTE.grey}" stroke-width="${s * 0.045}" stroke-linejoin="round"/>` +
    `<path d="M${s * 0.06} ${s * 0.18} H${s * 0.17} L${s * 0.3} ${s * 0.66} H${s * 0.8}" fill="none" stroke="${PALETTE.grey}" stroke-width="${s * 0.05}" stroke-linecap="round" stroke-linejoin="round"/>` +
    circle(s * 0.36, s * 0.8, s * 0.065, PALETTE.orange) +
    circle(s * 0.72, s * 0.8, s * 0.065, PALETTE.orange) +
    blossom(s * 0.54, s * 0.46, s * 0.12, "$peach", "$orange") +
    `</g>`,
  // Ticket, perforation and bars are laid out in a box of w × h and turned by 8 degrees around its
  // middle. The notches and the dashed line share the position 0.34 w and have to move together.
  coupon: (x, y, s) => {
    const w = s * 1.05;
    const h = s * 0.58;
    return (
      `<g transform="translate(${x - w / 2} ${y - h / 2}) rotate(-8 ${w / 2} ${h / 2})">` +
      `<path d="${ticketPath(w, h, h * 0.12, w * 0.34, h * 0.12)}" fill="#fff" stroke="${PALETTE.grey}" stroke-width="${s * 0.035}"/>` +
      `<path d="M${w * 0.34} ${h * 0.2} V${h * 0.8}" stroke="${PALETTE.grey}" stroke-width="${s * 0.02}" stroke-dasharray="${s * 0.04} ${s * 0.03}"/>` +
      placeGlyph("yen", w * 0.06, h * 0.22, h * 0.56, { c: PALETTE.orange, sw: 2.6 }) +
      rect(w * 0.44, h * 0.32, w * 0.42, h * 0.1, h * 0.05, "#E3E7EA") +
      rect(w * 0.44, h * 0.56, w * 0.28, h * 0.1, h * 0.05, "#E3E7EA") +
      `</g>`
    );
  },
  search: (x, y, s) =>
    circle(
      x - s * 0.08,
      y - s * 0.08,
      s * 0.32,
      "#fff",
      ` stroke="${PALETTE.grey}" stroke-width="${s * 0.06}"`,
    ) +
    `<path d="M${x + s * 0.16} ${y + s * 0.16} L${x + s * 0.42} ${y + s * 0.42}" stroke="${PALETTE.orange}" stroke-width="${s * 0.1}" stroke-linecap="round"/>` +
    text("?", x - s * 0.08, y - s * 0.06, { fs: s * 0.36, c: PALETTE.grey, w: 700 }),
  // The sheet is 0.72 s wide and 0.92 s high, and the shift by half of each centres it. The
  // slanted piece at the top right stands for a folded corner.
  doc: (x, y, s) =>
    `<g transform="translate(${x - s * 0.36} ${y - s * 0.46})">` +
    `<path d="M0 ${s * 0.06} a${s * 0.06} ${s * 0.06} 0 0 1 ${s * 0.06} ${-s * 0.06} H${s * 0.5} L${s * 0.72} ${s * 0.22} V${s * 0.86} a${s * 0.06} ${s * 0.06} 0 0 1 ${-s * 0.06} ${s * 0.06} H${s * 0.06} a${s * 0.06} ${s * 0.06} 0 0 1 ${-s * 0.06} ${-s * 0.06} Z" fill="#fff" stroke="${PALETTE.grey}" stroke-width="${s * 0.035}"/>` +
    rect(s * 0.13, s * 0.32, s * 0.44, s * 0.06, s * 0.03, "#E3E7EA") +
    rect(s * 0.13, s * 0.48, s * 0.44, s * 0.06, s * 0.03, "#E3E7EA") +
    rect(s * 0.13, s * 0.64, s * 0.26, s * 0.06, s * 0.03, PALETTE.peach) +
    `</g>`,
  // Takes the doc subject and lays a badge over its lower right corner, so a change to doc shows
  // here too. The tick's box starts at 0.22 s and is 0.24 s wide, which puts its middle on the
  // badge's at 0.34 s.
  order: (x, y, s) =>
    EMPTY_SUBJECTS.doc(x, y, s) +
    circle(x + s * 0.34, y + s * 0.32, s * 0.18, PALETTE.orange) +
    placeGlyph("tick", x + s * 0.22, y + s * 0.2, s * 0.24, { c: "#fff", sw: 3 }),
  address: (x, y, s) =>
    `<ellipse cx="${x}" cy="${y + s * 0.4}" rx="${s * 0.3}" ry="${s * 0.07}" fill="#F8D3C6"/>` +
    placeGlyph("pin", x - s * 0.42, y - s * 0.52, s * 0.84, {
      c: PALETTE.orange,
      solid: true,
      k: "#fff",
      sw: 1.4,
    }),
  giftcard: (x, y, s) =>
    `<g transform="rotate(-8 ${x} ${y})">${rect(x - s * 0.5, y - s * 0.3, s, s * 0.62, s * 0.08, "#fff", ` stroke="${PALETTE.grey}" stroke-width="${s * 0.035}"`)}` +
    rect(x - s * 0.5, y - s * 0.08, s, s * 0.1, 0, PALETTE.peach) +
    rect(x - s * 0.2, y - s * 0.3, s * 0.1, s * 0.62, 0, PALETTE.peach) +
    placeGlyph("gift", x + s * 0.08, y + s * 0.04, s * 0.3, { c: PALETTE.orange, sw: 2 }) +
    `</g>`,
  message: (x, y, s) =>
    placeGlyph("chat", x - s * 0.48, y - s * 0.5, s * 0.96, { c: PALETTE.grey, sw: 1.3 }) +
    circle(x + s * 0.34, y - s * 0.32, s * 0.1, PALETTE.orange),
  // The same glyph twice in the same box: the solid pale one first, then the orange outline over
  // it. Both calls need the same place and size, or the outline comes off the fill.
  heart: (x, y, s) =>
    placeGlyph("heart", x - s * 0.46, y - s * 0.48, s * 0.92, { c: PALETTE.peach, solid: true, sw: 1 }) +
    placeGlyph("heart", x - s * 0.46, y - s * 0.48, s * 0.92, { c: PALETTE.orange, sw: 1.2 }),
  history: (x, y, s) =>
    placeGlyph("clock", x - s * 0.44, y - s * 0.46, s * 0.88, { c: PALETTE.grey, sw: 1.4 }) +
    placeGlyph("footprints", x + s * 0.12, y + s * 0.08, s * 0.36, { c: PALETTE.orange }),
  birthday: (x, y, s) =>
    placeGlyph("cake", x - s * 0.46, y - s * 0.52, s * 0.92, { c: PALETTE.orange, sw: 1.4 }) +
    placeGlyph("plus", x + s * 0.22, y - s * 0.52, s * 0.3, { c: PALETTE.orange, sw: 2.4 }),
  photo: (x, y, s) =>
    placeGlyph("photo", x - s * 0.44, y - s * 0.44, s * 0.88, { c: PALETTE.grey, sw: 1.4 }) +
    circle(x + s * 0.3, y + s * 0.3, s * 0.16, PALETTE.orange) +
    placeGlyph("play", x + s * 0.2, y + s * 0.2, s * 0.2, { c: "#fff" }),
};

// ---------------------------------------------------------------- one-off pictures

function logoMark(x, y, s, petal, centre) {
  // Callers give the top left corner and the side of a square, while blossom wants a centre and a
  // radius, hence the halves.
  return blossom(x + s / 2, y + s / 2, s / 2, petal, centre, { petals: 5 });
}

function wordmark(a, w, h) {
  const c = col(a.c, PALETTE.orange);
  const markC = a.mark ? col(a.mark) : c;
  // White petals get a peach centre, because the usual white one could not be seen on them. The
  // test compares the text colour as written, so a white in another spelling, such as "#fff", does
  // not count.
  const centre = col(a.centre, a.c === "$white" || a.c === "#FFFFFF" ? "#FFD9CB" : "#FFFFFF");
  const fs = h * 0.62;
  const s = h * 0.86;
  const label = a.text ?? "Vellora网";
  // Estimates the width: 0.58 of the font size for a character, plus 0.42 for a Chinese one, which
  // makes it a full size. The default label of seven Latin letters and one Chinese character gives
  // 8 × 0.58 + 0.42 = 5.06 font sizes.
  const tw = label.length * fs * 0.58 + (label.match(/[\u4e00-\u9fff]/g)?.length ?? 0) * fs * 0.42;
  const total = s + h * 0.18 + tw;
  // Blossom, gap and label are centred as one block. The label is then anchored at its start, so
  // an error in the estimate only shifts the block a little and does not change the gap.
  const x0 = (w - total) / 2;
  return (
    logoMark(x0, (h - s) / 2, s, markC, centre) +
    text(label, x0 + s + h * 0.18, h / 2, { fs, c, w: 700, anchor: "start" })
  );
}

/**
 * The keys are the ids that entries of the custom kind give in their arguments. The functions
 * return the inner markup in design units; drawEntry adds the svg element and the scale.
 */
const CUSTOM = {
  splash(_a, w, h) {
    const g = gradient("#FFF6F1", "#FFE2D6", { angle: 180 });
    let s = `<defs>${g.def}</defs>${rect(0, 0, w, h, 0, g.url)}`;
    // The pale disc lies under the bouquet and above the background, so it has to be drawn between
    // the two.
    s += circle(w * 0.5, h * 0.4, w * 0.42, "#FFFFFF", ' opacity="0.7"');
    s += sprinkle(w, h * 0.75, { c: "$peach", op: 0.45, n: 14, seed: 21, r: [6, 14] });
    s += bouquet(w * 0.5, h * 0.37, w * 0.24);
    // Font sizes on this picture are in design units while the positions follow the size, so a
    // different size in the list moves the lines without enlarging them.
    s += text("Vellora网鲜花", w / 2, h * 0.72, { fs: 34, c: PALETTE.orange, w: 700, ls: 2 });
    s += text("用心送好花 · 鲜花 蛋糕 礼品", w / 2, h * 0.77, { fs: 15, c: PALETTE.mid, w: 400, ls: 1 });
    s += logoMark(w / 2 - 14, h * 0.88, 28, PALETTE.orange, "#fff");
    return s;
  },
  launcher(_a, w, h) {
    const g = gradient("#FF9A6E", "$red", { angle: 135 });
    const side = Math.min(w, h);
    return `<defs>${g.def}</defs>${rect(0, 0, side, side, side * 0.22, g.url)}${blossom(side / 2, side * 0.46, side * 0.3, "#FFFFFF", "#FFC94D")}${rect(side * 0.3, side * 0.8, side * 0.4, side * 0.05, side * 0.025, "#FFFFFF", ' opacity="0.8"')}`;
  },
  wordmark,
  placeholder(_a, w, h) {
    const s = Math.min(w, h);
    return `${rect(0, 0, w, h, 0, "#F1F3F5")}<g opacity="0.55">${blossom(w / 2, h / 2 - s * 0.04, s * 0.22, "#DCE0E4", "#CBD0D5")}</g>${text("Vellora", w / 2, h / 2 + s * 0.26, { fs: s * 0.08, c: "#C9CED3", w: 600, ls: 1 })}`;
  },
  flowerPhoto(_a, w, h) {
    const g = gradient("#FFE3D8", "#FFC8B3", { angle: 100 });
    let s = `<defs>${g.def}</defs>${rect(0, 0, w, h, 0, g.url)}`;
    s += sprinkle(w, h, { c: "#fff", op: 0.5, n: 14, seed: 13, r: [6, 14] });
    // Position x is a share of the width; y and the radius are shares of the height. The flowers
    // stand at 0.68 of the width and beyond, which leaves the left side to the background and the
    // sprinkle.
    const heads = [
      [0.68, 0.45, 0.3, "$orange", "#E85A35"],
      [0.84, 0.3, 0.24, "#FF9A7A", "#F0745A"],
      [0.9, 0.7, 0.26, "$red", "#D92E0A"],
      [0.76, 0.85, 0.2, "#FFC2AE", "#F59A80"],
    ];
    s +=
      leaf(w * 0.6, h * 0.75, h * 0.45, -150, "#6DBE7A") + leaf(w * 0.75, h * 0.2, h * 0.4, -40, "#5FAF6E");
    for (const [x, y, r, a, b] of heads) s += rose(x * w, y * h, r * h, a, b);
    s += blossom(w * 0.58, h * 0.2, h * 0.12, "#fff", "#FFC94D");
    return s;
  },
  reviewExample(_a, w, h) {
    let s = rect(0, 0, w, h, 0, "#FFFFFF");
    s += text("优质评价示例", w / 2, 24, { fs: 16, c: PALETTE.dark, w: 600 });
    s += circle(30, 62, 14, "#FFD9CB") + placeGlyph("user", 20, 52, 20, { c: "#fff", solid: true });
    s += text("花**友", 52, 56, { fs: 12, c: PALETTE.dark, w: 600, anchor: "start" });
    for (let i = 0; i < 5; i++)
      s += `<path d="${starPath(58 + i * 14, 72, 5.5, 2.5)}" fill="${PALETTE.orange}"/>`;
    // The upper part has fixed rows: stars at 72, these lines at 100, 120 and 140, and the photo
    // tiles from 166. A further line would run into the tiles unless they move down.
    const lines = ["花材很新鲜，包装精致，", "准时送达，女朋友非常喜欢！", "花朵饱满，香味淡雅，好评～"];
    lines.forEach((t, i) => {
      s += text(t, 18, 100 + i * 20, { fs: 12.5, c: PALETTE.dark, w: 400, anchor: "start" });
    });
    const tile = (x, y, sz, c) => {
      // Every tile has a gradient of its own with a fresh id, since the three differ in their end
      // colour.
      const gr = gradient("#FFE3D8", c, { angle: 120 });
      return `<defs>${gr.def}</defs>${rect(x, y, sz, sz, 6, gr.url)}${rose(x + sz / 2, y + sz * 0.45, sz * 0.28, "$orange", "#E85A35")}${leaf(x + sz * 0.25, y + sz * 0.75, sz * 0.3, -160)}`;
    };
    // Three tiles share the width less two margins of 18 and two gaps of 8; at a width of 300 that
    // is 248 / 3, or about 82.7 each. The box below starts 10 units under the tiles because its y
    // contains the same size.
    const sz = (w - 36 - 16) / 3;
    for (let i = 0; i < 3; i++) s += tile(18 + i * (sz + 8), 166, sz, ["#FFB59E", "#FFC9B8", "#FFA88C"][i]);
    s += rect(18, 176 + sz, w - 36, 34, 6, "#FFF3EE");
    s += text("图片清晰 · 描述具体 · 真实体验", w / 2, 193 + sz, { fs: 12, c: PALETTE.orange, w: 500 });
    return s;
  },
  serviceAvatar(_a, w, h) {
    const g = gradient("#FFB08F", "$orange", { angle: 160 });
    const s = Math.min(w, h);
    return `<defs>${g.def}</defs>${rect(0, 0, w, h, 0, g.url)}${circle(s / 2, s * 0.4, s * 0.18, "#FFF4EE")}<path d="M${s * 0.2} ${s} C${s * 0.2} ${s * 0.7} ${s * 0.8} ${s * 0.7} ${s * 0.8} ${s} Z" fill="#FFF4EE"/>${placeGlyph("headset", s * 0.24, s * 0.14, s * 0.52, { c: PALETTE.dark, sw: 1.8 })}`;
  },
  avatar(_a, w, h) {
    const s = Math.min(w, h);
    // No gradient is made here, so uid is still 0 in a run of drawAll and the id is "av0"; nothing
    // between the two readings changes it. The clip trims the shoulders, which reach the bottom of
    // the square, to the round disc.
    return `${circle(s / 2, s / 2, s / 2, "#E6EAEE")}<clipPath id="av${uid}"><circle cx="${s / 2}" cy="${s / 2}" r="${s / 2}"/></clipPath><g clip-path="url(#av${uid})">${circle(s / 2, s * 0.4, s * 0.2, "#FFFFFF")}<path d="M${s * 0.14} ${s} C${s * 0.14} ${s * 0.66} ${s * 0.86} ${s * 0.66} ${s * 0.86} ${s} Z" fill="#FFFFFF"/></g>`;
  },
  netError(_a, w, h) {
    const s = Math.min(w, h);
    let g = `<ellipse cx="${w / 2}" cy="${h * 0.9}" rx="${w * 0.42}" ry="${h * 0.05}" fill="#E9ECEF"/>`;
    g += `<path d="M${w * 0.2} ${h * 0.72} a${s * 0.17} ${s * 0.17} 0 0 1 ${s * 0.05} ${-s * 0.33} a${s * 0.24} ${s * 0.24} 0 0 1 ${s * 0.44} ${-s * 0.05} a${s * 0.16} ${s * 0.16} 0 0 1 ${s * 0.11} ${s * 0.38} Z" fill="#FFFFFF" stroke="${PALETTE.grey}" stroke-width="${s * 0.03}" stroke-linejoin="round"/>`;
    g += placeGlyph("wifiOff", w / 2 - s * 0.16, h * 0.36, s * 0.32, { c: PALETTE.orange, sw: 2.2 });
    return g;
  },
  refund(_a, w, h) {
    const g = gradient("#FF9A6E", "$orange", { angle: 180 });
    let s = `<defs>${g.def}</defs>${rect(0, 0, w, h, 12, "#FFFFFF")}`;
    // The coloured head is 110 high with rounded corners at the top only. Its radius of 12 equals
    // that of the white card beneath, so the two outlines agree.
    s += `<path d="M0 12 A12 12 0 0 1 12 0 H${w - 12} A12 12 0 0 1 ${w} 12 V110 H0 Z" fill="${g.url}"/>`;
    s += sprinkle(w, 110, { op: 0.18, n: 6, seed: 4, r: [8, 16] });
    s +=
      circle(w / 2, 48, 26, "#FFFFFF", ' opacity="0.95"') +
      placeGlyph("refund", w / 2 - 16, 32, 32, { c: PALETTE.orange, sw: 2.2 });
    s += text("退款处理中", w / 2, 92, { fs: 18, c: "#fff", w: 700 });
    const steps = ["提交申请", "审核处理", "退款到账"];
    const y = 150;
    s += `<path d="M${w * 0.2} ${y} H${w * 0.8}" stroke="${PALETTE.line}" stroke-width="3"/>`;
    // The orange line covers the grey one from the first step to the second. It belongs with the
    // test i < 2 below: showing another step as reached means changing both.
    s += `<path d="M${w * 0.2} ${y} H${w * 0.5}" stroke="${PALETTE.orange}" stroke-width="3"/>`;
    steps.forEach((t, i) => {
      // The steps stand at 0.2, 0.5 and 0.8 of the width, the same points at which the lines above
      // start, change colour and end.
      const x = w * (0.2 + i * 0.3);
      const done = i < 2;
      s += circle(
        x,
        y,
        11,
        done ? PALETTE.orange : "#fff",
        done ? "" : ` stroke="${PALETTE.grey}" stroke-width="2"`,
      );
      s += done
        ? placeGlyph("tick", x - 7, y - 7, 14, { c: "#fff", sw: 3 })
        : text(String(i + 1), x, y, { fs: 11, c: PALETTE.mid, w: 600 });
      s += text(t, x, y + 26, { fs: 13, c: done ? PALETTE.dark : PALETTE.mid, w: done ? 600 : 400 });
    });
    s += rect(20, 206, w - 40, 70, 8, PALETTE.page);
    s += text("您的退款申请已提交，客服正在加急处理", w / 2, 228, { fs: 12.5, c: PALETTE.dark, w: 400 });
    s += text("审核通过后款项将原路退回，请耐心等待", w / 2, 254, { fs: 12.5, c: PALETTE.mid, w: 400 });
    return s;
  },
  privacyTop(_a, w, h) {
    const g = gradient("#FFB08F", "$orange", { angle: 160 });
    let s = `<defs>${g.def}</defs>`;
    s += `<ellipse cx="${w / 2}" cy="${h * 0.92}" rx="${w * 0.36}" ry="${h * 0.06}" fill="#FFE3D8"/>`;
    s += rect(
      w * 0.24,
      h * 0.12,
      w * 0.4,
      h * 0.72,
      6,
      "#FFFFFF",
      ` stroke="${PALETTE.peach}" stroke-width="2"`,
    );
    // Four rows 0.12 h apart, from 0.26 h to 0.62 h, on the sheet that ends at 0.84 h. The first
    // is coloured like a heading and the last is shorter, like the end of a paragraph.
    for (let i = 0; i < 4; i++)
      s += rect(
        w * 0.3,
        h * (0.26 + i * 0.12),
        w * (i === 3 ? 0.16 : 0.28),
        h * 0.05,
        2,
        i === 0 ? PALETTE.peach : "#EEF0F2",
      );
    // The shield has its own origin and is sized by the height alone, so the tick inside keeps its
    // place in it when the width changes.
    s += `<g transform="translate(${w * 0.52} ${h * 0.34})"><path d="M${h * 0.26} 0 L${h * 0.52} ${h * 0.1} V${h * 0.3} c0 ${h * 0.16} ${-h * 0.11} ${h * 0.27} ${-h * 0.26} ${h * 0.33} C${h * 0.11} ${h * 0.57} 0 ${h * 0.46} 0 ${h * 0.3} V${h * 0.1} Z" fill="${g.url}"/>${placeGlyph("tick", h * 0.1, h * 0.1, h * 0.32, { c: "#fff", sw: 3 })}</g>`;
    s += sprinkle(w, h * 0.5, { c: "$peach", op: 0.7, n: 4, seed: 8, r: [3, 6] });
    return s;
  },
  welcomeTop(a, w, h) {
    // Level numbers belong to each picture: the diamond rank is 4 here and in laurel, but 3 in
    // grade and levelCard. Any other level gives the VIP version.
    const diamond = a.level === 4;
    const g = diamond
      ? gradient("#FFD9C6", "#F29A74", { angle: 160 })
      : gradient("#FFE2B8", "#F3B466", { angle: 160 });
    const ink = diamond ? "#7A2E12" : "#8A4B12";
    const disc = diamond ? "#FFF1EA" : "#FFF3DD";
    let s = `<defs>${g.def}</defs>`;
    s += `<path d="M16 ${h * 0.3} Q${w / 2} ${h * 0.22} ${w - 16} ${h * 0.3} V${h - 12} a12 12 0 0 1 -12 12 H28 a12 12 0 0 1 -12 -12 Z" fill="${g.url}"/>`;
    s += sprinkle(w, h, { c: "#FFFFFF", op: 0.35, n: 8, seed: 31, r: [4, 9] });
    s += circle(
      w / 2,
      h * 0.24,
      h * 0.2,
      disc,
      ` stroke="${diamond ? "#F29A74" : "#F3B466"}" stroke-width="4"`,
    );
    s += placeGlyph(diamond ? "diamond" : "crown", w / 2 - h * 0.12, h * 0.12, h * 0.24, {
      c: diamond ? "#E8714A" : "#E08A2E",
      solid: true,
      k: disc,
      sw: 1.6,
    });
    s += text("恭喜您", w / 2, h * 0.56, { fs: 20, c: ink, w: 600 });
    s += text(diamond ? "成为钻石会员" : "成为VIP会员", w / 2, h * 0.7, { fs: 28, c: ink, w: 800, ls: 1 });
    const perks = diamond ? "专享折扣 · 2倍积分 · 专属客服" : "专享折扣 · 下单返积分 · 退换无忧";
    s += text(perks, w / 2, h * 0.85, { fs: 13, c: ink, w: 400, op: 0.85 });
    return s;
  },
  updateBg(_a, w, h) {
    const g = gradient("#FF9A6E", "$red", { angle: 160 });
    let s = `<defs>${g.def}</defs>`;
    s += `<path d="M0 ${h * 0.12} A${w * 0.06} ${w * 0.06} 0 0 1 ${w * 0.06} ${h * 0.06} H${w * 0.94} A${w * 0.06} ${w * 0.06} 0 0 1 ${w} ${h * 0.12} V${h * 0.94} A${w * 0.06} ${w * 0.06} 0 0 1 ${w * 0.94} ${h} H${w * 0.06} A${w * 0.06} ${w * 0.06} 0 0 1 0 ${h * 0.94} Z" fill="#FFFFFF"/>`;
    // Repeats the upper outline of the white card so that the coloured head covers it exactly; a
    // change to the corners has to be made in both paths. The lower edge sags from 0.36 h at the
    // sides to 0.40 h in the middle.
    s += `<path d="M0 ${h * 0.12} A${w * 0.06} ${w * 0.06} 0 0 1 ${w * 0.06} ${h * 0.06} H${w * 0.94} A${w * 0.06} ${w * 0.06} 0 0 1 ${w} ${h * 0.12} V${h * 0.36} Q${w / 2} ${h * 0.44} 0 ${h * 0.36} Z" fill="${g.url}"/>`;
    s += sprinkle(w, h * 0.36, { op: 0.2, n: 8, seed: 17, r: [6, 14] });
    s += `<g transform="translate(${w * 0.68} ${h * 0.08}) rotate(35 ${w * 0.14} ${w * 0.14})">${placeGlyph("rocket", 0, 0, w * 0.28, { c: "#FFFFFF", solid: true, k: PALETTE.orange, sw: 1.2 })}</g>`;
    return s;
  },
  cakeCard(_a, w, h) {
    const g = gradient("#7A4A32", "#4E2C1C", { angle: 160 });
    let s = rect(0, 0, w, h, 0, "#FFF6EF");
    s += sprinkle(w, h, { c: "$peach", op: 0.5, n: 10, seed: 41, r: [5, 10] });
    const pw = w * 0.56;
    const ph = h * 0.5;
    s += `<defs>${g.def}</defs>`;
    s += `<ellipse cx="${w / 2}" cy="${h * 0.8}" rx="${pw * 0.55}" ry="${h * 0.06}" fill="#EBD7C8"/>`;
    // The plate runs from 0.22 h to 0.72 h, so the greeting at 0.47 h is in its middle and the
    // shadow at 0.8 h shows below it. The dashed line is the same rectangle moved in by 6 on each
    // side.
    s += rect((w - pw) / 2, h * 0.22, pw, ph, ph * 0.22, g.url);
    s += rect(
      (w - pw) / 2 + 6,
      h * 0.22 + 6,
      pw - 12,
      ph - 12,
      ph * 0.18,
      "none",
      ' stroke="#C9956B" stroke-width="2" stroke-dasharray="5 4"',
    );
    s += text("生日快乐", w / 2, h * 0.47, { fs: ph * 0.32, c: "#FFE7CF", w: 700, ls: 3 });
    s +=
      blossom((w - pw) / 2 + 4, h * 0.25, 12, "#FF9A7A", "#FFE08A") +
      blossom((w + pw) / 2 - 4, h * 0.68, 10, "#FFC2AE", "#FFE08A");
    return s;
  },
  registerSucceed(_a, w, h) {
    const s = Math.min(w, h);
    const g = gradient("#FFA07E", "$orange", { angle: 140 });
    let o = `<defs>${g.def}</defs>`;
    o += circle(w / 2, h / 2, s * 0.42, "#FFEDE6");
    o += circle(w / 2, h / 2, s * 0.3, g.url);
    o += placeGlyph("tick", w / 2 - s * 0.17, h / 2 - s * 0.17, s * 0.34, { c: "#fff", sw: 3 });
    o += `<path d="${starPath(w * 0.16, h * 0.2, s * 0.05, s * 0.02)}" fill="#FFC94D"/><path d="${starPath(w * 0.86, h * 0.3, s * 0.04, s * 0.017)}" fill="${PALETTE.orange}"/>`;
    o +=
      circle(w * 0.82, h * 0.8, s * 0.025, PALETTE.peach) + circle(w * 0.14, h * 0.74, s * 0.02, "#FFC94D");
    return o;
  },
  shareCoupon(_a, w, h) {
    const g = gradient("#FF9A6E", "$red", { angle: 135 });
    let s = `<defs>${g.def}</defs>${rect(0, 0, w, h, 10, "#FFF1EC")}`;
    // Inside this group the coordinates belong to the ticket, which is 0.76 w × 0.64 h and turned
    // around its middle. The currency sign at 0.13 w is centred left of the perforation at 0.26 w,
    // the two lines at 0.51 w right of it.
    s += `<g transform="translate(${w * 0.12} ${h * 0.18}) rotate(-6 ${w * 0.38} ${h * 0.32})"><path d="${ticketPath(w * 0.76, h * 0.64, 10, w * 0.26, 9)}" fill="${g.url}"/>`;
    s += `<path d="M${w * 0.26} 14 V${h * 0.64 - 14}" stroke="#fff" stroke-dasharray="4 4" opacity="0.7"/>`;
    s += text("¥", w * 0.13, h * 0.32, { fs: h * 0.26, c: "#fff", w: 700 });
    s += text("好友专享券", w * 0.51, h * 0.24, { fs: h * 0.11, c: "#fff", w: 700 });
    s += text("领取后下单立减", w * 0.51, h * 0.42, { fs: h * 0.08, c: "#FFE3D8", w: 400 });
    s += "</g>";
    s +=
      blossom(w * 0.1, h * 0.82, h * 0.1, "$peach", "#FFC94D") +
      blossom(w * 0.9, h * 0.16, h * 0.08, "$peach", "#FFC94D");
    return s;
  },
  notifyTop(_a, w, h) {
    let s = sprinkle(w, h, { c: "#FFD34D", op: 0.9, n: 6, seed: 27, r: [3, 6] });
    s += `<ellipse cx="${w / 2}" cy="${h * 0.93}" rx="${w * 0.3}" ry="${h * 0.06}" fill="#FFFFFF" opacity="0.35"/>`;
    s += `<g transform="rotate(-10 ${w / 2} ${h / 2})">${placeGlyph("bell", w / 2 - h * 0.42, h * 0.04, h * 0.84, { c: "#FFC53D", solid: true, sw: 1.2 })}</g>`;
    // The counter is drawn outside the bell's turned group, so that its number stays upright. The
    // disc and the number use the same centre.
    s += circle(w / 2 + h * 0.3, h * 0.22, h * 0.13, PALETTE.red, ' stroke="#fff" stroke-width="2"');
    s += text("1", w / 2 + h * 0.3, h * 0.22, { fs: h * 0.16, c: "#fff", w: 700 });
    return s;
  },
  homeDangban(_a, w, h) {
    // The control point at 1.6 h pulls the curve down to 0.8 h in the middle, as a quadratic curve
    // goes half way to it. The filled part is thus full height at both sides and 0.2 h thick in
    // the middle.
    return `<path d="M0 0 Q${w / 2} ${h * 1.6} ${w} 0 V${h} H0 Z" fill="${PALETTE.page}"/>`;
  },
  bubble(a, w, h) {
    const c = col(a.bg, "#FFF1EC");
    const tail = a.tail ?? "top";
    const r = a.radius ?? 8;
    // The tail takes 22% of the height and the body the rest: with h = 50 the tail is 11 high, the
    // body 39, and the text of a top-tailed bubble is centred at 30.5. The tail overlaps the body
    // by half a unit so that no seam shows.
    const t = h * 0.22;
    let s = "";
    if (tail === "top") {
      s += rect(0, t, w, h - t, r, c, a.border ? ` stroke="${col(a.border)}" stroke-width="1"` : "");
      s += `<path d="M${w * (a.tailX ?? 0.5) - t} ${t + 0.5} L${w * (a.tailX ?? 0.5)} 0.5 L${w * (a.tailX ?? 0.5) + t} ${t + 0.5} Z" fill="${c}"/>`;
    } else {
      s += rect(0, 0, w, h - t, r, c);
      s += `<path d="M${w * (a.tailX ?? 0.5) - t} ${h - t - 0.5} L${w * (a.tailX ?? 0.5)} ${h - 0.5} L${w * (a.tailX ?? 0.5) + t} ${h - t - 0.5} Z" fill="${c}"/>`;
    }
    if (a.text)
      s += text(a.text, w / 2, tail === "top" ? t + (h - t) / 2 : (h - t) / 2, {
        fs: a.fs ?? (h - t) * 0.55,
        c: a.fg ?? "#fff",
        w: 600,
      });
    return s;
  },
  flashTitle(a, w, h) {
    const fs = h * (a.fsScale ?? 0.62);
    const ls = fs * 0.08;
    // Counts one font size plus the letter spacing per character, as for Chinese text. With h = 50
    // and four characters fs is 31, ls 2.48 and the width 133.92.
    const tw = a.text.length * (fs + ls);
    const bs = fs * 1.15;
    const gap = fs * 0.15;
    // Bolt, gap and text are centred as one block; without a bolt its width and the gap count as
    // 0. cx is the middle of the text part, since the text is anchored there.
    const x0 = (w - tw - (a.bolt ? bs + gap : 0)) / 2;
    const cx = x0 + (a.bolt ? bs + gap : 0) + tw / 2;
    const off = Math.max(0.6, fs * 0.06);
    const style = { fs, w: 900, italic: true, ls };
    let s = "";
    if (a.bolt) s += placeGlyph("bolt", x0, (h - bs) / 2, bs, { c: a.boltC ?? "#FFD34D" });
    // The shadow is the same text moved down and to the right, drawn first so that the real one
    // covers it. Its offset is 6% of the font size, but at least 0.6 so that it still shows on
    // small titles.
    if (a.shadow) s += text(a.text, cx + off, h / 2 + off, { ...style, c: a.shadow });
    s += text(a.text, cx, h / 2, { ...style, c: a.c ?? "#fff" });
    return s;
  },
  grade(a, w, h) {
    const tones = {
      1: ["#E8EDF2", "#AEB8C2", "#5E6A75", "普"],
      2: ["#FFE1B5", "#E9A85A", "#8A4B12", "V"],
      3: ["#FFD7C4", "#F2906A", "#9A3F1C", null],
    };
    // Only levels 1 to 3 exist; another number fails here, when undefined is taken apart. A null
    // letter is deliberate in the table and selects the diamond glyph below.
    const [l, d, ink, letter] = tones[a.level];
    const g = gradient(l, d, { angle: 150 });
    const s = Math.min(w, h);
    let o = `<defs>${g.def}</defs>${circle(w / 2, h / 2, s / 2, g.url)}${circle(w / 2, h / 2, s * 0.42, "none", ` stroke="${ink}" stroke-width="${s * 0.03}" opacity="0.4"`)}`;
    o += letter
      ? text(letter, w / 2, h / 2, { fs: s * 0.46, c: ink, w: 800 })
      : placeGlyph("diamond", w / 2 - s * 0.27, h / 2 - s * 0.25, s * 0.54, {
          c: "#FFFFFF",
          solid: true,
          k: d,
          sw: 1.4,
        });
    return o;
  },
  laurel(a, w, h) {
    const c = a.level === 4 ? "#FFAA7F" : "#F5B473";
    const dark = a.level === 4 ? "#E07A4E" : "#D08A3A";
    const pw = w * 0.44;
    const ph = h * 0.56;
    let s = "";
    // a sprig of leaves rising from each end of the name plate
    for (const side of [-1, 1]) {
      const bx = w / 2 + side * pw * 0.42;
      for (let i = 0; i < 3; i++) {
        const x = bx + side * (i * w * 0.075 + w * 0.04);
        const y = h * 0.62 - i * h * 0.14;
        // The two sides mirror each other, as a mirrored angle is 180 minus the other: 200, 212
        // and 224 on the left match -20, -32 and -44 on the right. Each leaf stands further out,
        // higher and steeper than the one before.
        const ang = side < 0 ? 200 + i * 12 : -20 - i * 12;
        s += leaf(x, y, h * 0.42, ang, i % 2 ? c : dark);
      }
    }
    // Drawn after the leaves to cover their stems. The second rectangle is one unit smaller on
    // each side, so the darker first one remains as a rim.
    s += rect((w - pw) / 2, h - ph - 0.5, pw, ph, ph / 2, dark);
    s += rect((w - pw) / 2 + 1, h - ph + 0.5, pw - 2, ph - 2, (ph - 2) / 2, c);
    s += text(a.level === 4 ? "钻石" : "VIP", w / 2, h - ph / 2 - 0.5, { fs: ph * 0.62, c: "#fff", w: 700 });
    return s;
  },
  levelCard(a, w, h) {
    const tones = {
      1: ["#F1F3FA", "#D2D7EA", "#4E5998", "普通会员", "user"],
      2: ["#FFF1D6", "#EBCB8E", "#755211", "VIP会员", "crown"],
      3: ["#FFE8DC", "#F5AE8E", "#9A3F1C", "钻石会员", "diamond"],
    };
    // The table gives both gradient ends, the ink, the title and the glyph's name for levels 1 to
    // 3. The glyph is drawn large and faint on the right, and the title stays at the left.
    const [l, d, ink, title, g] = tones[a.level];
    const gr = gradient(l, d, { angle: 120 });
    let s = `<defs>${gr.def}</defs>${rect(0, 0, w, h, 12, gr.url)}`;
    s +=
      circle(w * 0.92, h * 0.05, h * 0.6, "#fff", ' opacity="0.12"') +
      circle(w * 0.75, h * 1.05, h * 0.4, "#fff", ' opacity="0.08"');
    s += `<g opacity="0.22">${placeGlyph(g, w * 0.64, h * 0.14, h * 0.7, { c: ink, solid: true, k: d, sw: 1.2 })}</g>`;
    s += text(title, 20, h * 0.22, { fs: 20, c: ink, w: 700, anchor: "start" });
    return s;
  },
  rankingTop(_a, w, h) {
    const g = gradient("#FF9A6E", "$red", { angle: 120 });
    let s = `<defs>${g.def}</defs>${rect(0, 0, w, h, 0, g.url)}`;
    s += sprinkle(w, h, { op: 0.18, n: 10, seed: 23, r: [6, 14] });
    s += text("Vellora热销榜", w * 0.07, h * 0.4, {
      fs: 28,
      c: "#fff",
      w: 800,
      anchor: "start",
      italic: true,
    });
    s += text("每周更新 · 真实销量排行", w * 0.07, h * 0.62, {
      fs: 13,
      c: "#FFE3D8",
      w: 400,
      anchor: "start",
    });
    s += `<g transform="translate(${w * 0.7} ${h * 0.12})">${placeGlyph("trophy", 0, 0, h * 0.72, { c: "#FFD34D", solid: true, k: "#FFB02E", sw: 1.6 })}</g>`;
    return s;
  },
  cartLabel(_a, w, h) {
    // The icon takes at most 62% of the height, which leaves the rest to the label: at a height of
    // 100 it ends at 63 and the text fills about 72 to 92.
    const s = Math.min(w, h * 0.62);
    return (
      placeGlyph("cart", (w - s) / 2, 1, s, { c: PALETTE.dark, sw: 1.7 }) +
      text("购物车", w / 2, h * 0.82, { fs: h * 0.2, c: PALETTE.dark, w: 400 })
    );
  },
  lockShadow(_a, w, h) {
    const s = Math.min(w, h);
    return (
      circle(w / 2, h / 2, s / 2, "#232628", ' opacity="0.45"') +
      placeGlyph("lock", w / 2 - s * 0.28, h / 2 - s * 0.3, s * 0.56, {
        c: "#fff",
        solid: true,
        k: "#9AA1A7",
        sw: 1.6,
      })
    );
  },
  addressLine(_a, w, h) {
    let s = "";
    // Slanted stripes in the manner of an airmail border, measured by the height alone. With h = 5
    // a new stripe starts every 20 units, is 8 wide, and its top lies 7 further right than its
    // foot.
    const step = h * 4;
    // Starts left of the picture and runs past its right edge, so that cut stripes fill both ends.
    // The colours alternate by i, beginning with orange.
    for (let x = -h * 2, i = 0; x < w + step; x += step, i++) {
      s += `<path d="M${x} ${h} L${x + h * 1.4} 0 H${x + h * 1.4 + step / 2 - h * 0.4} L${x + step / 2 - h * 0.4} ${h} Z" fill="${i % 2 ? "#6FA8FF" : PALETTE.orange}"/>`;
    }
    return s;
  },
  noticeBarBg(a, w, h) {
    return rect(0, 0, w, h, a.radius ?? 6, col(a.bg, "#FFF3EE"));
  },
  examplePic(_a, w, h) {
    let s = rect(0, 0, w, h, 6, "#FFFFFF", ` stroke="${PALETTE.peach}" stroke-width="1"`);
    const g = gradient("#FFE3D8", "#FFB59E", { angle: 120 });
    s += `<defs>${g.def}</defs>${rect(5, 5, h - 10, h - 10, 4, g.url)}${rose(h / 2, h / 2 - 2, (h - 10) * 0.28, "$orange", "#E85A35")}`;
    // The thumbnail takes a square of the height at the left, and the text is centred in what
    // remains: for 200 × 60 that is 60 + 70 - 2 = 128.
    s += text("优质评价", h + (w - h) / 2 - 2, h * 0.36, { fs: h * 0.2, c: PALETTE.orange, w: 700 });
    s += text("查看示例 >", h + (w - h) / 2 - 2, h * 0.68, { fs: h * 0.16, c: PALETTE.mid, w: 400 });
    return s;
  },
  coins(a, w, h) {
    let s = "";
    const r = h * 0.24;
    // The coin decoration multiplies its radius by the height, so r is divided by h here. The
    // second coin is 15% larger and lies partly over the first.
    s +=
      DECO.coin({ x: 0.32, y: 0.62, r: r / h }, w, h) +
      DECO.coin({ x: 0.62, y: 0.5, r: (r * 1.15) / h }, w, h);
    if (a.label)
      s +=
        rect(w * 0.46, h * 0.04, w * 0.52, h * 0.3, h * 0.15, PALETTE.red) +
        text(a.label, w * 0.72, h * 0.19, { fs: h * 0.2, c: "#fff", w: 700 });
    if (a.gift)
      s += `<g transform="translate(${w * 0.02} ${h * 0.04})">${placeGlyph("gift", 0, 0, h * 0.5, { c: PALETTE.red, solid: true, k: "#FFD34D", sw: 1.4 })}</g>`;
    return s;
  },
  ribbonBadge(a, w, h) {
    const g = gradient("#FF9A6E", "$red", { angle: 160 });
    const r = Math.min(w, h) * 0.4;
    let s = `<defs>${g.def}</defs>`;
    s += `<path d="M${w * 0.3} ${h * 0.6} L${w * 0.2} ${h} L${w * 0.36} ${h * 0.9} L${w * 0.44} ${h} L${w * 0.5} ${h * 0.66} Z M${w * 0.7} ${h * 0.6} L${w * 0.8} ${h} L${w * 0.64} ${h * 0.9} L${w * 0.56} ${h} L${w * 0.5} ${h * 0.66} Z" fill="#E8461F"/>`;
    s += `<path d="${starPath(w / 2, h * 0.42, r, r * 0.82, 12)}" fill="${g.url}"/>`;
    s += circle(w / 2, h * 0.42, r * 0.7, "none", ' stroke="#fff" stroke-width="1.2" opacity="0.8"');
    const t = a.text ?? "优质";
    s += text(t.slice(0, 2), w / 2, h * 0.42 - r * 0.27, { fs: r * 0.46, c: "#fff", w: 700 });
    // The text is split after two characters into two rows. When nothing is left for the second
    // row the standard word fills it, so the default text of two characters also gives two rows.
    s += text(t.slice(2) || "评价", w / 2, h * 0.42 + r * 0.27, { fs: r * 0.46, c: "#fff", w: 700 });
    return s;
  },
  tileBanner(a, w, h) {
    const g = gradient(a.from, a.to, { angle: 120 });
    let s = `<defs>${g.def}</defs>${rect(0, 0, w, h, 10, g.url)}`;
    s += circle(w * 0.86, h * 0.1, h * 0.6, "#fff", ' opacity="0.25"');
    s += text(a.title, 14, h * 0.46, { fs: 17, c: col(a.ink), w: 700, anchor: "start" });
    s += text(a.sub, 14, h * 0.8, { fs: 11, c: col(a.ink), w: 400, anchor: "start", op: 0.8 });
    // roseC colours the rose here and the blossom on the book's cover below; without it both are
    // orange. Rose and book are separate switches, each with its own place.
    if (a.rose)
      s +=
        leaf(w * 0.84, h * 0.72, h * 0.36, 30) +
        leaf(w * 0.8, h * 0.4, h * 0.3, -60, "#5FAF6E") +
        rose(w * 0.84, h * 0.52, h * 0.22, a.roseC ?? "$orange", "#E85A35");
    if (a.book)
      s += `<g transform="translate(${w * 0.66} ${h * 0.22}) rotate(-8)">${rect(0, 0, h * 0.48, h * 0.6, 4, "#fff")}${rect(h * 0.06, h * 0.08, h * 0.36, h * 0.06, 2, col(a.ink))}${rect(h * 0.06, h * 0.2, h * 0.24, h * 0.05, 2, "#E3E7EA")}${blossom(h * 0.24, h * 0.42, h * 0.1, a.roseC ?? "$orange", "#FFC94D")}</g>`;
    return s;
  },
};

// ---------------------------------------------------------------- assembly

export function loadList() {
  // Reads the file anew on each call and keeps its order; nothing is checked here. Unknown kinds
  // are found by drawEntry, repeated names by drawAll.
  return JSON.parse(readFileSync(join(here, "assets.json"), "utf8")).assets;
}

/** SVG text of one entry, sized in pixels at its scale. */
export function drawEntry(e) {
  const [w, h] = e.size;
  const scale = e.scale ?? 3;
  // The tables of kinds, decorations and subjects refer to one another across the file. That works
  // because they are looked up only when a picture is drawn, after the module has been read to its
  // end.
  const draw = KINDS[e.kind];
  if (!draw) throw new Error(`${e.name}: unknown kind ${e.kind}`);
  const body = draw(e.args ?? {}, w, h);
  // The background goes before the body in the markup and therefore lies under it; without one the
  // uncovered area stays transparent.
  const bg = e.background ? rect(0, 0, w, h, 0, col(e.background)) : "";
  // Only width and height carry the scale, while the viewBox keeps design units, so the drawing
  // functions need not know it. A side of 22.5 at scale 3 gives "67.50", and the plus sign turns
  // that back into 67.5.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${+(w * scale).toFixed(2)}" height="${+(h * scale).toFixed(2)}" viewBox="0 0 ${w} ${h}">${bg}${body}</svg>\n`;
}

/** tab_home.png → tab_home.svg (the last ending gives way to .svg) */
export function svgFileName(name) {
  // Only the last ending goes, so "a.b.png" becomes "a.b.svg".
  return `${name.replace(/\.[a-z]+$/i, "")}.svg`;
}

export function drawAll({ dir = join(here, "svg") } = {}) {
  const list = loadList();
  const seen = new Set();
  // The folder is emptied first so that drawings of entries taken off the list do not stay behind.
  // Whatever else lies in dir is deleted too, so it has to be a folder kept for this output. With
  // force a missing folder is no error.
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  for (const e of list) {
    // A repeated name would overwrite the first drawing without a sign. The run stops at the
    // second entry, with the files before it already written.
    if (seen.has(e.name)) throw new Error(`duplicate entry ${e.name}`);
    seen.add(e.name);
    // Each SVG is a file of its own, so ids have to differ only within it. Starting from 0 keeps a
    // file the same when other entries are added, removed or moved in the list.
    uid = 0;
    writeFileSync(join(dir, svgFileName(e.name)), drawEntry(e));
  }
  return list;
}

// True only when this module is the script that was started. Importing it gives the functions
// without deleting or writing any files.
if (import.meta.url === `file://${process.argv[1]}`) {
  const list = drawAll();
  console.log(`drew ${list.length} pictures into scripts/assets/svg/`);
}
