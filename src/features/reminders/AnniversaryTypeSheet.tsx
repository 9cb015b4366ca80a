/*
 * Shows the anniversary types on a wheel inside a sheet and passes turning, closing and confirming
 * on to the page state. The sheet holds no choice of its own: the selected index is read from the
 * state.
 */
import { H, W } from "@/core/toolkit/ScreenUtil";
import { useNotifier } from "@/core/toolkit/useWidgetState";
import type { BirthdayRemindPageState } from "./BirthdayRemindPageState";
import { RemindSheetButton } from "./RemindSheetButton";
import { RemindWheelSheet } from "./RemindWheelSheet";

/** "纪念日名称": one of the server's anniversary types as the reminder's name. */
export function AnniversaryTypeSheet({ state }: { state: BirthdayRemindPageState }) {
  // The state prop stays the same object when its fields change, so the redraw has to come from
  // this notifier.
  useNotifier(state.sheetRedraw);
  return (
    <RemindWheelSheet
      testId="remind-type-sheet"
      title="纪念日名称"
      titleWeight={600}
      items={state.anniversaryTypes.map((t) => t.text ?? "")}
      itemWeight={500}
      index={state.typeIndex}
      onTurn={(i) => state.turnType(i)}
      onClose={() => state.closeSheet()}
      buttons={
        <div style={{ padding: `${H(4)} ${W(6)} 0` }}>
          <RemindSheetButton
            testId="remind-type-confirm"
            text="确认"
            left={0xffff3d12}
            right={0xffff734c}
            onTap={() => state.confirmType()}
          />
        </div>
      }
    />
  );
}
