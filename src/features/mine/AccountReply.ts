import { type Envelope, NOT_LOGGED_IN, ReplyReader } from "@/core/reply/ReplyReader";

/** The error toast of a refusal that carries no message of its own. */
export const NOT_LOGGED_IN_TEXT = "登录已失效，请重新登录";

/**
 * How the account-security screens read the reply of an action (a verification, a
 * change, a link, an unlink, a cancellation). Success is decided by "Status" alone,
 * except that "DataStatus" 1016 (signed out) is never taken for success: with "Status"
 * "0" it is a refusal like any other. No login gate starts either way. A refusal shows
 * "ErrMsg" in an error toast unless `quiet` says this message is to be kept silent.
 */
export class AccountReply {
  /** true: accepted. false: refused (told), or nothing came back (nothing told). */
  static accepted<B extends Envelope>(bean: B | null, quiet?: (errMsg: string) => boolean): boolean {
    if (!bean) return false;
    const signedOut = bean.dataStatus === NOT_LOGGED_IN;
    // The shared reader, with "Status" "0" made the whole rule: any other code is success.
    const view = { ...bean, dataStatus: signedOut ? NOT_LOGGED_IN : 0 };
    const errMsg = bean.errMsg ?? "";
    const outcome = ReplyReader.read(view, {
      loginGate: "never",
      nonZeroDataStatus: "error",
      failureToast: !quiet?.(errMsg),
      errorFallback: signedOut ? NOT_LOGGED_IN_TEXT : "",
    });
    return outcome === "success";
  }
}
