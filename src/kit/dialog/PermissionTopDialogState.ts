import { State } from "@/core/toolkit/State";

export interface PermissionTopDialogProps {
  /** Which permission the app is about to ask for: "0" … "5". */
  code: string;
}

/** Title and body of the card by code. */
export const PERMISSION_TEXTS: Readonly<Record<string, { title: string; body: string }>> = {
  "0": {
    title: "Vellora网需要申请摄像头、麦克风、相册(媒体)权限",
    body: "1.摄像头权限，以使您能正常使用拍摄照片或视频以及预览功能。\n2.麦克风权限，以使您能正常拍摄视频以及预览功能。\n3.相册(媒体)权限，以使您能正常使用上传照片以及预览功能。\n拒绝或取消授权不影响使用其他服务。",
  },
  "1": {
    title: "Vellora网需要申请相册(媒体)权限",
    body: "Vellora网需要申请相册(媒体)权限，以使您能正常使用上传照片以及预览功能功能，拒绝或取消授权不影响使用其他服务。",
  },
  "2": {
    title: "Vellora网需要申请摄像头权限",
    body: "Vellora网需要申请摄像头权限，以使您能正常使用拍摄照片或视频以及预览功能，拒绝或取消授权不影响使用其他服务。",
  },
  "3": {
    title: "Vellora网需要申请通讯录权限",
    body: "Vellora网需要申请通讯录权限，以使您能快速填写收货人信息的功能，拒绝或取消授权不影响使用其他服务。",
  },
  "4": {
    title: "Vellora网需要申请摄像头、相册(媒体)权限",
    body: "1.摄像头权限，以使您能正常使用拍摄照片或视频以及预览功能，拒绝或取消授权不影响使用其他服务。\n2.相册(媒体)权限，以使您能正常使用上传照片以及预览功能。",
  },
  "5": {
    title: "Vellora网需要申请通知权限",
    body: "Vellora网需要申请通知权限，以使您可以正常接收到订单配送等通知，拒绝或取消授权不影响使用其他服务。",
  },
};

/** How long the card waits before it shows, so that an answer at once never flashes it. */
export const PERMISSION_CARD_DELAY_MS = 200;

/** The explanation card shown while the system asks for a permission. */
export class PermissionTopDialogState extends State<PermissionTopDialogProps> {
  title = "";
  body = "";
  shown = false;
  private timer: ReturnType<typeof setTimeout> | null = null;

  override initState(): void {
    const texts = Object.hasOwn(PERMISSION_TEXTS, this.widget.code)
      ? PERMISSION_TEXTS[this.widget.code]
      : null;
    this.setState(() => {
      this.title = texts?.title ?? "";
      this.body = texts?.body ?? "";
    });
    this.timer = setTimeout(() => {
      this.timer = null;
      if (this.mounted) this.setState(() => (this.shown = true));
    }, PERMISSION_CARD_DELAY_MS);
  }

  override dispose(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }
}
