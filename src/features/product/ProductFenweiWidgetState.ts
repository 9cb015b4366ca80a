import { State } from "@/core/toolkit/State";
import type { BuyFenWeis } from "./beans/BuyFenWeis";

export interface ProductFenweiWidgetProps {
  list: BuyFenWeis[];
}

/** The first bubble comes this long after the view starts. */
export const FIRST_DELAY_MS = 10_000;
/** Each move in or out. */
export const SLIDE_MS = 500;
/** How long a bubble stays in place. */
export const SHOWN_MS = 3_000;
/** The pause between a bubble going and the next one coming. */
export const PAUSE_MS = 6_000;

/** One drawn frame: the reset below the place shows before the next slide starts. */
const FRAME_MS = 20;

/** Where the bubble is: below its place and clear, in place, or above it and clear. */
export type FenweiPhase = "below" | "in" | "out";

/**
 * The recent-buyer bubbles: each entry in turn slides in, stays, slides out and, after a
 * pause, makes way for the next; the list is shown once.
 */
export class ProductFenweiWidgetState extends State<ProductFenweiWidgetProps> {
  position = 0;
  phase: FenweiPhase = "below";
  /** Whether the current move is animated (the reset below the place is not). */
  animated = false;
  private timer: ReturnType<typeof setTimeout> | null = null;

  initState(): void {
    this.position = 0;
    this.phase = "below";
    this.after(FIRST_DELAY_MS, () => this.slideIn());
  }

  dispose(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  /** The entry the bubble shows; a position past a shorter new list starts over at the first. */
  current(): BuyFenWeis | null {
    const list = this.widget.list;
    if (this.position >= list.length) this.position = 0;
    return list[this.position] ?? null;
  }

  /** The short pill when the first entry's score is 0; otherwise the card with stars. */
  isShortForm(): boolean {
    return this.widget.list[0]?.fen === 0;
  }

  private after(ms: number, step: () => void): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      if (this.mounted) step();
    }, ms);
  }

  private slideIn(): void {
    this.setState(() => {
      this.phase = "in";
      this.animated = true;
    });
    this.after(SLIDE_MS + SHOWN_MS, () => this.slideOut());
  }

  private slideOut(): void {
    this.setState(() => {
      this.phase = "out";
      this.animated = true;
    });
    this.after(SLIDE_MS + PAUSE_MS, () => this.next());
  }

  private next(): void {
    if (this.position >= this.widget.list.length - 1) return;
    // The next entry is drawn below its place without a move, then slides in.
    this.setState(() => {
      this.position++;
      this.phase = "below";
      this.animated = false;
    });
    this.after(FRAME_MS, () => this.slideIn());
  }
}
