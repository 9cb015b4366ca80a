/*
 * Renders one product as a clickable flex row, with an optional tick box in front and a faded look
 * when it is off the shelf. All state lives with the caller: the row reports taps through `onTap`
 * and ticks through `mark.onChange`, and changes its look only when new props arrive. The two
 * kinds of click are kept apart inside the row, so ticking does not also open the product.
 */
import { c } from "@/core/res/MyColors";
import { F, H, W } from "@/core/toolkit/ScreenUtil";
import { CachedNetworkImage } from "@/kit/views/CachedNetworkImage";
import { MyCheckImgWidget } from "@/kit/views/MyCheckImgWidget";

const DARK = 0xff232628;
/**
 * Shared by the tag's text and its border, so the two stay the same colour.
 */
const GREY = 0xff999999;

/**
 * A product row of the favourites and the history: picture, name, price and, off the shelf,
 * the "已下架" tag under a white veil (the row stays tappable). With `mark`, a tick box leads.
 */
export function ShelfGoodsRow(props: {
  testId: string;
  name: string | null;
  picture: string | null;
  /**
   * Null leaves only the currency sign, while 0 is printed as a price, because the fallback is
   * `??`.
   */
  price: number | null;
  /**
   * Affects looks only: false adds the tag and the veil, but `onTap` is still called.
   */
  onShelf: boolean;
  /**
   * Left out, no box is drawn. The caller owns `on`; `onChange` is handed the opposite of the
   * current value and must feed it back for the tick to move.
   */
  mark?: { on: boolean; onChange: (on: boolean) => void };
  onTap: () => void;
}) {
  // The outer `position: relative` is what the veil's `inset: 0` measures against, so the veil
  // covers this row alone. The veil's `pointerEvents: "none"` lets clicks through to the row and
  // the tick box beneath it.
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid={props.testId}
      data-on-shelf={props.onShelf}
      onClick={props.onTap}
      onKeyDown={(e) => {
        // A `div` gets no click from the keyboard by itself, even with the button role, so Enter
        // is wired by hand.
        if (e.key === "Enter") props.onTap();
      }}
      style={{
        position: "relative",
        display: "flex",
        alignItems: "center",
        padding: `${H(12)} ${W(12)}`,
        cursor: "pointer",
      }}
    >
      {props.mark ? (
        <button
          type="button"
          aria-pressed={props.mark.on}
          aria-label="选择"
          data-testid="goods-mark"
          onClick={(e) => {
            // The box sits inside the clickable row; without this the same click would bubble up
            // and call `onTap` as well.
            e.stopPropagation();
            props.mark?.onChange(!props.mark.on);
          }}
          style={{ border: 0, background: "transparent", padding: 0, marginRight: W(10), cursor: "pointer" }}
        >
          <MyCheckImgWidget isCheck={props.mark.on} />
        </button>
      ) : null}
      <div style={{ width: W(80), height: W(80), flex: "none", borderRadius: W(6), overflow: "hidden" }}>
        <CachedNetworkImage imageUrl={props.picture ?? ""} width="100%" height="100%" fit="cover" />
      </div>
      <div
        style={{
          flex: 1,
          minWidth: 0,
          marginLeft: W(10),
          alignSelf: "stretch",
          display: "flex",
          flexDirection: "column",
        }}
      >
        <div
          style={{
            fontSize: F(14),
            color: c(DARK),
            lineHeight: 1.4,
            display: "-webkit-box",
            WebkitLineClamp: 2,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
          }}
        >
          {props.name ?? ""}
        </div>
        <span style={{ flex: 1 }} />
        <div style={{ display: "flex", alignItems: "center" }}>
          <span style={{ fontSize: F(12), color: c(0xffff3d12) }}>¥</span>
          <span style={{ fontSize: F(17), fontWeight: 700, color: c(0xffff3d12) }}>{props.price ?? ""}</span>
          <span style={{ flex: 1 }} />
          {props.onShelf ? null : (
            <span
              data-testid="goods-off-shelf"
              style={{
                fontSize: F(11),
                color: c(GREY),
                border: `0.5px solid ${c(GREY)}`,
                borderRadius: W(3),
                padding: `${H(1)} ${W(4)}`,
              }}
            >
              已下架
            </span>
          )}
        </div>
      </div>
      {props.onShelf ? null : (
        <div
          data-testid="goods-veil"
          style={{
            position: "absolute",
            inset: 0,
            background: "rgba(255, 255, 255, 0.5)",
            pointerEvents: "none",
          }}
        />
      )}
    </div>
  );
}
