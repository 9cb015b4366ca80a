/*
 * Draws the home page's running flash sale from a state object that holds the count-down texts and
 * the sale reply. The number of goods picks the layout: exactly one gets a large card, other
 * counts get a two-column grid of the first four, and five or more also swap the head's tip text
 * for the "more" picture. Each card works out its sold-out flag once and hands it to the picture,
 * stock text and price line, so these agree with each other. Taps go back to the state, which
 * opens the product page or the list page.
 */
import { c, MyColors } from "@/core/res/MyColors";
import { F, W } from "@/core/toolkit/ScreenUtil";
import { useWidgetState } from "@/core/toolkit/useWidgetState";
import type { HomeMiaoShaItems } from "@/features/miaosha/beans/HomeMiaoShaItems";
import { MySeekBarWidget } from "@/kit/views/MySeekBarWidget";
import { type HomeMiaoShaWidgetProps, HomeMiaoShaWidgetState } from "./HomeMiaoShaWidgetState";
import { MiaoShaCutDownWidget } from "./MiaoShaCutDownWidget";
import { MiaoShaNameLines, MiaoShaPicture, MiaoShaPriceLine, MiaoShaStockBar } from "./MiaoShaGoodParts";
import "./HomeMiaoShaWidget.css";

/**
 * Prefix for the head's own pictures. The card parts put the same prefix on by themselves, so the
 * names given to them must be bare file names.
 */
const IMAGES = "/lib/res/images/";
/**
 * Colours here are 0xAARRGGBB numbers, so the leading ff means opaque; c() turns them into
 * something a style accepts.
 */
const RED = 0xffff4f63;

/** The home module's buy picture at `width`. */
function homeBuy(width: number) {
  // Bare file names, because MiaoShaPriceLine adds the image folder and picks one of the two by
  // its soldOut flag. The width is in design units and goes through W there.
  return { width, image: "icon_home_xsms_qiang.png", soldOutImage: "icon_home_xsms_unqiang.png" };
}

/**
 * The flag must come from state.isSaleOut: that counts an absent amount as sold out, so the text
 * never reads "null". An amount of 3 gives "仅剩3件", and 0 gives the empty text.
 */
function stockText(item: HomeMiaoShaItems, soldOut: boolean): string {
  return soldOut ? "" : `仅剩${item.remainAmount}件`;
}

/**
 * The running flash sale on the home page: title, count-down, and one large card or a
 * grid of up to four goods; with five goods or more a "more" picture opens the list.
 */
export function HomeMiaoShaWidget(props: HomeMiaoShaWidgetProps) {
  // The timer and the last readable end time live in this object, not in the component; the code
  // below only reads its fields and calls its methods while drawing.
  const state = useWidgetState(() => new HomeMiaoShaWidgetState(), props);
  // Taken from the reply held at this render, so a replaced reply changes the cards too. A missing
  // reply gives an empty list and therefore an empty grid.
  const items = state.items;
  // Five is one more than the four cards the grid shows. With four goods everything is visible;
  // with five, the last can only be reached through the list page.
  const many = items.length >= 5;
  // Built once and placed in whichever head branch is drawn. With no colours passed, the boxes are
  // white, the colons are white, and the digits take the default that matches the module's own red
  // background.
  const countDown = (
    <MiaoShaCutDownWidget hours={state.hours} minutes={state.minutes} seconds={state.seconds} isBlod />
  );

  // The index must be the good's position in state.items, because isSaleOut looks the good up
  // again by it. Passing slice(0, 4) keeps the positions 0 to 3 intact; filtering or sorting
  // before the map would pair a card with another good's stock.
  const smallCard = (item: HomeMiaoShaItems, index: number) => {
    const soldOut = state.isSaleOut(index);
    return (
      <div
        key={index}
        data-testid="miaosha-card"
        data-sold-out={soldOut}
        className="home-miaosha-tap"
        onClick={() => state._toProductDetailPage(item.itemCode)}
        style={{
          aspectRatio: "105 / 52",
          minWidth: 0,
          display: "flex",
          alignItems: "center",
          gap: W(6),
          overflow: "hidden",
        }}
      >
        <MiaoShaPicture item={item} size={70} radius={6} inset={15} soldOut={soldOut} />
        <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: W(3) }}>
          <div className="home-miaosha-line" style={{ color: MyColors.darkText, fontSize: F(13) }}>
            {item.name}
          </div>
          <div data-testid="miaosha-stock" style={{ color: c(RED), fontSize: F(10), minHeight: F(12) }}>
            {stockText(item, soldOut)}
          </div>
          <MySeekBarWidget remaining={item.remainAmount ?? 0} total={item.totalAmount ?? 0} barHeight={7} />
          <MiaoShaPriceLine item={item} soldOut={soldOut} gap=" " buy={homeBuy(28)} fontSize={[13, 10]} />
        </div>
      </div>
    );
  };

  const singleCard = (item: HomeMiaoShaItems) => {
    // Index 0 is right only because this card is drawn when the list holds exactly one good.
    const soldOut = state.isSaleOut(0);
    // Only the first label is shown. When it is missing or empty, the tag below is hidden but
    // still holds a non-breaking space, so it keeps its height and the evenly spread rows of the
    // column do not shift.
    const label = item.promotionLabels?.[0];
    return (
      <div
        data-testid="miaosha-single"
        data-sold-out={soldOut}
        className="home-miaosha-tap"
        onClick={() => state._toProductDetailPage(item.itemCode)}
        style={{ display: "flex", gap: W(10) }}
      >
        <MiaoShaPicture item={item} size={140} radius={6} inset={30} soldOut={soldOut} />
        <div
          style={{
            flex: 1,
            minWidth: 0,
            display: "flex",
            flexDirection: "column",
            justifyContent: "space-between",
          }}
        >
          <MiaoShaNameLines item={item} className="home-miaosha-line" />
          <div>
            <span
              data-testid="miaosha-label"
              style={{
                visibility: label ? undefined : "hidden",
                display: "inline-block",
                padding: `${W(2)} ${W(6)}`,
                color: MyColors.accent,
                background: c(0xffffeee6),
                fontSize: F(11),
                borderRadius: `${W(6)} 0 ${W(6)} 0`,
              }}
            >
              {label || "\u00a0"}
            </span>
          </div>
          <div style={{ display: "flex", alignItems: "center", gap: W(6) }}>
            <div style={{ flex: 1, minWidth: 0 }}>
              <MiaoShaStockBar item={item} />
            </div>
            <span
              data-testid="miaosha-stock"
              style={{ color: c(RED), fontSize: F(12), whiteSpace: "nowrap" }}
            >
              {stockText(item, soldOut)}
            </span>
          </div>
          <MiaoShaPriceLine item={item} soldOut={soldOut} gap="  " buy={homeBuy(40)} fontSize={[17, 12]} />
        </div>
      </div>
    );
  };

  return (
    <div
      data-testid="home-miaosha"
      style={{
        margin: `${W(10)} ${W(10)} 0`,
        padding: `0 ${W(5)} ${W(5)}`,
        background: c(0xffff6159),
        borderRadius: W(10),
      }}
    >
      <div
        data-testid="home-miaosha-head"
        style={{ display: "flex", alignItems: "center", height: W(40), padding: `0 ${W(8)} 0 ${W(5)}` }}
      >
        <img src={`${IMAGES}icon_home_xsms.png`} alt="限时秒杀" style={{ width: W(80), flexShrink: 0 }} />
        {many ? (
          <>
            <span style={{ marginLeft: W(8) }}>{countDown}</span>
            <span style={{ flex: 1 }} />
            <img
              data-testid="miaosha-more"
              className="home-miaosha-tap"
              src={`${IMAGES}icon_home_xsms_more.png`}
              alt="更多"
              onClick={() => state.toMiaoShaListPage()}
              style={{ height: W(22), marginRight: W(5) }}
            />
          </>
        ) : (
          <>
            <span
              data-testid="miaosha-tip"
              style={{
                flex: 1,
                textAlign: "right",
                color: c(0xffffffff),
                fontSize: F(14),
                whiteSpace: "pre",
              }}
            >
              {"距离结束仅剩    "}
            </span>
            {countDown}
          </>
        )}
      </div>
      <div
        data-testid="home-miaosha-body"
        style={{ background: c(0xffffffff), borderRadius: W(8), padding: W(8) }}
      >
        {items.length === 1 ? (
          singleCard(items[0])
        ) : (
          <div
            data-testid="miaosha-grid"
            style={{ display: "grid", gridTemplateColumns: "1fr 1fr", columnGap: W(8), rowGap: W(8) }}
          >
            {items.slice(0, 4).map(smallCard)}
          </div>
        )}
      </div>
    </div>
  );
}
