import { ApiPaths } from "../../src/core/internet/ApiPaths";
import { MAX_QUANTITY } from "../data/cart";
import {
  BIRTHDAY_CAKE_CODES,
  BRANDS,
  type CatalogueProduct,
  KIND_NAMES,
  PRODUCTS,
  productByCode,
} from "../data/catalogue";
import { dataStatus, fail, NOT_LOGGED_IN, ok } from "../Envelope";
import type { JsonObject } from "../Json";
import type { RouteFn } from "../Router";
import { Slot, type State } from "../State";
import { addToCart, cartCount, cartOf, setBuyNow } from "./CartOps";
import { CAKE_PACKAGE_ID, catalogueSlot, regionOf } from "./CatalogueOps";
import { SALE_LENGTH_MS } from "./MiaoShaOps";
import { viewedSlot } from "./SearchOps";
import { SOLD_OUT_ITEM } from "./WebOps";

/** The three variants of one bouquet, each a product of its own. */
export const VARIANT_CODES = ["1001", "1002", "1003"];
/** The birthday cake and its thirteen sizes: "2100" to "2112". */
export const CAKE_CODE = "2100";
export const CAKE_OPTION_CODES = BIRTHDAY_CAKE_CODES;
/** A product whose flash sale runs (it ends with the home page's sale). */
export const SALE_CODE = "1004";
/** A flower that asks for a delivery city before it is bought. */
export const CITY_CODE = "1005";
/** A product that is sold out (the shop pages' sold-out good too). */
export const SOLD_OUT_CODE = "4002";
const SOLD_OUT = new Set([SOLD_OUT_CODE, SOLD_OUT_ITEM]);
/** The coupon package the product page offers (20 off). */
export const PRODUCT_PACKAGE_ID = CAKE_PACKAGE_ID;
const MUNICIPALITIES = ["北京", "上海", "天津", "重庆"];

/** What a user has of the product page: favourites and the delivery area chosen there. */
export interface ProductUser {
  collected: Set<string>;
  /** The area code chosen on the product page; "" for none. */
  areaCode: string;
  /** The saved address chosen; null when a region was chosen instead. */
  addId: number | null;
}

export const productSlot = new Slot(
  "product",
  (): ProductUser => ({ collected: new Set(), areaCode: "", addId: null }),
);

/** The saved addresses of a signed-in user, in the tree's names. */
const SAVED_ADDRESSES = [
  {
    AddId: 123,
    Province: "北京",
    City: "北京市",
    Area: "东城区",
    AreaCode: "110101",
    Address: "王府井大街1号",
  },
  { AddId: 124, Province: "天津", City: "天津市", Area: "和平区", AreaCode: "120101", Address: "南京路8号" },
];

function isCake(p: CatalogueProduct): boolean {
  return p.kind === "cake";
}

function picture(p: CatalogueProduct, publicRoot: string): string {
  return `${publicRoot}/images/${p.picture}`;
}

/** A local date and time "yyyy-MM-dd HH:mm:ss". */
function localTime(ms: number): string {
  const d = new Date(ms);
  const two = (n: number) => String(n).padStart(2, "0");
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/** Five reviews: pictures on most, a video on one, the shop's reply on one. */
function reviews(publicRoot: string): JsonObject[] {
  const img = (name: string) => `${publicRoot}/images/${name}`;
  const who = ["花***园", "l***y", "小***鱼", "王***生", "阿***木"];
  const texts = [
    "花很新鲜，包装也很精致，女朋友很喜欢！",
    "准时送达，和图片一样好看。",
    "第二次购买了，一如既往的好。",
    "配送小哥很客气，花束比想象中大。",
    "颜色很正，香味淡淡的。",
  ];
  return who.map((name, i) => {
    const review: JsonObject = {
      UserHeadImg: img("product_rose.webp"),
      NickName: name,
      CommentGrade: [5, 4, 5, 3, 5][i],
      CommentContent: texts[i],
      CommentAddress: ["北京", "上海", "广州", "深圳", "杭州"][i],
      Datetime: `2024-05-0${i + 1} 12:00:00`,
    };
    if (i !== 3)
      review.CommentImgs = [img("product_rose.webp"), img("product_gift.webp"), img("product_cake.webp")];
    if (i === 1)
      review.Video = { VideoUrl: `${publicRoot}/video/clip.webm`, VideoPic: img("product_gift.webp") };
    if (i === 0) review.ReplyContent = "感谢您的支持，期待再次光临！";
    return review;
  });
}

function staticDatas(code: string, p: CatalogueProduct, publicRoot: string): JsonObject {
  const pic = picture(p, publicRoot);
  const datas: JsonObject = {
    PageTitle: p.name,
    Remark: "",
    ItemName: p.name,
    ItemCode: code,
    Introduction: p.introduction,
    Sale: `已售${p.sold}`,
    Nowpromo: p.labels[0] ?? "",
    CoverImages: [pic, `${publicRoot}/images/product_gift.webp`, `${publicRoot}/images/product_rose.webp`],
    // The pink roses come with a short clip the stand-in serves.
    VideoUrl: code === "1002" ? `${publicRoot}/video/clip.webm` : "",
    HuaYu: "爱你一生一世",
    Stuff: p.introduction,
    Packing: "精美礼盒包装",
    DeliveryArea:
      p.kind === "flower"
        ? "北京、上海、天津、重庆、广州、深圳、杭州、南京、苏州、成都、武汉、西安、长沙、郑州、青岛、厦门、福州、昆明、沈阳、大连、哈尔滨、长春、济南、合肥、南昌、南宁、贵阳、海口、太原、石家庄、呼和浩特、兰州、西宁、银川、乌鲁木齐、拉萨等全国1000多个城市可送，偏远地区请咨询客服"
        : "全国300多个城市可送",
    Attached: "",
    Explain: "图片仅供参考，以实物为准",
    HasComments: true,
    Comments: p.isNew
      ? { CommentCount: "0", CommentLink: "", ItemComments: [] }
      : { CommentCount: "5", CommentLink: "", ItemComments: reviews(publicRoot) },
    ItemImages: [pic, pic, pic, pic],
    WayChooseUs: {
      Subject: "为什么选择我们",
      TitleTextImgs: (isCake(p)
        ? ["现做现送", "动物奶油", "准时送达"]
        : ["鲜花直供", "花艺师包扎", "准时送达", "不满意重送"]
      ).map((title) => ({ Image: `${publicRoot}/images/product_rose.webp`, Title: title, Detail: "" })),
    },
    BrandFeatures: [
      // The endorser's picture is named by its address; the stand-in serves a drawing under it.
      { Title: "代言人", Image: `${publicRoot}/images/product_endorser.webp?name=p1_wz.jpg`, Detail: "" },
      { Title: "品牌", Image: `${publicRoot}/images/product_rose.webp`, Detail: "" },
    ],
    DaiYanRenPaiMingDate: "2024年5月",
    Category: KIND_NAMES[p.kind],
    IsNewItem: p.isNew,
  };
  // The sold-out products have nothing to share.
  if (!SOLD_OUT.has(code))
    datas.ItemShareInfo = {
      ShareTitle: p.name,
      ShareDesc: p.introduction,
      ShareUrl: `${publicRoot}/h5/activity.html`,
      SharePic: pic,
    };
  return datas;
}

/** The delivery check for the user's area: a cake cannot reach Tianjin. */
function itemSelectCity(p: CatalogueProduct, areaCode: string, publicRoot: string): JsonObject {
  const region = areaCode === "" ? null : regionOf(areaCode);
  const check: JsonObject = { NotSelectPrompt: "请选择配送地区", PromptConfig: [] };
  if (!region) return check;
  const canBuy = !(isCake(p) && region.province === "天津");
  const municipality = MUNICIPALITIES.includes(region.province);
  check.SelectCity = {
    CityName: region.city,
    AreaCode: areaCode,
    ProvCityArea: municipality
      ? [region.province, region.district]
      : [region.province, region.city, region.district],
  };
  check.CanBuy = canBuy;
  if (canBuy) {
    check.Prompt = "最快今日送达，配送说明";
    check.PromptConfig = [
      { Text: "今日送达", Color: "#FF734C", HasUnderline: false },
      {
        Text: "配送说明",
        Color: "#3D7CFF",
        Url: `${publicRoot}/h5/activity.html?topic=delivery`,
        HasUnderline: true,
      },
    ];
  } else {
    check.Prompt = "该地区暂不支持配送此商品";
    check.ButtonTxt = "查看该地区蛋糕";
  }
  return check;
}

function priceEntries(p: CatalogueProduct): JsonObject[] {
  return [
    {
      LqLabel: `券后价${p.price - 40}`,
      LqPrice: p.price - 40,
      JrZheKou: "9折",
      GradeDJ: "1",
      ItemPriceText: "日常价",
      ItemPrice: p.price,
      ItemLinePrice: p.linePrice,
      Type: "1",
      PriceLabels: [],
      FestivalPriceTrendPic: null,
    },
    {
      LqLabel: "",
      LqPrice: 0,
      JrZheKou: "8折",
      GradeDJ: "1",
      ItemPriceText: "节日价",
      ItemPrice: p.price + 60,
      ItemLinePrice: p.linePrice + 100,
      Type: "2",
      PriceLabels: [],
    },
  ];
}

function options(code: string, publicRoot: string): JsonObject[] | null {
  if (VARIANT_CODES.includes(code)) {
    return VARIANT_CODES.map((c) => {
      const v = productByCode(c) as CatalogueProduct;
      return {
        OptionItemCode: c,
        OptionName: v.name,
        OptionPrice: v.price,
        OptionImage: picture(v, publicRoot),
        Selected: c === code,
        SaleOut: false,
      };
    });
  }
  if (CAKE_OPTION_CODES.includes(code)) {
    return CAKE_OPTION_CODES.map((c, i) => {
      const size = productByCode(c) as CatalogueProduct;
      return {
        OptionItemCode: c,
        OptionName: size.skuName ?? size.name,
        OptionPrice: size.price,
        OptionImage: picture(size, publicRoot),
        Selected: c === code,
        SaleOut: false,
        CakeInfo: { Size: 6 + i },
      };
    });
  }
  return null;
}

/** The product's brand with eight of its goods (the product's own brand first, else the first). */
function brandModule(p: CatalogueProduct, publicRoot: string): JsonObject | null {
  const brand = BRANDS.find((b) => b.englishName === p.brand);
  if (!brand) return null;
  const goods = PRODUCTS.filter((g) => g.brand === brand.englishName && g.itemCode !== p.itemCode);
  const eight = [...goods, ...PRODUCTS.filter((g) => g.brand !== brand.englishName)].slice(0, 8);
  return {
    BrandName: brand.name,
    BrandLogo: `${publicRoot}/images/${brand.logo}`,
    BrandEnglishName: brand.englishName,
    HasBrandLogo: true,
    BrandItems: eight.map((g) => ({
      ItemPic: picture(g, publicRoot),
      ItemName: g.name,
      ItemCode: g.itemCode,
      ItemPrice: g.price,
    })),
  };
}

/** Flowers to go with the cake: a group of six and a group of two. */
function cakeFlowers(publicRoot: string): JsonObject[] {
  const flowers = PRODUCTS.filter((g) => g.kind === "flower");
  const items = (list: CatalogueProduct[]) =>
    list.map((g, i) => ({
      ItemCode: g.itemCode,
      ItemName: g.name,
      ItemPrice: g.price,
      ImgUrl: picture(g, publicRoot),
      Sort: i,
    }));
  return [
    { Tit1: "生日鲜花", Tit2: "", Sort: 1, Items: items(flowers.slice(0, 6)) },
    { Tit1: "精选小束", Tit2: "", Sort: 2, Items: items(flowers.slice(6, 8)) },
  ];
}

/** Recent buyers: scored bubbles, or short ones (a first score of 0) for the cake. */
function buyFenWeis(p: CatalogueProduct, publicRoot: string): JsonObject[] {
  const avatar = `${publicRoot}/images/product_rose.webp`;
  const scores = isCake(p) ? [0, 5, 4] : [5, 3, 4];
  return scores.map((fen, i) => ({
    FmName: ["张**", "李**", "王**"][i],
    Fen: fen,
    FmImgUrl: avatar,
    DT: `${i + 2}分钟前`,
    Content: fen === 0 ? "刚刚下单了" : ["花很新鲜，准时送到", "包装很漂亮", "第二次买了"][i],
  }));
}

interface Context {
  state: State;
  publicRoot: string;
  token: string;
}

function dynamicDatas(code: string, p: CatalogueProduct, ctx: Context, startedAt: number): JsonObject {
  const loggedIn = ctx.state.isLoggedIn(ctx.token);
  const user = ctx.state.userFor(ctx.token).get(productSlot);
  const claimed = ctx.state.userFor(ctx.token).get(catalogueSlot).claimedPackages.has(PRODUCT_PACKAGE_ID);
  const skus = options(code, ctx.publicRoot);
  const datas: JsonObject = {
    NeedPopCoupon: loggedIn && !claimed,
    LqLabel: "",
    FestivalCustomerService_GoodDetail_Mobile: 1,
    JrZheKou: "9折",
    ItemCode: code,
    PriceLabels: [],
    BrandHighLights: [`${ctx.publicRoot}/images/product_highlight.webp`],
    Price: p.price,
    LinePrice: p.linePrice,
    Collected: user.collected.has(code),
    HasSelectCity: isCake(p) || code === CITY_CODE,
    SaleOut: SOLD_OUT.has(code),
    ItemSelectCity: itemSelectCity(p, user.areaCode, ctx.publicRoot),
    HasItemSKU: skus != null,
    ItemShowCartDto: null,
  };
  if (loggedIn) datas.GradeDJ = 1;
  if (VARIANT_CODES.includes(code)) {
    datas.ItemDetailPrices = priceEntries(p);
    datas.FestivalProductPriceRemind = {
      BothFestival: false,
      RemindContent1: "节日期间配送价格：",
      FestivalPrice1: `¥${p.price + 60}`,
    };
  }
  if (skus) datas.ItemSKUs = skus;
  if (loggedIn) {
    datas.ItemUserAddress = SAVED_ADDRESSES.map((a) => ({ ...a, IsSelect: user.addId === a.AddId }));
  }
  if (code === SALE_CODE) {
    datas.ItemMiaoShaInfo = {
      StartTime: localTime(startedAt),
      EndTime: localTime(startedAt + SALE_LENGTH_MS),
      NowTime: localTime(Date.now()),
      RemainAmount: 3,
      TotalAmount: 20,
    };
  }
  datas.BuyFenWeis = buyFenWeis(p, ctx.publicRoot);
  const brand = brandModule(p, ctx.publicRoot);
  if (brand) datas.BrandRecommendModule = brand;
  if (isCake(p)) datas.CakeRelateRecommendFlowers = cakeFlowers(ctx.publicRoot);
  if (code === "1003")
    datas.ItemMaiZengInfo = [{ ItemName: "精美贺卡", ItemNum: 1, ItemCode: "9001", ItemPrice: 0 }];
  return datas;
}

/**
 * The product page: its static and dynamic data, add to cart and buy now, the favourite,
 * the delivery-city choice and the coupon offer.
 */
export function registerProductOps(route: RouteFn): void {
  const startedAt = Date.now();

  // PRODUCT_DETAIL: "itemCode", "type", "yivpid", "pushfrom".
  // A viewed product goes first in the viewer's history.
  route(ApiPaths.PRODUCT_DETAIL, (req, { state, publicRoot }) => {
    const code = req.fields.text("itemCode");
    const p = productByCode(code);
    if (!p) return fail("商品不存在或已下架");
    const viewed = state.userFor(req.token).get(viewedSlot);
    viewed.codes = [code, ...viewed.codes.filter((c) => c !== code)];
    return ok(staticDatas(code, p, publicRoot));
  });

  // PRODUCT_DETAIL_DYNAMIC: the same form.
  route(ApiPaths.PRODUCT_DETAIL_DYNAMIC, (req, { state, publicRoot }) => {
    const code = req.fields.text("itemCode");
    const p = productByCode(code);
    return p
      ? ok(dynamicDatas(code, p, { state, publicRoot, token: req.token }, startedAt))
      : fail("商品不存在或已下架");
  });

  // PRODUCT_DETAIL_ADD_SHOPCAR_BUYSOON: "source", "itemCode", "actionType", "num", "fType". The
  // product goes into the cart (a visitor's is kept for the sign-in the reply asks for); a buy-now
  // is the order in progress on its own, until the cart's checkout replaces it.
  route(ApiPaths.PRODUCT_DETAIL_ADD_SHOPCAR_BUYSOON, (req, { state }) => {
    const code = req.fields.text("itemCode");
    if (!productByCode(code)) return fail("商品不存在或已下架");
    if (SOLD_OUT.has(code)) return fail("库存不足");
    const num = Number(req.fields.text("num"));
    const qty = Number.isInteger(num) && num > 0 ? Math.min(num, MAX_QUANTITY) : 1;
    const user = state.userFor(req.token);
    const lines = cartOf(req, state);
    if (req.fields.text("actionType") === "soonBuy") setBuyNow(req, state, { code, qty });
    else {
      addToCart(lines, code, qty);
      if (user.cartNumberScripted) {
        const count = Number(user.cartNumber);
        user.cartNumber = (Number.isFinite(count) ? count : 0) + qty;
      }
    }
    const loggedIn = state.isLoggedIn(req.token);
    return ok({
      Message: loggedIn ? "已加入购物车" : "已为您保存商品，登录后可继续购买",
      CartCount: user.cartNumberScripted ? Number(user.cartNumber) : cartCount(lines),
      IsVirtualItem: false,
      GoUrl: "",
      NeedLogin: !loggedIn,
    });
  });

  // PRODUCT_DETAILE_SELECT: "itemCode", "operation" ("attention" or "cancel").
  route(ApiPaths.PRODUCT_DETAILE_SELECT, (req, { state }) => {
    if (!state.isLoggedIn(req.token)) return dataStatus(NOT_LOGGED_IN, "请先登录");
    const code = req.fields.text("itemCode");
    const user = state.userFor(req.token).get(productSlot);
    if (req.fields.text("operation") === "cancel") {
      user.collected.delete(code);
      return ok({ message: "已取消收藏" });
    }
    user.collected.add(code);
    return ok({ message: "收藏成功" });
  });

  // PRODUCT_DETAIL_SET_ADDRESS: "itemCode", "areaCode", "addId" (empty for a region).
  route(ApiPaths.PRODUCT_DETAIL_SET_ADDRESS, (req, { state, publicRoot }) => {
    const p = productByCode(req.fields.text("itemCode"));
    const user = state.userFor(req.token).get(productSlot);
    user.areaCode = req.fields.text("areaCode");
    const addId = Number(req.fields.text("addId"));
    user.addId = req.fields.text("addId") !== "" && Number.isInteger(addId) ? addId : null;
    return ok(p ? itemSelectCity(p, user.areaCode, publicRoot) : { NotSelectPrompt: "请选择配送地区" });
  });

  // URL_COUPON_NOTIFICATION: only the common fields; the package is offered until claimed.
  route(ApiPaths.URL_COUPON_NOTIFICATION, (req, { state }) => {
    if (!state.isLoggedIn(req.token)) return dataStatus(NOT_LOGGED_IN, "请先登录");
    const claimed = state.userFor(req.token).get(catalogueSlot).claimedPackages.has(PRODUCT_PACKAGE_ID);
    if (claimed) return dataStatus(1, "暂无可领取的优惠券");
    return ok({
      CouponPackageId: PRODUCT_PACKAGE_ID,
      IsReceived: false,
      DiscountInfo: "满168减20元蛋糕专享券，今日有效",
      IsNeedShow: true,
      DiscountAmount: 20,
      Condition: 168,
      Message: "您有一张蛋糕专享券待领取",
    });
  });
}
