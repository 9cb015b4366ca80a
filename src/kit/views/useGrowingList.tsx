import { type ReactNode, useEffect, useState } from "react";
import { scrollParent } from "@/core/toolkit/ScrollParent";

export interface GrowingListOptions {
  /** Items drawn at first. */
  first?: number;
  /** How many more each time the drawn part's end comes near the view. */
  more?: number;
  /** The direction the list runs in: "y" down (the default), "x" across. */
  axis?: "x" | "y";
}

export interface GrowingList {
  /** How many items, from the first, to draw now. */
  shown: number;
  /**
   * Goes right after the drawn items: a mark that draws more as it comes within a view's
   * length of the view. Null once every item is drawn, so what follows the list (a
   * load-more footer) is reached only then: `{end ?? footer}`.
   */
  end: ReactNode;
}

/**
 * Draws a long list bit by bit: the first items at once, more each time the end of the
 * drawn part nears the view, in the list's order; items already drawn stay. Thousands of
 * rows from one reply then never hold up the screen. Where the browser cannot watch
 * visibility (old browsers, tests without layout) every item is drawn.
 *
 * A list that gets shorter (a reload, another tab) starts again from its first items.
 */
/** A dot that takes no room to speak of, across or down. */
const MARK_STYLE = { width: 1, height: 1, flex: "none" } as const;

export function useGrowingList(count: number, options: GrowingListOptions = {}): GrowingList {
  const { first = 20, more = 20, axis = "y" } = options;
  const watches = typeof IntersectionObserver !== "undefined";
  const [limit, setLimit] = useState(first);
  const shown = watches ? Math.min(count, limit) : count;
  // The mark as a state: some containers attach their children after this hook's effects ran.
  const [mark, setMark] = useState<HTMLDivElement | null>(null);

  useEffect(() => {
    if (count < limit && limit > first) setLimit(Math.max(first, count));
  }, [count, limit, first]);

  // A new watch after every growth: its first report says whether the end is still near.
  useEffect(() => {
    if (!mark || shown >= count) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) setLimit((n) => Math.max(n, shown + more));
      },
      {
        root: scrollParent(mark, axis),
        rootMargin: axis === "y" ? "0px 0px 100%" : "0px 100% 0px 0px",
      },
    );
    observer.observe(mark);
    return () => observer.disconnect();
  }, [mark, shown, count, more, axis]);

  const end = shown < count ? <div ref={setMark} data-testid="growing-list-end" style={MARK_STYLE} /> : null;
  return { shown, end };
}
