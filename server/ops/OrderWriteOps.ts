import { ApiPaths } from "../../src/core/internet/ApiPaths";
import type { AddressRecord } from "../data/address";
import {
  emptyOrderInProgress,
  newOrderId,
  type OrderInProgress,
  orderInProgressSlot,
  type PlacedOrder,
  placedOrdersSlot,
} from "../data/orders";
import { fail, NOT_LOGGED_IN, ok } from "../Envelope";
import type { JsonObject } from "../Json";
import type { ApiRequest, RouteFn, ServerContext } from "../Router";
import type { State } from "../State";
import { addressesSlot, consigneeSlot } from "./AddressOps";
import { cartOf, goodOf } from "./CartOps";

/** The customer's points: 500 of them (worth 5 yuan) usable on an order. */
export const SAMPLE_JIFEN = { total: 1200, usable: 500, rmb: 5 };
/** The customer's stored-value balance in yuan. */
export const SAMPLE_BALANCE = 300;
/** The coupon the coupon page applies, and how many coupons fit the order. */
export const SAMPLE_COUPON = { value: 10, usable: 2 };
/** The recharge offer: pay 500, get 50 more, and pay this order from it. */
export const SAMPLE_RECHARGE = { amount: 500, donate: 50, itemCode: "CZ500" };
/** The free gift that comes with every flower line. */
export const SAMPLE_GIFT = { ItemName: "精美贺卡", ItemNum: 1, ItemCode: "9001", ItemPrice: 0 };
/** The notice a shopper without any address gets with the order. */
export const NO_ADDRESS_NOTICE = "您还没有收货地址，请先新建一个收货地址";

/** The refused reply of a request without a login. */
const signedOut = (): JsonObject => ({ Status: "1", ErrMsg: "请登录", DataStatus: NOT_LOGGED_IN });

/** One line of the order in progress. */
interface OrderLine {
  code: string;
  qty: number;
}

/** The goods of the order: a buy-now alone, else the cart's selected lines. */
function linesOf(req: ApiRequest, state: State, order: OrderInProgress): OrderLine[] {
  if (order.buyNow) return [order.buyNow];
  return cartOf(req, state)
    .filter((l) => l.selected)
    .map((l) => ({ code: l.code, qty: l.qty }));
}

/** The chosen recipient, while it is still in the book. */
function consigneeOf(req: ApiRequest, state: State): AddressRecord | null {
  const user = state.userFor(req.token);
  const id = user.get(consigneeSlot).addId;
  return id == null ? null : (user.get(addressesSlot).find((a) => a.AddId === id) ?? null);
}

/** The amounts of the order in progress, as the reply and the submission count them. */
function amountsOf(req: ApiRequest, state: State, order: OrderInProgress) {
  const lines = linesOf(req, state, order);
  const items = lines.reduce((sum, l) => sum + goodOf(l.code).price * l.qty, 0);
  const fix = order.delivery?.fixAmount ?? 0;
  const coupon = order.couponCode ? Math.min(SAMPLE_COUPON.value, items) : 0;
  let due = Math.max(0, items + fix - coupon);
  const jiFen = order.useJiFen ? Math.min(SAMPLE_JIFEN.rmb, due) : 0;
  due -= jiFen;
  const yuE = order.useYuE ? Math.min(SAMPLE_BALANCE, due) : 0;
  due -= yuE;
  return { lines, items, fix, coupon, jiFen, yuE, due };
}

/** The order in progress as "/api/traded/OrderInfoV4" answers it. */
function orderInfo(req: ApiRequest, { state, publicRoot }: ServerContext): JsonObject {
  const user = state.userFor(req.token);
  const order = user.get(orderInProgressSlot);
  const a = amountsOf(req, state, order);
  const consignee = consigneeOf(req, state);
  const book = user.get(addressesSlot);
  const hasCake = a.lines.some((l) => goodOf(l.code).class1.includes("蛋糕"));
  const d = order.delivery;
  const p = order.purchaser;
  return ok({
    UserInfo: {
      Purchaser: p
        ? {
            RealName: p.realName,
            Mobile: p.mobile,
            Email: p.email,
            MobileSmsCodeVerify: true,
            ContactWay: p.contactWay,
          }
        : null,
      Invoice: {
        NeedInvoice: order.invoice.needInvoice,
        NeedToWrite: false,
        ShowHead: order.invoice.showHead,
      },
      Consignee: consignee
        ? {
            AddressID: consignee.AddId,
            ToName: consignee.ToName,
            ToState: consignee.ToState,
            ToCity: consignee.ToCity,
            ToAddress: consignee.ToAddress,
            ToMobile: consignee.ToMobile,
            ToTel: "",
            Remark: "",
            UserID: 1,
            ToArea: consignee.ToArea,
            ToAreaCode: consignee.ToAreaCode,
            Valid4Pp: "",
            AddCode: consignee.AddCode,
          }
        : null,
      ExpandCouponInvoiceRemark: false,
      NewCardInfo: { CardType: 0, CardThumbnail: "", CardMsg: "", IsOnlyFlower: !hasCake },
      CardMsg: "",
      CardMsgInfo: {
        HasCardMsg: hasCake ? 1 : 2,
        PlaceholderText: hasCake
          ? "蛋糕订单可随赠贺卡或生日牌，生日牌内容请在巧克力牌处填写"
          : "写上您的祝福语，可附上署名,请勿填写特殊符号和表情符号",
        CardNum: 1,
        BirthdatCardNum: hasCake ? 1 : 0,
        IsShowClassicMessage: true,
        MaxLength: 100,
      },
      Remarks: "",
      DeliTime: d
        ? { SendDate: d.sendDate, DayTimeZone: d.dayTimeZone, FixTime: d.fixTime, WeekDay: d.weekDay }
        : null,
      Coupon: {
        CouponCode: a.coupon > 0 ? order.couponCode : null,
        CouponValue: a.coupon,
        CanUseCouponCnt: SAMPLE_COUPON.usable,
        CouponCnt: SAMPLE_COUPON.usable + 1,
      },
      HasAddress: book.length > 0,
      JiFen: {
        UseJiFen: order.useJiFen ? SAMPLE_JIFEN.usable : 0,
        TotalJiFen: SAMPLE_JIFEN.total,
        UsableJiFen: SAMPLE_JIFEN.usable,
        UsableRmb: SAMPLE_JIFEN.rmb,
      },
      YuEPay: { UseYuE: a.yuE, TotalCash: SAMPLE_BALANCE, UsableCash: SAMPLE_BALANCE },
      YivPay: {
        SmsCodeValidStatus: 1,
        SmsCodeValidTime: "",
        UserHasPayPwd: 1,
        UserPayPwdInputTime: "",
        CheckPhone: "",
        JiFenNeedCheckMinAmount: 0,
        UserPhoneExistAndValided: true,
        UsePhoneOrEmailStatus: 1,
        Mobile: "139****9000",
        Email: "me@example.com",
        EmailCodeValidStatus: 0,
        EmailCodeValidTime: "",
        EmailEnable: true,
      },
      AddressOpNotice: book.length === 0 ? NO_ADDRESS_NOTICE : "",
      IsSelectCity: consignee != null,
      NeedOpenNewAddressWindow: book.length === 0,
    },
    CartInfo: a.lines.map((l) => {
      const good = goodOf(l.code);
      const cake = good.class1.includes("蛋糕");
      return {
        ItemCode: l.code,
        ItemImage: `${publicRoot}/images/${good.picture}`,
        ItemClass: good.class1,
        ItemName: good.name,
        ItemQuantity: l.qty,
        ItemPrice: good.price,
        MaxChocolateCardNum: cake ? 1 : 0,
        ChocolateCardContent: order.plates[l.code] ?? null,
        ItemMaiZengInfo: good.class1 === "鲜花" ? [SAMPLE_GIFT] : [],
        IsNewItem: good.isNew,
      };
    }),
    ItemsTotalPrice: a.items,
    FinalPrice: a.due,
    CouponValue: a.coupon,
    JiFenAmount: a.jiFen,
    YuEAmount: a.yuE,
    FixAmount: a.fix,
    TotalItemNum: a.lines.reduce((sum, l) => sum + l.qty, 0),
    OnlyFlower: !hasCake,
    YuEDeduction:
      a.due > 0 && a.due <= SAMPLE_RECHARGE.amount
        ? {
            OrderAmount: a.due,
            RechargeAmount: SAMPLE_RECHARGE.amount,
            DonateAmount: SAMPLE_RECHARGE.donate,
            DeductionAmount: SAMPLE_RECHARGE.amount + SAMPLE_RECHARGE.donate - a.due,
            RechargeItemCode: SAMPLE_RECHARGE.itemCode,
          }
        : null,
  });
}

let nextRechargeOrderId = 7001;

/** Places the order in progress: an unpaid order ("PaySuccess" when nothing is due). */
function submit(req: ApiRequest, { state }: ServerContext): JsonObject {
  const user = state.userFor(req.token);
  const order = user.get(orderInProgressSlot);
  const a = amountsOf(req, state, order);
  const consignee = consigneeOf(req, state);
  if (a.lines.length === 0) return fail("订单中没有商品");
  if (!consignee) return fail("请填写收货人信息");
  if (!order.delivery) return fail("请选择送达时间");
  const rechargeCode = req.fields.text("rechargeItemCode");
  if (rechargeCode !== "" && rechargeCode !== SAMPLE_RECHARGE.itemCode) return fail("充值套餐不存在");
  const now = Date.now();
  const rechargeOrderId = rechargeCode !== "" && a.due > 0 ? nextRechargeOrderId++ : 0;
  const placed: PlacedOrder = {
    orderId: newOrderId(now),
    amount: a.due,
    total: a.items + a.fix,
    paid: a.due === 0,
    createdAt: now,
    lines: a.lines.map((l) => {
      const good = goodOf(l.code);
      return {
        code: l.code,
        name: good.name,
        image: good.picture,
        price: good.price,
        qty: l.qty,
        ...(order.plates[l.code] ? { plate: order.plates[l.code] } : {}),
      };
    }),
    addId: consignee.AddId,
    delivery: order.delivery,
    purchaser: order.purchaser,
    invoice: order.invoice,
    cardContent: req.fields.text("cardType") === "2" ? "" : req.fields.text("cardContent"),
    remark: req.fields.text("remarks"),
    rechargeOrderId,
    extra: { cardType: req.fields.text("cardType"), isfrom: req.fields.text("isfrom") },
  };
  user.get(placedOrdersSlot).push(placed);
  // The ordered goods leave the cart (or the buy-now is done); the next order starts afresh.
  if (!order.buyNow) {
    const cart = cartOf(req, state);
    cart.splice(0, cart.length, ...cart.filter((l) => !l.selected));
  }
  Object.assign(order, { ...emptyOrderInProgress(), purchaser: order.purchaser });
  return ok({
    OrderId: Number(placed.orderId),
    OrderAmount: placed.amount,
    Message: "下单成功",
    OrderStatus: placed.paid ? "PaySuccess" : "WaitPay",
    RechargeOrderId: rechargeOrderId,
    RechargeOrderAmount: rechargeOrderId ? SAMPLE_RECHARGE.amount : 0,
    DeductionRemainAmount: rechargeOrderId ? SAMPLE_RECHARGE.amount + SAMPLE_RECHARGE.donate - a.due : 0,
  });
}

/** A switch of points or balance: "use" "1" on, anything else off. */
function toggle(key: "useJiFen" | "useYuE") {
  return (req: ApiRequest, { state }: ServerContext): JsonObject => {
    if (!state.isLoggedIn(req.token)) return signedOut();
    state.userFor(req.token).get(orderInProgressSlot)[key] = req.fields.text("use") === "1";
    return ok({ message: "" });
  };
}

/** The order-writing operations over the shopper's order in progress. */
export function registerOrderWriteOps(route: RouteFn): void {
  // URL_POST_ORDER_WRITE: only the common fields.
  route(ApiPaths.URL_POST_ORDER_WRITE, (req, ctx) =>
    ctx.state.isLoggedIn(req.token) ? orderInfo(req, ctx) : signedOut(),
  );
  // URL_POST_ORDER: cardType, cardContent, remarks, isfrom, rechargeItemCode.
  route(ApiPaths.URL_POST_ORDER, (req, ctx) =>
    ctx.state.isLoggedIn(req.token) ? submit(req, ctx) : signedOut(),
  );
  // URL_POST_ORDER_WRITE_NEED_JIFEN: "use" ("1" or ""). The checks 1029 and 1030 come from faults.
  route(ApiPaths.URL_POST_ORDER_WRITE_NEED_JIFEN, toggle("useJiFen"));
  // URL_POST_ORDER_WRITE_NEED_YUE: "use" ("1" or ""). The balance code's 1034 comes from faults.
  route(ApiPaths.URL_POST_ORDER_WRITE_NEED_YUE, toggle("useYuE"));
  // URL_POST_ORDER_WRITE_FINISH: the leave notice of a new customer who claimed the coupon.
  route(ApiPaths.URL_POST_ORDER_WRITE_FINISH, (req, { state, publicRoot }) => {
    if (!state.isLoggedIn(req.token)) return signedOut();
    return ok({
      IsNewComer: true,
      IsReceiveCoupon: true,
      NewComerH5Url: `${publicRoot}/h5/activity.html?topic=newcomer`,
      NewComerCouponText: "新人专享100元礼包",
      DiscountPrice: 10,
    });
  });
}

/** A `/__state` "orderDelivery" value: that shopper's delivery choice (null clears it). */
export function scriptOrderDelivery(state: State, user: string, value: unknown): string | null {
  if (value !== null) {
    const v = value as Record<string, unknown>;
    const ok =
      typeof v === "object" &&
      typeof v.sendDate === "string" &&
      typeof v.dayTimeZone === "string" &&
      (v.fixTime === null || typeof v.fixTime === "string") &&
      typeof v.weekDay === "string" &&
      Number.isInteger(v.fixAmount);
    if (!ok) return "orderDelivery must be null or { sendDate, dayTimeZone, fixTime, weekDay, fixAmount }";
  }
  state.ensureSession(user).get(orderInProgressSlot).delivery = value as OrderInProgress["delivery"];
  return null;
}
