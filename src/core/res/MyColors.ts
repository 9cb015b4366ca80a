/** Colours are written 0xAARRGGBB, as the designs give them; `c()` turns one into CSS. */
export function c(argb: number): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return a === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}

const RED = 0xffff0000;

export class MyColors {
  static readonly primaryStart = 0xffff3d12;
  static readonly accent = 0xffff734c;
  static readonly inactive = 0xffb4babf;
  static readonly soldOut = 0xff71797f;
  static readonly darkText = 0xff232628;
  static readonly pageGrey = 0xfff3f5f7;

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
