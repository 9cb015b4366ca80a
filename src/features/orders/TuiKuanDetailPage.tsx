/*
 * Draws the refund's progress as a vertical timeline from the steps passed in, without loading
 * anything itself. The steps are rendered in the order received, with no sorting, so the highlight
 * depends on the caller's array order. Each row pairs a marker column, an icon above a connecting
 * line, with the step's text and time. Missing text or time shows as an empty string.
 */
import { Navigator, useBuildContext } from "@/core/toolkit/Navigator";
import { F, H, SafeArea, W } from "@/core/toolkit/ScreenUtil";
import { MyBaseHeadWidget } from "@/kit/views/MyBaseHeadWidget";
import type { RefundTraces } from "./beans/RefundTraces";

/**
 * An empty array is valid: no row is drawn and the white card remains at its minimum size, below
 * the title bar.
 */
export interface TuiKuanDetailPageProps {
  /** The refund steps of the order detail reply; empty when it had none. */
  refundTraces: RefundTraces[];
}

/** "退款跟踪": the refund's steps, newest first as the server lists them; the first is highlighted. */
export function TuiKuanDetailPage({ refundTraces }: TuiKuanDetailPageProps) {
  // Identifies this page's own route, which the back handler closes.
  const context = useBuildContext();
  // The title bar takes a listener object rather than a plain function, hence the wrapper around
  // the close call.
  const back = { OnBackClick: () => Navigator.close(context) };
  return (
    <div
      data-testid="tuikuan-detail-page"
      style={{ height: "100%", display: "flex", flexDirection: "column", background: "#F3F5F7" }}
    >
      <MyBaseHeadWidget title="退款跟踪" onBackClickListener={back} />
      <div
        style={{
          flex: 1,
          overflowY: "auto",
          padding: W(12),
          paddingBottom: `calc(${W(12)} + ${SafeArea.bottom})`,
        }}
      >
        <div
          style={{ background: "#fff", borderRadius: W(10), padding: `${H(16)} ${W(14)}`, minHeight: H(20) }}
        >
          {refundTraces.map((t, i) => {
            // Position alone picks the highlight: index 0 gets the orange icon, bold type and
            // orange text, and later rows get the grey icon and normal weight.
            const first = i === 0;
            // The last row's line turns transparent instead of being left out, so the column keeps
            // its layout. With three steps, lines show under indexes 0 and 1; with a single step,
            // the row is both first and last, so it is highlighted and has no visible line.
            const last = i === refundTraces.length - 1;
            return (
              <div
                // biome-ignore lint/suspicious/noArrayIndexKey: steps in the server's order
                key={i}
                data-testid="refund-step"
                data-first={first}
                style={{ display: "flex", gap: W(12) }}
              >
                <div
                  style={{
                    display: "flex",
                    flexDirection: "column",
                    alignItems: "center",
                    width: W(12),
                    flexShrink: 0,
                  }}
                >
                  <img
                    src={`/lib/res/images/${first ? "icon_wuliu_orange.png" : "icon_wuliu_gray.png"}`}
                    alt=""
                    style={{ width: W(12), height: W(12), marginTop: H(3) }}
                  />
                  <div
                    data-testid="refund-step-line"
                    style={{
                      flex: 1,
                      width: 1,
                      background: last ? "transparent" : "#E5E5E5",
                      minHeight: H(16),
                    }}
                  />
                </div>
                <div style={{ flex: 1, minWidth: 0, paddingBottom: H(18), fontWeight: first ? 700 : 400 }}>
                  <div
                    style={{
                      fontSize: F(14),
                      color: first ? "#FF734C" : "#232628",
                      overflowWrap: "anywhere",
                    }}
                  >
                    {t.acceptStation ?? ""}
                  </div>
                  <div style={{ fontSize: F(12), color: "#999999", marginTop: H(4) }}>
                    {t.acceptTime ?? ""}
                  </div>
                </div>
              </div>
            );
          })}
        </div>
      </div>
    </div>
  );
}
