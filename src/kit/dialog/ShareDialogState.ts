import { State } from "@/core/toolkit/State";
import { QQUtils } from "@/core/platform/QQUtils";
import { WeChatUtils } from "@/core/platform/WeChatUtils";

export interface ShareDialogProps {
  /** "webPage" shares the app's web page; anything else is the code of the product to share. */
  shareType?: string;
  title?: string;
  url?: string;
  imageUrl?: string;
  description?: string;
}

/** What the share sheet's four targets do; it keeps nothing of its own. */
export class ShareDialogState extends State<ShareDialogProps> {
  private get texts() {
    const w = this.widget;
    return {
      shareType: w.shareType ?? "",
      title: w.title ?? "",
      url: w.url ?? "",
      imageUrl: w.imageUrl ?? "",
      description: w.description ?? "",
    };
  }

  /** "微信": the app's download page with the share's default texts, or the product as a mini-program card. */
  shareWx(): void {
    const t = this.texts;
    if (t.shareType === "webPage") void WeChatUtils.shareWebToWeChat();
    else void WeChatUtils.shareToWxMiniProgram(t.shareType, t.title, t.url, t.imageUrl);
  }

  /** "朋友圈". */
  sharePyq(): void {
    const t = this.texts;
    void WeChatUtils.shareToWxPYQ(t.title, t.description, t.url, t.imageUrl);
  }

  /** "QQ". */
  shareQQ(): void {
    const t = this.texts;
    void QQUtils.shareQQ(t.title, t.url, t.description, t.imageUrl);
  }

  /** "QQ空间". */
  shareQQZone(): void {
    const t = this.texts;
    void QQUtils.shareQQZone(t.title, t.url, t.description, t.imageUrl);
  }
}
