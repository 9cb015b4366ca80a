import { AppSettings } from "./AppSettings";
import { SignInStandIn } from "./SignInStandIn";

/** What the stand-in authorisation answers with: the stand-in API knows this Alipay user. */
export const ALIPAY_STAND_IN_RESULT =
  "success=true&result_code=200&app_id=standin&auth_code=standin-ali-code&user_id=2088000000000001";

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

/**
 * A browser has no Alipay: it counts as not installed and an authorisation fails. With
 * the sign-in stand-in on, Alipay counts as installed and a confirm prompt stands in for
 * its authorisation. With the pay stand-in on, Alipay counts as installed and the stand-in's
 * pay page stands in for its payment.
 */
class BrowserAlipaySdk implements AlipaySdk {
  async isInstalled(): Promise<boolean> {
    // The pay stand-in's setting is read here without loading the stand-in itself.
    return SignInStandIn.on() || AppSettings.sdkKey("PAY_STAND_IN_URL") !== "";
  }

  async pay(orderString: string, _env: "production" | "sandbox"): Promise<Record<string, unknown>> {
    const { PayStandIn } = await import("./PayStandIn");
    if (!PayStandIn.on()) return { resultStatus: "4000", result: "", memo: "not available" };
    const outcome = await PayStandIn.open("alipay", orderString);
    const resultStatus = outcome === "success" ? "9000" : outcome === "cancel" ? "6001" : "4000";
    return { resultStatus, result: "", memo: "" };
  }

  async auth(_authInfo: string): Promise<Record<string, unknown>> {
    if (!SignInStandIn.on()) return { resultStatus: "4000", result: "", memo: "not available" };
    return SignInStandIn.confirm("“Vellora网”申请使用你的支付宝账号登录")
      ? { resultStatus: "9000", result: ALIPAY_STAND_IN_RESULT, memo: "" }
      : { resultStatus: "6001", result: "", memo: "用户中途取消" };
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
