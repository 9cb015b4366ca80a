import { Notifier } from "@/core/toolkit/State";

/** The selected tab of a tab row; the row redraws alone when it moves. */
export class TabController {
  readonly changes = new Notifier(0);
  constructor(
    readonly length: number,
    private current = 0,
  ) {
    if (this.current >= length) this.current = 0;
  }

  get index(): number {
    return this.current;
  }

  animateTo(index: number): void {
    if (index === this.current || index < 0 || index >= this.length) return;
    this.current = index;
    this.changes.value++;
  }
}
