/*
 * Draws a coupon poster on a canvas and offers buttons that send or save it as a picture. The
 * component only paints and lays out; the state object does the capture. The two meet in the
 * static `_globalKey`, which the effect points at the mounted canvas and the capture reads. A tap
 * therefore has to start the capture while the canvas is still mounted, and close the sheet after
 * that.
 */
import { useEffect, useRef } from "react";
import { PlatformUtils } from "@/core/platform/PlatformUtils";
import { useBuildContext } from "@/core/toolkit/Navigator";
import { closeIfShown } from "./closeIfShown";
import { H, W } from "@/core/toolkit/ScreenUtil";
import { useWidgetState } from "@/core/toolkit/useWidgetState";
import { CouponPoster, type QrPlace } from "./CouponPoster";
import { type ShareCouponPicDialogProps, ShareCouponPicDialogState } from "./ShareCouponPicDialogState";
import { type ShareTarget, ShareTargetRow } from "./ShareTargetRow";
import { SHARE_TIP } from "./ShareTexts";

export type { ShareCouponPicDialogProps } from "./ShareCouponPicDialogState";

/** The poster sheet: the poster over its panel of targets, on a clear background as tall as the screen. */
export function ShareCouponPicDialog(props: ShareCouponPicDialogProps) {
  const context = useBuildContext();
  const state = useWidgetState(() => new ShareCouponPicDialogState(), props);
  const canvas = useRef<HTMLCanvasElement>(null);
  const { amountText, link } = props;
  useEffect(() => {
    const el = canvas.current;
    if (!el) return;
    ShareCouponPicDialogState._globalKey.current = el;
    // Cleared by the cleanup, so a paint that ends after the inputs changed or the sheet went away
    // no longer marks the canvas.
    let live = true;
    void CouponPoster.paint(el, { amountText, link }).then((place: QrPlace | null) => {
      if (!live) return;
      // "painted" is set even when no place came back; `qr` is then the empty string instead of
      // JSON.
      el.dataset.qr = place ? JSON.stringify(place) : "";
      el.dataset.painted = "true";
    });
    return () => {
      live = false;
      // Lets go of the canvas only if it is still the published one, so a canvas published since
      // then stays reachable.
      if (ShareCouponPicDialogState._globalKey.current === el)
        ShareCouponPicDialogState._globalKey.current = null;
    };
  }, [amountText, link]);
  // Each target captures first, then closes the sheet; the picture is handed on after.
  const target = (label: string, icon: string, type?: "wx" | "qq"): ShareTarget => ({
    label,
    icon,
    run: () => {
      // An async method runs synchronously up to its first await, and the capture comes before
      // that, so the close on the next line cannot take the canvas away first.
      void state.captureAndSaveImage({ type });
      closeIfShown(context);
    },
  });
  const targets = [
    target("微信", "icon_share_wx_new.png", "wx"),
    ...(PlatformUtils.isOhos() ? [] : [target("QQ", "icon_share_qq_new.png", "qq")]),
    target("保存图片", "icon_share_download_new.png"),
  ];
  return (
    <div
      data-testid="share-coupon-pic-dialog"
      style={{
        width: "100%",
        height: "100dvh",
        display: "flex",
        flexDirection: "column",
        justifyContent: "flex-end",
        background: "transparent",
      }}
    >
      <div style={{ display: "flex", justifyContent: "center", paddingBottom: H(16) }}>
        <canvas
          ref={canvas}
          data-testid="coupon-poster"
          style={{ width: W(CouponPoster.width), borderRadius: W(8), background: "#fff" }}
        />
      </div>
      <ShareTargetRow tip={SHARE_TIP} targets={targets} />
    </div>
  );
}
