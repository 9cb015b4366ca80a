/** A colour of the shop's palette: a CSS custom property defined in tokens.css. */
export type PaletteColor = `var(--qx-${string})`;

/** A colour as the designs write it (0xAARRGGBB) or one of the palette's. */
export type Color = number | PaletteColor;

/**
 * Colours are written 0xAARRGGBB, as the designs give them; `c()` turns one into CSS.
 * A palette colour is already CSS and comes back as it is.
 */
export function c(color: Color): string {
  if (typeof color === "string") return color;
  const a = ((color >>> 24) & 0xff) / 255;
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  return a === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}

const RED = 0xffff0000;

/** The named colours; their values live in tokens.css, one custom property each. */
export class MyColors {
  static readonly primaryStart: PaletteColor = "var(--qx-primary-start)";
  static readonly accent: PaletteColor = "var(--qx-accent)";
  static readonly inactive: PaletteColor = "var(--qx-inactive)";
  static readonly soldOut: PaletteColor = "var(--qx-sold-out)";
  static readonly darkText: PaletteColor = "var(--qx-dark-text)";
  static readonly pageGrey: PaletteColor = "var(--qx-page-grey)";

  /**
   * A server colour text "#RRGGBB" as an opaque colour. Anything that is not seven
   * characters with six hexadecimal digits after the first gives opaque red.
   */
  static hexToColor(text?: string | null): number {
    if (text?.length !== 7) return RED;
    const hex = text.substring(1);
    if (!/^[0-9a-fA-F]{6}$/.test(hex)) return RED;
    return (0xff000000 | Number.parseInt(hex, 16)) >>> 0;
  }
}
