import { MyColors } from "@/core/res/MyColors";
import { F, H } from "@/core/toolkit/ScreenUtil";
import "./CommonDialog.css";

export interface DialogButtonRowProps {
  /** The row's height in H units. */
  height: number;
  cancelText: string;
  sureText: string;
  /** The grey left button's tap; closing the dialog is the caller's. */
  onCancel: () => void;
  /** The accent right button's tap; closing the dialog is the caller's. */
  onSure: () => void;
  cancelTestId?: string;
  sureTestId?: string;
}

function RowButton({
  text,
  color,
  testId,
  onTap,
}: {
  text: string;
  color: string;
  testId?: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className="qx-cd-btn"
      data-testid={testId}
      style={{ fontSize: F(16), color }}
      onClick={() => onTap()}
    >
      {text}
    </button>
  );
}

/** The bottom row of a two-button dialog: grey left, accent right, a hairline between. */
export function DialogButtonRow(props: DialogButtonRowProps) {
  return (
    <div className="qx-cd-buttons" style={{ height: H(props.height) }}>
      <RowButton
        text={props.cancelText}
        color={MyColors.soldOut}
        testId={props.cancelTestId}
        onTap={props.onCancel}
      />
      <div className="qx-cd-vline" style={{ width: H(0.5) }} />
      <RowButton
        text={props.sureText}
        color={MyColors.accent}
        testId={props.sureTestId}
        onTap={props.onSure}
      />
    </div>
  );
}
