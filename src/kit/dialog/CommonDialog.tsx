import type { ReactNode } from "react";
import { MyColors } from "@/core/res/MyColors";
import type { BuildContext } from "@/core/toolkit/Navigator";
import { F } from "@/core/toolkit/ScreenUtil";
import { CommonDialogFrame } from "./CommonDialogFrame";
import "./CommonDialog.css";

export interface CommonDialogProps {
  /** Shown above the body. */
  titleWidget?: ReactNode;
  /** The body text; ignored when `contentWidget` is given. */
  content: string;
  cancelText?: string;
  sureText?: string;
  /** A body of the caller's own, in place of `content`. */
  contentWidget?: ReactNode;
  /** Runs after the dialog has closed on the right button. */
  onSure: () => void;
  /** Runs on the left button instead of closing; it closes the dialog itself if it wants to. */
  onCancel?: () => void;
}

/** The two-button confirmation with a free title and body. */
export function CommonDialog({
  titleWidget,
  content,
  cancelText = "取消",
  sureText = "确认",
  contentWidget,
  onSure,
  onCancel,
}: CommonDialogProps) {
  return (
    <CommonDialogFrame
      testId="common-dialog"
      cancelText={cancelText}
      sureText={sureText}
      onSure={onSure}
      onCancel={onCancel}
    >
      {titleWidget}
      {contentWidget ?? (
        <div className="qx-cd-text" style={{ fontSize: F(15), color: MyColors.darkText }}>
          {content}
        </div>
      )}
    </CommonDialogFrame>
  );
}

/** Opens a `CommonDialog` over the caller's screen; a tap outside closes it and runs nothing. */
export function showCommonDialog(context: BuildContext, props: CommonDialogProps): Promise<unknown> {
  return context.navigator.push(<CommonDialog {...props} />, { kind: "dialog", name: "CommonDialog" });
}
