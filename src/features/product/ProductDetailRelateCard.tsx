/*
 * Draws the related goods of a product page as a row of category tabs above a grid of goods with
 * price and cart button. The components keep no data of their own: they read the page state while
 * rendering and hand taps back to it. The two halves listen to different notifiers, the tab row to
 * its controller and the grid to a setter of the state, so the highlight can move before the goods
 * change.
 */
import { c, MyColors } from "@/core/res/MyColors";
import { F, W } from "@/core/toolkit/ScreenUtil";
import { useNotifier } from "@/core/toolkit/useWidgetState";
import { CachedNetworkImage } from "@/kit/views/CachedNetworkImage";
import { ProductCard } from "./ProductCard";
import type { ProductDetailPageState } from "./ProductDetailPageState";
import { AddShopCarIcon } from "@/kit/views/AddShopCarIcon";

/**
 * The low six digits are red, green and blue: ff, 73 and 4c make rgb(255, 115, 76).
 */
const ACCENT = 0xffff734c;

type S = ProductDetailPageState;

/** The related goods of the category the tab bar has settled on. */
function RelateGrid({ state }: { state: S }) {
  // The state object stays the same when its contents change, so without this subscription the
  // grid would redraw only along with its parent.
  useNotifier(state._RelateFlowersSetter);
  return (
    <div data-testid="relate-grid" className="product-relate-grid" style={{ gap: W(8) }}>
      {state.relateItems().map((item, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: the goods follow the reply's order
          key={i}
          data-testid="relate-item"
          className="product-relate-cell"
          onClick={() => state.onRelateItemTap(i)}
        >
          <div style={{ height: "80%" }}>
            <CachedNetworkImage imageUrl={item.imgUrl ?? ""} width="100%" height="100%" fit="cover" />
          </div>
          <div
            style={{
              height: "20%",
              padding: `0 ${W(6)}`,
              display: "flex",
              flexDirection: "column",
              justifyContent: "center",
            }}
          >
            <div className="product-ellipsis" style={{ fontSize: F(12), color: MyColors.darkText }}>
              {item.itemName ?? ""}
            </div>
            <div style={{ display: "flex", alignItems: "center" }}>
              <b style={{ flex: 1, fontSize: F(13), color: c(ACCENT) }}>{`¥${item.itemPrice ?? ""}`}</b>
              <button
                type="button"
                data-testid="relate-cart"
                aria-label="加入购物车"
                className="product-icon-btn"
                onClick={(e) => {
                  // The button lies inside the cell, whose own click handler opens the product;
                  // without this a tap would do both.
                  e.stopPropagation();
                  // The first argument is the action type, sent empty from here. The promise is
                  // deliberately not awaited.
                  void state.requestOrderSubmit("", item.itemCode ?? "");
                }}
              >
                <AddShopCarIcon size={W(22)} />
              </button>
            </div>
          </div>
        </div>
      ))}
    </div>
  );
}

function RelateTabs({ state }: { state: S }) {
  const controller = state.relateFlowersTabController;
  // Redraws the row when the controller changes, independently of the grid.
  useNotifier(controller.changes);
  return (
    <div data-testid="relate-tabs" className="product-relate-tabs" style={{ gap: W(16) }}>
      {state._tabs().map((label, i) => {
        // Compared with the controller's index and not with what the grid shows, so a tapped tab
        // lights up at once.
        const on = i === controller.index;
        return (
          <button
            type="button"
            // biome-ignore lint/suspicious/noArrayIndexKey: the categories follow the reply's order
            key={i}
            data-testid="relate-tab"
            data-selected={on}
            onClick={() => state.onRelateTabTap(i)}
            className="product-relate-tab"
            style={{
              fontSize: F(14),
              color: on ? c(ACCENT) : MyColors.darkText,
              borderBottomColor: on ? c(ACCENT) : "transparent",
            }}
          >
            {label}
          </button>
        );
      })}
    </div>
  );
}

/** The related goods, grouped behind a row of category tabs, each with a cart button. */
export function ProductDetailRelateCard({ state }: { state: S }) {
  // The loose comparison catches both null and undefined. An empty list passes and gives a card
  // without tabs or cells. The hooks sit in the child components, so returning early here does not
  // upset their order.
  if (state.detailBeanDT?.datas?.cakeRelateRecommendFlowers == null) return null;
  return (
    <ProductCard testId="relate-card">
      <RelateTabs state={state} />
      <div style={{ height: W(8) }} />
      <RelateGrid state={state} />
    </ProductCard>
  );
}
