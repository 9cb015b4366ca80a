import { useCallback, useEffect, useState } from "react";
import { nextIdle } from "@/core/toolkit/Idle";

/** Modules already loaded, by their loader: a part mounted again draws at once. */
const loaded = new WeakMap<() => Promise<unknown>, unknown>();

export interface Chunk<T> {
  /** The loaded module, or null while it loads or after it failed. */
  value: T | null;
  /** The last attempt failed; the next `retry` (or the connection coming back) tries again. */
  failed: boolean;
  retry: () => void;
}

/**
 * Loads the code of a part of a screen that ships as its own chunk. Unlike `React.lazy`, a
 * failed fetch (offline, a deploy that replaced the chunk) is not thrown into the tree,
 * where it would take the whole app down: the part reports `failed`, and a retry or the
 * browser's "online" event fetches it again. `afterFrame` waits for the next frame first,
 * so the chunk never competes with the first picture; `idleMs` then also waits for the
 * browser's next idle moment (at most that long), so that the pictures and replies the
 * screen is still taking in come first.
 */
export function useChunk<T>(
  load: () => Promise<T>,
  options: { afterFrame?: boolean; idleMs?: number } = {},
): Chunk<T> {
  const [value, setValue] = useState<T | null>(() => (loaded.get(load) as T | undefined) ?? null);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  const { afterFrame = false, idleMs } = options;

  useEffect(() => {
    if (value) return;
    let live = true;
    const start = () => {
      load().then(
        (module) => {
          loaded.set(load, module);
          if (live) {
            setValue(() => module);
            setFailed(false);
          }
        },
        () => {
          if (live) setFailed(true);
        },
      );
    };
    // A retry tap or the connection coming back starts at once.
    let frame = 0;
    let cancelIdle = () => {};
    const afterIdle = () => {
      frame = 0;
      cancelIdle = nextIdle(start, idleMs);
    };
    if (afterFrame && attempt === 0) frame = requestAnimationFrame(afterIdle);
    else start();
    return () => {
      live = false;
      if (frame) cancelAnimationFrame(frame);
      cancelIdle();
    };
  }, [load, value, attempt, afterFrame, idleMs]);

  useEffect(() => {
    if (!failed) return;
    window.addEventListener("online", retry);
    return () => window.removeEventListener("online", retry);
  }, [failed, retry]);

  return { value, failed, retry };
}
