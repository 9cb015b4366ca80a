/*
 * Draws the ranking screen from one state object: a header, a banner, a row of tabs and a card for
 * each item of the shown list. A tab tap goes to onTabTap, which stores the tab and takes its list
 * out of the reply already held, so switching sends no request. A card tap hands its item to
 * toProductDetail. Until a reply is stored the list is empty, and the header, banner and tabs
 * stand without cards.
 */
import { c } from "@/core/res/MyColors";
import { F, SafeArea, W } from "@/core/toolkit/ScreenUtil";
import { useWidgetState } from "@/core/toolkit/useWidgetState";
import { CachedNetworkImage } from "@/kit/views/CachedNetworkImage";
import { MyBaseHeadWidget } from "@/kit/views/MyBaseHeadWidget";
import { MyGradientBtn } from "@/kit/views/MyGradientBtn";
import type { Flws } from "./beans/Flws";
import { RANKING_TABS, SaleRankingPageState } from "./SaleRankingPageState";
import "./ProductListPage.css";

/**
 * A colour number has to pass through c() before it goes into a style, unlike the plain CSS
 * strings such as "#fff" used beside it.
 */
const ORANGE = 0xffff734c;
/**
 * File names are appended directly, as in the badge's background, so the closing slash has to
 * stay.
 */
const IMAGES = "/lib/res/images/";

/**
 * The index counts from 0 within the shown list. It picks the badge and is printed plus one, so
 * index 3 shows the number 4 on the plain badge. Name, introduction, sales and price fall back to
 * an empty string, so an item with gaps still draws a full card. The product is opened by the
 * click handler on the card itself; the 去购买 button is passed none.
 */
function RankCard({ item, index, state }: { item: Flws; index: number; state: SaleRankingPageState }) {
  // Picture and size come as a pair because the background is stretched to fill the box: index 0
  // gives icon_sale_no1.png at 32 by 35, index 3 gives icon_sale_noelse.png at 24 by 26. Using one
  // size for both would distort a picture.
  const badge = SaleRankingPageState.badgeOf(index);
  // The card has to stay the positioned ancestor of the badge, which sits slightly above the
  // card's top edge; hiding the card's overflow would cut that part off. The empty flex block
  // before the price row takes up the spare height, so the price stays at the bottom even when an
  // item has no promotion labels.
  return (
    <div
      data-testid="ranking-card"
      onClick={() => state.toProductDetail(item)}
      style={{
        position: "relative",
        height: W(160),
        display: "flex",
        gap: W(10),
        background: "#fff",
        borderRadius: W(8),
        padding: W(11),
        boxSizing: "border-box",
        marginTop: W(10),
        cursor: "pointer",
      }}
    >
      <div style={{ width: W(138), height: W(138), borderRadius: W(6), overflow: "hidden", flexShrink: 0 }}>
        <CachedNetworkImage imageUrl={item.image} width={W(138)} height={W(138)} fit="cover" />
      </div>
      <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: W(3) }}>
        <div
          style={{
            fontSize: F(16),
            fontWeight: 700,
            color: c(0xff232628),
            whiteSpace: "nowrap",
            overflow: "hidden",
            textOverflow: "ellipsis",
          }}
        >
          {item.name ?? ""}
        </div>
        <div
          className="product-list-clamp"
          style={{ WebkitLineClamp: 2, fontSize: F(13), color: c(0xffb4b4b4) }}
        >
          {item.introduction ?? ""}
        </div>
        {(item.promotionLabels?.length ?? 0) > 0 && (
          <div data-testid="ranking-labels" style={{ display: "flex", flexWrap: "wrap", gap: W(4) }}>
            {(item.promotionLabels ?? []).map((label, i) => (
              <span
                // biome-ignore lint/suspicious/noArrayIndexKey: labels in the reply's order
                key={i}
                style={{
                  fontSize: F(12),
                  color: c(ORANGE),
                  border: `0.5px solid ${c(ORANGE)}`,
                  borderRadius: 4,
                  padding: `0 ${W(4)}`,
                }}
              >
                {label}
              </span>
            ))}
          </div>
        )}
        <div
          className="product-list-clamp"
          style={{ WebkitLineClamp: 2, fontSize: F(13), color: c(0xff777777) }}
        >
          已售{item.sales ?? ""}件
        </div>
        <div style={{ flex: 1 }} />
        <div style={{ display: "flex", alignItems: "center" }}>
          <span style={{ flex: 1, fontSize: F(16), fontWeight: 700, color: c(0xff383838) }}>
            ¥{item.price ?? ""}
          </span>
          <MyGradientBtn
            text="去购买"
            height={W(28)}
            textSize={F(13)}
            paddingLeft={W(12)}
            paddingRight={W(10)}
            rightWidget={
              <img src={`${IMAGES}icon_right_gobuy.png`} alt="" style={{ width: W(8), marginLeft: W(3) }} />
            }
          />
        </div>
      </div>
      <div
        data-testid="ranking-badge"
        data-image={badge.image}
        style={{
          position: "absolute",
          top: W(-4),
          left: W(6),
          width: W(badge.width),
          height: W(badge.height),
          background: `url("${IMAGES}${badge.image}") center / 100% 100% no-repeat`,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          color: "#fff",
          fontWeight: 600,
          fontSize: F(16),
        }}
      >
        {index + 1}
      </div>
    </div>
  );
}

/** The shop's best sellers: flowers, preserved flowers and gifts. */
export function SaleRankingPage() {
  // The page takes no props, hence the empty object. This one state serves the tabs, the cards
  // and, as the back listener, the header.
  const state = useWidgetState(() => new SaleRankingPageState(), {});
  return (
    <div className="product-list-page" data-testid="sale-ranking-page">
      <MyBaseHeadWidget title="Vellora排行榜" onBackClickListener={state} />
      <div className="product-list-scroll" style={{ background: c(0xfff5f5f5), overflowY: "scroll" }}>
        <img src={`${IMAGES}bg_search_ranking_top.png`} alt="" style={{ width: "100%", display: "block" }} />
        <div style={{ padding: `${W(12)} ${W(12)} calc(${W(16)} + ${SafeArea.bottom})` }}>
          <div
            role="tablist"
            style={{
              display: "flex",
              height: W(35),
              borderRadius: 999,
              background: c(0xffeaeaea),
              overflow: "hidden",
            }}
          >
            {RANKING_TABS.map((label, i) => {
              // The tab's position is its identity: listOf reads flws for 0, yshs for 1 and gfts
              // for 2. Changing the order of RANKING_TABS alone would put labels over the wrong
              // lists.
              const selected = i === state.selectedTab;
              return (
                <button
                  key={label}
                  type="button"
                  role="tab"
                  data-testid="ranking-tab"
                  aria-selected={selected}
                  onClick={() => state.onTabTap(i)}
                  style={{
                    flex: 1,
                    border: 0,
                    borderRadius: 999,
                    background: selected ? c(ORANGE) : "transparent",
                    color: selected ? "#fff" : c(0xff232628),
                    fontSize: F(16),
                    cursor: "pointer",
                  }}
                >
                  {label}
                </button>
              );
            })}
          </div>
          {state.shownList.map((item, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the ranking's order
            <RankCard key={i} item={item} index={i} state={state} />
          ))}
        </div>
      </div>
    </div>
  );
}
