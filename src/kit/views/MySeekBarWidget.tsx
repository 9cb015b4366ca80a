import { c, MyColors } from "@/core/res/MyColors";
import { F, W } from "@/core/toolkit/ScreenUtil";

export interface MySeekBarWidgetProps {
  /** Pieces still for sale ("RemainAmount", 0 when absent). */
  remaining?: number;
  /** Pieces offered ("TotalAmount", 0 when absent). */
  total?: number;
  /** Height of the track and the fill in design units (W); track 12, fill 11 when absent. */
  barHeight?: number;
  /** Height of the sold-out label (W); 12 when absent. */
  soldOutHeight?: number;
  /** Font size of the sold-out label (F); 9 when absent. */
  soldOutTextSize?: number;
}

/**
 * A flash-sale good's stock: a pill whose red fill is the share still for sale, or the
 * grey "已售磬" label when nothing is left. Stock above the total fills the bar as a full
 * stock does; a negative stock shows an empty bar.
 */
export function MySeekBarWidget(props: MySeekBarWidgetProps) {
  const { remaining = 0, total = 0, barHeight, soldOutHeight = 12, soldOutTextSize = 9 } = props;
  if (remaining === 0) {
    return (
      <div data-testid="seek-bar" style={{ paddingRight: W(16) }}>
        <div
          data-testid="seek-bar-sold-out"
          style={{
            boxSizing: "border-box",
            height: W(soldOutHeight),
            background: c(0xffa3a3a3),
            border: `${W(0.5)} solid transparent`,
            borderRadius: 50,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            color: c(0xffffffff),
            fontSize: F(soldOutTextSize),
            lineHeight: 1.1,
            whiteSpace: "nowrap",
            overflow: "hidden",
          }}
        >
          已售磬
        </div>
      </div>
    );
  }
  const full = remaining >= total && remaining > 0;
  const filled = full ? 1 : Math.max(0, remaining);
  const empty = full ? 0 : Math.max(0, total - filled);
  return (
    <div data-testid="seek-bar" style={{ position: "relative", height: W(barHeight ?? 12) }}>
      <div
        data-testid="seek-bar-track"
        style={{
          position: "absolute",
          inset: 0,
          boxSizing: "border-box",
          background: MyColors.pageGrey,
          border: `${W(0.5)} solid transparent`,
          borderRadius: 50,
        }}
      />
      <div style={{ position: "absolute", top: 0, left: 0, right: 0, display: "flex" }}>
        <div
          data-testid="seek-bar-fill"
          style={{
            flexGrow: filled,
            flexShrink: 1,
            flexBasis: 0,
            minWidth: 0,
            height: W(barHeight ?? 11),
            background: c(0xffff4f63),
            borderRadius: 50,
          }}
        />
        <div
          data-testid="seek-bar-rest"
          style={{ flexGrow: empty, flexShrink: 1, flexBasis: 0, minWidth: 0 }}
        />
        {full && <div data-testid="seek-bar-gap" style={{ width: W(11), flexShrink: 0 }} />}
      </div>
    </div>
  );
}
