/*
 * Binds an `OutSendListDialogState` to the shared frame: the state supplies title, goods and
 * labels, and taps go back to its methods.
 */
import { useWidgetState } from "@/core/toolkit/useWidgetState";
import { OutSendDialogFrame } from "./OutSendDialogFrame";
import { type OutSendListDialogProps, OutSendListDialogState } from "./OutSendListDialogState";

export type { OutSendListDialogProps };

/** The goods the chosen address cannot receive, over the address book, with the ways out. */
export function OutSendListDialog(props: OutSendListDialogProps) {
  const state = useWidgetState(() => new OutSendListDialogState(), props);
  // Case "2" passes no right button, so the left one fills the row. Null labels, as in case "0",
  // are drawn as empty text.
  return (
    <OutSendDialogFrame
      testId="outsend-dialog"
      dataCase={state.btnCase}
      title={state.message}
      titleTestId="outsend-title"
      titleGap={8}
      goods={state.goods}
      buttonHeight={40}
      left={{ testId: "outsend-left", text: state.leftBtnText ?? "", onTap: () => state.onLeftClick() }}
      right={
        state.btnCase === "2"
          ? null
          : { testId: "outsend-right", text: state.rightBtnText ?? "", onTap: () => state.onRightClick() }
      }
    />
  );
}
