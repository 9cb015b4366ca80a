/** The UTF-16 code units a password may hold, before the common Chinese characters are dropped. */
const ALLOWED: ReadonlyArray<[number, number]> = [
  [0x0020, 0x007e],
  [0x00a0, 0x00be],
  [0x2e80, 0xa4cf],
  [0xf900, 0xfaff],
  [0xfe30, 0xfe4f],
  [0xff00, 0xffef],
  [0x0080, 0x009f],
  [0x2000, 0x201f],
];
const CR = 0x0d;
const LF = 0x0a;

function allowed(unit: number): boolean {
  if (unit === CR || unit === LF) return true;
  if (unit >= 0x4e00 && unit <= 0x9fa5) return false;
  return ALLOWED.some(([from, to]) => unit >= from && unit <= to);
}

/**
 * What a password input keeps of a typed or pasted text: every code unit in the allowed
 * ranges (carriage return and line feed too), less the common Chinese characters. Emoji
 * (surrogate pairs) and other characters are dropped silently.
 */
export class PasswordInputFormatter {
  static format(text: string): string {
    let out = "";
    for (let i = 0; i < text.length; i++) {
      if (allowed(text.charCodeAt(i))) out += text[i];
    }
    return out;
  }
}
