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
