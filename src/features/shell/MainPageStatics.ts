import { Clock } from "@/core/toolkit/Clock";

let appTime: number | null = null;

/** The main frame's static values that other features read. */
export class MainPageStatics {
  /**
   * A moment of the app's run: the current time when it is first read, unchanged after
   * that (the product page's coupon offer waits for it to be some minutes old).
   */
  static get intAppTime(): number {
    appTime ??= Clock.now();
    return appTime;
  }

  /** Forgets the moment, as a new run of the app would (tests). */
  static resetForTests(): void {
    appTime = null;
  }
}
