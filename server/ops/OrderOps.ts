/*
 * Answers the requests by which a shopper manages placed orders, from the paged list to
 * cancelling, deleting, buying again and refunds. Handlers check the login first, and those given
 * an order id look it up among the shopper's own orders. The management fields come through
 * `orderExtra`, which creates them on first read and keeps them on the order, so a change made by
 * one handler shows in the next list or detail. List and detail take the coupon off through the
 * same function, which keeps their amounts equal.
 */
import { ApiPaths } from "../../src/core/internet/ApiPaths";
import {
  type OrderExtra,
  SAMPLE_RECIPIENT,
  type SampleCoupon,
  sampleOrders,
  timeText,
} from "../data/orderSamples";
import { type PlacedOrder, placedOrder, placedOrdersSlot, SAMPLE_PLACED_ORDERS } from "../data/orders";
import { dataStatus, fail, NOT_LOGGED_IN, ok } from "../Envelope";
import type { JsonObject } from "../Json";
import type { ApiRequest, RouteFn, ServerContext } from "../Router";
import type { State } from "../State";
import { cartOf } from "./CartOps";
import { chosenOrderCoupon, noteOrderDetailed } from "./OrderChangeOps";

/** Orders a page of the order list holds. */
export const ORDER_PAGE_SIZE = 10;

/** The refusal of an order that is not the shopper's (or does not exist). */
export const NO_SUCH_ORDER = "订单不存在";

/** What the buy-again refusal says when some goods cannot be bought again. */
export const BUY_AGAIN_REFUSAL = "部分商品已下架或库存不足，是否将其余商品加入购物车？";

/**
 * Decides more than the "dfk" tab: the countdown, `OrderStatus` 0, the right to cancel and the
 * move to "已付款" all test this list.
 */
const UNPAID = ["待付款", "待支付"];
/**
 * Used for the "jxz" tab alone. "已取消" is in neither list, so a cancelled order shows under neither
 * of those two tabs.
 */
const IN_PROGRESS = ["已付款", "已安排", "配送中", "待配送", "待发货", "已发货"];

/** When an order with "createdAt" 0 (placed when the shopper's data began) was first seen here. */
const firstSeen = new WeakMap<PlacedOrder, number>();

/** When the order was placed. */
export function placedAt(order: PlacedOrder, now = Date.now()): number {
  // A time of 0 falls through to the map below. The map is keyed by the order object itself, so a
  // clone counts as a new order, and an entry does not keep a removed order in memory.
  if (order.createdAt > 0) return order.createdAt;
  let seen = firstSeen.get(order);
  // Only the first call fixes the time; later calls ignore their `now`. Otherwise the countdown
  // would restart with each read.
  if (seen === undefined) {
    seen = now;
    firstSeen.set(order, seen);
  }
  return seen;
}

/** The order-management fields of a placed order; an order placed by order writing gets them on first read. */
export function orderExtra(order: PlacedOrder, now = Date.now()): OrderExtra {
  // Callers change the returned object in place, so it has to be the one stored on the order and
  // not a copy.
  let extra = order.extra.orders as OrderExtra | undefined;
  // An unpaid order starts with the action "toPay" and 1800 seconds to pay; a paid one starts with
  // refund state 1 and no time limit. The recipient is the shared sample object, so replace it on
  // an order instead of editing its fields.
  if (!extra) {
    extra = {
      state: order.paid ? "已付款" : "待付款",
      actionStatus: order.paid ? "" : "toPay",
      actionStatusText: order.paid ? "" : "去支付",
      mayRefundStatus: order.paid ? 1 : 0,
      recipient: SAMPLE_RECIPIENT,
      sendTimezone: order.delivery ? `${order.delivery.sendDate} ${order.delivery.dayTimeZone}`.trim() : "",
      couponAmount: 0,
      payWithinSeconds: order.paid ? undefined : 30 * 60,
      cancellable: true,
      payWay: order.paid ? "微信支付" : undefined,
      payTime: order.paid ? timeText(now) : undefined,
    };
    order.extra.orders = extra;
  }
  // Paid meanwhile (payment): the order moves on from "待付款".
  if (order.paid && UNPAID.includes(extra.state)) {
    // Payment needs only to set `paid`; the next read brings the state, the action and the refund
    // state into line. A cancelled order is left as it is, since its state is not an unpaid one.
    Object.assign(extra, { state: "已付款", actionStatus: "", actionStatusText: "", mayRefundStatus: 1 });
  }
  return extra;
}

/**
 * Handlers rely on getting the stored array here: deletion splices it directly.
 */
function ordersOf(req: ApiRequest, ctx: ServerContext): PlacedOrder[] {
  return ctx.state.userFor(req.token).get(placedOrdersSlot);
}

function imageOf(publicRoot: string, path: string): string {
  // A full http or https address stays as it is; "a.jpg" becomes "/images/a.jpg" under the public
  // root.
  return /^https?:/.test(path) ? path : `${publicRoot}/images/${path}`;
}

/**
 * Without `withPlate` the plate text is null even when the line has one; the list and the
 * buy-again refusal ask for it that way.
 */
function goods(order: PlacedOrder, publicRoot: string, withPlate: boolean): JsonObject[] {
  return order.lines.map((l) => ({
    ItemCode: l.code,
    ItemImageUrl: imageOf(publicRoot, l.image),
    ClassName: "鲜花",
    ProductName: l.name,
    Quantity: l.qty,
    Price: l.price,
    MaxJifen: 0,
    ChocolateCardContent: withPlate ? (l.plate ?? null) : null,
  }));
}

function pieces(order: PlacedOrder): number {
  // Counts pieces and not lines: quantities 2 and 1 give 3.
  return order.lines.reduce((n, l) => n + l.qty, 0);
}

function deletable(extra: OrderExtra): boolean {
  // A missing `deletable` counts as allowed; only an explicit false blocks a cancelled order.
  return extra.state === "已取消" && extra.deletable !== false;
}

function cancellable(extra: OrderExtra): boolean {
  // The flag must be exactly true, and the state must still be unpaid or "已付款"; from "已安排" onward
  // the order can no longer be cancelled.
  return extra.cancellable === true && (UNPAID.includes(extra.state) || extra.state === "已付款");
}

/**
 * `i` is the coupon's position in its list, which `map` passes as second argument; the first
 * coupon gets `LqId` 9000, the next 9001.
 */
function couponJson(c: SampleCoupon, i: number): JsonObject {
  return {
    LiquanCode: c.code,
    LqId: 9000 + i,
    Discount: c.discount,
    CouponName: c.name,
    CouponType: 1,
    CouponTypeName: "满减券",
    DiscountTips: c.limit,
    ValidStartDate: c.start,
    ValidEndDate: c.end,
    DiscountLimit: c.limit,
    IsChosen: c.chosen,
    IsInUseDate: c.inUseDate,
    UsedDate: "",
  };
}

/** Seconds left to pay an unpaid order; 0 once the time is over. */
function countdown(order: PlacedOrder, extra: OrderExtra, now: number): number {
  // `== null` covers both null and undefined, so an order without a time limit shows 0.
  if (!UNPAID.includes(extra.state) || extra.payWithinSeconds == null) return 0;
  // With 1800 seconds allowed and 90.5 gone, 1709.5 is rounded down to 1709. The same `now` goes
  // to `placedAt`, so an order first seen in this call starts with the full time.
  return Math.max(0, Math.floor(extra.payWithinSeconds - (now - placedAt(order, now)) / 1000));
}

/**
 * What the order's coupon takes off: the chosen coupon's discount (the coupon put on it through
 * the order coupon screen, else the one it was placed with), none once taken off.
 */
function couponAmount(
  order: PlacedOrder,
  extra: OrderExtra,
  chosenCoupon: string | null | undefined,
): number {
  // Undefined and null differ: undefined means no choice was made and keeps the original amount,
  // null means the coupon was taken off.
  if (chosenCoupon === undefined) return extra.couponAmount;
  const coupon =
    chosenCoupon === null ? undefined : extra.canUseCoupons?.find((c) => c.code === chosenCoupon);
  // A code not among the usable coupons takes off nothing, and so does a discount that is no
  // number. The cap keeps the payable amount from going below 0: a discount of 50 on a total of 30
  // takes off 30.
  return coupon ? Math.min(Number(coupon.discount) || 0, order.total) : 0;
}

/** The "Datas" of the order detail; `chosenCoupon` as `chosenOrderCoupon` gives it. */
export function detailDatas(
  order: PlacedOrder,
  publicRoot: string,
  now = Date.now(),
  chosenCoupon: string | null | undefined = undefined,
): JsonObject {
  // Must come first, because this call may move a paid order out of its unpaid state, and the
  // fields below read that state.
  const extra = orderExtra(order, now);
  const coupon = couponAmount(order, extra, chosenCoupon);
  const r = extra.recipient;
  // `order.total` is the amount before the coupon. With a total of 268 and a coupon of 20,
  // `OrderAmount` is 248, while `GiveScore` still counts from 268 and gives 26.
  const datas: JsonObject = {
    OrderId: Number(order.orderId),
    OrderState: extra.state,
    OrderStatus: UNPAID.includes(extra.state) ? 0 : 1,
    ActionStatus: extra.actionStatus,
    ActionStatusText: extra.actionStatusText,
    CountdownSeconds: countdown(order, extra, now),
    GiveScore: Math.floor(order.total / 10),
    OrderDetailTips: extra.detailTips ?? "",
    FaHuoTips: extra.faHuoTips ?? "",
    ToName: r.name,
    ToMobile: r.mobile,
    ToState: r.state,
    ToCity: r.city,
    ToArea: r.area,
    ToAddress: r.address,
    SendTimezone: extra.sendTimezone,
    List: goods(order, publicRoot, true),
    FixTimeAmount: order.delivery?.fixAmount ?? 0,
    LiQuanAmount: coupon,
    QykAmount: 0,
    JifenPayRmb: 0,
    YuEPayRmb: 0,
    OrderAmount: order.total - coupon,
    ProductTotalAmount: order.lines.reduce((sum, l) => sum + l.price * l.qty, 0),
    OrderPormotionsAmount: 0,
    CardContent: order.cardContent,
    Remark: order.remark,
    ChocolateBrand: extra.chocolateBrand ?? "",
    Words: "",
    CardType: 1,
    Pays: extra.payWay ?? "",
    PayTime: extra.payTime ?? "",
    RegTime: timeText(placedAt(order, now)),
    IsCanCanCel: cancellable(extra),
    IsCanDelete: deletable(extra),
    IsSupportComplementInvoicing: extra.supportComplementInvoicing ?? false,
    IsShowWechatDiversion: true,
    FestivalCustomerService_OrderDetail_Mobile: 1,
    KefuLinkUrl: "",
    MaxJifen: 0,
    DeliveryProcessTip: [],
    AwardsUrl: "",
    IsHistoryOrder: false,
    IsTodayDelivery: false,
    ItemNum: pieces(order),
    MayRefundStatus: extra.mayRefundStatus,
    OrderTipstext: "",
  };
  // The optional parts are added only when the order has them, so their keys are absent otherwise
  // and not null.
  if (extra.fpInfo) datas.FpInfoDTO = extra.fpInfo;
  // Without a choice the coupons keep their own `chosen` flag. With one, only the matching code is
  // flagged, and null flags none. The flag is set on a copy, so the stored coupon stays unchanged.
  if (extra.canUseCoupons || extra.notUseCoupons) {
    datas.UseCouponInfo = {
      CanUseCoupon: (extra.canUseCoupons?.length ?? 0) > 0,
      CanUseList: (extra.canUseCoupons ?? []).map((c, i) =>
        couponJson(chosenCoupon === undefined ? c : { ...c, chosen: c.code === chosenCoupon }, i),
      ),
      NotUseList: (extra.notUseCoupons ?? []).map(couponJson),
    };
  }
  if (extra.refundTraces) {
    datas.RefundTraces = extra.refundTraces.map((t) => ({
      AcceptTime: t.time,
      AcceptStation: t.station,
      Remark: t.remark,
    }));
  }
  return datas;
}

function listRow(
  order: PlacedOrder,
  publicRoot: string,
  now: number,
  chosenCoupon: string | null | undefined,
): JsonObject {
  const extra = orderExtra(order, now);
  const review = extra.review;
  // The spread comes first so that `MaxJifen` here replaces the 0 from `goods`: 700 for the first
  // item, 100 for each later one.
  const items = goods(order, publicRoot, false).map((g, i) => {
    // Reviews are matched by item code and not by position; an item without one gets a `PjFen` of
    // 0.
    const reviewed = review?.items.find((r) => r.itemCode === g.ItemCode);
    return {
      ...g,
      // The review fields: the most a review of the item earns, and what it was given.
      MaxJifen: i === 0 ? 700 : 100,
      PjFen: reviewed?.pingfen ?? 0,
      PjIsCanDel: review ? 1 : 0,
    };
  });
  return {
    OrderId: Number(order.orderId),
    OrderState: extra.state,
    ToName: extra.recipient.name,
    SendTimezone: extra.sendTimezone,
    OrderAmount: order.total - couponAmount(order, extra, chosenCoupon),
    ActionStatus: extra.actionStatus,
    ActionStatusText: extra.actionStatusText,
    AwardsUrl: "",
    IsHistoryOrder: false,
    List: items,
    RegTime: timeText(placedAt(order, now)),
    IsTodayDelivery: false,
    ItemNum: pieces(order),
    IsCanDelete: deletable(extra),
    OrderStatus: UNPAID.includes(extra.state) ? 0 : 1,
    MayRefundStatus: extra.mayRefundStatus,
    JiFenSum: review?.score ?? 0,
    JfTop: review?.jfTop ?? 0,
  };
}

/** Whether an order belongs under a list tab's code ("" all, "dfk", "jxz", "dpj", "ypj" reviewed). */
export function inTab(extra: OrderExtra, code: string): boolean {
  // An unknown code behaves like the empty one and lists everything.
  switch (code) {
    case "dfk":
      return UNPAID.includes(extra.state);
    case "jxz":
      return IN_PROGRESS.includes(extra.state);
    case "dpj":
      return extra.actionStatus === "toPj";
    case "ypj":
      // Tests for the review itself, so a review with a score of 0 still counts.
      return extra.review !== undefined;
    default:
      return true;
  }
}

/** The shopper's order `orderId`, or null when it is not theirs. */
function own(req: ApiRequest, ctx: ServerContext): PlacedOrder | null {
  // Searches the caller's orders only, so another shopper's id gives the same answer as one that
  // does not exist.
  return placedOrder(ordersOf(req, ctx), req.fields.text("orderId"));
}

/** A `/__state` "orders" value: that user's placed orders are the samples ("sample", as a new shopper has them) or none ("none"). */
export function scriptOrders(state: State, user: string, value: unknown): string | null {
  // A returned string is the error message; null means the orders were set.
  if (value !== "none" && value !== "sample") return 'orders must be "none" or "sample"';
  if (user === "") return "orders need a user";
  const orders = state.ensureSession(user).get(placedOrdersSlot);
  // The constant samples are cloned because handlers change orders in place, which would otherwise
  // carry over to other users.
  const samples = [...SAMPLE_PLACED_ORDERS.map((o) => structuredClone(o)), ...sampleOrders(Date.now())];
  // Swaps the content but keeps the array object, which is the one stored in the slot.
  orders.splice(0, orders.length, ...(value === "sample" ? samples : []));
  return null;
}

/** Order management: the list, the detail, cancel and restore, delete, buy again and refunds. */
export function registerOrderOps(route: RouteFn): void {
  // Fields "pageIndex" (from 1), "orderStatus", "isOldOrder".
  route(ApiPaths.URL_ORDER_PENDING, (req, ctx) => {
    if (!ctx.state.isLoggedIn(req.token)) return dataStatus(NOT_LOGGED_IN, "请先登录");
    // One time for the whole request: orders first seen here get equal times, and the stable sort
    // then leaves them in stored order.
    const now = Date.now();
    const code = req.fields.text("orderStatus");
    // Text that is no number, "0" and negative values all give page 1.
    const page = Math.max(1, Number.parseInt(req.fields.text("pageIndex"), 10) || 1);
    // Filtering goes through `orderExtra`, so a freshly paid order is moved to its new state
    // before the tab is tested. Sorting works on a copy and leaves the stored order alone.
    const all = [...ordersOf(req, ctx)]
      .filter((o) => inTab(orderExtra(o, now), code))
      .sort((a, b) => placedAt(b, now) - placedAt(a, now));
    // Page 3 takes positions 20 to 29. A page past the end is empty and still reports `IsEnd`.
    const rows = all.slice((page - 1) * ORDER_PAGE_SIZE, page * ORDER_PAGE_SIZE);
    return ok({
      OrderList: rows.map((o) =>
        listRow(o, ctx.publicRoot, now, chosenOrderCoupon(ctx.state.userFor(req.token), o.orderId)),
      ),
      IsEnd: page * ORDER_PAGE_SIZE >= all.length,
    });
  });

  // Fields "orderId", "isOldOrder".
  route(ApiPaths.URL_ORDER_DETAIL, (req, ctx) => {
    if (!ctx.state.isLoggedIn(req.token)) return dataStatus(NOT_LOGGED_IN, "请先登录");
    const order = own(req, ctx);
    if (!order) return fail(NO_SUCH_ORDER);
    const user = ctx.state.userFor(req.token);
    // The order coupon screen's choice and "CancelUseCoupon" act on the order last detailed.
    noteOrderDetailed(user, order.orderId);
    return ok(detailDatas(order, ctx.publicRoot, Date.now(), chosenOrderCoupon(user, order.orderId)));
  });

  // Fields "action" ("cancel" or "restore"), "orderId", "cancelcontent", "isOldOrder".
  route(ApiPaths.URL_RESTORE_OR_CANCEL_ORDER, (req, ctx) => {
    // Cancel and delete replies carry their message in `Datas`, so they are built by hand and not
    // with `fail` or `dataStatus`.
    if (!ctx.state.isLoggedIn(req.token))
      return { Status: "0", DataStatus: NOT_LOGGED_IN, Datas: "请先登录" };
    const order = own(req, ctx);
    if (!order) return { Status: "1", DataStatus: 1, Datas: NO_SUCH_ORDER };
    const extra = orderExtra(order);
    // Any action other than "restore", an empty one included, is taken as a cancel.
    if (req.fields.text("action") === "restore") {
      if (extra.state !== "已取消" || !extra.stateBeforeCancel) {
        return { Status: "0", DataStatus: 3, Datas: "该订单不能恢复" };
      }
      // The time to pay is not renewed: a restored unpaid order counts on from when it was placed.
      Object.assign(extra, {
        state: extra.stateBeforeCancel,
        stateBeforeCancel: undefined,
        deletable: false,
      });
      return { Status: "0", DataStatus: 0, Datas: "恢复成功" };
    }
    if (!cancellable(extra)) return { Status: "0", DataStatus: 3, Datas: "该订单不能取消" };
    // The object is built before anything is assigned, so `stateBeforeCancel` receives the old
    // state although `state` changes in the same call. Refund state 0 closes the refund
    // application.
    Object.assign(extra, {
      stateBeforeCancel: extra.state,
      state: "已取消",
      actionStatus: "",
      actionStatusText: "",
      mayRefundStatus: 0,
      deletable: true,
      cancelReason: req.fields.text("cancelcontent"),
    });
    return { Status: "0", DataStatus: 0, Datas: "取消成功" };
  });

  // Fields "orderId", "isDelAddress", "isOldOrder".
  route(ApiPaths.URL_DELETE_ORDER, (req, ctx) => {
    if (!ctx.state.isLoggedIn(req.token))
      return { Status: "0", DataStatus: NOT_LOGGED_IN, Datas: "请先登录" };
    const orders = ordersOf(req, ctx);
    const order = own(req, ctx);
    if (!order) return { Status: "1", DataStatus: 1, Datas: NO_SUCH_ORDER };
    if (!deletable(orderExtra(order))) return { Status: "0", DataStatus: 2, Datas: "该订单不能删除" };
    // `indexOf` compares by identity, so `own` has to return the stored object; for a copy it
    // would give -1 and the splice would remove the last order.
    orders.splice(orders.indexOf(order), 1);
    return { Status: "0", DataStatus: 0, Datas: "删除成功" };
  });

  // Fields "orderId", "isConfirm" ("" first, "true" once the customer agreed to add the rest).
  route(ApiPaths.URL_POST_BUY_AGIAN, (req, ctx) => {
    if (!ctx.state.isLoggedIn(req.token)) return dataStatus(NOT_LOGGED_IN, "请先登录");
    const order = own(req, ctx);
    if (!order) return fail(NO_SUCH_ORDER);
    // An order without `cannotBuy` gives an empty set and goes straight to the cart, confirmed or
    // not.
    const refused = new Set(orderExtra(order).cannotBuy ?? []);
    // Returns before the cart is touched, so asking for confirmation has no effect on it.
    if (refused.size > 0 && req.fields.text("isConfirm") !== "true") {
      return {
        ...fail(BUY_AGAIN_REFUSAL),
        DataStatus: 0,
        Datas: {
          CannotBuy: goods(order, ctx.publicRoot, false).filter((g) => refused.has(String(g.ItemCode))),
        },
      };
    }
    const cart = cartOf(req, ctx.state);
    for (const l of order.lines) {
      if (refused.has(l.code)) continue;
      // Goods already in the cart are merged: 2 there and 1 in the order make 3, and the line
      // keeps its `selected` value. New goods are added as selected.
      const inCart = cart.find((c) => c.code === l.code);
      if (inCart) inCart.qty += l.qty;
      else cart.push({ code: l.code, qty: l.qty, selected: true, group: 0 });
    }
    return ok({});
  });

  // Field "orderId".
  route(ApiPaths.URL_ORDER_TUIKUAN, (req, ctx) => {
    if (!ctx.state.isLoggedIn(req.token)) return dataStatus(NOT_LOGGED_IN, "请先登录");
    const order = own(req, ctx);
    if (!order) return fail(NO_SUCH_ORDER);
    const extra = orderExtra(order);
    // Only state 1 admits an application, which shuts out cancelled orders at 0 and a repeated
    // request at 2.
    if (extra.mayRefundStatus !== 1) return dataStatus(1, "该订单暂不能申请退款");
    extra.mayRefundStatus = 2;
    // Replaces any earlier traces with a single entry, which the order detail then returns as
    // `RefundTraces`.
    extra.refundTraces = [{ time: timeText(Date.now()), station: "您提交了退款申请", remark: "" }];
    return ok({});
  });
}
