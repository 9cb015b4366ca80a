import { type Color, c, MyColors } from "@/core/res/MyColors";
import { F, W } from "@/core/toolkit/ScreenUtil";

type Length = string | number;

export interface MyTextPointWidgetProps {
  /** The count in decimal digits. */
  count: string;
  /** Space kept free on the badge's right; 0 when absent. */
  marginRight?: Length;
  /** Badge colour (0xAARRGGBB or a palette colour); `MyColors.accent` when absent. */
  color?: Color;
}

/**
 * The count badge at the top-right corner of the owner's space. "0" shows nothing; a text
 * that is not a whole number in decimal digits (empty, negative, "3.5", "abc") shows
 * nothing either, rather than a badge with a wrong number.
 */
export function MyTextPointWidget({
  count,
  marginRight = 0,
  color = MyColors.accent,
}: MyTextPointWidgetProps) {
  if (count === "0" || !/^\d+$/.test(count)) return null;
  const large = Number(count) >= 100;
  return (
    <div
      className="qx-text-point"
      style={{
        display: "flex",
        justifyContent: "flex-end",
        alignItems: "flex-start",
        width: "100%",
        height: "100%",
        boxSizing: "border-box",
        paddingRight: marginRight,
      }}
    >
      <div
        data-testid="text-point-badge"
        style={{
          width: W(large ? 22 : 17),
          height: W(17),
          flex: "none",
          boxSizing: "border-box",
          paddingLeft: W(1),
          borderRadius: 20,
          background: c(color),
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          color: c(0xffffffff),
          fontSize: F(10.5),
          lineHeight: 1,
          textDecoration: "none",
          whiteSpace: "nowrap",
        }}
      >
        {large ? "99+" : count}
      </div>
    </div>
  );
}
