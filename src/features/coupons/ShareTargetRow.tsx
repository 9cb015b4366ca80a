/*
 * Lays out the white panel shared by the give-away sheets: a heading with a close button, then one
 * equally wide button for each target in the order given. The panel knows nothing of what a target
 * does. It calls `run` on a tap and leaves closing the sheet to that function, while its own close
 * button closes the route of the surrounding context.
 */
import { c } from "@/core/res/MyColors";
import { Navigator, useBuildContext } from "@/core/toolkit/Navigator";
import { F, H, W } from "@/core/toolkit/ScreenUtil";
import { MyBottomSafeAreaWidget } from "@/kit/views/MyBottomSafeAreaWidget";

export interface ShareTarget {
  /**
   * Shown under the icon and also used as the React key, so two targets in one row must not share
   * a label.
   */
  label: string;
  /**
   * A file name with its extension, looked up under "/lib/res/images/".
   */
  icon: string;
  /**
   * Called straight from the click; its result is not awaited, so asynchronous work has to handle
   * its own failures.
   */
  run: () => void;
}

/** A give-away sheet's panel: its heading with the close icon, the targets, the safe area. */
export function ShareTargetRow({ tip, targets }: { tip: string; targets: ShareTarget[] }) {
  const context = useBuildContext();
  return (
    <div
      style={{ width: "100%", background: "#fff", borderTopLeftRadius: W(12), borderTopRightRadius: W(12) }}
    >
      <div style={{ display: "flex", alignItems: "center", height: H(50) }}>
        <div style={{ width: W(44) }} />
        <div style={{ flex: 1, textAlign: "center", fontSize: F(16), color: c(0xff232628) }}>{tip}</div>
        <button
          type="button"
          aria-label="关闭"
          data-testid="share-coupon-close"
          onClick={() => Navigator.close(context)}
          style={{ width: W(44), height: H(44), border: 0, background: "transparent", cursor: "pointer" }}
        >
          <img src="/lib/res/images/icon_close_gray.png" alt="" style={{ width: W(16), height: W(16) }} />
        </button>
      </div>
      <div style={{ display: "flex", padding: `${H(10)} 0 ${H(24)}` }}>
        {targets.map((t) => (
          <button
            key={t.label}
            type="button"
            data-testid="share-coupon-target"
            onClick={t.run}
            style={{
              flex: 1,
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
              gap: H(8),
              border: 0,
              background: "transparent",
              cursor: "pointer",
              fontSize: F(13),
              color: c(0xff666666),
            }}
          >
            <img src={`/lib/res/images/${t.icon}`} alt="" style={{ width: W(44), height: W(44) }} />
            {t.label}
          </button>
        ))}
      </div>
      <MyBottomSafeAreaWidget isTransparent="false" />
    </div>
  );
}
