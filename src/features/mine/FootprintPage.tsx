/*
 * Shows the viewed products or, when there are none, a grid of recommendations, inside one
 * pull-to-refresh area. FootprintPageState supplies both lists and handles opening, clearing and
 * reloading; this component only chooses what to draw. Both branches open products through the
 * same method and differ in the tag they pass, "footprint" or "collect". The load-more footer sits
 * below either branch once the list has a page or a failure to report.
 */
import PullToRefresh from "antd-mobile/es/components/pull-to-refresh";
import SpinLoading from "antd-mobile/es/components/spin-loading";
import { c } from "@/core/res/MyColors";
import { RefreshDefaults } from "@/core/toolkit/RefreshDefaults";
import { F, SafeArea } from "@/core/toolkit/ScreenUtil";
import { useWidgetState } from "@/core/toolkit/useWidgetState";
import { GreyPageFrame } from "@/kit/views/GreyPageFrame";
import { InfiniteLoader } from "@/kit/views/InfiniteLoader";
import { LoadMoreFooter } from "@/kit/views/LoadMoreFooter";
import { FootprintPageState } from "./FootprintPageState";
import { RecommendGoodsGrid } from "./RecommendGoodsGrid";
import { ShelfGoodsCard } from "./ShelfGoodsCard";
import { ShelfGoodsRow } from "./ShelfGoodsRow";

/** "浏览记录". */
export function FootprintPage() {
  const state = useWidgetState(() => new FootprintPageState(), {});
  // The row count decides two things together: the clear button and the product card appear only
  // with at least one row. Before the first reply the count is 0, so the grid branch is rendered
  // with a still empty recommendList.
  const rows = state.footprintList;
  const list = state.list;
  return (
    <GreyPageFrame
      testId="footprint-page"
      title="浏览记录"
      back={state}
      rightAction={
        rows.length > 0 ? (
          <button
            type="button"
            data-testid="footprint-clear"
            onClick={() => state.askClear()}
            style={{
              border: 0,
              background: "transparent",
              fontSize: F(15),
              color: c(0xff232628),
              cursor: "pointer",
            }}
          >
            清空
          </button>
        ) : undefined
      }
    >
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }} data-testid="footprint-scroll">
        <PullToRefresh
          threshold={RefreshDefaults.triggerDistance}
          completeDelay={0}
          renderText={(status) => (status === "complete" ? null : <SpinLoading color="default" />)}
          onRefresh={async () => {
            // Returns to page 1 and is awaited, so the spinner lasts as long as the reload. The
            // state raises footerKey first, which makes React discard the old InfiniteLoader along
            // with its end or failure state.
            await state.getFootprintList(true);
          }}
        >
          {rows.length > 0 ? (
            <ShelfGoodsCard>
              {rows.map((row, i) => (
                <ShelfGoodsRow
                  // biome-ignore lint/suspicious/noArrayIndexKey: viewed products in server order
                  key={i}
                  testId="footprint-row"
                  name={row.name}
                  picture={row.image}
                  price={row.price}
                  onShelf={row.isShelf === true}
                  onTap={() => void state.openProduct(row.itemCode, "footprint")}
                />
              ))}
            </ShelfGoodsCard>
          ) : (
            <RecommendGoodsGrid
              emptyText="暂无浏览记录"
              goods={state.recommendList}
              onTap={(g) => void state.openProduct(g.itemCode, "collect")}
            />
          )}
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
    </GreyPageFrame>
  );
}
