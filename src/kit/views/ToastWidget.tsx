import { c } from "@/core/res/MyColors";
import { F, H, W } from "@/core/toolkit/ScreenUtil";

export interface ToastWidgetProps {
  /** The text shown (an empty text shows an empty line). */
  message: string;
  /** "error", "notify" or "succeed"; any other text shows no icon. */
  kind: string;
}

function _getImageName(kind: string): string | null {
  if (kind === "succeed") return "/lib/res/images/my_toast_gou.png";
  if (kind === "notify") return "/lib/res/images/my_toast_gantan.png";
  if (kind === "error") return "/lib/res/images/my_toast_cuo.png";
  return null;
}

/** The toast body: icon over the message in a dark translucent box. */
export function ToastWidget({ message, kind }: ToastWidgetProps) {
  const icon = _getImageName(kind);
  return (
    <div
      className="qx-toast-box"
      role="status"
      style={{
        width: W(230),
        padding: W(14),
        boxSizing: "border-box",
        background: c(0xb3232628),
        borderRadius: 8,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
      }}
    >
      <div data-testid="toast-icon-slot" style={{ width: W(28), height: H(28), flex: "none" }}>
        {icon && (
          <img
            src={icon}
            alt=""
            style={{ width: "100%", height: "100%", objectFit: "contain", display: "block" }}
          />
        )}
      </div>
      <div
        className="qx-toast-message"
        style={{
          marginTop: H(10),
          color: c(0xffffffff),
          fontSize: F(14),
          lineHeight: 1.2,
          minHeight: "1.2em",
          textAlign: "center",
          overflowWrap: "anywhere",
          // A message's own line breaks ("\n") start new lines.
          whiteSpace: "pre-line",
          maxWidth: "100%",
        }}
      >
        {message}
      </div>
    </div>
  );
}
