import { DebugLog } from "@/core/log/DebugLog";

/** How the chat SDK's conversation screen looks. */
export interface MeiqiaChatStyle {
  /** Navigation-bar background, "#rrggbb". */
  navBarBackgroundColor: string;
  showCustomerAvatar: boolean;
  enableVoiceMessage: boolean;
  enablePhotoLibraryEdit: boolean;
}

/** The Meiqia customer-service chat. */
export interface MeiqiaSdk {
  /** Initialises the SDK with the app key; resolves to whether it is ready. */
  init(appKey: string): Promise<boolean>;
  /** Shows the SDK's own conversation screen; resolves to whether it opened. */
  openChat(style: MeiqiaChatStyle): Promise<boolean>;
}

/** A browser has no Meiqia SDK: it cannot be initialised and its screen does not open. */
export class BrowserMeiqiaSdk implements MeiqiaSdk {
  async init(_appKey: string): Promise<boolean> {
    DebugLog.log("Meiqia: not available");
    return false;
  }

  async openChat(_style: MeiqiaChatStyle): Promise<boolean> {
    DebugLog.log("Meiqia chat: not available");
    return false;
  }
}
