import { createElement } from "react";
import { WebBasePage } from "../pages/WebBasePage";
import { AppSettings } from "../platform/AppSettings";
import type { MeiqiaChatStyle } from "../platform/MeiqiaSdk";
import { PlatformUtils } from "../platform/PlatformUtils";
import { VendorSdks } from "../platform/VendorSdks";
import type { BuildContext } from "../toolkit/Navigator";
import { DebugLog } from "./DebugLog";
import { NavigatorUtil } from "./NavigatorUtil";

/** How the chat SDK's conversation screen looks. */
export const MQ_CHAT_STYLE: MeiqiaChatStyle = {
  navBarBackgroundColor: "#ffffff",
  showCustomerAvatar: false,
  enableVoiceMessage: false,
  enablePhotoLibraryEdit: true,
};

/** The customer-service chat. */
export class MQUtils {
  /** The chat SDK's own screen on Android and iOS; the chat web page on HarmonyOS. */
  static openChat(context: BuildContext): void {
    if (PlatformUtils.isAndroid() || PlatformUtils.isIOS()) {
      void MQUtils.openSdkChat();
      return;
    }
    NavigatorUtil.pushPageByFade(
      context,
      null,
      createElement(WebBasePage, { url: `${AppSettings.mobileWebHost()}/home/ChatLink/` }),
      { name: "WebBasePage" },
    );
  }

  private static async openSdkChat(): Promise<void> {
    try {
      if (!(await VendorSdks.services.meiqia.openChat(MQ_CHAT_STYLE))) DebugLog.log("chat: not opened");
    } catch (e) {
      DebugLog.log("chat failed:", String(e));
    }
  }
}
