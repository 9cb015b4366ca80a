/*
 * Draws the share sheet, a title bar with a close mark above a row of targets, and opens it on the
 * caller's navigator. The row is built from a fixed table; a tap hands the widget's state to the
 * table entry, which calls the matching share method there. That method reads the props the sheet
 * was opened with and passes them to the WeChat or QQ helpers. No result comes back to the view,
 * so nothing here shows progress or failure.
 */
import { c } from "@/core/res/MyColors";
import { type BuildContext, Navigator, useBuildContext } from "@/core/toolkit/Navigator";
import { F, W } from "@/core/toolkit/ScreenUtil";
import { useWidgetState } from "@/core/toolkit/useWidgetState";
import { MyBottomSafeAreaWidget } from "@/kit/views/MyBottomSafeAreaWidget";
import { type ShareDialogProps, ShareDialogState } from "./ShareDialogState";

/**
 * One button of the row.
 */
interface Target {
  /**
   * Serves both as the visible text and as the React key, so two targets must not share a label.
   */
  label: string;
  /**
   * File name only; the view puts the "/lib/res/images/" folder in front.
   */
  icon: string;
  /**
   * Gets the state as an argument instead of closing over it, so that one table at module level
   * can serve whichever sheet is open.
   */
  run: (state: ShareDialogState) => void;
}

/**
 * The order here is the order from left to right on the sheet. The buttons share the width equally
 * (`flex: 1`), so a further entry narrows the others.
 */
const TARGETS: Target[] = [
  { label: "微信", icon: "icon_share_wx_new.png", run: (s) => s.shareWx() },
  { label: "朋友圈", icon: "icon_share_pyq_new.png", run: (s) => s.sharePyq() },
  { label: "QQ", icon: "icon_share_qq_new.png", run: (s) => s.shareQQ() },
  { label: "QQ空间", icon: "icon_share_zone_new.png", run: (s) => s.shareQQZone() },
];

/**
 * The share sheet: WeChat chat, WeChat Moments, QQ and QQ zone. A target starts its
 * share and the sheet stays open; the close mark, a tap outside or back close it.
 */
export function ShareDialog(props: ShareDialogProps) {
  // Needed by the close mark, which closes the sheet through this context; the targets do not use
  // it.
  const context = useBuildContext();
  const state = useWidgetState(() => new ShareDialogState(), props);
  return (
    <div
      data-testid="share-dialog"
      style={{
        width: "100%",
        background: "#fff",
        borderTopLeftRadius: 15,
        borderTopRightRadius: 15,
        overflow: "hidden",
      }}
    >
      <div style={{ height: W(180), display: "flex", flexDirection: "column" }}>
        <div style={{ height: W(56), display: "flex", alignItems: "center", flex: "none" }}>
          <div style={{ width: W(56), height: W(56), flex: "none" }} />
          <div style={{ flex: 1, textAlign: "center", fontSize: F(18), color: c(0xff333333) }}>分享至</div>
          <button
            type="button"
            aria-label="关闭"
            data-testid="share-close"
            onClick={() => Navigator.close(context)}
            style={{
              width: W(56),
              height: W(56),
              flex: "none",
              border: 0,
              padding: 0,
              background: "transparent",
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              cursor: "pointer",
            }}
          >
            <img src="/lib/res/images/icon_close_gray.png" alt="" style={{ width: W(18), height: W(18) }} />
          </button>
        </div>
        <div style={{ display: "flex" }}>
          {TARGETS.map((t) => (
            <button
              key={t.label}
              type="button"
              onClick={() => t.run(state)}
              style={{
                flex: 1,
                display: "flex",
                flexDirection: "column",
                alignItems: "center",
                border: 0,
                padding: 0,
                background: "transparent",
                font: "inherit",
                cursor: "pointer",
              }}
            >
              <img src={`/lib/res/images/${t.icon}`} alt="" style={{ width: W(50), height: W(50) }} />
              <span style={{ marginTop: W(4), fontSize: F(14), color: c(0xff333333) }}>{t.label}</span>
            </button>
          ))}
        </div>
      </div>
      <MyBottomSafeAreaWidget isTransparent="false" />
    </div>
  );
}

/** Opens the share sheet over the caller's screen. */
export function showShareDialog(context: BuildContext, props: ShareDialogProps): Promise<unknown> {
  // The props are copied into the element once, at opening, so a caller that changes its values
  // later does not change an open sheet. The promise belongs to the pushed route and says nothing
  // about whether a share went through, as the close mark passes no value.
  return context.navigator.push(<ShareDialog {...props} />, { kind: "sheet", name: "ShareDialog" });
}
