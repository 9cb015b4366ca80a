/*
 * Draws the notification coupon card and passes its taps to a `HomeCouponNotifyDialogState`. The
 * state loads the offer, and the card reads the amount and the received flag from it on each
 * redraw. A tap on the button starts the permission and claim steps there, and the close mark
 * first saves the pause and then closes the route. The component itself keeps no data.
 */
import { Navigator, useBuildContext } from "@/core/toolkit/Navigator";
import { F, W } from "@/core/toolkit/ScreenUtil";
import { useWidgetState } from "@/core/toolkit/useWidgetState";
import { HomeCouponNotifyDialogState } from "./HomeCouponNotifyDialogState";
import "./HomeCouponNotifyDialog.css";

const IMAGES = "/lib/res/images/";

/** Offers the notification coupon: turn notifications on, and the package is claimed. */
export function HomeCouponNotifyDialog() {
  const context = useBuildContext();
  const state = useWidgetState(() => new HomeCouponNotifyDialogState(), {});
  // Handed to `onClose` instead of being called by the button, so that the dialog leaves only
  // after the pause has been saved.
  const close = () => {
    Navigator.close(context);
  };
  // One flag picks the picture, the spoken label and `data-received`, so they can't disagree. It
  // is false while no offer is loaded, which shows the button as claimable.
  const received = state.received;
  return (
    <div className="qx-notify-coupon" data-testid="home-coupon-notify-dialog">
      <img src={`${IMAGES}bg_home_coupon_notify_top.png`} alt="" style={{ width: W(190) }} />
      <div
        className="qx-notify-coupon-card"
        style={{
          width: W(300),
          height: W(300),
          padding: `${W(24)} 0 ${W(14)}`,
          backgroundImage: `url(${IMAGES}bg_home_coupon_notify.png)`,
        }}
      >
        <div
          className="qx-notify-coupon-value-wrap"
          style={{ width: W(199), height: W(100), borderRadius: W(10), marginBottom: W(12) }}
        >
          <span className="qx-notify-coupon-value" style={{ fontSize: F(24) }}>
            ¥{" "}
          </span>
          <span
            className="qx-notify-coupon-value"
            data-testid="notify-coupon-value"
            style={{ fontSize: F(56) }}
          >
            {state.pkgValue}
          </span>
        </div>
        <img src={`${IMAGES}bg_coupon_notify_center.png`} alt="" style={{ width: W(199) }} />
        <div style={{ flex: 1 }} />
        <button
          type="button"
          className="qx-notify-coupon-btn"
          data-testid="notify-coupon-claim"
          data-received={received}
          aria-label={received ? "已领取" : "立即开启"}
          onClick={() => void state.onClaimTap()}
        >
          <img
            src={`${IMAGES}${received ? "btn_home_coupon_notify_ylq.png" : "btn_home_coupon_notify_ljkq.png"}`}
            alt=""
            style={{ width: W(190) }}
          />
        </button>
        <div className="qx-notify-coupon-note" style={{ fontSize: F(11), marginTop: W(8) }}>
          可在“我的-优惠券”内查看
        </div>
      </div>
      <button
        type="button"
        className="qx-notify-coupon-close"
        aria-label="关闭"
        style={{ marginTop: W(16) }}
        onClick={() => void state.onClose(close)}
      >
        <img src={`${IMAGES}icon_home_notify_close.png`} alt="" style={{ width: W(36) }} />
      </button>
    </div>
  );
}
