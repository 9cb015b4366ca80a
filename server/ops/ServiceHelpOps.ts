import { ApiPaths } from "../../src/core/internet/ApiPaths";
import { serviceData } from "../data/serviceHelp";
import { ok } from "../Envelope";
import type { RouteFn } from "../Router";

/** Service and help: the service data with the festival questions, and the hotline switch. */
export function registerServiceHelpOps(route: RouteFn): void {
  // URL_POST_KEFU: no fields of its own; guests get it too.
  route(ApiPaths.URL_POST_KEFU, (req, { state }) => ok(serviceData(state.isLoggedIn(req.token))));

  // URL_POST_KEFU_TEL: no fields of its own; the hotline is switched on.
  route(ApiPaths.URL_POST_KEFU_TEL, () => ok({ OpenTel400: true }));
}
