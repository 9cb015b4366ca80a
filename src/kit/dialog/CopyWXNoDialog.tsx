/*
 * Draws a card whose texts are all written in place, with one button that closes it, and offers a
 * function that pushes it as a dialog route. It takes no props, so a notice with other words has
 * to use `CommonSucceedNotifyDialog`.
 */
import { MyColors } from "@/core/res/MyColors";
import { type BuildContext, Navigator, useBuildContext } from "@/core/toolkit/Navigator";
import { F, H, W } from "@/core/toolkit/ScreenUtil";
import "./CommonDialog.css";

/** The notice after the shop's WeChat id was copied, with fixed texts; its card does not scroll. */
export function CopyWXNoDialog() {
  // Taken from the hook at render time and kept for the click handler, where hooks may not be
  // called.
  const context = useBuildContext();
  return (
    <div
      className="qx-cd-card"
      data-testid="copy-wx-no-dialog"
      style={{ width: W(300), borderRadius: 8, paddingTop: H(32) }}
    >
      <div className="qx-cd-text" style={{ fontSize: F(20), fontWeight: 700, color: MyColors.darkText }}>
        微信号复制成功
      </div>
      <div
        className="qx-cd-text"
        style={{ fontSize: F(14), color: MyColors.darkText, marginTop: H(12), marginBottom: H(32) }}
      >
        请打开微信，搜索微信号添加好友
      </div>
      <div className="qx-cd-divider" style={{ height: H(0.5) }} />
      <div className="qx-cd-buttons" style={{ height: H(45) }}>
        <button
          type="button"
          className="qx-cd-btn"
          style={{ fontSize: F(14), color: MyColors.darkText }}
          onClick={() => Navigator.close(context)}
        >
          确定
        </button>
      </div>
    </div>
  );
}

/** Opens a `CopyWXNoDialog` over the caller's screen. */
export function showCopyWXNoDialog(context: BuildContext): Promise<unknown> {
  // The opener's context supplies only the navigator to push on.
  return context.navigator.push(<CopyWXNoDialog />, { kind: "dialog", name: "CopyWXNoDialog" });
}
