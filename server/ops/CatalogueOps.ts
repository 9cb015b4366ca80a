import { readFileSync } from "node:fs";
import { ApiPaths } from "../../src/core/internet/ApiPaths";
import {
  BRANDS,
  type CatalogueProduct,
  KIND_NAMES,
  type Kind,
  PRODUCTS,
  THEME_NAMES,
} from "../data/catalogue";
import { fail, NOT_LOGGED_IN, ok } from "../Envelope";
import type { FormFields } from "../Form";
import type { JsonObject, JsonValue } from "../Json";
import type { RouteFn } from "../Router";
import { Slot, type State } from "../State";

/** Goods per page of every paged list. */
export const PAGE_SIZE = 10;

/** The list that asks for a delivery city by itself while the user has none. */
export const CITY_FIRST_LIST = "fruitcake";

/** The coupon packages the lists offer: three coupons on flowers, one on cakes. */
export const FLOWER_PACKAGE_ID = "CPLIST-FLOWER";
export const CAKE_PACKAGE_ID = "CPLIST-CAKE";

const PACKAGES: Record<
  string,
  { name: string; coupons: Array<[discount: string, tips: string, limit: string]> }
> = {
  [FLOWER_PACKAGE_ID]: {
    name: "鲜花券包",
    coupons: [
      ["5", "无门槛", "全场鲜花可用"],
      ["10", "满99可用", "全场鲜花可用"],
      ["20", "满199可用", "全场鲜花可用"],
    ],
  },
  [CAKE_PACKAGE_ID]: { name: "蛋糕专享券", coupons: [["20", "满168可用", "限蛋糕类商品使用"]] },
};

/** What a user has of the catalogue: the delivery area the lists apply and the packages claimed. */
export interface CatalogueUser {
  /** The code last sent to "setselectcity"; "" for none. */
  areaCode: string;
  claimedPackages: Set<string>;
}

export const catalogueSlot = new Slot(
  "catalogue",
  (): CatalogueUser => ({ areaCode: "", claimedPackages: new Set() }),
);

// ---------------------------------------------------------------- the region tree

interface Region {
  value?: string;
  text?: string;
  children?: Region[];
}

const CITY_JSON = new URL("../../public/lib/res/json/cityjson.json", import.meta.url);
let provinces: Region[] | null = null;

function regionTree(): Region[] {
  if (provinces === null) {
    const parsed = JSON.parse(readFileSync(CITY_JSON, "utf8")) as { Datas?: { CityData?: Region[] } };
    provinces = parsed.Datas?.CityData ?? [];
  }
  return provinces;
}

const MUNICIPALITIES = ["北京", "上海", "重庆", "天津"];

/** The province, city and district of a district code in the tree, or null. */
export function regionOf(code: string): { province: string; city: string; district: string } | null {
  for (const p of regionTree()) {
    for (const c of p.children ?? []) {
      for (const d of c.children ?? []) {
        if (d.value === code) return { province: p.text ?? "", city: c.text ?? "", district: d.text ?? "" };
      }
    }
  }
  return null;
}

/** "SelectCity" of a list for the user's area: the tree's names, a municipality without its city. */
function selectCity(areaCode: string): JsonObject | null {
  const region = regionOf(areaCode);
  if (!region) return null;
  const municipality = MUNICIPALITIES.includes(region.province);
  return {
    CityName: region.city,
    AreaCode: areaCode,
    ProvCityArea: municipality
      ? [region.province, region.district]
      : [region.province, region.city, region.district],
  };
}

// ---------------------------------------------------------------- products

/** A product as the cards of the lists carry it (the keys of the product list's "Items"). */
export function card(p: CatalogueProduct, publicRoot: string): JsonObject {
  return {
    Name: p.name,
    ItemCode: p.itemCode,
    ItemClass1: KIND_NAMES[p.kind],
    Image: `${publicRoot}/images/${p.picture}`,
    PromotionLabels: p.labels,
    Price: p.price,
    LinePrice: p.linePrice,
    Introduction: p.introduction,
    Sales: String(p.sold),
    IsShelf: true,
    RemainAmount: 99,
    TotalAmount: 99,
    IsNewItem: p.isNew,
  };
}

/** Sorted by a list's sort code: "4" sales, "1"/"2" price up/down, "3" newest, else as listed. */
export function sorted(goods: CatalogueProduct[], code: string): CatalogueProduct[] {
  const list = [...goods];
  switch (code) {
    case "4":
      return list.sort((a, b) => b.sold - a.sold);
    case "1":
      return list.sort((a, b) => a.price - b.price);
    case "2":
      return list.sort((a, b) => b.price - a.price);
    case "3":
      return list.sort((a, b) => b.addTime.localeCompare(a.addTime));
    default:
      return list;
  }
}

/** Page `pageIndex` (from 1; a bad number counts as 1) and whether it is the last. */
export function page<T>(list: T[], pageIndex: string): { items: T[]; end: boolean } {
  const n = Number(pageIndex);
  const index = Number.isInteger(n) && n >= 1 ? n : 1;
  const items = list.slice((index - 1) * PAGE_SIZE, index * PAGE_SIZE);
  return { items, end: index * PAGE_SIZE >= list.length };
}

function isKind(code: string): code is Kind {
  return code in KIND_NAMES;
}

/** The goods of a list code (a kind, a theme or a brand); "" lists everything. */
function goodsOf(typeCode: string): CatalogueProduct[] {
  if (typeCode === "") return PRODUCTS;
  if (isKind(typeCode)) return PRODUCTS.filter((p) => p.kind === typeCode);
  return PRODUCTS.filter((p) => p.themes.includes(typeCode) || p.brand === typeCode);
}

function matches(p: CatalogueProduct, word: string): boolean {
  return p.name.includes(word) || p.introduction.includes(word) || KIND_NAMES[p.kind].includes(word);
}

/** The main kind of a list code: the kind of most of its goods. */
function mainKind(typeCode: string, goods: CatalogueProduct[]): Kind {
  if (isKind(typeCode)) return typeCode;
  const counts = new Map<Kind, number>();
  for (const p of goods) counts.set(p.kind, (counts.get(p.kind) ?? 0) + 1);
  return [...counts.entries()].sort((a, b) => b[1] - a[1])[0]?.[0] ?? "flower";
}

function entry(
  text: string,
  typeCode: string,
  keyword: string,
  current: { typeCode: string; keyword: string },
) {
  return {
    Title: text,
    Text: text,
    Href: "",
    TypeCode: typeCode,
    Keyword: keyword,
    Selected: current.typeCode === typeCode && current.keyword === keyword,
  };
}

/** The side panel's groups: the kinds (six entries), the themes, and some words. */
function typeList(current: { typeCode: string; keyword: string }): JsonValue[] {
  const kinds = (Object.keys(KIND_NAMES) as Kind[]).map((k) => entry(KIND_NAMES[k], k, "", current));
  return [
    { Type: "分类", Map: [...kinds, entry("全部商品", "", "", current)] },
    {
      Type: "用途",
      Map: ["love", "birthday", "elder", "worldflora"].map((t) => entry(THEME_NAMES[t], t, "", current)),
    },
    {
      Type: "花材",
      Map: ["rose", "lily", "carnation", "sunflower", "tulip"].map((t) =>
        entry(THEME_NAMES[t], t, "", current),
      ),
    },
    { Type: "热搜", Map: [entry("礼盒", "", "礼盒", current), entry("进口", "", "进口", current)] },
  ];
}

function couponPackage(id: string, claimed: boolean): JsonObject {
  const pkg = PACKAGES[id];
  return {
    CouponPackageId: id,
    CouponInfo: pkg.coupons.map(([discount, tips, limit], i) => ({
      CouponPackageId: id,
      CouponType: 1,
      Discount: discount,
      DiscountLimit: limit,
      DiscountTips: tips,
      IsReceived: claimed,
      IsCanReceived: !claimed,
      Tag: null,
      Percent: 0,
      Minimum: 0,
      CouponPackageName: i === 0 ? pkg.name : "",
    })),
  };
}

/** One page of a product list ("Datas" of both list endpoints). */
function listDatas(fields: FormFields, user: CatalogueUser, publicRoot: string, world: boolean): JsonObject {
  const typeCode = world ? "worldflora" : fields.text("typeCode");
  const keyword = fields.text("keyword");
  let goods = goodsOf(typeCode);
  if (keyword !== "") goods = goods.filter((p) => matches(p, keyword));
  const { items, end } = page(sorted(goods, fields.text("orderby")), fields.text("pageIndex"));
  const kind = mainKind(typeCode, goodsOf(typeCode));
  const current = { typeCode, keyword };
  const title =
    fields.text("cate2title") ||
    (isKind(typeCode) ? KIND_NAMES[typeCode] : THEME_NAMES[typeCode]) ||
    keyword ||
    "全部商品";
  const withCity = kind === "flower" || kind === "cake";
  const packageId = kind === "flower" ? FLOWER_PACKAGE_ID : kind === "cake" ? CAKE_PACKAGE_ID : null;
  const datas: JsonObject = {
    PageTitle: title,
    FestivalCustomerService_GoodList_Mobile: kind === "flower" ? 1 : kind === "cake" ? 2 : 0,
    Items: items.map((p) => card(p, publicRoot)),
    TypeListShow:
      kind === "flower"
        ? ["rose", "lily", "carnation", "sunflower", "tulip"].map((t) =>
            entry(THEME_NAMES[t], t, "", current),
          )
        : [],
    EndPage: end,
    ClearTypeCode: kind,
    TypeList: typeList(current),
    HasCitySelect: withCity,
    // Fruit cakes are made in the city they go to: without an area their list asks for one.
    NeedPopCitySelect: typeCode === CITY_FIRST_LIST && user.areaCode === "",
    SelectCity: withCity ? selectCity(user.areaCode) : null,
    ContactUrl: "",
    CateID: fields.text("cateid"),
  };
  if (packageId) datas.CouponPackageDto = couponPackage(packageId, user.claimedPackages.has(packageId));
  return datas;
}

/** The search's goods for a word; "" finds nothing. */
export function found(word: string): CatalogueProduct[] {
  const w = word.trim();
  if (w === "") return [];
  const parts = w.split(/\s+/);
  return PRODUCTS.filter((p) => parts.every((part) => matches(p, part)));
}

/** A product as a search result or ranking carries it (the list card's keys and "AddTime"). */
export function resultItem(p: CatalogueProduct, publicRoot: string): JsonObject {
  return { ...card(p, publicRoot), AddTime: p.addTime };
}

/** The best sellers of one kind, at most ten. */
function ranking(kind: Kind, publicRoot: string): JsonValue[] {
  return sorted(
    PRODUCTS.filter((p) => p.kind === kind),
    "4",
  )
    .slice(0, 10)
    .map((p) => resultItem(p, publicRoot));
}

function userOf(state: State, token: string): CatalogueUser {
  return state.userFor(token).get(catalogueSlot);
}

/**
 * The catalogue: product lists (with their delivery city and coupon packages), the area
 * lists, the brand page and the sales ranking.
 */
export function registerCatalogueOps(route: RouteFn): void {
  // URL_GOODS_LIST: "typeCode", "cateid", "keyword", "cate2title", "orderby", "pageIndex",
  // "couponpackageid", "pushfrom"; pages of ten.
  route(ApiPaths.URL_GOODS_LIST, (req, { state, publicRoot }) =>
    ok(listDatas(req.fields, userOf(state, req.token), publicRoot, false)),
  );

  // URL_GOODS_LIST_GAT: the same fields; the goods of "worldflora".
  route(ApiPaths.URL_GOODS_LIST_GAT, (req, { state, publicRoot }) =>
    ok(listDatas(req.fields, userOf(state, req.token), publicRoot, true)),
  );

  // PRODUCT_LIST_SET_ADDRESS, "areaCode": the lists apply it from now on.
  route(ApiPaths.PRODUCT_LIST_SET_ADDRESS, (req, { state }) => {
    userOf(state, req.token).areaCode = req.fields.text("areaCode");
    return ok({ message: "" });
  });

  // URL_GET_COUPON_NOTIFICATION, "id": a guest is asked to log in; each package once.
  route(ApiPaths.URL_GET_COUPON_NOTIFICATION, (req, { state }) => {
    const id = req.fields.text("id");
    if (!state.isLoggedIn(req.token)) {
      return { ...fail("请登录"), DataStatus: NOT_LOGGED_IN };
    }
    if (!(id in PACKAGES)) return fail("券包不存在");
    const user = userOf(state, req.token);
    if (user.claimedPackages.has(id)) return { ...fail("已领取"), DataStatus: 1 };
    user.claimedPackages.add(id);
    return ok({ message: "领取成功" });
  });

  // URL_POST_ADDRESS_SEND_LIST: "type" ("1" flowers, else cakes), "areaCode", "price",
  // "orderby", "pageIndex".
  route(ApiPaths.URL_POST_ADDRESS_SEND_LIST, (req, { publicRoot }) => {
    const kind: Kind = req.fields.text("type") === "1" ? "flower" : "cake";
    const region = regionOf(req.fields.text("areaCode"));
    const goods = region
      ? sorted(
          PRODUCTS.filter((p) => p.kind === kind),
          req.fields.text("orderby"),
        )
      : [];
    const { items, end } = page(goods, req.fields.text("pageIndex"));
    return ok({
      CityArea: region ? `${region.city}${region.district}` : "",
      IsEnd: end,
      ItemList: items.map((p) => ({
        Name: p.name,
        Introduction: p.introduction,
        Image: `${publicRoot}/images/${p.picture}`,
        Price: p.price,
        LinePrice: p.linePrice,
        Sales: String(p.sold),
        NowPromo: p.labels,
        ItemCode: p.itemCode,
      })),
    });
  });

  // URL_BRAND_LIST_HEAD, "brandEnglishName".
  route(ApiPaths.URL_BRAND_LIST_HEAD, (req, { publicRoot }) => {
    const brand = BRANDS.find((b) => b.englishName === req.fields.text("brandEnglishName"));
    if (!brand) return ok({ PageTitle: "", LogoPic: "", MainPic: "", BrandIntro: "", OnSales: 0 });
    return ok({
      PageTitle: brand.name,
      LogoPic: `${publicRoot}/images/${brand.logo}`,
      MainPic: `${publicRoot}/images/${brand.main}`,
      BrandIntro: brand.intro,
      OnSales: PRODUCTS.filter((p) => p.brand === brand.englishName).length,
    });
  });

  // URL_BRAND_LIST, "brandEnglishName", "orderBy", "pageIndex".
  route(ApiPaths.URL_BRAND_LIST, (req, { publicRoot }) => {
    const name = req.fields.text("brandEnglishName");
    const goods = sorted(
      PRODUCTS.filter((p) => name !== "" && p.brand === name),
      req.fields.text("orderBy"),
    );
    const { items, end } = page(goods, req.fields.text("pageIndex"));
    return ok({
      Items: items.map((p) => card(p, publicRoot)),
      SelectCity: null,
      Classifications: null,
      EndPage: end,
    });
  });

  // API_SALE_RANKING: only the common fields.
  route(ApiPaths.API_SALE_RANKING, (_req, { publicRoot }) =>
    ok({
      flws: ranking("flower", publicRoot),
      yshs: ranking("yongshenghua", publicRoot),
      gfts: ranking("gifts", publicRoot),
    }),
  );
}
