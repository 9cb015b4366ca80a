/**
 * Sample data of the content feed: the customer-photo stream, the short videos, the
 * article lists and the flower meanings.
 */
export {};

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
      "miaosha/rose_red.svg",
      "huacai-rose",
      ["1001", "1002", "1003", "1004"],
    ),
    huacai(
      "百合",
      "祝福",
      "百合寓意百年好合、纯洁高雅，香气清幽，适合婚礼、探望长辈与乔迁之喜。",
      "home/item_lily.svg",
      "huacai-lily",
      ["1005", "1006"],
    ),
    huacai(
      "康乃馨",
      "",
      "康乃馨代表母爱与感恩，花期长、耐养护，母亲节和教师节都很合适。",
      "home/festival_carnation.svg",
      "huacai-carnation",
      [],
    ),
  ],
  [
    huacai(
      "向日葵",
      "阳光",
      "向日葵象征光明与希望，送给朋友、毕业生和需要鼓励的人。",
      "home/cat_flower.svg",
      "huacai-sunflower",
      ["1007"],
    ),
    huacai(
      "郁金香",
      "优雅",
      "郁金香寓意高雅与永恒的祝福，不同颜色各有花语，紫色代表无尽的爱。",
      "home/item_pink_rose.svg",
      "huacai-tulip",
      ["1008", "1009", "1010"],
    ),
  ],
  [
    huacai(
      "绣球",
      "团圆",
      "绣球花团锦簇，寓意希望与团圆，是近年花束里很受欢迎的主花。",
      "home/cat_plant.svg",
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
    jingxuan("告白季：一束玫瑰该怎么挑", "送花指南", "home/banner_rose.svg", "jx-rose"),
    jingxuan("生日蛋糕尺寸怎么选，几个人吃几寸", "", "home/banner_cake.svg", "jx-cake"),
    jingxuan("鲜花到家后的养护五步", "养护", "home/scene_love.svg", "jx-care"),
  ],
  [
    jingxuan("送长辈的花礼，寓意最重要", "节日", "home/banner_gift.svg", "jx-elder"),
    jingxuan("品牌馆：明星同款花束", "", "home/banner_endorser.svg", "jx-endorser"),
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
  { title: "1", huaYu: "一心一意，你是我的唯一", itemCode: "1001", pictures: ["miaosha/rose_red.svg"] },
  {
    title: "9",
    huaYu: "长长久久，坚定的爱",
    typeCode: "rose",
    pictures: ["miaosha/rose_pink.svg", "home/item_rose_11.svg"],
  },
  {
    title: "11",
    huaYu: "一生一世，心中最爱",
    itemCode: "1003",
    pictures: ["home/item_rose_11.svg", "miaosha/rose_red.svg", "home/item_pink_rose.svg"],
  },
  { title: "19", huaYu: "忍耐与期待，爱到永久", typeCode: "rose", pictures: [] },
  { title: "33", huaYu: "三生三世，深情不渝", itemCode: "1002", pictures: ["miaosha/rose_pink.svg"] },
  {
    title: "99",
    huaYu: "天长地久，至死不渝的爱",
    typeCode: "rose",
    pictures: ["home/item_rose_11.svg", "miaosha/rose_red.svg"],
  },
];
