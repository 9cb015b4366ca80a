/*
 * Runs a five-second count-down that closes its own screen. A zero timeout starts a one-second
 * interval, and each tick lowers `seconds` and redraws until 0 is reached. A tap or disposal
 * cancels whichever timer is pending.
 */
import { Navigator } from "@/core/toolkit/Navigator";
import { State } from "@/core/toolkit/State";
import type { OnBackClickListener } from "@/kit/views/OnBackClickListener";

export type RegisterSucceedPageProps = Record<string, never>;

/** The registration's success screen: it counts five seconds down and closes itself. */
export class RegisterSucceedPageState extends State<RegisterSucceedPageProps> implements OnBackClickListener {
  seconds = 5;
  /**
   * Set only until the zero timeout fires; from then on `_timer` holds the interval.
   */
  private start: ReturnType<typeof setTimeout> | null = null;
  _timer: ReturnType<typeof setInterval> | null = null;

  initState(): void {
    this._startTime();
  }

  _startTime(): void {
    this.start = setTimeout(() => {
      this.start = null;
      this._timer = setInterval(() => this.tick(), 1000);
    }, 0);
  }

  private tick(): void {
    this.seconds--;
    if (this.seconds <= 0) {
      // Stopped before closing, so no further tick can close the screen beneath.
      this.cancel();
      Navigator.close(this.context);
      return;
    }
    this.setState();
  }

  private cancel(): void {
    if (this.start) clearTimeout(this.start);
    if (this._timer) clearInterval(this._timer);
    this.start = null;
    this._timer = null;
  }

  /** "继续浏览", and the header's arrow: no later tick closes anything. */
  onContinue(): void {
    this.cancel();
    Navigator.close(this.context);
  }

  OnBackClick(): void {
    this.onContinue();
  }

  dispose(): void {
    // Covers a screen that leaves by another way while the count still runs.
    this.cancel();
  }
}
