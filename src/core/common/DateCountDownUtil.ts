/** The shop's count-down text for a number of seconds. */
export class DateCountDownUtil {
  /**
   * "DD天HH小时MM分SS秒" with days, "HH小时MM分SS秒" with hours, "MM:SS" under an hour,
   * "00:SS" under a minute, and the empty text for 0.
   */
  static constructTime(seconds: number): string {
    const s = Math.trunc(seconds);
    const hoursInTotal = Math.trunc(s / 3600);
    const days = Math.trunc(hoursInTotal / 24);
    const hours = mod(hoursInTotal, 24);
    const minutes = Math.trunc(mod(s, 3600) / 60);
    const secs = mod(s, 60);
    const f = DateCountDownUtil.formatTime;
    if (days !== 0) return `${f(days)}天${f(hours)}小时${f(minutes)}分${f(secs)}秒`;
    if (hours !== 0) return `${f(hours)}小时${f(minutes)}分${f(secs)}秒`;
    if (minutes !== 0) return `${f(minutes)}:${f(secs)}`;
    if (secs !== 0) return `00:${f(secs)}`;
    return "";
  }

  /** At least two digits: 7 → "07", 12 → "12", 100 → "100". */
  static formatTime(n: number): string {
    return n > 9 ? String(n) : `0${n}`;
  }
}

/** The non-negative remainder. */
function mod(a: number, b: number): number {
  return ((a % b) + b) % b;
}
