/*
 * Draws the variant sheet from a MySkuSelectDialogState and keeps no state of its own. The chosen
 * variant, the price text and the scroll flag are read from that object on each render, and taps
 * go back to it as calls. `isCake` switches both the header and the form of the cells, so the two
 * must stay in step. Tapping a cell just moves the selection, and nothing reaches the cart until
 * "确定" calls onSure. The magnifier on a flower cell is a separate path that opens the pictures and
 * leaves the selection as it was.
 */
import { c, MyColors } from "@/core/res/MyColors";
import { F, W } from "@/core/toolkit/ScreenUtil";
import { useWidgetState } from "@/core/toolkit/useWidgetState";
import { CachedNetworkImage } from "@/kit/views/CachedNetworkImage";
import { MyBottomSafeAreaWidget } from "@/kit/views/MyBottomSafeAreaWidget";
import { MyGradientBtn } from "@/kit/views/MyGradientBtn";
import { MySkuSelectDialogState, type ShopCarSkuSelectWidgetProps } from "./MySkuSelectDialogState";
import "./ShopCarSkuSelectWidget.css";

/**
 * Kept as a number and turned into a CSS colour by c() where it is used: behind the flower
 * header's name, and as the border and background of cells that aren't chosen. Chosen flower cells
 * keep it as their background too.
 */
const LIGHT = 0xfff3f5f7;
/**
 * One element shared by the cake header and the flower cells. React elements are immutable, so the
 * same one may stand in several places.
 */
const PLACEHOLDER = <img src="/lib/res/images/bg_home_zhanweitu.png" alt="" className="sku-fill" />;

/**
 * The variant sheet of a cart line: the cake chips or the flower pictures, the chosen
 * variant's price and name, and "确定". Never taller than 3/5 of the screen: a longer
 * list scrolls inside it.
 */
export function ShopCarSkuSelectWidget(props: ShopCarSkuSelectWidgetProps) {
  // The factory supplies the state object, and `props` is handed in beside it, so the listener,
  // the line's code and the variants reach the state from here.
  const state = useWidgetState(() => new MySkuSelectDialogState(), props);
  // There is no chosen variant when the list is null or empty, so the uses below fall back to an
  // empty string and the sheet still opens.
  const chosen = state.chosen;
  // Built once because both headers place it, in different spots. The ¥ stands outside
  // priceText(), so it remains even when the price has no text to show.
  const price = (
    <span style={{ color: MyColors.accent, fontSize: F(18), fontWeight: 600 }} data-testid="sku-price">
      ¥{state.priceText()}
    </span>
  );
  // The root carries the kind of goods and the scroll flag as data attributes, where styles and
  // tests can read them.
  return (
    <div className="sku-sheet" data-testid="sku-sheet" data-cake={props.isCake} data-scrolls={state.scrolls}>
      <img
        src="/lib/res/images/icon_close_gray.png"
        alt="关闭"
        role="button"
        data-testid="sku-close"
        className="sku-close"
        style={{ width: W(18), height: W(18), top: W(12), right: W(12) }}
        onClick={() => state.onClose()}
      />
      {props.isCake ? (
        <div className="sku-head" style={{ padding: `${W(16)} ${W(16)} 0`, gap: W(12) }}>
          <CachedNetworkImage
            imageUrl={chosen?.itemPicture ?? ""}
            width={W(80)}
            height={W(80)}
            fit="cover"
            placeholder={PLACEHOLDER}
            style={{ borderRadius: W(6), flex: "none" }}
          />
          <div style={{ display: "flex", flexDirection: "column", justifyContent: "center", gap: W(8) }}>
            {price}
            <span data-testid="sku-chosen" style={{ fontSize: F(13), color: MyColors.darkText }}>
              已选{chosen?.itemName ?? ""}
            </span>
          </div>
        </div>
      ) : (
        <div style={{ display: "flex", flexDirection: "column", alignItems: "center", paddingTop: W(16) }}>
          {price}
          <div
            data-testid="sku-chosen"
            style={{
              width: "100%",
              boxSizing: "border-box",
              marginTop: W(10),
              padding: `${W(8)} ${W(16)}`,
              background: c(LIGHT),
              fontSize: F(13),
              color: MyColors.darkText,
            }}
          >
            已选： {chosen?.itemName ?? ""}
          </div>
        </div>
      )}
      <div
        style={{
          padding: `${W(12)} ${W(16)} ${W(8)}`,
          fontSize: F(14),
          color: MyColors.darkText,
          fontWeight: 600,
        }}
      >
        选择
      </div>
      <div className="sku-grid-box" data-testid="sku-grid" style={{ padding: `0 ${W(16)}` }}>
        <div className="sku-grid" style={{ gap: W(10) }}>
          {state.skus.map((sku, i) => {
            // Compared by index, not by code: several variants may carry the same code, and
            // comparing codes would then light more than one cell.
            const on = i === state.selectIndex;
            // Cake cells are flat text chips, flower cells upright cards: at 270 px wide a chip is
            // 100 px high, while a card 80 px wide is 100 px high. In a card the picture takes the
            // height left by the name, and its minHeight of 0 lets it shrink so the name isn't
            // pushed out. A chosen chip changes its text, border and background; a chosen card
            // changes only its border and name colour.
            return (
              <div
                // biome-ignore lint/suspicious/noArrayIndexKey: variants in the reply's order
                key={i}
                role="button"
                data-testid="sku-cell"
                data-selected={on}
                className={props.isCake ? "sku-chip" : "sku-flower"}
                onClick={() => state.choose(i)}
                style={
                  props.isCake
                    ? {
                        aspectRatio: "2.7",
                        fontSize: F(12),
                        borderRadius: W(4),
                        color: on ? MyColors.accent : MyColors.darkText,
                        borderColor: on ? MyColors.accent : c(LIGHT),
                        background: on ? c(0xfffff5f2) : c(LIGHT),
                      }
                    : {
                        aspectRatio: "0.8",
                        borderRadius: W(6),
                        borderColor: on ? MyColors.accent : c(LIGHT),
                        background: c(LIGHT),
                      }
                }
              >
                {props.isCake ? (
                  (sku.itemName ?? "")
                ) : (
                  <>
                    <CachedNetworkImage
                      imageUrl={sku.itemPicture ?? ""}
                      width="100%"
                      height="100%"
                      fit="cover"
                      placeholder={PLACEHOLDER}
                      style={{ flex: 1, minHeight: 0 }}
                    />
                    <span
                      className="sku-name"
                      style={{
                        fontSize: F(12),
                        padding: `${W(4)} ${W(4)}`,
                        color: on ? MyColors.accent : MyColors.darkText,
                      }}
                    >
                      {sku.itemName ?? ""}
                    </span>
                    <img
                      src="/lib/res/images/icon_sku_img_big.png"
                      alt="查看大图"
                      role="button"
                      data-testid="sku-magnifier"
                      className="sku-magnifier"
                      style={{ width: W(18), height: W(18) }}
                      onClick={(e) => {
                        // The magnifier sits inside the clickable cell. Without this the click
                        // would bubble up to the cell's handler and choose the variant as well as
                        // show its picture.
                        e.stopPropagation();
                        // Passes the cell's index in the whole list, so the viewer's list must
                        // keep a place for variants without a picture.
                        state.showPicture(i);
                      }}
                    />
                  </>
                )}
              </div>
            );
          })}
        </div>
      </div>
      <div
        role="button"
        data-testid="sku-sure"
        style={{ padding: `${W(12)} ${W(16)}`, flex: "none" }}
        onClick={() => state.onSure()}
      >
        <MyGradientBtn text="确定" width="100%" height={W(40)} />
      </div>
      <MyBottomSafeAreaWidget />
    </div>
  );
}
