import type { JsonObject } from "../Json";
import { PRODUCTS } from "./catalogue";
import { streamReview } from "./reviews";

/**
 * Sample data of the content feed: the customer-photo stream, the short videos, the
 * article lists and the flower meanings.
 */

/** Customer photos in one batch of the content tab's stream, and the batches before it ends. */
export const SHAIDAN_BATCH = 10;
export const SHAIDAN_BATCHES = 3;

/** Picture sizes of the stream (width, height): portrait, square and landscape shots. */
const SIZES: Array<[number, number]> = [
  [750, 1000],
  [800, 800],
  [1000, 750],
  [600, 900],
  [720, 1280],
  [900, 600],
  [640, 853],
];

/** Customer pictures of the stream: the shop's own product shots. */
const PICTURES = [
  "home/item_pink_rose.svg",
  "product_gift.svg",
  "home/item_cake_berry.svg",
  "home/item_lily.svg",
  "product_rose.svg",
  "home/item_bear.svg",
  "home/item_rose_11.svg",
  "product_cake.svg",
  "home/item_succulent.svg",
  "home/item_giftbox.svg",
  "miaosha/tulip.svg",
];

/** The review id shown at `position` of the stream: the reviews' own photos, one of them twice. */
export function shaiDanId(position: number): number {
  // The fourth card of the second batch shows the second photo again.
  return position === SHAIDAN_BATCH + 3 ? 2 : position + 1;
}

/** One card of the stream at `position` (from 0), before this customer's like. */
export function shaiDanPhoto(publicRoot: string, position: number): { row: JsonObject; follows: number } {
  const id = shaiDanId(position);
  const { row: review, follows } = streamReview(publicRoot, id);
  const product = PRODUCTS[id % PRODUCTS.length] ?? PRODUCTS[0];
  const [width, height] = SIZES[position % SIZES.length];
  const row: JsonObject = {
    Height: height,
    Width: width,
    ItemCode: product.itemCode,
    Class1: "鲜花",
    ItemName: product.name,
    Price: product.price,
    Id: id,
    Content: review.Content ?? "",
    Avator: `${publicRoot}/images/feed/avatar_${(id % 4) + 1}.svg`,
    NickName: review.NickName ?? "",
    EvaluationPic: `${publicRoot}/images/${PICTURES[id % PICTURES.length]}`,
    City: ["北京市", "上海市", "杭州市"][id % 3],
  };
  if (review.EvaluationVideo !== undefined) row.EvaluationVideo = review.EvaluationVideo;
  return { row, follows };
}

// Short videos

/** Videos per batch of the short-video list, and how many batches there are. */
export const VIDEO_BATCH_SIZE = 4;
export const VIDEO_BATCHES = 3;

const VIDEO_AUTHORS = ["花语小筑", "Vellora花艺师", "周末花市", "甜品研究所"];
const VIDEO_CAPTIONS = [
  "一束红玫瑰的包装全过程，手把手教你打结",
  "蛋糕裱花只要三分钟，生日惊喜就靠它",
  "永生花礼盒开箱，颜值在线",
  "办公室绿植怎么养？看这一条就够了",
];

/** A short video as the stand-in keeps it: its row and the products shown in it. */
export interface SampleVideo {
  rowNumber: number;
  title: string;
  content: string;
  author: string;
  pubdate: string;
  follows: number;
  picture: string;
  /** Catalogue codes of its related products (0, 1 or 3 of them, in turn). */
  products: string[];
  /** The code "购买同款" opens when there are fewer than two. */
  itemCodes: string;
}

/** Video `rowNumber` (1 on): always the same record. */
export function sampleVideo(rowNumber: number, productCodes: string[], pictures: string[]): SampleVideo {
  const i = rowNumber - 1;
  const count = [0, 1, 3][i % 3];
  const products = Array.from({ length: count }, (_, k) => productCodes[(i * 3 + k) % productCodes.length]);
  return {
    rowNumber,
    title: `短视频 ${rowNumber}`,
    content: VIDEO_CAPTIONS[i % VIDEO_CAPTIONS.length],
    author: VIDEO_AUTHORS[i % VIDEO_AUTHORS.length],
    pubdate: `2024-05-${String(1 + (i % 28)).padStart(2, "0")}`,
    follows: 12 + ((i * 37) % 200),
    picture: pictures[i % pictures.length],
    products,
    itemCodes: products[0] ?? productCodes[i % productCodes.length],
  };
}
