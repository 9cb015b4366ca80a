import { Clock } from "@/core/toolkit/Clock";

/** The three texts of a flash-sale count-down: hours, minutes, seconds (with a fraction). */
export interface MiaoShaTimeTexts {
  hours: string;
  minutes: string;
  seconds: string;
}

const DATE_TIME =
  /^(\d{4})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s*(?:([zZ])|([+-])(\d\d)(?::?(\d\d))?)?)?$/;

/**
 * The flash-sale count-down rule shared by its owners: the sale's "EndTime" against the
 * device clock (the server's "NowTime" plays no part), written as hours, minutes and
 * seconds texts, recomputed at every tick.
 */
export class MiaoShaTimeUtil {
  /**
   * An ISO 8601 date and time ("2024-05-01 14:00:00", "2024-05-01T14:00:00.5"; local time
   * unless it names a zone) in milliseconds since the epoch; null when it is not one.
   */
  static parseEndTime(text: string | null | undefined): number | null {
    const m = DATE_TIME.exec((text ?? "").trim());
    if (!m) return null;
    const [y, mo, d, h, mi, s] = [1, 2, 3, 4, 5, 6].map((i) => Number(m[i] ?? 0));
    const ms = m[7] ? Math.trunc(Number(`0.${m[7]}`) * 1000) : 0;
    if (mo < 1 || mo > 12 || d < 1 || d > new Date(y, mo, 0).getDate() || h > 23 || mi > 59 || s > 59)
      return null;
    if (m[8] || m[9]) {
      const offset = m[9] ? (m[9] === "-" ? -1 : 1) * (Number(m[10]) * 60 + Number(m[11] ?? 0)) : 0;
      return Date.UTC(y, mo - 1, d, h, mi, s, ms) - offset * 60_000;
    }
    const local = new Date(y, mo - 1, d, h, mi, s, ms);
    // Years below 100 would be read as 19xx.
    local.setFullYear(y);
    return local.getTime();
  }

  /** Milliseconds left until the end, by the device clock; zero once it has passed. */
  static leftMs(end: number, now: number = Clock.now()): number {
    return Math.max(0, end - now);
  }

  /** Whether less than one whole second is left. */
  static isOver(leftMs: number): boolean {
    return Math.floor(leftMs / 1000) < 1;
  }

  /**
   * The time left written "H:MM:SS.ffffff" (hours without leading zeros, six digits of
   * microseconds) and cut at its colons.
   */
  static texts(leftMs: number): MiaoShaTimeTexts {
    const total = Math.max(0, Math.floor(leftMs));
    const hours = Math.floor(total / 3_600_000);
    const minutes = Math.floor(total / 60_000) % 60;
    const seconds = Math.floor(total / 1000) % 60;
    const micros = (total % 1000) * 1000;
    const two = (n: number) => String(n).padStart(2, "0");
    return {
      hours: String(hours),
      minutes: two(minutes),
      seconds: `${two(seconds)}.${String(micros).padStart(6, "0")}`,
    };
  }
}
