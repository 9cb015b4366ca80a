/*
 * Builds the category tab's reply as one literal tree: categories hold a banner and areas, and
 * areas hold an optional head and a row of cells. Small local builders fill in the fields that
 * repeat, and the tree states only what differs. Nothing is read from the catalogue: list, brand
 * and product codes are typed in as plain strings, so a code renamed there must be changed here by
 * hand. No state is kept, and each call returns a new tree that depends only on `publicRoot`.
 */
import type { JsonObject } from "../Json";

/**
 * The category tab's catalogue (`URL_CLASS`): a flat reply. Its links show every kind the
 * tab follows: list codes, a product code of digits only, and a web page of the stand-in.
 */
export function classesReply(publicRoot: string): JsonObject {
  // Names are relative to images/home, unlike the catalogue's pictures, which carry their folder:
  // "cat_cake.webp" is right here, while "home/cat_cake.webp" would give
  // /images/home/home/cat_cake.webp. `publicRoot` must come without a trailing slash, or the path
  // gets two.
  const img = (name: string) => `${publicRoot}/images/home/${name}`;
  // `extra` is spread last, so it wins over the defaults: `{ CateId: "101" }` replaces only the
  // empty CateId. TypeCode is copied from the `Url` argument before that, so a Url given in
  // `extra` would leave TypeCode at the old value. ListOrDetail stays "list" even for a product
  // cell such as "1001"; only the form of Url tells the kinds of link apart.
  const cell = (Text: string, Url: string, picture: string, extra: JsonObject = {}): JsonObject => ({
    Text,
    Url,
    NavigateTo: null,
    ImageUrl: img(picture),
    TypeCode: Url,
    Keyword: "",
    ListOrDetail: "list",
    OrderBy: 0,
    LinePrice: 0,
    ItemPrice: 0,
    PriceColor: null,
    CateId: "",
    ...extra,
  });
  // Takes empty strings for an area with a title but no link, as the brand area does.
  const head = (Title: string, Url: string, UrlDesc: string, OrderBy = 0): JsonObject => ({
    Title,
    Url,
    NavigateTo: null,
    UrlDesc,
    TypeCode: Url,
    ListOrDetail: "list",
    OrderBy,
  });
  // Close to a cell but not interchangeable: NavigateTo and PriceColor are empty strings here and
  // null there, and there is no CateId.
  const banner = (Text: string, Url: string, picture: string, OrderBy = 0): JsonObject => ({
    Text,
    Url,
    NavigateTo: "",
    ImageUrl: img(picture),
    TypeCode: Url,
    Keyword: "",
    ListOrDetail: "list",
    OrderBy,
    LinePrice: 0,
    ItemPrice: 0,
    PriceColor: "",
  });
  // Cells may share a Url: "玫瑰" and "进口玫瑰" both carry "rose", and the second differs by its
  // Keyword "进口". An area may also leave out Head altogether, as the last flower area does, so a
  // reader of the reply must not count on that key.
  return {
    Categorys: [
      {
        Id: "10",
        Type: "鲜花",
        Banner: banner("鲜花", "flower", "banner_rose.webp"),
        Areas: [
          {
            Layout: "grid",
            Head: head("按花材", "flower", "查看全部"),
            Contents: [
              cell("玫瑰", "rose", "theme_rose.webp", { CateId: "101" }),
              cell("百合", "lily", "theme_lily.webp", { CateId: "102" }),
              cell("康乃馨", "carnation", "theme_carnation.webp", { CateId: "103" }),
              cell("向日葵", "sunflower", "theme_sunflower.webp", { CateId: "104" }),
              cell("郁金香", "tulip", "theme_tulip.webp", { CateId: "105" }),
              cell("环球花礼", "worldflora", "cat_flower.webp", { CateId: "106" }),
            ],
          },
          {
            Layout: "grid",
            Head: head("按用途", "love", "更多", 4),
            Contents: [
              cell("爱情鲜花", "love", "scene_love.webp", { OrderBy: 4 }),
              cell("生日祝福", "birthday", "scene_birthday.webp"),
              cell("送长辈", "elder", "cat_plant.webp"),
              cell("热销榜单", `${publicRoot}/h5/activity.html?topic=ranking`, "scene_ranking.webp"),
            ],
          },
          {
            Layout: "grid",
            Head: head("品牌", "", ""),
            Contents: [
              cell("花屋工坊", "bloomhouse", "cat_flower.webp"),
              cell("甜日烘焙", "sweetday", "cat_cake.webp"),
            ],
          },
          {
            Layout: "grid",
            Contents: [
              cell("红玫瑰19枝", "1001", "item_rose_11.webp"),
              cell("进口玫瑰", "rose", "item_pink_rose.webp", { Keyword: "进口" }),
              cell("全部商品", "", "cat_gift.webp"),
            ],
          },
        ],
        CategoryBanner: null,
      },
      {
        Id: "20",
        Type: "蛋糕",
        Banner: banner("蛋糕", "cake", "banner_cake.webp"),
        Areas: [
          {
            Layout: "grid",
            Head: head("热门蛋糕", "cake", "查看全部"),
            Contents: [
              cell("草莓奶油", "2001", "item_cake_berry.webp"),
              cell("水果蛋糕", "fruitcake", "item_cake_mango.webp"),
              cell("生日蛋糕", "birthday", "item_cake_choco.webp"),
              cell("抹茶千层", "2004", "item_cake_matcha.webp"),
            ],
          },
        ],
        CategoryBanner: null,
      },
      {
        Id: "30",
        Type: "永生花",
        Banner: banner("永生花", "yongshenghua", "theme_eternal.webp"),
        Areas: [
          {
            Layout: "grid",
            Head: head("永生花", "yongshenghua", "查看全部"),
            Contents: [
              cell("礼盒", "yongshenghua", "item_giftbox.webp", { Keyword: "礼盒" }),
              cell("音乐盒", "3002", "theme_eternal.webp"),
              cell("玻璃罩", "3003", "cat_eternal.webp"),
            ],
          },
        ],
        CategoryBanner: null,
      },
      {
        Id: "40",
        Type: "礼品",
        // A banner without a picture shows nothing.
        Banner: { ...banner("礼品", "gifts", "cat_gift.webp"), ImageUrl: " " },
        Areas: [
          {
            Layout: "grid",
            Head: head("礼品", "gifts", "查看全部"),
            Contents: [
              cell("公仔熊", "bear", "item_bear.webp"),
              cell("香槟礼盒", "4002", "item_champagne.webp"),
              cell("绿植", "elder", "theme_plant_1.webp"),
            ],
          },
        ],
        CategoryBanner: null,
      },
      {
        Id: "50",
        Type: "巧克力",
        Banner: banner("巧克力", "chocolates", "item_chocolate.webp"),
        Areas: [
          {
            Layout: "grid",
            Head: head("巧克力", "chocolates", "查看全部"),
            Contents: [
              cell("心形礼盒", "5001", "item_chocolate.webp"),
              cell("巧克力花束", "5002", "theme_lily.webp"),
            ],
          },
        ],
        CategoryBanner: null,
      },
    ],
    TypeList: null,
  };
}
