import { DebugLog } from "@/core/log/DebugLog";

/** What the carrier's one-click login answers for one attempt. */
export interface OneLoginResult {
  status: number;
  process_id?: string;
  token?: string;
  app_id?: string;
  authcode?: string;
  [key: string]: unknown;
}

/** A picture of the sheet: its asset name and size, in the SDK's layout units. */
export interface OneLoginImage {
  image: string;
  width: number;
  height: number;
}

/** One entry of the terms line: its title and the page it opens. */
export interface OneLoginTerm {
  title: string;
  url: string;
}

/**
 * How the one-click sheet looks, given on every attempt. Sizes and offsets are in the
 * SDK's layout units; what is not named is left at the SDK's default.
 */
export interface OneLoginSheetConfig {
  backButton: OneLoginImage & { left: number };
  logo: OneLoginImage;
  number: { textSize: number; color: number; top: number };
  slogan: { textSize: number; top: number };
  /** The same picture for the normal, pressed and disabled button. */
  loginButton: { images: [string, string, string]; width: number; height: number; top: number; text: string };
  termsLine: { width: number; top: number; textSize: number; hideBookMarks: boolean };
  terms: OneLoginTerm[];
  /** The words before, between and after the terms. */
  termsJoiners: [string, string, string, string];
  checkBox: { width: number; height: number; unchecked: string; checked: string };
  /** Unticked terms on a tap on login. */
  shakeTermsWhenUnchecked: boolean;
  switchButton: {
    width: number;
    height: number;
    top: number;
    background: string;
    textSize: number;
    text: string;
  };
}

/**
 * The carrier one-click login. Tests install a fake. A browser cannot read the phone's
 * number from the carrier: by default the browser layer says it is not available and
 * the gate falls back to the login page. The setting VITE_ONELOGIN_STAND_IN turns on a
 * stand-in sheet: "success" signs in with the stand-in API's one-click token, "fail"
 * ends the attempt with a carrier failure.
 */
export interface OneLoginSdk {
  /** Makes a fresh client with the application id. */
  init(appId: string): void;
  isAvailable(): Promise<boolean>;
  /** Shows the sheet; completes when the user signed in on it or the attempt ended. */
  requestToken(config: OneLoginSheetConfig): Promise<OneLoginResult>;
  /** Closes the sheet. */
  dismiss(): void;
  /** Registers the sheet's back and switch buttons, replacing earlier ones. */
  setButtonListeners(onBack: () => void, onSwitch: () => void): void;
  renewPreGetToken(): void;
}

/** "success" or "fail" turns on the stand-in sheet (setting VITE_ONELOGIN_STAND_IN). */
function standInMode(): string {
  const mode = import.meta.env.VITE_ONELOGIN_STAND_IN;
  return mode === "success" || mode === "fail" ? mode : "";
}

class BrowserOneLogin implements OneLoginSdk {
  private buttons = { onBack: () => {}, onSwitch: () => {} };
  private sheet: { close(): void } | null = null;

  init(_appId: string): void {}

  async isAvailable(): Promise<boolean> {
    return standInMode() !== "";
  }

  async requestToken(config: OneLoginSheetConfig): Promise<OneLoginResult> {
    const mode = standInMode();
    if (mode === "") return { status: 500 };
    // The stand-in sheet is in a build only when its setting is.
    if (import.meta.env.VITE_ONELOGIN_STAND_IN) {
      try {
        const { showOneLoginSheet } = await import("./OneLoginSheet");
        return await new Promise<OneLoginResult>((resolve) => {
          this.sheet = showOneLoginSheet(config, mode === "success", this.buttons, resolve);
        });
      } catch (e) {
        DebugLog.log("one-click sheet failed to load:", String(e));
      }
    }
    return { status: 500 };
  }

  dismiss(): void {
    this.sheet?.close();
    this.sheet = null;
  }

  setButtonListeners(onBack: () => void, onSwitch: () => void): void {
    this.buttons = { onBack, onSwitch };
  }

  renewPreGetToken(): void {}
}

let created = false;

export const OneLogin = {
  /** The SDK the app runs on; tests install a fake. */
  sdk: new BrowserOneLogin() as OneLoginSdk,
  /** Makes a fresh client of the SDK with the application id (a build setting). */
  init(appId: string): void {
    OneLogin.sdk.init(appId);
    created = true;
  },
  /** Whether a client was made in this process. */
  hasClient(): boolean {
    return created;
  },
  /** Back to the browser layer without a client (tests). */
  reset(): void {
    OneLogin.sdk = new BrowserOneLogin();
    created = false;
  },
};
