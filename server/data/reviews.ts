import type { JsonObject } from "../Json";
import { PRODUCTS } from "./catalogue";

/**
 * The review samples: the written reviews of every product (and of the whole shop), the
 * customer-photo stream and the texts the review screens show.
 */

/** Reviews of one product (and of the shop) in the samples. */
export const COMMENT_COUNT = 35;
/** Reviews on one page of "/itemdetail/Comment". */
export const COMMENT_PAGE_SIZE = 10;
/** Customer photos in one reply of the stream. */
export const STREAM_PAGE_SIZE = 5;

const NAMES = ["小**花", "王**", "l**y", "陈**明", "A**a", "周**", "花**人"];
const PLACES = ["北京市", "上海市", "广州市", "深圳市", "杭州市", "成都市"];
const TEXTS = [
  "花很新鲜，包装也很精致，女朋友非常喜欢！",
  "准时送达，配送员态度很好，花束和图片一样漂亮。",
  "第二次购买了，品质一直很稳定，推荐。",
  "蛋糕味道很好，奶油不腻，孩子很喜欢。",
  "包装大气，送长辈很有面子。",
  "花开得很好，放了一周还很精神。",
  "客服很耐心，帮我改了配送时间，点赞。",
];
const REPLIES = ["感谢您的支持，期待您再次光临~", "", "谢谢亲的好评，祝您生活愉快！"];

/** A picture the stand-in serves. */
function picture(publicRoot: string, i: number): string {
  const names = ["product_rose.webp", "product_gift.webp", "product_cake.webp", "product_highlight.webp"];
  return `${publicRoot}/images/${names[i % names.length]}`;
}

function dateText(i: number): string {
  const day = 27 - (i % 27);
  return `2026-12-${String(day).padStart(2, "0")}`;
}

/** One written review ("PjList" row) of `itemCode`; the shop's list mixes the products. */
function comment(publicRoot: string, itemCode: string, i: number): JsonObject {
  const code = itemCode === "all" ? (PRODUCTS[i % PRODUCTS.length]?.itemCode ?? "1001") : itemCode;
  const pictures = i % 3 === 0 ? 3 : i % 3 === 1 ? 1 : 0;
  const row: JsonObject = {
    ItemReviewImages: Array.from({ length: pictures }, (_, k) => ({
      RowId: i * 10 + k,
      VorId: i,
      ImgUrl: picture(publicRoot, i + k),
      Show: 1,
    })),
    ToAddress: PLACES[i % PLACES.length],
    HeadImgUrl: `${publicRoot}/images/product_highlight.webp`,
    UserName: NAMES[i % NAMES.length],
    Content1: TEXTS[i % TEXTS.length],
    Fen: 5 - (i % 3 === 2 ? 1 : 0),
    Datetime: dateText(i),
    ItemCode: code,
  };
  const reply = REPLIES[i % REPLIES.length];
  if (i % 4 === 0) row.ReplyContent = reply;
  // One review of every list carries a video.
  if (i === 1) row.Video = { VideoUrl: `${publicRoot}/video/clip.webm`, VideoPic: picture(publicRoot, 2) };
  return row;
}

/** The written reviews of a product ("all": the shop's), with pictures only when `needImg` is "yes". */
export function comments(publicRoot: string, itemCode: string, needImg: boolean): JsonObject[] {
  const all = Array.from({ length: COMMENT_COUNT }, (_, i) => comment(publicRoot, itemCode, i));
  return needImg
    ? all.filter((r) => (r.ItemReviewImages as unknown[]).length > 0 || r.Video !== undefined)
    : all;
}

/** One customer photo of the stream, id `id`; its like count before this user's like. */
export function streamReview(publicRoot: string, id: number): { row: JsonObject; follows: number } {
  const product = PRODUCTS[id % PRODUCTS.length] ?? PRODUCTS[0];
  const pictures = (id % 3) + 1;
  const row: JsonObject = {
    Id: id,
    Content: TEXTS[id % TEXTS.length],
    Avator: `${publicRoot}/images/product_highlight.webp`,
    NickName: NAMES[id % NAMES.length],
    ItemInfo: {
      ItemName: product.name,
      ItemPrice: `¥${product.price}`,
      ItemImg: `${publicRoot}/images/${product.picture}`,
      ItemCode: product.itemCode,
      YivPid: "shaidan",
    },
    EvaluationPictures: Array.from({ length: pictures }, (_, k) => picture(publicRoot, id + k)),
  };
  if (id % 4 === 2) {
    row.EvaluationVideo = { VideoPic: picture(publicRoot, id), VideoUrl: `${publicRoot}/video/clip.webm` };
  }
  return { row, follows: id % 5 === 0 ? 0 : (id * 7) % 40 };
}

/** Points a review earns: a text of 10 characters or more, and pictures or a video. */
export function reviewScore(items: Array<{ content: string; media: number }>): number {
  let score = 0;
  items.forEach((item, i) => {
    const written = [...item.content].length >= 10;
    if (i === 0) score += (written ? 200 : 50) + (item.media >= 2 ? 500 : item.media === 1 ? 400 : 0);
    else if (written || item.media > 0) score += 100;
  });
  return score;
}

/** One item's review as it was submitted. */
export interface ItemReview {
  itemCode: string;
  title: string;
  pingfen: number;
  imgUrl: string[];
  videoUrl: string | null;
  content: string | null;
}

/** The reviews of a placed order, kept on it (`extra.orders.review`) by the review operations. */
export interface OrderReview {
  items: ItemReview[];
  score: number;
  /** 1 when the shop chose it as a quality review. */
  jfTop: number;
  /** When it was submitted (ms). */
  time: number;
}

/** The shop's answer to an item's review in the samples: every item of 4 or 5 stars gets one. */
export function shopReply(review: ItemReview): string {
  return review.pingfen >= 4 ? "感谢您的好评，我们会继续努力，期待您再次光临~" : "";
}
