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
  /**
   * The chat SDK's own screen on Android and iOS; the chat web page on HarmonyOS, and
   * wherever the SDK's screen cannot open (a browser has no SDK), while the caller's screen
   * is still open.
   */
  static openChat(context: BuildContext): void {
    if (PlatformUtils.isAndroid() || PlatformUtils.isIOS()) {
      void MQUtils.openSdkChat(context);
      return;
    }
    MQUtils.openWebChat(context);
  }

  private static openWebChat(context: BuildContext): void {
    void openRoute(context, "WebBasePage", { url: `${AppSettings.mobileWebHost()}/home/ChatLink/` });
  }

  private static async openSdkChat(context: BuildContext): Promise<void> {
    let opened = false;
    try {
      opened = await VendorSdks.services.meiqia.openChat(MQ_CHAT_STYLE);
    } catch (e) {
      DebugLog.log("chat failed:", String(e));
    }
    if (opened) return;
    DebugLog.log("chat: not opened, the web chat instead");
    if (context.route === null || context.navigator.contains(context.route)) MQUtils.openWebChat(context);
  }
}
