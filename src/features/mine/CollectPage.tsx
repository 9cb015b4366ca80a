/*
 * Shows the favourites as a list or, when there are none, recommended goods with a load-more
 * footer. The state owns the paged list, the edit switch and the marks; this page reads them on
 * each render and sends taps back. In edit mode rows carry a mark, and a bar at the bottom removes
 * the marked ones.
 */
import { c } from "@/core/res/MyColors";
import { F, H, W } from "@/core/toolkit/ScreenUtil";
import { useWidgetState } from "@/core/toolkit/useWidgetState";
import { GreyPageFrame } from "@/kit/views/GreyPageFrame";
import { InfiniteLoader } from "@/kit/views/InfiniteLoader";
import { LoadMoreFooter } from "@/kit/views/LoadMoreFooter";
import { MyBottomSafeAreaWidget } from "@/kit/views/MyBottomSafeAreaWidget";
import { MyGradientBtn } from "@/kit/views/MyGradientBtn";
import { CollectPageState } from "./CollectPageState";
import { RecommendGoodsGrid } from "./RecommendGoodsGrid";
import { ShelfGoodsCard } from "./ShelfGoodsCard";
import { ShelfGoodsRow } from "./ShelfGoodsRow";

/** "我的收藏". */
export function CollectPage() {
  const state = useWidgetState(() => new CollectPageState(), {});
  // These are the paged list's own row objects. Marks are written onto them, and a removal filters
  // by object identity, so the objects themselves must be handed back to the state, not copies.
  const rows = state.collectList;
  const list = state.list;
  // Also false before the first reply, so the page starts in the branch without favourites. The
  // footer there waits until `list.page` is above 0 or a load has failed.
  const has = rows.length > 0;
  // With two rows and `isEdit` false, the head offers "编辑" and a tap on a row opens its product.
  // After the switch, both rows get a mark, a tap flips it, the head says "完成" and the removal bar
  // appears. With no rows the bar stays hidden whatever `isEdit` says. Each reload from page 1
  // raises `footerKey`, and the new key makes React mount the loader afresh instead of keeping its
  // old state.
  return (
    <GreyPageFrame
      testId="collect-page"
      title="我的收藏"
      back={state}
      rightAction={
        has ? (
          <button
            type="button"
            data-testid="collect-edit"
            onClick={() => state.toggleEdit()}
            style={{
              border: 0,
              background: "transparent",
              fontSize: F(15),
              color: c(0xff232628),
              cursor: "pointer",
            }}
          >
            {state.isEdit ? "完成" : "编辑"}
          </button>
        ) : undefined
      }
    >
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }} data-testid="collect-scroll">
        {has ? (
          <ShelfGoodsCard>
            {rows.map((row, i) => (
              <ShelfGoodsRow
                // biome-ignore lint/suspicious/noArrayIndexKey: favourites in server order
                key={i}
                testId="collect-row"
                name={row.itemName}
                picture={row.itemPicture}
                price={row.price}
                onShelf={row.isShelf === true}
                mark={
                  state.isEdit ? { on: row.selected, onChange: (on) => state.setMark(row, on) } : undefined
                }
                onTap={() => state.tapRow(row)}
              />
            ))}
          </ShelfGoodsCard>
        ) : (
          <>
            <RecommendGoodsGrid
              emptyText="暂无收藏记录"
              goods={state.recommendList}
              onTap={(g) => void state.openProduct(g.itemCode)}
            />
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
          </>
        )}
      </div>
      {has && state.isEdit ? (
        <div style={{ background: "#fff", padding: `${H(8)} ${W(22)}` }}>
          <button
            type="button"
            data-testid="collect-cancel"
            onClick={() => void state.clearCollects()}
            style={{
              border: 0,
              padding: 0,
              background: "transparent",
              display: "block",
              width: "100%",
              cursor: "pointer",
            }}
          >
            <MyGradientBtn text="取消收藏" />
          </button>
        </div>
      ) : null}
      <MyBottomSafeAreaWidget isTransparent={has && state.isEdit ? "false" : "true"} />
    </GreyPageFrame>
  );
}
