import { StaggeredPlacement } from "./StaggeredPlacement";

/**
 * Positions the cells of one grid: each cell's height is measured when it is first drawn
 * and watched from then on, and every change places the cells anew by the staggered rule.
 * Only the styles that change are written.
 */
export class StaggeredGridLayout {
  private cells: HTMLElement[] = [];
  private heights: number[] = [];
  private columns: number[] = [];
  private tops: number[] = [];
  private readonly index = new Map<Element, number>();
  private readonly resize: ResizeObserver | null;

  constructor(private readonly grid: HTMLElement) {
    this.resize =
      typeof ResizeObserver === "undefined"
        ? null
        : new ResizeObserver((entries) => {
            let changed = false;
            for (const entry of entries) {
              const i = this.index.get(entry.target);
              if (i === undefined) continue;
              const h = entry.borderBoxSize?.[0]?.blockSize ?? entry.target.getBoundingClientRect().height;
              if (h !== this.heights[i]) {
                this.heights[i] = h;
                changed = true;
              }
            }
            if (changed) this.place();
          });
  }

  /** After a draw: the cells as they stand now, in order. */
  sync(cells: HTMLElement[]): void {
    const fresh: number[] = [];
    for (let i = 0; i < Math.max(cells.length, this.cells.length); i++) {
      const old = this.cells[i];
      const cell = cells[i];
      if (old === cell) continue;
      if (old && this.index.get(old) === i) {
        this.resize?.unobserve(old);
        this.index.delete(old);
      }
      if (cell) {
        this.index.set(cell, i);
        this.resize?.observe(cell);
        fresh.push(i);
        this.columns[i] = -1;
        this.tops[i] = Number.NaN;
      }
    }
    this.cells = cells;
    this.heights.length = cells.length;
    this.columns.length = cells.length;
    this.tops.length = cells.length;
    // Read every new height first, then write: one layout for the lot.
    for (const i of fresh) this.heights[i] = cells[i].getBoundingClientRect().height;
    this.place();
  }

  dispose(): void {
    this.resize?.disconnect();
  }

  private place(): void {
    const gap = Number.parseFloat(getComputedStyle(this.grid).rowGap) || 0;
    const placement = StaggeredPlacement.place(this.heights, gap);
    this.cells.forEach((cell, i) => {
      const column = placement.column[i];
      if (column !== this.columns[i]) {
        this.columns[i] = column;
        cell.style.left = column === 0 ? "0px" : "auto";
        cell.style.right = column === 0 ? "auto" : "0px";
      }
      const top = placement.top[i];
      if (top !== this.tops[i]) {
        this.tops[i] = top;
        cell.style.top = `${top}px`;
      }
    });
    this.grid.style.height = `${placement.height}px`;
  }
}
