/*
 * Draws what lies below the cart's own lines, as the page state decides it. `ShopCarBottomGoods`
 * asks the state for one result and branches on its `kind`: either a grid of recommendations, or
 * the undeliverable lines followed by titled strips. Grid and strips share `GoodCards`, which
 * takes the layout from `CARDS` and leaves the text under the picture to its caller. Taps go back
 * to the state, which opens products, adds goods or asks before clearing.
 */
import type { CSSProperties, ReactNode } from "react";
import { c, MyColors } from "@/core/res/MyColors";
import { F, W } from "@/core/toolkit/ScreenUtil";
import { CachedNetworkImage } from "@/kit/views/CachedNetworkImage";
import type { _ShopCarPagePageState, GoodsStrip } from "./_ShopCarPagePageState";
import { AddShopCarIcon } from "@/kit/views/AddShopCarIcon";

const GREY = 0xff71797f;
/**
 * Also stands behind the undeliverable lines' pictures, not just the cards'.
 */
const placeholder = <img src="/lib/res/images/bg_home_zhanweitu.png" alt="" className="shopcar-fill" />;

/**
 * Only null becomes empty: a price of 0 still shows "¥0", while a missing one leaves the bare "¥".
 */
function price(value: number | null): string {
  return `¥${value ?? ""}`;
}

/** A section's heading over its goods. */
function SectionTitle({ testId, centred, text }: { testId?: string; centred?: boolean; text: string }) {
  // Without `centred` no alignment is set and the heading follows its surroundings; the strips use
  // it that way, the recommendations centre it.
  return (
    <div
      className="shopcar-section-title"
      data-testid={testId}
      style={{ fontSize: F(15), margin: `${W(16)} 0 ${W(10)}`, textAlign: centred ? "center" : undefined }}
    >
      {text}
    </div>
  );
}

/** How the goods of a strip (a row that scrolls) and of the recommendations (a grid) are laid out. */
const CARDS = {
  strip: {
    list: "shopcar-strip",
    testId: "strip-card",
    className: "shopcar-strip-card",
    card: { width: W(110), borderRadius: W(8), padding: W(6) },
    pictureHeight: W(98),
    picture: { borderRadius: W(6) },
  },
  recommend: {
    list: "shopcar-grid",
    testId: "recommend-card",
    className: "shopcar-recommend-card",
    card: { borderRadius: W(8) },
    pictureHeight: "auto",
    picture: { aspectRatio: "1" },
  },
} satisfies Record<string, { card: CSSProperties; picture: CSSProperties; [key: string]: unknown }>;

/**
 * Goods as cards that open their product page: the picture (the shop's placeholder until it
 * loads), then what `children` draws of the good.
 */
function GoodCards<G>(props: {
  /**
   * Picks the entry of `CARDS`, and with it the class names, the test id and the picture's size
   * together. A new layout needs an entry there first.
   */
  look: keyof typeof CARDS;
  /**
   * May be of any type, since the cards read a good only through `of` and `children`. That is how
   * strips and recommendations, whose fields have different names, share this code.
   */
  goods: G[];
  /** A good's product code and picture. */
  of: (good: G) => [code: string | null, picture: string | null];
  /**
   * Needed just for opening the product page on a tap.
   */
  state: _ShopCarPagePageState;
  /**
   * Drawn inside the clickable card, so a button in it must stop its own click, as the strip's add
   * button does.
   */
  children: (good: G) => ReactNode;
}) {
  // A strip's picture has a fixed height of `W(98)`. The grid leaves it "auto" and takes a square
  // from `aspectRatio` instead, because its card width depends on the grid's columns.
  const look = CARDS[props.look];
  return (
    <div className={look.list} style={{ gap: W(8) }}>
      {props.goods.map((good, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: goods in the reply's order
          key={i}
          role="button"
          data-testid={look.testId}
          className={look.className}
          style={look.card}
          onClick={() => props.state.toProDuctDetail(props.of(good)[0])}
        >
          <CachedNetworkImage
            imageUrl={props.of(good)[1] ?? ""}
            width="100%"
            height={look.pictureHeight}
            fit="cover"
            placeholder={placeholder}
            style={look.picture}
          />
          {props.children(good)}
        </div>
      ))}
    </div>
  );
}

/**
 * One titled row of goods. The pair given to `of` is product code first, picture second; swapped,
 * both are nullable texts and the compiler would not notice. The price row's automatic top margin
 * pushes it to the card's bottom, so prices line up under names of one or two lines.
 */
function Strip({ state, strip }: { state: _ShopCarPagePageState; strip: GoodsStrip }) {
  return (
    <div className="shopcar-section" data-testid="goods-strip" data-kind={strip.kind}>
      <SectionTitle testId="strip-title" text={strip.title} />
      <GoodCards look="strip" state={state} goods={strip.goods} of={(g) => [g.productCode, g.itemPic]}>
        {(good) => (
          <>
            <span
              className="shopcar-two-lines"
              style={{ fontSize: F(12), color: MyColors.darkText, marginTop: W(4) }}
            >
              {good.productName ?? ""}
            </span>
            <div className="shopcar-price-row" style={{ marginTop: "auto" }}>
              <span
                data-testid="strip-price"
                style={{ color: MyColors.accent, fontSize: F(13), fontWeight: 600 }}
              >
                {price(good.itemPrice)}
              </span>
              <button
                type="button"
                data-testid="strip-add"
                aria-label="加入购物车"
                style={{ border: 0, background: "transparent", padding: 0, cursor: "pointer" }}
                onClick={(e) => {
                  // The button sits inside the card, so without this, adding a good would also
                  // open its product page.
                  e.stopPropagation();
                  // The promise is not awaited, and the button is not disabled meanwhile: each tap
                  // makes its own call. A missing code is passed as an empty text.
                  void state._addShopcar(good.productCode ?? "");
                }}
              >
                <AddShopCarIcon size={W(22)} />
              </button>
            </div>
          </>
        )}
      </GoodCards>
    </div>
  );
}

/** The section under the cart lines: recommendations of an empty cart, or undeliverable goods and strips. */
export function ShopCarBottomGoods({ state }: { state: _ShopCarPagePageState }) {
  // Asked once per render, so the branch and the lists it draws come from the same result.
  const goods = state._getProductListBottom();
  // Checking `kind` also narrows the type: `list` exists on this branch, `notAvailable` and
  // `strips` on the other. The goods here name their fields differently, hence `itemCode` and
  // `itemImage` in `of`.
  if (goods.kind === "recommend")
    return (
      <div className="shopcar-section" data-testid="recommend">
        <SectionTitle centred text="快点来看看" />
        <GoodCards look="recommend" state={state} goods={goods.list} of={(g) => [g.itemCode, g.itemImage]}>
          {(item) => (
            <div style={{ padding: `${W(6)} ${W(8)}`, display: "flex", flexDirection: "column", gap: W(4) }}>
              <span className="shopcar-ellipsis" style={{ fontSize: F(13), color: MyColors.darkText }}>
                {item.itemName ?? ""}
              </span>
              <span
                data-testid="recommend-price"
                style={{ fontSize: F(14), color: MyColors.accent, fontWeight: 600 }}
              >
                {price(item.itemPrice)}
              </span>
            </div>
          )}
        </GoodCards>
      </div>
    );
  // Both parts may be empty: without undeliverable lines their heading and clear link go too, and
  // without strips nothing follows. The clear link goes through the state's delete dialog rather
  // than removing the lines directly. Each strip is keyed by its `kind`, so a kind may occur only
  // once in `strips`.
  return (
    <>
      {goods.notAvailable.length > 0 && (
        <div className="shopcar-section" data-testid="not-available">
          <div className="shopcar-price-row" style={{ margin: `${W(16)} 0 ${W(10)}`, fontSize: F(14) }}>
            <span style={{ color: c(GREY) }}>不可购买商品</span>
            <span
              role="button"
              data-testid="clear-not-available"
              style={{ color: MyColors.accent, cursor: "pointer" }}
              onClick={() => void state.showDeleteDialog("", true)}
            >
              清空不可购买商品
            </span>
          </div>
          <div className="shopcar-card" style={{ borderRadius: W(10) }}>
            {goods.notAvailable.map((line, i) => (
              <div
                // biome-ignore lint/suspicious/noArrayIndexKey: lines in the reply's order
                key={i}
                role="button"
                data-testid="not-available-line"
                className="shopcar-row"
                style={{ padding: W(12), minHeight: W(70), position: "relative" }}
                onClick={() => state.toProDuctDetail(line.productCode)}
              >
                <div className="shopcar-dimmed" style={{ display: "flex", gap: W(10), flex: 1, minWidth: 0 }}>
                  <CachedNetworkImage
                    imageUrl={line.itemPic ?? ""}
                    width={W(70)}
                    height={W(70)}
                    fit="cover"
                    placeholder={placeholder}
                    style={{ borderRadius: W(6), flex: "none" }}
                  />
                  <div style={{ display: "flex", flexDirection: "column", gap: W(6), minWidth: 0 }}>
                    <span className="shopcar-ellipsis" style={{ fontSize: F(14), color: MyColors.darkText }}>
                      {line.productName ?? ""}
                    </span>
                    <span
                      className="shopcar-undeliverable"
                      style={{ fontSize: F(10), padding: `${W(1)} ${W(4)}`, borderRadius: W(2) }}
                    >
                      当前地址不可配送
                    </span>
                  </div>
                </div>
                <span
                  role="button"
                  data-testid="to-send-list"
                  className="shopcar-outline-btn"
                  style={{
                    right: W(12),
                    bottom: W(12),
                    fontSize: F(11),
                    padding: `${W(3)} ${W(8)}`,
                    borderRadius: W(12),
                  }}
                  onClick={(e) => {
                    // The line around it opens the product page; this keeps the tap for the list
                    // of deliverable goods alone.
                    e.stopPropagation();
                    // Hands over the whole line, not just its code, so the state can choose what
                    // it needs from it.
                    state.toSendList(line);
                  }}
                >
                  查看可配送商品
                </span>
              </div>
            ))}
          </div>
        </div>
      )}
      {goods.strips.map((strip) => (
        <Strip key={strip.kind} state={state} strip={strip} />
      ))}
    </>
  );
}
