/*
 * Draws a static white card in three rows: a grey header with the launcher icon, a bold headline
 * with the coupon picture, and the discount text beside an outlined label. Its one input is
 * `discountInfo`. It keeps no state and attaches no click handler, not even to the label that
 * looks like a button, so a reaction to a tap has to come from the code that renders it.
 */
import { c, MyColors } from "@/core/res/MyColors";
import { F, W } from "@/core/toolkit/ScreenUtil";

/**
 * Kept as a number, so each use goes through `c()` before it reaches a style.
 */
const GREY = 0xff71797f;

/** The coupon banner, styled like a system notification. */
export function ProductDetailTopCouponWidget({ discountInfo }: { discountInfo: string | null }) {
  // A null `discountInfo` still draws the full card, with the text left empty.
  return (
    <div
      data-testid="top-coupon"
      style={{
        margin: `0 ${W(10)}`,
        background: "#fff",
        borderRadius: W(10),
        boxShadow: "0 2px 10px rgba(0, 0, 0, 0.12)",
        padding: W(12),
        display: "flex",
        flexDirection: "column",
        gap: W(6),
      }}
    >
      <div style={{ display: "flex", alignItems: "center", gap: W(6), fontSize: F(12), color: c(GREY) }}>
        <img src="/lib/res/images/ic_launcher.png" alt="" style={{ width: W(16), height: W(16) }} />
        <span style={{ flex: 1 }}>通知消息</span>
        <span>现在</span>
      </div>
      <div
        style={{
          display: "flex",
          alignItems: "center",
          gap: W(4),
          fontSize: F(15),
          fontWeight: 700,
          color: MyColors.darkText,
        }}
      >
        恭喜你被神秘优惠券砸中
        <img
          src="/lib/res/images/icon_detail_coupon_top.png"
          alt=""
          style={{ width: W(24), height: W(24) }}
        />
      </div>
      <div style={{ display: "flex", alignItems: "center", gap: W(8) }}>
        <span style={{ flex: 1, minWidth: 0, fontSize: F(13), color: c(GREY) }}>{discountInfo ?? ""}</span>
        <span
          style={{
            border: `1px solid ${c(0xffff734c)}`,
            color: c(0xffff734c),
            borderRadius: 50,
            padding: `${W(2)} ${W(10)}`,
            fontSize: F(12),
            whiteSpace: "nowrap",
          }}
        >
          立即领取
        </span>
      </div>
    </div>
  );
}
