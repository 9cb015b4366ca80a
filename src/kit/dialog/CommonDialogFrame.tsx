import type { ReactNode } from "react";
import { Navigator, useBuildContext } from "@/core/toolkit/Navigator";
import { H, W } from "@/core/toolkit/ScreenUtil";
import { DialogButtonRow } from "./DialogButtonRow";
import "./CommonDialog.css";

export interface CommonDialogFrameProps {
  testId: string;
  /** What stands above the buttons. */
  children: ReactNode;
  cancelText: string;
  sureText: string;
  /** Runs after the dialog has closed on the right button. */
  onSure: () => void;
  /** Runs on the left button instead of closing; absent, the left button closes. */
  onCancel?: () => void;
}

/** The common dialogs' card: the body, a hairline, then 取消/确认 (or the caller's texts). */
export function CommonDialogFrame({
  testId,
  children,
  cancelText,
  sureText,
  onSure,
  onCancel,
}: CommonDialogFrameProps) {
  const context = useBuildContext();
  const close = () => {
    Navigator.close(context);
  };
  return (
    <div className="qx-cd-scroll" data-testid={testId}>
      <div className="qx-cd-card" style={{ width: W(300), borderRadius: 15, paddingTop: H(18) }}>
        {children}
        <div className="qx-cd-divider" style={{ height: H(0.5), marginTop: H(12) }} />
        <DialogButtonRow
          height={44}
          cancelText={cancelText}
          sureText={sureText}
          onCancel={onCancel ?? close}
          onSure={() => {
            close();
            onSure();
          }}
        />
      </div>
    </div>
  );
}
