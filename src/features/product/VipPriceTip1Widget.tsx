/*
 * Draws fixed words on an orange ground with the given discount in a white pill at the end, using
 * no state and no picture.
 */
import { c } from "@/core/res/MyColors";
import { F, W } from "@/core/toolkit/ScreenUtil";

/** The early-booking discount tip: "提前预定折扣" and the discount in a white pill. */
export function VipPriceTip1Widget({ text }: { text: string | null }) {
  // A null text leaves the white pill empty rather than hiding the tip.
  return (
    <span
      data-testid="vip-tip-1"
      style={{
        display: "inline-flex",
        alignItems: "center",
        gap: W(4),
        background: c(0xffff734c),
        borderRadius: 50,
        padding: `${W(2)} ${W(3)} ${W(2)} ${W(8)}`,
        color: "#fff",
        fontSize: F(11),
        whiteSpace: "nowrap",
      }}
    >
      提前预定折扣
      <span style={{ background: "#fff", color: c(0xffff734c), borderRadius: 50, padding: `0 ${W(6)}` }}>
        {text ?? ""}
      </span>
    </span>
  );
}
