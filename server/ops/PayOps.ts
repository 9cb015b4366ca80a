import { randomBytes } from "node:crypto";
import { ApiPaths } from "../../src/core/internet/ApiPaths";
import {
  type PlacedOrder,
  placedOrder,
  placedOrdersSlot,
  type RechargeOrder,
  rechargeOrder,
  rechargeOrdersSlot,
} from "../data/orders";
import { dataStatus, fail, NOT_LOGGED_IN, ok } from "../Envelope";
import type { JsonObject } from "../Json";
import type { ApiRequest, RouteFn } from "../Router";
import type { State, UserState } from "../State";

/** How long an order may wait for its payment. */
export const PAY_WINDOW_SECONDS = 30 * 60;
/** The marker the WeChat parameters carry in front of their JSON text. */
const WX_MARKER = "action:payViaWeChat:";
/** The customer-service account the paid result offers. */
export const KEFU_WX_NO = "vellora_kefu";
export const KEFU_CONTENT = "添加专属客服微信，售后问题优先处理";
export const PAY_RESULT_TEXT = "您的订单已支付成功，我们将尽快为您安排配送";

/** What one payment reference pays: an order or a recharge of one shopper, at the amount due then. */
interface PayReference {
  user: UserState;
  kind: "order" | "recharge";
  id: string;
  amount: number;
  method: "weixin" | "alipay" | "paypal";
}

/** The references handed out, by stand-in state (a reset forgets them). */
const references = new WeakMap<State, Map<string, PayReference>>();
/** When each shopper's data began: sample orders are placed then. */
const firstSeen = new WeakMap<UserState, number>();

function referencesOf(state: State): Map<string, PayReference> {
  let map = references.get(state);
  if (!map) {
    map = new Map();
    references.set(state, map);
  }
  return map;
}

/** What an order or recharge number names for this shopper: their own, unpaid or paid; null for any other. */
function payableOf(
  user: UserState,
  id: string,
): { kind: "order"; order: PlacedOrder } | { kind: "recharge"; recharge: RechargeOrder } | null {
  const order = placedOrder(user.get(placedOrdersSlot), id);
  if (order) return { kind: "order", order };
  if (/^\d{1,9}$/.test(id)) {
    const recharge = rechargeOrder(user.get(rechargeOrdersSlot), Number(id));
    if (recharge) return { kind: "recharge", recharge };
  }
  return null;
}

/** The goods order a number leads to (a recharge bought with an order leads to that order). */
function goodsOrderOf(user: UserState, id: string): PlacedOrder | null {
  const payable = payableOf(user, id);
  if (!payable) return null;
  if (payable.kind === "order") return payable.order;
  const orderId = payable.recharge.orderId;
  return orderId ? placedOrder(user.get(placedOrdersSlot), orderId) : null;
}

/** Seconds left to pay the order (0 once paid or past the window). */
function secondsLeft(user: UserState, order: PlacedOrder): number {
  if (order.paid) return 0;
  if (!firstSeen.has(user)) firstSeen.set(user, Date.now());
  const placed = order.createdAt > 0 ? order.createdAt : (firstSeen.get(user) ?? Date.now());
  return Math.max(0, Math.floor((placed + PAY_WINDOW_SECONDS * 1000 - Date.now()) / 1000));
}

/** The top-up typed for a paid order: a whole number of yuan, 1 to 999999; null for anything else. */
function topUpAmount(req: ApiRequest): number | null {
  const text = req.fields.text("orderAmount");
  return /^[1-9]\d{0,5}$/.test(text) ? Number(text) : null;
}

/**
 * Starts a payment of `id` by `method` for the signed-in shopper: a new reference for the
 * amount the stand-in's own state says is due; the "orderAmount" the app sends counts only as the top-up of a paid order.
 */
function startPayment(
  req: ApiRequest,
  state: State,
  method: PayReference["method"],
): { reference: string; payment: PayReference } | { refused: JsonObject } {
  if (!state.isLoggedIn(req.token)) return { refused: dataStatus(NOT_LOGGED_IN, "请先登录") };
  const user = state.userFor(req.token);
  const id = req.fields.text("orderId");
  const payable = payableOf(user, id);
  if (!payable) return { refused: fail("订单不存在") };
  const paid = payable.kind === "order" ? payable.order.paid : payable.recharge.paid;
  // A paid order takes a top-up ("订单补款") of the whole yuan typed.
  const topUp = payable.kind === "order" && paid ? topUpAmount(req) : null;
  if (paid && topUp == null) return { refused: fail("该订单已支付，请勿重复支付") };
  const amount = topUp ?? (payable.kind === "order" ? payable.order.amount : payable.recharge.amount);
  const reference = `${method === "weixin" ? "wx" : method === "alipay" ? "ali" : "pp"}${randomBytes(12).toString("hex")}`;
  const payment: PayReference = { user, kind: payable.kind, id, amount, method };
  referencesOf(state).set(reference, payment);
  return { reference, payment };
}

/** The PayPal page: on the loopback IP, off the shop's origins (which name the host "localhost"). */
function payPalRoot(publicRoot: string): string {
  try {
    const u = new URL(publicRoot);
    if (u.hostname === "localhost") u.hostname = "127.0.0.1";
    return u.origin;
  } catch {
    return publicRoot;
  }
}

/** The reference of a stand-in pay page: a WeChat prepay id, a PayPal token, or an Alipay order string. */
function referenceKey(ref: string): string {
  const tradeNo = /(?:^|&)out_trade_no=([^&]*)/.exec(ref)?.[1];
  return tradeNo === undefined ? ref : decodeURIComponent(tradeNo);
}

/** What the stand-in pay page shows of a reference; null when the stand-in never handed it out. */
export function describePayment(state: State, ref: string): JsonObject | null {
  const payment = referencesOf(state).get(referenceKey(ref));
  if (!payment) return null;
  const payable = payableOf(payment.user, payment.id);
  const paid = !payable || (payable.kind === "order" ? payable.order.paid : payable.recharge.paid);
  return { kind: payment.kind, id: payment.id, amount: payment.amount, method: payment.method, paid };
}

/**
 * The customer's choice on the stand-in pay page. Only "success" marks the order or recharge
 * paid (a recharge bought with an order pays that order from the balance); "cancel" and
 * "fail" change nothing. Answers null for a reference the stand-in never handed out.
 */
export function settlePayment(state: State, ref: string, outcome: string): JsonObject | null {
  const payment = referencesOf(state).get(referenceKey(ref));
  if (!payment) return null;
  if (outcome === "success") {
    const payable = payableOf(payment.user, payment.id);
    if (payable?.kind === "order") {
      payable.order.paid = true;
      payable.order.amount = 0;
    } else if (payable?.kind === "recharge") {
      payable.recharge.paid = true;
      const order = payable.recharge.orderId
        ? placedOrder(payment.user.get(placedOrdersSlot), payable.recharge.orderId)
        : null;
      if (order) {
        order.paid = true;
        order.amount = 0;
      }
    }
  }
  return describePayment(state, ref);
}

function wxPayInfo(reference: string): string {
  const info = {
    partnerid: "1900000109",
    prepayid: reference,
    package: "Sign=WXPay",
    noncestr: randomBytes(8).toString("hex"),
    timestamp: String(Math.floor(Date.now() / 1000)),
    sign: randomBytes(16).toString("hex").toUpperCase(),
    backurl: "",
  };
  return WX_MARKER + JSON.stringify(info);
}

function alipayOrderString(reference: string, amount: number): string {
  const biz = JSON.stringify({
    out_trade_no: reference,
    total_amount: amount.toFixed(2),
    subject: "Vellora订单",
  });
  return [
    "app_id=2021000000000000",
    `biz_content=${encodeURIComponent(biz)}`,
    "charset=utf-8",
    "method=alipay.trade.app.pay",
    `out_trade_no=${reference}`,
    `total_amount=${amount.toFixed(2)}`,
    "sign_type=RSA2",
    `sign=${randomBytes(24).toString("base64url")}`,
  ].join("&");
}

/** The pay operations: WeChat Pay, PayPal and Alipay requests, the pay count-down, the result and the service card. */
export function registerPayOps(route: RouteFn): void {
  // URL_ORDER_PAY: "orderId", "orderAmount" (ignored), "payType" "weixin" or "paypal".
  route(ApiPaths.URL_ORDER_PAY, (req, { state, publicRoot }) => {
    const payType = req.fields.text("payType");
    if (payType !== "weixin" && payType !== "paypal") return fail("不支持的支付方式");
    const started = startPayment(req, state, payType);
    if ("refused" in started) return started.refused;
    const { reference, payment } = started;
    const order = goodsOrderOf(payment.user, payment.id);
    const common = {
      OrderAmount: payment.amount,
      FactOrderAmount: payment.amount,
      CountdownSeconds: order ? secondsLeft(payment.user, order) : 0,
    };
    if (payType === "weixin") return ok({ WeiXinPayInfo: wxPayInfo(reference), ...common });
    return ok({
      PayPalInfo: `${payPalRoot(publicRoot)}/pay/paypal.html?token=${reference}`,
      ...common,
    });
  });

  // URL_ORDER_PAY2: "orderId", "orderAmount" (ignored), "payType" "alipay"; "Datas" is the order string.
  route(ApiPaths.URL_ORDER_PAY2, (req, { state }) => {
    const started = startPayment(req, state, "alipay");
    if ("refused" in started) return started.refused;
    return ok(alipayOrderString(started.reference, started.payment.amount));
  });

  // URL_POST_ORDER_PINGJIA_NUM: "orderId" (the order paid now: a recharge leads to its goods order).
  route(ApiPaths.URL_POST_ORDER_PINGJIA_NUM, (req, { state }) => {
    if (!state.isLoggedIn(req.token)) return dataStatus(NOT_LOGGED_IN, "请先登录");
    const user = state.userFor(req.token);
    const id = req.fields.text("orderId");
    const payable = payableOf(user, id);
    if (!payable) return fail("订单不存在");
    const order = goodsOrderOf(user, id);
    const reviews = order?.extra.reviews;
    const giveScore = order?.extra.giveScore;
    return ok({
      GiveScore: typeof giveScore === "number" ? giveScore : Math.floor(order?.total ?? 0),
      ItemNums: order?.lines.length ?? 0,
      TotalPJCnt: typeof reviews === "number" ? reviews : 0,
      CountdownSeconds: order ? secondsLeft(user, order) : PAY_WINDOW_SECONDS,
    });
  });

  // URL_POST_PAY_RESULT: "orderId"; whether the stand-in counts the shopper's order as paid.
  route(ApiPaths.URL_POST_PAY_RESULT, (req, { state }) => {
    if (!state.isLoggedIn(req.token)) return dataStatus(NOT_LOGGED_IN, "请先登录");
    const user = state.userFor(req.token);
    const order = placedOrder(user.get(placedOrdersSlot), req.fields.text("orderId"));
    if (!order) return fail("订单不存在");
    return ok({
      isPaySuccess: order.paid,
      orderId: order.orderId,
      amount: String(order.total),
      wxDiversion: {
        icon: "",
        title: "微信专属客服",
        content: KEFU_CONTENT,
        wxNo: KEFU_WX_NO,
        imgPath: "",
        isShow: order.paid,
      },
      payResultStr: order.paid ? PAY_RESULT_TEXT : "",
    });
  });

  // URL_POST_WECHAT_DEVERSION: "placement", "orderId"; the WeChat customer-service card.
  route(ApiPaths.URL_POST_WECHAT_DEVERSION, (req, { state, publicRoot }) => {
    if (!state.isLoggedIn(req.token)) return dataStatus(NOT_LOGGED_IN, "请先登录");
    return ok({
      WxNo: KEFU_WX_NO,
      WxNick: "Vellora客服小薇",
      WxQrCode: `${publicRoot}/images/product_gift.webp`,
      Avatar: `${publicRoot}/images/product_gift.webp`,
      Content: KEFU_CONTENT,
      WxMiniPath: "",
      IsDiamondVip: false,
      OpenLink: "",
    });
  });
}
