import { ApiPaths } from "../../src/core/internet/ApiPaths";
import {
  BUY_OTHER_GOODS,
  CAKE_UNDELIVERABLE_AREA,
  type CartGood,
  COUPON_FROM,
  COUPON_SAVE,
  cartGood,
  HOT_GOODS,
  HOT_TAB_NAME,
  MAX_QUANTITY,
  RECOMMEND_GOODS,
  SAVED_ADDRESSES,
  STARTER_LINES,
  VISITOR_STARTER_LINES,
  variantsOf,
} from "../data/cart";
import { PRODUCTS } from "../data/catalogue";
import { type BuyNowLine, orderInProgressSlot } from "../data/orders";
import { fail, ok } from "../Envelope";
import type { JsonObject } from "../Json";
import type { ApiRequest, RouteFn } from "../Router";
import { Slot, type State, type UserState } from "../State";
import { regionOf } from "./CatalogueOps";
import { sessionOf } from "./SignInState";

/** One line of a stand-in cart. */
export interface CartLine {
  code: string;
  qty: number;
  selected: boolean;
  /** The promotion group the line is shown in. */
  group: number;
}

const starter = (lines = STARTER_LINES): CartLine[] => lines.map((l) => ({ ...l, selected: true }));

/** A member's cart and favourites. */
const memberCart = new Slot("cart", (): CartLine[] => starter());

/**
 * Visitors' carts, by browser session (cookie "qx_sid"), and the number of lines a test asked new
 * ones to hold; with what each session last asked to buy: a product at once, or (null) the cart's
 * selected lines. Both go to the member's cart and order at sign-in.
 */
interface VisitorCarts {
  bySession: Map<string, CartLine[]>;
  lines: number | null;
  buyNowBySession: Map<string, BuyNowLine | null>;
}
const visitorsByState = new WeakMap<State, VisitorCarts>();

function visitors(state: State): VisitorCarts {
  let v = visitorsByState.get(state);
  if (!v) {
    v = { bySession: new Map(), lines: null, buyNowBySession: new Map() };
    visitorsByState.set(state, v);
  }
  return v;
}

/** `n` lines of catalogue products, one piece each, all selected. */
function filledLines(n: number): CartLine[] {
  return Array.from({ length: n }, (_, i) => ({
    code: PRODUCTS[i % PRODUCTS.length].itemCode,
    qty: 1 + Math.floor(i / PRODUCTS.length),
    selected: true,
    group: 0,
  }));
}

/** The cart of a request: the member's after sign-in, else the visitor's browser session's. */
export function cartOf(req: ApiRequest, state: State): CartLine[] {
  if (state.isLoggedIn(req.token)) return state.userFor(req.token).get(memberCart);
  const v = visitors(state);
  const sid = sessionOf(req);
  let lines = v.bySession.get(sid);
  if (!lines) {
    lines = v.lines === null ? starter(VISITOR_STARTER_LINES) : filledLines(v.lines);
    v.bySession.set(sid, lines);
  }
  return lines;
}

/**
 * What the shopper is about to order: a product bought at once (`line`), or (null) the cart's
 * selected lines. A visitor's choice waits for the sign-in that the order asks for.
 */
export function setBuyNow(req: ApiRequest, state: State, line: BuyNowLine | null): void {
  if (state.isLoggedIn(req.token)) state.userFor(req.token).get(orderInProgressSlot).buyNow = line;
  else visitors(state).buyNowBySession.set(sessionOf(req), line);
}

/**
 * A visitor signs in: the browser session's cart goes into the member's, as the shop merges a
 * guest's cart at login. The visitor's lines are what they were about to order, so a line of a
 * good the member's cart holds too takes the visitor's quantity and choice, and when the visitor
 * chose anything the member's other lines are no longer chosen. What the visitor was about to
 * buy becomes the member's order in progress. The session's visitor cart is empty afterwards.
 */
export function mergeVisitorCart(req: ApiRequest, state: State, member: UserState): void {
  const v = visitors(state);
  const sid = sessionOf(req);
  const guestLines = v.bySession.get(sid);
  if (guestLines && guestLines.length > 0) {
    const lines = member.get(memberCart);
    if (guestLines.some((l) => l.selected)) for (const l of lines) l.selected = false;
    for (const g of guestLines) {
      const own = lines.find((l) => l.code === g.code);
      if (own) Object.assign(own, { qty: g.qty, selected: g.selected });
      else lines.push({ ...g });
    }
    v.bySession.set(sid, []);
  }
  if (v.buyNowBySession.has(sid)) {
    member.get(orderInProgressSlot).buyNow = v.buyNowBySession.get(sid) ?? null;
    v.buyNowBySession.delete(sid);
  }
}

/** A `/__state` "cartLines" value: that user's cart (every visitor's for "") holds `n` lines. */
export function scriptCartLines(state: State, user: string, n: unknown): string | null {
  if (typeof n !== "number" || !Number.isInteger(n) || n < 0 || n > 500) return "cartLines must be 0 to 500";
  if (user === "") {
    const v = visitors(state);
    v.lines = n;
    v.bySession.clear();
  } else {
    const lines = state.ensureSession(user).get(memberCart);
    lines.splice(0, lines.length, ...filledLines(n));
  }
  return null;
}

/** How many pieces the cart holds (the badge's count). */
export function cartCount(lines: CartLine[]): number {
  return lines.reduce((sum, l) => sum + l.qty, 0);
}

/** Puts `num` pieces of a good into the cart (an existing line grows). */
export function addToCart(lines: CartLine[], code: string, num: number): void {
  const line = lines.find((l) => l.code === code);
  if (line) line.qty += num;
  else lines.push({ code, qty: num, selected: true, group: 0 });
}

/** The good of a cart line (only goods the catalogue sells get into a cart). */
export function goodOf(code: string): CartGood {
  return (
    cartGood(code) ?? {
      code,
      name: `商品${code}`,
      picture: "product_gift.webp",
      price: 99,
      class1: "礼品",
      isNew: false,
    }
  );
}

const isCake = (good: CartGood) => good.class1.includes("蛋糕");

function deliverable(good: CartGood, areaCode: string): boolean {
  return !(isCake(good) && areaCode === CAKE_UNDELIVERABLE_AREA);
}

function picture(publicRoot: string, path: string): string {
  return `${publicRoot}/images/${path}`;
}

function variant(good: CartGood, publicRoot: string): JsonObject {
  return {
    Pp: good.code,
    ItemName: good.skuName ?? good.name,
    Sjg: good.price + 20,
    Yhj: good.price,
    Cpmc: good.name,
    Price: good.price,
    Class1: good.class1,
    SelectableItem: true,
    ItemPicture: picture(publicRoot, good.picture),
  };
}

function cartLine(line: CartLine, publicRoot: string): JsonObject {
  const good = goodOf(line.code);
  const variants = good.variants ? variantsOf(good.variants) : [];
  return {
    Cpid: Number.parseInt(good.code, 10) || 0,
    ...(good.variants === "rose" ? { LqLabel: `满${COUPON_FROM}减${COUPON_SAVE}` } : {}),
    Class1: good.class1,
    ProductName: good.name,
    ProductCode: good.code,
    Jg: good.price + 0.5,
    Sjg: good.price + 20.5,
    Cpsl: line.qty,
    SkuName: good.skuName ?? null,
    ProdcutsRDTO: variants.map((v) => variant(v, publicRoot)),
    IsChooseBuy: line.selected ? 1 : 0,
    IsEnglish: "0",
    Price: good.price + 0.5,
    ItemPic: picture(publicRoot, good.picture),
    ItemPrice: good.price,
    IsCanDelivery: true,
    IsShelf: true,
    MinBuyNum: 1,
    IsNewItem: good.isNew,
  };
}

function offered(code: string, publicRoot: string, hot: boolean): JsonObject {
  const good = goodOf(code);
  return {
    Cpid: Number.parseInt(code, 10) || 0,
    Class1: good.class1,
    ProductName: good.name,
    ProductCode: code,
    Jg: good.price + 0.5,
    IsEnglish: hot ? false : "0",
    Price: good.price,
    ItemPic: picture(publicRoot, good.picture),
    ItemPrice: good.price,
  };
}

function selectCityDTO(areaCode: string): JsonObject | null {
  const region = regionOf(areaCode);
  if (!region) return null;
  const municipality = ["北京", "上海", "重庆", "天津"].includes(region.province);
  return {
    CityName: region.city,
    AreaCode: areaCode,
    ProvCityArea: municipality
      ? [region.province, region.district]
      : [region.province, region.city, region.district],
  };
}

/** The cart load's "Datas" for an area. */
export function cartDatas(
  lines: CartLine[],
  {
    areaCode,
    loggedIn,
    addId,
    publicRoot,
  }: { areaCode: string; loggedIn: boolean; addId: string; publicRoot: string },
): JsonObject {
  const available = lines.filter((l) => deliverable(goodOf(l.code), areaCode));
  const unavailable = lines.filter((l) => !deliverable(goodOf(l.code), areaCode));
  const groups = [...new Set(available.map((l) => l.group))].sort((a, b) => a - b);
  const total = available.filter((l) => l.selected).reduce((sum, l) => sum + goodOf(l.code).price * l.qty, 0);
  const city = selectCityDTO(areaCode);
  return {
    CartInfo: {
      PcDtos: groups.map((g) => ({
        PromotionId: g,
        Label: g === 0 ? "满减" : "",
        CartList: available.filter((l) => l.group === g).map((l) => cartLine(l, publicRoot)),
        IsMatch: false,
      })),
      TotalMoney: total,
      TotalCount: cartCount(available),
      SaveMoney: total >= COUPON_FROM ? COUPON_SAVE : 0,
      HotTabName: HOT_TAB_NAME,
      HotProduct: HOT_GOODS.map((c) => offered(c, publicRoot, true)),
      BuyOtherProduct: BUY_OTHER_GOODS.map((c) => offered(c, publicRoot, false)),
      ...(city ? { SelectCityDTO: city } : {}),
      NotAvailableCart: unavailable.map((l) => cartLine(l, publicRoot)),
      ...(loggedIn
        ? { ItemUserAddress: SAVED_ADDRESSES.map((a) => ({ ...a, IsSelect: String(a.AddId) === addId })) }
        : {}),
    },
    RecommendList: RECOMMEND_GOODS.map((code) => {
      const good = goodOf(code);
      return {
        ItemCode: code,
        ItemImage: picture(publicRoot, good.picture),
        ItemName: good.name,
        ItemPrice: good.price,
        Instro: "",
      };
    }),
  };
}

/** Codes of an operation: one code, or a list with every code followed by a comma. */
function codesOf(text: string): string[] {
  return text.endsWith(",") ? text.slice(0, -1).split(",") : [text];
}

/** A refusal the app reads from "DataStatus" (with "Status" "0"). */
function refused(code: number, errMsg: string): JsonObject {
  return { Status: "0", ErrMsg: errMsg, DataStatus: code, Datas: { message: errMsg } };
}

/** The cart: load, the five verbs, and moving a line to the favourites. */
export function registerCartOps(route: RouteFn): void {
  // URL_GET_SHOP_CAR_LIST, fields "areaCode", "returnToCart", "addId".
  route(ApiPaths.URL_GET_SHOP_CAR_LIST, (req, { state, publicRoot }) =>
    ok(
      cartDatas(cartOf(req, state), {
        areaCode: req.fields.text("areaCode"),
        loggedIn: state.isLoggedIn(req.token),
        addId: req.fields.text("addId"),
        publicRoot,
      }),
    ),
  );

  // URL_POST_SHOPCAR_CONTORL, fields "itemCode", "operationStatus", "quantity", "promotionId",
  // "newItemCode", "selectOrNo"; "submit" sends "operationStatus" alone.
  route(ApiPaths.URL_POST_SHOPCAR_CONTORL, (req, { state }) => {
    const lines = cartOf(req, state);
    const verb = req.fields.text("operationStatus");
    const itemCode = req.fields.text("itemCode");
    const find = (code: string) => lines.find((l) => l.code === code);
    switch (verb) {
      case "updcart": {
        const line = find(itemCode);
        if (!line) return fail("购物车中没有该商品");
        const qty = Number(req.fields.text("quantity"));
        if (!Number.isInteger(qty) || qty < 1) return fail("购买数量有误");
        if (qty > MAX_QUANTITY) return refused(2, `单件商品最多购买${MAX_QUANTITY}件`);
        line.qty = qty;
        return ok({ message: "" });
      }
      case "choose": {
        const selected = req.fields.text("selectOrNo") === "1";
        const codes = itemCode === "" ? [] : codesOf(itemCode);
        for (const code of codes) {
          const line = find(code);
          if (line) line.selected = selected;
        }
        return ok({ message: "" });
      }
      case "delcart": {
        const codes = new Set(itemCode === "" ? [] : codesOf(itemCode));
        const kept = lines.filter((l) => !codes.has(l.code));
        lines.splice(0, lines.length, ...kept);
        return ok({ message: "" });
      }
      case "repcart": {
        const line = find(itemCode);
        const newCode = req.fields.text("newItemCode");
        if (!line) return fail("购物车中没有该商品");
        if (!cartGood(newCode)) return fail("该规格不存在");
        const other = find(newCode);
        if (other && other !== line) {
          other.qty += line.qty;
          lines.splice(lines.indexOf(line), 1);
        } else {
          line.code = newCode;
        }
        return ok({ message: "" });
      }
      case "submit": {
        const chosen = lines.filter((l) => l.selected);
        // The checkout makes the cart's selected lines the order in progress again.
        if (chosen.length > 0) setBuyNow(req, state, null);
        if (chosen.length === 0)
          return { Status: "0", ErrMsg: "", DataStatus: 1, Datas: { Message: "请选择要结算的商品" } };
        return ok({
          Message: "",
          CartAmount: chosen.reduce((sum, l) => sum + goodOf(l.code).price * l.qty, 0),
          CartSum: cartCount(lines),
          CartSelectSum: cartCount(chosen),
          NeedLogin: !state.isLoggedIn(req.token),
        });
      }
      default:
        return fail("操作类型有误");
    }
  });
}
