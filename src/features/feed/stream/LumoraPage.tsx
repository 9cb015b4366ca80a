/*
 * Draws the photo stream from a state object and passes user actions back to it. The state's
 * hasLoaded and lastReply choose between a blank, an error view and the loaded body; in that body
 * the pull-down, the footer and the scroller are all wired to the same state. The back-to-top
 * button sits beside the body and listens to its own notifier.
 */
import { c } from "@/core/res/MyColors";
import { H, SafeArea, W } from "@/core/toolkit/ScreenUtil";
import { useWidgetState } from "@/core/toolkit/useWidgetState";
import { useFullyVisible } from "@/core/toolkit/Visibility";
import { BackTopButton } from "@/kit/views/BackTopButton";
import { InfiniteLoader } from "@/kit/views/InfiniteLoader";
import { LazyPullToRefresh } from "@/kit/views/LazyPullToRefresh";
import { LoadMoreFooter } from "@/kit/views/LoadMoreFooter";
import { NetErrorWidget } from "@/kit/views/NetErrorWidget";
import { LumoraGrid } from "./LumoraGrid";
import { _LumoraPagePageState } from "./LumoraPageState";
import "./LumoraPage.css";

const IMAGES = "/lib/res/images/";

/** The header over the grid: the two picture tiles, cut to the header's height. */
function LumoraHeader({ state }: { state: _LumoraPagePageState }) {
  // The image is decorative with an empty alt, so the button's accessible name comes from
  // aria-label.
  const tile = (picture: string, label: string, testId: string, open: () => void) => (
    <button
      type="button"
      aria-label={label}
      data-testid={testId}
      onClick={open}
      style={{ flex: 1, minWidth: 0, padding: 0, border: 0, background: "none", cursor: "pointer" }}
    >
      <img src={`${IMAGES}${picture}`} alt="" style={{ display: "block", width: "100%" }} />
    </button>
  );
  // The height is the larger of 56 pixels and 50 design units, plus the top safe area; whatever
  // part of the pictures reaches below it is hidden.
  return (
    <div
      data-testid="lumora-header"
      style={{
        height: `calc(max(56px, ${W(50)}) + ${SafeArea.top})`,
        overflow: "hidden",
        background: c(0xfff3f5f7),
      }}
    >
      <div style={{ display: "flex", gap: W(12), padding: `0 ${W(10)}` }}>
        {tile("bg_jptj.png", "精选推荐", "lumora-tile-jx", () => state.openArticles())}
        {tile("bg_hydq.png", "花语大全", "lumora-tile-hy", () => state.openFlowerMeanings())}
      </div>
    </div>
  );
}

/** The loaded body: a band under the floating tab bar, then the header and the grid in one scroll. */
function LumoraBody({ state }: { state: _LumoraPagePageState }) {
  // The top band lies outside the scroller and stays put while header and grid move. The inline
  // ref is a new function on each render, so React detaches the controller with null and attaches
  // the element again every time. A changed footerKey remounts the loader, which discards the end
  // or failure it was showing.
  return (
    <>
      <div style={{ height: `calc(${SafeArea.top} + ${W(60)})`, flexShrink: 0 }} />
      <div
        className="lumora-scroll"
        data-testid="lumora-scroll"
        ref={(el) => state.scrollController.attach(el)}
      >
        <LazyPullToRefresh onRefresh={state.onRefresh}>
          <LumoraHeader state={state} />
          <div style={{ padding: `0 ${W(12)}` }}>
            <LumoraGrid
              state={state}
              footer={
                <InfiniteLoader key={state.footerKey} hasMore={!state.noMore} loadMore={state.loadMore}>
                  {(hasMore, failed, retry) => (
                    <LoadMoreFooter hasMore={hasMore} failed={failed} onRetry={retry} />
                  )}
                </InfiniteLoader>
              }
            />
          </div>
        </LazyPullToRefresh>
      </div>
    </>
  );
}

/**
 * Page 0 of the content tab: the customer photos in a masonry grid. Blank until the first
 * reply, the network-error view while no batch ever came, else the tiles and the grid.
 */
export function LumoraPage() {
  const state = useWidgetState(() => new _LumoraPagePageState(), {});
  // Becoming fully visible repeats a failed first load; it sends nothing while that load is
  // running or once a batch has come.
  useFullyVisible((visible) => state.onFullyVisible(visible));
  // The order matters: without testing hasLoaded first, waiting could not be told from failing. An
  // accepted reply with no photos still sets lastReply, so it gives the body with an empty grid,
  // not the error view.
  const body = !state.hasLoaded ? (
    <div data-testid="lumora-blank" style={{ flex: 1 }} />
  ) : !state.lastReply ? (
    <div style={{ flex: 1, minHeight: 0, paddingTop: W(60) }}>
      <NetErrorWidget onRetry={state.onRefresh} />
    </div>
  ) : (
    <LumoraBody state={state} />
  );
  return (
    <div className="lumora-page" data-testid="lumora-page" style={{ background: c(0xfff3f5f7) }}>
      {body}
      <BackTopButton
        shown={state._backTopSetter}
        onTap={() => state.backToTop()}
        bottom={`calc(16px + ${H(40)})`}
      />
    </div>
  );
}
