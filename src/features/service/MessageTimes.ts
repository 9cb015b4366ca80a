const MINUTE_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/;
const STORED_TIME = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?$/;

function two(n: number): string {
  return String(n).padStart(2, "0");
}

function localMs(m: RegExpExecArray): number | null {
  const [y, mo, d, h, mi, s] = [1, 2, 3, 4, 5, 6].map((i) => Number(m[i] ?? 0));
  const ms = m[7] ? Math.trunc(Number(`0.${m[7]}`) * 1000) : 0;
  if (mo < 1 || mo > 12 || d < 1 || d > new Date(y, mo, 0).getDate() || h > 23 || mi > 59 || s > 59) {
    return null;
  }
  return new Date(y, mo - 1, d, h, mi, s, ms).getTime();
}

/** Times of the message centre, all in local time. */
export const MessageTimes = {
  /** "yyyy-MM-dd HH:mm" as milliseconds since the epoch; null for any other text. */
  parseMinute(text: string | null | undefined): number | null {
    const m = MINUTE_TIME.exec(text ?? "");
    return m ? localMs(m) : null;
  },

  /**
   * A stored moment: milliseconds, or a text "yyyy-MM-dd HH:mm[:ss[.SSS]]" (as the product
   * page writes it); null for anything else.
   */
  parseStored(value: unknown): number | null {
    if (typeof value === "number") return Number.isFinite(value) ? value : null;
    if (typeof value !== "string") return null;
    const m = STORED_TIME.exec(value.trim());
    return m ? localMs(m) : null;
  },

  /** "yyyy-MM-dd HH:mm". */
  formatMinute(ms: number): string {
    const d = new Date(ms);
    return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;
  },
};
