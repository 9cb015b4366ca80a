import { DebugLog } from "@/core/log/DebugLog";

/** Where a QQ share goes: a friend ("qq") or QQ zone ("zone"). */
export type QQScene = "qq" | "zone";

export interface QQWebPageShare {
  title: string;
  targetUrl: string;
  summary: string;
  imageUrl: string;
  scene: QQScene;
}

/**
 * The QQ SDK: registration with the app's QQ app id and web-page shares. Each call
 * resolves to whether QQ took the request; when QQ is missing or refuses, the answer is
 * false and nothing else happens.
 */
export interface QQSdk {
  registerApp(appId: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  shareWebPage(share: QQWebPageShare): Promise<boolean>;
}

/**
 * A browser has no QQ SDK: registration is not available and QQ counts as not
 * installed. A share goes to the system share sheet (Web Share) where the browser has
 * one, so the user can still pick QQ there.
 */
export class BrowserQQSdk implements QQSdk {
  async registerApp(_appId: string): Promise<boolean> {
    DebugLog.log("QQ register: not available");
    return false;
  }

  async isInstalled(): Promise<boolean> {
    return false;
  }

  async shareWebPage(share: QQWebPageShare): Promise<boolean> {
    const nav = globalThis.navigator as Navigator | undefined;
    const data: ShareData = { title: share.title, text: share.summary, url: share.targetUrl };
    if (
      !nav ||
      typeof nav.share !== "function" ||
      (typeof nav.canShare === "function" && !nav.canShare(data))
    ) {
      DebugLog.log("QQ share: not available");
      return false;
    }
    try {
      await nav.share(data);
      return true;
    } catch (e) {
      // The user closed the system sheet, or the page lost its user activation.
      DebugLog.log("QQ share:", String(e));
      return false;
    }
  }
}

let current: QQSdk = new BrowserQQSdk();

/** The QQ SDK the app runs on; tests install a fake with `QQ.use(new FakeQQSdk())`. */
export const QQ = {
  get sdk(): QQSdk {
    return current;
  },
  use(sdk: QQSdk): void {
    current = sdk;
  },
  reset(): void {
    current = new BrowserQQSdk();
  },
};
