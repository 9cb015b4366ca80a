import PullToRefresh from "antd-mobile/es/components/pull-to-refresh";
import SpinLoading from "antd-mobile/es/components/spin-loading";
import { type ReactNode, useCallback } from "react";
import { RefreshDefaults } from "@/core/toolkit/RefreshDefaults";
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
      <PullToRefresh
        threshold={RefreshDefaults.triggerDistance}
        completeDelay={0}
        renderText={(status) => (status === "complete" ? null : <SpinLoading color="default" />)}
        onRefresh={async () => {
          void state._getData(true);
          void state.getMiaosha();
        }}
      >
        <div className="home-column">{children}</div>
      </PullToRefresh>
    </div>
  );
}
