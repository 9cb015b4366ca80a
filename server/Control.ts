import { parseFaultRequest } from "./Faults";
import { isJsonObject, type JsonValue } from "./Json";
import { scriptAddresses } from "./ops/AddressOps";
import { scriptCartLines } from "./ops/CartOps";
import { scriptGrade } from "./ops/MemberOps";
import { scriptFavourites } from "./ops/MyGoodsOps";
import { scriptPaidOrder } from "./ops/OrderChangeOps";
import { scriptOrders } from "./ops/OrderOps";
import { scriptOrderDelivery } from "./ops/OrderWriteOps";
import { describePayment, settlePayment } from "./ops/PayOps";
import { scriptCaptcha } from "./ops/SignInState";
import { scriptUpgrade } from "./ops/UpgradeOps";
import type { StandIn } from "./StandIn";

/**
 * The control API of the tests (never called by the app):
 *
 * - `POST /__control` `{ "path": "/api/user_cart/", "mode": "delay", "ms": 1000, "times": 1 }`
 *   sets a fault on a path (see Faults.ts; `times` absent: until reset);
 * - `POST /__control/reset` clears every fault and all state (logins, carts, codes, scripted replies);
 * - `POST /__state` `{ "cartNumber": 12 | "12", "user": "<token or empty>", "ad": {…} | null,
 *   "upgrade": <any JSON> | null, "captcha": 200 | 1 | 100 | 0 }` scripts state: the cart count of
 *   a user (a token that is no session yet becomes a logged-in one), the launch advertisement
 *   reply, the version-check reply (null: the built-in ones) and the captcha start's code;
 *   `"cartLines": 20` fills that user's cart (every visitor's for "") with that many lines;
 *   `"addresses": "none"` empties that user's address book ("sample" restores it);
 *   `"favourites": "sample"` gives that user four favourites (the last off the shelf), "none" none;
 *   `"orderDelivery": { sendDate, dayTimeZone, fixTime, weekDay, fixAmount } | null` sets that
 *   user's delivery choice of the order in progress;
 *   `"orders": "none"` empties that user's placed orders ("sample" restores the 25 samples);
 *   `"paidOrder": "<order id>"` marks that placed order of the user paid;
 *   `"grade": 0` sets that user's member grade (1 to start);
 * - `GET /__sms?mobile=…` the last login code sent to that number (`{"code": "482913"}`, null
 *   when none), as the log printed it;
 * - `GET /__requests?path=/api/user_cart/` lists the requests received on a path,
 *   each `{ fields: [[key, value], …], raw, headers, time }`;
 * - `POST /__requests/clear` empties that list;
 * - `GET /__pay?ref=…` what a payment reference pays (`{ kind, id, amount, method, paid }`) and
 *   `POST /__pay` `{ "ref": "…", "outcome": "success" | "cancel" | "fail" }` the customer's choice:
 *   the stand-in pay pages (server/public/pay/) call these; only "success" marks it paid.
 */
export function handleControl(
  standIn: StandIn,
  method: string,
  url: URL,
  raw: string,
): { status: number; body: JsonValue } {
  const done = { status: 200, body: { ok: true } };
  const bad = (error: string) => ({ status: 400, body: { error } });
  const route = `${method} ${url.pathname}`;

  switch (route) {
    case "POST /__control": {
      const parsed = parseFaultRequest(parseJson(raw));
      if ("error" in parsed) return bad(parsed.error);
      standIn.faults.set(parsed.path, parsed.fault, parsed.times);
      return done;
    }
    case "POST /__control/reset":
      standIn.reset();
      return done;
    case "POST /__state": {
      const error = applyState(standIn, parseJson(raw));
      return error ? bad(error) : done;
    }
    case "GET /__requests": {
      const path = url.searchParams.get("path");
      if (!path) return bad("path is required");
      // Headers that Node left undefined are dropped by JSON.stringify.
      return { status: 200, body: standIn.requests.list(path) as unknown as JsonValue };
    }
    case "GET /__sms": {
      const mobile = url.searchParams.get("mobile");
      if (!mobile) return bad("mobile is required");
      return { status: 200, body: { code: standIn.context.state.lastSmsCode(mobile) ?? null } };
    }
    case "POST /__requests/clear":
      standIn.requests.clear();
      return done;
    case "GET /__pay": {
      const payment = describePayment(standIn.context.state, url.searchParams.get("ref") ?? "");
      return payment ? { status: 200, body: payment } : { status: 404, body: { error: "unknown_payment" } };
    }
    case "POST /__pay": {
      const input = parseJson(raw);
      if (!isJsonObject(input) || typeof input.ref !== "string" || typeof input.outcome !== "string") {
        return bad("ref and outcome are required");
      }
      if (!["success", "cancel", "fail"].includes(input.outcome)) return bad("unknown outcome");
      const payment = settlePayment(standIn.context.state, input.ref, input.outcome);
      return payment ? { status: 200, body: payment } : { status: 404, body: { error: "unknown_payment" } };
    }
    default:
      return { status: 404, body: { error: "not_found", path: url.pathname } };
  }
}

function parseJson(raw: string): unknown {
  try {
    return JSON.parse(raw);
  } catch {
    return undefined;
  }
}

/** Applies a `/__state` body; answers an error text when it is not valid (nothing is changed then). */
function applyState(standIn: StandIn, input: unknown): string | null {
  if (!isJsonObject(input)) return "expected a JSON object";
  const unknown = Object.keys(input).filter(
    (k) =>
      ![
        "cartNumber",
        "cartLines",
        "addresses",
        "orderDelivery",
        "orders",
        "paidOrder",
        "favourites",
        "grade",
        "user",
        "ad",
        "upgrade",
        "captcha",
      ].includes(k),
  );
  if (unknown.length > 0) return `unknown keys: ${unknown.join(", ")}`;
  const {
    cartNumber,
    cartLines,
    addresses,
    orderDelivery,
    orders,
    paidOrder,
    favourites,
    grade,
    user = "",
    ad,
    upgrade,
    captcha,
  } = input;
  if (typeof user !== "string") return "user must be a text";
  if (cartNumber !== undefined && typeof cartNumber !== "string" && !Number.isFinite(cartNumber)) {
    return "cartNumber must be a number or a text";
  }
  const state = standIn.context.state;
  if (captcha !== undefined) {
    const error = scriptCaptcha(state, captcha);
    if (error) return error;
  }
  if (cartLines !== undefined) {
    const error = scriptCartLines(state, user, cartLines);
    if (error) return error;
  }
  if (addresses !== undefined) {
    const error = scriptAddresses(state, user, addresses);
    if (error) return error;
  }
  if (orderDelivery !== undefined) {
    const error = scriptOrderDelivery(state, user, orderDelivery);
    if (error) return error;
  }
  if (orders !== undefined) {
    const error = scriptOrders(state, user, orders);
    if (error) return error;
  }
  if (paidOrder !== undefined) {
    const error = scriptPaidOrder(state, user, paidOrder);
    if (error) return error;
  }
  if (favourites !== undefined) {
    const error = scriptFavourites(state, user, favourites);
    if (error) return error;
  }
  if (grade !== undefined) {
    const error = scriptGrade(state, user, grade);
    if (error) return error;
  }
  if (cartNumber !== undefined) {
    const scripted = state.ensureSession(user);
    scripted.cartNumber = cartNumber as number | string;
    scripted.cartNumberScripted = true;
  }
  if (ad !== undefined) state.ad = ad;
  if (upgrade !== undefined) scriptUpgrade(state, upgrade);
  return null;
}
