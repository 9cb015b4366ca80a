import { type BuildContext, Navigator, useBuildContext } from "@/core/toolkit/Navigator";
import { W } from "@/core/toolkit/ScreenUtil";

export interface VipWelcomeDialogProps {
  /** The member grade just reached: 1 VIP, any other the diamond pictures. */
  grade: number;
}

/**
 * The welcome for a newly reached member grade over the whole screen: only its button
 * picture (or the back key) closes it.
 */
export function VipWelcomeDialog({ grade }: VipWelcomeDialogProps) {
  const context = useBuildContext();
  const kind = grade === 1 ? 1 : 4;
  return (
    <div
      data-testid="vip-welcome-dialog"
      data-level={grade}
      style={{ display: "flex", flexDirection: "column", alignItems: "center", width: W(300) }}
    >
      <img src={`/lib/res/images/icon_vip_${kind}_top.png`} alt="" style={{ display: "block", width: W(300) }} />
      <button
        type="button"
        aria-label="开心收下"
        style={{ border: 0, padding: 0, background: "none", cursor: "pointer", marginTop: W(16) }}
        onClick={() => {
          Navigator.close(context);
        }}
      >
        <img src={`/lib/res/images/icon_vip_${kind}_btn.png`} alt="" style={{ display: "block", width: W(200) }} />
      </button>
    </div>
  );
}

/** Shows the welcome over the dimmed screen; a tap beside it closes nothing. */
export function showVipWelcomeDialog(context: BuildContext, grade: number): Promise<unknown> {
  return context.navigator.push(<VipWelcomeDialog grade={grade} />, {
    kind: "dialog",
    name: "VipWelcomeDialog",
    barrierDismissible: false,
  });
}
