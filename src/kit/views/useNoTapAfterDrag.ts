import { type MouseEvent, type PointerEvent, useMemo } from "react";

/** How far (CSS pixels) a press may move and still count as a tap. */
export const TAP_SLOP = 10;

export interface NoTapAfterDragHandlers {
  onPointerDown(e: PointerEvent): void;
  onClickCapture(e: MouseEvent): void;
}

/**
 * Handlers for a box whose content opens things on a click: a press that moved further than
 * a tap before it was let go (a mouse drag across a list or a swipe between its pages) ends
 * in no click for anything inside the box.
 */
export function useNoTapAfterDrag(): NoTapAfterDragHandlers {
  return useMemo(() => {
    let down: { x: number; y: number } | null = null;
    return {
      onPointerDown(e: PointerEvent) {
        down = { x: e.clientX, y: e.clientY };
      },
      onClickCapture(e: MouseEvent) {
        const from = down;
        down = null;
        // A click without a press before it (the keyboard, a script) is a tap.
        if (from === null || e.detail === 0) return;
        if (Math.hypot(e.clientX - from.x, e.clientY - from.y) <= TAP_SLOP) return;
        e.stopPropagation();
        e.preventDefault();
      },
    };
  }, []);
}
