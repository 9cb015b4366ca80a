/*
 * Draws one message as a tappable card, with an icon picked by iconOf from the tab title and the
 * rest taken from the message. It keeps no state: a tap anywhere on the card goes to the caller's
 * onTap.
 */
import { c } from "@/core/res/MyColors";
import { F, H, W } from "@/core/toolkit/ScreenUtil";
import type { Notifi } from "./beans/Notifi";

const IMG = "/lib/res/images/";

/** The card's icon goes by the tab, not by the message's own category. */
function iconOf(tabTitle: string | null): string {
  // Titles are compared exactly. "优惠活动" and "优惠促销" share the second icon; a null title or one not
  // named here falls through to the third.
  if (tabTitle === "账户通知") return "icon_message_01.png";
  if (tabTitle === "优惠活动" || tabTitle === "优惠促销") return "icon_message_02.png";
  return "icon_message_03.png";
}

/** One message: icon and title, the text on one line, and "查看详情" where the message has details. */
export function MessageCard({
  message,
  tabTitle,
  onTap,
}: {
  message: Notifi;
  tabTitle: string | null;
  onTap: () => void;
}) {
  // The "查看详情" row has no handler of its own, so a card without it calls onTap just the same. The
  // row appears only when hasViewDetail is exactly 1; otherwise a spacer of H(4) closes the card
  // instead of the H(44) row. Title and content are cut with an ellipsis, and a missing one is
  // drawn as empty text.
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="message-card"
      onClick={onTap}
      style={{
        background: "#fff",
        borderRadius: W(12),
        margin: `${H(6)} 0`,
        padding: `${H(14)} ${W(12)} 0`,
        cursor: "pointer",
      }}
    >
      <div style={{ display: "flex", alignItems: "center", gap: W(8) }}>
        <img
          src={`${IMG}${iconOf(tabTitle)}`}
          alt=""
          data-testid="message-icon"
          style={{ width: W(22), flex: "none" }}
        />
        <span
          data-testid="message-title"
          style={{
            fontSize: F(16),
            fontWeight: 700,
            color: c(0xff232628),
            overflow: "hidden",
            textOverflow: "ellipsis",
            whiteSpace: "nowrap",
          }}
        >
          {message.title ?? ""}
        </span>
      </div>
      <div
        data-testid="message-content"
        style={{
          marginTop: H(8),
          fontSize: F(14),
          color: c(0xff808894),
          overflow: "hidden",
          textOverflow: "ellipsis",
          whiteSpace: "nowrap",
        }}
      >
        {message.content ?? ""}
      </div>
      <div style={{ height: H(14) }} />
      <div style={{ height: 0.5, background: c(0xffe9ecf0) }} />
      {message.hasViewDetail === 1 ? (
        <div
          data-testid="message-detail"
          style={{
            display: "flex",
            alignItems: "center",
            justifyContent: "space-between",
            height: H(44),
            fontSize: F(14),
            color: c(0xff232628),
          }}
        >
          查看详情
          <img src={`${IMG}chevron_right.png`} alt="" style={{ width: W(14), height: W(14) }} />
        </div>
      ) : (
        <div style={{ height: H(4) }} />
      )}
    </div>
  );
}
