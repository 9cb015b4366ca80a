import { MyColors } from "@/core/res/MyColors";
import { Navigator, useBuildContext, useWillPop } from "@/core/toolkit/Navigator";
import { F, H, W } from "@/core/toolkit/ScreenUtil";
import { DialogButtonRow } from "@/kit/dialog/DialogButtonRow";
import "@/kit/dialog/CommonDialog.css";

export interface OrderAskDialogProps {
  testId: string;
  question: string;
  /** The button row's height in H units. */
  buttonsHeight: number;
  cancelText: string;
  sureText: string;
  /** Runs once the dialog has closed on the right button. */
  onSure: () => void;
}

/** A question before a step of the order forms; only its two buttons close it (not back). */
export function OrderAskDialog({
  testId,
  question,
  buttonsHeight,
  cancelText,
  sureText,
  onSure,
}: OrderAskDialogProps) {
  const context = useBuildContext();
  useWillPop(() => false);
  return (
    <div className="qx-cd-scroll" data-testid={testId}>
      <div className="qx-cd-card" style={{ width: W(300), borderRadius: 15, paddingTop: H(22) }}>
        <div
          className="qx-cd-text"
          style={{ fontSize: F(15), color: MyColors.darkText, padding: `0 ${W(20)}`, marginBottom: H(22) }}
        >
          {question}
        </div>
        <div className="qx-cd-divider" style={{ height: H(0.5) }} />
        <DialogButtonRow
          height={buttonsHeight}
          cancelText={cancelText}
          sureText={sureText}
          onCancel={() => Navigator.close(context)}
          onSure={() => {
            Navigator.close(context);
            onSure();
          }}
        />
      </div>
    </div>
  );
}
