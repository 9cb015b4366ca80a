import { State } from "@/core/toolkit/State";

export interface CountDownWidgetProps {
  /** Seconds left; 0 when the server sent none. */
  count: number;
}

/**
 * Lowers the seconds by one each second until zero. The count given at creation is the
 * one that runs: later values of `count` do not restart it.
 */
export class CountDownWidgetState extends State<CountDownWidgetProps> {
  count = 0;
  timer: ReturnType<typeof setInterval> | null = null;

  initState(): void {
    this.count = this.widget.count;
    this._startTimer();
  }

  _startTimer(): void {
    this._cancelTimer();
    this.timer = setInterval(() => {
      this.setState(() => {
        this.count--;
      });
      if (this.count <= 0) this._cancelTimer();
    }, 1000);
  }

  _cancelTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  dispose(): void {
    this._cancelTimer();
  }
}
