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
