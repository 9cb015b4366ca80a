/*
 * Draws a sortable, paged grid of the flowers or cakes that can be delivered to one area. It keeps
 * no data of its own: title, notice, cards and flags are read from one ProductListSendPageState
 * during rendering. Taps go the other way, because that object is also the listener of the header
 * and the sort bar. A new sort code therefore reloads the list there, and the list's change
 * callback triggers the redraw.
 */
import { c } from "@/core/res/MyColors";
import { F, SafeArea, W } from "@/core/toolkit/ScreenUtil";
import { useWidgetState } from "@/core/toolkit/useWidgetState";
import { BaseNullDataWidget } from "@/kit/views/BaseNullDataWidget";
import { MyBaseHeadWidget } from "@/kit/views/MyBaseHeadWidget";
import { MyGradientBtn } from "@/kit/views/MyGradientBtn";
import { BackTopButton } from "@/kit/views/BackTopButton";
import type { ProductListSendItemList } from "./beans/ProductListSendItemList";
import { PagedListFooter } from "./PagedListFooter";
import { ProductGridCard } from "./ProductGridCard";
import { type ProductListSendPageProps, ProductListSendPageState } from "./ProductListSendPageState";
import { ProductListSortWidget } from "./ProductListSortWidget";
import "./ProductListPage.css";

export type { ProductListSendPageProps } from "./ProductListSendPageState";

/**
 * Name and introduction are joined without a separator, so "A" and "B" read "AB". The empty-text
 * fallbacks keep "undefined" out of the card; without a price only the ¥ sign is left.
 */
function SendCard({ item, state }: { item: ProductListSendItemList; state: ProductListSendPageState }) {
  return (
    <ProductGridCard
      testId="send-card"
      aspectRatio="2 / 3"
      image={item.image}
      title={`${item.name ?? ""}${item.introduction ?? ""}`}
      titleStyle={{ fontSize: F(14) }}
      onTap={() => state.toProductDetail(item)}
    >
      <span style={{ color: c(0xffff734c), fontSize: F(14) }}>¥{item.price ?? ""}</span>
    </ProductGridCard>
  );
}

/** The flowers or cakes the shop can deliver to one area. */
export function ProductListSendPage(props: ProductListSendPageProps) {
  // Until a reply brings the area, type "1" gives the title 送鲜花 and the notice has a gap where the
  // area goes.
  const state = useWidgetState(() => new ProductListSendPageState(), props);
  // The list is also empty before the first reply, so isLoaded is needed to keep the notice from
  // showing during loading. A failed first load leaves the flag false and shows a bare grid
  // without a footer.
  const empty = state.isLoaded && state.itemList.length === 0;
  // Header, notice and sort bar stay in both branches, so the order can still be changed when
  // nothing was found. The scroll element exists only in the grid branch, and React hands it to
  // the controller through the ref when that branch mounts.
  return (
    <div className="product-list-page" data-testid="product-list-send-page">
      <MyBaseHeadWidget title={state.title} onBackClickListener={state} />
      <div style={{ background: "#fff", padding: `${W(8)} ${W(12)}`, flexShrink: 0 }}>
        <div
          data-testid="send-notice"
          style={{
            background: c(0xfffde3e0),
            borderRadius: W(6),
            padding: `${W(8)} ${W(12)}`,
            fontSize: F(13),
          }}
        >
          <span style={{ color: c(0xff232628) }}>为您找到</span>
          <span style={{ color: c(0xffff0000) }}>{state.cityArea}</span>
          <span style={{ color: c(0xff232628) }}>可送达的{state.goods}</span>
        </div>
      </div>
      <ProductListSortWidget orderby={state.orderby} listener={state} />
      {empty ? (
        <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }} data-testid="send-empty">
          <BaseNullDataWidget
            imagePath="lib/res/images/bg_search_null.png"
            text="抱歉，找不到符合条件的商品"
            action={
              <div role="button" tabIndex={0} data-testid="send-to-home" onClick={() => state.toHomePage()}>
                <MyGradientBtn
                  text="去首页看看"
                  width={W(120)}
                  height={W(35)}
                  textSize={F(14)}
                  isBlod={false}
                />
              </div>
            }
          />
        </div>
      ) : (
        <div className="product-list-scroll" ref={state.scrollController.attach} data-testid="send-scroll">
          <div className="product-list-grid" style={{ gap: W(10), padding: W(10) }}>
            {state.itemList.map((item, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: cards in server order across pages
              <SendCard key={i} item={item} state={state} />
            ))}
          </div>
          {state.isLoaded && <PagedListFooter list={state.list} resetKey={state.footerKey} />}
          <div style={{ height: SafeArea.bottom }} />
        </div>
      )}
      <BackTopButton shown={state._backTopSetter} onTap={() => state.backToTop()} />
    </div>
  );
}
