import { randomInt } from "node:crypto";
import { ApiPaths, UploadPaths } from "../../src/core/internet/ApiPaths";
import { ObjectStoragePaths } from "../../src/core/internet/ObjectStoragePaths";
import { type PlacedOrder, placedOrder, placedOrdersSlot } from "../data/orders";
import {
  COMMENT_PAGE_SIZE,
  comments,
  type ItemReview,
  reviewScore,
  STREAM_PAGE_SIZE,
  shopReply,
  streamReview,
} from "../data/reviews";
import { COMPLAIN_PICTURE_FOLDER } from "../data/service";
import { dataStatus, fail, NOT_LOGGED_IN, ok } from "../Envelope";
import { isJsonObject, type JsonObject } from "../Json";
import { parseMultipart } from "../Multipart";
import type { ApiRequest, RouteFn, ServerContext } from "../Router";
import { Slot, type State, type UserState } from "../State";
import { storeUpload } from "../Uploads";
import { orderExtra } from "./OrderOps";
import { randomHex, sessionOf } from "./SignInState";

/** The folder review pictures are stored under on the image host. */
export const REVIEW_PICTURE_FOLDER = "/reviewpic/app/";
/**
 * The folders the image-upload host takes: review pictures from signed-in shoppers only,
 * complaint and feedback pictures from guests too.
 */
const PICTURE_FOLDERS: Readonly<Record<string, { signedIn: boolean }>> = {
  [REVIEW_PICTURE_FOLDER]: { signedIn: true },
  [COMPLAIN_PICTURE_FOLDER]: { signedIn: false },
};
/** The largest review picture the upload host takes. */
export const REVIEW_PICTURE_MAX = 3 * 1024 * 1024;
/** The size of every part of a resumable upload but the last. */
export const OBJECT_PART_SIZE = 4 * 1024 * 1024;
/** The largest review video the object store takes. */
export const REVIEW_VIDEO_MAX = 60 * 1024 * 1024;
/** The longest review text, in characters. */
const CONTENT_MAX = 300;

/** What a customer has of the reviews: the customer photos they like, and where the stream stands. */
interface ReviewUser {
  liked: Set<number>;
  /** The id the next "0" request of the stream starts at. */
  nextStreamId: number;
}

const reviewUserSlot = new Slot("reviews", (): ReviewUser => ({ liked: new Set(), nextStreamId: 1 }));

/** Whether this customer likes the customer photo `id` (the feed's stream shows the same likes). */
export function likesPhoto(ctx: ServerContext, token: string, id: number): boolean {
  return ctx.state.userFor(token).get(reviewUserSlot).liked.has(id);
}

/** An upload token the API handed out: for one order's item, under one object key. */
interface UploadGrant {
  key: string;
  token: string;
}

/** A resumable upload on its way: its key and the parts that came. */
interface OpenUpload {
  key: string;
  parts: Map<number, Buffer>;
}

/** What the review operations keep while the stand-in runs (a reset starts afresh). */
class ReviewData {
  /** Browser session (cookie "qx_sid") → the login token last seen with it. */
  readonly sessions = new Map<string, string>();
  /** Upload token → its grant. */
  readonly grants = new Map<string, UploadGrant>();
  /** Upload id → the upload. */
  readonly uploads = new Map<string, OpenUpload>();
  /** Object keys of the videos that are stored; a refreshed one may be reviewed. */
  readonly videos = new Set<string>();
  pictures = 0;
}

const byState = new WeakMap<State, ReviewData>();

function reviewData(state: State): ReviewData {
  let data = byState.get(state);
  if (!data) {
    data = new ReviewData();
    byState.set(state, data);
  }
  return data;
}

/**
 * The login token of a request: its own "username" when it has one (remembered for its
 * browser session), else the one last seen with its browser session (the uploads and the
 * JSON submission carry no common fields). "" for a guest.
 */
function senderToken(req: ApiRequest, ctx: ServerContext): string {
  const data = reviewData(ctx.state);
  const session = sessionOf(req);
  if (req.token !== "" && ctx.state.isLoggedIn(req.token)) {
    if (session) data.sessions.set(session, req.token);
    return req.token;
  }
  const remembered = session ? data.sessions.get(session) : undefined;
  return remembered && ctx.state.isLoggedIn(remembered) ? remembered : "";
}

function userOf(ctx: ServerContext, token: string): UserState {
  return ctx.state.userFor(token);
}

/** The sender's own order `orderId`, or null when it is not theirs. */
function ownOrder(ctx: ServerContext, token: string, orderId: string): PlacedOrder | null {
  if (token === "") return null;
  return placedOrder(userOf(ctx, token).get(placedOrdersSlot), orderId);
}

/** Whether the order waits for its review. */
function toReview(order: PlacedOrder): boolean {
  return orderExtra(order).actionStatus === "toPj";
}

function imageOf(publicRoot: string, path: string): string {
  return /^https?:/.test(path) ? path : `${publicRoot}/images/${path}`;
}

/** JPEG or PNG by their first bytes. */
function pictureType(bytes: Buffer): { ext: string; mime: string } | null {
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return { ext: "jpg", mime: "image/jpeg" };
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return { ext: "png", mime: "image/png" };
  }
  return null;
}

/** MP4/QuickTime ("ftyp" box) or WebM (EBML) by their first bytes. */
function videoType(bytes: Buffer): string | null {
  if (bytes.subarray(4, 8).toString("latin1") === "ftyp") return "video/mp4";
  if (bytes.subarray(0, 4).equals(Buffer.from([0x1a, 0x45, 0xdf, 0xa3]))) return "video/webm";
  return null;
}

/** A submitted item, checked; a text of what is wrong otherwise. */
function readItem(value: unknown, ctx: ServerContext): ItemReview | string {
  if (!isJsonObject(value)) return "评价内容有误";
  const { title, itemCode, pingfen, imgUrl, videoUrl, anonymous, content } = value;
  if (typeof itemCode !== "string") return "商品有误";
  if (typeof pingfen !== "number" || !Number.isInteger(pingfen) || pingfen < 1 || pingfen > 5)
    return "请给商品评分";
  if (!Array.isArray(imgUrl) || !imgUrl.every((u) => typeof u === "string" && /^https?:\/\//.test(u)))
    return "图片地址有误";
  if (videoUrl !== null && (typeof videoUrl !== "string" || !isStoredVideo(ctx, videoUrl)))
    return "视频地址有误";
  if (imgUrl.length + (videoUrl === null ? 0 : 1) > 3 || (videoUrl !== null && imgUrl.length > 2))
    return "每件商品最多3张图片或1个视频加2张图片";
  if (anonymous !== 1) return "评价内容有误";
  if (content !== null && (typeof content !== "string" || [...content].length > CONTENT_MAX))
    return "评价最多300个字";
  return {
    itemCode,
    title: typeof title === "string" ? title : "",
    pingfen,
    imgUrl: imgUrl as string[],
    videoUrl: videoUrl as string | null,
    content: content as string | null,
  };
}

/** Whether an address names a stored review video (the video host is where the stand-in runs). */
function isStoredVideo(ctx: ServerContext, url: string): boolean {
  if (!/^https?:\/\//.test(url)) return false;
  try {
    return reviewData(ctx.state).videos.has(new URL(url).pathname.slice(1));
  } catch {
    return false;
  }
}

/** The review detail records of an order. */
function detailRecords(order: PlacedOrder, ctx: ServerContext): JsonObject[] {
  const review = orderExtra(order).review;
  if (!review) return [];
  return review.items.map((item) => {
    const line = order.lines.find((l) => l.code === item.itemCode);
    const video = item.videoUrl
      ? { VideoUrl: item.videoUrl, VideoPic: `${item.videoUrl}?vframe/jpg/offset/1/` }
      : undefined;
    const reply = shopReply(item);
    return {
      PjIsCanDel: 1,
      ItemImageUrl: line ? imageOf(ctx.publicRoot, line.image) : "",
      ClassName: "鲜花",
      ProductName: item.title,
      Title: null,
      Content: item.content ?? "",
      Fen: item.pingfen,
      ImgUrl: item.imgUrl,
      DateTime: new Date(review.time).toISOString().slice(0, 10),
      VideoUrl: null,
      ReplyContent: reply,
      ReplyTime: reply ? new Date(review.time + 3600_000).toISOString().slice(0, 10) : "",
      ...(video ? { Video: video } : {}),
      ItemCode: item.itemCode,
      JiFenSum: review.score,
      JfTop: review.jfTop,
      OrdTime: new Date(order.createdAt || review.time).toISOString().slice(0, 10),
      FmHeadImg: `${ctx.publicRoot}/images/product_highlight.webp`,
      FmName: "匿名用户",
    } satisfies JsonObject;
  });
}

/**
 * Reviews: the product and shop reviews, the customer-photo stream and its likes, the
 * items of an order to review, the review picture upload, the video's upload token, its
 * resumable upload and cache refresh, submission, the points earned, the review detail
 * and its deletion. Submissions, uploads and deletions are taken only from the customer
 * the browser session belongs to, and only for that customer's orders awaiting review.
 */
export function registerReviewOps(route: RouteFn): void {
  // Fields "itemCode" ("all": the shop's), "pageIndex" (from 1), "needImg" ("yes": with media only).
  route(ApiPaths.URL_POST_ALL_EVALUATE_LIST, (req, ctx) => {
    const itemCode = req.fields.text("itemCode");
    const page = Math.max(1, Number.parseInt(req.fields.text("pageIndex"), 10) || 1);
    const all = comments(
      ctx.publicRoot,
      itemCode === "" ? "all" : itemCode,
      req.fields.text("needImg") === "yes",
    );
    const rows = all.slice((page - 1) * COMMENT_PAGE_SIZE, page * COMMENT_PAGE_SIZE);
    return ok({ PjList: rows, PjCount: all.length, IsEnd: page * COMMENT_PAGE_SIZE >= all.length });
  });

  // Fields "id" (a review to start at; "0": the next ones), "actionType". The stream has no end.
  route(ApiPaths.URL_LUMORA_SHAIDAN_DETAIL, (req, ctx) => {
    const user = userOf(ctx, req.token).get(reviewUserSlot);
    const id = Number.parseInt(req.fields.text("id"), 10);
    const start = Number.isInteger(id) && id > 0 ? id : user.nextStreamId;
    user.nextStreamId = start + STREAM_PAGE_SIZE;
    const rows = Array.from({ length: STREAM_PAGE_SIZE }, (_, i) => {
      const { row, follows } = streamReview(ctx.publicRoot, start + i);
      const liked = user.liked.has(start + i);
      return { ...row, Follows: String(follows + (liked ? 1 : 0)), IsFollow: liked };
    });
    return ok({ EvaluationDetail: rows });
  });

  // Field "voteId": likes the review, or takes the like back.
  route(ApiPaths.URL_LUMORA_DIANZAN, (req, ctx) => {
    if (!ctx.state.isLoggedIn(req.token)) return { ...fail("请先登录"), DataStatus: NOT_LOGGED_IN };
    const id = Number.parseInt(req.fields.text("voteId"), 10);
    if (!Number.isInteger(id) || id <= 0) return fail("评价不存在");
    const liked = userOf(ctx, req.token).get(reviewUserSlot).liked;
    if (liked.has(id)) liked.delete(id);
    else liked.add(id);
    return ok({ IsFollow: liked.has(id) });
  });

  // Field "orderId": the goods of an order awaiting review.
  route(ApiPaths.URL_POST_EVAKUATE_LIST, (req, ctx) => {
    const token = senderToken(req, ctx);
    if (token === "") return dataStatus(NOT_LOGGED_IN, "请先登录");
    const order = ownOrder(ctx, token, req.fields.text("orderId"));
    if (!order || !toReview(order)) return fail("该订单暂不能评价");
    return ok(
      order.lines.map((l, i) => ({
        ItemCode: l.code,
        ItemImageUrl: imageOf(ctx.publicRoot, l.image),
        ClassName: "鲜花",
        ProductName: l.name,
        Quantity: l.qty,
        Price: l.price,
        MaxJifen: i === 0 ? 700 : 100,
        ChocolateCardContent: l.plate ?? "",
      })),
    );
  });

  // Fields "orderId", "itemCode": a token for one video of that item.
  route(ApiPaths.URL_POST_QINIU_TOKEN, (req, ctx) => {
    const token = senderToken(req, ctx);
    if (token === "") return dataStatus(NOT_LOGGED_IN, "请先登录");
    const order = ownOrder(ctx, token, req.fields.text("orderId"));
    const itemCode = req.fields.text("itemCode");
    if (!order || !toReview(order) || !order.lines.some((l) => l.code === itemCode)) return fail("获取失败");
    const grant = {
      key: `reviewvideo/${order.orderId}_${itemCode}_${randomHex(6)}.mp4`,
      token: `up${randomHex(16)}`,
    };
    reviewData(ctx.state).grants.set(grant.token, grant);
    return ok({ AccessToken: grant.token, SaveKey: grant.key });
  });

  // Field "url": the video's address, readable once its upload is complete.
  route(ApiPaths.URL_POST_REFRESH_QN_CDN, (req, ctx) => {
    if (!isStoredVideo(ctx, req.fields.text("url"))) return fail("刷新失败");
    return ok({ Message: "刷新成功" });
  });

  // A JSON body: {"orderId": number, "datas": [one review per item]}.
  route(ApiPaths.URL_POST_EVALUATE_DATA, (req, ctx) => {
    const token = senderToken(req, ctx);
    if (token === "") return dataStatus(NOT_LOGGED_IN, "请先登录");
    let body: unknown;
    try {
      body = JSON.parse(req.raw);
    } catch {
      return fail("评价内容有误");
    }
    if (!isJsonObject(body) || typeof body.orderId !== "number" || !Array.isArray(body.datas))
      return fail("评价内容有误");
    const order = ownOrder(ctx, token, String(body.orderId));
    if (!order || !toReview(order)) return fail("该订单暂不能评价");
    const items: ItemReview[] = [];
    for (const value of body.datas) {
      const item = readItem(value, ctx);
      if (typeof item === "string") return fail(item);
      if (!order.lines.some((l) => l.code === item.itemCode)) return fail("商品有误");
      items.push(item);
    }
    if (items.length === 0) return fail("评价内容有误");
    const score = reviewScore(
      items.map((i) => ({ content: i.content ?? "", media: i.imgUrl.length + (i.videoUrl ? 1 : 0) })),
    );
    const extra = orderExtra(order);
    extra.review = { items, score, jfTop: score >= 700 ? 1 : 0, time: Date.now() };
    Object.assign(extra, { actionStatus: "lookPj", actionStatusText: "查看评价" });
    return ok({ Message: "评价成功" });
  });

  // Field "orderId": the points the order's review earned.
  route(ApiPaths.URL_POST_EVALUATE_SUCCEED_FEN, (req, ctx) => {
    const token = senderToken(req, ctx);
    if (token === "") return dataStatus(NOT_LOGGED_IN, "请先登录");
    const review = (() => {
      const order = ownOrder(ctx, token, req.fields.text("orderId"));
      return order ? orderExtra(order).review : undefined;
    })();
    if (!review) return fail("该订单还没有评价");
    return ok({ Scores: review.score });
  });

  // Field "orderId": the reviews of a reviewed order.
  route(ApiPaths.URL_POST_EVALUATE_SUCCEED, (req, ctx) => {
    const token = senderToken(req, ctx);
    if (token === "") return { ...dataStatus(NOT_LOGGED_IN, "请先登录"), ErrMsg: "请登录", Datas: [] };
    const order = ownOrder(ctx, token, req.fields.text("orderId"));
    if (!order) return fail("订单不存在");
    return ok(detailRecords(order, ctx));
  });

  // Field "orderId": deletes the order's review; the order awaits a review again.
  route(ApiPaths.URL_DELETE_ORDER_EVALUATE, (req, ctx) => {
    const token = senderToken(req, ctx);
    if (token === "") return dataStatus(NOT_LOGGED_IN, "请先登录");
    const order = ownOrder(ctx, token, req.fields.text("orderId"));
    const extra = order ? orderExtra(order) : null;
    if (!extra?.review) return dataStatus(1, "该评价不能删除");
    extra.review = undefined;
    Object.assign(extra, { actionStatus: "toPj", actionStatusText: "评价晒单" });
    return ok({ Message: "删除成功" });
  });

  // The image-upload host: "path" (one of the known folders), then "customImg[]" files; the
  // host names each file itself. Reply "Status" is a number.
  route(UploadPaths.URL_UPLOAD_REVIEW_PICTURE, (req, ctx): JsonObject => {
    const parts = parseMultipart(req.body, req.headers["content-type"]);
    const folder = parts.find((p) => p.name === "path" && p.filename === null)?.data.toString("utf8") ?? "";
    if (!Object.hasOwn(PICTURE_FOLDERS, folder)) return { Status: 1, ErrMsg: "上传目录有误" };
    if (PICTURE_FOLDERS[folder].signedIn && senderToken(req, ctx) === "")
      return { Status: 1, ErrMsg: "请先登录" };
    const files = parts.filter((p) => p.name === "customImg[]" && p.filename !== null);
    if (files.length === 0) return { Status: 1, ErrMsg: "请上传图片" };
    const data = reviewData(ctx.state);
    const addresses: string[] = [];
    for (const file of files) {
      const type = pictureType(file.data);
      if (!type) return { Status: 1, ErrMsg: "只支持JPG、PNG图片" };
      if (file.data.length > REVIEW_PICTURE_MAX) return { Status: 1, ErrMsg: "图片太大，请重新选择" };
      const path = `${folder}${++data.pictures}_${randomInt(1_000_000)}.${type.ext}`;
      storeUpload(ctx.state, path, { bytes: file.data, type: type.mime });
      addresses.push(ctx.publicRoot + path);
    }
    return { Status: 0, Datas: addresses.join(",") };
  });

  // The object store: "token" and "key" begin an upload of a granted key.
  route(ObjectStoragePaths.UPLOAD_BEGIN, (req, ctx): JsonObject => {
    const data = reviewData(ctx.state);
    const grant = data.grants.get(req.fields.text("token"));
    if (!grant || grant.key !== req.fields.text("key")) return { error: "bad token" };
    const uploadId = randomHex(12);
    data.uploads.set(uploadId, { key: grant.key, parts: new Map() });
    return { uploadId };
  });

  // Multipart: "uploadId", "partNumber" (from 1) and the part's bytes as "file".
  route(ObjectStoragePaths.UPLOAD_PART, (req, ctx): JsonObject => {
    const parts = parseMultipart(req.body, req.headers["content-type"]);
    const text = (name: string) => parts.find((p) => p.name === name && p.filename === null)?.data.toString();
    const upload = reviewData(ctx.state).uploads.get(text("uploadId") ?? "");
    const number = Number(text("partNumber"));
    const file = parts.find((p) => p.name === "file" && p.filename !== null);
    if (!upload || !Number.isInteger(number) || number < 1 || !file) return { error: "bad part" };
    if (file.data.length > OBJECT_PART_SIZE) return { error: "part too large" };
    upload.parts.set(number, file.data);
    return { etag: `${number}-${file.data.length}` };
  });

  // "uploadId" and "parts" (the etags in order, joined by ","): the file is put together under its key.
  route(ObjectStoragePaths.UPLOAD_COMPLETE, (req, ctx): JsonObject => {
    const data = reviewData(ctx.state);
    const uploadId = req.fields.text("uploadId");
    const upload = data.uploads.get(uploadId);
    if (!upload) return { error: "bad upload" };
    const etags = req.fields.text("parts").split(",");
    const chunks: Buffer[] = [];
    for (const [i, etag] of etags.entries()) {
      const part = upload.parts.get(i + 1);
      if (!part || etag !== `${i + 1}-${part.length}`) return { error: "missing part" };
      chunks.push(part);
    }
    const bytes = Buffer.concat(chunks);
    const type = videoType(bytes);
    if (!type) return { error: "not a video" };
    if (bytes.length > REVIEW_VIDEO_MAX) return { error: "too large" };
    data.uploads.delete(uploadId);
    storeUpload(ctx.state, `/${upload.key}`, { bytes, type });
    data.videos.add(upload.key);
    return { key: upload.key };
  });
}
