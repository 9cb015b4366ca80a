/** A box on screen, in pixels (a DOMRect will do). */
export interface Box {
  readonly left: number;
  readonly right: number;
  readonly top: number;
  readonly bottom: number;
}

/** Space kept between the button and what it stays clear of. */
const CLEARANCE = 4;

/**
 * Where the floating back-to-top button stands: at its resting place unless that covers
 * something it must keep clear of; then just above it, as low as it can be. When no such
 * place is left below `ceiling`, it stays at rest.
 */
export class BackTopSpot {
  /** How far (pixels) to raise the button from `rest` so that it covers none of `keepClear`. */
  static lift(rest: Box, keepClear: readonly Box[], ceiling: number): number {
    const height = rest.bottom - rest.top;
    const inLane = keepClear.filter((b) => b.left < rest.right && b.right > rest.left && b.bottom > b.top);
    let bottom = rest.bottom;
    for (let moved = true; moved; ) {
      moved = false;
      for (const b of inLane) {
        if (b.top - CLEARANCE < bottom && b.bottom + CLEARANCE > bottom - height) {
          bottom = b.top - CLEARANCE;
          moved = true;
        }
      }
      if (bottom - height < ceiling) return 0;
    }
    return rest.bottom - bottom;
  }
}
