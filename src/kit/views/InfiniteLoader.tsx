import { type ReactNode, useCallback, useEffect, useRef, useState } from "react";
import { scrollParent } from "@/core/toolkit/ScrollParent";

export interface InfiniteLoaderProps {
  hasMore: boolean;
  /**
   * Loads the next page; `isRetry` is true for a retry the user asked for. A rejection
   * marks the loader failed: it asks nothing more by itself until `retry` runs.
   */
  loadMore: (isRetry: boolean) => Promise<void>;
  /** How far before the end (logical pixels) the next page is asked for. */
  threshold?: number;
  /** The footer, given whether more may come, whether the last load failed, and the retry. */
  children: (hasMore: boolean, failed: boolean, retry: () => void) => ReactNode;
}

/**
 * The end of a paged list: when it comes within `threshold` of its scrolling box's
 * bottom, it asks for the next page, one load at a time, and again after each page while
 * it stays in view. A failed load stops it until the footer's retry. Where the browser
 * cannot watch visibility (IntersectionObserver), it only loads on retry.
 */
export function InfiniteLoader({ hasMore, loadMore, threshold = 250, children }: InfiniteLoaderProps) {
  const sentinel = useRef<HTMLDivElement>(null);
  const [failed, setFailed] = useState(false);
  /** Counts the loads that arrived: after each, a footer still in view asks for the next page. */
  const [arrived, setArrived] = useState(0);
  const inView = useRef(false);
  const loading = useRef(false);
  const live = useRef({ hasMore, failed, loadMore });
  live.current = { hasMore, failed, loadMore };

  const run = useCallback(async (isRetry: boolean) => {
    if (loading.current) return;
    loading.current = true;
    try {
      await live.current.loadMore(isRetry);
      setFailed(false);
      setArrived((n) => n + 1);
    } catch {
      setFailed(true);
    } finally {
      loading.current = false;
    }
  }, []);

  useEffect(() => {
    const el = sentinel.current;
    if (!el || typeof IntersectionObserver === "undefined") return;
    const observer = new IntersectionObserver(
      (entries) => {
        inView.current = entries.some((e) => e.isIntersecting);
        if (inView.current && live.current.hasMore && !live.current.failed) void run(false);
      },
      { root: scrollParent(el), rootMargin: `0px 0px ${threshold}px 0px` },
    );
    observer.observe(el);
    return () => observer.disconnect();
  }, [run, threshold]);

  // Drawn anew after a page came, or with more to come again (a reload): a footer still in
  // view (a short list) asks for the next page.
  // biome-ignore lint/correctness/useExhaustiveDependencies: `arrived` is what triggers the check
  useEffect(() => {
    if (hasMore && inView.current && !failed && !loading.current) void run(false);
  }, [hasMore, failed, arrived, run]);

  const retry = useCallback(() => {
    setFailed(false);
    void run(true);
  }, [run]);

  return (
    <div ref={sentinel} data-testid="infinite-loader">
      {children(hasMore, failed, retry)}
    </div>
  );
}
