import { DebugLog } from "@/core/log/DebugLog";
import { ToastUtils } from "@/core/toolkit/ToastUtils";

/** Said when the shared link has been copied in place of a share sheet. */
export const SHARE_LINK_COPIED = "链接已复制，快去粘贴分享给好友吧";
/** Said when the browser can neither share nor copy the link. */
export const SHARE_NOT_AVAILABLE = "当前浏览器不支持分享";

/**
 * The browser's own share sheet (Web Share), standing in for the vendors' share SDKs.
 *
 * The sheet opens only within the user's tap, so `share` calls it at once, before any
 * await: callers must not wait for anything (a thumbnail, a registration) first. A
 * browser without the sheet, or one that refuses the data, gets the link copied to the
 * clipboard instead, and a toast says so; a sheet the user closes is left at that.
 */
export class SystemShare {
  /**
   * Hands the data to the share sheet, or copies its link; resolves to whether the
   * user got either. `what` names the share in the debug log.
   */
  static share(data: ShareData, what: string): Promise<boolean> {
    const nav = globalThis.navigator as Navigator | undefined;
    const available =
      nav != null &&
      typeof nav.share === "function" &&
      (typeof nav.canShare !== "function" || SystemShare.canShare(nav, data));
    if (!available) {
      DebugLog.log(`${what}: no share sheet, copying the link`);
      return SystemShare.copyLink(data.url);
    }
    let opened: Promise<void>;
    try {
      opened = nav.share(data);
    } catch (e) {
      opened = Promise.reject(e);
    }
    return opened.then(
      () => true,
      (e: unknown) => {
        DebugLog.log(`${what}:`, String(e));
        // The user closed the sheet: nothing more to do.
        if ((e as { name?: unknown } | null)?.name === "AbortError") return false;
        return SystemShare.copyLink(data.url);
      },
    );
  }

  private static canShare(nav: Navigator, data: ShareData): boolean {
    try {
      return nav.canShare(data);
    } catch {
      return false;
    }
  }

  /** Copies the link and says so; without a link, or when nothing can copy, says that sharing is not available. */
  private static copyLink(url: string | undefined): Promise<boolean> {
    if (!url) {
      ToastUtils.showToastNotify(SHARE_NOT_AVAILABLE);
      return Promise.resolve(false);
    }
    return SystemShare.writeClipboard(url).then((copied) => {
      if (copied) ToastUtils.showToastNotify(SHARE_LINK_COPIED);
      else ToastUtils.showToastNotify(SHARE_NOT_AVAILABLE);
      return copied;
    });
  }

  /** The clipboard API, started within the tap; where it is missing (an insecure page) or refuses, the older copy command. */
  private static writeClipboard(text: string): Promise<boolean> {
    const clipboard = globalThis.navigator?.clipboard;
    if (!clipboard || typeof clipboard.writeText !== "function") {
      return Promise.resolve(SystemShare.copyCommand(text));
    }
    let written: Promise<void>;
    try {
      written = clipboard.writeText(text);
    } catch (e) {
      written = Promise.reject(e);
    }
    return written.then(
      () => true,
      (e: unknown) => {
        DebugLog.log("clipboard:", String(e));
        return SystemShare.copyCommand(text);
      },
    );
  }

  private static copyCommand(text: string): boolean {
    if (typeof document === "undefined" || typeof document.execCommand !== "function") return false;
    const area = document.createElement("textarea");
    area.value = text;
    area.setAttribute("readonly", "");
    area.style.position = "fixed";
    area.style.top = "0";
    area.style.left = "0";
    area.style.opacity = "0";
    document.body.appendChild(area);
    try {
      area.select();
      return document.execCommand("copy");
    } catch {
      return false;
    } finally {
      area.remove();
    }
  }
}
