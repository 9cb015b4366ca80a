/*
 * Lays out one fixed-height row with a button at each end and the title between them, and passes
 * both taps straight to the caller's callbacks. It keeps no state and closes nothing itself, so
 * the sheet that renders it must do the closing and decide whether a confirm counts.
 */
import { MyColors } from "@/core/res/MyColors";
import { F, W } from "@/core/toolkit/ScreenUtil";

const button = {
  border: 0,
  padding: `0 ${W(16)}`,
  height: "100%",
  background: "none",
  font: "inherit",
  cursor: "pointer",
} as const;

/** The top line of the personal-data sheets: "取消", the title, "确认". */
export function PersonSheetBar(props: { title: string; onCancel: () => void; onConfirm: () => void }) {
  return (
    <div
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        height: W(48),
        fontSize: F(15),
        borderBottom: "1px solid #e9ecf0",
      }}
    >
      <button type="button" style={{ ...button, color: MyColors.soldOut }} onClick={props.onCancel}>
        取消
      </button>
      <span style={{ color: MyColors.darkText, fontWeight: 600 }}>{props.title}</span>
      <button type="button" style={{ ...button, color: MyColors.accent }} onClick={props.onConfirm}>
        确认
      </button>
    </div>
  );
}
