/*
 * Draws a motionless outline of the product page: a header with a working back button, then grey
 * blocks for the picture, the price row and the lines of text. It loads nothing and holds no
 * state; the owner decides when to replace it. The blocks share one style helper, and what does
 * not fit the page's height is cut off rather than scrolled.
 */
import type { CSSProperties } from "react";
import { c } from "@/core/res/MyColors";
import { Navigator, useBuildContext } from "@/core/toolkit/Navigator";
import { H, SafeArea, W } from "@/core/toolkit/ScreenUtil";
import { MyCircleSrcInImg } from "./MyCircleSrcInImg";

const GREY = c(0xffe9ecf0);

/**
 * The caller's style is spread last, so it can override the grey and the flex value. With flex
 * "none" a block keeps its height in the column even when the blocks together are taller than the
 * screen.
 */
function bar(style: CSSProperties): CSSProperties {
  return { background: GREY, flex: "none", ...style };
}

/** The still sketch of the product page; its back button closes the page while the product loads. */
export function ProductDetailWatingWidget() {
  // The context ties the back button to the route this sketch is drawn in, so closing works on
  // that page even when another route lies above it.
  const context = useBuildContext();
  // No width is set: the column stretches each line to its full width less W(12) on either side.
  // Only the height differs between the lines, and H(12) separates each from the one above.
  const wideBar = (height: string) => bar({ height, margin: `${H(12)} ${W(12)} 0` });
  return (
    <div
      data-testid="product-detail-wating"
      style={{
        display: "flex",
        flexDirection: "column",
        height: "100%",
        overflow: "hidden",
        background: "#fff",
      }}
    >
      <div
        style={{
          height: `calc(${SafeArea.top} + ${W(44)})`,
          boxSizing: "border-box",
          paddingTop: SafeArea.top,
          paddingLeft: W(14),
          paddingRight: W(14),
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
          background: "#fff",
          flex: "none",
        }}
      >
        <button
          type="button"
          aria-label="返回"
          style={{ border: 0, padding: 0, background: "none", cursor: "pointer" }}
          onClick={() => Navigator.close(context)}
        >
          <MyCircleSrcInImg imgName="icon_detail_back" />
        </button>
        <div style={{ width: W(20) }} />
      </div>
      <div style={{ display: "flex", flexDirection: "column", alignItems: "stretch", flex: 1, minHeight: 0 }}>
        <div data-testid="product-detail-wating-picture" style={bar({ height: W(310) })} />
        <div style={{ display: "flex", alignItems: "center", marginTop: H(12), padding: `0 ${W(12)}` }}>
          <div style={bar({ width: W(80), height: H(20) })} />
          <div style={bar({ width: W(80), height: H(20), marginLeft: W(6) })} />
          <div style={{ flex: 1 }} />
          <div style={bar({ width: W(80), height: H(10) })} />
        </div>
        <div style={bar({ width: W(80), height: H(16), margin: `${H(12)} 0 0 ${W(12)}` })} />
        {[H(20), H(20), W(20), W(20), W(20), W(20), W(5)].map((height, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a fixed sketch
          <div key={i} data-testid="product-detail-wating-line" style={wideBar(height)} />
        ))}
      </div>
    </div>
  );
}
