/*
 * Draws the seconds held by a state object, which receives the props through `useWidgetState` and
 * lowers its own count on a one-second interval. The view keeps no time itself; it only formats
 * the current count.
 */
import { MyColors } from "@/core/res/MyColors";
import { F } from "@/core/toolkit/ScreenUtil";
import { useWidgetState } from "@/core/toolkit/useWidgetState";
import { DateCountDownUtil } from "@/core/common/DateCountDownUtil";
import { type CountDownWidgetProps, CountDownWidgetState } from "./CountDownWidgetState";

/** Seconds left to pay, counting down; nothing at all once they are used up. */
export function CountDownWidget(props: CountDownWidgetProps) {
  const state = useWidgetState(() => new CountDownWidgetState(), props);
  // A start at 0 reaches -1 on its first tick, so negative counts must be hidden too.
  if (state.count <= 0) return null;
  return (
    <span
      data-testid="count-down"
      style={{ color: MyColors.accent, fontSize: F(13), lineHeight: 1, whiteSpace: "nowrap" }}
    >
      {DateCountDownUtil.constructTime(state.count)}
    </span>
  );
}
