import type { ReactNode } from "react";
import { State } from "@/core/toolkit/State";

export interface MarqueeViewProps {
  /** The line to run, with its own style. */
  text: ReactNode;
  /** Wait before each pass, in milliseconds. */
  pause: number;
  /** Logical pixels per second: a pass lasts floor(largest offset ÷ pace) whole seconds. */
  pace: number;
}

/** An ease-in curve (slow start, faster end), as CSS. */
export const MARQUEE_CURVE = "cubic-bezier(0.42, 0, 1, 1)";

/**
 * The running line: blank space as wide as the view on both sides of the text, scrolled
 * from the text just beyond the right edge to the text just past the left edge, over and
 * over, `pause` apart.
 */
export class _MarqueeViewState extends State<MarqueeViewProps> {
  running = true;
  /** The width the owner gives; 0 until the first layout. */
  availableWidth = 0;
  textWidth = 0;
  /** How many passes have started; each one starts from offset 0. */
  passes = 0;
  /** Where the current pass is headed, in pixels from the start. */
  offset = 0;
  /** How long the move to `offset` takes; 0 jumps. */
  durationMs = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;

  initState(): void {
    void this._scroll();
  }

  dispose(): void {
    this.running = false;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  /** Every layout stores the widths. */
  onLayout(availableWidth: number, textWidth: number): void {
    if (availableWidth === this.availableWidth && textWidth === this.textWidth) return;
    this.setState(() => {
      this.availableWidth = availableWidth;
      this.textWidth = textWidth;
    });
  }

  get maxOffset(): number {
    return this.textWidth + this.availableWidth;
  }

  /** The loop: wait, jump to the start, run to the end, again, until the view closes. */
  async _scroll(): Promise<void> {
    while (this.running) {
      await this.wait(this.widget.pause);
      if (!this.running) return;
      if (!(this.availableWidth > 0)) continue;
      // A new pass jumps to offset 0 and runs from there (the view draws both).
      const end = this.maxOffset;
      const seconds = this.widget.pace > 0 ? Math.floor(end / this.widget.pace) : 0;
      this.setState(() => {
        this.passes++;
        this.offset = end;
        this.durationMs = seconds * 1000;
      });
      if (seconds > 0) await this.wait(seconds * 1000);
    }
  }

  private wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      this.timer = setTimeout(() => {
        this.timer = null;
        resolve();
      }, ms);
    });
  }
}
