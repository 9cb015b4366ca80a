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
  "home/item_pink_rose.webp",
  "product_gift.webp",
  "home/item_cake_berry.webp",
  "home/item_lily.webp",
  "product_rose.webp",
  "home/item_bear.webp",
  "home/item_rose_11.webp",
  "product_cake.webp",
  "home/item_succulent.webp",
  "home/item_giftbox.webp",
  "miaosha/tulip.webp",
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
    Avator: `${publicRoot}/images/feed/avatar_${(id % 4) + 1}.webp`,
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

// ---------------------------------------------------------------- articles and flower meanings

/** An article of the shared article list; `products` are catalogue codes of its recommended goods. */
export interface FeedArticle {
  title: string;
  label: string;
  brief: string;
  keyword: string;
  /** Path under the stand-in's /images/. */
  picture: string;
  /** The article page on the web site, relative to its base. */
  url: string;
  products: string[];
}

const huacai = (
  title: string,
  label: string,
  brief: string,
  picture: string,
  page: string,
  products: string[],
): FeedArticle => ({ title, label, brief, keyword: title, picture, url: `/article/${page}.html`, products });

/** The flower-material articles ("115"), three pages; each article has 0 to 4 recommended products. */
export const HUACAI_PAGES: FeedArticle[][] = [
  [
    huacai(
      "玫瑰",
      "爱情",
      "玫瑰象征热烈的爱，红玫瑰表达爱意，粉玫瑰寄托初恋与感动，是告白与纪念日最常选的花材。",
      "miaosha/rose_red.webp",
      "huacai-rose",
      ["1001", "1002", "1003", "1004"],
    ),
    huacai(
      "百合",
      "祝福",
      "百合寓意百年好合、纯洁高雅，香气清幽，适合婚礼、探望长辈与乔迁之喜。",
      "home/item_lily.webp",
      "huacai-lily",
      ["1005", "1006"],
    ),
    huacai(
      "康乃馨",
      "",
      "康乃馨代表母爱与感恩，花期长、耐养护，母亲节和教师节都很合适。",
      "home/festival_carnation.webp",
      "huacai-carnation",
      [],
    ),
  ],
  [
    huacai(
      "向日葵",
      "阳光",
      "向日葵象征光明与希望，送给朋友、毕业生和需要鼓励的人。",
      "home/cat_flower.webp",
      "huacai-sunflower",
      ["1007"],
    ),
    huacai(
      "郁金香",
      "优雅",
      "郁金香寓意高雅与永恒的祝福，不同颜色各有花语，紫色代表无尽的爱。",
      "home/item_pink_rose.webp",
      "huacai-tulip",
      ["1008", "1009", "1010"],
    ),
  ],
  [
    huacai(
      "绣球",
      "团圆",
      "绣球花团锦簇，寓意希望与团圆，是近年花束里很受欢迎的主花。",
      "home/cat_plant.webp",
      "huacai-hydrangea",
      ["1011", "1012"],
    ),
  ],
];

const jingxuan = (title: string, label: string, picture: string, page: string): FeedArticle => ({
  title,
  label,
  brief: "",
  keyword: title,
  picture,
  url: `/article/${page}.html`,
  products: [],
});

/** The selected articles ("121"), two pages. */
export const JINGXUAN_PAGES: FeedArticle[][] = [
  [
    jingxuan("告白季：一束玫瑰该怎么挑", "送花指南", "home/banner_rose.webp", "jx-rose"),
    jingxuan("生日蛋糕尺寸怎么选，几个人吃几寸", "", "home/banner_cake.webp", "jx-cake"),
    jingxuan("鲜花到家后的养护五步", "养护", "home/scene_love.webp", "jx-care"),
  ],
  [
    jingxuan("送长辈的花礼，寓意最重要", "节日", "home/banner_gift.webp", "jx-elder"),
    jingxuan("品牌馆：明星同款花束", "", "home/banner_endorser.webp", "jx-endorser"),
  ],
];

/** The flower meanings the search finds: the typed word → its page on the web site. */
export const HUAYU_PAGES: Record<string, string> = { 玫瑰: "/huayu/rose.html" };

/** What a number of stems means; a row names a product, or only the list of its type. */
export interface StemCount {
  title: string;
  huaYu: string;
  itemCode?: string;
  typeCode?: string;
  pictures: string[];
}

export const STEM_COUNTS: StemCount[] = [
  { title: "1", huaYu: "一心一意，你是我的唯一", itemCode: "1001", pictures: ["miaosha/rose_red.webp"] },
  {
    title: "9",
    huaYu: "长长久久，坚定的爱",
    typeCode: "rose",
    pictures: ["miaosha/rose_pink.webp", "home/item_rose_11.webp"],
  },
  {
    title: "11",
    huaYu: "一生一世，心中最爱",
    itemCode: "1003",
    pictures: ["home/item_rose_11.webp", "miaosha/rose_red.webp", "home/item_pink_rose.webp"],
  },
  { title: "19", huaYu: "忍耐与期待，爱到永久", typeCode: "rose", pictures: [] },
  { title: "33", huaYu: "三生三世，深情不渝", itemCode: "1002", pictures: ["miaosha/rose_pink.webp"] },
  {
    title: "99",
    huaYu: "天长地久，至死不渝的爱",
    typeCode: "rose",
    pictures: ["home/item_rose_11.webp", "miaosha/rose_red.webp"],
  },
];
