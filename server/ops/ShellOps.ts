import { ApiPaths } from "../../src/core/internet/ApiPaths";
import { ok } from "../Envelope";
import type { JsonObject } from "../Json";
import type { ApiRequest, RouteFn } from "../Router";
import type { CartNumber, State } from "../State";
import { cartCount, cartOf } from "./CartOps";

/** The count a test scripted for the request's user (visitors: the guest's); null when none. */
function scriptedCount(req: ApiRequest, state: State): CartNumber | null {
  const user = state.userFor(req.token);
  return user.cartNumberScripted ? user.cartNumber : null;
}

/** App shell: the cart badge, the launch advertisement and the access records. */
export function registerShellOps(route: RouteFn): void {
  // URL_USER_CART, form field "time". A flat reply: no envelope. The pieces in the cart,
  // unless a test scripted the count.
  route(ApiPaths.URL_USER_CART, (req, { state }) => ({
    number: scriptedCount(req, state) ?? cartCount(cartOf(req, state)),
    login_state: state.isLoggedIn(req.token) ? "1" : "0",
  }));

  // URL_AD, form field "screen_size". A flat reply; the picture scales to any screen.
  route(ApiPaths.URL_AD, (_req, { state, publicRoot }) => state.ad ?? launchAd(publicRoot));

  // URL_BURY_POINT (also URL_SEND_ORDER_WRITE_QUICK_MESSAGE_UPLOAD): the app ignores the reply.
  route(ApiPaths.URL_BURY_POINT, () => ok({ message: "" }));
}

export function launchAd(publicRoot: string, now = new Date()): JsonObject {
  const expire = new Date(now.getTime() + 30 * 24 * 3600 * 1000);
  const day = [expire.getFullYear(), expire.getMonth() + 1, expire.getDate()]
    .map((n) => String(n).padStart(2, "0"))
    .join("-");
  return {
    show: true,
    image: `${publicRoot}/images/launch_ad.webp`,
    href: `${publicRoot}/h5/activity.html`,
    expire_date: `${day} 23:59:59`,
  };
}
