import { InfiniteScroll } from "antd-mobile";
import type { PagedList } from "@/core/toolkit/PagedList";
import { LoadMoreFooter } from "@/kit/views/LoadMoreFooter";

export interface PagedListFooterProps {
  list: PagedList<unknown>;
  /** A new value starts the footer afresh (after a reload its failed state is gone). */
  resetKey: number;
}

/**
 * The load-more end of a paged grid: it asks for the next page when scrolled into view,
 * shows the end line once the list has no more, and a tap-to-retry line after a failure.
 */
export function PagedListFooter({ list, resetKey }: PagedListFooterProps) {
  return (
    <InfiniteScroll key={resetKey} hasMore={list.hasMore} loadMore={list.loadMore} threshold={100}>
      {(hasMore, failed, retry) => (
        <LoadMoreFooter hasMore={hasMore} failed={failed} onRetry={() => void retry()} />
      )}
    </InfiniteScroll>
  );
}
