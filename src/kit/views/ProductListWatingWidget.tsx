/*
 * Draws a motionless outline of the product grid, with a placeholder picture and three grey bars
 * on each card. It takes no props and holds no state. The card's width comes from the grid column
 * and its height from the 5 : 9 ratio; the picture fills what the bars leave free.
 */
import type { CSSProperties } from "react";
import { c, MyColors } from "@/core/res/MyColors";
import { H, W } from "@/core/toolkit/ScreenUtil";

const GREY = c(0xffe9ecf0);

/**
 * The height comes before the spread, so a caller can replace it. No width is set, so the side
 * margins decide a bar's length: the three bars leave out 16, 108 and 76 W units of the card's
 * width, which makes the first the longest and the second the shortest.
 */
function bar(style: CSSProperties): CSSProperties {
  return { background: GREY, height: H(15), flex: "none", ...style };
}

/** The still sketch of the product grid: ten cards in two columns. */
export function ProductListWatingWidget() {
  return (
    <div
      data-testid="product-list-wating"
      style={{
        display: "grid",
        gridTemplateColumns: "1fr 1fr",
        gap: W(10),
        padding: W(10),
        overflow: "hidden",
        background: MyColors.pageGrey,
      }}
    >
      {Array.from({ length: 10 }, (_, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: a fixed sketch
          key={i}
          data-testid="product-list-wating-card"
          style={{
            aspectRatio: "5 / 9",
            background: "#fff",
            borderRadius: 8,
            overflow: "hidden",
            display: "flex",
            flexDirection: "column",
          }}
        >
          <img
            src="/lib/res/images/bg_home_zhanweitu.png"
            alt=""
            style={{ flex: 1, minHeight: 0, width: "100%", objectFit: "cover", display: "block" }}
          />
          <div style={bar({ margin: `${W(12)} ${W(8)} 0` })} />
          <div style={bar({ margin: `${H(12)} ${W(100)} 0 ${W(8)}` })} />
          <div style={bar({ margin: `${H(12)} ${W(68)} ${H(8)} ${W(8)}` })} />
        </div>
      ))}
    </div>
  );
}
