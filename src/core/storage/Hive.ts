import { Clock } from "@/core/toolkit/Clock";
import { LocalBox } from "./LocalBox";

/** The five boxes the app opens at start, in this order. */
export const BOX_NAMES = ["addressV2", "search", "page", "user", "coupon"] as const;
export type BoxName = (typeof BOX_NAMES)[number];

/** How long the five boxes may take to open at start; boxes not open by then run in memory. */
export const BOX_OPEN_LIMIT_MS = 3000;

const boxes = new Map<string, LocalBox>();

/** The local box store: named boxes opened at start and reached by name. */
export class Hive {
  /**
   * Opens a box (once); later calls return the same box. A store that has not answered
   * within `limitMs` leaves the box in memory.
   */
  static async openBox(name: string, limitMs?: number): Promise<LocalBox> {
    let box = boxes.get(name);
    if (!box) {
      box = new LocalBox(name);
      boxes.set(name, box);
      await box.open(limitMs);
    }
    return box;
  }

  /**
   * Opens the five boxes one after another, all within `limitMs` together: a store that
   * never answers cannot hold up the start; the boxes it did not open run in memory.
   */
  static async openAll(limitMs = BOX_OPEN_LIMIT_MS): Promise<void> {
    const deadline = Clock.now() + limitMs;
    for (const name of BOX_NAMES) await Hive.openBox(name, deadline - Clock.now());
  }

  static isBoxOpen(name: string): boolean {
    return boxes.has(name);
  }

  /** An open box. A box that was never opened is opened in memory, with a log line. */
  static box(name: BoxName | string): LocalBox {
    let box = boxes.get(name);
    if (!box) {
      console.warn(`box "${name}" used before it was opened`);
      box = new LocalBox(name);
      boxes.set(name, box);
    }
    return box;
  }

  /** Forgets the open boxes (tests). */
  static resetForTests(): void {
    boxes.clear();
  }
}
