import { DebugLog } from "@/core/log/DebugLog";

/** The start parameters of one captcha, as the app's server gave them. */
export interface GT3RegisterData {
  gt: string;
  challenge: string;
  /** True when the server's "success" was 1 (the captcha service is up). */
  success: boolean;
}

/** A captcha event's payload: "code", and for a result "result" with the three answer texts. */
export type GT3Message = Record<string, unknown>;

export interface GT3EventHandlers {
  onShow(message: GT3Message): void;
  onClose(message: GT3Message): void;
  onResult(message: GT3Message): void;
  onError(message: GT3Message): void;
}

/** One captcha client: start with register data, events to the handlers, close. */
export interface GT3Captcha {
  startCaptcha(data: GT3RegisterData): void;
  /** Replaces the handlers of any earlier exchange. */
  addEventHandler(handlers: GT3EventHandlers): void;
  close(): void;
}

/** The captcha service's SDK; tests install a fake with `Geetest.use`. */
export interface GeetestSdk {
  /** A client with the SDK's default configuration. */
  createCaptcha(): GT3Captcha;
}

/**
 * The browser's captcha. The captcha service's own script is never loaded into the app, so
 * in a browser the captcha is not available: a start ends with an error event, which ends
 * the exchange. A build with VITE_CAPTCHA_STAND_IN "1" (development and tests against the
 * stand-in API) shows a small modal in its place ("验证通过" / "取消"), whose answers only
 * the stand-in API accepts.
 */
class BrowserCaptcha implements GT3Captcha {
  private handlers: GT3EventHandlers | null = null;
  private dialog: { close(): void } | null = null;

  startCaptcha(data: GT3RegisterData): void {
    if (import.meta.env.VITE_CAPTCHA_STAND_IN === "1") {
      import("./GeetestDialog")
        .then(({ showGeetestDialog }) => {
          this.dialog?.close();
          this.dialog = showGeetestDialog(data.challenge, {
            onPass: (result) => {
              this.dialog = null;
              this.handlers?.onResult({ code: "1", result });
            },
            onCancel: () => {
              this.dialog = null;
              this.handlers?.onClose({});
              this.handlers?.onError({ code: "-1", msg: "cancelled" });
            },
          });
          this.handlers?.onShow({});
        })
        .catch((e: unknown) => {
          DebugLog.log("captcha failed to load:", String(e));
          this.handlers?.onError({ code: "-2", msg: "not loaded" });
        });
      return;
    }
    // Told after the start returns, once the caller's handlers are in place.
    void Promise.resolve().then(() => {
      DebugLog.log("captcha: not available");
      this.handlers?.onError({ code: "-2", msg: "not available" });
    });
  }

  addEventHandler(handlers: GT3EventHandlers): void {
    this.handlers = handlers;
  }

  close(): void {
    this.dialog?.close();
    this.dialog = null;
  }
}

class BrowserGeetestSdk implements GeetestSdk {
  createCaptcha(): GT3Captcha {
    return new BrowserCaptcha();
  }
}

let current: GeetestSdk = new BrowserGeetestSdk();

export const Geetest = {
  get sdk(): GeetestSdk {
    return current;
  },
  use(sdk: GeetestSdk): void {
    current = sdk;
  },
  reset(): void {
    current = new BrowserGeetestSdk();
  },
};
