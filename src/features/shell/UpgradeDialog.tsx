/*
 * Draws the upgrade offer and puts it on the navigator as a dialog route. The state object holds
 * what changes while it is open, namely the Wi-Fi line and the progress text, and it handles the
 * taps; title, version and description come straight from the bean. Whether the upgrade is forced
 * decides three things that must agree: the close mark, the back key and the tap outside.
 */
import type { UpGradeBean } from "@/features/shell/beans/UpGradeBean";
import { type BuildContext, useWillPop } from "@/core/toolkit/Navigator";
import { F, W } from "@/core/toolkit/ScreenUtil";
import { useWidgetState } from "@/core/toolkit/useWidgetState";
import { MyGradientBtn } from "@/kit/views/MyGradientBtn";
import { UPGRADE_BUTTON, UPGRADE_TITLE, UPGRADE_WIFI_LINE, UpgradeDialogState } from "./UpgradeDialogState";
import "./UpgradeDialog.css";

interface Props {
  bean: UpGradeBean;
}

/** The offer of a newer version; a forced one has no close mark and keeps the back key. */
export function UpgradeDialog(props: Props) {
  const state = useWidgetState(() => new UpgradeDialogState(), props);
  // Returning false keeps the route, so back does nothing on a forced upgrade.
  useWillPop(() => !state.isForced);
  const { bean } = props;
  // The outer box lets taps through, so one beside the panel can reach what lies under it. Since
  // pointer-events is inherited, the panel and the close mark need it switched on again to be
  // tappable. A missing version or description leaves its place empty, and the button shows its
  // normal label while btnText is null.
  return (
    <div className="upgrade-dialog" data-testid="upgrade-dialog" style={{ pointerEvents: "none" }}>
      <div
        className="upgrade-panel"
        style={{ width: W(375), height: W(450), backgroundImage: "url(/lib/res/images/bg_updata.png)" }}
      >
        <div className="upgrade-column">
          <div className="upgrade-upper" style={{ fontSize: F(24) }}>
            {UPGRADE_TITLE}
          </div>
          <div className="upgrade-badge" style={{ height: W(28), gap: W(6), fontSize: F(14) }}>
            <span data-testid="upgrade-version">{`v ${bean.version ?? ""}`}</span>
            <span className="upgrade-new" style={{ fontSize: F(9), padding: `0 ${W(5)}` }}>
              NEW
            </span>
          </div>
          <div className="upgrade-lower" style={{ padding: `${W(66)} ${W(40)} ${W(96)}`, fontSize: F(14) }}>
            <div className="upgrade-description" data-testid="upgrade-description">
              {bean.description ?? ""}
            </div>
          </div>
        </div>
        <button
          type="button"
          className="upgrade-action"
          data-testid="upgrade-button"
          style={{ bottom: W(28), gap: W(6) }}
          onClick={() => void state.onUpgrade()}
        >
          {state.isWifi && (
            <span className="upgrade-wifi" style={{ fontSize: F(12) }}>
              {UPGRADE_WIFI_LINE}
            </span>
          )}
          <MyGradientBtn text={state.btnText ?? UPGRADE_BUTTON} width={W(190)} height={W(40)} />
        </button>
      </div>
      {!state.isForced && (
        <button
          type="button"
          className="upgrade-close"
          data-testid="upgrade-close"
          aria-label="关闭"
          style={{ width: W(30), height: W(30), marginTop: W(16) }}
          onClick={() => state.onClose()}
        >
          <img src="/lib/res/images/icon_updata_close.png" alt="" />
        </button>
      )}
    </div>
  );
}

/** Shows the dialog over the caller's page; a tap outside closes it unless the upgrade is forced. */
export function showUpgradeDialog(context: BuildContext, bean: UpGradeBean): Promise<unknown> {
  // Resolves with whatever the navigator's push gives.
  return context.navigator.push(<UpgradeDialog bean={bean} />, {
    name: "UpgradeDialog",
    kind: "dialog",
    barrierDismissible: !bean.isForced,
  });
}
