import { LocalBox } from "./LocalBox";

/** The five boxes the app opens at start, in this order. */
export const BOX_NAMES = ["addressV2", "search", "page", "user", "coupon"] as const;
export type BoxName = (typeof BOX_NAMES)[number];

const boxes = new Map<string, LocalBox>();

/** The local box store: named boxes opened at start and reached by name. */
export class Hive {
  /** Opens a box (once); later calls return the same box. */
  static async openBox(name: string): Promise<LocalBox> {
    let box = boxes.get(name);
    if (!box) {
      box = new LocalBox(name);
      boxes.set(name, box);
      await box.open();
    }
    return box;
  }

  /** Opens the five boxes one after another. */
  static async openAll(): Promise<void> {
    for (const name of BOX_NAMES) await Hive.openBox(name);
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
