/**
 * The one clock every timer, count-down and "today" reads. Unit tests use fake timers
 * (which also move `Date.now`), browser tests Playwright's clock; `Clock.use` swaps the
 * source outright where a test needs a fixed moment.
 */
let source: () => number = () => Date.now();

function pad(n: number, width = 2): string {
  return String(n).padStart(width, "0");
}

export const Clock = {
  now(): number {
    return source();
  },
  date(): Date {
    return new Date(source());
  },
  use(fn: (() => number) | null): void {
    source = fn ?? (() => Date.now());
  },
  /** Local date written "yyyy-MM-dd". */
  formatDate(d: Date): string {
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  },
  today(): string {
    return Clock.formatDate(Clock.date());
  },
  /** Parses "yyyy-MM-dd" as local midnight; null when the text is not such a date. */
  parseDate(text: string): Date | null {
    const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text.trim());
    if (!m) return null;
    const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
    return Number.isNaN(d.getTime()) ? null : d;
  },
};
