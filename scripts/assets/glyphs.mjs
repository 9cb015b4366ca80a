// Line and solid glyphs on a 24 × 24 grid. Each glyph returns SVG markup in that grid;
// callers place it with a transform. `c` is the ink colour, `solid` asks for the filled
// variant (selected tab icons and the like), `k` is the knock-out colour used for inner
// details of a solid glyph, `sw` the stroke width.

const line = (d, c, sw) =>
  `<path d="${d}" fill="none" stroke="${c}" stroke-width="${sw}" stroke-linecap="round" stroke-linejoin="round"/>`;
/**
 * There is no stroke here, so the shape ends exactly at its coordinates and the stroke width has
 * no effect on glyphs built only from this helper.
 */
const fillPath = (d, c) => `<path d="${d}" fill="${c}"/>`;
const dot = (x, y, r, c) => `<circle cx="${x}" cy="${y}" r="${r}" fill="${c}"/>`;
/**
 * The stroke straddles the radius, so a ring reaches r + sw / 2: radius 9 at width 1.9 ends at
 * 9.95. That is why glyphs that swap a ring for a dot when solid give the dot a larger radius,
 * such as 9.5 for 9.
 */
const ring = (x, y, r, c, sw) =>
  `<circle cx="${x}" cy="${y}" r="${r}" fill="none" stroke="${c}" stroke-width="${sw}"/>`;
// outline normally; filled with the ink and stroked in the ink when solid
const shape = (d, o) =>
  o.solid
    ? `<path d="${d}" fill="${o.c}" stroke="${o.c}" stroke-width="${o.sw}" stroke-linejoin="round"/>`
    : line(d, o.c, o.sw);
// inner detail: ink line normally, knock-out line when solid
const detail = (d, o, w) => line(d, o.solid ? o.k : o.c, w ?? o.sw);

/**
 * Walks 2n vertices in steps of 180 / n degrees, taking the outer radius R on even steps and the
 * inner radius r on odd ones. SVG's y axis points down, so the default rot of -90 puts the first
 * tip straight up. starPath(12, 12.6, 9.5, 4.1) begins "M12.00 3.10 L14.41 9.28".
 */
export function starPath(cx, cy, R, r, n = 5, rot = -90) {
  const pts = [];
  for (let i = 0; i < n * 2; i++) {
    const rad = i % 2 === 0 ? R : r;
    const a = ((rot + (i * 180) / n) * Math.PI) / 180;
    // Two decimals keep the markup short and hide floating-point residue, such as the cosine of 90
    // degrees not being exactly zero.
    pts.push(`${(cx + rad * Math.cos(a)).toFixed(2)} ${(cy + rad * Math.sin(a)).toFixed(2)}`);
  }
  return `M${pts.join(" L")} Z`;
}

/**
 * Each tooth adds four points around its centre angle: two at rOut for the tip, then two at rIn
 * for the gap that follows. With 8 teeth a step is 45 degrees, so the tip spans -9.9 to 9.9, the
 * gap floor 14.4 to 30.6, and the next tip starts at 35.1. Both flanks therefore take 4.5 degrees.
 * The fractions must keep rising and stay below 0.78, or the outline doubles back on itself.
 */
function gearPath(cx, cy, teeth, rOut, rIn) {
  const pts = [];
  const step = (Math.PI * 2) / teeth;
  for (let i = 0; i < teeth; i++) {
    const a = i * step;
    const p = (ang, rad) =>
      `${(cx + rad * Math.cos(ang)).toFixed(2)} ${(cy + rad * Math.sin(ang)).toFixed(2)}`;
    pts.push(
      p(a - step * 0.22, rOut),
      p(a + step * 0.22, rOut),
      p(a + step * 0.32, rIn),
      p(a + step * 0.68, rIn),
    );
  }
  return `M${pts.join(" L")} Z`;
}

/**
 * Each entry maps a glyph name to a function that takes the options object built in glyph() and
 * returns bare elements with no svg wrapper. Later elements paint over earlier ones, so bodies
 * come first and inner details after them. Entries that never read o.solid, directly or through
 * shape and detail, look the same in both variants.
 */
const G = {
  back: (o) => line("M15.5 4 L7.5 12 L15.5 20", o.c, o.sw),
  right: (o) => line("M9 4.5 L16.5 12 L9 19.5", o.c, o.sw),
  up: (o) => line("M4.5 15.5 L12 8 L19.5 15.5", o.c, o.sw),
  down: (o) => line("M4.5 8.5 L12 16 L19.5 8.5", o.c, o.sw),
  caretUp: (o) => fillPath("M4 16 L12 7 L20 16 Z", o.c),
  caretDown: (o) => fillPath("M4 8 L12 17 L20 8 Z", o.c),
  arrowRight: (o) => line("M4 12 H19 M13.5 6 L19.5 12 L13.5 18", o.c, o.sw),
  toTop: (o) => line("M5 4.5 H19 M12 20 V9 M6.5 14 L12 8.5 L17.5 14", o.c, o.sw),
  close: (o) => line("M6 6 L18 18 M18 6 L6 18", o.c, o.sw),
  tick: (o) => line("M4.5 12.5 L9.8 17.5 L19.5 6.8", o.c, o.sw),
  // The dot's radius follows the stroke width, so the mark keeps its proportions at other weights:
  // 1.9 gives a radius of 1.52, a dot about 3 units wide.
  exclam: (o) => line("M12 4.5 V14.5", o.c, o.sw) + dot(12, 19, o.sw * 0.8, o.c),
  question: (o) =>
    line("M8.5 8.8 a3.6 3.6 0 1 1 5.2 3.2 c-1.1 .6 -1.7 1.3 -1.7 2.6 v.7", o.c, o.sw) +
    dot(12, 19, o.sw * 0.8, o.c),
  plus: (o) => line("M12 5 V19 M5 12 H19", o.c, o.sw),
  minus: (o) => line("M5 12 H19", o.c, o.sw),
  search: (o) => ring(10.8, 10.8, 6.5, o.c, o.sw) + line("M15.7 15.7 L20.5 20.5", o.c, o.sw),
  searchSmall: (o) => ring(10.5, 10.5, 5.5, o.c, o.sw) + line("M14.5 14.5 L19 19", o.c, o.sw),
  zoom: (o) =>
    ring(10.8, 10.8, 6.5, o.c, o.sw) + line("M15.7 15.7 L20.5 20.5 M10.8 8 V13.6 M8 10.8 H13.6", o.c, o.sw),
  // The ear cups are filled even in the outline variant. Spreading o into a new object forces
  // solid for these two shapes without changing the options the other parts read.
  headset: (o) =>
    line("M4.5 14 V11.5 a7.5 7.5 0 0 1 15 0 V14 M18.5 18.5 c-.5 1.8 -2.2 2.5 -5 2.5", o.c, o.sw) +
    shape("M3.5 13 h2.5 v5.5 h-2.5 a1 1 0 0 1 -1 -1 v-3.5 a1 1 0 0 1 1 -1 Z", { ...o, solid: true }) +
    shape("M20.5 13 h-2.5 v5.5 h2.5 a1 1 0 0 0 1 -1 v-3.5 a1 1 0 0 0 -1 -1 Z", { ...o, solid: true }),
  cart: (o) =>
    shape("M6.3 7 H20.5 L18.7 15 H8 Z", o) +
    line("M2.5 4 H5.3 L8 15 H18.5", o.c, o.sw) +
    dot(9.3, 19.5, 1.7, o.c) +
    dot(17, 19.5, 1.7, o.c),
  home: (o) =>
    shape("M3.5 11 L12 4 L20.5 11 V19.5 a1 1 0 0 1 -1 1 H4.5 a1 1 0 0 1 -1 -1 Z", o) +
    detail("M9.5 20 V15 H14.5 V20", o),
  // Three rounded squares of side 7 (1.5 + 4 + 1.5), with a circle in the fourth cell. Its centre,
  // 16.5, is the middle of the 13 to 20 cell. The solid circle has radius 4.3 instead of 3.5
  // because a dot has no stroke, while the solid squares grow by half a stroke on each side.
  grid: (o) =>
    [
      [4, 4],
      [13, 4],
      [4, 13],
    ]
      .map(([x, y]) =>
        shape(
          `M${x + 1.5} ${y} h4 a1.5 1.5 0 0 1 1.5 1.5 v4 a1.5 1.5 0 0 1 -1.5 1.5 h-4 a1.5 1.5 0 0 1 -1.5 -1.5 v-4 a1.5 1.5 0 0 1 1.5 -1.5 Z`,
          o,
        ),
      )
      .join("") + (o.solid ? dot(16.5, 16.5, 4.3, o.c) : ring(16.5, 16.5, 3.5, o.c, o.sw)),
  // The head is drawn as two half-circle arcs because SVG drops an arc whose start and end points
  // are the same.
  user: (o) =>
    shape("M12 4.5 a4 4 0 1 1 0 8 a4 4 0 1 1 0 -8 Z", o) +
    shape("M4 20.5 c0 -4.2 3.6 -6.5 8 -6.5 s8 2.3 8 6.5 Z", o),
  // The solid variant layers ink disc, knock-out needle and ink pivot. In the outline variant the
  // pivot is a fixed white, so k has no effect there.
  compass: (o) =>
    (o.solid ? dot(12, 12, 9.5, o.c) : ring(12, 12, 9, o.c, o.sw)) +
    (o.solid
      ? fillPath("M16 8 L13.5 13.5 L8 16 L10.5 10.5 Z", o.k)
      : fillPath("M16 8 L13.5 13.5 L8 16 L10.5 10.5 Z", o.c)) +
    dot(12, 12, 1.2, o.solid ? o.c : "#fff"),
  bag: (o) =>
    shape("M5 8 H19 L18 20.5 H6 Z", o) + line("M9 10.5 V6.5 a3 3 0 0 1 6 0 V10.5", o.solid ? o.k : o.c, o.sw),
  // The ribbon crosses the filled box and goes through detail, but the bow stays in ink because it
  // sits above the lid's top edge at y 7.5, outside the fill.
  gift: (o) =>
    shape("M4.5 11 H19.5 V20.5 H4.5 Z", o) +
    shape("M3 7.5 H21 V11 H3 Z", o) +
    detail("M12 7.5 V20.5", o) +
    line(
      "M12 7.5 c-1.5 -3.2 -5.5 -3.7 -5.5 -1.2 c0 1.2 2.8 1.2 5.5 1.2 c2.7 0 5.5 0 5.5 -1.2 c0 -2.5 -4 -2 -5.5 1.2",
      o.c,
      o.sw,
    ),
  giftcard: (o) =>
    shape(
      "M4.5 5.5 H19.5 a1.5 1.5 0 0 1 1.5 1.5 V17 a1.5 1.5 0 0 1 -1.5 1.5 H4.5 A1.5 1.5 0 0 1 3 17 V7 a1.5 1.5 0 0 1 1.5 -1.5 Z",
      o,
    ) +
    detail("M3 11 H21 M8.5 5.5 V18.5", o) +
    detail(
      "M8.5 11 c-2.5 -.5 -3.5 -3 -2 -3.2 c1 0 2 1.5 2 3.2 c0 -1.7 1 -3.2 2 -3.2 c1.5 .2 .5 2.7 -2 3.2",
      o,
      o.sw * 0.8,
    ),
  // The side notches are arcs with sweep flag 0, which curve into the ticket, while the corner
  // arcs use 1. Flipping the flag on a notch would turn it into a bump.
  ticket: (o) =>
    shape(
      "M4 6 H20 a1 1 0 0 1 1 1 V10 a2 2 0 0 0 0 4 V17 a1 1 0 0 1 -1 1 H4 a1 1 0 0 1 -1 -1 V14 a2 2 0 0 0 0 -4 V7 a1 1 0 0 1 1 -1 Z",
      o,
    ) +
    detail(
      "M15 7.5 V9 M15 11.2 V12.8 M15 15 V16.5 M7.5 9.5 L9.5 12 L11.5 9.5 M9.5 12 V15 M7.8 12.5 H11.2",
      o,
      o.sw * 0.8,
    ),
  bell: (o) =>
    shape("M6 16.5 V11 a6 6 0 0 1 12 0 V16.5 L19.5 18 H4.5 Z", o) +
    line("M10 20.5 a2 2 0 0 0 4 0 M12 3.5 V5", o.c, o.sw),
  lock: (o) =>
    shape(
      "M6.5 10.5 H17.5 a1.5 1.5 0 0 1 1.5 1.5 V19 a1.5 1.5 0 0 1 -1.5 1.5 H6.5 A1.5 1.5 0 0 1 5 19 V12 a1.5 1.5 0 0 1 1.5 -1.5 Z",
      o,
    ) +
    line("M8 10.5 V8 a4 4 0 0 1 8 0 V10.5", o.c, o.sw) +
    detail("M12 14 V17", o),
  eye: (o) =>
    line(
      "M2.5 12 C5 7.2 8.5 5.5 12 5.5 S19 7.2 21.5 12 C19 16.8 15.5 18.5 12 18.5 S5 16.8 2.5 12 Z",
      o.c,
      o.sw,
    ) + ring(12, 12, 3, o.c, o.sw),
  eyeOff: (o) =>
    line(
      "M3 9.5 C6 14 9 15.5 12 15.5 S18 14 21 9.5 M6.8 13.8 L5 16.5 M12 15.8 V19 M17.2 13.8 L19 16.5",
      o.c,
      o.sw,
    ),
  // The lens colour is chosen by hand because detail only takes path data and the lens is a
  // circle. The same holds for other glyphs with round inner parts.
  camera: (o) =>
    shape(
      "M4.5 7.5 H8 L9.6 5 H14.4 L16 7.5 H19.5 a1.5 1.5 0 0 1 1.5 1.5 V18 a1.5 1.5 0 0 1 -1.5 1.5 H4.5 A1.5 1.5 0 0 1 3 18 V9 a1.5 1.5 0 0 1 1.5 -1.5 Z",
      o,
    ) + (o.solid ? ring(12, 13.3, 3.4, o.k, o.sw) : ring(12, 13.3, 3.4, o.c, o.sw)),
  // The body outline is left open at the lower right, from (21, 12.5) to (13, 19.5), to leave room
  // for the plus sign.
  cameraPlus: (o) =>
    line(
      "M13 19.5 H4.5 A1.5 1.5 0 0 1 3 18 V9 a1.5 1.5 0 0 1 1.5 -1.5 H8 L9.6 5 H14.4 L16 7.5 H19.5 a1.5 1.5 0 0 1 1.5 1.5 V12.5",
      o.c,
      o.sw,
    ) +
    ring(11, 13, 3.2, o.c, o.sw) +
    line("M19 15 V21 M16 18 H22", o.c, o.sw),
  photo: (o) =>
    line(
      "M5 4.5 H19 a1.5 1.5 0 0 1 1.5 1.5 V18 a1.5 1.5 0 0 1 -1.5 1.5 H5 A1.5 1.5 0 0 1 3.5 18 V6 A1.5 1.5 0 0 1 5 4.5 Z",
      o.c,
      o.sw,
    ) +
    line("M4 17 L9 11.5 L13 15.5 L15.5 13 L20 17.5", o.c, o.sw) +
    dot(15.5, 8.8, 1.7, o.c),
  play: (o) => fillPath("M8.5 5.5 L18.5 12 L8.5 18.5 Z", o.c),
  speaker: (o) =>
    shape("M4 9.5 H7.5 L12 5.5 V18.5 L7.5 14.5 H4 Z", { ...o, solid: true }) +
    line("M15 9 a4 4 0 0 1 0 6 M17.5 6.5 a7.8 7.8 0 0 1 0 11", o.c, o.sw),
  speakerOff: (o) =>
    shape("M3.5 9.5 H7 L11.5 5.5 V18.5 L7 14.5 H3.5 Z", { ...o, solid: true }) +
    line("M15 9.5 L20 14.5 M20 9.5 L15 14.5", o.c, o.sw),
  thumb: (o) =>
    shape("M3.5 10.5 H7 V20 H3.5 Z", o) +
    shape(
      "M7 10.5 L10.8 4 c1.6 0 2.7 1.1 2.4 2.7 L12.6 9.8 H18.3 a2 2 0 0 1 2 2.3 L19.1 18.4 a2 2 0 0 1 -2 1.6 H7 Z",
      o,
    ),
  pin: (o) =>
    shape("M12 21 C7.5 16.2 5 12.6 5 9.5 a7 7 0 0 1 14 0 c0 3.1 -2.5 6.7 -7 11.5 Z", o) +
    (o.solid ? dot(12, 9.5, 2.6, o.k) : ring(12, 9.5, 2.5, o.c, o.sw)),
  pen: (o) =>
    line(
      "M4.5 19.5 L5.3 15.7 L15.6 5.4 a2 2 0 0 1 2.8 0 l.2 .2 a2 2 0 0 1 0 2.8 L8.3 18.7 Z M13.6 7.4 L16.6 10.4 M13 20 H20",
      o.c,
      o.sw,
    ),
  phone: (o) =>
    shape(
      "M8.5 3 H15.5 a1.5 1.5 0 0 1 1.5 1.5 V19.5 a1.5 1.5 0 0 1 -1.5 1.5 H8.5 A1.5 1.5 0 0 1 7 19.5 V4.5 A1.5 1.5 0 0 1 8.5 3 Z",
      o,
    ) + detail("M10.8 18 H13.2", o),
  mail: (o) =>
    shape(
      "M4.5 5.5 H19.5 a1.5 1.5 0 0 1 1.5 1.5 V17 a1.5 1.5 0 0 1 -1.5 1.5 H4.5 A1.5 1.5 0 0 1 3 17 V7 a1.5 1.5 0 0 1 1.5 -1.5 Z",
      o,
    ) + detail("M3.8 7 L12 12.8 L20.2 7", o),
  shield: (o) =>
    shape("M12 3 L19.5 5.8 V11.5 c0 4.6 -3.2 8 -7.5 9.5 C7.7 19.5 4.5 16.1 4.5 11.5 V5.8 Z", o) +
    detail("M8.5 12 L11 14.5 L15.5 9.5", o),
  trash: (o) =>
    line("M4 6.5 H20 M9.5 6.5 V4.5 H14.5 V6.5 M6 6.5 L7 20 H17 L18 6.5 M10 10 V16.5 M14 10 V16.5", o.c, o.sw),
  clock: (o) =>
    (o.solid ? dot(12, 12, 9.5, o.c) : ring(12, 12, 9, o.c, o.sw)) + detail("M12 7 V12 L15.5 14", o),
  trophy: (o) =>
    shape("M7 4 H17 V9 a5 5 0 0 1 -10 0 Z", o) +
    line("M7 6 H4.5 a2.6 2.6 0 0 0 3 5 M17 6 H19.5 a2.6 2.6 0 0 1 -3 5 M12 14 V17.5 M8 20.5 H16", o.c, o.sw),
  diamond: (o) =>
    shape("M7 4 H17 L21 9 L12 20.5 L3 9 Z", o) +
    detail("M3.5 9 H20.5 M9.5 4.5 L8 9 L12 19.5 L16 9 L14.5 4.5", o, o.sw * 0.8),
  crown: (o) => shape("M3.5 8 L8 12 L12 5 L16 12 L20.5 8 L19 18 H5 Z", o) + detail("M5.5 15 H18.5", o),
  // The centre sits below 12 because an upright five-pointed star is taller above its centre than
  // below it: the tip rises by R, but the feet drop only about 0.81 R. Here that gives roughly 3.1
  // to 20.3 before the stroke.
  star: (o) => shape(starPath(12, 12.6, 9.5, 4.1), o),
  // Filled whatever solid says. It has no stroke to widen it, hence the larger radii than in star.
  starSolid: (o) => fillPath(starPath(12, 12.8, 10.5, 4.6), o.c),
  heart: (o) =>
    shape("M12 20 C5 15 3 11.5 3 8.5 A4.5 4.5 0 0 1 12 6.8 A4.5 4.5 0 0 1 21 8.5 C21 11.5 19 15 12 20 Z", o),
  // Five petals sit 72 degrees apart on a circle of radius 5 around (12, 11), the first at the
  // top. Neighbouring centres are about 5.9 apart, less than a petal's diameter, so the petals
  // overlap. The centre dot is added last to stay on top of them.
  flower: (o) => {
    let s = "";
    for (let i = 0; i < 5; i++) {
      const a = ((-90 + i * 72) * Math.PI) / 180;
      const x = 12 + 5 * Math.cos(a);
      const y = 11 + 5 * Math.sin(a);
      s += o.solid
        ? dot(x.toFixed(2), y.toFixed(2), 3.6, o.c)
        : ring(x.toFixed(2), y.toFixed(2), 3.3, o.c, o.sw * 0.8);
    }
    return s + dot(12, 11, 2.4, o.solid ? o.k : o.c);
  },
  cake: (o) =>
    shape("M4 20.5 H20 V13.5 a1.5 1.5 0 0 0 -1.5 -1.5 H5.5 A1.5 1.5 0 0 0 4 13.5 Z", o) +
    detail("M4.3 16 c1.3 1 2.6 1 3.9 0 s2.6 -1 3.9 0 s2.6 1 3.9 0 s2.6 -1 3.9 0", o, o.sw * 0.8) +
    line("M12 11.5 V8", o.c, o.sw) +
    fillPath("M12 3.5 c1.2 1.4 1.6 2.4 0 3.6 c-1.6 -1.2 -1.2 -2.2 0 -3.6 Z", o.c),
  wallet: (o) =>
    shape(
      "M4.5 7 H19.5 a1.5 1.5 0 0 1 1.5 1.5 V18.5 a1.5 1.5 0 0 1 -1.5 1.5 H4.5 A1.5 1.5 0 0 1 3 18.5 V8.5 a1.5 1.5 0 0 1 1.5 -1.5 Z",
      o,
    ) +
    line("M5 7 L15.5 3.8 V7", o.c, o.sw) +
    detail("M16.5 12 H21 V15.5 H16.5 a1.75 1.75 0 0 1 0 -3.5 Z", o, o.sw * 0.8),
  // The wheels come after the body and the hubs after the wheels, since each covers part of what
  // lies beneath. The hubs are a fixed white and do not follow k.
  truck: (o) =>
    shape("M2.5 5.5 H14 V16.5 H2.5 Z", o) +
    shape("M14 9 H18 L21.5 12.5 V16.5 H14 Z", o) +
    dot(7, 18, 2.2, o.c) +
    dot(17.5, 18, 2.2, o.c) +
    dot(7, 18, 0.9, "#fff") +
    dot(17.5, 18, 0.9, "#fff"),
  box: (o) =>
    shape("M3.5 7.5 L12 3.5 L20.5 7.5 V16.5 L12 20.5 L3.5 16.5 Z", o) +
    detail("M3.8 7.7 L12 11.6 L20.2 7.7 M12 11.6 V20.2 M7.8 5.5 L16.2 9.6", o),
  // The variants differ in content as well as colour: solid shows three knock-out dots, outline
  // shows two lines of text.
  chat: (o) =>
    shape(
      "M5 4.5 H19 a2 2 0 0 1 2 2 V14.5 a2 2 0 0 1 -2 2 H10.5 L6.5 20 V16.5 H5 a2 2 0 0 1 -2 -2 V6.5 a2 2 0 0 1 2 -2 Z",
      o,
    ) +
    (o.solid
      ? dot(8, 10.5, 1.3, o.k) + dot(12, 10.5, 1.3, o.k) + dot(16, 10.5, 1.3, o.k)
      : detail("M7.5 9 H16.5 M7.5 12.5 H13", o)),
  chatStar: (o) =>
    shape(
      "M5 4.5 H19 a2 2 0 0 1 2 2 V14.5 a2 2 0 0 1 -2 2 H10.5 L6.5 20 V16.5 H5 a2 2 0 0 1 -2 -2 V6.5 a2 2 0 0 1 2 -2 Z",
      o,
    ) + fillPath(starPath(12, 10.7, 4, 1.8), o.solid ? o.k : o.c),
  // Has a single, filled form that uses k even when solid is false. The front bubble's path is
  // deliberately not closed by Z: the fill still closes it with a straight edge, but the
  // k-coloured border that separates the bubbles is not stroked along that edge.
  chat2: (o) =>
    fillPath(
      "M9.5 4 c4.4 0 8 2.8 8 6.3 s-3.6 6.3 -8 6.3 c-.9 0 -1.8 -.1 -2.6 -.3 L3.8 18 l.8 -3 C2.7 13.8 1.5 12.2 1.5 10.3 C1.5 6.8 5.1 4 9.5 4 Z",
      o.c,
    ) +
    dot(6.8, 9, 1.1, o.k) +
    dot(12.2, 9, 1.1, o.k) +
    `<path d="M16 10.5 c3.6 .2 6.5 2.5 6.5 5.3 c0 1.5 -.8 2.8 -2.1 3.8 l.6 2.3 -2.6 -1.3 c-.7 .2 -1.5 .3 -2.3 .3 c-3.7 0 -6.7 -2.3 -6.7 -5.1" fill="${o.c}" stroke="${o.k}" stroke-width="1.2"/>` +
    dot(13.8, 15, 0.9, o.k) +
    dot(18.2, 15, 0.9, o.k),
  // The outline gear uses smaller radii because its stroke adds half a width outside the path. The
  // solid gear's hub is painted in k over the body, not cut through it.
  gear: (o) =>
    (o.solid ? fillPath(gearPath(12, 12, 8, 10, 7.6), o.c) : line(gearPath(12, 12, 8, 9.6, 7.3), o.c, o.sw)) +
    (o.solid ? dot(12, 12, 3, o.k) : ring(12, 12, 3, o.c, o.sw)),
  info: (o) =>
    (o.solid ? dot(12, 12, 9.5, o.c) : ring(12, 12, 9, o.c, o.sw)) +
    detail("M12 11 V17", o) +
    dot(12, 7.5, 1.3, o.solid ? o.k : o.c),
  bulb: (o) =>
    shape("M9 16 c0 -2.2 -3.3 -3.6 -3.3 -7.2 a6.3 6.3 0 0 1 12.6 0 c0 3.6 -3.3 5 -3.3 7.2 Z", o) +
    line("M9.2 18.5 H14.8 M10.2 21 H13.8", o.c, o.sw),
  coin: (o) =>
    (o.solid ? dot(12, 12, 9.5, o.c) : ring(12, 12, 9, o.c, o.sw)) +
    detail("M9 7.5 L12 11.5 L15 7.5 M12 11.5 V17 M9 12 H15 M9 14.5 H15", o, o.sw * 0.85),
  yen: (o) => line("M7 4.5 L12 11 L17 4.5 M12 11 V20 M7.5 12 H16.5 M7.5 15.5 H16.5", o.c, o.sw),
  footprints: (o) =>
    `<ellipse cx="8" cy="13" rx="2.8" ry="4.2" fill="${o.c}"/><ellipse cx="16" cy="8.5" rx="2.8" ry="4.2" fill="${o.c}"/>` +
    `<ellipse cx="8" cy="19.4" rx="2" ry="1.4" fill="${o.c}"/><ellipse cx="16" cy="14.9" rx="2" ry="1.4" fill="${o.c}"/>`,
  share: (o) =>
    line("M8.2 10.8 L15.8 6.7 M8.2 13.2 L15.8 17.3", o.c, o.sw) +
    dot(18, 5.5, 2.7, o.c) +
    dot(6, 12, 2.7, o.c) +
    dot(18, 18.5, 2.7, o.c),
  dots: (o) => dot(5, 12, 1.9, o.c) + dot(12, 12, 1.9, o.c) + dot(19, 12, 1.9, o.c),
  exchange: (o) => line("M4 8.5 H19 L15 4.5 M20 15.5 H5 L9 19.5", o.c, o.sw),
  refund: (o) =>
    line("M5 9 a7.5 7.5 0 1 1 -.5 6 M4.5 4.5 V9.3 H9.3", o.c, o.sw) +
    line("M9.5 8.5 L12 11.5 L14.5 8.5 M12 11.5 V16 M9.7 12.5 H14.3", o.c, o.sw * 0.8),
  hourglass: (o) =>
    line(
      "M6.5 3.5 H17.5 M6.5 20.5 H17.5 M8 3.5 C8 9 16 9.5 16 12 C16 14.5 8 15 8 20.5 M16 3.5 C16 9 8 9.5 8 12 C8 14.5 16 15 16 20.5",
      o.c,
      o.sw,
    ),
  receipt: (o) =>
    shape("M6 3.5 H18 V20.5 L15 18.5 L12 20.5 L9 18.5 L6 20.5 Z", o) +
    detail("M9 8 H15 M9 11.5 H15 M9 15 H12.5", o),
  doc: (o) =>
    shape("M6 3.5 H14.5 L19 8 V20.5 H6 Z", o) +
    detail("M9 11 H16 M9 14.5 H16 M9 18 H13", o) +
    line("M14.5 3.5 V8 H19", o.c, o.sw),
  percent: (o) =>
    line("M18 6 L6 18", o.c, o.sw) + ring(7.5, 7.5, 2.6, o.c, o.sw) + ring(16.5, 16.5, 2.6, o.c, o.sw),
  download: (o) => line("M12 4 V15 M7.5 10.5 L12 15 L16.5 10.5 M4.5 19.5 H19.5", o.c, o.sw),
  link: (o) =>
    line(
      "M9.5 14.5 L14.5 9.5 M11 7 L12.8 5.2 a3.6 3.6 0 0 1 5.1 5.1 L16.1 12.1 M13 17 L11.2 18.8 a3.6 3.6 0 0 1 -5.1 -5.1 L7.9 11.9",
      o.c,
      o.sw,
    ),
  // Each of the six blades runs from the rim to a point at radius 4 turned 100 degrees further
  // round. The first is "M21.00 12.00 L11.31 15.94".
  shutter: (o) => {
    let s = ring(12, 12, 9, o.c, o.sw);
    for (let i = 0; i < 6; i++) {
      const a = (i * 60 * Math.PI) / 180;
      const x1 = 12 + 9 * Math.cos(a);
      const y1 = 12 + 9 * Math.sin(a);
      // The turn is what makes the blades slant past the centre; without it they would be plain
      // radial spokes.
      const b = a + (100 * Math.PI) / 180;
      const x2 = 12 + 4 * Math.cos(b);
      const y2 = 12 + 4 * Math.sin(b);
      s += line(`M${x1.toFixed(2)} ${y1.toFixed(2)} L${x2.toFixed(2)} ${y2.toFixed(2)}`, o.c, o.sw * 0.8);
    }
    return s;
  },
  male: (o) => ring(10, 14, 5.5, o.c, o.sw) + line("M14 10 L20 4 M15 4 H20 V9", o.c, o.sw),
  female: (o) => ring(12, 9, 5.5, o.c, o.sw) + line("M12 14.5 V21 M9 18 H15", o.c, o.sw),
  menu: (o) => line("M5 7 H19 M5 12 H19 M5 17 H19", o.c, o.sw),
  bolt: (o) => fillPath("M13.5 2.5 L5.5 13.5 H11 L10 21.5 L18.5 10 H13 Z", o.c),
  pointsBag: (o) =>
    shape("M8 4 H16 L14.5 7.5 H9.5 Z", o) +
    shape(
      "M9.5 7.5 H14.5 C19 10 20.5 13.5 20.5 16 c0 3 -2.5 4.5 -8.5 4.5 S3.5 19 3.5 16 C3.5 13.5 5 10 9.5 7.5 Z",
      o,
    ) +
    detail("M9.5 11 L12 14 L14.5 11 M12 14 V18 M9.8 15 H14.2", o, o.sw * 0.8),
  rocket: (o) =>
    shape("M12 2.5 c3.5 2.5 5 6.5 4.5 11.5 L14.5 16.5 H9.5 L7.5 14 C7 9 8.5 5 12 2.5 Z", o) +
    fillPath("M7.5 12.5 L4.5 16 L7 18.5 L9 16.5 Z M16.5 12.5 L19.5 16 L17 18.5 L15 16.5 Z", o.c) +
    detail("M12 7.3 a1.8 1.8 0 1 1 0 3.6 a1.8 1.8 0 1 1 0 -3.6", o, o.sw * 0.8) +
    fillPath("M10.5 17.5 H13.5 L12 21.5 Z", o.c),
  // Eight rays, 45 degrees apart, run from radius 7 to 9.5. At width 1.9 their round caps begin at
  // 6.05, leaving a gap of about 1.5 around the disc of radius 4.5.
  sun: (o) => {
    let s = dot(12, 12, 4.5, o.c);
    for (let i = 0; i < 8; i++) {
      const a = (i * 45 * Math.PI) / 180;
      s += line(
        `M${(12 + 7 * Math.cos(a)).toFixed(2)} ${(12 + 7 * Math.sin(a)).toFixed(2)} L${(12 + 9.5 * Math.cos(a)).toFixed(2)} ${(12 + 9.5 * Math.sin(a)).toFixed(2)}`,
        o.c,
        o.sw,
      );
    }
    return s;
  },
  apple: (o) =>
    fillPath(
      "M12 7.6 c1.4 -1 3.6 -1.6 5.4 -.4 c-2 1.3 -2.3 4.5 .1 6 c-.6 2.4 -2.3 5.4 -4 5.4 c-.8 0 -1 -.5 -1.5 -.5 s-.7 .5 -1.5 .5 c-2 0 -4.6 -3.8 -4.6 -7.4 c0 -3 2.3 -4.6 4.2 -4.4 c.9 .1 1.4 .8 1.9 .8 Z",
      o.c,
    ) + fillPath("M12.3 6.6 c0 -1.8 1.3 -3.2 3 -3.4 c.1 1.8 -1.3 3.3 -3 3.4 Z", o.c),
  wifiOff: (o) =>
    line("M3 9 a13 13 0 0 1 18 0 M6 12.5 a8.5 8.5 0 0 1 12 0 M9 16 a4 4 0 0 1 6 0 M4 4 L20 20", o.c, o.sw) +
    dot(12, 19.3, 1.4, o.c),
};

/**
 * Computed once when the module loads, in the order the entries are written above.
 */
export const glyphNames = Object.keys(G);

/** Markup of glyph `name` in the 24 grid. */
export function glyph(name, { c = "#232628", solid = false, k = "#fff", sw = 1.9 } = {}) {
  const fn = G[name];
  // A misspelt name stops the run here instead of leaving a silent hole in a picture.
  if (!fn) throw new Error(`unknown glyph ${name}`);
  return fn({ c, solid, k, sw });
}
