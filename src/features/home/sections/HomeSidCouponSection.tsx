import { c, MyColors } from "@/core/res/MyColors";
import { F, W } from "@/core/toolkit/ScreenUtil";
import { HomeSectionRules } from "./HomeSectionRules";
import type { HomeSectionsState } from "./HomeSectionsState";

const RED = MyColors.primaryStart;

/** The coupon package: its amount and title over a background that shows whether it was claimed. */
export function HomeSidCouponSection({ state }: { state: HomeSectionsState }) {
  const info = state.homeBean?.sidCouponInfo;
  if (!info) return null;
  const background = info.isGet === true ? "bg_home_sid_coupon_get.png" : "bg_home_sid_coupon.png";
  return (
    <div
      data-testid="home-sid-coupon"
      className="home-sid-coupon home-tap"
      style={{ margin: `${W(8)} ${W(10)} 0` }}
      onClick={() => {
        // Only a package not yet claimed is claimed; an unknown state ignores the tap.
        if (info.isGet === false) void state.getSidCoupon(info.couponPkgId ?? "");
      }}
    >
      <img data-testid="home-sid-coupon-bg" src={`${HomeSectionRules.IMAGES}${background}`} alt="" />
      <div className="home-sid-coupon-row" style={{ padding: `0 ${W(16)}`, gap: W(6) }}>
        <span
          className="home-sid-coupon-yuan"
          style={{ width: W(22), height: W(22), background: RED, fontSize: F(13), color: c(0xffffffff) }}
        >
          ¥
        </span>
        <span style={{ fontSize: F(54), fontWeight: 600, color: RED, lineHeight: 1 }}>{info.desc ?? ""}</span>
        <div className="home-sid-coupon-texts" style={{ gap: W(3), marginLeft: W(4) }}>
          <span className="home-ellipsis" style={{ fontSize: F(18), fontWeight: 600, color: RED }}>
            {info.tit1 ?? ""}
          </span>
          <span className="home-ellipsis" style={{ fontSize: F(12), color: RED }}>
            {info.class12Limit ?? ""}
          </span>
        </div>
      </div>
    </div>
  );
}
