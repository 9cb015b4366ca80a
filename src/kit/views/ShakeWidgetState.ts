import type { ReactNode } from "react";
import { State } from "@/core/toolkit/State";

export interface ShakeWidgetProps {
  /** What is shaken. */
  child: ReactNode;
  /** Length of one shake in milliseconds. */
  duration: number;
}

/** The shake repeats this long after the last `startShaking`, and again every such period. */
export const SHAKE_REPEAT_MS = 60_000;

/** The sideways offset at the ends of the shake's straight segments, with their shares 1 : 2 : 2 : 1. */
export const SHAKE_POINTS: ReadonlyArray<{ at: number; x: number }> = [
  { at: 0, x: 0 },
  { at: 1 / 6, x: -5 },
  { at: 3 / 6, x: 5 },
  { at: 5 / 6, x: -5 },
  { at: 1, x: 0 },
];

/** Shakes its child sideways when asked, and every 60 seconds after that. */
export class ShakeWidgetState extends State<ShakeWidgetProps> {
  /** How many shakes have started; each new one plays from the start. */
  shakes = 0;
  private repeat: ReturnType<typeof setInterval> | null = null;

  dispose(): void {
    this.stopRepeat();
  }

  /** Plays one shake now, from the start, and (re)starts the 60-second repeat. */
  startShaking(): void {
    if (!this.mounted) return;
    this.stopRepeat();
    this.shake();
    this.repeat = setInterval(() => this.shake(), SHAKE_REPEAT_MS);
  }

  /** The sideways offset in logical pixels at a point of one shake (0 to 1). */
  static offsetAt(t: number): number {
    if (!(t > 0) || t >= 1) return 0;
    for (let i = 1; i < SHAKE_POINTS.length; i++) {
      const a = SHAKE_POINTS[i - 1];
      const b = SHAKE_POINTS[i];
      if (t <= b.at) return a.x + ((b.x - a.x) * (t - a.at)) / (b.at - a.at);
    }
    return 0;
  }

  private shake(): void {
    this.setState(() => {
      this.shakes++;
    });
  }

  private stopRepeat(): void {
    if (this.repeat !== null) clearInterval(this.repeat);
    this.repeat = null;
  }
}
