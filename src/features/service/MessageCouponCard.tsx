/*
 * Draws a coupon package as a banner: value, title and tips on the left, a button picture on the
 * right. One flag, received, switches the picture, its alt text and the dark layer together, and a
 * tap anywhere is passed to the caller's onTap.
 */
import { c } from "@/core/res/MyColors";
import { F, H, W } from "@/core/toolkit/ScreenUtil";
import type { MsgListCouponBean } from "@/features/home";

const IMG = "/lib/res/images/";
/**
 * Kept as a number because c() turns it into a colour at each use.
 */
const RED = 0xfffb3e3f;

/** The offered coupon package, first in "优惠促销"; claimed, it lies under a dark layer. */
export function MessageCouponCard({ bean, onTap }: { bean: MsgListCouponBean; onTap: () => void }) {
  const datas = bean.datas;
  // Both steps may be missing; the value, title and tips are then empty while the banner keeps its
  // size.
  const info = datas?.couponPgkInfo;
  // Only a literal true counts as claimed, so a bean without datas is drawn as still to be
  // claimed.
  const received = datas?.received === true;
  // The layer is positioned against this box and comes last, so it covers the content. It is H(72)
  // high and centred in H(76), which leaves H(2) free above and below. Lying inside the box, it
  // lets taps bubble to the same onTap, so a claimed coupon still reports them and the caller must
  // handle that case. On the left the value does not shrink; a long title or tips line is cut with
  // an ellipsis.
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="message-coupon-card"
      data-received={received}
      onClick={onTap}
      style={{
        position: "relative",
        height: H(76),
        marginBottom: H(12),
        display: "flex",
        alignItems: "center",
        backgroundImage: `url(${IMG}bg_msglist_coupon.png)`,
        backgroundSize: "100% 100%",
        borderRadius: W(10),
        overflow: "hidden",
        cursor: "pointer",
      }}
    >
      <div
        style={{ flex: 3, minWidth: 0, display: "flex", alignItems: "center", paddingLeft: W(12), gap: W(4) }}
      >
        <span
          style={{
            flex: "none",
            width: W(16),
            height: W(16),
            borderRadius: "50%",
            background: c(RED),
            color: "#fff",
            fontSize: F(10),
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          ¥
        </span>
        <span
          data-testid="message-coupon-value"
          style={{ flex: "none", fontSize: F(50), lineHeight: 1, fontWeight: 600, color: c(RED) }}
        >
          {info?.pkgValue ?? ""}
        </span>
        <div style={{ minWidth: 0, display: "flex", flexDirection: "column", gap: H(4), marginLeft: W(4) }}>
          <span
            data-testid="message-coupon-title"
            style={{
              fontSize: F(19),
              fontWeight: 600,
              color: c(RED),
              overflow: "hidden",
              textOverflow: "ellipsis",
              whiteSpace: "nowrap",
            }}
          >
            {info?.pkgTitle ?? ""}
          </span>
          <span
            style={{
              fontSize: F(9),
              color: c(RED),
              overflow: "hidden",
              textOverflow: "ellipsis",
              whiteSpace: "nowrap",
            }}
          >
            {info?.pkgTips ?? ""}
          </span>
        </div>
      </div>
      <div style={{ flex: 1, display: "flex", justifyContent: "center" }}>
        <img
          data-testid="message-coupon-button"
          src={`${IMG}${received ? "icon_msglist_ylq.png" : "icon_msglist_ljlq.png"}`}
          alt={received ? "已领取" : "立即领取"}
          style={{ width: W(64) }}
        />
      </div>
      {received && (
        <div
          data-testid="message-coupon-layer"
          style={{
            position: "absolute",
            left: 0,
            right: 0,
            top: "50%",
            transform: "translateY(-50%)",
            height: H(72),
            borderRadius: W(10),
            background: c(0x59232628),
          }}
        />
      )}
    </div>
  );
}
