import { startTransition, useEffect, useState } from "react";
import { nextIdle } from "./Idle";

/**
 * Runs `task` just after the browser has painted the next frame (at once, on the next
 * turn, while the page is hidden and paints nothing), so that work started with a screen
 * does not hold up its first drawing. Returns a cancel function.
 */
export function afterPaint(task: () => void): () => void {
  let frame: number | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const later = () => {
    frame = null;
    // The frame's callbacks run before its paint; a timer set from them runs after it.
    timer = setTimeout(() => {
      timer = null;
      task();
    }, 0);
  };
  if (typeof requestAnimationFrame !== "function" || document.visibilityState === "hidden") later();
  else frame = requestAnimationFrame(later);
  return () => {
    if (frame !== null) cancelAnimationFrame(frame);
    if (timer !== null) clearTimeout(timer);
  };
}

/**
 * False for a view's first drawing, true from just after that drawing has been painted:
 * what a view shows below the first screen can wait for it, so that the first screen is
 * drawn (and painted) without it. That later drawing yields to the browser between its
 * parts, so that the first screen's pictures are not held up by it either. With `idleMs`
 * it waits, after the paint, for the browser's next idle moment (at most that long), so
 * that the replies and pictures the first screen is still taking in come first.
 */
export function useAfterFirstPaint(idleMs?: number): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    if (painted) return undefined;
    const show = () => startTransition(() => setPainted(true));
    let cancelIdle = () => {};
    const cancelPaint = afterPaint(() => {
      cancelIdle = nextIdle(show, idleMs);
    });
    return () => {
      cancelPaint();
      cancelIdle();
    };
  }, [painted, idleMs]);
  return painted;
}
