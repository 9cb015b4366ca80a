/*
 * Builds the app's home reply as one nested object, from fixed texts and codes plus two inputs:
 * the server's public root and the user's coupon package. The root becomes two small address
 * makers, one for pictures and one for web pages, and the picture maker is handed down to the
 * helpers that show catalogue goods. Those helpers look the product up by its code, so name, price
 * and picture come from the catalogue while badges and sales texts are written here. Nothing is
 * kept between calls.
 */
import type { JsonObject } from "../Json";
import { type CatalogueProduct, knownProduct } from "./catalogue";

/**
 * The stand-in's home reply (`URL_HOME`): a flat object, no envelope, every section
 * present. Pictures are served by the stand-in under /images/home/. Keys are written in
 * the order the app's model writes them back.
 *
 * Links: a slide's relative "H5Url" is completed with the mobile site's address by the
 * app; "NaviUrl" values without "http" are product-list codes; one with "http" and
 * "ranking" opens the sales ranking.
 */

/** The coupon package that the reply's "SidCouponInfo" offers, as the user stands with it. */
export interface HomeCouponPackage {
  /** "CouponPkgId": the package id that the claim sends as "cpid". */
  pkgId: string;
  /** "IsGet": the user has claimed it. */
  isGet: boolean;
}

export function homeReply(publicRoot: string, coupon: HomeCouponPackage): JsonObject {
  const img = (name: string) => `${publicRoot}/images/home/${name}`;
  const page = (topic: string) => `${publicRoot}/h5/activity.html?topic=${topic}`;
  return {
    KeFuNavigateTo: page("kefu"),
    Banners: [
      banner(img("banner_rose.webp"), "", "flower", "#E8475F"),
      banner(img("banner_cake.webp"), "/h5/activity.html", "", "#F2A541"),
      // The endorser's ranking caption goes over the slide whose address names this picture.
      banner(img("banner_endorser.webp?name=25_second_banner_m_wz.png"), page("ranking"), "", "#8E5CD9"),
      banner(img("banner_gift.webp"), "", "gift", "#2FA37A"),
    ],
    HeadTips: ["正品保障", "3小时送达", "全年无休", "12.8万"],
    CommentNavigateTo: "all",
    ItemCategory: [
      category(img("cat_flower.webp"), "鲜花", "flower", "玫瑰、百合、康乃馨"),
      category(img("cat_cake.webp"), "蛋糕", "cake", "新鲜现做，动物奶油"),
      category(img("cat_eternal.webp"), "永生花", "yongshenghua", "保鲜三年的心意"),
      category(img("cat_plant.webp"), "绿植", "lvzhi", "办公桌上的一抹绿"),
      category(img("cat_gift.webp"), "礼品", "gift", "公仔、巧克力、香氛"),
      category(img("cat_birthday.webp"), "生日", "birthday", "生日鲜花与蛋糕"),
      category(img("cat_love.webp"), "送恋人", "love", "爱情鲜花"),
      {
        ImageUrl: img("cat_company.webp"),
        ItemType: "2",
        LabelName: "企业团购",
        Description: "开业花篮、会议用花",
        H5Url: page("company"),
      },
    ],
    SceneCategory: [
      scene("love", img("scene_love.webp"), "爱情鲜花", "把爱说出口", 1),
      scene("birthday", img("scene_birthday.webp"), "生日祝福", "鲜花+蛋糕", 2),
      scene(page("ranking"), img("scene_ranking.webp"), "热销榜单", "大家都在买", 3),
    ],
    ThemeCategory: [
      scene("rose", img("theme_rose.webp"), "玫瑰", "热恋红玫瑰", 1),
      scene("lily", img("theme_lily.webp"), "百合", "百年好合", 2),
      // One picture in the list: the tile shows "ImgUrl".
      scene("kangnaixin", img("theme_carnation.webp"), "康乃馨", "感恩母亲", 3, [img("theme_carnation.webp")]),
      scene("xiangrikui", img("theme_sunflower.webp"), "向日葵", "阳光与希望", 4),
      scene("yujinxiang", img("theme_tulip.webp"), "郁金香", "春日限定", 5),
      // Two pictures: the tile turns between them.
      scene("lvzhi", img("theme_plant_1.webp"), "绿植", "净化空气", 6, [
        img("theme_plant_1.webp"),
        img("theme_plant_2.webp"),
      ]),
      scene("gift", img("theme_bear.webp"), "公仔", "抱抱熊", 7),
      scene(page("eternal"), img("theme_eternal.webp"), "永生花", "永不凋谢", 8),
    ],
    PromotionModule: {
      PromotionModulex1: {
        AreaBlockSort: 1,
        Title: null,
        SecondTitle: null,
        Label: null,
        Color: "#FF734C",
        ZoneBgColor: null,
        LinkUrl: "/h5/activity.html",
        ImageUrl: img("banner_rose.webp"),
        Sort: 1,
        itemCode: null,
        Price: 199,
        FestivalType: null,
      },
      PromotionModulex2: [
        promotion(img, 1, "今日特价", "限量抢购", "9010011"),
        promotion(img, 2, "蛋糕新品", "现烤现送", "9020011"),
      ],
    },
    IsNewComer: true,
    NewComer: { H5Url: page("newcomer"), ImageUrl: img("newcomer.webp") },
    HomeItemsDTOs: [
      floor("鲜花推荐", "flower", 1, [
        product(img, "9010011", "2.1万", {
          Label: ["热销", "满199减20"],
          NowPromo1: "下单送精美贺卡",
          IsHotItem: true,
        }),
        product(img, "9010012", "8650", {
          Label: ["新品"],
          NowPromo1: "",
          IsNewItem: true,
        }),
        // An empty introduction: the title is the name alone.
        product(img, "9010013", "3210", {
          introduction: "",
          Label: ["限时特惠", "可指定时间", "同城速达"],
          NowPromo1: "第二件半价",
        }),
        // No introduction at all: the title is the name and "·".
        product(img, "9010014", "5120", { introduction: null, NowPromo1: null }),
      ]),
      floor("生日蛋糕", "cake", 2, [
        product(img, "9020011", "1.3万", {
          Label: ["动物奶油"],
          NowPromo1: "免费配送餐具蜡烛",
          IsHotItem: true,
        }),
        product(img, "9020012", "6400", {
          Label: ["热销"],
          NowPromo1: "生日会推荐",
        }),
        product(img, "9020013", "4890", {
          Label: ["新品"],
          NowPromo1: "",
          IsNewItem: true,
        }),
        product(img, "9020014", "2750", {
          NowPromo1: "满199减20",
        }),
      ]),
      floor("精选礼品", "gift", 3, [
        product(img, "9030011", "3020", {
          Label: ["网红款"],
          NowPromo1: "加价购鲜花立减10元",
        }),
        product(img, "9030012", "1870", {
          Label: ["送女友", "礼盒包装"],
          NowPromo1: "",
          IsNewItem: true,
        }),
        product(img, "9030013", "2260", {
          NowPromo1: "与鲜花同送",
        }),
        product(img, "9030014", "4310", {
          Label: ["办公室好物"],
          NowPromo1: null,
        }),
      ]),
    ],
    Indemnification: {
      Title: "Vellora网服务保障",
      Content: [
        { ImageUrl: img("guarantee_fresh.webp"), Name: "鲜花新鲜直送" },
        { ImageUrl: img("guarantee_fast.webp"), Name: "最快3小时送达" },
        { ImageUrl: img("guarantee_photo.webp"), Name: "送前实物拍照" },
        { ImageUrl: img("guarantee_refund.webp"), Name: "不满意重新送" },
        { ImageUrl: img("guarantee_card.webp"), Name: "免费手写贺卡" },
        { ImageUrl: img("guarantee_service.webp"), Name: "24小时客服" },
      ],
    },
    GongGao: {
      ImgUrl: img("notice_icon.webp"),
      Tit1: "公告",
      Tit2: "母亲节鲜花预订火热进行中，5月10日前下单可指定送达时间；部分地区受天气影响，配送可能略有延迟，敬请谅解。",
      Sort: "1",
    },
    HomePageBannerScrolling: true,
    PrivacyUpdDT: "2024-06-01",
    NewGradeDJ: 0,
    FestivalCustomerService_Home_Mobile: 1,
    JrBanner: {
      BgColor: "#FFD9C7,#FFF3EC",
      ImageUrl: img("festival_head.webp"),
      H5Url: page("mother"),
      ItemType: "2",
      ItemCode: 0,
      TypeCode: null,
      Color: null,
      FestivalType: "muqinjie",
    },
    JrBannerItems: [
      festivalItem(img, "9040011", 1),
      festivalItem(img, "9040012", 2),
      festivalItem(img, "9040013", 3),
      festivalItem(img, "9040014", 4),
    ],
    VideoCtt: {
      NaviUrl: page("video"),
      ImgUrl: img("banner_gift.webp"),
      Tit1: "花艺课堂",
      Tit2: "三分钟学会家庭插花",
      Sort: "1",
    },
    SidCouponInfo: {
      SID: "app",
      Desc: "100",
      Tit1: "新人专享券包",
      CouponPkgId: coupon.pkgId,
      ValidPlat: "APP",
      Class12Limit: "鲜花、蛋糕通用 · 领取后7天内有效",
      IsGet: coupon.isGet,
    },
    DaiYanRenPaiMingDate: "2024年5月",
  };
}

/**
 * Each slide in the list above fills either `h5Url` or `typeCode` and passes "" for the other.
 * Both keys are written even when empty, whereas "ItemType" and "ItemCode" are null on every
 * slide.
 */
function banner(imageUrl: string, h5Url: string, typeCode: string, color: string): JsonObject {
  return {
    ImageUrl: imageUrl,
    H5Url: h5Url,
    ItemType: null,
    ItemCode: null,
    TypeCode: typeCode,
    Color: color,
  };
}

/**
 * Serves only tiles that open by a type code: "ItemType" is fixed at "1" and "H5Url" at "". The
 * company tile is written out by hand in the reply because it has "ItemType" "2", a page address
 * and no "TypeCode" key.
 */
function category(imageUrl: string, labelName: string, typeCode: string, description: string): JsonObject {
  return {
    ImageUrl: imageUrl,
    ItemType: "1",
    LabelName: labelName,
    TypeCode: typeCode,
    Description: description,
    H5Url: "",
  };
}

/**
 * Used for both the scene and the theme tiles. `naviUrl` takes either a bare code such as "love"
 * or a full address from `page`. `sort` is only written out, not applied: each list counts from 1
 * by hand, so a tile put in the middle means renumbering those after it.
 */
function scene(
  naviUrl: string,
  imgUrl: string,
  tit1: string,
  tit2: string,
  sort: number,
  imgUrlList?: string[],
): JsonObject {
  const tile: JsonObject = { NaviUrl: naviUrl, ImgUrl: imgUrl, Tit1: tit1, Tit2: tit2, Sort: sort };
  // Without a list the key is left out altogether, not set to null. An empty array would pass this
  // test and be written as [].
  if (imgUrlList) tile.ImgUrlList = imgUrlList;
  return tile;
}

/** The home's pictures are under /images/home/; the catalogue gives the path under /images/. */
function picture(img: (name: string) => string, p: CatalogueProduct): string {
  // "home/rose.webp" becomes "rose.webp", and `img` then puts /images/home/ in front; unstripped,
  // the folder would appear twice. Only a leading "home/" goes, so a path from elsewhere keeps its
  // full text and still lands under /images/home/.
  return img(p.picture.replace(/^home\//, ""));
}

/**
 * Makes the small tiles of the second block, with the same keys as the single tile of the first.
 * They carry an item code and no link, the reverse of that tile.
 */
function promotion(
  img: (name: string) => string,
  sort: number,
  title: string,
  secondTitle: string,
  itemCode: string,
): JsonObject {
  const p = knownProduct(itemCode);
  // The shorthand `itemCode` below also names the key, with a small "i" unlike the cards'
  // "ItemCode", so renaming the parameter would change the reply.
  return {
    AreaBlockSort: 2,
    Title: title,
    SecondTitle: secondTitle,
    Label: null,
    Color: null,
    ZoneBgColor: "#FFF3EC",
    LinkUrl: null,
    ImageUrl: picture(img, p),
    Sort: sort,
    itemCode,
    Price: p.price,
    FestivalType: "",
  };
}

/**
 * `items` are finished cards, kept in the order given.
 */
function floor(title: string, typeCode: string, sort: number, items: JsonObject[]): JsonObject {
  return {
    Title: title,
    NavigateTo: null,
    TypeCode: typeCode,
    HomeItemsDetailDTOs: items,
    IsLandscape: false,
    Sort: sort,
  };
}

/**
 * Assembles a card in stages, because two keys may be absent and yet the rest must keep their
 * order. `sales` is display text such as "2.1万", not a number to count with.
 */
function product(
  img: (name: string) => string,
  itemCode: string,
  sales: string,
  more: {
    /** The card's own introduction: "" or none (null) instead of the catalogue's. */
    introduction?: "" | null;
    /**
     * Left out, it is written as null, not as an empty list.
     */
    Label?: string[];
    /**
     * Required, so that each card states its case: a text, "" for an empty key, or null for no
     * key.
     */
    NowPromo1: string | null;
    IsHotItem?: boolean;
    /**
     * Left out, the catalogue's `isNew` decides; an explicit false overrides it.
     */
    IsNewItem?: boolean;
  },
): JsonObject {
  const p = knownProduct(itemCode);
  // Compares with undefined because null has its own meaning here; `??` would bring the
  // catalogue's text back. So 9010011, which passes nothing, takes the catalogue's introduction,
  // 9010013 keeps "" and 9010014 keeps null.
  const introduction = more.introduction === undefined ? p.introduction : more.introduction;
  const card: JsonObject = { Name: p.name };
  // Must come before the assignment below: string keys are serialised in the order they were
  // added, which places "Introduction" right after "Name".
  if (introduction !== null) card.Introduction = introduction;
  Object.assign(card, {
    Image: picture(img, p),
    Price: p.price,
    LinePrice: p.linePrice,
    Sales: sales,
    Label: more.Label ?? null,
    NowPromo: null,
  });
  // Tests for null rather than truthiness, so "" is still written, as on 9010012. Its place here
  // puts the key between "NowPromo" and "ItemCode".
  if (more.NowPromo1 !== null) card.NowPromo1 = more.NowPromo1;
  Object.assign(card, {
    ItemCode: itemCode,
    NavigateTo: null,
    IsHotItem: more.IsHotItem ?? false,
    IsNewItem: more.IsNewItem ?? p.isNew,
  });
  return card;
}

/**
 * Festival goods use their own key names, "ItemName" and "ItemPrice", so a card from `product`
 * can't stand in for one.
 */
function festivalItem(img: (name: string) => string, itemCode: string, sort: number): JsonObject {
  const p = knownProduct(itemCode);
  return { ItemCode: itemCode, ItemName: p.name, ItemPrice: p.price, ImgUrl: picture(img, p), Sort: sort };
}
