import { c } from "@/core/res/MyColors";
import { F, W } from "@/core/toolkit/ScreenUtil";

export interface MiaoShaCutDownWidgetProps {
  /** Hours left, one or more digits ("5" shows as 05). */
  hours: string;
  /** Minutes within the hour. */
  minutes: string;
  /** Seconds within the minute; a "." and what follows it are not shown. */
  seconds: string;
  /** Box background, 0xAARRGGBB; white when absent. */
  bgColor?: number;
  /** Digit colour; 0xFFFF6159 when absent. */
  tvColor?: number;
  /** Colon colour; `bgColor` when absent, white when that is absent too. */
  ponintColor?: number;
  /** Weight 600 for digits and colons when true, 400 otherwise. */
  isBlod?: boolean;
  /** Box height and least width in design units (W); 21 wide and 20 high when absent. */
  size?: number;
  /** Digit font size in design units (F); 13 when absent. */
  tvSize?: number;
}

/** A flash sale's time left as three boxes, hours : minutes : seconds. Its owner ticks it. */
export function MiaoShaCutDownWidget(props: MiaoShaCutDownWidgetProps) {
  const {
    hours,
    minutes,
    seconds,
    bgColor,
    tvColor = 0xffff6159,
    ponintColor,
    isBlod,
    size,
    tvSize = 13,
  } = props;
  const weight = isBlod ? 600 : 400;
  const box = (text: string, name: string) => (
    <span
      data-testid={`cut-down-${name}`}
      style={{
        display: "inline-flex",
        alignItems: "center",
        justifyContent: "center",
        boxSizing: "border-box",
        minWidth: W(size ?? 21),
        height: W(size ?? 20),
        padding: `0 ${W(2)}`,
        background: c(bgColor ?? 0xffffffff),
        borderRadius: 4,
        color: c(tvColor),
        fontSize: F(tvSize),
        fontWeight: weight,
        lineHeight: 1.2,
        whiteSpace: "nowrap",
      }}
    >
      {text}
    </span>
  );
  const separator = (
    <span
      style={{
        color: c(ponintColor ?? bgColor ?? 0xffffffff),
        fontSize: F(14),
        fontWeight: weight,
        whiteSpace: "pre",
      }}
    >
      {" : "}
    </span>
  );
  return (
    <span data-testid="cut-down" style={{ display: "inline-flex", alignItems: "center", flexShrink: 0 }}>
      {box(hours.length === 1 ? `0${hours}` : hours, "hours")}
      {separator}
      {box(minutes, "minutes")}
      {separator}
      {box(seconds.split(".")[0], "seconds")}
    </span>
  );
}
