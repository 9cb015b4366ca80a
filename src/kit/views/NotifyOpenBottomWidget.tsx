/*
 * Draws a strip with a close icon, a text and a picture, and sends a tap one of two ways. A tap
 * anywhere but the close icon bubbles to the strip's own handler, which goes to the system's push
 * settings. A tap on the close icon is stopped there; it saves the prompt gate first and then
 * tells the owner through onClose. The strip keeps no open or closed state, so it stays on screen
 * until the owner removes it.
 */
import { c } from "@/core/res/MyColors";
import { F, W } from "@/core/toolkit/ScreenUtil";
import { CheckNotifyDayUtils } from "@/core/common/CheckNotifyDayUtils";
import { NotificationUtils } from "@/core/platform/NotificationUtils";

type Length = string | number;

export interface NotifyOpenBottomWidgetProps {
  /** Runs after the close icon was tapped (and the prompt gate closed). */
  onClose: () => void;
  /**
   * Replaces the default side margin of W(12); 0 lets the strip reach the edge of its parent.
   */
  marginLeft?: Length;
  marginRight?: Length;
  title?: string;
}

/** The strip that invites the user to turn notifications on; a tap opens the system settings. */
export function NotifyOpenBottomWidget({
  onClose,
  marginLeft = W(12),
  marginRight = W(12),
  title = "打开系统通知，随时查看订单状态和配送消息",
}: NotifyOpenBottomWidgetProps) {
  // The save is awaited before onClose, so an owner that reads the gate again in its callback
  // finds it already closed. If the save rejects, onClose is not reached.
  const close = async () => {
    await CheckNotifyDayUtils.saveOver30Days();
    onClose();
  };
  return (
    <div
      className="qx-notify-strip"
      role="button"
      tabIndex={0}
      onClick={() => NotificationUtils.toSystemPushSettingOrTell()}
      style={{
        display: "flex",
        alignItems: "center",
        background: c(0x66262830),
        borderRadius: 50,
        padding: `${W(14)} ${W(12)}`,
        marginLeft,
        marginRight,
        marginTop: W(12),
        marginBottom: 0,
        cursor: "pointer",
      }}
    >
      <button
        type="button"
        aria-label="关闭"
        onClick={(e) => {
          // The button lies inside the strip, so without this the same click would bubble up and
          // open the settings too.
          e.stopPropagation();
          void close();
        }}
        style={{
          flex: "none",
          width: W(26),
          height: W(26),
          padding: W(4),
          boxSizing: "border-box",
          border: "none",
          background: "none",
          margin: 0,
          cursor: "pointer",
        }}
      >
        <img
          src="/lib/res/images/icon_close_que.png"
          alt=""
          style={{ width: "100%", height: "100%", display: "block" }}
        />
      </button>
      <div
        data-testid="notify-strip-text"
        style={{
          flex: 1,
          minWidth: 0,
          color: c(0xffffffff),
          fontSize: F(11),
          lineHeight: 1.1,
          // Two lines of like length where it wraps: no character left alone on the second.
          textWrap: "balance",
        }}
      >
        {title}
      </div>
      <img
        src="/lib/res/images/icon_qukaiqi.png"
        alt=""
        style={{ width: W(58), height: "auto", flex: "none", display: "block" }}
      />
    </div>
  );
}
