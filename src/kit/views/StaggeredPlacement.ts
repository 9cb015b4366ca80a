/** Where the cards of a staggered grid go: a column and a top for each, and the grid's height. */
export interface Placement {
  /** Per card, in order: its column, 0 the leftmost. */
  readonly column: number[];
  /** Per card, in order: its top inside the grid, in pixels. */
  readonly top: number[];
  /** The longest column's height. */
  readonly height: number;
}

/** Columns whose ends differ by less than this (pixels) count as equally long. */
const TIE = 0.5;

/**
 * The staggered grid's rule: each card in turn goes under whichever column is shorter at
 * that moment (the leftmost of equal ones, within half a pixel), one gap below that column's last card. The
 * cards keep their order along the reading direction and the columns end close together.
 */
export class StaggeredPlacement {
  static place(heights: readonly number[], gap: number, columns = 2): Placement {
    /** The top that the next card of each column would get. */
    const next = new Array<number>(columns).fill(0);
    const column: number[] = [];
    const top: number[] = [];
    for (const h of heights) {
      let c = 0;
      for (let k = 1; k < columns; k++) if (next[k] < next[c] - TIE) c = k;
      column.push(c);
      top.push(next[c]);
      next[c] += h + gap;
    }
    const height = Math.max(0, ...next.map((n) => (n > 0 ? n - gap : 0)));
    return { column, top, height };
  }
}
