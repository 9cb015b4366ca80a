/*
 * Wraps a gradient face in a real button, which alone handles the tap; flex shares a row equally
 * between neighbours, and the full width serves a button standing alone.
 */
import { F, W } from "@/core/toolkit/ScreenUtil";
import { MyGradientBtn } from "@/kit/views/MyGradientBtn";
import { PLAIN_BUTTON } from "./RemindStyles";

/** A gradient button of the form's sheets; the colours run from left to right. */
export function RemindSheetButton(props: {
  testId: string;
  text: string;
  onTap: () => void;
  /**
   * Each colour falls back on its own when absent.
   */
  left?: number;
  right?: number;
}) {
  return (
    <button
      type="button"
      data-testid={props.testId}
      onClick={props.onTap}
      style={{ ...PLAIN_BUTTON, display: "block", flex: 1, width: "100%" }}
    >
      <MyGradientBtn
        text={props.text}
        height={W(36)}
        textSize={F(14)}
        isBlod
        startColor={props.right ?? 0xffff734c}
        endColor={props.left ?? 0xffff3b30}
      />
    </button>
  );
}
