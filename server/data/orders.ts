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

/** Sample orders a shopper has from the start (the payment and order screens' samples). */
export const SAMPLE_PLACED_ORDERS: PlacedOrder[] = [];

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

/** A new order id, unique while the stand-in runs. */
export function newOrderId(now: number): string {
  const d = new Date(now);
  const day = `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, "0")}${String(d.getDate()).padStart(2, "0")}`;
  return `${day}${String(8000 + nextOrderNumber++).padStart(6, "0")}`;
}
