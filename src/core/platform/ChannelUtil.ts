import { AppSettings } from "./AppSettings";
import { PlatformUtils } from "./PlatformUtils";

/** The distribution channel of the installed package. */
export class ChannelUtil {
  /** Android: the package's "UMENG_CHANNEL" (empty when it has none); elsewhere "Umeng". */
  static async getChannel(): Promise<string> {
    return PlatformUtils.isAndroid() ? AppSettings.umengChannel() : "Umeng";
  }
}
