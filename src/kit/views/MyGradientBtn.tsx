import type { ReactNode } from "react";
import { type Color, c, MyColors } from "@/core/res/MyColors";
import { F, W } from "@/core/toolkit/ScreenUtil";

/** A CSS length: a design-unit string from W/H/F, or a number of logical pixels. */
type Length = string | number;

export interface MyGradientBtnProps {
  /** The label; empty when absent. */
  text?: string;
  /** Absent: as wide as the owner's space allows. */
  width?: Length;
  height?: Length;
  paddingLeft?: Length;
  paddingRight?: Length;
  /** Gradient colour at the right edge (0xAARRGGBB or palette); `MyColors.primaryStart` when absent. */
  startColor?: Color;
  /** Gradient colour at the left edge (0xAARRGGBB or palette); `MyColors.accent` when absent. */
  endColor?: Color;
  textColor?: number;
  textSize?: Length;
  /** Weight 700 unless false (400). */
  isBlod?: boolean;
  /** Shown right after the label, on its line. */
  rightWidget?: ReactNode;
  /** Shown under the label line, centred. */
  bottomWidget?: ReactNode;
  /** Accepted for callers that pass it; changes nothing. */
  bottomTextSize?: Length;
}

/** The shop's gradient pill button face; the owner wraps it in its own tap area. */
export function MyGradientBtn({
  text = "",
  width,
  height = W(40),
  paddingLeft = W(16),
  paddingRight = W(16),
  startColor = MyColors.primaryStart,
  endColor = MyColors.accent,
  textColor = 0xffffffff,
  textSize = F(15),
  isBlod,
  rightWidget,
  bottomWidget,
}: MyGradientBtnProps) {
  return (
    <div
      className="qx-gradient-btn"
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        boxSizing: "border-box",
        width,
        height,
        paddingLeft,
        paddingRight,
        background: `linear-gradient(to left, ${c(startColor)}, ${c(endColor)})`,
        borderRadius: 50,
      }}
    >
      <div style={{ display: "flex", alignItems: "center", justifyContent: "center" }}>
        <span
          style={{
            color: c(textColor),
            fontSize: textSize,
            fontWeight: isBlod === false ? 400 : 700,
            lineHeight: 1.1,
            textAlign: "center",
          }}
        >
          {text}
        </span>
        {rightWidget}
      </div>
      {bottomWidget}
    </div>
  );
}
