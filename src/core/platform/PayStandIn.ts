import { AppSettings } from "./AppSettings";
import { HostChannels } from "./MethodChannel";
import { NativeHost } from "./NativeHost";

/** What the customer chose on the stand-in pay page; "cancel" also when the frame was closed unanswered. */
export type PayStandInOutcome = "success" | "cancel" | "fail";

/** Which payment service the stand-in page plays. */
export type PayStandInKind = "wechat" | "alipay" | "ohos";

/** The message kind the stand-in pay page posts to the app. */
export const PAY_STAND_IN_MESSAGE = "qx-pay-stand-in";

const OUTCOMES: readonly PayStandInOutcome[] = ["success", "cancel", "fail"];

function originOf(url: string): string | null {
  try {
    const u = new URL(url);
    return u.protocol === "http:" || u.protocol === "https:" ? u.origin : null;
  } catch {
    return null;
  }
}

/**
 * The payment services' stand-in in a browser (setting VITE_PAY_STAND_IN_URL, for development
 * and tests against the stand-in API; empty in production). A payment opens the stand-in's pay
 * page in a sandboxed frame over the app, with the payment's reference; the page tells the
 * stand-in API what was chosen and answers the app by one message. Only a message from that
 * frame and from the page's origin counts; closing the frame unanswered counts as "cancel".
 */
export const PayStandIn = {
  on(): boolean {
    return PayStandIn.url() !== "";
  },

  /** The pay page's address; empty when the stand-in is off or the setting is not an http(s) address. */
  url(): string {
    const url = AppSettings.sdkKey("PAY_STAND_IN_URL");
    return originOf(url) ? url : "";
  },

  /**
   * Stands in for the HarmonyOS shell's Alipay on "com.yiv.qxorder/basic_channel": the order
   * string opens the pay page; the shell answers "next" once the payment ran ("支付成功" or
   * "支付失败") and "cancel" after "取消".
   */
  installHost(): void {
    NativeHost.setHostMessageHandler(HostChannels.orderBasic, async (message) => {
      const outcome = await PayStandIn.open("ohos", typeof message === "string" ? message : "");
      return outcome === "cancel" ? "cancel" : "next";
    });
  },

  /** Opens the pay page for one payment; resolves with the customer's choice. */
  open(kind: PayStandInKind, reference: string): Promise<PayStandInOutcome> {
    const base = PayStandIn.url();
    const origin = originOf(base);
    if (!origin || typeof document === "undefined") return Promise.resolve("cancel");
    const address = new URL(base);
    address.searchParams.set("kind", kind);
    address.searchParams.set("ref", reference);
    address.searchParams.set("origin", window.location.origin);

    return new Promise((resolve) => {
      const overlay = document.createElement("div");
      overlay.dataset.testid = "pay-stand-in";
      overlay.setAttribute(
        "style",
        "position:fixed;inset:0;z-index:2147483000;background:rgba(0,0,0,0.5);display:flex;" +
          "flex-direction:column;justify-content:flex-end;",
      );
      const close = document.createElement("button");
      close.type = "button";
      close.textContent = "×";
      close.setAttribute("aria-label", "关闭");
      close.dataset.testid = "pay-stand-in-close";
      close.setAttribute(
        "style",
        "align-self:flex-end;margin:8px;width:32px;height:32px;border:none;border-radius:16px;" +
          "background:#fff;font-size:20px;line-height:32px;padding:0;",
      );
      const frame = document.createElement("iframe");
      frame.title = "支付";
      // Its own origin (the stand-in's), never the app's: scripts and its own requests only.
      frame.setAttribute("sandbox", "allow-scripts allow-same-origin allow-forms");
      frame.setAttribute("style", "width:100%;height:70%;border:none;background:#fff;");
      frame.src = address.toString();
      overlay.append(close, frame);

      let done = false;
      const finish = (outcome: PayStandInOutcome) => {
        if (done) return;
        done = true;
        window.removeEventListener("message", onMessage);
        overlay.remove();
        resolve(outcome);
      };
      const onMessage = (event: MessageEvent) => {
        if (event.source !== frame.contentWindow || event.origin !== origin) return;
        const data = event.data as { type?: unknown; outcome?: unknown } | null;
        if (typeof data !== "object" || data === null || data.type !== PAY_STAND_IN_MESSAGE) return;
        const outcome = OUTCOMES.find((o) => o === data.outcome);
        if (outcome) finish(outcome);
      };
      window.addEventListener("message", onMessage);
      close.addEventListener("click", () => finish("cancel"));
      document.body.append(overlay);
    });
  },
};
