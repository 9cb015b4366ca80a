/*
 * Stacks a blank space, a picture and one line of text in a centred column, with sizes passed
 * through the screen helpers. The empty `alt` marks the picture as decoration for screen readers.
 */
import { MyColors } from "@/core/res/MyColors";
import { F, H, W } from "@/core/toolkit/ScreenUtil";

/** The empty view of coupon lists. */
export function CouponNullWidget() {
  return (
    <div
      className="qx-coupon-null"
      style={{ display: "flex", flexDirection: "column", alignItems: "center" }}
    >
      <div style={{ height: H(80) }} />
      <img
        src="/lib/res/images/bg_null_coupon_new.png"
        alt=""
        style={{ width: W(145), height: H(120), display: "block" }}
      />
      <div style={{ marginTop: H(12), fontSize: F(14), color: MyColors.darkText }}>暂无优惠券</div>
    </div>
  );
}
