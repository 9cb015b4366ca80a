import { MyColors } from "@/core/res/MyColors";
import { type BuildContext, Navigator, useBuildContext, useWillPop } from "@/core/toolkit/Navigator";
import { F, H, W } from "@/core/toolkit/ScreenUtil";
import type { OnMessageCardQuickNotifyListener } from "./OnMessageCardQuickNotifyListener";
import "@/kit/dialog/CommonDialog.css";

export interface MessageCardQuickNotifyDialogProps {
  listener: OnMessageCardQuickNotifyListener;
}

/** Asks before a quick message replaces the text the card holds; only its buttons close it. */
export function MessageCardQuickNotifyDialog({ listener }: MessageCardQuickNotifyDialogProps) {
  const context = useBuildContext();
  useWillPop(() => false);
  return (
    <div className="qx-cd-scroll" data-testid="quick-message-dialog">
      <div className="qx-cd-card" style={{ width: W(300), borderRadius: 15, paddingTop: H(22) }}>
        <div
          className="qx-cd-text"
          style={{ fontSize: F(15), color: MyColors.darkText, padding: `0 ${W(20)}`, marginBottom: H(22) }}
        >
          已填写贺卡留言将被覆盖
        </div>
        <div className="qx-cd-divider" style={{ height: H(0.5) }} />
        <div className="qx-cd-buttons" style={{ height: H(50) }}>
          <button
            type="button"
            className="qx-cd-btn"
            style={{ fontSize: F(16), color: MyColors.soldOut }}
            onClick={() => Navigator.close(context)}
          >
            取消
          </button>
          <div className="qx-cd-vline" style={{ width: H(0.5) }} />
          <button
            type="button"
            className="qx-cd-btn"
            style={{ fontSize: F(16), color: MyColors.accent }}
            onClick={() => {
              Navigator.close(context);
              listener.OnMessageCardQuickNotifyClick();
            }}
          >
            覆盖
          </button>
        </div>
      </div>
    </div>
  );
}

/** Opens the dialog over the quick messages; neither the barrier nor back closes it. */
export function showMessageCardQuickNotifyDialog(
  context: BuildContext,
  listener: OnMessageCardQuickNotifyListener,
): Promise<unknown> {
  return context.navigator.push(<MessageCardQuickNotifyDialog listener={listener} />, {
    kind: "dialog",
    name: "MessageCardQuickNotifyDialog",
    barrierDismissible: false,
  });
}
