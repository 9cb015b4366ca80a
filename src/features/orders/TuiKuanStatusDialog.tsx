/*
 * Shows a fixed picture with a close button below it, and takes no props and keeps no state. The
 * dialog does not open itself: whoever shows it must push it as a route.
 */
import { Navigator, useBuildContext } from "@/core/toolkit/Navigator";
import { H, W } from "@/core/toolkit/ScreenUtil";

/** A refund in progress, told by a picture; the close picture under it closes the dialog. */
export function TuiKuanStatusDialog() {
  // Ties the close button to the route this dialog was pushed on, so the hook needs a surrounding
  // navigator context.
  const context = useBuildContext();
  return (
    <div
      data-testid="tuikuan-status-dialog"
      style={{ margin: "auto", display: "flex", flexDirection: "column", alignItems: "center", gap: H(16) }}
    >
      <img
        src="/lib/res/images/icon_tuikuan_status.png"
        alt="退款处理中"
        style={{ width: W(300), borderRadius: W(12), background: "#fff", display: "block" }}
      />
      <button
        type="button"
        aria-label="关闭"
        data-testid="tuikuan-status-close"
        onClick={() => Navigator.close(context)}
        style={{ border: 0, padding: 0, background: "transparent" }}
      >
        <img
          src="/lib/res/images/icon_detail_coupon_back.png"
          alt=""
          style={{ width: W(37), height: W(37) }}
        />
      </button>
    </div>
  );
}
