import { Hive } from "@/core/storage/Hive";

/**
 * The five boxes start opening as soon as this module is evaluated, ahead of the rest of the
 * app's code: a new visitor's browser first creates the origin's database store, which takes
 * a good part of the start, and most of it overlaps the evaluation of the app's script this
 * way. The boxes still open in their order, one after another, and the root view still waits
 * for all five.
 */
let opening: Promise<void> | null = Hive.openAll();

/** The opening started at load, taken once (the first start); null after that. */
export function takeBoxesOpening(): Promise<void> | null {
  const taken = opening;
  opening = null;
  return taken;
}
