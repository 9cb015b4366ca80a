/*
 * Draws one brand's page from a single `BrandListPageState`, which loads the data and takes every
 * tap. Scrolling reaches the state through its scroll controller; the title and the back-to-top
 * button listen to their own notifiers, so a scroll step redraws only them. Head, sort bar and
 * grid are drawn from the state's fields and change when the state calls `setState`. The `hasLogo`
 * prop has three outcomes: true shows the name in the head, false drops the head, and an absent
 * value shows the head without a name.
 */
import PullToRefresh from "antd-mobile/es/components/pull-to-refresh";
import SpinLoading from "antd-mobile/es/components/spin-loading";
import { c } from "@/core/res/MyColors";
import { RefreshDefaults } from "@/core/toolkit/RefreshDefaults";
import { F, H, SafeArea, W } from "@/core/toolkit/ScreenUtil";
import { useNotifier, useWidgetState } from "@/core/toolkit/useWidgetState";
import { CachedNetworkImage } from "@/kit/views/CachedNetworkImage";
import { BackTopButton } from "@/kit/views/BackTopButton";
import type { ProductListItems } from "./beans/ProductListItems";
import { type BrandListPageProps, BrandListPageState } from "./BrandListPageState";
import { PagedListFooter } from "./PagedListFooter";
import { ProductLabels } from "./ProductLabels";
import { ProductListSortWidget } from "./ProductListSortWidget";
import "./ProductListPage.css";

export type { BrandListPageProps } from "./BrandListPageState";

/**
 * A number rather than a CSS colour, so it has to pass through `c()` before it goes into a style.
 */
const ACCENT = 0xffff734c;

/**
 * The title is a component of its own so that its subscription stays here: if the page read the
 * notifier itself, crossing the title offset would redraw the whole grid. The right margin of 46
 * equals the back button's width (16 + 18 + 12), which keeps the text centred on the bar and not
 * on the space left beside the button.
 */
function Title({ state }: { state: BrandListPageState }) {
  const title = useNotifier(state.title);
  return (
    <div
      data-testid="brand-title"
      style={{
        flex: 1,
        textAlign: "center",
        fontSize: F(17),
        color: c(0xff232628),
        whiteSpace: "nowrap",
        overflow: "hidden",
        textOverflow: "ellipsis",
        marginRight: W(46),
      }}
    >
      {title}
    </div>
  );
}

/**
 * The head has a fixed height and is drawn before its reply arrives, with pictures and texts left
 * empty, so the goods below do not jump when it lands or fails. Inside it the introduction keeps
 * 65 units and scrolls on its own, while the main picture takes whatever height the logo row and
 * the introduction leave.
 */
function Head({ state }: { state: BrandListPageState }) {
  // Null until the head reply came, and it stays null when that request fails; everything below
  // therefore falls back to an empty text.
  const datas = state.headBean?.datas;
  const mainPic = datas?.mainPic ?? "";
  // An empty address leaves out the whole white logo box, shadow included, and not only the
  // picture. The logo depends on the reply alone; `hasLogo` decides just the name beside it.
  const logoPic = datas?.logoPic ?? "";
  return (
    <div
      data-testid="brand-head"
      style={{ height: H(400), display: "flex", flexDirection: "column", background: "#fff" }}
    >
      <div style={{ flex: 1, minHeight: 0 }}>
        {mainPic !== "" && <CachedNetworkImage imageUrl={mainPic} width="100%" height="100%" fit="cover" />}
      </div>
      <div style={{ display: "flex", alignItems: "center", gap: W(12), padding: `${W(10)} ${W(16)} 0` }}>
        {logoPic !== "" && (
          <div
            data-testid="brand-logo"
            style={{
              background: "#fff",
              boxShadow: "0 2px 8px rgba(0, 0, 0, 0.12)",
              borderRadius: W(6),
              padding: W(4),
            }}
          >
            <CachedNetworkImage imageUrl={logoPic} width={W(85)} height={W(85)} fit="contain" />
          </div>
        )}
        <div data-testid="brand-name" style={{ fontSize: F(17), fontWeight: 700, color: c(0xff232628) }}>
          {state.widget.hasLogo === true ? state.pageTitle : ""}
        </div>
      </div>
      <div
        data-testid="brand-intro"
        style={{
          height: H(65),
          overflowY: "auto",
          background: "#fff",
          padding: `${W(8)} ${W(16)}`,
          fontSize: F(12),
          color: c(0xff71797f),
          lineHeight: 1.5,
          boxSizing: "border-box",
        }}
      >
        {datas?.brandIntro ?? ""}
      </div>
    </div>
  );
}

/**
 * A card keeps a 2:3 shape whatever its texts hold, so a 100 wide card is 150 high and the rows of
 * the grid stay even. The picture gets about two parts of the height and the text one; text that
 * does not fit is cut off and cannot push the price out. A missing price leaves a bare "¥".
 */
function BrandCard({ item, state }: { item: ProductListItems; state: BrandListPageState }) {
  // Promotion labels take a line of the fixed text area, so the name and introduction are clamped
  // to one line with labels and two without. A null list counts as no labels.
  const hasLabels = (item.promotionLabels?.length ?? 0) > 0;
  return (
    <div
      className="product-list-card"
      data-testid="brand-card"
      onClick={() => state.toProductDetail(item)}
      style={{ borderRadius: W(8), aspectRatio: "2 / 3" }}
    >
      <div style={{ flex: 2, minHeight: 0 }}>
        <CachedNetworkImage imageUrl={item.image ?? ""} width="100%" height="100%" fit="cover" />
      </div>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: "flex",
          flexDirection: "column",
          padding: `${W(4)} ${W(8)}`,
        }}
      >
        <div
          style={{
            flex: 5,
            minHeight: 0,
            overflow: "hidden",
            display: "flex",
            flexDirection: "column",
            gap: W(2),
          }}
        >
          <ProductLabels labels={item.promotionLabels} stacked />
          <div
            className="product-list-clamp"
            data-testid="brand-card-text"
            data-lines={hasLabels ? 1 : 2}
            style={{
              WebkitLineClamp: hasLabels ? 1 : 2,
              fontSize: F(12),
              color: c(0xff232628),
              lineHeight: 1.35,
            }}
          >
            {`${item.name ?? ""}${item.introduction ?? ""}`}
          </div>
        </div>
        <div style={{ flex: 2, display: "flex", alignItems: "center" }}>
          <span data-testid="brand-card-price" style={{ color: c(ACCENT), fontSize: F(15), fontWeight: 700 }}>
            ¥{item.price ?? ""}
          </span>
        </div>
      </div>
    </div>
  );
}

/** One brand and its goods: the head, a pinned sort bar and a paged grid with pull-to-refresh. */
export function BrandListPage(props: BrandListPageProps) {
  // The state is built by the factory and kept by the hook, which also hands it the props; the
  // paging, sort code and scroll listener live there and not in this component.
  const state = useWidgetState(() => new BrandListPageState(), props);
  // The sort bar sticks only because it sits inside the scrolling element, whose `attach` ref is
  // also what feeds scroll offsets to the state. `_refresh` returns without waiting for the
  // reload, so the pull indicator closes at once while the footer, reset through `footerKey`,
  // follows the paging. The back-to-top button lies outside the scroller and so does not move with
  // the goods.
  return (
    <div className="product-list-page" data-testid="brand-list-page">
      <div style={{ background: "#fff", paddingTop: SafeArea.top, flexShrink: 0 }}>
        <div style={{ height: W(44), display: "flex", alignItems: "center" }}>
          <button
            type="button"
            aria-label="返回"
            onClick={() => state.back()}
            style={{
              border: 0,
              background: "transparent",
              padding: `${W(10)} ${W(12)} ${W(10)} ${W(16)}`,
              display: "flex",
            }}
          >
            <img src="/lib/res/images/icon_detail_back.png" alt="" style={{ width: W(18), height: W(18) }} />
          </button>
          <Title state={state} />
        </div>
      </div>
      <div className="product-list-scroll" ref={state.scrollController.attach} data-testid="brand-scroll">
        <PullToRefresh
          threshold={RefreshDefaults.triggerDistance}
          completeDelay={0}
          renderText={(status) => (status === "complete" ? null : <SpinLoading color="default" />)}
          onRefresh={async () => state._refresh()}
        >
          {props.hasLogo !== false && <Head state={state} />}
          <div style={{ position: "sticky", top: 0, zIndex: 3, background: "#fff" }}>
            <ProductListSortWidget orderby={state.orderBy} listener={state} />
          </div>
          <div className="product-list-grid" data-testid="brand-grid" style={{ gap: W(8), padding: W(8) }}>
            {state.items.map((item, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: cards in server order across pages
              <BrandCard key={i} item={item} state={state} />
            ))}
          </div>
          <PagedListFooter list={state.list} resetKey={state.footerKey} />
          <div style={{ height: SafeArea.bottom }} />
        </PullToRefresh>
      </div>
      <BackTopButton shown={state._backTopSetter} onTap={() => state.backToTop()} />
    </div>
  );
}
