import { ApiPaths } from "../../src/core/internet/ApiPaths";
import { knownProduct } from "../data/catalogue";
import {
  type FeedArticle,
  HUACAI_PAGES,
  HUAYU_PAGES,
  JINGXUAN_PAGES,
  SHAIDAN_BATCH,
  SHAIDAN_BATCHES,
  STEM_COUNTS,
  shaiDanPhoto,
} from "../data/feed";
import { ok } from "../Envelope";
import type { JsonObject } from "../Json";
import type { RouteFn } from "../Router";
import { Slot } from "../State";
import { likesPhoto } from "./ReviewOps";

/** Where a customer's customer-photo stream stands: the batch the next "" request gets. */
const streamSlot = new Slot("feed-stream", (): { nextBatch: number } => ({ nextBatch: 0 }));

/** The content feed: the customer-photo stream, the short videos and their likes, the articles and flower meanings. */
export function registerFeedOps(route: RouteFn): void {
  // Field "actionType": "refresh" the first batch, "" the next; after the last an empty "List".
  route(ApiPaths.URL_LUMORA_SHAIDAN, (req, ctx) => {
    const stream = ctx.state.userFor(req.token).get(streamSlot);
    if (req.fields.text("actionType") === "refresh") stream.nextBatch = 0;
    const batch = stream.nextBatch;
    stream.nextBatch = Math.min(batch + 1, SHAIDAN_BATCHES);
    if (batch >= SHAIDAN_BATCHES) return ok({ List: [] });
    const list = Array.from({ length: SHAIDAN_BATCH }, (_, i) => {
      const { row, follows } = shaiDanPhoto(ctx.publicRoot, batch * SHAIDAN_BATCH + i);
      const liked = likesPhoto(ctx, req.token, row.Id as number);
      return { Follows: String(follows + (liked ? 1 : 0)), IsFollow: liked, ...row };
    });
    return ok({ List: list });
  });
  registerArticleOps(route);
}

// ---------------------------------------------------------------- articles and flower meanings

/** The list ids of the shared article list: the flower materials and the selected articles. */
const ARTICLE_LISTS: Record<string, FeedArticle[][]> = { "115": HUACAI_PAGES, "121": JINGXUAN_PAGES };

/** One article as the list carries it; the selected articles carry no content or products. */
function articleRow(a: FeedArticle, rownumber: number, huacai: boolean, publicRoot: string): JsonObject {
  return {
    Rownumber: rownumber,
    Url: a.url,
    Title: a.title,
    Keyword: a.keyword,
    Label: a.label,
    Brief: a.brief,
    Picture: `${publicRoot}/images/${a.picture}`,
    Conetnt: huacai ? a.brief : null,
    RecommandItem: huacai
      ? a.products.map((code) => {
          const p = knownProduct(code);
          return {
            ItemCode: p.itemCode,
            Price: Math.round(p.price),
            ItemPic: `${publicRoot}/images/${p.picture}`,
            ItemName: p.name,
          };
        })
      : null,
    ItemList: huacai ? a.products.join(",") : null,
  };
}

function registerArticleOps(route: RouteFn): void {
  // "id": the list; "pageIndex" from 1. A page past the last, or an unknown list, is empty and the end.
  route(ApiPaths.URL_LUMORA_ARTICLE_LIST, (req, { publicRoot }) => {
    const id = req.fields.text("id");
    const pages = ARTICLE_LISTS[id] ?? [];
    const page = Number.parseInt(req.fields.text("pageIndex"), 10);
    const index = Number.isInteger(page) && page >= 1 ? page - 1 : 0;
    const before = pages.slice(0, index).reduce((n, p) => n + p.length, 0);
    const rows = (pages[index] ?? []).map((a, i) => articleRow(a, before + i + 1, id === "115", publicRoot));
    return ok({ List: rows, IsEndPage: index >= pages.length - 1 });
  });

  // "kw" as typed: a known flower gives its page, anything else an empty "Url".
  route(ApiPaths.URL_LUMORA_HUAYU_SEARCH, (req) => {
    const url = HUAYU_PAGES[req.fields.text("kw").trim()];
    return ok(url ? { Rownumber: 1, Url: url } : { Rownumber: 0, Url: "" });
  });

  route(ApiPaths.URL_LUMORA_ZHISHU, (_req, { publicRoot }) =>
    ok(
      STEM_COUNTS.map((s) => ({
        Title: s.title,
        HuaYu: s.huaYu,
        ...(s.itemCode != null ? { ItemCode: s.itemCode } : {}),
        ...(s.typeCode != null ? { TypeCode: s.typeCode } : {}),
        ItemPic: s.pictures.map((pic) => `${publicRoot}/images/${pic}`),
      })),
    ),
  );
}
