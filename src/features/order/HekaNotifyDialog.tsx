import { MyColors } from "@/core/res/MyColors";
import { type BuildContext, Navigator, useBuildContext } from "@/core/toolkit/Navigator";
import { F, H, W } from "@/core/toolkit/ScreenUtil";
import "@/kit/dialog/CommonDialog.css";

export interface HekaNotifyDialogProps {
  /** The card's help text; absent shows as the empty text. */
  content: string | null;
}

/** The greeting card's help notice: the text and "关闭". */
export function HekaNotifyDialog({ content }: HekaNotifyDialogProps) {
  const context = useBuildContext();
  return (
    <div className="qx-cd-scroll" data-testid="heka-notify-dialog">
      <div className="qx-cd-card" style={{ width: W(260), borderRadius: 15, paddingTop: H(20) }}>
        <div
          className="qx-cd-text"
          style={{ fontSize: F(14), color: MyColors.soldOut, padding: `0 ${W(16)}`, marginBottom: H(16) }}
        >
          {content ?? ""}
        </div>
        <div className="qx-cd-divider" style={{ height: H(0.5) }} />
        <div className="qx-cd-buttons" style={{ height: H(44) }}>
          <button
            type="button"
            className="qx-cd-btn"
            style={{ fontSize: F(16), color: MyColors.accent }}
            onClick={() => Navigator.close(context)}
          >
            关闭
          </button>
        </div>
      </div>
    </div>
  );
}

/** Opens the help notice over the page; a tap outside or back closes it. */
export function showHekaNotifyDialog(context: BuildContext, content: string | null): Promise<unknown> {
  return context.navigator.push(<HekaNotifyDialog content={content} />, {
    kind: "dialog",
    name: "HekaNotifyDialog",
  });
}
