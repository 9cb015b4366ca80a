/** The position of the cart's scrolling body: the view attaches its scroll box. */
export class ShopCarScrollController {
  private box: HTMLElement | null = null;

  attach = (box: HTMLElement | null): void => {
    this.box = box;
  };

  get offset(): number {
    return this.box?.scrollTop ?? 0;
  }

  /** Scrolls to `offset` over `ms`, slowing down towards the end. */
  animateTo(offset: number, ms: number): void {
    const box = this.box;
    if (!box) return;
    const from = box.scrollTop;
    if (typeof requestAnimationFrame !== "function" || ms <= 0 || from === offset) {
      box.scrollTop = offset;
      return;
    }
    const start = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / ms);
      const eased = 1 - (1 - t) ** 3;
      box.scrollTop = from + (offset - from) * eased;
      if (t < 1) requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  }
}
