import { ApiPaths } from "../../src/core/internet/ApiPaths";
import { knownProduct, PRODUCTS, productByCode } from "../data/catalogue";
import {
  type FeedArticle,
  HUACAI_PAGES,
  HUAYU_PAGES,
  JINGXUAN_PAGES,
  type SampleVideo,
  SHAIDAN_BATCH,
  SHAIDAN_BATCHES,
  STEM_COUNTS,
  sampleVideo,
  shaiDanPhoto,
  VIDEO_BATCH_SIZE,
  VIDEO_BATCHES,
} from "../data/feed";
import { fail, NOT_LOGGED_IN, ok } from "../Envelope";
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

// Short videos

/** The short videos a member likes, by "RowNumber". */
const videoLikesSlot = new Slot("feedVideoLikes", (): Set<number> => new Set());

const VIDEO_PRODUCT_CODES = PRODUCTS.filter((p) => p.kind !== "cake").map((p) => p.itemCode);
const VIDEO_PICTURES = PRODUCTS.slice(0, 8).map((p) => p.picture);

function videoProduct(publicRoot: string, code: string): JsonObject {
  const p = productByCode(code);
  return {
    Name: p?.name ?? "",
    ItemCode: code,
    ItemClass1: p?.kind ?? "",
    Image: p ? `${publicRoot}/images/${p.picture}` : "",
    PromotionLabels: p?.labels ?? [],
    Price: p?.price ?? 0,
    LinePrice: p?.linePrice ?? 0,
    Introduction: p?.introduction ?? "",
    Sales: String(p?.sold ?? 0),
    IsShelf: true,
    RemainAmount: 99,
    TotalAmount: 100,
    IsNewItem: p?.isNew ?? false,
    AddTime: p?.addTime ?? "",
  };
}

function videoRow(publicRoot: string, v: SampleVideo, liked: boolean): JsonObject {
  return {
    RowNumber: v.rowNumber,
    Title: v.title,
    Content: v.content,
    Author: v.author,
    VideoUrl: `${publicRoot}/video/clip.webm`,
    VideoPic: `${publicRoot}/images/${v.picture}`,
    ItemCodes: v.itemCodes,
    PostDate: `${v.pubdate} 10:00:00`,
    Pubdate: v.pubdate,
    Follows: String(v.follows + (liked ? 1 : 0)),
    IsFollow: liked,
    ItemList: v.products.map((code) => videoProduct(publicRoot, code)),
  };
}

/** The short-video list and its likes, per member. */
export function registerFeedVideoOps(route: RouteFn): void {
  // Fields "pageIndex" (1 on) and "refresh" ("true": the first batch again): batches of four,
  // the third the last; a batch past the last is empty.
  route(ApiPaths.URL_LUMORA_VIDEO_LIST, (req, ctx) => {
    const asked = Number.parseInt(req.fields.text("pageIndex"), 10);
    const batch =
      req.fields.text("refresh") === "true" ? 1 : Number.isInteger(asked) && asked > 0 ? asked : 1;
    const liked = ctx.state.userFor(req.token).get(videoLikesSlot);
    const rows =
      batch > VIDEO_BATCHES
        ? []
        : Array.from({ length: VIDEO_BATCH_SIZE }, (_, i) => {
            const v = sampleVideo(
              (batch - 1) * VIDEO_BATCH_SIZE + i + 1,
              VIDEO_PRODUCT_CODES,
              VIDEO_PICTURES,
            );
            return videoRow(ctx.publicRoot, v, liked.has(v.rowNumber));
          });
    return ok({ ItemList: rows, IsEndPage: batch >= VIDEO_BATCHES });
  });

  // Field "rowNumber": likes the video, or takes the like back; a guest is asked to log in.
  route(ApiPaths.URL_LUMORA_VIDEO_DZ, (req, ctx) => {
    if (!ctx.state.isLoggedIn(req.token)) return { ...fail("请先登录"), DataStatus: NOT_LOGGED_IN };
    const row = Number.parseInt(req.fields.text("rowNumber"), 10);
    if (!Number.isInteger(row) || row < 1 || row > VIDEO_BATCHES * VIDEO_BATCH_SIZE)
      return fail("视频不存在");
    const liked = ctx.state.userFor(req.token).get(videoLikesSlot);
    if (liked.has(row)) liked.delete(row);
    else liked.add(row);
    return ok({ IsFollow: liked.has(row) });
  });
}
