import { ApiPaths } from "../../src/core/internet/ApiPaths";
import { knownProduct } from "../data/catalogue";
import { fail, ok } from "../Envelope";
import type { JsonObject } from "../Json";
import type { RouteFn } from "../Router";
import { card } from "./CatalogueOps";

/** How long after the stand-in starts its flash sale ends. */
export const SALE_LENGTH_MS = 2 * 3600 * 1000;
export const SALE_PROMOTION_ID = 3208;

/** What the sale adds to a catalogue good. */
interface SaleGood {
  itemCode: string;
  labels: string[];
  sales: string;
  remain: number;
  total: number;
}

/** The sale's goods, in the order the app shows them; the second one is sold out. */
const GOODS: SaleGood[] = [
  { itemCode: "1073001", labels: ["限时秒杀"], sales: "已售1.2万", remain: 6, total: 20 },
  { itemCode: "1073002", labels: ["爆款"], sales: "已售8650", remain: 0, total: 15 },
  { itemCode: "2081005", labels: ["新品", "同城配送"], sales: "已售3200", remain: 12, total: 30 },
  { itemCode: "3090012", labels: [], sales: "已售2100", remain: 3, total: 10 },
  { itemCode: "1073020", labels: ["限时秒杀"], sales: "已售980", remain: 18, total: 18 },
  { itemCode: "1073031", labels: ["限时秒杀"], sales: "已售1500", remain: 9, total: 25 },
  { itemCode: "2081011", labels: ["同城配送"], sales: "已售2760", remain: 5, total: 20 },
  { itemCode: "1073045", labels: [], sales: "已售640", remain: 14, total: 30 },
  { itemCode: "1073052", labels: ["母亲节"], sales: "已售4300", remain: 20, total: 40 },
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
      ...card(knownProduct(g.itemCode), publicRoot),
      PromotionLabels: g.labels,
      Sales: g.sales,
      RemainAmount: g.remain,
      TotalAmount: g.total,
      AddTime: knownProduct(g.itemCode).addTime,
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
