import { ToastUtils } from "@/core/toolkit/ToastUtils";

/**
 * Whether the shop's domain can be looked up before a key page load. A browser cannot
 * look up a name itself: being offline (`navigator.onLine` false) stands for a failed
 * look-up; anything else counts as found. Pages show "加载失败，请检查网络后重试" on a
 * failure and, as a rule, send their request all the same.
 */
export class Reachability {
  /** The message pages show when the look-up fails. */
  static readonly LOOKUP_FAILED = "加载失败，请检查网络后重试";

  /** True when the look-up of the shop's domain would fail now. */
  static lookupFails(): boolean {
    return typeof navigator !== "undefined" && navigator.onLine === false;
  }

  /**
   * The look-up before a key page load. When it fails, the error toast
   * "加载失败，请检查网络后重试" is told once the current draw is done: a load may start
   * while its screen is first drawn, when no other view may be redrawn. The caller sends
   * its request all the same.
   */
  static checkBeforeLoad(): boolean {
    const failed = Reachability.lookupFails();
    if (failed) queueMicrotask(() => ToastUtils.showToastError(Reachability.LOOKUP_FAILED));
    return failed;
  }
}
