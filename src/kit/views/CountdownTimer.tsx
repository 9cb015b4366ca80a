/*
 * Draws what its state object computes: the state decides whether the coupon is shown and how much
 * time remains, and its static formatter makes the text. Tabular digits keep the line from
 * shifting as the numbers change.
 */
import { MyColors } from "@/core/res/MyColors";
import { F } from "@/core/toolkit/ScreenUtil";
import { useWidgetState } from "@/core/toolkit/useWidgetState";
import { _CountdownTimerState, type CountdownTimerProps } from "./_CountdownTimerState";

/** "HH:MM:SS后过期" for a coupon that runs out within two days; otherwise nothing. */
export function CountdownTimer(props: CountdownTimerProps) {
  const state = useWidgetState(() => new _CountdownTimerState(), props);
  // An empty `remaining` hides the view as well, so the formatter runs only with a value.
  if (!state.shown || !state.remaining) return null;
  return (
    <span
      data-testid="countdown-timer"
      style={{ color: MyColors.primaryStart, fontSize: F(12), fontWeight: 600, whiteSpace: "nowrap" }}
    >
      <span style={{ fontVariantNumeric: "tabular-nums", fontFeatureSettings: '"tnum" 1' }}>
        {_CountdownTimerState._formatDuration(state.remaining)}
      </span>
      后过期
    </span>
  );
}
