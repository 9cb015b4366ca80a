import { ApiPaths } from "../../src/core/internet/ApiPaths";
import { DEFAULT_VIEWED, HOT_WORDS_V2, PRODUCTS, productByCode } from "../data/catalogue";
import { classesReply } from "../data/classes";
import { ok } from "../Envelope";
import type { RouteFn } from "../Router";
import { Slot } from "../State";
import { found, page, resultItem, sorted } from "./CatalogueOps";

/** The products a user has viewed, the latest first (item codes). */
export const viewedSlot = new Slot("viewed", (): { codes: string[] } => ({ codes: [...DEFAULT_VIEWED] }));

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

  // PRODUCT_HSITORY: only the common fields.
  route(ApiPaths.PRODUCT_HSITORY, (req, { state, publicRoot }) => {
    const codes = state.userFor(req.token).get(viewedSlot).codes;
    const items = codes.flatMap((code) => {
      const p = productByCode(code);
      return p ? [resultItem(p, publicRoot)] : [];
    });
    return ok({ ItemList: items.map(({ AddTime: _added, ...rest }) => rest) });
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
