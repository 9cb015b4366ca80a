import { type ReactNode, useCallback } from "react";
import { LazyPullToRefresh } from "@/kit/views/LazyPullToRefresh";
import type { HomeSectionsState } from "./HomeSectionsState";

/**
 * The page's one scrolling column inside pull-to-refresh. A pull reloads the home reply
 * and the flash sale without waiting for them, so the indicator closes at once.
 */
export function HomeRefreshList({ state, children }: { state: HomeSectionsState; children: ReactNode }) {
  const controller = state.scrollController;
  const attach = useCallback((el: HTMLDivElement | null) => controller.attach(el), [controller]);
  return (
    <div ref={attach} data-testid="home-scroll" className="home-scroll">
      <LazyPullToRefresh
        className="home-column"
        onRefresh={() => {
          void state._getData(true);
          void state.getMiaosha();
        }}
      >
        {children}
      </LazyPullToRefresh>
    </div>
  );
}
