import { randomBytes } from "node:crypto";
import type { ApiRequest } from "../Router";
import type { State } from "../State";

/** The start reply's codes the captcha may be told to give: show, none needed, silence, a message. */
export const CAPTCHA_MODES = [200, 1, 100, 0] as const;
export type CaptchaMode = (typeof CAPTCHA_MODES)[number];

/** An outside account waiting to be bound, kept for the browser session that met it. */
export interface PendingOutsideAccount {
  type: string;
  id: string;
  data: string;
}

/** What the sign-in operations and the outside services' hosts remember while the stand-in runs. */
export class SignInData {
  captchaMode: CaptchaMode = 200;
  /** Challenges handed out and not yet answered. */
  readonly challenges = new Set<string>();
  /** WeChat access tokens → their openid. */
  readonly weChatTokens = new Map<string, string>();
  /** Openids the WeChat and QQ hosts gave out. */
  readonly weChatOpenids = new Set<string>();
  readonly qqOpenids = new Set<string>();
  /** By the browser session (cookie "qx_sid"). */
  readonly pending = new Map<string, PendingOutsideAccount>();
  readonly emailCodes = new Map<string, string>();
}

const byState = new WeakMap<State, SignInData>();

/** The sign-in data of this state (a reset starts a new state, and so new data). */
export function signInData(state: State): SignInData {
  let data = byState.get(state);
  if (!data) {
    data = new SignInData();
    byState.set(state, data);
  }
  return data;
}

/** A `/__state` "captcha" value: the start reply's code; answers an error text when it is not one. */
export function scriptCaptcha(state: State, value: unknown): string | null {
  if (!(CAPTCHA_MODES as readonly unknown[]).includes(value))
    return `captcha must be one of ${CAPTCHA_MODES.join(", ")}`;
  signInData(state).captchaMode = value as CaptchaMode;
  return null;
}

/** The browser session of a request: its "qx_sid" cookie, "" without one. */
export function sessionOf(req: ApiRequest): string {
  const cookie = req.headers.cookie ?? "";
  for (const part of cookie.split(";")) {
    const [name, ...rest] = part.trim().split("=");
    if (name === "qx_sid") return rest.join("=");
  }
  return "";
}

export function randomHex(bytes = 16): string {
  return randomBytes(bytes).toString("hex");
}
