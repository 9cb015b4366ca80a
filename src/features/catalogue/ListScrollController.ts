/**
 * The scroll position of one list's scrolling element: listeners hear every change of
 * offset (in logical pixels); `animateTo` scrolls with a decelerating curve. Until an
 * element is attached the offset is 0 and scrolling does nothing.
 */
export class ListScrollController {
  private element: HTMLElement | null = null;
  private readonly listeners = new Set<(offset: number) => void>();
  private frame: number | null = null;

  get offset(): number {
    return this.element?.scrollTop ?? 0;
  }

  /** Attaches the scrolling element (a React ref callback); null detaches. */
  readonly attach = (element: HTMLElement | null): void => {
    if (element === this.element) return;
    this.element?.removeEventListener("scroll", this.notify);
    this.stopAnimation();
    this.element = element;
    element?.addEventListener("scroll", this.notify, { passive: true });
  };

  /** Hears every change of offset; returns the unsubscribe. */
  addListener(listener: (offset: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  jumpTo(offset: number): void {
    this.stopAnimation();
    if (this.element) this.element.scrollTop = offset;
  }

  /** Scrolls to `offset` in `durationMs` with a decelerating curve. */
  animateTo(offset: number, durationMs = 200): void {
    const el = this.element;
    if (!el) return;
    this.stopAnimation();
    const from = el.scrollTop;
    if (durationMs <= 0 || from === offset) {
      el.scrollTop = offset;
      return;
    }
    let start: number | null = null;
    const step = (time: number) => {
      start ??= time;
      const t = Math.min(1, (time - start) / durationMs);
      const eased = 1 - (1 - t) * (1 - t);
      el.scrollTop = from + (offset - from) * eased;
      this.frame = t < 1 ? requestAnimationFrame(step) : null;
    };
    this.frame = requestAnimationFrame(step);
  }

  dispose(): void {
    this.attach(null);
    this.listeners.clear();
  }

  private stopAnimation(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
  }

  private readonly notify = (): void => {
    const offset = this.offset;
    for (const l of [...this.listeners]) l(offset);
  };
}
