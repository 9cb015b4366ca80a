/** What the carrier's one-click login answers for one attempt. */
export interface OneLoginResult {
  status: number;
  process_id?: string;
  token?: string;
  app_id?: string;
  authcode?: string;
  [key: string]: unknown;
}

/**
 * The carrier one-click login. A browser cannot read the phone's number from the
 * carrier, so the browser layer says it is not available and the gate falls back to the
 * login page. Tests install a fake.
 */
export interface OneLoginSdk {
  init(appId: string): void;
  isAvailable(): Promise<boolean>;
  /** Shows the sheet; completes when the user signed in on it or the attempt ended. */
  requestToken(): Promise<OneLoginResult>;
  dismiss(): void;
  /** Registers the sheet's back and switch buttons, replacing earlier ones. */
  setButtonListeners(onBack: () => void, onSwitch: () => void): void;
  renewPreGetToken(): void;
}

class BrowserOneLogin implements OneLoginSdk {
  init(_appId: string): void {}
  async isAvailable(): Promise<boolean> {
    return false;
  }
  async requestToken(): Promise<OneLoginResult> {
    return { status: 500 };
  }
  dismiss(): void {}
  setButtonListeners(): void {}
  renewPreGetToken(): void {}
}

export const OneLogin = {
  sdk: new BrowserOneLogin() as OneLoginSdk,
};
