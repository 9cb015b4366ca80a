/*
 * Renders the log as a pull-to-refresh list fed by DetailIntegralPageState, which owns the rows,
 * the paging and the back action. A pull asks the state to reload, while scrolling near the end
 * lets InfiniteLoader call the list's own loadMore. The loader stays out of the tree until the
 * list reports a page above 0 or a failure, so the footer does not compete with the opening load.
 * A row's missing text, time or points is drawn as an empty string.
 */
import PullToRefresh from "antd-mobile/es/components/pull-to-refresh";
import SpinLoading from "antd-mobile/es/components/spin-loading";
import { c } from "@/core/res/MyColors";
import { RefreshDefaults } from "@/core/toolkit/RefreshDefaults";
import { F, H, SafeArea, W } from "@/core/toolkit/ScreenUtil";
import { useWidgetState } from "@/core/toolkit/useWidgetState";
import { InfiniteLoader } from "@/kit/views/InfiniteLoader";
import { LoadMoreFooter } from "@/kit/views/LoadMoreFooter";
import { MyBaseHeadWidget } from "@/kit/views/MyBaseHeadWidget";
import { DetailIntegralPageState } from "./DetailIntegralPageState";

const DARK = 0xff232628;

/** The points log ("我的积分" › "明细"). */
export function DetailIntegralPage() {
  const state = useWidgetState(() => new DetailIntegralPageState(), {});
  // PagedList is one mutable object kept for the state's whole life, and its onChange calls
  // setState to redraw. Its identity does not change when rows arrive, so a memo or effect keyed
  // on the list itself would miss updates.
  const list = state.list;
  return (
    <div
      data-testid="points-log-page"
      style={{ height: "100%", display: "flex", flexDirection: "column", background: "#fff" }}
    >
      <MyBaseHeadWidget title="我的积分" onBackClickListener={state} />
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }} data-testid="points-log-scroll">
        <PullToRefresh
          threshold={RefreshDefaults.triggerDistance}
          completeDelay={0}
          renderText={(status) => (status === "complete" ? null : <SpinLoading color="default" />)}
          onRefresh={async () => {
            // Awaited so the pull indicator stays until the reload settles. Passing true also
            // raises footerKey, which remounts the loader below.
            await state.getIntegralList(true);
          }}
        >
          {list.rows.map((row, i) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: movements in server order across pages
              key={i}
              data-testid="points-log-row"
              style={{
                display: "flex",
                alignItems: "center",
                padding: `${H(12)} ${W(16)}`,
                borderBottom: `0.5px solid ${c(0xffeeeeee)}`,
              }}
            >
              <div style={{ flex: 1, minWidth: 0 }}>
                <div style={{ fontSize: F(15), color: c(DARK) }}>{row.text ?? ""}</div>
                <div style={{ marginTop: H(4), fontSize: F(12), color: c(0xff999999) }}>
                  {row.operationTime ?? ""}
                </div>
              </div>
              <div
                data-testid="points-log-change"
                style={{ fontSize: F(16), color: c(DARK), marginLeft: W(8) }}
              >
                {row.operationPoint ?? ""}
              </div>
            </div>
          ))}
          {list.page > 0 || list.failed ? (
            <InfiniteLoader
              key={state.footerKey}
              hasMore={list.hasMore}
              loadMore={list.loadMore}
              threshold={100}
            >
              {(hasMore, failed, retry) => (
                <LoadMoreFooter hasMore={hasMore} failed={failed} onRetry={() => void retry()} />
              )}
            </InfiniteLoader>
          ) : null}
          <div style={{ height: SafeArea.bottom }} />
        </PullToRefresh>
      </div>
    </div>
  );
}
