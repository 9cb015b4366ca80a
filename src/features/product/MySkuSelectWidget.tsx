/*
 * Draws the variant sheet from two sources: the page's inputs, read again on each draw, and the
 * chosen index, kept in `MySkuSelectDialogState`. The page is also subscribed to as an external
 * store, so its redraws reach the sheet although its props stay the same. Taps go to the state
 * object, which updates the index or closes the sheet and then tells the page. A cell tap leaves
 * the sheet open, while the bottom buttons close it before reporting their action.
 */
import { useSyncExternalStore } from "react";
import { c } from "@/core/res/MyColors";
import { F, H, W } from "@/core/toolkit/ScreenUtil";
import { useWidgetState } from "@/core/toolkit/useWidgetState";
import { CachedNetworkImage } from "@/kit/views/CachedNetworkImage";
import { MyBottomSafeAreaWidget } from "@/kit/views/MyBottomSafeAreaWidget";
import { MyGradientBtn } from "@/kit/views/MyGradientBtn";
import { useGrowingList } from "@/kit/views/useGrowingList";
import { MySkuSelectDialogState, type MySkuSelectWidgetProps } from "./MySkuSelectDialogState";

/**
 * Colours here are numbers with `ff` ahead of the six colour digits, so they must pass through `c`
 * before they can stand in a style.
 */
const ORANGE = 0xffff734c;
const DARK = 0xff232628;
const LIGHT = 0xfff3f5f7;

/**
 * The variant sheet: a picture grid of the options (a grid of names under a header
 * picture for cakes), "加入购物车" and "立即购买", covered by the other-city button while the
 * city cannot be served and by "已售罄" while sold out.
 */
export function MySkuSelectWidget(props: MySkuSelectWidgetProps) {
  // The chosen index lives in this object and changes only when the sheet opens or a cell is
  // tapped, so a reload that reorders the options keeps the position, not the option.
  const state = useWidgetState(() => new MySkuSelectDialogState(), props);
  // The page's reloads redraw the sheet with the new data.
  useSyncExternalStore(props.pageState.subscribe, props.pageState.snapshot);
  // Reading `inputs` also stores the page's current item code in the state. `onCellTap` falls back
  // on that code for an option without its own, so this read has to stay in the draw.
  const { options, isElseCity, isSaleOut, elseCityText, isCake } = state.inputs;
  // If a reload leaves fewer options than the index needs, the price and name come from the first
  // option. With no options at all this is undefined, and the `?.` reads below give empty text.
  const selected = options[state.selectedIndex] ?? options[0];
  // The grid has three columns, so it stays unscrolled up to four rows of cake names or two rows
  // of pictures. A cake with 12 options does not scroll and one with 13 does; for other goods the
  // change falls between 6 and 7.
  const scrolls = options.length > (isCake ? 12 : 6);
  // Limits how many cells are drawn: `shown` bounds the slice below, and `end` is drawn after the
  // last cell. The scroll test above uses the full option count, not this one.
  const cells = useGrowingList(options.length, { first: 30 });
  // An unchosen cell still has a border, in its own background colour, so choosing it changes
  // colours without changing its size or moving its content.
  const cellStyle = (on: boolean, border: number) => ({
    background: on ? "#fff" : c(LIGHT),
    border: `${W(border)} solid ${c(on ? ORANGE : LIGHT)}`,
    color: c(on ? ORANGE : DARK),
    boxSizing: "border-box" as const,
    cursor: "pointer",
  });
  // Height is capped at 667 * 0.6 = 400.2 units. When the grid scrolls it alone takes the
  // remaining space, with `flex: 1 1 0` and a minimum of 120 units, while the other blocks keep
  // their size. In the button row the order of the overlays matters: both fill the row, and the
  // sold-out one comes last, so it lies over the other-city button. It has no click handler and is
  // a sibling of the buttons, so a tap on it triggers none of their actions.
  return (
    <div
      data-testid="sku-sheet"
      data-cake={isCake}
      style={{
        position: "relative",
        maxHeight: H(667 * 0.6),
        width: "100%",
        background: "#fff",
        borderRadius: `${W(20)} ${W(20)} 0 0`,
        display: "flex",
        flexDirection: "column",
        padding: `${W(16)} ${W(12)} 0`,
        boxSizing: "border-box",
      }}
    >
      <button
        type="button"
        aria-label="关闭"
        data-testid="sheet-close"
        onClick={() => state.close()}
        style={{
          position: "absolute",
          top: W(10),
          right: W(10),
          border: 0,
          background: "none",
          padding: W(4),
        }}
      >
        <img
          src="/lib/res/images/icon_close_gray.png"
          alt=""
          style={{ width: W(20), height: W(20), display: "block" }}
        />
      </button>
      {isCake ? (
        <div style={{ display: "flex", gap: W(12), alignItems: "flex-end", flex: "none" }}>
          <CachedNetworkImage imageUrl={selected?.optionImage} width={W(88)} height={W(88)} fit="cover" />
          <div>
            <div data-testid="sku-price" style={{ color: c(ORANGE), fontSize: F(18), fontWeight: 600 }}>
              ¥{selected?.optionPrice ?? ""}
            </div>
            <div data-testid="sku-chosen" style={{ color: c(0xff71797f), fontSize: F(13) }}>
              已选： {selected?.optionName ?? ""}
            </div>
          </div>
        </div>
      ) : (
        <div
          style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: W(8), flex: "none" }}
        >
          <div data-testid="sku-price" style={{ color: c(ORANGE), fontWeight: 600 }}>
            <span style={{ fontSize: F(13), fontWeight: 500 }}>¥</span>
            <span style={{ fontSize: F(20) }}>{selected?.optionPrice ?? ""}</span>
          </div>
          <div
            data-testid="sku-chosen"
            style={{
              width: "100%",
              background: c(LIGHT),
              borderRadius: W(4),
              padding: W(8),
              boxSizing: "border-box",
              color: c(0xff71797f),
              fontSize: F(13),
              whiteSpace: "pre",
            }}
          >
            已选： {selected?.optionName ?? ""}
          </div>
        </div>
      )}
      <div
        style={{ fontWeight: 700, fontSize: F(15), margin: `${W(12)} 0`, whiteSpace: "pre", flex: "none" }}
      >
        {"  选择"}
      </div>
      <div
        data-testid="sku-grid"
        data-scrolls={scrolls}
        style={{
          display: "grid",
          gridTemplateColumns: "repeat(3, 1fr)",
          gap: W(12),
          overflowY: scrolls ? "auto" : "visible",
          flex: scrolls ? "1 1 0" : "none",
          minHeight: scrolls ? W(120) : undefined,
        }}
      >
        {options.slice(0, cells.shown).map((o, i) => {
          // Compared by position, not by item code: two options may carry the same code, and a
          // comparison by code would mark both.
          const on = i === state.selectedIndex;
          return (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: the options follow the reply's order
              key={i}
              data-testid="sku-cell"
              data-selected={on}
              onClick={() => state.onCellTap(i)}
              style={
                isCake
                  ? {
                      ...cellStyle(on, 0.5),
                      aspectRatio: "2.7",
                      borderRadius: W(2),
                      display: "flex",
                      alignItems: "center",
                      justifyContent: "center",
                      fontSize: F(12),
                    }
                  : {
                      ...cellStyle(on, 1),
                      aspectRatio: "0.8",
                      borderRadius: W(4),
                      position: "relative",
                      display: "flex",
                      flexDirection: "column",
                      overflow: "hidden",
                    }
              }
            >
              {isCake ? (
                (o.optionName ?? "")
              ) : (
                <>
                  <div
                    style={{ flex: 1, minHeight: 0, borderRadius: `${W(4)} ${W(4)} 0 0`, overflow: "hidden" }}
                  >
                    <CachedNetworkImage imageUrl={o.optionImage} width="100%" height="100%" fit="cover" />
                  </div>
                  <div style={{ textAlign: "center", fontSize: F(12), padding: `${W(4)} 0` }}>
                    {o.optionName ?? ""}
                  </div>
                  <img
                    data-testid="sku-magnifier"
                    src="/lib/res/images/icon_sku_img_big.png"
                    alt="查看大图"
                    onClick={(e) => {
                      // The magnifier lies inside the cell. Without this the click would bubble up
                      // to the cell's handler, which would choose the option and report it to the
                      // page as well as open the picture.
                      e.stopPropagation();
                      // `i` doubles as the place in the state's picture list, which has one entry
                      // per option, an empty string where an option has no picture, so that
                      // positions match.
                      state.onMagnifierTap(i);
                    }}
                    style={{ position: "absolute", top: 0, right: 0, width: W(20), height: W(20) }}
                  />
                </>
              )}
            </div>
          );
        })}
        {cells.end}
      </div>
      <div style={{ position: "relative", height: W(36), margin: `${W(12)} 0`, flex: "none" }}>
        <div style={{ display: "flex", gap: W(12), height: "100%" }}>
          <div
            data-testid="sku-shopcar"
            style={{ flex: 1, cursor: "pointer" }}
            onClick={() => state.onAction("shopcar")}
          >
            <MyGradientBtn text="加入购物车" height={W(36)} startColor={0xffff8c12} endColor={0xffffaf4c} />
          </div>
          <div
            data-testid="sku-buy"
            style={{ flex: 1, cursor: "pointer" }}
            onClick={() => state.onAction("buy")}
          >
            <MyGradientBtn text="立即购买" height={W(36)} />
          </div>
        </div>
        {isElseCity && (
          <div
            data-testid="sku-else-city"
            style={{ position: "absolute", inset: 0, cursor: "pointer" }}
            onClick={() => state.onAction("elseCity")}
          >
            <MyGradientBtn text={elseCityText} height={W(36)} />
          </div>
        )}
        {isSaleOut && (
          <div
            data-testid="sku-sold-out"
            style={{
              position: "absolute",
              inset: 0,
              background: c(0xff71797f),
              color: "#fff",
              borderRadius: 50,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              fontSize: F(15),
            }}
          >
            已售罄
          </div>
        )}
      </div>
      <MyBottomSafeAreaWidget />
    </div>
  );
}
