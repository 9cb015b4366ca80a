import { DebugLog } from "@/core/log/DebugLog";
import { AppSettings } from "./AppSettings";
import { SystemShare } from "./SystemShare";
import { TempFiles } from "./TempFiles";

/** Where a QQ share goes: a friend ("qq") or QQ zone ("zone"). */
export type QQScene = "qq" | "zone";

export interface QQWebPageShare {
  title: string;
  targetUrl: string;
  summary: string;
  imageUrl: string;
  scene: QQScene;
}

export interface QQImageShare {
  /** The file address of a picture already written to the temporary folder. */
  imageUri: string;
  scene: QQScene;
}

/**
 * An answer of QQ to the app. "login" answers a login: `ret` 0 with the openid and the
 * access token, anything else when the user cancelled or it failed.
 */
export interface QQResponse {
  type: "login" | string;
  ret: number;
  openid?: string;
  accessToken?: string;
}

/**
 * The QQ SDK: the user's permission, registration with the app's QQ app id, login and
 * shares. Each share resolves to whether QQ took the request; when QQ is missing or
 * refuses, the answer is false and nothing else happens.
 */
export interface QQSdk {
  /** Tells the SDK whether the user granted its privacy terms. */
  setIsPermissionGranted(granted: boolean): Promise<void>;
  registerApp(appId: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /** Starts a login with these scopes; its answer comes to the subscribers. */
  login(scopes: string[]): Promise<void>;
  /** Listens to QQ's answers; the result ends the subscription. */
  subscribeResponses(listener: (response: QQResponse) => void): () => void;
  shareWebPage(share: QQWebPageShare): Promise<boolean>;
  shareImage(share: QQImageShare): Promise<boolean>;
}

/**
 * A browser has no QQ SDK: registration and login are not available and QQ counts as
 * not installed. A share goes to the system share sheet (Web Share), so the user can
 * still pick QQ there; a browser without one gets the link copied (`SystemShare`). With
 * the sign-in stand-in on, QQ counts
 * as installed and a confirm prompt stands in for its login.
 */
export class BrowserQQSdk implements QQSdk {
  private readonly listeners = new Set<(response: QQResponse) => void>();

  async setIsPermissionGranted(_granted: boolean): Promise<void> {}

  async registerApp(_appId: string): Promise<boolean> {
    DebugLog.log("QQ register: not available");
    return false;
  }

  async isInstalled(): Promise<boolean> {
    return AppSettings.signInStandIn.on();
  }

  async login(_scopes: string[]): Promise<void> {
    const response: QQResponse | undefined = (await AppSettings.signInStandIn.load())?.qqLogin();
    if (!response) {
      DebugLog.log("QQ login: not available");
      return;
    }
    setTimeout(() => {
      for (const l of [...this.listeners]) l(response);
    }, 0);
  }

  subscribeResponses(listener: (response: QQResponse) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  shareWebPage(share: QQWebPageShare): Promise<boolean> {
    return SystemShare.share({ title: share.title, text: share.summary, url: share.targetUrl }, "QQ share");
  }

  async shareImage(share: QQImageShare): Promise<boolean> {
    try {
      // A picture of the temporary folder is read there; any other address is fetched.
      const temp = TempFiles.read(share.imageUri);
      const blob = temp
        ? new Blob([temp.slice()], { type: "image/png" })
        : await (await fetch(share.imageUri)).blob();
      const file = new File([blob], "share.png", { type: blob.type || "image/png" });
      return await SystemShare.share({ files: [file] }, "QQ picture share");
    } catch (e) {
      DebugLog.log("QQ picture share:", String(e));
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
