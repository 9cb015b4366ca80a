/*
 * Lists the remind-day options as chips that can be switched on and off. The choice lives in the
 * option objects held by state: a chip or its tick hands its own option to state, and the next
 * render reads isChosen again. The confirm button passes no data for the same reason.
 */
import { c } from "@/core/res/MyColors";
import { F, H, W } from "@/core/toolkit/ScreenUtil";
import { useNotifier } from "@/core/toolkit/useWidgetState";
import type { BirthdayRemindPageState } from "./BirthdayRemindPageState";
import { RemindSheetButton } from "./RemindSheetButton";
import { RemindSheetCard } from "./RemindSheetCard";
import { DARK, PLAIN_BUTTON } from "./RemindStyles";

/** "提醒日期": the server's remind-day options, several at a time or the exclusive one alone. */
export function RemindDaySheet({ state }: { state: BirthdayRemindPageState }) {
  // The options are read from state during render, so a change to isChosen becomes visible only
  // when the sheet is drawn again.
  useNotifier(state.sheetRedraw);
  return (
    <RemindSheetCard
      testId="remind-day-sheet"
      title="提醒日期"
      titleWeight={600}
      note="支持多选"
      onClose={() => state.closeSheet()}
      buttons={
        <RemindSheetButton testId="remind-day-confirm" text="确认" onTap={() => state.confirmRemindDays()} />
      }
    >
      <div
        style={{
          display: "flex",
          flexWrap: "wrap",
          justifyContent: "space-between",
          rowGap: H(12),
          padding: `${H(12)} 0`,
        }}
      >
        {state.remindDays.map((option, i) => {
          // Strictly true counts as chosen; null or an absent flag draws a plain chip without a
          // tick.
          const on = option.isChosen === true;
          // The tick is a sibling of the chip and not its child, because a button may not contain
          // another button. It also means that a click on the tick does not bubble to the chip:
          // only untickRemindDay runs, not tapRemindDay as well. The wrapper's relative position
          // is what anchors the tick to the chip's top left corner.
          return (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: the server's options in their order
              key={i}
              style={{ position: "relative", width: W(150), height: W(38) }}
            >
              <button
                type="button"
                data-testid="remind-day-chip"
                aria-pressed={on}
                onClick={() => state.tapRemindDay(option)}
                style={{
                  ...PLAIN_BUTTON,
                  width: "100%",
                  height: "100%",
                  borderRadius: W(50),
                  background: c(on ? 0xfffff0ec : 0xfff0f4f7),
                  fontSize: F(13),
                  color: c(DARK),
                  textAlign: "center",
                }}
              >
                {option.text ?? ""}
              </button>
              {on ? (
                <button
                  type="button"
                  aria-label="取消选择"
                  data-testid="remind-day-tick"
                  onClick={() => state.untickRemindDay(option)}
                  style={{
                    ...PLAIN_BUTTON,
                    position: "absolute",
                    left: 0,
                    top: 0,
                    width: W(16),
                    height: W(16),
                    borderRadius: "50%",
                    background: c(0xffff734c),
                    color: "#fff",
                    fontSize: F(10),
                    display: "flex",
                    alignItems: "center",
                    justifyContent: "center",
                  }}
                >
                  ✓
                </button>
              ) : null}
            </div>
          );
        })}
      </div>
    </RemindSheetCard>
  );
}
