import { HttpUrls } from "@/core/internet/HttpUrls";
import { HttpUtil } from "@/core/internet/HttpUtil";
import { PlatformUtils } from "@/core/platform/PlatformUtils";

/** Page views and taps reported to the shop's access records. */
export class BuryPointUtils {
  /**
   * Reports `pageName` as a page view (`isPage` absent or true) or a tap; returns at once,
   * the reply and any failure are ignored.
   */
  static initClickPoint(pageName: string, { isPage = true }: { isPage?: boolean } = {}): void {
    const data = {
      pageName,
      actionType: isPage ? "pageload" : "click",
      fromSite: PlatformUtils.isAndroid() ? "app_az" : "app_pg",
    };
    HttpUtil.post(HttpUrls.URL_BURY_POINT, { data }).catch(() => {
      // An access record that could not be sent is dropped.
    });
  }
}
