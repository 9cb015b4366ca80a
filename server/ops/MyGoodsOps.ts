import { ApiPaths } from "../../src/core/internet/ApiPaths";
import { productByCode } from "../data/catalogue";
import { fail, ok } from "../Envelope";
import type { RouteFn } from "../Router";
import type { State } from "../State";
import { productSlot } from "./ProductOps";
import { OFF_SHELF_CODE, recommendations, shelfCard } from "./SearchOps";

/**
 * The member's favourites: the products the product page's heart marked, the latest
 * first, a page of "pageSize" of them, with the recommendations; and their removal, every
 * "itemCode" of the form in its order. A guest has none.
 */

/** The four favourites a scripted shopper starts with; the last is off the shelf. */
export const SAMPLE_FAVOURITES = ["1001", "2001", "3001", OFF_SHELF_CODE];

/** `/__state` "favourites": "sample" gives the user the four sample favourites, "none" none. */
export function scriptFavourites(state: State, user: string, value: unknown): string | null {
  if (value !== "none" && value !== "sample") return 'favourites must be "none" or "sample"';
  const collected = state.ensureSession(user).get(productSlot).collected;
  collected.clear();
  // The list shows the latest first: the first sample is marked last.
  if (value === "sample") for (const code of [...SAMPLE_FAVOURITES].reverse()) collected.add(code);
  return null;
}

export function registerMyGoodsOps(route: RouteFn): void {
  // URL_POST_USER_MY_COLLECTION: "pageIndex", "pageSize".
  route(ApiPaths.URL_POST_USER_MY_COLLECTION, (req, { state, publicRoot }) => {
    const codes = state.isLoggedIn(req.token)
      ? [...state.userFor(req.token).get(productSlot).collected].reverse()
      : [];
    const favourites = codes.flatMap((code) => {
      const p = productByCode(code);
      if (!p) return [];
      const c = shelfCard(p, publicRoot);
      return [
        {
          ItemCode: p.itemCode,
          ItemName: p.name,
          Intro: p.introduction,
          Label: p.labels[0] ?? "",
          Price: p.price,
          ItemPicture: c.Image,
          IsShelf: c.IsShelf,
        },
      ];
    });
    const size = Math.max(1, Number.parseInt(req.fields.text("pageSize"), 10) || 1000);
    const index = Math.max(1, Number.parseInt(req.fields.text("pageIndex"), 10) || 1);
    return ok({
      CollectionInfos: favourites.slice((index - 1) * size, index * size),
      RecommendList: favourites.length === 0 ? recommendations(publicRoot) : [],
    });
  });

  // URL_POST_USER_MY_COLLECTION_CANCEL: "itemCode" once per favourite, "operation" "cancel".
  route(ApiPaths.URL_POST_USER_MY_COLLECTION_CANCEL, (req, { state }) => {
    if (!state.isLoggedIn(req.token)) return fail("请先登录");
    if (req.fields.text("operation") !== "cancel") return fail("操作错误");
    const codes = req.fields.entries.filter(([k]) => k === "itemCode").map(([, v]) => v);
    if (codes.length === 0) return fail("请选择要取消的收藏");
    const collected = state.userFor(req.token).get(productSlot).collected;
    for (const code of codes) collected.delete(code);
    return ok({ message: "取消收藏成功" });
  });
}
