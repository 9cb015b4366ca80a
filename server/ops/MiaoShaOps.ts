import { ApiPaths } from "../../src/core/internet/ApiPaths";
import { fail, ok } from "../Envelope";
import type { JsonObject } from "../Json";
import type { RouteFn } from "../Router";

/** How long after the stand-in starts its flash sale ends. */
export const SALE_LENGTH_MS = 2 * 3600 * 1000;
export const SALE_PROMOTION_ID = 3208;

interface Good {
  name: string;
  itemCode: string;
  itemClass1: string;
  picture: string;
  labels: string[];
  price: number;
  linePrice: number;
  introduction: string;
  sales: string;
  remain: number;
  total: number;
  isNew: boolean;
}

/** The sale's goods, in the order the app shows them; the second one is sold out. */
const GOODS: Good[] = [
  {
    name: "红玫瑰19枝 · 热恋",
    itemCode: "1073001",
    itemClass1: "鲜花",
    picture: "rose_red",
    labels: ["限时秒杀"],
    price: 199,
    linePrice: 299,
    introduction: "19枝卡罗拉红玫瑰，搭配尤加利叶，牛皮纸包装",
    sales: "已售1.2万",
    remain: 6,
    total: 20,
    isNew: false,
  },
  {
    name: "粉玫瑰11枝 · 初见",
    itemCode: "1073002",
    itemClass1: "鲜花",
    picture: "rose_pink",
    labels: ["爆款"],
    price: 139,
    linePrice: 219,
    introduction: "11枝粉佳人玫瑰，浅蓝雾面纸，温柔告白",
    sales: "已售8650",
    remain: 0,
    total: 15,
    isNew: false,
  },
  {
    name: "草莓奶油蛋糕 · 8寸",
    itemCode: "2081005",
    itemClass1: "蛋糕",
    picture: "cake_strawberry",
    labels: ["新品", "同城配送"],
    price: 168,
    linePrice: 238,
    introduction: "新鲜草莓搭配动物奶油，适合4-6人分享",
    sales: "已售3200",
    remain: 12,
    total: 30,
    isNew: true,
  },
  {
    name: "永生花礼盒 · 星空",
    itemCode: "3090012",
    itemClass1: "礼品",
    picture: "gift_box",
    labels: [],
    price: 259,
    linePrice: 399,
    introduction: "进口永生玫瑰，可保存三年，附赠贺卡",
    sales: "已售2100",
    remain: 3,
    total: 10,
    isNew: false,
  },
  {
    name: "向日葵花束 · 阳光",
    itemCode: "1073020",
    itemClass1: "鲜花",
    picture: "sunflower",
    labels: ["限时秒杀"],
    price: 99,
    linePrice: 159,
    introduction: "6枝向日葵配洋桔梗，送给毕业的你",
    sales: "已售980",
    remain: 18,
    total: 18,
    isNew: true,
  },
  {
    name: "香水百合 · 清雅",
    itemCode: "1073031",
    itemClass1: "鲜花",
    picture: "lily",
    labels: ["限时秒杀"],
    price: 129,
    linePrice: 199,
    introduction: "多头香水百合，花苞饱满，清香持久",
    sales: "已售1500",
    remain: 9,
    total: 25,
    isNew: false,
  },
  {
    name: "黑森林巧克力蛋糕 · 6寸",
    itemCode: "2081011",
    itemClass1: "蛋糕",
    picture: "cake_chocolate",
    labels: ["同城配送"],
    price: 158,
    linePrice: 228,
    introduction: "比利时黑巧克力，樱桃酒香，适合2-4人",
    sales: "已售2760",
    remain: 5,
    total: 20,
    isNew: false,
  },
  {
    name: "郁金香10枝 · 粉色",
    itemCode: "1073045",
    itemClass1: "鲜花",
    picture: "tulip",
    labels: [],
    price: 119,
    linePrice: 179,
    introduction: "荷兰进口粉色郁金香，花期一周",
    sales: "已售640",
    remain: 14,
    total: 30,
    isNew: true,
  },
  {
    name: "康乃馨 · 感恩母亲",
    itemCode: "1073052",
    itemClass1: "鲜花",
    picture: "carnation",
    labels: ["母亲节"],
    price: 89,
    linePrice: 139,
    introduction: "19枝粉色康乃馨，献给最爱的妈妈",
    sales: "已售4300",
    remain: 20,
    total: 40,
    isNew: false,
  },
];

/** "yyyy-MM-dd HH:mm:ss" in the server's local time, as the shop writes its times. */
export function localDateTime(ms: number): string {
  const d = new Date(ms);
  const p = (n: number) => String(n).padStart(2, "0");
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/** The running sale ("Datas" of both flash-sale replies). */
export function saleDatas(publicRoot: string, startedAt: number, now: number = Date.now()): JsonObject {
  return {
    PromotionId: SALE_PROMOTION_ID,
    Title: "限时秒杀 · 鲜花蛋糕专场",
    Description: "每日精选好物，限量抢购，售完即止",
    StartTime: localDateTime(startedAt - 3600 * 1000),
    EndTime: localDateTime(startedAt + SALE_LENGTH_MS),
    NowTime: localDateTime(now),
    PcBannerPicUrl: "",
    MBannerPicUrl: "",
    MiaoShaItems: GOODS.map((g) => ({
      Name: g.name,
      ItemCode: g.itemCode,
      ItemClass1: g.itemClass1,
      Image: `${publicRoot}/images/miaosha/${g.picture}.svg`,
      PromotionLabels: g.labels,
      Price: g.price,
      LinePrice: g.linePrice,
      Introduction: g.introduction,
      Sales: g.sales,
      IsShelf: true,
      RemainAmount: g.remain,
      TotalAmount: g.total,
      IsNewItem: g.isNew,
      AddTime: "2024-03-01 10:00:00",
    })),
  };
}

/**
 * The flash sale: one sale of nine goods that ends two hours after this stand-in
 * started, shown on the home page and in full on its list page.
 */
export function registerMiaoShaOps(route: RouteFn): void {
  const startedAt = Date.now();

  // URL_HOME_MIAOSHA: only the common fields.
  route(ApiPaths.URL_HOME_MIAOSHA, (_req, { publicRoot }) => ok(saleDatas(publicRoot, startedAt)));

  // URL_MIAOSHA_LIST, form field "promotionId" (the empty text when the app had none).
  route(ApiPaths.URL_MIAOSHA_LIST, (req, { publicRoot }) => {
    const id = req.fields.text("promotionId");
    if (id !== "" && id !== String(SALE_PROMOTION_ID)) return fail("活动不存在或已结束");
    return ok(saleDatas(publicRoot, startedAt));
  });
}
