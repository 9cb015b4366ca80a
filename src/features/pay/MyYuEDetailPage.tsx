/*
 * Draws the balance ledger as a scrolling list under a title bar. MyYuEDetailPageState holds the
 * rows and the paging; the component reads it while rendering and hands gestures back: a pull
 * calls onRefresh, the footer calls the list's loadMore, and the title bar gets the state itself
 * as its back listener. The load-more footer is mounted only after the rows already loaded have
 * been drawn.
 */
import PullToRefresh from "antd-mobile/es/components/pull-to-refresh";
import SpinLoading from "antd-mobile/es/components/spin-loading";
import { c } from "@/core/res/MyColors";
import { RefreshDefaults } from "@/core/toolkit/RefreshDefaults";
import { F, SafeArea, W } from "@/core/toolkit/ScreenUtil";
import { useWidgetState } from "@/core/toolkit/useWidgetState";
import { InfiniteLoader } from "@/kit/views/InfiniteLoader";
import { LoadMoreFooter } from "@/kit/views/LoadMoreFooter";
import { MyBaseHeadWidget } from "@/kit/views/MyBaseHeadWidget";
import { useGrowingList } from "@/kit/views/useGrowingList";
import type { YuEDetailPageData } from "./beans/YuEDetailPageData";
import { MyYuEDetailPageState } from "./MyYuEDetailPageState";
import { yueDetailKind } from "./YuEDetailKinds";

const DARK = 0xff232628;
/**
 * The same RGB as DARK with alpha 0xb3: 179 / 255 is about 70 %.
 */
const DARK_70 = 0xb3232628;

function LedgerRow({ row }: { row: YuEDetailPageData }) {
  // Icon, colour and printed amount depend on opType together, so row.amount is not printed
  // directly: type 12 with "-20" shows "+¥20" in green.
  const kind = yueDetailKind(row.opType, row.amount);
  // Without its fallback a null afterAmount would print the word "null" inside the template
  // string. The minWidth of 0 lets the text column shrink below its content, which the ellipsis
  // needs.
  return (
    <div
      data-testid="yue-detail-row"
      data-op={row.opType ?? ""}
      style={{ height: W(55), display: "flex", alignItems: "center", padding: `0 ${W(10)} 0 ${W(20)}` }}
    >
      <img
        data-testid="yue-detail-icon"
        src={`/lib/res/images/${kind.icon}`}
        alt=""
        style={{ width: W(24), height: W(24), flex: "none" }}
      />
      <div
        style={{
          marginLeft: W(5),
          flex: 1,
          minWidth: 0,
          height: "100%",
          display: "flex",
          alignItems: "center",
          borderBottom: `0.5px solid ${c(0x7f979797)}`,
        }}
      >
        <div style={{ flex: 1, minWidth: 0 }}>
          <div
            data-testid="yue-detail-content"
            style={{
              fontSize: F(16),
              color: c(DARK),
              whiteSpace: "nowrap",
              overflow: "hidden",
              textOverflow: "ellipsis",
            }}
          >
            {row.logContent ?? ""}
          </div>
          <div style={{ fontSize: F(12), color: c(DARK_70) }}>{row.logDate ?? ""}</div>
        </div>
        <div style={{ textAlign: "right", marginLeft: W(8), flex: "none" }}>
          <div data-testid="yue-detail-amount" style={{ fontSize: F(16), color: c(kind.color) }}>
            {kind.amount}
          </div>
          <div data-testid="yue-detail-after" style={{ fontSize: F(12), color: c(DARK_70) }}>
            {`余额¥${row.afterAmount ?? ""}`}
          </div>
        </div>
      </div>
    </div>
  );
}

/** "余额明细": the movements of the balance, page by page. */
export function MyYuEDetailPage() {
  // The state's initState requests page 1, so the component starts no load itself.
  const state = useWidgetState(() => new MyYuEDetailPageState(), {});
  const list = state.list;
  // While `end` holds a node it stands in the footer's place, so no further page is requested by
  // scrolling. After that the footer waits for a first page or a failure; a failed first load thus
  // still offers a retry. A new footerKey remounts the loader.
  const { shown, end } = useGrowingList(state.dataList.length);
  return (
    <div
      data-testid="yue-detail-page"
      style={{ height: "100%", display: "flex", flexDirection: "column", background: "#fff" }}
    >
      <MyBaseHeadWidget title="余额明细" onBackClickListener={state} />
      <div data-testid="yue-detail-scroll" style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        <PullToRefresh
          threshold={RefreshDefaults.triggerDistance}
          completeDelay={0}
          renderText={(status) => (status === "complete" ? null : <SpinLoading color="default" />)}
          onRefresh={async () => {
            // Awaited so that the spinner stays until the reload settles; the boolean result is
            // not used.
            await state.onRefresh();
          }}
        >
          {state.dataList.slice(0, shown).map((row, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: movements in server order across pages
            <LedgerRow key={i} row={row} />
          ))}
          {end ??
            (list.page > 0 || list.failed ? (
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
            ) : null)}
          <div style={{ height: SafeArea.bottom }} />
        </PullToRefresh>
      </div>
    </div>
  );
}
