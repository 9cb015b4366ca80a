/*
 * Draws the results page for one searched word: the search box on top, a sort bar when there are
 * results, the goods below, and suggestions while the box has focus. The page component creates
 * one state object, and every tap or keystroke goes to a method of it, which changes its fields or
 * loads again. Which body appears is decided from the state's fields alone: network error, blank,
 * results or recommendations. The suggestion list and the back-to-top button receive notifiers
 * instead of plain values, so they can redraw without the rest of the page.
 */
import type { ReactNode } from "react";
import { c } from "@/core/res/MyColors";
import { F, SafeArea, W } from "@/core/toolkit/ScreenUtil";
import { useWidgetState } from "@/core/toolkit/useWidgetState";
import { NetErrorWidget } from "@/kit/views/NetErrorWidget";
import { BackTopButton } from "@/kit/views/BackTopButton";
import type { SearchResultItemList } from "./beans/SearchResultItemList";
import { PagedListFooter } from "./PagedListFooter";
import { ProductGridCard } from "./ProductGridCard";
import { ProductListSortWidget } from "./ProductListSortWidget";
import { SearchBar } from "./SearchBar";
import { SearchLenovoList } from "./SearchLenovoList";
import { type SearchResultPageProps, SearchResultPageState } from "./SearchResultPageState";
import "./ProductListPage.css";
import "./SearchPage.css";
import { useGrowingList } from "@/kit/views/useGrowingList";

export type { SearchResultPageProps } from "./SearchResultPageState";

const IMAGES = "/lib/res/images/";
const ORANGE = 0xffff734c;

/**
 * The active element can be null or something other than an HTML element, such as an SVG node, so
 * its type is checked before blur() is called.
 */
function blurFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

function Tag({ text }: { text: string }) {
  return (
    <div
      style={{
        alignSelf: "flex-start",
        margin: `${W(10)} ${W(10)} 0`,
        padding: `${W(4)} ${W(10)}`,
        borderRadius: W(4),
        background: c(0xfffde3e0),
        color: c(0xffff7373),
        fontSize: F(12),
      }}
    >
      {text}
    </div>
  );
}

/**
 * Missing fields print as empty text, so an item with a name and no introduction is titled
 * "name·". The sales count appears only under sort code "0", the one a new page starts with.
 */
function ResultCard({ item, state }: { item: SearchResultItemList; state: SearchResultPageState }) {
  return (
    <ProductGridCard
      testId="result-card"
      aspectRatio="1 / 1.65"
      image={item.image}
      title={`${item.name ?? ""}·${item.introduction ?? ""}`}
      titleStyle={{ fontSize: F(13), lineHeight: 1.35 }}
      onTap={() => state.toProductDetail(item)}
    >
      <div
        style={{
          display: "flex",
          alignItems: "baseline",
          gap: W(6),
          whiteSpace: "nowrap",
          overflow: "hidden",
        }}
      >
        <span style={{ color: c(ORANGE), fontSize: F(15), fontWeight: 700 }}>¥{item.price ?? ""}</span>
        {state.orderby === "0" && (
          <span data-testid="product-sales" style={{ color: c(0xff9da3a8), fontSize: F(11) }}>
            已销售{item.sales ?? ""}件
          </span>
        )}
      </div>
    </ProductGridCard>
  );
}

/** The cards, drawn as they come near the view; `footer` follows once all of them are drawn. */
function Grid({
  items,
  state,
  footer = null,
}: {
  items: readonly SearchResultItemList[];
  state: SearchResultPageState;
  /**
   * Left out for the recommendations, which therefore end without any load-more row.
   */
  footer?: ReactNode;
}) {
  // While `end` is set it takes the footer's place, so the load-more footer cannot appear before
  // the rows already fetched are drawn.
  const { shown, end } = useGrowingList(items.length);
  return (
    <>
      <div className="product-list-grid" style={{ gap: W(10), padding: W(10) }}>
        {items.slice(0, shown).map((item, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: cards in server order across pages
          <ResultCard key={i} item={item} state={state} />
        ))}
      </div>
      {end ?? footer}
    </>
  );
}

/**
 * The order of the checks matters: a first search that failed also leaves isLoaded false, so
 * testing isLoaded first would show a blank page instead of the retry view.
 */
function Content({ state }: { state: SearchResultPageState }) {
  if (state.loadFailed) return <NetErrorWidget onRetry={() => state.retry()} />;
  // Nothing is drawn until the first reply has been applied; later searches leave isLoaded true,
  // so they do not blank the page.
  if (!state.isLoaded) return null;
  if (state.resultList.length > 0) {
    // Both this container and the empty-result one attach to the same scroll controller, so the
    // jump to the top on a new search and the back-to-top button work with either. The footer's
    // resetKey grows with every new search.
    return (
      <div className="product-list-scroll" ref={state.scrollController.attach} data-testid="result-scroll">
        <div style={{ display: "flex", flexDirection: "column" }}>
          <Tag text="为您找到以下商品~" />
        </div>
        <Grid
          items={state.resultList}
          state={state}
          footer={<PagedListFooter list={state.list} resetKey={state.footerKey} />}
        />
        <div style={{ height: SafeArea.bottom }} />
      </div>
    );
  }
  // Reached when a reply was applied but the list has no rows. The goods here come from the
  // recommendations sent with that reply.
  return (
    <div className="product-list-scroll" ref={state.scrollController.attach} data-testid="result-empty">
      <div style={{ display: "flex", flexDirection: "column", alignItems: "center", paddingTop: W(24) }}>
        <img src={`${IMAGES}bg_null_search.png`} alt="" style={{ width: W(240) }} />
        <div style={{ marginTop: W(12), fontSize: F(14), color: c(0xff71797f) }}>
          没有找到相关商品，换个关键词试试～
        </div>
      </div>
      <div style={{ display: "flex", flexDirection: "column" }}>
        <Tag text="为您挑选以下商品~" />
      </div>
      <Grid items={state.recommendList} state={state} />
      <div style={{ height: SafeArea.bottom }} />
    </div>
  );
}

/** The goods found for a word, with its own search box, sort bar and recommendations. */
export function SearchResultPage(props: SearchResultPageProps) {
  const state = useWidgetState(() => new SearchResultPageState(), props);
  // The box shows the state's word, so tapping a suggestion also fills it in. An absent word shows
  // as an empty box, although the search itself then sends "玫瑰".
  return (
    <div className="product-list-page" data-testid="search-result-page">
      <div style={{ background: "#fff", paddingTop: SafeArea.top, flexShrink: 0 }}>
        <SearchBar
          pillColor={0xffe9ecf0}
          inputTestId="result-input"
          buttonTestId="result-search-button"
          value={state.sKey ?? ""}
          placeholder="请输入关键字"
          onBack={() => state.back()}
          onChanged={(text) => state.onTextChanged(text)}
          onFocusChange={(focused) => state.onFocusChange(focused)}
          onSearch={() => {
            blurFocus();
            // No text is passed: the search uses the word that onTextChanged stored earlier.
            state.onSearchButton();
          }}
        />
      </div>
      <div style={{ position: "relative", flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        <div style={{ height: 1, background: c(0xffeeeeee), flexShrink: 0 }} />
        {state.showSortBar() && <ProductListSortWidget orderby={state.orderby} listener={state} />}
        <div style={{ height: 1, background: c(0xffeeeeee), flexShrink: 0 }} />
        <Content state={state} />
        {/* Keeps the box's focus while a suggestion is tapped. */}
        <div onMouseDown={(e) => e.preventDefault()}>
          <SearchLenovoList
            lenovo={state._lenovoSetter}
            shown={state.boxFocused}
            onTap={(word) => {
              // The wrapper's preventDefault keeps the box focused through the tap, so the focus
              // has to be dropped here by hand.
              blurFocus();
              state.onLenovoTap(word);
            }}
          />
        </div>
      </div>
      <BackTopButton shown={state._backTopSetter} onTap={() => state.backToTop()} />
    </div>
  );
}
