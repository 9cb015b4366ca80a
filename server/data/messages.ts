import type { JsonObject } from "../Json";
import { Slot } from "../State";
import { PRODUCTS } from "./catalogue";

/**
 * The message centre of the stand-in: every member starts with 25 messages in each of three
 * categories, newest first, some unread. Read marks and clearings change only that member's
 * messages; the summary and the lists count from them.
 */

export interface StoredMessage {
  id: string;
  category: number;
  title: string;
  content: string;
  pushUrl: string;
  hasViewDetail: number;
  /** When it was sent, ms since the epoch. */
  sentAt: number;
  read: boolean;
}

export interface MessageCategory {
  title: string;
  category: number;
  /** 1 order messages, 2 account notices, 3 promotions. */
  sort: number;
  /** How long before the member's first look the newest message came. */
  newestAgoMs: number;
  /** Unread messages at the start. */
  unread: number;
  samples: Array<[title: string, content: string]>;
}

export const MESSAGES_PER_CATEGORY = 25;
export const MESSAGE_PAGE_SIZE = 10;

const HOUR_MS = 3_600_000;

export const MESSAGE_CATEGORIES: MessageCategory[] = [
  {
    title: "订单消息",
    category: 1,
    sort: 1,
    newestAgoMs: 2 * HOUR_MS,
    unread: 2,
    samples: [
      ["您的订单已发货", "花艺师已完成制作，鲜花正由配送员送往收花人，请保持电话畅通"],
      ["订单已签收", "您的鲜花已由收花人签收，欢迎评价晒单赢积分"],
      ["订单支付成功", "我们已收到您的付款，将按约定时间为您配送"],
    ],
  },
  {
    title: "账户通知",
    category: 2,
    sort: 2,
    newestAgoMs: 26 * HOUR_MS,
    unread: 0,
    samples: [
      ["积分到账提醒", "您的订单评价奖励100积分已到账，可在积分商城兑换好礼"],
      ["优惠券即将过期", "您有1张满199减20元鲜花券将于3天后过期，别错过哦"],
      ["账户安全提醒", "您的账号在新设备上登录，如非本人操作请及时修改密码"],
    ],
  },
  {
    title: "优惠促销",
    category: 3,
    sort: 3,
    newestAgoMs: HOUR_MS / 3,
    unread: 1,
    samples: [
      ["520告白季 满减券已到账", "满299减50元，玫瑰花束、永生花、巧克力礼盒全场可用"],
      ["新品上市 蛋糕第二件半价", "水果奶油蛋糕新口味上线，下单立享第二件半价"],
      ["会员日 积分翻倍", "每月18日会员日，下单积分翻倍，更有专属好礼"],
    ],
  },
];

/** The link of the n-th message: a product, the activity page, none, or a product without a detail row. */
function linkOf(n: number, category: number, webPage: string): { pushUrl: string; hasViewDetail: number } {
  const product = PRODUCTS[(n * 3 + category) % PRODUCTS.length];
  switch (n % 4) {
    case 0:
      return { pushUrl: `ItemDetail:${product.itemCode}:msg`, hasViewDetail: 1 };
    case 1:
      return { pushUrl: webPage, hasViewDetail: 1 };
    case 2:
      return { pushUrl: "", hasViewDetail: 0 };
    default:
      return { pushUrl: `ItemDetail:${product.itemCode}:msg`, hasViewDetail: 0 };
  }
}

/** A member's messages, made when first asked for: `webPage` is the activity page's address. */
export function sampleMessages(now: number, webPage: string): StoredMessage[] {
  return MESSAGE_CATEGORIES.flatMap((cate) =>
    Array.from({ length: MESSAGES_PER_CATEGORY }, (_, n) => {
      const [title, content] = cate.samples[n % cate.samples.length];
      return {
        id: `M${cate.category}${String(n + 1).padStart(3, "0")}`,
        category: cate.category,
        title,
        content,
        ...linkOf(n, cate.category, webPage),
        // Minutes only: the summary's time and the list's agree.
        sentAt: Math.floor((now - cate.newestAgoMs - n * 7 * HOUR_MS) / 60_000) * 60_000,
        read: n >= cate.unread,
      };
    }),
  );
}

/** The member's messages; null until the first request makes them (it knows the public root). */
export const messagesSlot = new Slot("messages", (): { list: StoredMessage[] | null } => ({ list: null }));

function two(n: number): string {
  return String(n).padStart(2, "0");
}

/** "yyyy-MM-dd HH:mm", local time. */
export function minuteText(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

export function messageJson(m: StoredMessage): JsonObject {
  return {
    MslID: m.id,
    ReadStatus: m.read ? 1 : 0,
    Category: m.category,
    Content: m.content,
    PushPic: "",
    PushUrl: m.pushUrl,
    Title: m.title,
    PushDT: minuteText(m.sentAt),
    HasViewDetail: m.hasViewDetail,
  };
}
