import { AppSettings } from "./AppSettings";

/** The Alipay SDK: whether Alipay is there, its sign-in authorisation and its payment. */
export interface AlipaySdk {
  isInstalled(): Promise<boolean>;
  /**
   * Pays with the signed order string; resolves to the SDK's result map ("resultStatus":
   * "9000" paid, "6001" cancelled, "4000" failed, …), which the app does not read.
   */
  pay(orderString: string, env: "production" | "sandbox"): Promise<Record<string, unknown>>;
  /**
   * Runs the authorisation with the signed authorisation string; resolves to the SDK's
   * result map ("resultStatus", "result", "memo", in the SDK's order).
   */
  auth(authInfo: string): Promise<Record<string, unknown>>;
}

const NOT_AVAILABLE = { resultStatus: "4000", result: "", memo: "not available" };

/**
 * A browser has no Alipay: it counts as not installed and an authorisation fails. With
 * the sign-in stand-in on, Alipay counts as installed and a confirm prompt stands in for
 * its authorisation. With the pay stand-in on, Alipay counts as installed and the stand-in's
 * pay page stands in for its payment.
 */
class BrowserAlipaySdk implements AlipaySdk {
  async isInstalled(): Promise<boolean> {
    // The pay stand-in's setting is read here without loading the stand-in itself.
    return AppSettings.signInStandIn.on() || Boolean(import.meta.env.VITE_PAY_STAND_IN_URL);
  }

  async pay(orderString: string, _env: "production" | "sandbox"): Promise<Record<string, unknown>> {
    if (import.meta.env.VITE_PAY_STAND_IN_URL) {
      const { PayStandIn } = await import("./PayStandIn");
      if (PayStandIn.on()) {
        const outcome = await PayStandIn.open("alipay", orderString);
        const resultStatus = outcome === "success" ? "9000" : outcome === "cancel" ? "6001" : "4000";
        return { resultStatus, result: "", memo: "" };
      }
    }
    return NOT_AVAILABLE;
  }

  async auth(_authInfo: string): Promise<Record<string, unknown>> {
    return (await AppSettings.signInStandIn.load())?.alipayAuth() ?? NOT_AVAILABLE;
  }
}

let current: AlipaySdk = new BrowserAlipaySdk();

/** The Alipay SDK the app runs on; tests install a fake with `Alipay.use`. */
export const Alipay = {
  get sdk(): AlipaySdk {
    return current;
  },
  use(sdk: AlipaySdk): void {
    current = sdk;
  },
  reset(): void {
    current = new BrowserAlipaySdk();
  },
};
