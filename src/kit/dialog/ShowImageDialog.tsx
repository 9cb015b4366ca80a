/*
 * Shows a bottom sheet that asks where a picture should come from and reports the choice through a
 * callback. A pick closes the sheet and then calls back; 取消 and a long enough downward drag close
 * it without calling back. The drag is judged only on release, from the distance to where the
 * press began, so the sheet does not follow the finger.
 */
import { useRef } from "react";
import { c, MyColors } from "@/core/res/MyColors";
import { type BuildContext, Navigator, useBuildContext } from "@/core/toolkit/Navigator";
import { SafeArea, W } from "@/core/toolkit/ScreenUtil";

/** 2 asks for a photo from the camera, 1 for a picture from the album. */
export type ImageSource = 1 | 2;

/** How far (px) a downward drag moves before it closes the sheet. */
const DRAG_CLOSE_PX = 60;

/**
 * Shared by the three buttons; 取消 spreads it and overrides the letter spacing and the colour.
 */
const row = {
  height: W(50),
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  letterSpacing: 2,
  cursor: "pointer",
  border: 0,
  margin: 0,
  padding: 0,
  width: "100%",
  background: "transparent",
  font: "inherit",
  color: "inherit",
} as const;

function ShowImageSheet({ onPick }: { onPick: (source: ImageSource) => void }) {
  const context = useBuildContext();
  // A ref, since noting where a press began needs no redraw. Null means that no press is being
  // followed.
  const dragFrom = useRef<number | null>(null);
  const close = () => {
    Navigator.close(context);
  };
  // The order matters: `onPick` runs after the close, so whatever the caller opens from it does
  // not meet this sheet still on the stack.
  const pick = (source: ImageSource) => {
    close();
    onPick(source);
  };
  return (
    <div
      data-testid="show-image-sheet"
      style={{
        width: "100%",
        background: "transparent",
        paddingBottom: SafeArea.bottom,
        touchAction: "none",
      }}
      onPointerDown={(e) => {
        // Presses on the buttons bubble up to here as well, so a drag may begin on a row.
        dragFrom.current = e.clientY;
      }}
      onPointerUp={(e) => {
        // Read and cleared before the decision, so a release without a new press cannot reuse an
        // old start.
        const from = dragFrom.current;
        dragFrom.current = null;
        // Only downward movement counts, as an upward one gives a negative difference. From 400, a
        // release at 460 leaves the sheet open and one at 461 closes it. The test is against null
        // because 0 is a valid start.
        if (from != null && e.clientY - from > DRAG_CLOSE_PX) close();
      }}
      onPointerCancel={() => {
        // A cancelled pointer gets no pointerup, so its start is dropped here.
        dragFrom.current = null;
      }}
    >
      <div style={{ height: W(171), padding: `0 ${W(15)}`, boxSizing: "border-box" }}>
        <div style={{ height: W(101), background: "#fff", borderRadius: W(10), overflow: "hidden" }}>
          <button type="button" style={row} onClick={() => pick(2)}>
            拍照
          </button>
          <div style={{ height: W(1), background: MyColors.pageGrey }} />
          <button type="button" style={row} onClick={() => pick(1)}>
            相册
          </button>
        </div>
        <div
          style={{
            height: W(50),
            marginTop: W(10),
            background: "#fff",
            borderRadius: W(10),
            overflow: "hidden",
          }}
        >
          <button
            type="button"
            style={{ ...row, letterSpacing: "normal", color: c(0xfff44336) }}
            onClick={close}
          >
            取消
          </button>
        </div>
      </div>
    </div>
  );
}

/** The photo-source sheet: take a photo or pick one from the album. */
export class ShowImageDialog {
  /** Opens the sheet; "拍照" and "相册" close it, then call `onPick` with 2 or 1. */
  static showImgDialog(context: BuildContext, onPick: (source: ImageSource) => void): Promise<unknown> {
    // The choice travels only through `onPick`; the promise is that of the route, which closes
    // without a value.
    return context.navigator.push(<ShowImageSheet onPick={onPick} />, {
      kind: "sheet",
      name: "ShowImageDialog",
    });
  }
}
