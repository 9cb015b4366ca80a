import { appNavigator, type BuildContext } from "@/core/toolkit/Navigator";
import { openRoute } from "@/core/toolkit/Routes";
import { ToastUtils } from "@/core/toolkit/ToastUtils";

/** The envelope keys every reply model repeats. */
export interface Envelope {
  status?: string | null;
  errMsg?: string | null;
  dataStatus?: number | null;
  datas?: unknown;
}

/** The code of a reply whose user is not signed in. */
export const NOT_LOGGED_IN = 1016;

/**
 * When "DataStatus" 1016 starts the login gate: with "Status" "0" (the rule), with
 * "Status" not "0", with either, or never (the reply then counts like any other).
 */
export type LoginGate = "status0" | "statusNot0" | "both" | "never";

export interface ReadOptions<B extends Envelope> {
  /** Where the login page opens; the app's navigator when absent. */
  context?: BuildContext | null;
  /** "Status" "0" and "DataStatus" 0. */
  onSuccess?: (bean: B) => void;
  /** Show the "Datas" message in a success toast; a text is the fallback for an empty message. */
  successToast?: boolean | string;
  loginGate?: LoginGate;
  /** "gate": the one-click login, falling back to the login page (default); "page": the login page at once. */
  loginWay?: "gate" | "page";
  /** After a login that succeeded (as a rule the caller repeats its request). */
  onLoginSucceed?: () => void;
  /** After the login was left without signing in (a screen that needs the login closes). */
  onLoginLeft?: () => void;
  /** false: a failed call ("Status" not "0") shows no error toast (the operation reports nothing). */
  failureToast?: boolean;
  /** The error toast's text when "ErrMsg" is absent or empty ("加购失败"); the empty text by default. */
  errorFallback?: string;
  /**
   * Any other "DataStatus" with "Status" "0": the "Datas" message in a notice toast
   * ("notify", default), "ErrMsg" in an error toast like a failed call ("error"), or
   * nothing ("ignore").
   */
  nonZeroDataStatus?: "notify" | "error" | "ignore";
  /** Codes the operation defines itself (with "Status" "0"): their handler runs instead of a toast. */
  onDataStatus?: Partial<Record<number, (bean: B) => void>>;
  /** The "Datas" message; `datas.message` by default. */
  message?: (bean: B) => string | null | undefined;
}

/** What a reply turned out to be. */
export type ReplyOutcome = "notReceived" | "success" | "failed" | "login" | "other";

function datasMessage(bean: Envelope): string | null | undefined {
  const datas = bean.datas as { message?: unknown } | null | undefined;
  return typeof datas?.message === "string" ? datas.message : null;
}

/** A message, or the fallback when the message is absent or empty. */
function orFallback(message: string | null | undefined, fallback: string): string {
  return message || fallback;
}

/** A caller waiting on the login gate: its repeat after a login, and what it does when the login is left. */
interface GateWaiter {
  succeed?: () => void;
  left?: () => void;
}

/** The callers waiting on the login gate while it is open. */
let gateWaiters: GateWaiter[] | null = null;

/** The one reading of the response envelope that every caller shares. */
export class ReplyReader {
  /**
   * Reads a decoded reply (null: not received or not decodable — nothing happens):
   * 1. "Status" not "0": the login gate when 1016 and the gate applies, then "ErrMsg" (or
   *    the fallback) in an error toast unless `failureToast` is false.
   * 2. "Status" "0", "DataStatus" 0: `onSuccess`, and the success toast when asked.
   * 3. "Status" "0", 1016 and the gate applies: the login gate, no toast.
   * 4. "Status" "0", a code of `onDataStatus`: its handler.
   * 5. Otherwise as `nonZeroDataStatus` says.
   */
  static read<B extends Envelope>(bean: B | null | undefined, options: ReadOptions<B> = {}): ReplyOutcome {
    if (!bean) return "notReceived";
    const gate = options.loginGate ?? "status0";
    const message = () => (options.message ? options.message(bean) : datasMessage(bean));
    const errorToast = () => ToastUtils.showToastError(orFallback(bean.errMsg, options.errorFallback ?? ""));
    const notLoggedIn = bean.dataStatus === NOT_LOGGED_IN;

    if (bean.status !== "0") {
      const login = notLoggedIn && (gate === "statusNot0" || gate === "both");
      if (login)
        ReplyReader.toLogin(options.context, options.onLoginSucceed, options.loginWay, options.onLoginLeft);
      if (options.failureToast !== false) errorToast();
      return login ? "login" : "failed";
    }
    if (bean.dataStatus === 0) {
      options.onSuccess?.(bean);
      if (options.successToast) {
        const fallback = typeof options.successToast === "string" ? options.successToast : "";
        ToastUtils.showToastSucceed(orFallback(message(), fallback));
      }
      return "success";
    }
    if (notLoggedIn && (gate === "status0" || gate === "both")) {
      ReplyReader.toLogin(options.context, options.onLoginSucceed, options.loginWay, options.onLoginLeft);
      return "login";
    }
    const handler = bean.dataStatus == null ? undefined : options.onDataStatus?.[bean.dataStatus];
    if (handler) {
      handler(bean);
      return "other";
    }
    switch (options.nonZeroDataStatus ?? "notify") {
      case "notify":
        ToastUtils.showToastNotify(message() ?? "");
        return "other";
      case "error":
        errorToast();
        return "failed";
      default:
        return "other";
    }
  }

  /**
   * The carrier one-click login the gate tries first: `success` when it signed the user
   * in, `fallback` when it cannot be used, `cancel` when the user closed it. The login
   * feature's `OneLoginUtils` is installed here at start; without it the login page opens
   * at once.
   */
  static oneClickLogin: (fallback: () => void, success: () => void, cancel: () => void) => void = (
    fallback,
  ) => fallback();

  /**
   * The login gate: the one-click login (on success `onSucceed`), falling back to the
   * login page, after which "succeed" runs `onSucceed`. With `way` "page" the login page
   * opens at once. While the gate is open a further call joins it instead of opening a
   * second login: its `onSucceed` runs after the one login, in the order of the calls,
   * and not at all when the login was left (its `onLeft` runs then).
   */
  static toLogin(
    context: BuildContext | null | undefined,
    onSucceed?: () => void,
    way: "gate" | "page" = "gate",
    onLeft?: () => void,
  ): void {
    const waiter: GateWaiter = { succeed: onSucceed, left: onLeft };
    if (gateWaiters) {
      gateWaiters.push(waiter);
      return;
    }
    const waiters: GateWaiter[] = [waiter];
    gateWaiters = waiters;
    const close = (succeeded: boolean) => {
      if (gateWaiters !== waiters) return;
      gateWaiters = null;
      for (const w of waiters) (succeeded ? w.succeed : w.left)?.();
    };
    const openPage = () =>
      void openRoute(context ?? { navigator: appNavigator, route: null }, "LoginPage").then(
        (value) => close(value === "succeed"),
        () => close(false),
      );
    if (way === "page") openPage();
    else
      ReplyReader.oneClickLogin(
        openPage,
        () => close(true),
        () => close(false),
      );
  }

  /** Closes an open login gate without running its waiters (tests). */
  static resetLoginGateForTests(): void {
    gateWaiters = null;
  }
}
