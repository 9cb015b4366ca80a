import type { HeartPoint } from "./TikTokFavoriteAnimationIcon";

/** A second touch within this time after a lift is a heart; a lone tap is told this long after its lift. */
export const SECOND_TAP_MS = 300;

/** A heart on screen: its point and a serial that tells twins on one point apart. */
export interface Heart extends HeartPoint {
  serial: number;
}

export interface TapCallbacks {
  onHeart: () => void;
  onPlainTap: () => void;
}

/**
 * Tells a lone tap from a quick series: a tap is reported once 300 ms have passed after
 * its lift with no further touch; each touch less than 300 ms after the previous lift adds
 * a heart under the finger and is reported as a heart instead.
 */
export class TikTokVideoGestureState {
  heartPoints: Heart[] = [];
  secondTapOpen = false;
  heartJustAdded = false;
  private tapTimer: ReturnType<typeof setTimeout> | null = null;
  private serial = 0;

  constructor(
    private readonly callbacks: () => TapCallbacks,
    private readonly redraw: () => void,
  ) {}

  /** A finger came down on `point` (area coordinates). */
  tapDown(point: HeartPoint): void {
    if (this.secondTapOpen) {
      this.heartPoints = [...this.heartPoints, { x: point.x, y: point.y, serial: ++this.serial }];
      this.heartJustAdded = true;
      this.callbacks().onHeart();
    } else {
      this.heartJustAdded = false;
    }
    this.redraw();
  }

  /** The finger was lifted without moving away. */
  tapUp(): void {
    if (this.tapTimer !== null) clearTimeout(this.tapTimer);
    this.secondTapOpen = true;
    this.tapTimer = setTimeout(() => this.timerEnd(), SECOND_TAP_MS);
  }

  private timerEnd(): void {
    this.secondTapOpen = false;
    this.tapTimer = null;
    if (!this.heartJustAdded) this.callbacks().onPlainTap();
  }

  /** A heart has run its life: it leaves the list. */
  heartFinished(heart: Heart): void {
    const i = this.heartPoints.indexOf(heart);
    if (i < 0) return;
    this.heartPoints = this.heartPoints.filter((_, j) => j !== i);
    this.redraw();
  }

  dispose(): void {
    if (this.tapTimer !== null) clearTimeout(this.tapTimer);
    this.tapTimer = null;
  }
}
