import type { GeetestSdk, GT3Captcha, GT3EventHandlers, GT3Message, GT3RegisterData } from "./GeetestSdk";

/** A captcha SDK that tests drive: what was started and closed, and the events to send back. */
export class FakeGeetestSdk implements GeetestSdk {
  readonly created: GT3Captcha[] = [];
  readonly starts: GT3RegisterData[] = [];
  closes = 0;
  private handlers: GT3EventHandlers | null = null;

  createCaptcha(): GT3Captcha {
    const captcha: GT3Captcha = {
      startCaptcha: (data) => {
        this.starts.push(data);
      },
      addEventHandler: (handlers) => {
        this.handlers = handlers;
      },
      close: () => {
        this.closes++;
      },
    };
    this.created.push(captcha);
    return captcha;
  }

  /** The user passes the captcha with these answers. */
  pass(result: Record<string, unknown>): void {
    this.handlers?.onResult({ code: "1", result });
  }

  /** The user cancels, or the captcha fails. */
  fail(message: GT3Message = { code: "-1" }): void {
    this.handlers?.onClose({});
    this.handlers?.onError(message);
  }
}
