import { DebugLog } from "@/core/log/DebugLog";
import { GallerySaver } from "@/core/platform/GallerySaver";
import { QQUtils } from "@/core/platform/QQUtils";
import { TempFiles } from "@/core/platform/TempFiles";
import { WeChatUtils } from "@/core/platform/WeChatUtils";
import { State } from "@/core/toolkit/State";
import { ToastUtils } from "@/core/toolkit/ToastUtils";
import { CouponPoster } from "./CouponPoster";

export interface ShareCouponPicDialogProps {
  /** The coupon's value with its unit ("20元"). */
  amountText: string;
  link: string;
}

/** The poster sheet: the poster, sent as a picture to WeChat or QQ, or saved to the gallery. */
export class ShareCouponPicDialogState extends State<ShareCouponPicDialogProps> {
  /** The poster on the screen; one poster sheet at a time. */
  static readonly _globalKey: { current: HTMLCanvasElement | null } = { current: null };

  /**
   * Captures the poster as it is shown (at once, before anything is awaited), then saves it
   * (no `type`), sends it to a WeChat chat ("wx") or to a QQ friend ("qq"). Any failure
   * leaves a debug line only.
   */
  async captureAndSaveImage({ type }: { type?: "wx" | "qq" } = {}): Promise<void> {
    try {
      const bytes = CouponPoster.capture(ShareCouponPicDialogState._globalKey.current);
      if (type === "wx") {
        await WeChatUtils.sharePicToWx(bytes);
      } else if (type === "qq") {
        const path = await TempFiles.write("share_image.png", bytes);
        const uri = `file://${path}`;
        DebugLog.log("QQ 分享图片的 URI: ", uri);
        await QQUtils.sharePicQQ(uri);
      } else {
        const result = await GallerySaver.saveImage(bytes, { quality: 100 });
        DebugLog.log("图片保存成功: ", JSON.stringify(result));
        ToastUtils.showToastNotify("图片已保存");
      }
    } catch (e) {
      DebugLog.log("截图失败: ", String(e));
    }
  }
}
