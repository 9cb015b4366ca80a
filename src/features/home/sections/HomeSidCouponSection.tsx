import { c, MyColors } from "@/core/res/MyColors";
import { F, W } from "@/core/toolkit/ScreenUtil";
import { HomeSectionRules } from "./HomeSectionRules";
import type { HomeSectionsState } from "./HomeSectionsState";

const RED = MyColors.primaryStart;

/** The stamp of the claimed background covers its right end: the texts stop before it. */
const STAMP_CLEARANCE = 76;

/** The coupon package: its amount and title over a background that shows whether it was claimed. */
export function HomeSidCouponSection({ state }: { state: HomeSectionsState }) {
  const info = state.homeBean?.sidCouponInfo;
  if (!info) return null;
  const claimed = info.isGet === true;
  const background = claimed ? "bg_home_sid_coupon_get.png" : "bg_home_sid_coupon.png";
  // Only a package not yet claimed is a tap target; claimed or unknown, it does not look like one.
  const tappable = info.isGet === false;
  return (
    <div
      data-testid="home-sid-coupon"
      data-claimed={claimed}
      className={tappable ? "home-sid-coupon home-tap" : "home-sid-coupon"}
      aria-disabled={!tappable}
      style={{ margin: `${W(8)} ${W(10)} 0` }}
      onClick={() => {
        // Only a package not yet claimed is claimed; an unknown state ignores the tap.
        if (info.isGet === false) void state.getSidCoupon(info.couponPkgId ?? "");
      }}
    >
      <img
        data-testid="home-sid-coupon-bg"
        src={`${HomeSectionRules.IMAGES}${background}`}
        alt={claimed ? "已领取" : ""}
      />
      <div
        className="home-sid-coupon-row"
        style={{ padding: `0 ${W(claimed ? STAMP_CLEARANCE : 16)} 0 ${W(16)}`, gap: W(6) }}
      >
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
