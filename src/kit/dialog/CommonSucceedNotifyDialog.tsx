/*
 * Draws a card with a title, a message and one closing button, and offers a function that pushes
 * it as a dialog route. The button reports nothing back, so a caller that must act on the tap
 * needs another dialog.
 */
import { MyColors } from "@/core/res/MyColors";
import { type BuildContext, Navigator, useBuildContext } from "@/core/toolkit/Navigator";
import { F, H, W } from "@/core/toolkit/ScreenUtil";
import "./CommonDialog.css";

/**
 * Both texts are required; unlike the two-button dialogs, there are no defaults to fall back on.
 */
export interface CommonSucceedNotifyDialogProps {
  content: string;
  title: string;
}

/** The one-button notice after something went well (a WeChat id copied), with the caller's texts. */
export function CommonSucceedNotifyDialog({ content, title }: CommonSucceedNotifyDialogProps) {
  // Read during render, since a hook may not run inside the click handler; the handler then closes
  // with this context, not with the one passed to the opener.
  const context = useBuildContext();
  return (
    <div className="qx-cd-scroll" data-testid="common-succeed-notify-dialog">
      <div className="qx-cd-card" style={{ width: W(300), borderRadius: 15, paddingTop: H(18) }}>
        <div
          className="qx-cd-text"
          style={{ fontSize: F(20), fontWeight: 700, color: MyColors.darkText, marginBottom: H(18) }}
        >
          {title}
        </div>
        <div
          className="qx-cd-text"
          style={{ fontSize: F(14), color: MyColors.darkText, marginBottom: H(18) }}
        >
          {content}
        </div>
        <div className="qx-cd-divider" style={{ height: H(0.5), marginTop: H(12) }} />
        <div className="qx-cd-buttons" style={{ height: H(44) }}>
          <button
            type="button"
            className="qx-cd-btn"
            style={{ fontSize: F(16), color: MyColors.soldOut }}
            onClick={() => Navigator.close(context)}
          >
            确定
          </button>
        </div>
      </div>
    </div>
  );
}

/** Opens a `CommonSucceedNotifyDialog` over the caller's screen. */
export function showCommonSucceedNotifyDialog(
  context: BuildContext,
  props: CommonSucceedNotifyDialogProps,
): Promise<unknown> {
  // The name given here is what the navigator's route list shows, and the tests look for it there.
  return context.navigator.push(<CommonSucceedNotifyDialog {...props} />, {
    kind: "dialog",
    name: "CommonSucceedNotifyDialog",
  });
}
