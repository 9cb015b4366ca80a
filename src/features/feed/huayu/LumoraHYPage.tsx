/*
 * Draws a screen of two side-by-side pages under a tab strip: a search field over a paged article
 * list, and a list of stem-count rows. LumoraHYPage obtains a LumoraHYPageState and hands it down;
 * the components read its fields while drawing and report taps, typing and scrolling back through
 * its methods. The state's currentIndex ties tabs and pager together in both directions: a tap
 * changes it and an effect then moves the scroll offset, while a swipe moves the offset first and
 * the scroll handler then reports the page. Both pages are rendered all the time, whichever one is
 * in view.
 */
import { useEffect, useRef } from "react";
import { PlatformUtils } from "@/core/platform/PlatformUtils";
import { F, H, W } from "@/core/toolkit/ScreenUtil";
import { useWidgetState } from "@/core/toolkit/useWidgetState";
import { CachedNetworkImage } from "@/kit/views/CachedNetworkImage";
import { ComposingInput } from "@/kit/views/ComposingInput";
import { InfiniteLoader } from "@/kit/views/InfiniteLoader";
import { LoadMoreFooter } from "@/kit/views/LoadMoreFooter";
import { MyBaseHeadWidget } from "@/kit/views/MyBaseHeadWidget";
import { MyBottomSafeAreaWidget } from "@/kit/views/MyBottomSafeAreaWidget";
import { PLAIN_INPUT } from "@/kit/views/PlainInput";
import type { ListBean } from "./beans/ListBean";
import type { ZSDatas } from "./beans/ZSDatas";
import {
  HY_TABS,
  huacaiLabel,
  type LumoraHYPageProps,
  LumoraHYPageState,
  SEARCH_MAX_LENGTH,
} from "./LumoraHYPageState";
import "@/features/feed/FeedArticles.css";

export type { LumoraHYPageProps } from "./LumoraHYPageState";

/**
 * The leading slash makes these paths resolve from the site root whatever the current address is.
 * The head widget below takes its picture names in its own forms, so this prefix is not put in
 * front of them.
 */
const IMG = "/lib/res/images/";

/**
 * The highlight follows currentIndex alone, so it moves for a tap as well as for a swipe that has
 * settled. The underline is laid out for both tabs and merely turns transparent on the unselected
 * one, so the titles do not shift when the selection changes.
 */
function TabBar({ state }: { state: LumoraHYPageState }) {
  return (
    <div
      role="tablist"
      className="fa-row"
      style={{ width: W(180), margin: `${H(20)} auto 0`, height: H(36) }}
    >
      {HY_TABS.map((title, i) => {
        const on = i === state.currentIndex;
        return (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={on}
            data-testid="hy-tab"
            className="fa-tab"
            onClick={() => state.onTabTap(i)}
          >
            <span style={{ fontSize: F(16), fontWeight: on ? 600 : 400, lineHeight: H(28) }}>{title}</span>
            <span
              style={{
                width: W(20),
                height: H(3),
                borderRadius: H(2),
                background: on ? "#fff" : "transparent",
                transition: "background 0.2s",
              }}
            />
          </button>
        );
      })}
    </div>
  );
}

/**
 * The field shows state.searchText, and onSearchChanged writes that field without setState, so
 * typing asks for no redraw through the state. _search reads the text at the moment of the click,
 * which is why the button passes no argument. Its promise is dropped because the outcome is
 * handled inside: a page opens, a toast appears, or nothing happens when no reply came.
 */
function SearchBar({ state }: { state: LumoraHYPageState }) {
  return (
    <div
      className="fa-row"
      style={{
        margin: `${H(16)} ${W(12)} 0`,
        height: H(40),
        borderRadius: H(20),
        background: "#F5F6F8",
        padding: `0 ${W(4)} 0 ${W(14)}`,
        gap: W(8),
        flexShrink: 0,
      }}
    >
      <img src={`${IMG}icon_search_huayu.png`} alt="" style={{ width: W(16), height: W(16) }} />
      <ComposingInput
        data-testid="hy-search-input"
        value={state.searchText}
        onChanged={(text) => state.onSearchChanged(text)}
        placeholder="请输入花材名称，如：玫瑰"
        maxLength={SEARCH_MAX_LENGTH}
        style={{ ...PLAIN_INPUT, flex: 1, minWidth: 0 }}
      />
      <button
        type="button"
        data-testid="hy-search"
        className="fa-tap"
        onClick={() => void state._search()}
        style={{
          border: 0,
          borderRadius: H(16),
          height: H(32),
          padding: `0 ${W(16)}`,
          background: "linear-gradient(90deg, #FF3D12, #FF734C)",
          color: "#fff",
          fontSize: F(14),
          fontFamily: "inherit",
        }}
      >
        搜索
      </button>
    </div>
  );
}

/**
 * A missing title or brief becomes empty text, so the card keeps its structure. The product grid
 * has four equal columns, so six products fill one row and put two in the next. The length check
 * leaves the whole block out for an article without products, otherwise its top margin would still
 * take up space. A product without a price shows the currency sign alone.
 */
function ArticleCard({ article, state }: { article: ListBean; state: LumoraHYPageState }) {
  // Worked out once because it is both tested and shown. A null result drops the tag entirely,
  // while a label of 玫瑰 comes back as " #玫瑰 " with the spaces included.
  const label = huacaiLabel(article.label);
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="hy-article"
      className="fa-tap"
      onClick={() => state.toArticle(article)}
      style={{ padding: `${H(16)} 0`, borderBottom: "1px solid #F2F3F5" }}
    >
      <div className="fa-row" style={{ alignItems: "flex-start", gap: W(12) }}>
        <CachedNetworkImage
          imageUrl={article.picture}
          width={W(72)}
          height={W(72)}
          fit="cover"
          style={{ borderRadius: "50%", overflow: "hidden", flexShrink: 0 }}
        />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div
            data-testid="hy-article-title"
            className="fa-ellipsis"
            style={{ fontSize: F(16), fontWeight: 700 }}
          >
            {article.title ?? ""}
          </div>
          <div className="fa-row" style={{ marginTop: H(6), alignItems: "flex-end", gap: W(4) }}>
            <span
              className="fa-lines2"
              style={{ flex: 1, fontSize: F(12), color: "#71797F", lineHeight: 1.5 }}
            >
              {article.brief ?? ""}
            </span>
            <img
              src={`${IMG}icon_huacai_right.png`}
              alt=""
              style={{ width: W(12), height: W(12), flexShrink: 0 }}
            />
          </div>
          {label !== null && (
            <span
              data-testid="hy-article-label"
              className="fa-tag"
              style={{ marginTop: H(6), fontSize: F(11) }}
            >
              {label}
            </span>
          )}
        </div>
      </div>
      {(article.recommandItem?.length ?? 0) > 0 && (
        <div style={{ marginTop: H(16), display: "grid", gridTemplateColumns: "repeat(4, 1fr)" }}>
          {(article.recommandItem ?? []).map((item, i) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: the article's products in order
              key={i}
              role="button"
              tabIndex={0}
              data-testid="hy-product"
              className="fa-tap"
              onClick={(e) => {
                // The product lies inside the card's own clickable box. Without stopping the event
                // here, one tap would run toProduct and then bubble up to toArticle, opening two
                // screens.
                e.stopPropagation();
                state.toProduct(item);
              }}
              style={{ aspectRatio: "5 / 6", display: "flex", flexDirection: "column", alignItems: "center" }}
            >
              <CachedNetworkImage
                imageUrl={item.itemPic}
                width={W(72)}
                height={W(72)}
                fit="cover"
                style={{ borderRadius: W(4), overflow: "hidden" }}
              />
              <span
                data-testid="hy-product-price"
                style={{ marginTop: H(4), fontSize: F(13), color: "#FF3B30" }}
              >
                {`¥${item.price ?? ""}`}
              </span>
            </div>
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * The search bar is a sibling of the scrolling box, not a child, so it stays in place while the
 * articles move. The first page is requested by the state's initState; the loader at the end of
 * the list pulls the following ones and passes its failed flag and retry to the footer.
 */
function HuacaiPage({ state }: { state: LumoraHYPageState }) {
  // The same PagedList supplies the rows behind hcEntries, so the rows and hasMore belong
  // together. loadMore is handed on without its object, which relies on PagedList keeping it
  // callable without a receiver.
  const list = state.hcList;
  return (
    <>
      <SearchBar state={state} />
      <div className="fa-scroll" data-testid="hy-articles" style={{ padding: `0 ${W(12)}` }}>
        {state.hcEntries.map((article, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: articles in server order across pages
          <ArticleCard key={i} article={article} state={state} />
        ))}
        <InfiniteLoader hasMore={list.hasMore} loadMore={list.loadMore} threshold={100}>
          {(hasMore, failed, retry) => <LoadMoreFooter hasMore={hasMore} failed={failed} onRetry={retry} />}
        </InfiniteLoader>
      </div>
    </>
  );
}

/**
 * The whole row is one tap target, and toStemRow picks the destination: any itemCode other than
 * null opens that product, and null falls back to the list for typeCode. The title is the number
 * placed before 枝, so a title of 11 reads as 11枝.
 */
function StemRow({ row, state }: { row: ZSDatas; state: LumoraHYPageState }) {
  // A missing list counts as an empty one, and the picture strip is then left out so the text can
  // use its width. Each picture cell is 52 units wide and the strip at most 156, so three fit (3 ×
  // 52 = 156) and a fourth is reached by scrolling sideways.
  const pictures = row.itemPic ?? [];
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="hy-stem-row"
      className="fa-row fa-tap"
      onClick={() => state.toStemRow(row)}
      style={{ height: H(72), padding: `0 ${W(12)}`, borderBottom: "1px solid #F2F3F5", gap: W(8) }}
    >
      <span style={{ flexShrink: 0, display: "flex", alignItems: "baseline", minWidth: W(48) }}>
        <span style={{ fontSize: F(24), fontWeight: 700 }}>{row.title ?? ""}</span>
        <span style={{ fontSize: F(17), marginLeft: W(2) }}>枝</span>
      </span>
      <span style={{ width: 1, height: H(28), background: "#E5E7EA", flexShrink: 0 }} />
      <span className="fa-lines2" style={{ flex: 1, minWidth: 0, fontSize: F(12), color: "#71797F" }}>
        {row.huaYu ?? ""}
      </span>
      {pictures.length > 0 && (
        <div
          style={{
            display: "flex",
            flexShrink: 0,
            maxWidth: W(156),
            overflowX: "auto",
            scrollbarWidth: "none",
          }}
        >
          {pictures.map((pic, i) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: the row's pictures in order
              key={i}
              style={{ flex: `0 0 ${W(52)}`, display: "flex", justifyContent: "center" }}
            >
              <CachedNetworkImage
                imageUrl={pic}
                width={W(44)}
                height={W(44)}
                fit="cover"
                style={{ borderRadius: "50%", overflow: "hidden" }}
              />
            </div>
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * There is no loader here because the rows arrive in a single reply that replaces zsList as a
 * whole. Until then, or if no reply comes, zsList is still empty and the page shows an empty box.
 */
function StemPage({ state }: { state: LumoraHYPageState }) {
  return (
    <div className="fa-scroll" data-testid="hy-stems">
      {state.zsList.map((row, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows in server order
        <StemRow key={i} row={row} state={state} />
      ))}
    </div>
  );
}

/** The pages side by side: a tab tap jumps, a swipe into place selects its tab. */
function Pager({ state }: { state: LumoraHYPageState }) {
  // The scroll offset lives in the DOM and not in the state. This ref lets the effect compare it
  // with currentIndex and correct it.
  const pager = useRef<HTMLDivElement>(null);
  const index = state.currentIndex;
  // Runs after mounting and after each change of index. Following a tap the offset still belongs
  // to the old page and must be moved; following a swipe it already matches and is left alone.
  useEffect(() => {
    const el = pager.current;
    // With a width of 375 and a tap on tab 1, the offset 0 rounds to page 0, which differs from 1,
    // so the pager moves to 375. After a swipe that stopped at 374 the quotient rounds to 1 and
    // nothing is written. Math.max keeps the division defined while the element has no width.
    if (el && Math.round(el.scrollLeft / Math.max(1, el.clientWidth)) !== index) {
      // This write raises a scroll event of its own. The handler below then finds the page that is
      // already selected, and onPageShown returns early, so the two do not chase each other.
      el.scrollLeft = index * el.clientWidth;
    }
  }, [index]);
  // The order of the child boxes is the page number: 0 for the articles, 1 for the stem rows. It
  // has to match HY_TABS, whose index is what a tap sends.
  return (
    <div
      ref={pager}
      className="fa-pager"
      data-testid="hy-pager"
      onScroll={(e) => {
        // currentTarget is the pager itself, so the offset and width read below are the pager's
        // and not those of an element inside it.
        const el = e.currentTarget;
        // Must stay the same formula as in the effect, so that both agree on which page an offset
        // belongs to.
        const page = Math.round(el.scrollLeft / Math.max(1, el.clientWidth));
        // Only an offset less than 2 pixels from a page's start counts as settled, which also
        // absorbs fractional offsets. At width 375, an offset of 200 rounds to page 1 but is 175
        // away, so it is ignored; 374 is 1 away and is reported. Without this test the tab would
        // switch halfway through a swipe and flip back if the finger returned.
        if (Math.abs(el.scrollLeft - page * el.clientWidth) < 2) state.onPageShown(page);
      }}
    >
      <div data-testid="hy-page-huacai">
        <HuacaiPage state={state} />
      </div>
      <div data-testid="hy-page-zhishu">
        <StemPage state={state} />
      </div>
    </div>
  );
}

/** 花语: the flower-meaning search with the flower-material articles, and the stem counts. */
export function LumoraHYPage(props: LumoraHYPageProps) {
  // The same object also serves as both listeners of the head bar: the back button closes the
  // screen and the right-hand icon opens the chat.
  const state = useWidgetState(() => new LumoraHYPageState(), props);
  // The background picture is positioned absolutely and takes no space, so the head and the white
  // sheet are positioned too in order to be painted over it. minHeight 0 lets the sheet shrink to
  // the remaining height, leaving long lists to scroll inside it.
  return (
    <div className="fa-page" data-testid="lumora-hy-page">
      <img
        src={`${IMG}bg_top_huacai.jpg`}
        alt=""
        style={{ position: "absolute", top: 0, left: 0, width: "100%", height: H(160), objectFit: "cover" }}
      />
      <div style={{ position: "relative", flexShrink: 0 }}>
        <MyBaseHeadWidget
          title=""
          bgColor={0x00000000}
          leftImg="lib/res/images/icon_back_shaidan_detail.png"
          rightImg="icon_kefu_white.png"
          onBackClickListener={state}
          onTopRightClickListener={state}
        />
        <TabBar state={state} />
      </div>
      <div
        style={{
          position: "relative",
          flex: 1,
          minHeight: 0,
          marginTop: H(12),
          background: "#fff",
          borderRadius: `${W(16)} ${W(16)} 0 0`,
          overflow: "hidden",
          display: "flex",
          flexDirection: "column",
        }}
      >
        <Pager state={state} />
      </div>
      {PlatformUtils.isOhos() && <MyBottomSafeAreaWidget />}
    </div>
  );
}
