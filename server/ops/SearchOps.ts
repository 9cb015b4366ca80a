import { ApiPaths } from "../../src/core/internet/ApiPaths";
import {
  type CatalogueProduct,
  DEFAULT_VIEWED,
  HOT_WORDS_V2,
  PRODUCTS,
  productByCode,
} from "../data/catalogue";
import { classesReply } from "../data/classes";
import { ok } from "../Envelope";
import type { JsonObject } from "../Json";
import type { RouteFn } from "../Router";
import { Slot } from "../State";
import { found, page, resultItem, sorted } from "./CatalogueOps";

/** How many products a new user has viewed: the sample list, then other products. */
export const VIEWED_COUNT = 20;

/** The product the history and the favourites show as taken off sale. */
export const OFF_SHELF_CODE = DEFAULT_VIEWED[DEFAULT_VIEWED.length - 1];

function defaultViewed(): string[] {
  const rest = PRODUCTS.map((p) => p.itemCode).filter((code) => !DEFAULT_VIEWED.includes(code));
  return [...DEFAULT_VIEWED, ...rest].slice(0, VIEWED_COUNT);
}

/** The products a user has viewed, the latest first (item codes). */
export const viewedSlot = new Slot("viewed", (): { codes: string[] } => ({ codes: defaultViewed() }));

/** A product as the history and the favourites list it: off sale for the off-shelf sample. */
export function shelfCard(p: CatalogueProduct, publicRoot: string): JsonObject {
  const { AddTime: _added, ...rest } = resultItem(p, publicRoot);
  return { ...rest, IsShelf: p.itemCode !== OFF_SHELF_CODE };
}

/** What an empty history or favourites page recommends: the six best sellers. */
export function recommendations(publicRoot: string): JsonObject[] {
  return RECOMMENDED.map((p) => ({
    ItemCode: p.itemCode,
    ItemName: p.name,
    Intro: p.introduction,
    Label: p.labels[0] ?? "",
    Price: p.price,
    ItemPicture: `${publicRoot}/images/${p.picture}`,
    IsShelf: true,
  }));
}

/** What the search recommends when it finds nothing: the six best sellers. */
const RECOMMENDED = sorted(PRODUCTS, "4").slice(0, 6);

/** The words the suggestions are drawn from: the products' names and their kinds' words. */
const VOCABULARY = [
  ...new Set(["玫瑰", "红玫瑰", "粉玫瑰", "百合", "生日蛋糕", "永生花", ...PRODUCTS.map((p) => p.name)]),
];

/**
 * Search: the category tab's catalogue, the search page's hot words, suggestions and
 * browsing history, and the search results.
 */
export function registerSearchOps(route: RouteFn): void {
  // URL_CLASS: only the common fields. A flat reply: no envelope.
  route(ApiPaths.URL_CLASS, (_req, { publicRoot }) => classesReply(publicRoot));

  // URL_SEARCH_HOT2: only the common fields; "Datas" is a list.
  route(ApiPaths.URL_SEARCH_HOT2, () => ok(HOT_WORDS_V2));

  // API_SEARCH_ASSOCIATE, "q": up to eight words holding the text; none for "".
  route(ApiPaths.API_SEARCH_ASSOCIATE, (req) => {
    const q = req.fields.text("q").trim();
    const words = q === "" ? [] : VOCABULARY.filter((w) => w.includes(q)).slice(0, 8);
    return ok({
      AssWords: words,
      Test: words.map((Word, i) => ({ Word, WordType: 1, WordCnt: 100 - i, WordClkCnt: 10 })),
    });
  });

  // PRODUCT_HSITORY: "pageIndex", "pageSize" (the search page sends neither: page 1, all of it);
  // the recommendations come with every page.
  route(ApiPaths.PRODUCT_HSITORY, (req, { state, publicRoot }) => {
    const codes = state.userFor(req.token).get(viewedSlot).codes;
    const items = codes.flatMap((code) => {
      const p = productByCode(code);
      return p ? [shelfCard(p, publicRoot)] : [];
    });
    const size = Math.max(1, Number.parseInt(req.fields.text("pageSize"), 10) || items.length || 1);
    const index = Math.max(1, Number.parseInt(req.fields.text("pageIndex"), 10) || 1);
    return ok({
      ItemList: items.slice((index - 1) * size, index * size),
      RecommendList: recommendations(publicRoot),
    });
  });

  // URL_DELETE_SEARCH: only the common fields; the app does not read the reply.
  route(ApiPaths.URL_DELETE_SEARCH, (req, { state }) => {
    state.userFor(req.token).get(viewedSlot).codes = [];
    return ok({ message: "删除成功" });
  });

  // API_SEARCH_RESULT_LIST, "sKey", "orderby", "pageIndex", "st"; pages of ten.
  route(ApiPaths.API_SEARCH_RESULT_LIST, (req, { publicRoot }) => {
    const goods = sorted(found(req.fields.text("sKey")), req.fields.text("orderby"));
    const { items, end } = page(goods, req.fields.text("pageIndex"));
    return ok({
      ItemList: items.map((p) => resultItem(p, publicRoot)),
      RecommendItems: goods.length === 0 ? RECOMMENDED.map((p) => resultItem(p, publicRoot)) : [],
      EndPage: end,
    });
  });
}
