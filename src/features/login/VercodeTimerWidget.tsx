import { c, MyColors } from "@/core/res/MyColors";
import { F, W } from "@/core/toolkit/ScreenUtil";
import { useWidgetState } from "@/core/toolkit/useWidgetState";
import { _VercodeTimerWidgetState, type VercodeTimerWidgetProps } from "./_VercodeTimerWidgetState";

export type { VercodeTimerWidgetProps };

/**
 * The "获取验证码" button beside every code field: it checks its number or address, asks
 * for the login agreement when the screen says it is missing, passes the captcha (not on
 * HarmonyOS), has the code sent and counts sixty seconds down on its label.
 */
export function VercodeTimerWidget(props: VercodeTimerWidgetProps) {
  const state = useWidgetState(() => new _VercodeTimerWidgetState(), props);
  const counting = state.seconds > 0;
  const size = F(props.textSize ?? 13);
  const style = props.needBG
    ? {
        padding: `${W(6)} ${W(12)}`,
        borderRadius: 999,
        background: counting ? MyColors.pageGrey : MyColors.accent,
        color: c(counting ? 0xffb4babf : 0xffffffff),
      }
    : {
        padding: `${W(6)} 0 ${W(6)} ${W(10)}`,
        background: "none",
        color: counting ? MyColors.soldOut : MyColors.accent,
      };
  return (
    <button
      type="button"
      data-testid="vercode-button"
      data-counting={counting}
      onClick={() => state.onTap()}
      style={{ ...style, border: 0, fontSize: size, whiteSpace: "nowrap", flex: "none" }}
    >
      {state.handleCodeAutoSizeText()}
    </button>
  );
}
