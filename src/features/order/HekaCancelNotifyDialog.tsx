import { MyColors } from "@/core/res/MyColors";
import { type BuildContext, Navigator, useBuildContext } from "@/core/toolkit/Navigator";
import { F, H, W } from "@/core/toolkit/ScreenUtil";
import { DialogButtonRow } from "@/kit/dialog/DialogButtonRow";
import "@/kit/dialog/CommonDialog.css";

/** Told that the customer wants no card after all. */
export interface OnHekaCancelListener {
  onHekaCancelClick(): void;
}

export interface HekaCancelNotifyDialogProps {
  content: string;
  listener: OnHekaCancelListener;
}

/** Asks before a written card is dropped: "不需要" drops it, "需要贺卡" keeps it. */
export function HekaCancelNotifyDialog({ content, listener }: HekaCancelNotifyDialogProps) {
  const context = useBuildContext();
  return (
    <div className="qx-cd-scroll" data-testid="heka-cancel-dialog">
      <div className="qx-cd-card" style={{ width: W(300), borderRadius: 15, paddingTop: H(22) }}>
        <div
          className="qx-cd-text"
          style={{ fontSize: F(15), color: MyColors.darkText, padding: `0 ${W(16)}`, marginBottom: H(20) }}
        >
          {content}
        </div>
        <div className="qx-cd-divider" style={{ height: H(0.5) }} />
        <DialogButtonRow
          height={44}
          cancelText="不需要"
          sureText="需要贺卡"
          onCancel={() => {
            Navigator.close(context);
            listener.onHekaCancelClick();
          }}
          onSure={() => Navigator.close(context)}
        />
      </div>
    </div>
  );
}

/** Opens the question over the page; a tap outside or back keeps the card. */
export function showHekaCancelNotifyDialog(
  context: BuildContext,
  content: string,
  listener: OnHekaCancelListener,
): Promise<unknown> {
  return context.navigator.push(<HekaCancelNotifyDialog content={content} listener={listener} />, {
    kind: "dialog",
    name: "HekaCancelNotifyDialog",
  });
}
