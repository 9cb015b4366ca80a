import { c } from "@/core/res/MyColors";
import { F, SafeArea, W } from "@/core/toolkit/ScreenUtil";
import { useWidgetState } from "@/core/toolkit/useWidgetState";
import { CachedNetworkImage } from "@/kit/views/CachedNetworkImage";
import { ComposingInput } from "@/kit/views/ComposingInput";
import { NetErrorWidget } from "@/kit/views/NetErrorWidget";
import { BackTopButton } from "./BackTopButton";
import type { SearchResultItemList } from "./beans/SearchResultItemList";
import { PagedListFooter } from "./PagedListFooter";
import { ProductListSortWidget } from "./ProductListSortWidget";
import { SearchLenovoList } from "./SearchLenovoList";
import { type SearchResultPageProps, SearchResultPageState } from "./SearchResultPageState";
import "./ProductListPage.css";
import "./SearchPage.css";

export type { SearchResultPageProps } from "./SearchResultPageState";

const IMAGES = "/lib/res/images/";
const ORANGE = 0xffff734c;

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

function ResultCard({ item, state }: { item: SearchResultItemList; state: SearchResultPageState }) {
  return (
    <div
      className="product-list-card"
      data-testid="result-card"
      onClick={() => state.toProductDetail(item)}
      style={{ borderRadius: W(8), aspectRatio: "1 / 1.65" }}
    >
      <div style={{ flex: 2, minHeight: 0 }}>
        <CachedNetworkImage imageUrl={item.image} width="100%" height="100%" fit="cover" />
      </div>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          padding: `${W(6)} ${W(8)}`,
          display: "flex",
          flexDirection: "column",
        }}
      >
        <div
          className="product-list-clamp"
          style={{ WebkitLineClamp: 2, fontSize: F(13), color: c(0xff232628), lineHeight: 1.35 }}
        >
          {`${item.name ?? ""}·${item.introduction ?? ""}`}
        </div>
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
          <span style={{ color: c(ORANGE), fontSize: F(15), fontWeight: 700 }}>¥{item.price ?? ""}</span>
          {state.orderby === "0" && (
            <span data-testid="product-sales" style={{ color: c(0xff9da3a8), fontSize: F(11) }}>
              已销售{item.sales ?? ""}件
            </span>
          )}
        </div>
      </div>
    </div>
  );
}

function Grid({ items, state }: { items: readonly SearchResultItemList[]; state: SearchResultPageState }) {
  return (
    <div className="product-list-grid" style={{ gap: W(10), padding: W(10) }}>
      {items.map((item, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: cards in server order across pages
        <ResultCard key={i} item={item} state={state} />
      ))}
    </div>
  );
}

function Content({ state }: { state: SearchResultPageState }) {
  if (state.loadFailed) return <NetErrorWidget onRetry={() => state.retry()} />;
  if (!state.isLoaded) return null;
  if (state.resultList.length > 0) {
    return (
      <div className="product-list-scroll" ref={state.scrollController.attach} data-testid="result-scroll">
        <div style={{ display: "flex", flexDirection: "column" }}>
          <Tag text="为您找到以下商品~" />
        </div>
        <Grid items={state.resultList} state={state} />
        <PagedListFooter list={state.list} resetKey={state.footerKey} />
        <div style={{ height: SafeArea.bottom }} />
      </div>
    );
  }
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
  return (
    <div className="product-list-page" data-testid="search-result-page">
      <div style={{ background: "#fff", paddingTop: SafeArea.top, flexShrink: 0 }}>
        <div className="search-bar" style={{ height: W(44), padding: `0 ${W(16)} 0 0`, gap: W(10) }}>
          <button
            type="button"
            aria-label="返回"
            onClick={() => state.back()}
            style={{
              background: "transparent",
              padding: `${W(10)} ${W(6)} ${W(10)} ${W(16)}`,
              display: "flex",
            }}
          >
            <img src={`${IMAGES}icon_detail_back.png`} alt="" style={{ width: W(18), height: W(18) }} />
          </button>
          <div
            className="search-pill"
            style={{ height: W(30), background: c(0xffe9ecf0), padding: `0 ${W(10)}`, gap: W(6) }}
          >
            <img
              src={`${IMAGES}icon_search_gray.png`}
              alt=""
              style={{ width: W(16), height: W(16), flexShrink: 0 }}
            />
            <ComposingInput
              className="search-input"
              data-testid="result-input"
              value={state.sKey ?? ""}
              placeholder="请输入关键字"
              maxLength={100}
              onChanged={(text) => state.onTextChanged(text)}
              onFocusChange={(focused) => state.onFocusChange(focused)}
              style={{ fontSize: F(14), height: W(30) }}
            />
          </div>
          <button
            type="button"
            data-testid="result-search-button"
            onClick={() => {
              blurFocus();
              state.onSearchButton();
            }}
            style={{
              height: W(26),
              padding: `0 ${W(12)}`,
              borderRadius: 999,
              background: c(ORANGE),
              color: "#fff",
              fontSize: F(12),
              flexShrink: 0,
            }}
          >
            搜索
          </button>
        </div>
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
