import { Clipboard } from "@/core/platform/Clipboard";
import { State } from "@/core/toolkit/State";
import { showCopyWXNoDialog } from "@/kit/dialog/CopyWXNoDialog";
import type { PaySucceedWXBean } from "./beans/PaySucceedWXBean";
import { WeChatUtils } from "./WeChatUtils";

export interface MyWxKefuWidgetProps {
  /** The customer-service card reply; none while it has not arrived. */
  data: PaySucceedWXBean | null;
}

export class MyWxKefuWidgetState extends State<MyWxKefuWidgetProps> {
  /** "加我微信": the mini program at "WxMiniPath" when there is one, else the WeChat id copied. */
  addWeChat(): void {
    const path = this.widget.data?.datas?.wxMiniPath;
    if (path) {
      void WeChatUtils.launchWXMiniProgram(path);
      return;
    }
    void this.showWxCopyDialog();
  }

  async showWxCopyDialog(): Promise<void> {
    await Clipboard.setText(this.widget.data?.datas?.wxNo ?? "");
    if (this.mounted) void showCopyWXNoDialog(this.context);
  }
}
