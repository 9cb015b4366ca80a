/*
 * Draws the result screen for a submitted order review, with the points earned above two ways
 * onward. The component keeps no data of its own: the state object requests the score, and its
 * redraw replaces the bare " +" with the full figure. Both buttons and the back control hand over
 * to that same state, which does the navigating.
 */
import { F, H, W } from "@/core/toolkit/ScreenUtil";
import { useWidgetState } from "@/core/toolkit/useWidgetState";
import { GreyPageFrame } from "@/kit/views/GreyPageFrame";
import { type EvaluateSucceedPageProps, EvaluateSucceedPageState } from "./EvaluateSucceedPageState";
import "./Reviews.css";

export type { EvaluateSucceedPageProps } from "./EvaluateSucceedPageState";

/**
 * Colours both the points row and the filled button.
 */
const ORANGE = "#FF734C";

/** "订单评价结果": the points earned, then the points page or the home tab. */
export function EvaluateSucceedPage(props: EvaluateSucceedPageProps) {
  // The props reach the state as its widget, where load() reads orderId for the score request.
  const state = useWidgetState(() => new EvaluateSucceedPageState(), props);
  // Shape shared by both buttons. It is spread first, so the border and colours written after it
  // complete the look and would win over a same-named key.
  const pill = {
    height: W(44),
    borderRadius: W(22),
    fontSize: F(16),
    width: "100%",
    cursor: "pointer",
  } as const;
  // The state itself is passed as the back listener, so a tap there ends in its OnBackClick. The
  // score span needs whiteSpace "pre" because HTML would otherwise collapse the leading space of a
  // text such as " +700".
  return (
    <GreyPageFrame testId="evaluate-succeed-page" title="订单评价结果" back={state}>
      <div
        className="rv-card"
        style={{ margin: `${H(12)} ${W(12)} 0`, padding: `${H(24)} ${W(16)}`, textAlign: "center" }}
      >
        <div
          className="rv-row"
          style={{ justifyContent: "center", gap: W(6), color: ORANGE, fontWeight: 700 }}
        >
          <img src="/lib/res/images/icon_evaluate_jinbi.png" alt="" style={{ width: W(30), height: W(30) }} />
          <span data-testid="evaluate-scores" style={{ fontSize: F(28), whiteSpace: "pre" }}>
            {state.scoresText}
          </span>
          <span style={{ fontSize: F(15) }}>积分</span>
        </div>
        <div style={{ fontSize: F(16), fontWeight: 600, marginTop: H(12) }}>订单评价成功</div>
        <div style={{ fontSize: F(13), color: "#A8AEB3", marginTop: H(6) }}>恭喜您，已经成功获得积分</div>
      </div>
      <div style={{ padding: `${H(24)} ${W(30)}`, display: "flex", flexDirection: "column", gap: H(14) }}>
        <button
          type="button"
          data-testid="evaluate-to-integral"
          onClick={() => state.toIntegral()}
          style={{ ...pill, border: 0, background: ORANGE, color: "#fff" }}
        >
          查看积分
        </button>
        <button
          type="button"
          data-testid="evaluate-succeed-home"
          onClick={() => state.toHome()}
          style={{ ...pill, border: "1px solid #D9DCDF", background: "#fff", color: "#232628" }}
        >
          返回首页
        </button>
      </div>
    </GreyPageFrame>
  );
}
