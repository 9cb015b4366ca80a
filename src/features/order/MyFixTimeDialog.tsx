/*
 * Draws the fixed-time bottom sheet: a head row with cancel and confirm above an hour wheel and a
 * minute wheel. The texts and positions come from MyFixTimeDialogState, and a turned wheel reports
 * its text back there. The minute rows belong to the chosen hour, so turning the hour wheel can
 * change the rows and the position of the other wheel.
 */
import PickerView from "antd-mobile/es/components/picker-view";
import { useMemo } from "react";
import { c } from "@/core/res/MyColors";
import { F, SafeArea, W } from "@/core/toolkit/ScreenUtil";
import { useWidgetState } from "@/core/toolkit/useWidgetState";
import { type MyFixTimeDialogProps, MyFixTimeDialogState } from "./MyFixTimeDialogState";

/**
 * Colours here are 0xAARRGGBB numbers, which c() turns into CSS values.
 */
const DARK = 0xff232628;
const ORANGE = 0xffff734c;

const headButton = {
  border: 0,
  background: "none",
  padding: `0 ${W(16)}`,
  height: "100%",
  font: "inherit",
  fontSize: F(14),
  cursor: "pointer",
  flexShrink: 0,
} as const;

/** Wheel rows keyed by position, so that two equal texts stay two rows. */
function rows(texts: string[]) {
  return texts.map((label, i) => ({ label, value: String(i) }));
}

/** One wheel: reports the text of the row it stops on. */
function Wheel(props: { testId: string; texts: string[]; index: number; onTurn: (text: string) => void }) {
  const { texts, index, onTurn } = props;
  // Memoised so that the picker keeps the same columns while texts is the same array. An hour
  // without minutes yields a new empty array on each read of minuteList, so the columns are then
  // built again.
  const columns = useMemo(() => [rows(texts)], [texts]);
  // The position as a string, to match the values rows() gives. Without texts there is no row to
  // select, hence null.
  const value = useMemo(() => [texts.length === 0 ? null : String(index)], [texts, index]);
  return (
    <div data-testid={props.testId} style={{ flex: 1, minWidth: 0 }}>
      <PickerView
        columns={columns}
        value={value}
        mouseWheel
        style={{ "--height": W(180), "--item-height": W(45), "--item-font-size": F(14) } as never}
        onChange={(v) => {
          // The picker reports one entry per column and there is one column here. A null entry
          // means no row was picked, so nothing is passed on.
          const picked = v[0];
          if (picked == null) return;
          // Turns the position back into its text, because the state looks rows up by text. A
          // position past the end of texts gives undefined and is dropped.
          const text = texts[Number(picked)];
          if (text !== undefined) onTurn(text);
        }}
      />
    </div>
  );
}

/** The bottom sheet "选择指定时间段": an hour and one of its minutes for a fixed-time frame. */
export function MyFixTimeDialog(props: MyFixTimeDialogProps) {
  const state = useWidgetState(() => new MyFixTimeDialogState(), props);
  return (
    <div
      data-testid="fix-time-sheet"
      style={{
        width: "100%",
        background: "#fff",
        borderRadius: `${W(20)} ${W(20)} 0 0`,
        overflow: "hidden",
        paddingBottom: SafeArea.bottom,
      }}
    >
      <div style={{ height: W(250), display: "flex", flexDirection: "column" }}>
        <div style={{ display: "flex", alignItems: "center", height: W(50), flexShrink: 0 }}>
          <button
            type="button"
            data-testid="fix-time-cancel"
            style={{ ...headButton, color: c(DARK) }}
            onClick={() => state.onCancel()}
          >
            取消
          </button>
          <span style={{ flex: 1, textAlign: "center", fontSize: F(16), color: c(DARK) }}>
            选择指定时间段
          </span>
          <button
            type="button"
            data-testid="fix-time-sure"
            style={{ ...headButton, color: c(ORANGE) }}
            onClick={() => state.onSure()}
          >
            确定
          </button>
        </div>
        <div style={{ flex: 1, minHeight: 0, display: "flex", alignItems: "center", color: c(DARK) }}>
          <Wheel
            testId="fix-time-hours"
            texts={state.hourList}
            index={state.hourIndex}
            onTurn={(t) => state.onHourChanged(t)}
          />
          <Wheel
            testId="fix-time-minutes"
            texts={state.minuteList}
            index={state.minIndex}
            onTurn={(t) => state.onMinuteChanged(t)}
          />
        </div>
      </div>
    </div>
  );
}
