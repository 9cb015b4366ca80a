/*
 * Draws a motionless column of grey blocks that stands in for the home page. The status bar's
 * inset comes from a hook and is added to the top strip's padding and the banner's height, so both
 * grow with it while the other blocks keep their sizes. A small style helper gives the blocks
 * their shared colour and fixed size, and the final block stretches over whatever height is left.
 */
import type { CSSProperties } from "react";
import { c, MyColors } from "@/core/res/MyColors";
import { H, W } from "@/core/toolkit/ScreenUtil";
import { useTopInsetPx } from "@/kit/views/useTopInsetPx";

const GREY = c(0xffe9ecf0);

/**
 * The caller's style is spread last, so a passed flex: 1 replaces the default none. The default
 * matters inside the flex column, where blocks would otherwise shrink on a short screen.
 */
function block(style: CSSProperties): CSSProperties {
  return { background: GREY, flex: "none", ...style };
}

/** The still sketch of the home page while its first data is on the way. */
export function HomeWatingWidget() {
  // The status bar's height, counted in height units like any other height here.
  const inset = useTopInsetPx();
  // The sections above the last block refuse to shrink, so on a short screen the column can be
  // taller than its box; the hidden overflow cuts off the rest instead of letting it scroll.
  return (
    <div
      data-testid="home-wating"
      style={{
        display: "flex",
        flexDirection: "column",
        height: "100%",
        overflow: "hidden",
        background: "#fff",
      }}
    >
      <div
        data-testid="home-wating-top"
        style={{
          background: MyColors.pageGrey,
          paddingTop: H(inset + 20),
          paddingBottom: H(12),
          paddingLeft: W(12),
          paddingRight: W(12),
          display: "flex",
          justifyContent: "space-between",
          alignItems: "center",
          flex: "none",
        }}
      >
        <div style={block({ width: W(25), height: W(25) })} />
        <div style={block({ width: W(130), height: W(25) })} />
        <div style={block({ width: W(25), height: W(25) })} />
      </div>
      <div
        data-testid="home-wating-banner"
        style={block({ margin: W(12), height: H(inset + 100), borderRadius: 10 })}
      />
      <div style={{ display: "flex", gap: W(12), padding: `0 ${W(12)}`, flex: "none" }}>
        {[0, 1, 2, 3].map((i) => (
          <div key={i} data-testid="home-wating-tip" style={block({ flex: 1, height: W(15) })} />
        ))}
      </div>
      <div
        style={{
          display: "grid",
          gridTemplateColumns: "repeat(5, 1fr)",
          margin: `${H(12)} ${W(12)} 0`,
          paddingTop: H(6),
          flex: "none",
        }}
      >
        {Array.from({ length: 10 }, (_, i) => {
          // Ten cells in five columns make two rows, so indexes 0 to 4 are the upper row with
          // 40-unit icons and 5 to 9 the lower row with 24-unit ones.
          const first = i < 5;
          // The square ratio ties a cell's height to its column width, so both rows come out
          // equally tall despite their different icons.
          return (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: a fixed sketch
              key={i}
              data-testid="home-wating-cell"
              style={{
                aspectRatio: "1",
                display: "flex",
                flexDirection: "column",
                alignItems: "center",
                justifyContent: "center",
              }}
            >
              <div
                data-testid="home-wating-icon"
                style={block({ width: W(first ? 40 : 24), height: H(first ? 40 : 24), borderRadius: 8 })}
              />
              <div style={block({ marginTop: H(6), width: W(first ? 40 : 30), height: H(6) })} />
            </div>
          );
        })}
      </div>
      <div style={{ display: "flex", margin: `${H(12)} ${W(12)} 0`, flex: "none" }}>
        <div style={{ flex: 1, paddingRight: W(2) }}>
          <div style={block({ height: H(150), borderRadius: 8 })} />
        </div>
        <div style={{ flex: 1, paddingLeft: W(10), display: "flex", flexDirection: "column", gap: H(5) }}>
          <div style={block({ height: H(70), borderRadius: 8 })} />
          <div style={block({ height: H(70), borderRadius: 8 })} />
        </div>
      </div>
      <div
        data-testid="home-wating-last"
        style={block({ flex: 1, minHeight: 0, margin: `${W(12)} ${W(12)} 0`, borderRadius: "10px 10px 0 0" })}
      />
    </div>
  );
}
