import { AppSettings } from "./AppSettings";
import type { MeiqiaChatStyle } from "./MeiqiaSdk";
import { PlatformUtils } from "./PlatformUtils";
import { VendorSdks } from "./VendorSdks";
import type { BuildContext } from "@/core/toolkit/Navigator";
import { DebugLog } from "@/core/log/DebugLog";
import { openRoute } from "@/core/toolkit/Routes";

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
    void openRoute(context, "WebBasePage", { url: `${AppSettings.mobileWebHost()}/home/ChatLink/` });
  }

  private static async openSdkChat(): Promise<void> {
    try {
      if (!(await VendorSdks.services.meiqia.openChat(MQ_CHAT_STYLE))) DebugLog.log("chat: not opened");
    } catch (e) {
      DebugLog.log("chat failed:", String(e));
    }
  }
}
