import { ApiPaths } from "../../src/core/internet/ApiPaths";
import type { AddressRecord } from "../data/address";
import type { OrderExtra } from "../data/orderSamples";
import {
  orderInProgressSlot,
  type PlacedOrder,
  type PlacedOrderLine,
  placedOrder,
  placedOrdersSlot,
} from "../data/orders";
import { dataStatus, fail, NOT_LOGGED_IN, ok } from "../Envelope";
import type { JsonObject } from "../Json";
import type { ApiRequest, RouteFn } from "../Router";
import { Slot, type State, type UserState } from "../State";
import { addressesSlot } from "./AddressOps";

/**
 * Order changes, order coupons, tracking with urging and the top-up's offered orders, over
 * the shopper's placed orders (server/data/orders.ts). Any placed order is served from its
 * own fields; what these operations add is kept per order in `orderChangeSlot`. The card
 * text and the remark are written onto the order itself, so that the order detail shows
 * the change.
 */

/** The longest card message the change screen takes. */
export const CARD_MSG_COUNT = 200;
/** The urge reply's toast and how many seconds it stays. */
export const URGE_TOAST = "已为您催单";
export const URGE_TOAST_SECONDS = 3;
/** How many orders the top-up offers. */
export const OFFERED_ORDERS = 3;
/** The carrier of the stand-in's packages. */
const CARRIER = "顺丰速运";

/** What these operations keep on one placed order. */
export interface OrderChangeRecord {
  /** The card choice last submitted: 0 paper card, 2 none (others as sent); null: never changed. */
  cardType: number | null;
  /** How many urges were sent. */
  urges: number;
  /** The coupon put on the order; null: taken off; absent: as the order was placed. */
  couponCode?: string | null;
}

interface OrderChangeStore {
  byOrder: Map<string, OrderChangeRecord>;
  /** The order whose detail the shopper read last: the coupon removal acts on it. */
  lastDetailed: string | null;
  /** Order writing's coupon page was opened after any order detail: the removal acts on the order being written. */
  writingCoupons: boolean;
}

export const orderChangeSlot = new Slot(
  "orderChange",
  (): OrderChangeStore => ({ byOrder: new Map(), lastDetailed: null, writingCoupons: false }),
);

function recordOf(user: UserState, orderId: string): OrderChangeRecord {
  const store = user.get(orderChangeSlot);
  let record = store.byOrder.get(orderId);
  if (!record) {
    record = { cardType: null, urges: 0 };
    store.byOrder.set(orderId, record);
  }
  return record;
}

/** The order detail's operation tells which order the shopper read last: "CancelUseCoupon" acts on it. */
export function noteOrderDetailed(user: UserState, orderId: string): void {
  const store = user.get(orderChangeSlot);
  store.lastDetailed = orderId;
  store.writingCoupons = false;
}

/** Order writing's coupon list was read: "CancelUseCoupon" now acts on the order being written. */
export function noteOrderWriteCoupons(user: UserState): void {
  user.get(orderChangeSlot).writingCoupons = true;
}

/** The coupon put on the order through the order coupon screen; null when taken off, undefined when never changed. */
export function chosenOrderCoupon(user: UserState, orderId: string): string | null | undefined {
  return user.get(orderChangeSlot).byOrder.get(orderId)?.couponCode;
}

/** The signed-in shopper's own order named by "orderId", or the refusal to answer. */
function ownOrder(
  req: ApiRequest,
  state: State,
): { user: UserState; order: PlacedOrder } | { refused: JsonObject } {
  if (!state.isLoggedIn(req.token)) return { refused: dataStatus(NOT_LOGGED_IN, "请先登录") };
  const user = state.userFor(req.token);
  const order = placedOrder(user.get(placedOrdersSlot), req.fields.text("orderId"));
  // Another shopper's order and an unknown one are alike: not this shopper's.
  return order ? { user, order } : { refused: fail("订单不存在") };
}

/** An item carries a chocolate plate when a text was given for it, or when it is a cake. */
function carriesPlate(line: PlacedOrderLine): boolean {
  return line.plate !== undefined || line.name.includes("蛋糕");
}

function recipientOf(user: UserState, order: PlacedOrder): AddressRecord | null {
  const book = user.get(addressesSlot);
  return book.find((a) => a.AddId === order.addId) ?? book.find((a) => a.AddCode === 1) ?? book[0] ?? null;
}

function changeDatas(user: UserState, order: PlacedOrder): JsonObject {
  const to = recipientOf(user, order);
  const record = recordOf(user, order.orderId);
  const d = order.delivery;
  const p = order.purchaser;
  return {
    Consignee: {
      AddressID: to?.AddId ?? 0,
      ToName: to?.ToName ?? "",
      ToState: to?.ToState ?? "",
      ToCity: to?.ToCity ?? "",
      ToAddress: to?.ToAddress ?? "",
      ToMobile: to?.ToMobile ?? "",
      ToTel: "",
      Remark: "",
      UserID: 1,
      ToArea: to?.ToArea ?? "",
      ToAreaCode: to?.ToAreaCode ?? "",
      Valid4Pp: "",
      AddCode: to?.AddCode ?? 0,
    },
    DeliTime: {
      SendDate: d?.sendDate ?? "",
      SendDateTime: d ? `${d.sendDate} ${d.dayTimeZone}` : "",
      DayTimeZone: d?.dayTimeZone ?? "",
      FixTime: d?.fixTime ?? "",
      FixAmount: d?.fixAmount ?? 0,
      CPPP: "",
      timeFrame: { TimeId: 1, Show: true, Selectable: true, UserSelected: true, TimeZoneSort: 1 },
    },
    Purchaser: {
      RealName: p?.realName ?? "",
      Mobile: p?.mobile ?? "",
      Email: p?.email ?? "",
      MobileSmsCodeVerify: false,
      ContactWay: null,
    },
    CardType: record.cardType ?? 0,
    CardMsg: order.cardContent,
    CardMsgCount: CARD_MSG_COUNT,
    Remark: order.remark,
    IsShowClassicMessage: true,
    OrderChocolate: order.lines.filter(carriesPlate).map((l) => ({
      ItemName: l.name,
      ItemCode: l.code,
      ...(l.plate ? { ChocolateBrandContent: l.plate } : {}),
    })),
  };
}

/** The packages of a paid order: its goods in at most two parcels, each with three events. */
function tracesOf(order: PlacedOrder, publicRoot: string): JsonObject[] {
  if (!order.paid || order.lines.length === 0) return [];
  const half = order.lines.length >= 2 ? Math.ceil(order.lines.length / 2) : order.lines.length;
  const parcels = [order.lines.slice(0, half), order.lines.slice(half)].filter((p) => p.length > 0);
  const day = new Date(order.createdAt > 0 ? order.createdAt : Date.now());
  const at = (hours: number) => {
    const t = new Date(day.getTime() + hours * 3600 * 1000);
    const two = (n: number) => String(n).padStart(2, "0");
    return `${t.getFullYear()}-${two(t.getMonth() + 1)}-${two(t.getDate())} ${two(t.getHours())}:${two(t.getMinutes())}:00`;
  };
  return parcels.map((lines, i) => ({
    Traces: [
      { AcceptTime: at(1), AcceptStation: "商家已接单，正在为您备货", Remark: null },
      { AcceptTime: at(3), AcceptStation: `【深圳】${CARRIER}已揽收`, Remark: null },
      { AcceptTime: at(5), AcceptStation: `【深圳】快递员正在派送中（包裹${i + 1}）`, Remark: null },
    ],
    TracesStatus: "2",
    SentCompany: CARRIER,
    LogisticCode: `SF${order.orderId}${i + 1}`,
    ItemList: lines.map((l) => ({
      Name: l.name,
      ItemCode: l.code,
      ItemClass1: l.name.includes("蛋糕") ? "蛋糕" : "鲜花",
      Image: `${publicRoot}/images/${l.image}`,
      Num: l.qty,
    })),
  }));
}

/** The shop's processing notes of a paid order. */
function notesOf(order: PlacedOrder): JsonObject[] {
  if (!order.paid) return [];
  return [
    { AcceptTime: "2026-12-27 09:30:00", AcceptStation: "订单已确认，花艺师正在制作", Remark: "" },
    { AcceptTime: "2026-12-27 10:15:00", AcceptStation: "制作完成，已交由配送员", Remark: "" },
  ];
}

function orderLine(order: PlacedOrder): string {
  const first = order.lines[0]?.name ?? "订单";
  return `${order.orderId} ${first}${order.lines.length > 1 ? "等" : ""}`;
}

export function registerOrderChangeOps(route: RouteFn): void {
  // URL_CHANGE_ORDER: "orderId". What of the order may still be changed.
  route(ApiPaths.URL_CHANGE_ORDER, (req, { state }) => {
    const own = ownOrder(req, state);
    return "refused" in own ? own.refused : ok(changeDatas(own.user, own.order));
  });

  // URL_CHANGE_ORDER_SUBMIT: "orderId", "cardType", "cardMsg", "remarks", "chocolateBrandCode",
  // "chocolateBrandContent". Stores the card and the remark; a paid order is no longer changed.
  route(ApiPaths.URL_CHANGE_ORDER_SUBMIT, (req, { state }) => {
    const own = ownOrder(req, state);
    if ("refused" in own) return own.refused;
    const { user, order } = own;
    if (order.paid) return dataStatus(2, "订单已支付，暂不支持修改");
    const cardType = req.fields.text("cardType");
    if (!/^\d{1,2}$/.test(cardType)) return fail("贺卡类型不正确");
    const cardMsg = req.fields.text("cardMsg");
    const remarks = req.fields.text("remarks");
    if (remarks.length > 50) return dataStatus(3, "备注最多50个字");
    recordOf(user, order.orderId).cardType = Number(cardType);
    order.cardContent = cardMsg;
    order.remark = remarks;
    return ok({ message: "修改成功" });
  });

  // URL_POST_ORDER_DETAIL_COUPON: "couponCode", "orderId". Puts the coupon on the order.
  route(ApiPaths.URL_POST_ORDER_DETAIL_COUPON, (req, { state }) => {
    const own = ownOrder(req, state);
    if ("refused" in own) return own.refused;
    const code = req.fields.text("couponCode");
    // An order that lists its coupons takes only one of its usable ones.
    const extra = own.order.extra.orders as OrderExtra | undefined;
    const usable = extra?.canUseCoupons || extra?.notUseCoupons ? (extra.canUseCoupons ?? []) : null;
    if (code === "" || (usable && !usable.some((c) => c.code === code)))
      return dataStatus(5, "该优惠券不可用");
    recordOf(own.user, own.order.orderId).couponCode = code;
    // The coupon screen is opened from this order's detail.
    noteOrderDetailed(own.user, own.order.orderId);
    return ok({ message: "使用成功" });
  });

  // URL_POST_CANCEL_COUPON: no fields of its own. Takes the coupon off the order last detailed.
  route(ApiPaths.URL_POST_CANCEL_COUPON, (req, { state }) => {
    if (!state.isLoggedIn(req.token)) return dataStatus(NOT_LOGGED_IN, "请先登录");
    const user = state.userFor(req.token);
    if (user.get(orderChangeSlot).writingCoupons) {
      user.get(orderInProgressSlot).couponCode = null;
      return ok({ message: "" });
    }
    const last = user.get(orderChangeSlot).lastDetailed;
    const order = last ? placedOrder(user.get(placedOrdersSlot), last) : null;
    if (!order) return dataStatus(5, "没有可取消优惠券的订单");
    recordOf(user, order.orderId).couponCode = null;
    return ok({ message: "" });
  });

  // URL_ORDER_DETAIL_WULIU: "orderId", "isOldOrder". The packages; "催单" asks first after one urge.
  route(ApiPaths.URL_ORDER_DETAIL_WULIU, (req, { state, publicRoot }) => {
    const own = ownOrder(req, state);
    if ("refused" in own) return own.refused;
    const { user, order } = own;
    const urges = recordOf(user, order.orderId).urges;
    return ok({
      ShowUrgeButton: order.paid,
      ForbiddenUrgeButton: false,
      PopUrgeWindow: urges > 0,
      OrderTraces: tracesOf(order, publicRoot),
    });
  });

  // API_ORDER_CLSM: "orderId", "isOldOrder". The processing notes.
  route(ApiPaths.API_ORDER_CLSM, (req, { state }) => {
    const own = ownOrder(req, state);
    return "refused" in own ? own.refused : ok(notesOf(own.order));
  });

  // URL_WULIU_UREG: "orderId", "remark". Counts the urge.
  route(ApiPaths.URL_WULIU_UREG, (req, { state }) => {
    const own = ownOrder(req, state);
    if ("refused" in own) return own.refused;
    const { user, order } = own;
    if (!order.paid) return fail("订单未支付，无法催单");
    recordOf(user, order.orderId).urges++;
    return ok({ ToastMsg: URGE_TOAST, ToastSecond: URGE_TOAST_SECONDS });
  });

  // URL_POST_ORDER_PENDDING: no fields. The shopper's latest orders offered for a top-up.
  route(ApiPaths.URL_POST_ORDER_PENDDING, (req, { state }) => {
    if (!state.isLoggedIn(req.token)) return dataStatus(NOT_LOGGED_IN, "请先登录");
    const orders = [...state.userFor(req.token).get(placedOrdersSlot)]
      .filter((o) => /^\d+$/.test(o.orderId))
      .sort((a, b) => b.createdAt - a.createdAt)
      .slice(0, OFFERED_ORDERS);
    return ok(orders.map((o) => ({ OrderId: Number(o.orderId), Text: orderLine(o) })));
  });
}

/**
 * A `/__state` "paidOrder" value: marks that order of the shopper paid (nothing due), as a
 * paid order's screens need it.
 */
export function scriptPaidOrder(state: State, user: string, orderId: unknown): string | null {
  if (typeof orderId !== "string") return "paidOrder must be an order id";
  const order = placedOrder(state.ensureSession(user).get(placedOrdersSlot), orderId);
  if (!order) return `no placed order ${orderId}`;
  order.paid = true;
  order.amount = 0;
  return null;
}
