/*
 * Offers the importable entries as a single wheel with two ways to take the chosen one over. State
 * holds both the list and the selected index, so the buttons pass only the calendar: false for
 * solar, true for lunar.
 */
import { H, W } from "@/core/toolkit/ScreenUtil";
import { useNotifier } from "@/core/toolkit/useWidgetState";
import type { BirthdayRemindPageState } from "./BirthdayRemindPageState";
import { RemindSheetButton } from "./RemindSheetButton";
import { RemindTexts } from "./RemindTexts";
import { RemindWheelSheet } from "./RemindWheelSheet";

/** "选择订单": a recipient of an earlier order, imported with the solar or the lunar date. */
export function RemindImportSheet({ state }: { state: BirthdayRemindPageState }) {
  useNotifier(state.sheetRedraw);
  // Each entry gives exactly one line, even when its dates cannot be read, so a wheel index is
  // also an index into importList. Filtering the lines here would make the wheel select the wrong
  // entry.
  return (
    <RemindWheelSheet
      testId="remind-import-sheet"
      title="选择订单"
      titleWeight={700}
      items={state.importList.map((entry) => RemindTexts.importLine(entry))}
      index={state.orderIndex}
      onTurn={(i) => state.turnImport(i)}
      onClose={() => state.closeSheet()}
      buttons={
        <div style={{ display: "flex", gap: W(12), padding: `${H(4)} ${W(6)} 0` }}>
          <RemindSheetButton
            testId="remind-import-solar"
            text="导入公历"
            left={0xffff8c12}
            right={0xffffa94d}
            onTap={() => state.importDate(false)}
          />
          <RemindSheetButton
            testId="remind-import-lunar"
            text="导入农历"
            left={0xffff3d12}
            right={0xffff734c}
            onTap={() => state.importDate(true)}
          />
        </div>
      }
    />
  );
}
