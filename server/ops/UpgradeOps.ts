import { ApiPaths } from "../../src/core/internet/ApiPaths";
import { ok } from "../Envelope";
import type { JsonObject, JsonValue } from "../Json";
import type { RouteFn } from "../Router";
import type { State } from "../State";

/** The version the stand-in offers unless a test scripts another reply. */
export const OFFERED_VERSION = "7.4";

/** Version-check replies that tests scripted, by the stand-in's state (a reset forgets them). */
const scripted = new WeakMap<State, JsonValue>();

/** Scripts the version-check reply (`POST /__state {"upgrade": …}`); null: the built-in one. */
export function scriptUpgrade(state: State, reply: JsonValue): void {
  if (reply === null) scripted.delete(state);
  else scripted.set(state, reply);
}

/**
 * The built-in reply, the same for "android", "ios" and "harmonyOS": each gets the package
 * address (served from public/download/), so that the dialog's button reaches its
 * platform's step on every platform (an empty address stops it with an error toast).
 */
export function builtInUpgrade(publicRoot: string): JsonObject {
  return {
    version: OFFERED_VERSION,
    enforce: "false",
    downloadUrl: `${publicRoot}/download/vellora-${OFFERED_VERSION}.apk`,
    description: "1. 首页改版，鲜花蛋糕一目了然\n2. 下单流程更顺畅\n3. 修复已知问题，提升稳定性",
  };
}

/** App shell: the version check, the delivery area and the iOS install attribution. */
export function registerUpgradeOps(route: RouteFn): void {
  // URL_CHECK_VERSION, form field "platform". A flat reply: no envelope.
  route(ApiPaths.URL_CHECK_VERSION, (_req, { state, publicRoot }) =>
    scripted.has(state) ? (scripted.get(state) as JsonValue) : builtInUpgrade(publicRoot),
  );

  // URL_IOS_ASCRIBE: the attribution fields and "Idfv"; the app does not read the reply.
  route(ApiPaths.URL_IOS_ASCRIBE, () => ok({ message: "" }));
}
