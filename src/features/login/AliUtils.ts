import { DebugLog } from "@/core/log/DebugLog";
import { Alipay } from "@/core/platform/AlipaySdk";
import { loginApi } from "./loginApi";
import type { OnAliAuthListener } from "./OnAliAuthListener";

function valueText(value: unknown): string {
  if (typeof value === "string") return value;
  if (value !== null && typeof value === "object") return JSON.stringify(value);
  return String(value);
}

/**
 * The Alipay sign-in: the signed authorisation string from the app's server, Alipay's
 * authorisation with it, and on success the result text to the listener. Anything but
 * "resultStatus" 9000 ends the sign-in silently.
 */
export class AliUtils {
  /** Set by the caller before `_requestAliAuth`. */
  static listener: OnAliAuthListener | null = null;

  static async _requestAliAuth(): Promise<void> {
    const authInfo = await loginApi.aliAuthString();
    if (authInfo == null) return;
    let result: Record<string, unknown>;
    try {
      result = await Alipay.sdk.auth(authInfo);
    } catch (e) {
      DebugLog.log("Alipay authorisation failed:", String(e));
      return;
    }
    const status = result.resultStatus;
    if (status === 9000 || status === "9000") AliUtils.listener?.OnAliAuth(AliUtils.resultText(result));
  }

  /** Every value of the result map in its order, as text: (9000, A, B). */
  static resultText(result: Record<string, unknown>): string {
    return `(${Object.values(result).map(valueText).join(", ")})`;
  }
}
