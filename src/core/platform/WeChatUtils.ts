import { AppSettings } from "./AppSettings";
import { PlatformUtils } from "./PlatformUtils";
import { VendorSdks } from "./VendorSdks";
import type { WeChatSdk } from "./WeChatSdk";
import { DebugLog } from "@/core/log/DebugLog";
import { ToastUtils } from "@/core/toolkit/ToastUtils";
import { UrlPolicy } from "@/core/internet/UrlPolicy";

/** The fixed title of a web-page share to a chat. */
export const WX_SHARE_TITLE = "Vellora网鲜花";
/** The description of a web-page share to a chat when the caller gives none. */
export const WX_SHARE_DESCRIPTION = "我发现一款很赞的应用：Velloria移动客户端。点击查看：";
/** The start of the notice shown when a share's picture cannot be fetched. */
export const SHARE_PICTURE_FAILED = "分享图片加载失败";
/** What the card of a product share opens where the mini program cannot. */
export const WX_CARD_SUFFIX =
  "?sid=VLR_Android_APP_productShare&utm_source=VLR_Android_APP&utm_medium=+wechat&utm_campaign=productShare";

/**
 * WeChat shares (a web page to a chat or to Moments, a product as a mini-program card,
 * a picture) and the launch of the shop's mini program. WeChat takes over; nothing is
 * reported back to the caller.
 */
export class WeChatUtils {
  /** The one WeChat client of the process. */
  static get wxClient(): WeChatSdk {
    return VendorSdks.services.weChat;
  }

  /** The id of the shop's WeChat mini program (a setting). */
  static miniProgramId(): string {
    return AppSettings.sdkKey("WX_MINI_PROGRAM_ID");
  }

  /** The app's download page on the app market (settings: market host and package id). */
  static appDownloadUrl(): string {
    const host = (AppSettings.sdkKey("APP_MARKET_HOST") || AppSettings.mobileWebHost()).replace(/\/+$/, "");
    return `${host}/o/simple.jsp?pkgname=${encodeURIComponent(AppSettings.sdkKey("APP_PACKAGE_ID"))}`;
  }

  static async launchWXMiniProgram(path: string): Promise<void> {
    await WeChatUtils.hand("launch", (sdk) =>
      sdk.launchMiniProgram({ userName: WeChatUtils.miniProgramId(), path, miniProgramType: "release" }),
    );
  }

  /** A web page to a chat, titled "Vellora网鲜花"; by default the app's download page. */
  static async shareWebToWeChat({
    description,
    thumbnail,
    url,
  }: {
    description?: string;
    thumbnail?: string;
    url?: string;
  } = {}): Promise<void> {
    const webPage = url ?? WeChatUtils.appDownloadUrl();
    const text = description ?? WX_SHARE_DESCRIPTION;
    let bytes: Uint8Array | null = null;
    // Only an SDK that takes a thumbnail waits for it: the browser's share sheet must open within the tap.
    if (thumbnail && WeChatUtils.wxClient.takesThumbnails) {
      bytes = PlatformUtils.isOhos()
        ? await WeChatUtils.fetchImageBytesDirect(thumbnail)
        : await WeChatUtils.fetchImageBytes(thumbnail);
    }
    await WeChatUtils.hand("web page", (sdk) =>
      sdk.shareWebPage({
        webPage,
        title: WX_SHARE_TITLE,
        description: text,
        thumbnail: bytes,
        scene: "session",
      }),
    );
  }

  /** A web page to WeChat Moments. */
  static async shareToWxPYQ(
    title: string,
    description: string,
    webpageUrl: string,
    imageUrl: string,
  ): Promise<void> {
    const thumbnail = WeChatUtils.thumbnailOf(imageUrl);
    // No await without a fetch: the browser's share sheet must open within the tap.
    const bytes = thumbnail ? await thumbnail : null;
    await WeChatUtils.hand("Moments", (sdk) =>
      sdk.shareWebPage({ webPage: webpageUrl, title, description, thumbnail: bytes, scene: "timeline" }),
    );
  }

  /** A product as a mini-program card to a chat. */
  static async shareToWxMiniProgram(
    itemCode: string,
    title: string,
    webpageUrl: string,
    imageUrl: string,
  ): Promise<void> {
    const sid = PlatformUtils.isAndroid() ? "app_az" : "app_pg";
    const path = `/pages/details/index?itemCode=${encodeURIComponent(itemCode)}&sid=${sid}`;
    const webPageUrl = webpageUrl + WX_CARD_SUFFIX;
    const thumbnail = WeChatUtils.thumbnailOf(imageUrl);
    // No await without a fetch: the browser's share sheet must open within the tap.
    const bytes = thumbnail ? await thumbnail : null;
    await WeChatUtils.hand("mini program", (sdk) =>
      sdk.shareMiniProgram({
        userName: WeChatUtils.miniProgramId(),
        path,
        webPageUrl,
        title,
        thumbnail: bytes,
        miniProgramType: "release",
        withShareTicket: false,
        scene: "session",
      }),
    );
  }

  /** A picture to a chat. */
  static async sharePicToWx(imageData: Uint8Array): Promise<void> {
    await WeChatUtils.hand("picture", (sdk) => sdk.shareImage({ imageData, scene: "session" }));
  }

  /**
   * The thumbnail of a Moments or card share: fetched only for an SDK that takes one
   * (the browser's share sheet opens at once, within the tap); none for an empty address.
   */
  private static thumbnailOf(imageUrl: string): Promise<Uint8Array | null> | null {
    return imageUrl && WeChatUtils.wxClient.takesThumbnails ? WeChatUtils.fetchImageBytes(imageUrl) : null;
  }

  /**
   * The thumbnail's bytes through a client of its own (no common fields, no cookies);
   * another status than 200 or a transport error shows a notice toast and gives none.
   */
  static async fetchImageBytes(address: string): Promise<Uint8Array | null> {
    if (!UrlPolicy.isPictureUrl(address)) {
      DebugLog.log("share picture not fetched: not a web address");
      return null;
    }
    try {
      const res = await fetch(address, { credentials: "omit" });
      if (res.status !== 200) {
        ToastUtils.showToastNotify(`${SHARE_PICTURE_FAILED}，状态码：${res.status}`);
        return null;
      }
      return WeChatUtils.bytesOf(await res.arrayBuffer());
    } catch (e) {
      // The error's own text is the browser's, in English: the log keeps it.
      DebugLog.log("share picture not fetched:", String(e));
      ToastUtils.showToastNotify(`${SHARE_PICTURE_FAILED}，请检查网络`);
      return null;
    }
  }

  /** The thumbnail's bytes by a plain GET; anything but status 200 gives none, without a toast. */
  static async fetchImageBytesDirect(address: string): Promise<Uint8Array | null> {
    if (!UrlPolicy.isPictureUrl(address)) {
      DebugLog.log("share picture not fetched: not a web address");
      return null;
    }
    try {
      const res = await fetch(address);
      if (res.status !== 200) {
        DebugLog.log("share picture not fetched, status", String(res.status));
        return null;
      }
      return WeChatUtils.bytesOf(await res.arrayBuffer());
    } catch (e) {
      DebugLog.log("share picture not fetched:", String(e));
      return null;
    }
  }

  private static bytesOf(data: ArrayBuffer | null | undefined): Uint8Array | null {
    return data && data.byteLength > 0 ? new Uint8Array(data) : null;
  }

  /** Hands one request to the SDK; a missing or refusing WeChat is the SDK's business. */
  private static async hand(what: string, call: (sdk: WeChatSdk) => Promise<boolean>): Promise<void> {
    try {
      const taken = await call(WeChatUtils.wxClient);
      if (!taken) DebugLog.log(`WeChat ${what}: not taken`);
    } catch (e) {
      DebugLog.log(`WeChat ${what} failed:`, String(e));
    }
  }
}
