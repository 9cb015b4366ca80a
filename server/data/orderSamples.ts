import { knownProduct, PRODUCTS } from "./catalogue";
import type { PlacedOrder, PlacedOrderLine } from "./orders";
import type { OrderReview } from "./reviews";

/**
 * The order-management samples: 23 placed orders of every signed-in shopper (25 with the
 * payment samples), newest first.
 * What the order screens read beyond `PlacedOrder`'s own fields stands in its `extra`
 * under the key "orders" (see `OrderExtra`).
 */

/** One package of a shipped order, with its tracking notes, newest last. */
export interface SamplePackage {
  company: string;
  number: string;
  notes: Array<{ time: string; text: string }>;
}

export interface SampleCoupon {
  code: string;
  name: string;
  discount: string;
  limit: string;
  start: string;
  end: string;
  chosen: boolean;
  inUseDate: boolean;
}

export interface SampleRecipient {
  name: string;
  mobile: string;
  state: string;
  city: string;
  area: string;
  address: string;
}

/** What the order-management operations keep on a placed order (`extra.orders`). */
export interface OrderExtra {
  /** The state in words ("待付款", "已付款" …). */
  state: string;
  /** The state before a cancellation (restored by "restore"). */
  stateBeforeCancel?: string;
  actionStatus: string;
  actionStatusText: string;
  /** 0 none, 1 may apply, 2 in progress, 3 refunded. */
  mayRefundStatus: number;
  refundTraces?: Array<{ time: string; station: string; remark: string }>;
  recipient: SampleRecipient;
  sendTimezone: string;
  couponAmount: number;
  canUseCoupons?: SampleCoupon[];
  notUseCoupons?: SampleCoupon[];
  packages?: SamplePackage[];
  faHuoTips?: string;
  detailTips?: string;
  /** Seconds to pay from `createdAt`, for an unpaid order. */
  payWithinSeconds?: number;
  fpInfo?: Record<string, string | number>;
  supportComplementInvoicing?: boolean;
  /** The order's reviews once submitted (the review operations keep it). */
  review?: OrderReview;
  /** Product codes that the buy-again refuses. */
  cannotBuy?: string[];
  /** The chocolate-plate text shown on the detail. */
  chocolateBrand?: string;
  payWay?: string;
  payTime?: string;
  deletable?: boolean;
  cancellable?: boolean;
}

export const SAMPLE_RECIPIENT: SampleRecipient = {
  name: "张三",
  mobile: "13800138000",
  state: "广东",
  city: "深圳市",
  area: "南山区",
  address: "科技园南区8栋",
};

/** The first sample's order id; the others count down from it (nine digits, as the shop's). */
export const FIRST_SAMPLE_ORDER_ID = 260001125;

/** Order ids of the samples the screens and tests name. */
export const SAMPLE_ORDER = {
  unpaid: "260001125",
  paidWithCoupons: "260001124",
  shipped: "260001123",
  delivered: "260001122",
  cancelled: "260001121",
  refunding: "260001120",
  refunded: "260001119",
  invoice: "260001118",
  card: "260001117",
  buyAgainRefuses: "260001116",
  fourGoods: "260001115",
} as const;

/** The sample orders' card text: message, separator, signature. */
export const SAMPLE_CARD_CONTENT = "生日快乐，天天开心 　 　爱你的小明";

/** The note under "已发货". */
export const SAMPLE_FAHUO_TIPS = "您的订单已分2个包裹发出";

function line(code: string, qty = 1, plate?: string): PlacedOrderLine {
  const p = knownProduct(code);
  return { code, name: p.name, image: p.picture, price: p.price, qty, ...(plate ? { plate } : {}) };
}

const coupon = (
  code: string,
  name: string,
  discount: string,
  chosen: boolean,
  inUseDate = true,
): SampleCoupon => ({
  code,
  name,
  discount,
  limit: `满${Number(discount) * 10}可用`,
  start: "2026-12-01",
  end: "2027-01-31",
  chosen,
  inUseDate,
});

const DAY = 24 * 3600 * 1000;

interface Spec {
  state: string;
  lines: PlacedOrderLine[];
  action?: [string, string];
  refund?: number;
  extra?: Partial<OrderExtra>;
  paid?: boolean;
  card?: string;
  remark?: string;
  fix?: number;
}

const PAID_EXTRA = { payWay: "微信支付" };

/** The samples, newest first. */
const SPECS: Spec[] = [
  {
    state: "待付款",
    lines: [line("1001")],
    action: ["toPay", "去支付"],
    paid: false,
    extra: { payWithinSeconds: 30 * 60, cancellable: true },
    fix: 20,
  },
  {
    state: "已付款",
    lines: [line("1003", 2)],
    refund: 1,
    extra: {
      ...PAID_EXTRA,
      cancellable: true,
      canUseCoupons: [
        coupon("LQ2026A", "鲜花满减券", "10", true),
        coupon("LQ2026B", "节日专享券", "20", false),
        coupon("LQ2026C", "新人礼券", "5", false),
      ],
      notUseCoupons: [coupon("LQ2026D", "蛋糕专用券", "30", false, false)],
      detailTips: "订单已付款，花店正在准备您的鲜花",
    },
  },
  {
    state: "已发货",
    lines: [line("2001"), line("4001")],
    extra: {
      ...PAID_EXTRA,
      faHuoTips: SAMPLE_FAHUO_TIPS,
      packages: [
        {
          company: "顺丰速运",
          number: "SF1234567890",
          notes: [
            { time: "2026-12-26 09:10:00", text: "花店已接单" },
            { time: "2026-12-26 15:20:00", text: "已打包，等待揽收" },
            { time: "2026-12-27 08:05:00", text: "配送员正在派送" },
          ],
        },
        {
          company: "同城配送",
          number: "TC20261227001",
          notes: [{ time: "2026-12-27 10:00:00", text: "蛋糕已出库" }],
        },
      ],
    },
  },
  { state: "送货完毕", lines: [line("1002")], action: ["toPj", "评价晒单"], extra: PAID_EXTRA },
  { state: "已取消", lines: [line("3001")], paid: false, extra: { deletable: true } },
  {
    state: "配送中",
    lines: [line("1004")],
    refund: 2,
    extra: {
      ...PAID_EXTRA,
      refundTraces: [
        { time: "2026-12-27 10:30:00", station: "退款审核中，预计1-3个工作日完成", remark: "" },
        { time: "2026-12-27 09:12:00", station: "客服已受理您的退款申请", remark: "" },
        { time: "2026-12-27 09:00:00", station: "您提交了退款申请", remark: "" },
      ],
    },
  },
  {
    state: "已完成",
    lines: [line("1005")],
    refund: 3,
    action: ["lookPj", "查看评价"],
    extra: { ...PAID_EXTRA, refundTraces: [] },
  },
  {
    state: "待发货",
    lines: [line("4002")],
    extra: {
      ...PAID_EXTRA,
      fpInfo: {
        SendWay: "电子发票",
        BillHead: "张三",
        Type: "个人",
        Address: "",
        Tel: "13800138000",
        ReceivePerson: "张三",
        TaxNumber: "",
        UserId: 10086,
        NeedInvoice: 1,
        FpEmail: "zhangsan@example.cn",
      },
      supportComplementInvoicing: false,
    },
  },
  {
    state: "已付款",
    lines: [line("2002", 1, "生日快乐"), line("2003", 1, "宝贝十岁")],
    card: SAMPLE_CARD_CONTENT,
    remark: "请下午送达",
    extra: { ...PAID_EXTRA, chocolateBrand: "生日快乐；宝贝十岁" },
  },
  {
    state: "已完成",
    lines: [line("1006"), line("5001")],
    extra: { ...PAID_EXTRA, cannotBuy: ["5001"], supportComplementInvoicing: true },
  },
  { state: "已付款", lines: [line("1007"), line("1008"), line("2004"), line("4003")], extra: PAID_EXTRA },
];

/** With the payment samples (orders.ts) a shopper has 25 orders. */
export const SAMPLE_COUNT = 23;

const FILLER_STATES = ["已完成", "送货完毕", "已取消", "已完成"];
for (let i = 0; SPECS.length < SAMPLE_COUNT; i++) {
  const state = FILLER_STATES[i % FILLER_STATES.length];
  SPECS.push({
    state,
    // A delivered filler has two goods to review.
    lines:
      state === "送货完毕"
        ? [
            line(PRODUCTS[(i * 3) % PRODUCTS.length].itemCode),
            line(PRODUCTS[(i * 3 + 1) % PRODUCTS.length].itemCode),
          ]
        : [line(PRODUCTS[(i * 3) % PRODUCTS.length].itemCode)],
    action: state === "送货完毕" ? ["toPj", "评价晒单"] : undefined,
    paid: state !== "已取消",
    extra:
      state === "已取消" ? { deletable: true } : { ...PAID_EXTRA, supportComplementInvoicing: i % 2 === 0 },
  });
}

function pad(n: number): string {
  return String(n).padStart(2, "0");
}

/** "yyyy-MM-dd HH:mm:ss" of an instant, local time. */
export function timeText(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** The samples as placed orders, the first made `now` (the unpaid one counts down from then). */
export function sampleOrders(now: number): PlacedOrder[] {
  return SPECS.map((spec, i) => {
    const createdAt = i === 0 ? now : now - i * DAY;
    const total = spec.lines.reduce((sum, l) => sum + l.price * l.qty, 0) + (spec.fix ?? 0);
    const paid = spec.paid ?? true;
    const extra: OrderExtra = {
      state: spec.state,
      actionStatus: spec.action?.[0] ?? "",
      actionStatusText: spec.action?.[1] ?? "",
      mayRefundStatus: spec.refund ?? 0,
      recipient: SAMPLE_RECIPIENT,
      sendTimezone: `${timeText(createdAt + DAY).slice(0, 10)} 09:00-12:00`,
      // The coupon it was placed with takes its discount off.
      couponAmount: Number(spec.extra?.canUseCoupons?.find((c) => c.chosen)?.discount ?? 0),
      payTime: paid ? timeText(createdAt + 60_000) : undefined,
      ...spec.extra,
    };
    return {
      orderId: String(FIRST_SAMPLE_ORDER_ID - i),
      amount: paid ? 0 : total,
      total,
      paid,
      createdAt,
      lines: spec.lines,
      addId: 1001,
      delivery: spec.fix
        ? { sendDate: "", dayTimeZone: "09:00-12:00", fixTime: "10:00", weekDay: "", fixAmount: spec.fix }
        : null,
      purchaser: null,
      invoice: { needInvoice: false, showHead: "", fields: {} },
      cardContent: spec.card ?? "",
      remark: spec.remark ?? "",
      rechargeOrderId: 0,
      extra: { orders: extra },
    };
  });
}
