/*
 * Renders one centred line for the exchange dialog, with the cost in its own colour between two
 * grey texts. A cost of 0 is still printed as 0.
 */
import { c } from "@/core/res/MyColors";
import { F } from "@/core/toolkit/ScreenUtil";

/** The body of the exchange question: what the coupon costs. */
export function ExchangeCost({ points }: { points: number }) {
  const grey = { color: c(0xff999999) };
  return (
    <div
      data-testid="exchange-cost"
      style={{ fontSize: F(14), textAlign: "center", padding: "4px 16px 16px" }}
    >
      <span style={grey}>本次兑换需要消耗积分</span>
      <span style={{ color: c(0xffff734c) }}>{points}</span>
      <span style={grey}>积分</span>
    </div>
  );
}
