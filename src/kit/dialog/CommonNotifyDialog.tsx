import { type Color, c, MyColors } from "@/core/res/MyColors";
import type { BuildContext } from "@/core/toolkit/Navigator";
import { F, H, W } from "@/core/toolkit/ScreenUtil";
import { CommonDialogFrame } from "./CommonDialogFrame";
import type { OnCommonNotifyListener } from "./OnCommonNotifyListener";
import "./CommonDialog.css";

export interface CommonNotifyDialogProps {
  content: string;
  /** Font size of the message in F units; 15 when absent. */
  contentSize?: number;
  /** 0xAARRGGBB or a palette colour; `MyColors.soldOut` when absent. */
  contentColor?: Color;
  /** Weight 600 when true, else 400. */
  isBold?: boolean;
  cancelText?: string;
  sureText?: string;
  /** Told of a tap on the right button. */
  listener?: OnCommonNotifyListener | null;
  /** Runs on a tap on the right button, after the listener. */
  onSure?: () => void;
}

/** The two-button notice around one message. */
export function CommonNotifyDialog({
  content,
  contentSize = 15,
  contentColor = MyColors.soldOut,
  isBold,
  cancelText = "取消",
  sureText = "确认",
  listener,
  onSure,
}: CommonNotifyDialogProps) {
  return (
    <CommonDialogFrame
      testId="common-notify-dialog"
      cancelText={cancelText}
      sureText={sureText}
      onSure={() => {
        listener?.onCommonNotifySureClick();
        onSure?.();
      }}
    >
      <div
        className="qx-cd-text"
        data-testid="common-notify-content"
        style={{
          fontSize: F(contentSize),
          color: c(contentColor),
          fontWeight: isBold ? 600 : 400,
          padding: `0 ${W(16)}`,
          marginBottom: H(18),
        }}
      >
        {content}
      </div>
    </CommonDialogFrame>
  );
}

/** Opens a `CommonNotifyDialog` over the caller's screen; a tap outside closes it and runs nothing. */
export function showCommonNotifyDialog(
  context: BuildContext,
  props: CommonNotifyDialogProps,
): Promise<unknown> {
  return context.navigator.push(<CommonNotifyDialog {...props} />, {
    kind: "dialog",
    name: "CommonNotifyDialog",
  });
}
