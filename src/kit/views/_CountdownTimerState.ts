import { Clock } from "@/core/toolkit/Clock";
import { State } from "@/core/toolkit/State";

export interface CountdownTimerProps {
  /** The coupon's last valid day, "yyyy.MM.dd". */
  endDate: string;
}

const HOUR_MS = 3_600_000;
const DAY_DATE = /^\s*(\d{4})\.(\d{1,2})\.(\d{1,2})/;

/**
 * Counts down to 23:59:59 of the end date when, at the first showing, at least one second
 * and less than 49 whole hours are left; a date it cannot read shows nothing.
 */
export class _CountdownTimerState extends State<CountdownTimerProps> {
  shown = false;
  /** Milliseconds left at the last tick. */
  remaining: number | null = null;
  endMoment: number | null = null;
  timer: ReturnType<typeof setInterval> | null = null;

  initState(): void {
    this._checkAndStartCountdown();
  }

  /** 23:59:59 local time on "yyyy.MM.dd"; null for any other text. */
  static endOf(date: string): number | null {
    const m = DAY_DATE.exec(date);
    if (!m) return null;
    const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
    if (mo < 1 || mo > 12 || d < 1 || d > new Date(y, mo, 0).getDate()) return null;
    return new Date(y, mo - 1, d, 23, 59, 59).getTime();
  }

  _checkAndStartCountdown(): void {
    const end = _CountdownTimerState.endOf(this.widget.endDate);
    if (end === null) return;
    const left = end - Clock.now();
    if (Math.floor(left / 1000) > 0 && Math.floor(left / HOUR_MS) <= 48) {
      this.setState(() => {
        this.shown = true;
        this.remaining = left;
      });
      this._startTimer(end);
    }
  }

  _startTimer(end: number): void {
    this.cancelTimer();
    this.endMoment = end;
    this.timer = setInterval(() => {
      const left = end - Clock.now();
      if (Math.floor(left / 1000) > 0) {
        this.setState(() => {
          this.remaining = left;
        });
      } else {
        this.cancelTimer();
        this.setState(() => {
          this.shown = false;
          this.remaining = 0;
        });
      }
    }, 1000);
  }

  /** "HH:MM:SS": whole hours (two digits at least), minutes and seconds within them. */
  static _formatDuration(ms: number): string {
    const seconds = Math.floor(ms / 1000);
    const two = (n: number) => String(n).padStart(2, "0");
    return `${two(Math.floor(seconds / 3600))}:${two(Math.floor(seconds / 60) % 60)}:${two(seconds % 60)}`;
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  dispose(): void {
    this.cancelTimer();
  }
}
