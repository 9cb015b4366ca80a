import { DebugLog } from "@/core/log/DebugLog";
import { AppSettings } from "./AppSettings";
import { SystemShare } from "./SystemShare";

/** Where a WeChat share goes: a chat ("session") or Moments ("timeline"). */
export type WeChatScene = "session" | "timeline";

/** Build of a mini program to open or to share. */
export type MiniProgramType = "release" | "test" | "preview";

export interface WeChatWebPageShare {
  webPage: string;
  title: string;
  description?: string;
  /** Thumbnail picture bytes; none when its fetch gave none. */
  thumbnail?: Uint8Array | null;
  scene: WeChatScene;
}

export interface WeChatMiniProgramShare {
  /** The mini program's id. */
  userName: string;
  path: string;
  /** The page shown where the card cannot open the mini program. */
  webPageUrl: string;
  title: string;
  description?: string;
  thumbnail?: Uint8Array | null;
  miniProgramType: MiniProgramType;
  withShareTicket: boolean;
  scene: WeChatScene;
}

export interface WeChatImageShare {
  imageData: Uint8Array;
  scene: WeChatScene;
}

export interface WeChatMiniProgramLaunch {
  userName: string;
  path: string;
  miniProgramType: MiniProgramType;
}

/** A request to sign in with WeChat. */
export interface WeChatAuthRequest {
  scope: string;
  /** Comes back unchanged in the answer. */
  state: string;
}

/** A WeChat Pay request, as the app hands it to WeChat. */
export interface WeChatPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  /** Seconds since the epoch. */
  timeStamp: number;
  sign: string;
}

/**
 * An answer of WeChat to the app. "auth" answers an authorisation: `errCode` 0 with the
 * code, anything else when the user refused or cancelled; "pay" ends a payment (0 paid, -1
 * failed, -2 cancelled), which the app never reads: it asks its server.
 */
export interface WeChatResponse {
  type: "auth" | "pay" | string;
  errCode: number;
  code?: string;
  state?: string;
}

/**
 * The WeChat SDK: registration, shares, mini-program launches and the sign-in
 * authorisation. Each call resolves to
 * whether WeChat took the request; when WeChat is missing or refuses, the answer is
 * false and nothing else happens.
 */
export interface WeChatSdk {
  /**
   * Whether shares carry their thumbnail's bytes. The system share sheet of a browser
   * takes none, and must open within the tap, so nothing is fetched for it.
   */
  readonly takesThumbnails: boolean;
  register(appId: string, universalLink: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  shareWebPage(share: WeChatWebPageShare): Promise<boolean>;
  shareMiniProgram(share: WeChatMiniProgramShare): Promise<boolean>;
  shareImage(share: WeChatImageShare): Promise<boolean>;
  launchMiniProgram(launch: WeChatMiniProgramLaunch): Promise<boolean>;
  /** Asks WeChat for an authorisation; its answer comes to the subscribers. */
  sendAuth(request: WeChatAuthRequest): Promise<boolean>;
  /** Hands a payment to WeChat; its end comes to the subscribers as a "pay" response. */
  pay(request: WeChatPayRequest): Promise<boolean>;
  /** Listens to WeChat's answers (every subscriber hears every answer); the result ends the subscription. */
  subscribeResponses(listener: (response: WeChatResponse) => void): () => void;
}

/**
 * A browser has no WeChat SDK: registration and mini-program launches are not
 * available, and WeChat counts as not installed. Web-page, card and picture shares go
 * to the system share sheet (Web Share), so the user can still pick WeChat there; a
 * browser without one gets the link copied (`SystemShare`). With the sign-in stand-in
 * on, WeChat counts as installed and a confirm prompt stands in for its authorisation.
 */
export class BrowserWeChatSdk implements WeChatSdk {
  readonly takesThumbnails = false;
  private readonly listeners = new Set<(response: WeChatResponse) => void>();

  async register(_appId: string, _universalLink: string): Promise<boolean> {
    DebugLog.log("WeChat register: not available");
    return false;
  }

  async isInstalled(): Promise<boolean> {
    return AppSettings.signInStandIn.on();
  }

  shareWebPage(share: WeChatWebPageShare): Promise<boolean> {
    return SystemShare.share(
      { title: share.title, text: share.description ?? "", url: share.webPage },
      "WeChat share",
    );
  }

  shareMiniProgram(share: WeChatMiniProgramShare): Promise<boolean> {
    return SystemShare.share(
      { title: share.title, text: share.description ?? "", url: share.webPageUrl },
      "WeChat share",
    );
  }

  shareImage(share: WeChatImageShare): Promise<boolean> {
    if (typeof File === "undefined") return Promise.resolve(false);
    const bytes = new Uint8Array(share.imageData);
    const file = new File([bytes], "share.png", { type: "image/png" });
    return SystemShare.share({ files: [file] }, "WeChat picture share");
  }

  async launchMiniProgram(_launch: WeChatMiniProgramLaunch): Promise<boolean> {
    DebugLog.log("WeChat mini program: not available");
    return false;
  }

  async sendAuth(request: WeChatAuthRequest): Promise<boolean> {
    const response = (await AppSettings.signInStandIn.load())?.weChatAuth(request.state);
    if (!response) {
      DebugLog.log("WeChat sign-in: not available");
      return false;
    }
    // WeChat answers later, from outside the app.
    setTimeout(() => {
      for (const l of [...this.listeners]) l(response);
    }, 0);
    return true;
  }

  /**
   * No WeChat in a browser: a payment is not taken and nothing answers. With the pay
   * stand-in on, its pay page stands in for WeChat and its choice comes back as the response.
   */
  async pay(request: WeChatPayRequest): Promise<boolean> {
    if (import.meta.env.VITE_PAY_STAND_IN_URL) {
      const { PayStandIn } = await import("./PayStandIn");
      if (PayStandIn.on()) {
        void PayStandIn.open("wechat", request.prepayId).then((outcome) => {
          const errCode = outcome === "success" ? 0 : outcome === "cancel" ? -2 : -1;
          for (const l of [...this.listeners]) l({ type: "pay", errCode });
        });
        return true;
      }
    }
    DebugLog.log("WeChat pay: not available");
    return false;
  }

  subscribeResponses(listener: (response: WeChatResponse) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
