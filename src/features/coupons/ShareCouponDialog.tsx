import { AppSettings } from "@/core/platform/AppSettings";
import { Clipboard } from "@/core/platform/Clipboard";
import { PlatformUtils } from "@/core/platform/PlatformUtils";
import { QQUtils } from "@/core/platform/QQUtils";
import { WeChatUtils } from "@/core/platform/WeChatUtils";
import { type BuildContext, Navigator, useBuildContext } from "@/core/toolkit/Navigator";
import { closeIfShown } from "./closeIfShown";
import { ToastUtils } from "@/core/toolkit/ToastUtils";
import { type ShareTarget, ShareTargetRow } from "./ShareTargetRow";

export interface ShareCouponDialogProps {
  /** The QQ share's title. */
  title: string;
  /** The claim link. */
  link: string;
  /** The share text. */
  content: string;
  /** The sheet's heading. */
  tip: string;
  /** Opens the poster sheet for the same link. */
  onCreatePicture: () => void;
}

/** The picture the link shares show: a fixed file on the image host. */
export function shareCouponPicture(): string {
  return `${AppSettings.imageHost()}/uploadpic/zhuanti/quan20250220.png`;
}

/** "复制链接": the share text and the link, told only once the clipboard took them. */
async function copyLink(context: BuildContext, text: string): Promise<void> {
  const copied = await Clipboard.setText(text);
  if (!copied) {
    ToastUtils.showToastError("复制失败");
    return;
  }
  ToastUtils.showToastSucceed("优惠券链接复制成功！");
  closeIfShown(context);
}

/**
 * The give-away's share sheet: the claim link to a WeChat chat or QQ, to the clipboard, or
 * as a poster. HarmonyOS offers the chat and the clipboard only.
 */
export function ShareCouponDialog({ title, link, content, tip, onCreatePicture }: ShareCouponDialogProps) {
  const context = useBuildContext();
  const ohos = PlatformUtils.isOhos();
  const targets: (ShareTarget | false)[] = [
    {
      label: "微信",
      icon: "icon_share_wx_new.png",
      run: () => {
        closeIfShown(context);
        void WeChatUtils.shareWebToWeChat({
          url: link,
          description: content,
          thumbnail: shareCouponPicture(),
        });
      },
    },
    !ohos && {
      label: "QQ",
      icon: "icon_share_qq_new.png",
      run: () => {
        closeIfShown(context);
        void QQUtils.shareQQ(title, link, content, shareCouponPicture());
      },
    },
    // The clipboard is written within the tap, before anything is awaited.
    {
      label: "复制链接",
      icon: "icon_share_copy_new.png.png",
      run: () => void copyLink(context, content + link),
    },
    !ohos && {
      label: "生成图片",
      icon: "icon_share_img_new.png.png",
      run: () => {
        Navigator.close(context);
        onCreatePicture();
      },
    },
  ];
  return (
    <div data-testid="share-coupon-dialog" style={{ width: "100%" }}>
      <ShareTargetRow tip={tip} targets={targets.filter((t): t is ShareTarget => t !== false)} />
    </div>
  );
}
