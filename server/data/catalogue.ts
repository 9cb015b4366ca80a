/**
 * The stand-in's one product catalogue. Forty-six products in five main kinds, with themes,
 * brands and sales, answer the product lists, the category tab, the search, the brand page,
 * the ranking and the area lists (`PRODUCTS`). The goods that only the home, the flash sale,
 * the product page's cake sizes, the cart's cake sizes and the shop pages show are unlisted
 * (`UNLISTED`): no list shows them, yet every product code any reply names opens its product
 * page, goes into the cart and into an order at the price the catalogue gives
 * (`productByCode`). Pictures are the stand-in's own, under /images/.
 */

/** The main kinds of goods, as "ClearTypeCode" names them. */
export type Kind = "flower" | "cake" | "yongshenghua" | "gifts" | "chocolates";

export interface CatalogueProduct {
  itemCode: string;
  name: string;
  introduction: string;
  kind: Kind;
  /** List codes besides the kind that list this product ("rose", "love", "worldflora" …). */
  themes: string[];
  /** English name of its brand, when it has one. */
  brand?: string;
  price: number;
  linePrice: number;
  /** Pieces sold; "Sales" is its text. */
  sold: number;
  labels: string[];
  isNew: boolean;
  /** Path under the stand-in's /images/. */
  picture: string;
  /** "yyyy-MM-dd HH:mm:ss"; the newest first under sort "3". */
  addTime: string;
  /** The size or variant it is of its product ("8寸"), for goods that come in sizes. */
  skuName?: string;
}

export const KIND_NAMES: Record<Kind, string> = {
  flower: "鲜花",
  cake: "蛋糕",
  yongshenghua: "永生花",
  gifts: "礼品",
  chocolates: "巧克力",
};

/** The list codes of themes, with their titles. */
export const THEME_NAMES: Record<string, string> = {
  rose: "玫瑰",
  lily: "百合",
  carnation: "康乃馨",
  sunflower: "向日葵",
  tulip: "郁金香",
  love: "爱情鲜花",
  birthday: "生日祝福",
  elder: "送长辈",
  worldflora: "环球花礼",
  fruitcake: "水果蛋糕",
  bear: "公仔熊",
};

type Row = [
  code: string,
  name: string,
  introduction: string,
  kind: Kind,
  themes: string[],
  price: number,
  sold: number,
  labels: string[],
  isNew: boolean,
  picture: string,
  brand?: string,
];

const ROWS: Row[] = [
  [
    "1001",
    "红玫瑰19枝",
    "热恋：卡罗拉红玫瑰配尤加利",
    "flower",
    ["rose", "love"],
    199,
    12600,
    ["热销"],
    false,
    "miaosha/rose_red.webp",
    "bloomhouse",
  ],
  [
    "1002",
    "粉玫瑰11枝",
    "初见：粉佳人玫瑰，雾面纸包装",
    "flower",
    ["rose", "love"],
    139,
    8650,
    [],
    false,
    "miaosha/rose_pink.webp",
    "bloomhouse",
  ],
  [
    "1003",
    "红玫瑰11枝",
    "一心一意：经典红玫瑰花束",
    "flower",
    ["rose", "love", "birthday"],
    129,
    9800,
    ["满减"],
    false,
    "home/item_rose_11.webp",
  ],
  [
    "1004",
    "香水百合",
    "清雅：多头香水百合，清香持久",
    "flower",
    ["lily", "elder"],
    159,
    4300,
    [],
    false,
    "miaosha/lily.webp",
  ],
  [
    "1005",
    "白百合花束",
    "百年好合：白百合配满天星",
    "flower",
    ["lily", "birthday"],
    179,
    2100,
    ["新品"],
    true,
    "home/item_lily.webp",
  ],
  [
    "1006",
    "康乃馨19枝",
    "感恩：粉色康乃馨献给妈妈",
    "flower",
    ["carnation", "elder"],
    99,
    5400,
    ["母亲节"],
    false,
    "miaosha/carnation.webp",
  ],
  [
    "1007",
    "向日葵花束",
    "阳光：6枝向日葵配洋桔梗",
    "flower",
    ["sunflower", "birthday"],
    119,
    3300,
    [],
    true,
    "miaosha/sunflower.webp",
  ],
  [
    "1008",
    "郁金香10枝",
    "荷兰进口粉色郁金香",
    "flower",
    ["tulip", "worldflora"],
    169,
    1900,
    ["进口"],
    true,
    "miaosha/tulip.webp",
  ],
  [
    "1009",
    "粉色玫瑰礼盒",
    "心动：粉玫瑰方形礼盒",
    "flower",
    ["rose", "love"],
    239,
    2750,
    ["礼盒"],
    false,
    "home/item_pink_rose.webp",
    "bloomhouse",
  ],
  [
    "1010",
    "厄瓜多尔玫瑰",
    "大花头红玫瑰12枝",
    "flower",
    ["rose", "worldflora"],
    329,
    860,
    ["进口", "限量"],
    true,
    "home/theme_rose.webp",
  ],
  [
    "1011",
    "多肉组合",
    "办公桌上的一抹绿",
    "flower",
    ["elder"],
    69,
    1500,
    [],
    false,
    "home/item_succulent.webp",
  ],
  [
    "1012",
    "混搭花篮",
    "开业花篮：百合玫瑰混搭",
    "flower",
    ["elder", "birthday"],
    399,
    640,
    ["企业"],
    false,
    "home/festival_basket.webp",
  ],
  [
    "1013",
    "康乃馨花盒",
    "温暖：康乃馨方盒",
    "flower",
    ["carnation"],
    149,
    1210,
    [],
    false,
    "home/festival_carnation.webp",
  ],
  [
    "1014",
    "向日葵礼盒",
    "毕业快乐：向日葵花盒",
    "flower",
    ["sunflower"],
    189,
    980,
    ["毕业季"],
    true,
    "home/theme_sunflower.webp",
  ],
  [
    "1015",
    "郁金香花束",
    "春日：紫色郁金香",
    "flower",
    ["tulip"],
    159,
    720,
    [],
    false,
    "home/theme_tulip.webp",
  ],
  [
    "1016",
    "百合玫瑰混搭",
    "浓情：红玫瑰配香水百合",
    "flower",
    ["rose", "lily", "love"],
    259,
    3100,
    ["热销"],
    false,
    "home/festival_mix.webp",
  ],
  [
    "1017",
    "巨型玫瑰花束",
    "99枝红玫瑰，一生一世",
    "flower",
    ["rose", "love"],
    999,
    310,
    ["限量"],
    false,
    "home/festival_head.webp",
    "bloomhouse",
  ],
  [
    "2001",
    "草莓奶油蛋糕",
    "8寸：新鲜草莓配动物奶油",
    "cake",
    ["birthday", "fruitcake"],
    168,
    6200,
    ["同城配送"],
    true,
    "miaosha/cake_strawberry.webp",
    "sweetday",
  ],
  [
    "2002",
    "黑森林蛋糕",
    "6寸：比利时黑巧克力，樱桃酒香",
    "cake",
    ["birthday"],
    158,
    4760,
    [],
    false,
    "miaosha/cake_chocolate.webp",
    "sweetday",
  ],
  [
    "2003",
    "芒果慕斯",
    "8寸：台农芒果，轻盈慕斯",
    "cake",
    ["fruitcake"],
    188,
    2900,
    ["新品"],
    true,
    "home/item_cake_mango.webp",
    "sweetday",
  ],
  [
    "2004",
    "抹茶千层",
    "6寸：宇治抹茶，层层细腻",
    "cake",
    [],
    178,
    1880,
    [],
    false,
    "home/item_cake_matcha.webp",
  ],
  [
    "2005",
    "莓果蛋糕",
    "8寸：蓝莓树莓双拼",
    "cake",
    ["fruitcake", "birthday"],
    198,
    2300,
    ["同城配送"],
    false,
    "home/item_cake_berry.webp",
    "sweetday",
  ],
  [
    "2006",
    "巧克力淋面蛋糕",
    "6寸：生巧淋面，浓郁丝滑",
    "cake",
    ["birthday"],
    168,
    1540,
    [],
    false,
    "home/item_cake_choco.webp",
  ],
  [
    "2007",
    "生日数字蛋糕",
    "定制数字造型，适合8-10人",
    "cake",
    ["birthday"],
    298,
    690,
    ["定制"],
    true,
    "home/banner_cake.webp",
  ],
  [
    "2008",
    "儿童卡通蛋糕",
    "小熊造型奶油蛋糕",
    "cake",
    ["birthday", "bear"],
    228,
    870,
    [],
    false,
    "home/cat_cake.webp",
  ],
  [
    "3001",
    "永生花礼盒·星空",
    "进口永生玫瑰，可保存三年",
    "yongshenghua",
    ["love"],
    259,
    2100,
    ["礼盒"],
    false,
    "miaosha/gift_box.webp",
  ],
  [
    "3002",
    "永生花音乐盒",
    "旋转音乐盒配永生玫瑰",
    "yongshenghua",
    ["love", "birthday"],
    329,
    1300,
    ["新品"],
    true,
    "home/theme_eternal.webp",
  ],
  [
    "3003",
    "永生花玻璃罩",
    "小王子玻璃罩，永不凋谢",
    "yongshenghua",
    ["love"],
    299,
    1720,
    [],
    false,
    "home/cat_eternal.webp",
  ],
  [
    "3004",
    "永生花相框",
    "可放照片的永生花相框",
    "yongshenghua",
    [],
    199,
    640,
    [],
    false,
    "home/festival_box.webp",
  ],
  [
    "3005",
    "永生花抱抱桶",
    "粉色永生玫瑰抱抱桶",
    "yongshenghua",
    ["love"],
    399,
    520,
    ["限量"],
    false,
    "home/item_giftbox.webp",
  ],
  [
    "4001",
    "玫瑰小熊",
    "泡沫玫瑰拼成的小熊公仔",
    "gifts",
    ["bear", "love"],
    159,
    3400,
    ["热销"],
    false,
    "home/item_bear.webp",
  ],
  [
    "4002",
    "香槟礼盒",
    "起泡酒配两只水晶杯",
    "gifts",
    ["birthday"],
    269,
    890,
    [],
    false,
    "home/item_champagne.webp",
  ],
  ["4003", "毛绒熊公仔", "60厘米大号抱抱熊", "gifts", ["bear"], 129, 2600, [], true, "home/theme_bear.webp"],
  ["4004", "香氛蜡烛礼盒", "三款香型，温柔治愈", "gifts", [], 139, 1110, ["新品"], true, "home/cat_gift.webp"],
  [
    "4005",
    "绿植盆栽",
    "好养的龟背竹，送长辈",
    "gifts",
    ["elder"],
    89,
    760,
    [],
    false,
    "home/theme_plant_1.webp",
  ],
  [
    "4006",
    "桌面小盆栽",
    "办公桌绿植两盆装",
    "gifts",
    ["elder"],
    59,
    1430,
    [],
    false,
    "home/theme_plant_2.webp",
  ],
  [
    "5001",
    "心形巧克力礼盒",
    "比利时进口巧克力12颗",
    "chocolates",
    ["love"],
    168,
    2500,
    ["进口"],
    false,
    "home/item_chocolate.webp",
  ],
  [
    "5002",
    "巧克力花束",
    "巧克力配玫瑰的花束",
    "chocolates",
    ["love", "rose"],
    219,
    1350,
    [],
    true,
    "home/theme_lily.webp",
  ],
  ["5003", "手工松露巧克力", "可可粉松露9颗", "chocolates", [], 99, 980, [], false, "home/cat_love.webp"],
  [
    "5004",
    "巧克力生日礼盒",
    "写字巧克力配蜡烛",
    "chocolates",
    ["birthday"],
    139,
    610,
    ["定制"],
    false,
    "home/cat_birthday.webp",
  ],
  [
    "1018",
    "满天星花束",
    "浪漫：干枝满天星，久放不谢",
    "flower",
    ["birthday"],
    89,
    2200,
    [],
    false,
    "home/theme_lily.webp",
  ],
  [
    "1019",
    "蓝色妖姬11枝",
    "独特心意：蓝玫瑰配银叶菊",
    "flower",
    ["rose", "love"],
    299,
    1200,
    ["限量"],
    false,
    "home/item_pink_rose.webp",
  ],
  [
    "2009",
    "提拉米苏",
    "6寸：马斯卡彭芝士，咖啡酒香",
    "cake",
    [],
    158,
    1320,
    [],
    false,
    "home/item_cake_choco.webp",
  ],
  [
    "3006",
    "永生花花盒·粉",
    "粉色永生玫瑰心形盒",
    "yongshenghua",
    ["love"],
    239,
    880,
    [],
    true,
    "home/festival_box.webp",
  ],
  [
    "4007",
    "香薰花礼盒",
    "干花香薰配手写卡",
    "gifts",
    ["birthday"],
    119,
    1050,
    [],
    false,
    "home/cat_gift.webp",
  ],
  [
    "5005",
    "巧克力玫瑰礼盒",
    "巧克力与永生玫瑰同盒",
    "chocolates",
    ["love"],
    199,
    930,
    [],
    false,
    "home/item_chocolate.webp",
  ],
];

function addTime(index: number): string {
  // One product a day from 2024-01-01 on: the later in the table, the newer.
  const d = new Date(Date.UTC(2024, 0, 1 + index, 10, 0, 0));
  const p = (n: number) => String(n).padStart(2, "0");
  return `${d.getUTCFullYear()}-${p(d.getUTCMonth() + 1)}-${p(d.getUTCDate())} 10:00:00`;
}

export const PRODUCTS: CatalogueProduct[] = ROWS.map(
  ([itemCode, name, introduction, kind, themes, price, sold, labels, isNew, picture, brand], i) => ({
    itemCode,
    name,
    introduction,
    kind,
    themes,
    brand,
    price,
    linePrice: Math.round(price * 1.4),
    sold,
    labels,
    isNew,
    picture,
    addTime: addTime(i),
  }),
);

export interface Brand {
  englishName: string;
  name: string;
  logo: string;
  main: string;
  intro: string;
}

export const BRANDS: Brand[] = [
  {
    englishName: "bloomhouse",
    name: "花屋工坊",
    logo: "home/cat_flower.webp",
    main: "home/banner_rose.webp",
    intro: "花屋工坊专注玫瑰花艺十余年，每一束花都由花艺师当日手工包扎，从花田到您手中不超过48小时。",
  },
  {
    englishName: "sweetday",
    name: "甜日烘焙",
    logo: "home/cat_cake.webp",
    main: "home/banner_cake.webp",
    intro: "甜日烘焙坚持使用动物奶油与新鲜水果，蛋糕现做现送，全城最快3小时送达。",
  },
];

/** The hot words of the search page: a word, a list link, a product link, a web page. */
export const HOT_WORDS_V2: Array<{ Tit1: string; NaviUrl: string; Sort: number }> = [
  { Tit1: "玫瑰", NaviUrl: "", Sort: 1 },
  { Tit1: "生日蛋糕", NaviUrl: "ItemList:cake:hot", Sort: 2 },
  { Tit1: "红玫瑰19枝", NaviUrl: "ItemDetail:1001:hot7", Sort: 3 },
  { Tit1: "永生花", NaviUrl: "", Sort: 4 },
  { Tit1: "康乃馨", NaviUrl: "", Sort: 5 },
  { Tit1: "巧克力", NaviUrl: "", Sort: 6 },
];

/** What a new user has viewed: eleven products, the latest first. */
export const DEFAULT_VIEWED = [
  "1001",
  "2001",
  "1004",
  "3001",
  "4001",
  "1007",
  "2003",
  "5001",
  "1009",
  "1002",
  "4003",
];

/** An unlisted good: a row of its own facts; the rest as a listed product's defaults. */
type UnlistedRow = [
  code: string,
  name: string,
  introduction: string,
  kind: Kind,
  price: number,
  linePrice: number,
  picture: string,
  isNew?: boolean,
];

/** The home page's goods: its floors, its promotion tiles and the festival strip. */
const HOME_ROWS: UnlistedRow[] = [
  ["9010011", "红玫瑰", "11枝经典款，爱意满满", "flower", 199, 268, "home/item_rose_11.webp"],
  ["9010012", "粉色恋人", "19枝粉玫瑰，温柔告白", "flower", 239, 299, "home/item_pink_rose.webp", true],
  ["9010013", "香槟之恋", "香槟玫瑰配尤加利", "flower", 329, 399, "home/item_champagne.webp"],
  ["9010014", "香水百合", "多头香水百合，清香持久", "flower", 189, 229, "home/item_lily.webp"],
  ["9020011", "草莓奶油蛋糕", "8寸 · 新鲜草莓", "cake", 168, 198, "home/item_cake_berry.webp"],
  ["9020012", "黑森林蛋糕", "双层 · 樱桃酒香", "cake", 238, 288, "home/item_cake_choco.webp"],
  ["9020013", "芒果慕斯", "6寸 · 清爽不腻", "cake", 128, 158, "home/item_cake_mango.webp", true],
  ["9020014", "抹茶红豆蛋糕", "8寸 · 宇治抹茶", "cake", 198, 238, "home/item_cake_matcha.webp"],
  ["9030011", "玫瑰熊公仔", "25cm · 手工玫瑰", "gifts", 159, 199, "home/item_bear.webp"],
  ["9030012", "永生花礼盒", "保鲜三年", "yongshenghua", 299, 369, "home/item_giftbox.webp", true],
  ["9030013", "巧克力礼盒", "18粒 · 比利时工艺", "chocolates", 139, 169, "home/item_chocolate.webp"],
  ["9030014", "多肉组合盆栽", "好养易活", "gifts", 89, 119, "home/item_succulent.webp"],
  ["9040011", "康乃馨·感恩花束", "母亲节：粉色康乃馨花束", "flower", 229, 299, "home/festival_carnation.webp"],
  ["9040012", "香槟玫瑰·温暖如初", "母亲节：香槟玫瑰混搭", "flower", 259, 339, "home/festival_mix.webp"],
  ["9040013", "百合花篮·岁月静好", "母亲节：百合花篮", "flower", 329, 429, "home/festival_basket.webp"],
  ["9040014", "永生花礼盒·时光珍藏", "母亲节：永生花礼盒", "yongshenghua", 399, 519, "home/festival_box.webp"],
];

/** The flash sale's goods, at their sale prices. */
const SALE_ROWS: UnlistedRow[] = [
  [
    "1073001",
    "红玫瑰19枝 · 热恋",
    "19枝卡罗拉红玫瑰，搭配尤加利叶，牛皮纸包装",
    "flower",
    199,
    299,
    "miaosha/rose_red.webp",
  ],
  [
    "1073002",
    "粉玫瑰11枝 · 初见",
    "11枝粉佳人玫瑰，浅蓝雾面纸，温柔告白",
    "flower",
    139,
    219,
    "miaosha/rose_pink.webp",
  ],
  [
    "2081005",
    "草莓奶油蛋糕 · 8寸",
    "新鲜草莓搭配动物奶油，适合4-6人分享",
    "cake",
    168,
    238,
    "miaosha/cake_strawberry.webp",
    true,
  ],
  [
    "3090012",
    "永生花礼盒 · 星空",
    "进口永生玫瑰，可保存三年，附赠贺卡",
    "gifts",
    259,
    399,
    "miaosha/gift_box.webp",
  ],
  [
    "1073020",
    "向日葵花束 · 阳光",
    "6枝向日葵配洋桔梗，送给毕业的你",
    "flower",
    99,
    159,
    "miaosha/sunflower.webp",
    true,
  ],
  ["1073031", "香水百合 · 清雅", "多头香水百合，花苞饱满，清香持久", "flower", 129, 199, "miaosha/lily.webp"],
  [
    "2081011",
    "黑森林巧克力蛋糕 · 6寸",
    "比利时黑巧克力，樱桃酒香，适合2-4人",
    "cake",
    158,
    228,
    "miaosha/cake_chocolate.webp",
  ],
  [
    "1073045",
    "郁金香10枝 · 粉色",
    "荷兰进口粉色郁金香，花期一周",
    "flower",
    119,
    179,
    "miaosha/tulip.webp",
    true,
  ],
  [
    "1073052",
    "康乃馨 · 感恩母亲",
    "19枝粉色康乃馨，献给最爱的妈妈",
    "flower",
    89,
    139,
    "miaosha/carnation.webp",
  ],
];

/** The goods the shop pages of the web page name. */
const WEB_ROWS: UnlistedRow[] = [
  ["901", "网页推荐花束", "花礼页面推荐：玫瑰配满天星", "flower", 159, 219, "home/item_rose_11.webp"],
  ["999", "限量礼盒", "已售罄的限量款", "gifts", 299, 399, "home/item_giftbox.webp"],
];

/** The product page's birthday cake: "2100" (6寸) to "2112" (18寸), 30 yuan more a size. */
export const BIRTHDAY_CAKE_CODES = Array.from({ length: 13 }, (_, i) => String(2100 + i));
const BIRTHDAY_CAKE = {
  name: "生日蛋糕",
  introduction: "动物奶油，新鲜水果夹层，附赠生日蜡烛",
  price: 198,
  linePrice: 268,
};

/** The cart's strawberry cake ("2001") in thirteen sizes; "2001-02" … are its other sizes, 40 yuan more a size. */
export const CART_CAKE_SIZES = [
  "6寸",
  "8寸",
  "10寸",
  "12寸",
  "14寸",
  "6寸·少糖",
  "8寸·少糖",
  "10寸·少糖",
  "12寸·少糖",
  "双层8+6寸",
  "双层10+6寸",
  "双层12+8寸",
  "三层",
];
export const CART_CAKE_CODE = "2001";
export const CART_CAKE_SIZE_CODES = CART_CAKE_SIZES.map((_, i) =>
  i === 0 ? CART_CAKE_CODE : `${CART_CAKE_CODE}-${String(i + 1).padStart(2, "0")}`,
);

function unlisted([itemCode, name, introduction, kind, price, linePrice, picture, isNew]: UnlistedRow) {
  return {
    itemCode,
    name,
    introduction,
    kind,
    themes: [],
    price,
    linePrice,
    sold: 1000,
    labels: [],
    isNew: isNew ?? false,
    picture,
    addTime: "2024-03-01 10:00:00",
  } satisfies CatalogueProduct;
}

const strawberryCake = PRODUCTS.find((p) => p.itemCode === CART_CAKE_CODE) as CatalogueProduct;

/** Goods that no list shows; each still opens its page and goes into the cart. */
export const UNLISTED: CatalogueProduct[] = [
  ...[...HOME_ROWS, ...SALE_ROWS, ...WEB_ROWS].map(unlisted),
  ...BIRTHDAY_CAKE_CODES.map((itemCode, i) => ({
    ...unlisted([
      itemCode,
      BIRTHDAY_CAKE.name,
      BIRTHDAY_CAKE.introduction,
      "cake",
      0,
      0,
      "product_cake.webp",
      true,
    ]),
    themes: ["birthday"],
    price: BIRTHDAY_CAKE.price + i * 30,
    linePrice: BIRTHDAY_CAKE.linePrice + i * 30,
    sold: 5200,
    skuName: `${6 + i}寸`,
  })),
  ...CART_CAKE_SIZE_CODES.slice(1).map((itemCode, i) => ({
    ...strawberryCake,
    itemCode,
    price: strawberryCake.price + (i + 1) * 40,
    linePrice: strawberryCake.linePrice + (i + 1) * 40,
    skuName: CART_CAKE_SIZES[i + 1],
  })),
];

const BY_CODE = new Map([...PRODUCTS, ...UNLISTED].map((p) => [p.itemCode, p]));

/** The product a code names, listed or not; null for a code the shop does not sell. */
export function productByCode(code: string): CatalogueProduct | null {
  return BY_CODE.get(code) ?? null;
}

/** The product a sample names; a sample naming a code the catalogue lacks fails at start. */
export function knownProduct(code: string): CatalogueProduct {
  const p = BY_CODE.get(code);
  if (!p) throw new Error(`no catalogue product ${code}`);
  return p;
}
