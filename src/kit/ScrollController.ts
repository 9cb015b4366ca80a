/**
 * The scroll position of one scrolling element: listeners hear every change of offset;
 * `animateTo` scrolls with a decelerating curve. Until an element is attached the offset
 * is 0 and scrolling does nothing.
 */
export class ScrollController {
  private element: HTMLElement | null = null;
  private readonly listeners = new Set<() => void>();
  private frame: number | null = null;

  /** The scroll offset in logical pixels. */
  get offset(): number {
    return this.element?.scrollTop ?? 0;
  }

  get hasClients(): boolean {
    return this.element !== null;
  }

  attach(element: HTMLElement | null): void {
    if (element === this.element) return;
    this.element?.removeEventListener("scroll", this.notify);
    this.stopAnimation();
    this.element = element;
    element?.addEventListener("scroll", this.notify, { passive: true });
  }

  /** Hears every change of offset; returns the unsubscribe. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  jumpTo(offset: number): void {
    this.stopAnimation();
    this.set(offset);
  }

  animateTo(offset: number, durationMs: number): void {
    const el = this.element;
    if (!el) return;
    this.stopAnimation();
    const from = el.scrollTop;
    if (durationMs <= 0 || from === offset) {
      this.set(offset);
      return;
    }
    let start: number | null = null;
    const step = (time: number) => {
      start ??= time;
      const t = Math.min(1, (time - start) / durationMs);
      // Decelerating: fast at first, easing into the target.
      const eased = 1 - (1 - t) * (1 - t);
      this.set(from + (offset - from) * eased);
      this.frame = t < 1 ? requestAnimationFrame(step) : null;
    };
    this.frame = requestAnimationFrame(step);
  }

  private set(offset: number): void {
    const el = this.element;
    if (!el) return;
    // The element's scroll event tells the listeners.
    el.scrollTop = offset;
  }

  private stopAnimation(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
  }

  private readonly notify = (): void => {
    for (const l of [...this.listeners]) l();
  };
}
