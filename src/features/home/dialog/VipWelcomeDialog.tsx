import { type BuildContext, Navigator, useBuildContext } from "@/core/toolkit/Navigator";
import { W } from "@/core/toolkit/ScreenUtil";

export interface VipWelcomeDialogProps {
  /** The member level just reached. */
  level: number;
}

/** The welcome for a newly reached member level; a tap on its button picture closes it. */
export function VipWelcomeDialog({ level }: VipWelcomeDialogProps) {
  const context = useBuildContext();
  const kind = level === 1 ? 1 : 4;
  return (
    <div
      data-testid="vip-welcome-dialog"
      data-level={level}
      style={{ display: "flex", flexDirection: "column", alignItems: "center", width: W(300) }}
    >
      <img
        src={`/lib/res/images/icon_vip_${kind}_top.png`}
        alt=""
        style={{ display: "block", width: W(300) }}
      />
      <button
        type="button"
        aria-label="开心收下"
        style={{ border: 0, padding: 0, background: "none", cursor: "pointer", marginTop: W(16) }}
        onClick={() => {
          Navigator.close(context);
        }}
      >
        <img
          src={`/lib/res/images/icon_vip_${kind}_btn.png`}
          alt=""
          style={{ display: "block", width: W(200) }}
        />
      </button>
    </div>
  );
}

/** Shows the welcome as a dialog over the dimmed page. */
export function showVipWelcomeDialog(context: BuildContext, level: number): Promise<unknown> {
  return context.navigator.push(<VipWelcomeDialog level={level} />, {
    kind: "dialog",
    name: "VipWelcomeDialog",
  });
}
