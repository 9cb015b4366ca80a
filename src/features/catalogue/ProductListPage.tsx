/*
 * Lays out the product list page from a single ProductListPageState, which holds the sort,
 * filters, loaded items, claim state and drawer flag. The components below keep no business state
 * of their own: they read fields from that object while rendering and hand taps back to its
 * methods, so the filter row, the side panel and the list show the same data. The body goes from a
 * waiting placeholder to either an empty view or the paged grid. Long rows are drawn in portions
 * through useGrowingList, whose hook calls come before the early returns.
 */
import { c } from "@/core/res/MyColors";
import { F, SafeArea, W } from "@/core/toolkit/ScreenUtil";
import { useWidgetState } from "@/core/toolkit/useWidgetState";
import { BaseNullDataWidget } from "@/kit/views/BaseNullDataWidget";
import { CachedNetworkImage } from "@/kit/views/CachedNetworkImage";
import { MyBaseHeadWidget } from "@/kit/views/MyBaseHeadWidget";
import { MyGradientBtn } from "@/kit/views/MyGradientBtn";
import { NewProductTagWidget } from "@/kit/views/NewProductTagWidget";
import { ProductListWatingWidget } from "@/kit/views/ProductListWatingWidget";
import { SideDrawer } from "@/kit/views/SideDrawer";
import { BackTopButton } from "@/kit/views/BackTopButton";
import type { ProductListItems } from "./beans/ProductListItems";
import { PagedListFooter } from "./PagedListFooter";
import { ProductLabels } from "./ProductLabels";
import { ProductListCouponWidget } from "./ProductListCouponWidget";
import { MORE_TYPE_TEXT, type ProductListPageProps, ProductListPageState } from "./ProductListPageState";
import { ProductListSortWidget } from "./ProductListSortWidget";
import { TintedIcon } from "./TintedIcon";
import "./ProductListPage.css";
import { useGrowingList } from "@/kit/views/useGrowingList";

export type { ProductListPageProps } from "./ProductListPageState";

/**
 * Kept as numbers because TintedIcon takes the number itself, while CSS styles need it passed
 * through c().
 */
const ORANGE = 0xffff734c;
const DARK = 0xff232628;
const GREY = 0xff9da3a8;

/**
 * One product in the grid. It takes the whole page state and not just the item, since the tap
 * handler and the sales line both depend on it.
 */
function ProductCard({ item, state }: { item: ProductListItems; state: ProductListPageState }) {
  // Just an empty label list gives the title its second line. Null labels do not count as empty:
  // the title then stays at one line and ProductLabels is rendered with null.
  const noLabels = item.promotionLabels != null && item.promotionLabels.length === 0;
  // The ratio is width over height, so a card 200 wide aims at 200 / 0.625 = 320 high. The image
  // has a fixed height and the text column takes what remains; the empty flex: 1 div inside that
  // column soaks up spare room and so keeps the price row at the bottom whether the title has one
  // line or two. The sales figure shows under sort "0" alone, and an absent price or figure leaves
  // its place blank.
  return (
    <div
      className="product-list-card"
      data-testid="product-card"
      onClick={() => state.toProductDetail(item)}
      style={{ borderRadius: W(8), aspectRatio: "0.625" }}
    >
      <CachedNetworkImage imageUrl={item.image} width="100%" height={W(192)} fit="cover" />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: "flex",
          flexDirection: "column",
          padding: `${W(6)} ${W(8)}`,
        }}
      >
        <div
          className="product-list-clamp"
          data-testid="product-title"
          data-lines={noLabels ? 2 : 1}
          style={{ WebkitLineClamp: noLabels ? 2 : 1, fontSize: F(13), color: c(DARK), lineHeight: 1.35 }}
        >
          {item.isNewItem === true && (
            <span style={{ display: "inline-block", verticalAlign: "middle", marginRight: W(3) }}>
              <NewProductTagWidget />
            </span>
          )}
          {`${item.name ?? ""}·${item.introduction ?? ""}`}
        </div>
        {!noLabels && (
          <div style={{ marginTop: W(4) }}>
            <ProductLabels labels={item.promotionLabels} />
          </div>
        )}
        <div style={{ flex: 1 }} />
        <div
          style={{
            display: "flex",
            alignItems: "baseline",
            gap: W(6),
            whiteSpace: "nowrap",
            overflow: "hidden",
          }}
        >
          <span
            data-testid="product-price"
            style={{ color: c(0xffff3d12), fontSize: F(15), fontWeight: 600 }}
          >
            ¥{item.price ?? ""}
          </span>
          {state.orderby === "0" && (
            <span data-testid="product-sales" style={{ color: c(GREY), fontSize: F(11) }}>
              已销售{item.sales ?? ""}件
            </span>
          )}
        </div>
      </div>
    </div>
  );
}

/**
 * Shows two independent parts, the city chip and the type chips with their "more" button, and
 * renders nothing when the reply asks for neither, so that no blank bar is left under the sort
 * bar.
 */
function FilterRow({ state }: { state: ProductListPageState }) {
  const datas = state.datas;
  // Compared with true so that an absent reply or a null flag both hide the chip.
  const showCity = datas?.hasCitySelect === true;
  const showChips = state.showTypeList.length > 0;
  // Called before the return below because hooks must run on every render, also when the row turns
  // out empty.
  const chips = useGrowingList(state.showTypeList.length, { axis: "x" });
  if (!showCity && !showChips) return null;
  // No separate flag records a choice made in the side panel: a label that differs from the
  // default text is the sign. Code that clears the choice therefore has to put MORE_TYPE_TEXT
  // back, or the button stays orange.
  const moreSelected = state.moreTypeText !== MORE_TYPE_TEXT;
  // The city chip reads 未选 when no city is known, and its selected mark stays "false" because it
  // opens a dialog and is not a filter. The "more" button is tied to the chips: a reply without
  // chips also offers no way from this row into the side panel. Its width is capped and its text
  // cut with an ellipsis, as the label can be an entry's text of unknown length.
  return (
    <div
      data-testid="filter-row"
      style={{
        display: "flex",
        alignItems: "center",
        height: W(45),
        background: "#fff",
        padding: `0 ${W(8)}`,
        gap: W(8),
        flexShrink: 0,
      }}
    >
      {showCity && (
        <button
          type="button"
          data-testid="city-chip"
          className="product-list-chip"
          data-selected="false"
          onClick={() => state.showAddressSelectDialog()}
          style={{
            padding: `${W(4)} ${W(10)}`,
            fontSize: F(12),
            display: "flex",
            alignItems: "center",
            gap: W(3),
          }}
        >
          {datas?.selectCity?.cityName ?? "未选"}
          <TintedIcon image="icon_price_bottom.png" color={DARK} width={W(8)} height={W(8)} />
        </button>
      )}
      {showChips && (
        <>
          <div className="product-list-chips" style={{ gap: W(8) }}>
            {state.showTypeList.slice(0, chips.shown).map((chip, i) => (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: chips in the reply's order
                key={i}
                type="button"
                className="product-list-chip"
                data-testid="type-chip"
                data-selected={chip.selected === true}
                onClick={() => state.onChipTap(chip)}
                style={{ padding: `${W(4)} ${W(10)}`, fontSize: F(12) }}
              >
                {chip.text ?? ""}
              </button>
            ))}
            {chips.end}
          </div>
          <button
            type="button"
            data-testid="more-types"
            onClick={() => state.openDrawer()}
            style={{
              flexShrink: 0,
              border: 0,
              background: "transparent",
              display: "flex",
              alignItems: "center",
              gap: W(3),
              fontSize: F(12),
              color: c(moreSelected ? ORANGE : GREY),
              cursor: "pointer",
              maxWidth: W(90),
            }}
          >
            <span style={{ overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}>
              {state.moreTypeText}
            </span>
            <TintedIcon
              image="icon_price_bottom.png"
              color={moreSelected ? ORANGE : GREY}
              width={W(8)}
              height={W(8)}
            />
          </button>
        </>
      )}
    </div>
  );
}

/**
 * The drawer with all type groups. It stays in the page's tree whether open or not and follows
 * isDrawerOpen, so closing goes through the state: the drawer's own onClose and the bottom button
 * both call closeDrawer().
 */
function SidePanel({ state }: { state: ProductListPageState }) {
  // Before the first reply, or when it has no groups, this is empty and the panel shows the title
  // and the close button.
  const groups = state.datas?.typeList ?? [];
  // Counts groups, not entries: five are asked for at first and five with each further step, and a
  // drawn group shows its entries in full.
  const drawn = useGrowingList(groups.length, { first: 5, more: 5 });
  // The groups scroll in their own area, where minHeight: 0 lets it shrink below its content,
  // while the close button does not shrink. The safe-area insets are added to the top padding and
  // to the button's height, so the title and the word 关闭 keep clear of the screen edges. Entries
  // without text still take their cell in the three-column grid.
  return (
    <SideDrawer open={state.isDrawerOpen} onClose={() => state.closeDrawer()}>
      <div
        data-testid="type-panel"
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: "auto",
          padding: `calc(${SafeArea.top} + ${W(16)}) ${W(12)} ${W(12)}`,
        }}
      >
        <div
          style={{
            fontSize: F(16),
            fontWeight: 700,
            color: c(DARK),
            whiteSpace: "nowrap",
            overflow: "hidden",
            textOverflow: "ellipsis",
          }}
        >
          {state.pageTitle ?? ""}
        </div>
        {groups.slice(0, drawn.shown).map((group, g) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: groups in the reply's order
          <div key={g} data-testid="type-group" style={{ marginTop: W(16) }}>
            <div style={{ fontSize: F(14), fontWeight: 700, color: c(DARK), marginBottom: W(10) }}>
              {group.type ?? ""}
            </div>
            <div style={{ display: "grid", gridTemplateColumns: "repeat(3, 1fr)", gap: W(12) }}>
              {(group.map ?? []).map((entry, i) => (
                <button
                  // biome-ignore lint/suspicious/noArrayIndexKey: entries in the reply's order
                  key={i}
                  type="button"
                  className="product-list-panel-entry"
                  data-testid="type-panel-entry"
                  data-selected={entry.selected === true}
                  onClick={() => state.onPanelEntryTap(entry)}
                  style={{ aspectRatio: "2.5", fontSize: F(12), padding: `0 ${W(2)}` }}
                >
                  {entry.text ?? ""}
                </button>
              ))}
            </div>
          </div>
        ))}
        {drawn.end}
      </div>
      <button
        type="button"
        data-testid="type-panel-close"
        onClick={() => state.closeDrawer()}
        style={{
          height: `calc(${W(45)} + ${SafeArea.bottom})`,
          paddingBottom: SafeArea.bottom,
          border: 0,
          background: c(ORANGE),
          color: "#fff",
          fontSize: F(15),
          flexShrink: 0,
          cursor: "pointer",
        }}
      >
        关闭
      </button>
    </SideDrawer>
  );
}

/**
 * Chooses between placeholder, empty view and list. Loading is tested first, because a list that
 * has had no reply is empty as well and would otherwise claim that no product was found.
 */
function Body({ state }: { state: ProductListPageState }) {
  // Counts the cards loaded so far over all pages; like the other hooks it runs before the returns
  // below.
  const { shown, end } = useGrowingList(state.dataList.length);
  if (!state.isLoaded) return <ProductListWatingWidget />;
  if (state.dataList.length === 0) {
    // Here the flag sets just the button's width, 120 or 200; the text, the label and the tap's
    // effect come from the state's own methods.
    const cake = state.getIsTBXZQ();
    // This view scrolls by itself and is not attached to the scroll controller. It has neither
    // footer nor coupon strip, so a package that comes with an empty list is not shown. The tap
    // handler is on the wrapping div because MyGradientBtn is given none; clicks on the button
    // bubble up to it.
    return (
      <div
        style={{ flex: 1, minHeight: 0, overflowY: "auto", background: "#fff" }}
        data-testid="product-list-empty"
      >
        <BaseNullDataWidget
          imagePath="lib/res/images/bg_search_null.png"
          text={state.emptyText()}
          action={
            <div
              role="button"
              tabIndex={0}
              data-testid="empty-action"
              onClick={() => state.onEmptyButtonTap()}
            >
              <MyGradientBtn
                text={state.emptyButtonText()}
                height={W(35)}
                width={W(cake ? 120 : 200)}
                textSize={F(14)}
                isBlod={false}
              />
            </div>
          }
        />
      </div>
    );
  }
  // May be absent, in which case the strip is left out and the grid starts at the top.
  const pkg = state.datas?.couponPackageDto;
  // The ref hands the scrolling element to the controller, so it has to stay on the element that
  // really scrolls. `end` takes the footer's place while it is set; the paging footer, which loads
  // further pages through state.list, appears once `end` is null or undefined. `void` drops the
  // claim's promise, since onReceive expects no result. Index keys fit here because new pages are
  // added after the cards already drawn.
  return (
    <div
      className="product-list-scroll"
      ref={state.scrollController.attach}
      data-testid="product-list-scroll"
    >
      {pkg && (
        <ProductListCouponWidget
          data={pkg}
          isReceived={state.isReceived}
          onReceive={(id) => void state.requestReceiveCoupon(id)}
        />
      )}
      <div className="product-list-grid" data-testid="product-grid" style={{ gap: W(8), padding: W(8) }}>
        {state.dataList.slice(0, shown).map((item, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: cards in server order across pages
          <ProductCard key={i} item={item} state={state} />
        ))}
      </div>
      {end ?? <PagedListFooter list={state.list} resetKey={state.footerKey} />}
      <div style={{ height: SafeArea.bottom }} />
    </div>
  );
}

/** The generic product list: sort bar, filters, delivery city, coupon package and a paged grid. */
export function ProductListPage(props: ProductListPageProps) {
  // The state takes the props through the hook, and everything below receives this one object, so
  // the parts cannot drift apart.
  const state = useWidgetState(() => new ProductListPageState(), props);
  // The state itself is the listener of both the header and the sort bar, so its handler names are
  // part of their contract: the header's right tap, for example, ends in OnTopRightClick(). A null
  // image leaves the header without its service icon.
  return (
    <div className="product-list-page" data-testid="product-list-page">
      <MyBaseHeadWidget
        title={state.pageTitle ?? ""}
        rightImg={state.hasService() ? "icon_kefu_product.png" : null}
        onBackClickListener={state}
        onTopRightClickListener={state}
      />
      <ProductListSortWidget orderby={state.orderby} listener={state} />
      <div style={{ height: 1, background: c(0xffeeeeee), flexShrink: 0 }} />
      <FilterRow state={state} />
      <Body state={state} />
      <BackTopButton shown={state._backTopSetter} onTap={() => state.backToTop()} />
      <SidePanel state={state} />
    </div>
  );
}
