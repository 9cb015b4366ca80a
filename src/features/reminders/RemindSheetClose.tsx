/*
 * Draws a small round button that only reports the tap; closing is left to the caller.
 */
import { c } from "@/core/res/MyColors";
import { F, W } from "@/core/toolkit/ScreenUtil";
import { PLAIN_BUTTON } from "./RemindStyles";

/** The round grey close button of the form's sheets. */
export function RemindSheetClose({ onClose }: { onClose: () => void }) {
  // PLAIN_BUTTON is spread first so that the background and colour below replace its values. The
  // label names the button for screen readers.
  return (
    <button
      type="button"
      aria-label="关闭"
      data-testid="remind-sheet-close"
      onClick={onClose}
      style={{
        ...PLAIN_BUTTON,
        width: W(18),
        height: W(18),
        borderRadius: W(20),
        background: c(0xffe9ecf0),
        color: "#fff",
        fontSize: F(12),
        lineHeight: 1,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        flex: "none",
      }}
    >
      ✕
    </button>
  );
}
