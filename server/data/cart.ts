/**
 * The stand-in's cart goods: the catalogue's products (server/data/catalogue.ts), some with
 * variants the cart can swap between (a rose in three pictured sizes, a cake in thirteen),
 * and the goods the cart offers under its lines.
 */
import {
  BIRTHDAY_CAKE_CODES,
  CART_CAKE_CODE,
  CART_CAKE_SIZE_CODES,
  CART_CAKE_SIZES,
  KIND_NAMES,
  knownProduct,
  productByCode,
} from "./catalogue";

/** One good a cart line can hold. */
export interface CartGood {
  code: string;
  name: string;
  /** Path under the stand-in's /images/. */
  picture: string;
  price: number;
  /** The catalogue's kind name ("鲜花", "蛋糕" …). */
  class1: string;
  isNew: boolean;
  /** The variant's name, for goods that come in variants. */
  skuName?: string;
  /** The variant group the good belongs to. */
  variants?: string;
}

function product(code: string): CartGood {
  const p = knownProduct(code);
  return {
    code,
    name: p.name,
    picture: p.picture,
    price: p.price,
    class1: KIND_NAMES[p.kind],
    isNew: p.isNew,
    ...(p.skuName ? { skuName: p.skuName } : {}),
  };
}

/** The rose in three sizes, each with its own picture. */
const ROSE_SIZES: Array<[code: string, sku: string]> = [
  ["1003", "11枝"],
  ["1001", "19枝"],
  ["1017", "99枝"],
];

/** The cake in thirteen sizes (the catalogue's); the first is the listed product. */
export const CAKE_CODE = CART_CAKE_CODE;
export const ROSE_CODE = "1003";
export const GIFT_CODE = "4001";

export const CART_GOODS: CartGood[] = [
  ...ROSE_SIZES.map(([code, sku]) => ({ ...product(code), skuName: sku, variants: "rose" })),
  ...CART_CAKE_SIZE_CODES.map((code, i) => ({
    ...product(code),
    skuName: CART_CAKE_SIZES[i],
    variants: "cake",
  })),
  product(GIFT_CODE),
  // The product page's birthday cake, in the sizes its page offers.
  ...BIRTHDAY_CAKE_CODES.map((code) => ({ ...product(code), variants: "birthday" })),
];

/** Any good the cart may hold: its own goods first, else a catalogue product; null for a code the shop does not sell. */
export function cartGood(code: string): CartGood | null {
  const own = CART_GOODS.find((g) => g.code === code);
  if (own) return own;
  return productByCode(code) ? product(code) : null;
}

export function variantsOf(group: string): CartGood[] {
  return CART_GOODS.filter((g) => g.variants === group);
}

/** The cart a member finds: a rose and a gift in one promotion group, a cake in another. */
export const STARTER_LINES: Array<{ code: string; qty: number; group: number }> = [
  { code: ROSE_CODE, qty: 1, group: 0 },
  { code: GIFT_CODE, qty: 1, group: 0 },
  { code: CAKE_CODE, qty: 1, group: 1 },
];

/** A visitor's first cart: the rose and the cake. */
export const VISITOR_STARTER_LINES = STARTER_LINES.filter((l) => l.code !== GIFT_CODE);

/** Goods of the hot strip (titled) and of the add-on strip (untitled). */
export const HOT_GOODS = ["1002", "1006", "5001", "4002"];
export const BUY_OTHER_GOODS = ["5002", "4006", "3001"];
export const HOT_TAB_NAME = "热销推荐";

/** The recommendations of an empty cart. */
export const RECOMMEND_GOODS = ["1001", "1004", "2002", "3002", "4001", "5005"];

/** An area to which cakes cannot be delivered (上海 浦东新区). */
export const CAKE_UNDELIVERABLE_AREA = "310115";

/** The largest quantity of one line. */
export const MAX_QUANTITY = 99;

/** Selected goods from this total (yuan) get a coupon of `COUPON_SAVE`. */
export const COUPON_FROM = 200;
export const COUPON_SAVE = 20;

/** The signed-in user's saved addresses. */
export const SAVED_ADDRESSES = [
  {
    AddId: 35,
    Province: "广东",
    City: "深圳市",
    Area: "南山区",
    AreaCode: "440305",
    Address: "科技园南区8栋",
  },
  {
    AddId: 36,
    Province: "北京",
    City: "北京市",
    Area: "东城区",
    AreaCode: "110101",
    Address: "东直门南大街3号",
  },
];
