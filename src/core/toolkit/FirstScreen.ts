import { whenIdle } from "./Idle";

/**
 * The moment the app's first screen (the home tab's sections, or its error view) has been
 * painted. Work the first screen does not show, such as building the other tabs of the main
 * frame, waits for it, so that it neither delays that screen's script nor its drawing.
 */
let shown = false;
/** Set by the app's start; a screen drawn by itself (a test's) is not part of a start. */
let starting = false;
let waiting: (() => void)[] = [];

/** Called as the app starts: from now until its first screen has been painted, the start is on. */
export function markAppStarting(): void {
  if (!shown) starting = true;
}

/** Whether the app is starting and its first screen has not been painted yet. */
export function isAppStarting(): boolean {
  return starting && !shown;
}

/** Called once the first screen has been painted; later calls do nothing. */
export function markFirstScreenShown(): void {
  if (shown) return;
  shown = true;
  const tasks = waiting;
  waiting = [];
  for (const task of tasks) task();
}

/** Whether the first screen has been painted. */
export function isFirstScreenShown(): boolean {
  return shown;
}

/**
 * Runs `task` at the browser's first idle moment (at most `idleMs` on) after the first screen
 * has been painted, or `fallbackMs` after this call when that screen never reports (its reply
 * hangs). Returns a cancel function.
 */
export function afterFirstScreen(task: () => void, { idleMs = 500, fallbackMs = 3000 } = {}): () => void {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    clearTimeout(fallback);
    task();
  };
  const whenShown = () => whenIdle(run, idleMs);
  const fallback = setTimeout(run, fallbackMs);
  if (shown) whenShown();
  else waiting.push(whenShown);
  return () => {
    done = true;
    clearTimeout(fallback);
    waiting = waiting.filter((t) => t !== whenShown);
  };
}

/** Forgets the first screen, for tests that start the app more than once. */
export function resetFirstScreen(): void {
  shown = false;
  starting = false;
  waiting = [];
}
