/*
 * Draws the card that lists the coupons of a claim reply, and opens it as a dialog route.
 * showSidCouponDialog pushes the card through the caller's navigator and hands back the promise of
 * that push. The card takes the coupons from the bean and draws one row for each, in reply order.
 * The corner cross and the bottom button share one handler, which closes through the context taken
 * from the hook.
 */
import type { HomeGetSidCouponBean } from "@/features/home/beans/HomeGetSidCouponBean";
import type { SidCouponDatas } from "@/features/home/beans/SidCouponDatas";
import { MyColors } from "@/core/res/MyColors";
import { type BuildContext, Navigator, useBuildContext } from "@/core/toolkit/Navigator";
import { F, W } from "@/core/toolkit/ScreenUtil";
import { MyGradientBtn } from "@/kit/views/MyGradientBtn";
import "./SidCouponDialog.css";

export interface SidCouponDialogProps {
  /** The claim reply whose coupons are listed. */
  bean: HomeGetSidCouponBean | null;
}

/** The card that a successful coupon-package claim opens: "领取成功" and every coupon issued. */
export function SidCouponDialog({ bean }: SidCouponDialogProps) {
  // A hook has to run during render, so the context is taken here and kept by close for the later
  // click.
  const context = useBuildContext();
  const close = () => {
    Navigator.close(context);
  };
  // A null bean and a bean without datas both give an empty list: the card still opens with its
  // title and buttons, just with no rows.
  const coupons = bean?.datas ?? [];
  return (
    <div
      className="qx-sid-card"
      data-testid="sid-coupon-dialog"
      style={{ width: W(300), borderRadius: W(10), padding: `${W(20)} ${W(15)} ${W(15)}` }}
    >
      <button
        type="button"
        className="qx-sid-close"
        aria-label="关闭"
        style={{ width: W(16), top: W(12), right: W(12) }}
        onClick={close}
      >
        <img src="/lib/res/images/icon_close_home_sid.png" alt="" />
      </button>
      <div className="qx-sid-title" style={{ fontSize: F(18), marginBottom: W(15) }}>
        领取成功
      </div>
      <div className="qx-sid-list" data-testid="sid-coupon-list" style={{ gap: W(10) }}>
        {coupons.map((coupon, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed for the dialog's life
          <SidCouponRow key={i} coupon={coupon} />
        ))}
      </div>
      <button type="button" className="qx-sid-btn" style={{ marginTop: W(20) }} onClick={close}>
        <MyGradientBtn text="我知道了" width={W(195)} height={W(37)} textSize={F(15)} />
      </button>
      <div className="qx-sid-foot" style={{ fontSize: F(11), marginTop: W(10) }}>
        *优惠券查询入口：我的-优惠券，请在有效期内尽快使用。
      </div>
    </div>
  );
}

/**
 * Missing fields are handled in two ways. Null or empty discountTips becomes a single space, which
 * whiteSpace "pre" keeps from collapsing, so the line under the amount holds its height. A missing
 * discountLimit drops its line altogether.
 */
function SidCouponRow({ coupon }: { coupon: SidCouponDatas }) {
  // Null becomes "" so that the one test below covers both a missing and an empty limit.
  const limit = coupon.discountLimit ?? "";
  return (
    <div
      className="qx-sid-row"
      data-testid="sid-coupon-row"
      style={{
        height: W(90),
        borderRadius: W(8),
        backgroundImage: "url(/lib/res/images/bg_home_sid_coupon_list.png)",
      }}
    >
      <div className="qx-sid-row-left" style={{ padding: `0 ${W(4)}` }}>
        <div style={{ whiteSpace: "nowrap" }}>
          <span style={{ fontSize: F(14) }}>¥ </span>
          <span data-testid="sid-coupon-discount" style={{ fontSize: F(30), fontWeight: 700 }}>
            {coupon.discount ?? ""}
          </span>
        </div>
        <div data-testid="sid-coupon-tips" style={{ fontSize: F(11), whiteSpace: "pre" }}>
          {coupon.discountTips || " "}
        </div>
      </div>
      <div className="qx-sid-row-right" style={{ padding: `0 ${W(12)}`, gap: W(5) }}>
        <span className="qx-sid-tag" style={{ fontSize: F(10), padding: `0 ${W(4)}` }}>
          {coupon.couponTypeName ?? ""}
        </span>
        {limit !== "" && (
          <div className="qx-sid-limit" data-testid="sid-coupon-limit" style={{ fontSize: F(14) }}>
            {limit}
          </div>
        )}
        <div style={{ fontSize: F(11), color: MyColors.soldOut }}>有效期至{coupon.validEndDate ?? ""}</div>
      </div>
    </div>
  );
}

/** Opens the card over the page; a tap outside does not close it. */
export function showSidCouponDialog(
  context: BuildContext,
  bean: HomeGetSidCouponBean | null,
): Promise<unknown> {
  // The bean goes in as it came, null included, because the card itself turns null into an empty
  // list.
  return context.navigator.push(<SidCouponDialog bean={bean} />, {
    kind: "dialog",
    name: "SidCouponDialog",
    barrierDismissible: false,
  });
}
