import { Slot } from "../State";
import { sampleOrders } from "./orderSamples";

/**
 * The shopper's order in progress and placed orders, shared by the order-writing, payment and
 * order-management operations. Each group writes only its own fields; the order-writing reply
 * ("/api/traded/OrderInfoV4") is assembled from all of them on every load.
 */

/** The chosen delivery day and time frame of the order in progress. */
export interface DeliveryChoice {
  /** As the reply writes it, e.g. "2026-12-28". */
  sendDate: string;
  /** The frame's text, e.g. "09:00-12:00". */
  dayTimeZone: string;
  /** A fixed time within a "定时达" frame ("14:00"); null when none. */
  fixTime: string | null;
  /** "星期一" … */
  weekDay: string;
  /** Surcharge in yuan for the fixed time; 0 when none. */
  fixAmount: number;
}

export interface PurchaserChoice {
  realName: string;
  mobile: string;
  email: string;
  /** "email" or "mobile". */
  contactWay: string;
}

export interface InvoiceChoice {
  needInvoice: boolean;
  /** The title shown in the order's invoice row. */
  showHead: string;
  /** Every field the invoice screen saved, as sent. */
  fields: Record<string, string>;
}

/** A product bought at once from its page: the order in progress holds it alone. */
export interface BuyNowLine {
  code: string;
  qty: number;
}

export interface OrderInProgress {
  buyNow: BuyNowLine | null;
  delivery: DeliveryChoice | null;
  purchaser: PurchaserChoice | null;
  invoice: InvoiceChoice;
  /** Chocolate-plate text by product code. */
  plates: Record<string, string>;
  useJiFen: boolean;
  useYuE: boolean;
  couponCode: string | null;
}

export function emptyOrderInProgress(): OrderInProgress {
  return {
    buyNow: null,
    delivery: null,
    purchaser: null,
    invoice: { needInvoice: false, showHead: "", fields: {} },
    plates: {},
    useJiFen: false,
    useYuE: false,
    couponCode: null,
  };
}

export const orderInProgressSlot = new Slot("orderInProgress", (): OrderInProgress => emptyOrderInProgress());

/** One line of goods of a placed order. */
export interface PlacedOrderLine {
  code: string;
  name: string;
  image: string;
  price: number;
  qty: number;
  plate?: string;
}

/** A placed order as the stand-in keeps it. */
export interface PlacedOrder {
  orderId: string;
  /** Yuan still due; 0 once paid. */
  amount: number;
  /** What the goods, surcharges and deductions came to when placed. */
  total: number;
  paid: boolean;
  /** Epoch milliseconds of the submission. */
  createdAt: number;
  lines: PlacedOrderLine[];
  /** The recipient's address id in the book at submission. */
  addId: number | null;
  delivery: DeliveryChoice | null;
  purchaser: PurchaserChoice | null;
  invoice: InvoiceChoice;
  cardContent: string;
  remark: string;
  /** The recharge bought with the order (0: none). */
  rechargeOrderId: number;
  /** Anything else a group keeps on the order, under its own key. */
  extra: Record<string, unknown>;
}

/** The unpaid sample order of ¥88: one product with 1001 reviews. */
export const SAMPLE_ORDER_88 = "123456789";
/** The unpaid sample order of ¥368: two products. */
export const SAMPLE_ORDER_368 = "123456790";
/** The sample recharge order of ¥200 bought with the ¥88 order (paid from the balance, ¥112 left). */
export const SAMPLE_RECHARGE_ORDER = 7;

/**
 * Sample orders a shopper has from the start (the payment and order screens' samples). A
 * "createdAt" of 0 means placed when the shopper's data began. `extra.reviews` is the
 * number of reviews of the order's goods.
 */
export const SAMPLE_PLACED_ORDERS: PlacedOrder[] = [
  {
    orderId: SAMPLE_ORDER_88,
    amount: 88,
    total: 88,
    paid: false,
    createdAt: 0,
    lines: [
      { code: "1073020", name: "向日葵花束 · 阳光", image: "miaosha/sunflower.webp", price: 88, qty: 1 },
    ],
    addId: null,
    delivery: null,
    purchaser: null,
    invoice: { needInvoice: false, showHead: "", fields: {} },
    cardContent: "",
    remark: "",
    rechargeOrderId: SAMPLE_RECHARGE_ORDER,
    extra: { reviews: 1001, giveScore: 88 },
  },
  {
    orderId: SAMPLE_ORDER_368,
    amount: 368,
    total: 368,
    paid: false,
    createdAt: 0,
    lines: [
      { code: "1073001", name: "红玫瑰19枝 · 热恋", image: "product_rose.webp", price: 200, qty: 1 },
      { code: "2081005", name: "草莓奶油蛋糕 · 8寸", image: "product_cake.webp", price: 168, qty: 1 },
    ],
    addId: null,
    delivery: null,
    purchaser: null,
    invoice: { needInvoice: false, showHead: "", fields: {} },
    cardContent: "",
    remark: "",
    rechargeOrderId: 0,
    extra: { reviews: 5000, giveScore: 368 },
  },
];

/** A recharge of the balance waiting to be paid (from the balance page, or bought with an order). */
export interface RechargeOrder {
  rechargeOrderId: number;
  /** Yuan due. */
  amount: number;
  paid: boolean;
  /** The goods order paid from the balance once the recharge is paid; null for a recharge alone. */
  orderId: string | null;
  /** Anything else a group keeps on the recharge, under its own key. */
  extra: Record<string, unknown>;
}

/** Sample recharges a shopper has from the start. */
export const SAMPLE_RECHARGE_ORDERS: RechargeOrder[] = [
  { rechargeOrderId: SAMPLE_RECHARGE_ORDER, amount: 200, paid: false, orderId: SAMPLE_ORDER_88, extra: {} },
];

export const rechargeOrdersSlot = new Slot("rechargeOrders", (): RechargeOrder[] =>
  SAMPLE_RECHARGE_ORDERS.map((o) => structuredClone(o)),
);

/** The recharge `rechargeOrderId` of this shopper, or null. */
export function rechargeOrder(orders: RechargeOrder[], rechargeOrderId: number): RechargeOrder | null {
  return orders.find((o) => o.rechargeOrderId === rechargeOrderId) ?? null;
}

/** A signed-in shopper also finds the order-management samples (`sampleOrders`), made at first use. */
export const placedOrdersSlot = new Slot("placedOrders", (user): PlacedOrder[] => [
  ...SAMPLE_PLACED_ORDERS.map((o) => structuredClone(o)),
  ...(user.loggedIn ? sampleOrders(Date.now()) : []),
]);

/** The placed order `orderId` of this shopper, or null (another shopper's or unknown). */
export function placedOrder(orders: PlacedOrder[], orderId: string): PlacedOrder | null {
  return orders.find((o) => o.orderId === orderId) ?? null;
}

let nextOrderNumber = 1;

/**
 * A new order id, unique while the stand-in runs: nine digits, as the shop's order numbers are
 * (the top-up takes nine-digit numbers only).
 */
export function newOrderId(_now: number): string {
  return String(300_000_000 + nextOrderNumber++);
}
