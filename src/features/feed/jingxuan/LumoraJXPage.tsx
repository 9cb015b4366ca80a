/*
 * Draws a scrolling list of article cards under a header picture that shrinks to a narrow bar as
 * the list moves up. Rows, paging and navigation belong to LumoraJXPageState: the component draws
 * its entries, lets the loader at the end pull more pages from the same list, and sends taps back
 * to it. The state's scroll controller is attached to the scrolling box. The back and back-to-top
 * buttons lie outside that box, so they do not scroll away with the cards.
 */
import { F, H, SafeArea, W } from "@/core/toolkit/ScreenUtil";
import { useWidgetState } from "@/core/toolkit/useWidgetState";
import { BackTopButton } from "@/kit/views/BackTopButton";
import { CachedNetworkImage } from "@/kit/views/CachedNetworkImage";
import { InfiniteLoader } from "@/kit/views/InfiniteLoader";
import { LoadMoreFooter } from "@/kit/views/LoadMoreFooter";
import type { ListBean } from "./beans/ListBean";
import {
  JX_BACK_TOP_TAG,
  JX_BAR_HEIGHT,
  JX_HEADER_HEIGHT,
  jingxuanLabel,
  type LumoraJXPageProps,
  LumoraJXPageState,
} from "./LumoraJXPageState";
import "@/features/feed/FeedArticles.css";

export type { LumoraJXPageProps } from "./LumoraJXPageState";

const IMG = "/lib/res/images/";

/**
 * The picture gets a width but no height, so its own proportions decide how tall it is; the
 * minimum height keeps room for it before it has loaded. A missing title leaves its line empty and
 * does not remove it.
 */
function ArticleCard({ article, state }: { article: ListBean; state: LumoraJXPageState }) {
  // A null result leaves the tag out. A label comes back with a space on either side, so 养护 is
  // shown as " 养护 ".
  const label = jingxuanLabel(article.label);
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="jx-article"
      className="fa-tap"
      onClick={() => state.toArticle(article)}
      style={{
        margin: `${W(12)} ${W(12)} 0`,
        background: "#fff",
        borderRadius: W(10),
        overflow: "hidden",
        paddingBottom: H(8),
      }}
    >
      <CachedNetworkImage
        imageUrl={article.picture}
        width="100%"
        fit="contain"
        style={{ display: "block", minHeight: W(100), borderRadius: `${W(10)} ${W(10)} 0 0` }}
      />
      <div data-testid="jx-article-title" style={{ margin: `${H(8)} ${W(12)} 0`, fontSize: F(14) }}>
        {article.title ?? ""}
      </div>
      {label !== null && (
        <span
          data-testid="jx-article-label"
          className="fa-tag"
          style={{ margin: `${H(8)} ${W(12)} 0`, fontSize: F(13) }}
        >
          {label}
        </span>
      )}
    </div>
  );
}

/** 精选: the selected articles under a collapsing header picture. */
export function LumoraJXPage(props: LumoraJXPageProps) {
  // The ref callback further down is a new function on each render, so React runs it again after
  // every redraw; the state's scrollController.attach has to accept repeated calls.
  const state = useWidgetState(() => new LumoraJXPageState(), props);
  const list = state.list;
  // The header collapses to a bar of the status bar plus JX_BAR_HEIGHT, pinned at the top.
  const collapse = `calc(var(--h) * ${JX_HEADER_HEIGHT - JX_BAR_HEIGHT})`;
  // The header sticks at a negative top equal to the collapse distance, so exactly that much of it
  // scrolls away before it is pinned. If the header were 200 units and the bar 44, 156 units would
  // leave the screen and 44 plus the status bar would remain. The picture is aligned to the bottom
  // because that is the part left visible. The layers matter as well: the header at 2 covers the
  // passing cards, and the back button at 3 stays above the header.
  return (
    <div className="fa-page" data-testid="lumora-jx-page" style={{ background: "var(--qx-page-grey)" }}>
      <div className="fa-scroll" data-testid="jx-scroll" ref={(el) => state.scrollController.attach(el)}>
        <div
          data-testid="jx-header"
          style={{
            position: "sticky",
            top: `calc(0px - ${collapse})`,
            zIndex: 2,
            height: `calc(${SafeArea.top} + ${H(JX_HEADER_HEIGHT)})`,
            background: `#fff url(${IMG}bg_top_jxtj.png) center bottom / cover no-repeat`,
          }}
        />
        {state.entries.map((article, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: articles in server order across pages
          <ArticleCard key={i} article={article} state={state} />
        ))}
        <InfiniteLoader hasMore={list.hasMore} loadMore={list.loadMore} threshold={100}>
          {(hasMore, failed, retry) => <LoadMoreFooter hasMore={hasMore} failed={failed} onRetry={retry} />}
        </InfiniteLoader>
        <div style={{ height: SafeArea.bottom }} />
      </div>
      <button
        type="button"
        aria-label="返回"
        data-testid="jx-back"
        className="fa-tap"
        onClick={() => state.OnBackClick()}
        style={{
          position: "absolute",
          top: SafeArea.top,
          left: W(10),
          width: W(30),
          height: W(30),
          zIndex: 3,
          padding: 0,
          border: 0,
          background: "transparent",
          display: "flex",
          alignItems: "center",
        }}
      >
        <img src={`${IMG}icon_detail_back.png`} alt="" style={{ width: W(24), height: W(24) }} />
      </button>
      <div data-hero-tag={JX_BACK_TOP_TAG}>
        <BackTopButton
          shown={state._backTopSetter}
          onTap={() => state.backToTop()}
          bottom={`calc(${W(40)} + ${SafeArea.bottom})`}
        />
      </div>
    </div>
  );
}
