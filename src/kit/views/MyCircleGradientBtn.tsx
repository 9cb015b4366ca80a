import { c } from "@/core/res/MyColors";
import { F, W } from "@/core/toolkit/ScreenUtil";

type Length = string | number;

export interface MyCircleGradientBtnProps {
  text: string;
  /** Colour of the 1 px border and of the label (0xAARRGGBB). */
  lineColor: number;
  /** Fill colour at the right edge; white when absent. */
  startColor?: number;
  /** Fill colour at the left edge; white when absent. */
  endColor?: number;
  height?: Length;
  textSize?: Length;
  /** Weight 700 unless false (400). */
  isBlod?: boolean;
}

/** The outlined pill button face; the owner wraps it in its own tap area. */
export function MyCircleGradientBtn({
  text,
  lineColor,
  startColor = 0xffffffff,
  endColor = 0xffffffff,
  height = W(40),
  textSize = F(15),
  isBlod,
}: MyCircleGradientBtnProps) {
  return (
    <div
      className="qx-circle-gradient-btn"
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        boxSizing: "border-box",
        height,
        paddingLeft: W(16),
        paddingRight: W(16),
        border: `1px solid ${c(lineColor)}`,
        borderRadius: 50,
        background: `linear-gradient(to left, ${c(startColor)}, ${c(endColor)})`,
      }}
    >
      <span
        style={{
          color: c(lineColor),
          fontSize: textSize,
          fontWeight: isBlod === false ? 400 : 700,
          lineHeight: 1.1,
          textAlign: "center",
        }}
      >
        {text}
      </span>
    </div>
  );
}
