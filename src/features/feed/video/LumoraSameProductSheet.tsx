/*
 * Draws the bottom sheet that lists the products belonging to a video, and builds the title line
 * shown on a card. The opening function pushes the sheet on the navigator of the context it is
 * given; the sheet maps the products, in the order received, to cards. A tap on a card hands its
 * item code up through the `onOpen` callback, so where a product leads is decided by the caller.
 * No state is kept here: list and callback travel down as props.
 */
import { c, MyColors } from "@/core/res/MyColors";
import { type BuildContext, Navigator, useBuildContext } from "@/core/toolkit/Navigator";
import { F, W } from "@/core/toolkit/ScreenUtil";
import type { ItemList } from "@/features/feed/beans/ItemList";
import { CachedNetworkImage } from "@/kit/views/CachedNetworkImage";
import { MyGradientBtn } from "@/kit/views/MyGradientBtn";
import { NewProductTagWidget } from "@/kit/views/NewProductTagWidget";

/** The name line of a product: the separator goes only when the selling line is there and empty. */
export function productTitle(product: ItemList): string {
  // An absent name becomes empty text, so the template below cannot print "null" or "undefined".
  const name = product.name ?? "";
  // The strict comparison matches empty text only. With the name "玫瑰", an introduction of "" gives
  // "玫瑰", while an absent one goes on to the template and gives "玫瑰 | ".
  if (product.introduction === "") return name;
  return `${name} | ${product.introduction ?? ""}`;
}

/**
 * The whole card is one button, and the buy button drawn inside is given no handler here: opening
 * hangs on the outer `onClick`. A product without a code still calls `onOpen`, with "", so the
 * callback must cope with empty text. When price or sales are absent, the "¥" and "人购买" around
 * them stay.
 */
function ProductCard({ product, onOpen }: { product: ItemList; onOpen: (itemCode: string) => void }) {
  // `flexShrink: 0` on the card matters because the list is a flex column: without it many cards
  // would be squeezed to fit instead of keeping their height and scrolling.
  return (
    <button
      type="button"
      data-testid="same-product"
      onClick={() => onOpen(product.itemCode ?? "")}
      style={{
        display: "flex",
        width: "100%",
        height: W(129),
        margin: `${W(6)} 0`,
        padding: 0,
        border: 0,
        borderRadius: W(10),
        background: "#fff",
        textAlign: "left",
        font: "inherit",
        cursor: "pointer",
        flexShrink: 0,
      }}
    >
      <CachedNetworkImage
        imageUrl={product.image ?? ""}
        width={W(118)}
        height={W(129)}
        fit="cover"
        style={{ borderRadius: W(5), overflow: "hidden", flexShrink: 0 }}
      />
      <div
        style={{
          marginLeft: W(6),
          flex: 1,
          minWidth: 0,
          display: "flex",
          flexDirection: "column",
          justifyContent: "space-between",
          padding: `${W(15)} ${W(11)} ${W(11)} ${W(13)}`,
          boxSizing: "border-box",
        }}
      >
        <div
          data-testid="same-product-title"
          style={{
            display: "-webkit-box",
            WebkitLineClamp: 2,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
            fontSize: F(13.3),
            color: c(0xff232628),
            lineHeight: 1.4,
          }}
        >
          {product.isNewItem === true && (
            <span
              style={{ display: "inline-block", marginTop: W(4), marginRight: W(4), verticalAlign: "middle" }}
            >
              <NewProductTagWidget />
            </span>
          )}
          {productTitle(product)}
        </div>
        <div style={{ display: "flex", alignItems: "flex-end", justifyContent: "space-between" }}>
          <div style={{ display: "flex", flexDirection: "column" }}>
            <span style={{ color: c(MyColors.accent), fontWeight: 600, fontSize: F(16) }}>
              ¥{product.price ?? ""}
            </span>
            <span style={{ color: c(0xff999999), fontSize: F(12) }}>{product.sales ?? ""}人购买</span>
          </div>
          <MyGradientBtn text="立即购买" height={W(26)} textSize={F(14)} isBlod={false} />
        </div>
      </div>
    </button>
  );
}

/**
 * Takes half of the viewport's height. The heading and the spacer refuse to shrink, so the list
 * gets the rest and scrolls on its own while the close button stays in view. The count in the
 * heading is the plain list length, so a product that comes twice counts twice.
 */
function LumoraSameProductSheet({
  products,
  onOpen,
}: {
  /**
   * Duplicates are allowed: the position is part of a card's key, which keeps two cards with the
   * same code, or with none, apart.
   */
  products: ItemList[];
  onOpen: (itemCode: string) => void;
}) {
  // Read inside the sheet's own component, not handed over by the opener; the close button passes
  // it to the navigator.
  const context = useBuildContext();
  return (
    <div
      data-testid="same-product-sheet"
      style={{
        height: "50dvh",
        background: c(0xfff3f5f7),
        borderRadius: `${W(20)} ${W(20)} 0 0`,
        padding: `0 ${W(16)}`,
        boxSizing: "border-box",
        display: "flex",
        flexDirection: "column",
      }}
    >
      <div style={{ display: "flex", alignItems: "center", marginTop: W(14), flexShrink: 0 }}>
        <span style={{ flex: 1 }}>
          <span style={{ color: c(MyColors.accent), fontWeight: 700, fontSize: F(18) }}>相关商品</span>
          <span style={{ color: c(0xff999999), fontSize: F(15) }}>（{products.length}款）</span>
        </span>
        <button
          type="button"
          aria-label="关闭"
          data-testid="same-product-close"
          onClick={() => Navigator.close(context)}
          style={{
            width: W(26),
            height: W(26),
            padding: 0,
            border: 0,
            background: "transparent",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            cursor: "pointer",
          }}
        >
          <img
            src="/lib/res/images/icon_close_gray.png"
            alt=""
            style={{ width: W(18), height: W(18), filter: "brightness(0.3)" }}
          />
        </button>
      </div>
      <div style={{ height: W(12), flexShrink: 0 }} />
      <div style={{ flex: 1, overflowY: "auto", display: "flex", flexDirection: "column" }}>
        {products.map((product, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a product may come twice; the list never changes
          <ProductCard key={`${product.itemCode ?? ""}#${i}`} product={product} onOpen={onOpen} />
        ))}
      </div>
    </div>
  );
}

/** The related products of a video in a bottom sheet; a card opens its product and the sheet stays. */
export function showSameProductSheet(
  context: BuildContext,
  products: ItemList[],
  onOpen: (itemCode: string) => void,
): Promise<unknown> {
  // The caller gets the promise of the push itself. The name identifies the route: the tests look
  // it up on the navigator and in the list of opened screens.
  return context.navigator.push(<LumoraSameProductSheet products={products} onOpen={onOpen} />, {
    kind: "sheet",
    name: "LumoraSameProductSheet",
  });
}
