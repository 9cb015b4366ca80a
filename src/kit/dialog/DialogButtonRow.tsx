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
}

/** The bottom row of a two-button dialog: grey left, accent right, a hairline between. */
export function DialogButtonRow({ height, cancelText, sureText, onCancel, onSure }: DialogButtonRowProps) {
  return (
    <div className="qx-cd-buttons" style={{ height: H(height) }}>
      <button
        type="button"
        className="qx-cd-btn"
        style={{ fontSize: F(16), color: MyColors.soldOut }}
        onClick={() => onCancel()}
      >
        {cancelText}
      </button>
      <div className="qx-cd-vline" style={{ width: H(0.5) }} />
      <button
        type="button"
        className="qx-cd-btn"
        style={{ fontSize: F(16), color: MyColors.accent }}
        onClick={() => onSure()}
      >
        {sureText}
      </button>
    </div>
  );
}
