// @vitest-environment node
import { readdir, readFile } from "node:fs/promises";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { ApiPaths } from "../../src/core/internet/ApiPaths";
import type { RunningApiServer } from "../ApiServer";
import { isJsonObject, type JsonValue } from "../Json";
import { CAKE_CODE, CITY_CODE, SALE_CODE, SOLD_OUT_CODE, VARIANT_CODES } from "../ops/ProductOps";
import { control, post, startTestServer } from "../TestApi";
import { SAMPLE_ORDER } from "./orderSamples";
import { SAMPLE_ORDER_88 } from "./orders";

/**
 * Every product code that a reply of the stand-in names (the home, the flash sale, the category
 * tab, the lists, the search, the history, the cart, the product pages, the orders and the shop
 * pages) opens its product page at the price the naming reply showed, goes into the cart at that
 * price and into an order under its own name and price.
 */

let api: RunningApiServer;
const MEMBER = "tok-catalogue";
const SID = { Cookie: `qx_sid=${"c".repeat(32)}` };

type Reply = { Status: string; ErrMsg?: string; DataStatus?: number; Datas?: Record<string, unknown> };
const call = async (path: string, fields: Record<string, string> = {}, username = MEMBER) =>
  (await (await post(api.origin, path, { username, ...fields }, SID)).json()) as Reply &
    Record<string, unknown>;

/** A product code a reply names, and the price it shows with it (null where it shows none, or a past price). */
interface Mention {
  code: string;
  price: number | null;
  where: string;
}

const CODE_KEYS = ["ItemCode", "itemCode", "ProductCode", "OptionItemCode", "Pp"];
/** The good's own price first: a cart line's "Price" carries its delivery share. */
const PRICE_KEYS = ["ItemPrice", "OptionPrice", "Price"];
const DETAIL_LINK = /ItemDetail:([^:]+)/g;

/** The codes a reply names. Gifts that come with a good ("ItemMaiZengInfo") are not sold on their own. */
function mentions(json: JsonValue, where: string, priced = true): Mention[] {
  const found: Mention[] = [];
  const walk = (value: JsonValue): void => {
    if (typeof value === "string") {
      for (const m of value.matchAll(DETAIL_LINK)) found.push({ code: m[1], price: null, where });
    } else if (Array.isArray(value)) {
      value.forEach(walk);
    } else if (isJsonObject(value)) {
      const key = CODE_KEYS.find((k) => typeof value[k] === "string" && value[k] !== "");
      if (key) {
        const priceKey = PRICE_KEYS.find((k) => typeof value[k] === "number");
        const price = priced && priceKey ? (value[priceKey] as number) : null;
        found.push({ code: value[key] as string, price, where });
      }
      // The category tab names a product by a link of digits alone.
      if (typeof value.Url === "string" && /^\d+$/.test(value.Url))
        found.push({ code: value.Url, price: null, where });
      for (const [k, v] of Object.entries(value)) if (k !== "ItemMaiZengInfo") walk(v);
    }
  };
  walk(json);
  return found;
}

/** Every page of a paged list, until a page comes back empty. */
async function allPages(path: string, form: Record<string, string>, rows: string): Promise<JsonValue[]> {
  const pages: JsonValue[] = [];
  for (let page = 1; page < 50; page++) {
    const reply = await call(path, { ...form, pageIndex: String(page) });
    const list = (reply.Datas as Record<string, unknown[]> | undefined)?.[rows] ?? [];
    if (list.length === 0) break;
    pages.push(reply as JsonValue);
  }
  return pages;
}

async function sampleMentions(): Promise<Mention[]> {
  const list: Mention[] = [];
  const take = async (where: string, path: string, form: Record<string, string> = {}, priced = true) =>
    list.push(...mentions((await call(path, form)) as JsonValue, where, priced));
  await take("home", ApiPaths.URL_HOME, { Tip4DjUpg: "0", isFrom: "" });
  await take("flash sale", ApiPaths.URL_HOME_MIAOSHA);
  await take("flash-sale list", ApiPaths.URL_MIAOSHA_LIST, { promotionId: "" });
  await take("category tab", ApiPaths.URL_CLASS);
  await take("hot words", ApiPaths.URL_SEARCH_HOT2);
  await take("history", ApiPaths.PRODUCT_HSITORY);
  await take("ranking", ApiPaths.API_SALE_RANKING);
  await take("brand", ApiPaths.URL_BRAND_LIST, {
    brandEnglishName: "bloomhouse",
    orderBy: "0",
    pageIndex: "1",
  });
  await take("area list", ApiPaths.URL_POST_ADDRESS_SEND_LIST, {
    type: "2",
    areaCode: "110101",
    orderby: "0",
    pageIndex: "1",
  });
  await take("search", ApiPaths.API_SEARCH_RESULT_LIST, {
    sKey: "无此商品",
    orderby: "0",
    pageIndex: "1",
    st: "",
  });
  for (const page of await allPages(
    ApiPaths.URL_GOODS_LIST,
    { typeCode: "", orderby: "0", couponpackageid: "" },
    "Items",
  ))
    list.push(...mentions(page, "product list"));
  for (const username of [MEMBER, ""]) {
    const cart = await call(
      ApiPaths.URL_GET_SHOP_CAR_LIST,
      { areaCode: "", returnToCart: "", addId: "" },
      username,
    );
    list.push(...mentions(cart as JsonValue, username ? "member's cart" : "visitor's cart"));
  }
  await take("order writing", ApiPaths.URL_POST_ORDER_WRITE);
  // Orders keep the price they were placed at.
  const orders = await allPages(
    ApiPaths.URL_ORDER_PENDING,
    { isOldOrder: "0", orderStatus: "" },
    "OrderList",
  );
  for (const page of orders) list.push(...mentions(page, "order list", false));
  for (const orderId of [SAMPLE_ORDER_88, ...Object.values(SAMPLE_ORDER)])
    await take(`order ${orderId}`, ApiPaths.URL_ORDER_DETAIL, { orderId, isOldOrder: "0" }, false);
  // The product page's own samples: the birthday cake, the bouquet's variants, the sale's good.
  for (const code of [CAKE_CODE, ...VARIANT_CODES, SALE_CODE, CITY_CODE, SOLD_OUT_CODE])
    list.push({ code, price: null, where: "product page" });
  // The shop pages of the web page name products in their scripts.
  const root = new URL("../public/h5/", import.meta.url);
  for (const file of await readdir(root)) {
    const text = await readFile(new URL(file, root), "utf8");
    for (const m of text.matchAll(/itemCode: "(\w+)"/g)) list.push({ code: m[1], price: null, where: file });
  }
  return list;
}

beforeAll(async () => {
  api = await startTestServer();
  await control(api.origin, "/__state", { user: MEMBER, orders: "sample" });
});
afterAll(() => api.close());

describe("the stand-in's one catalogue", () => {
  it("opens every product code its replies name at their price, and carts and orders it at that price", {
    timeout: 60_000,
  }, async () => {
    const queue = await sampleMentions();
    const seen = new Map<string, Mention[]>();
    const problems: string[] = [];
    const cartLines = async () => {
      const info = (
        (await call(ApiPaths.URL_GET_SHOP_CAR_LIST, { areaCode: "", returnToCart: "", addId: "" })).Datas as {
          CartInfo: { PcDtos: Array<{ CartList: unknown[] }>; NotAvailableCart: unknown[] };
        }
      ).CartInfo;
      return [...info.PcDtos.flatMap((g) => g.CartList), ...info.NotAvailableCart] as Array<{
        ProductCode: string;
        ItemPrice: number;
      }>;
    };

    while (queue.length > 0) {
      const mention = queue.shift() as Mention;
      const known = seen.get(mention.code);
      if (known) {
        known.push(mention);
        continue;
      }
      seen.set(mention.code, [mention]);
      const { code } = mention;
      const form = { itemCode: code, type: "", yivpid: "", pushfrom: "" };
      const page = await call(ApiPaths.PRODUCT_DETAIL, form);
      const dynamic = await call(ApiPaths.PRODUCT_DETAIL_DYNAMIC, form);
      if (page.Status !== "0" || dynamic.Status !== "0") {
        problems.push(`${code} (${mention.where}): ${page.ErrMsg || dynamic.ErrMsg}`);
        continue;
      }
      // The product page names more goods (sizes, its brand's, flowers for the cake).
      queue.push(...mentions(dynamic as JsonValue, `page of ${code}`));
      const name = page.Datas?.ItemName;
      const price = dynamic.Datas?.Price;
      if (typeof name !== "string" || name === "" || typeof price !== "number" || price <= 0) {
        problems.push(`${code}: page shows ${JSON.stringify(name)} at ${price}`);
        continue;
      }
      if (dynamic.Datas?.SaleOut === true) continue;

      const add = { source: "detail", itemCode: code, num: "1", fType: "" };
      const added = await call(ApiPaths.PRODUCT_DETAIL_ADD_SHOPCAR_BUYSOON, { ...add, actionType: "" });
      const line = (await cartLines()).find((l) => l.ProductCode === code);
      if (added.Status !== "0" || line?.ItemPrice !== price)
        problems.push(
          `${code}: added (${added.ErrMsg}), the cart holds it at ${line?.ItemPrice}, not ${price}`,
        );

      await call(ApiPaths.PRODUCT_DETAIL_ADD_SHOPCAR_BUYSOON, { ...add, actionType: "soonBuy" });
      const order = (await call(ApiPaths.URL_POST_ORDER_WRITE)).Datas as {
        CartInfo: Array<{ ItemCode: string; ItemName: string; ItemPrice: number }>;
        ItemsTotalPrice: number;
      };
      const ordered = JSON.stringify({ lines: order.CartInfo.map(pick), total: order.ItemsTotalPrice });
      const expected = JSON.stringify({
        lines: [{ ItemCode: code, ItemName: name, ItemPrice: price }],
        total: price,
      });
      if (ordered !== expected) problems.push(`${code}: ordered as ${ordered}, not ${expected}`);
    }

    for (const [code, named] of seen) {
      const shown = (
        (await call(ApiPaths.PRODUCT_DETAIL_DYNAMIC, { itemCode: code, type: "", yivpid: "", pushfrom: "" }))
          .Datas as { Price?: number } | undefined
      )?.Price;
      for (const m of named)
        if (m.price !== null && m.price !== shown)
          problems.push(`${code}: ${m.where} shows ¥${m.price}, its page ¥${shown}`);
    }

    expect(problems).toEqual([]);
    // The walk reached every kind of sample: the home's goods, the sale's, the cake sizes, the shop pages', the lists'.
    expect([...seen.keys()]).toEqual(
      expect.arrayContaining([
        "9010011",
        "9030014",
        "9040014",
        "2081005",
        "1073052",
        "2100",
        "2112",
        "2001-13",
        "901",
        "5005",
      ]),
    );
  });
});

function pick(l: { ItemCode: string; ItemName: string; ItemPrice: number }) {
  return { ItemCode: l.ItemCode, ItemName: l.ItemName, ItemPrice: l.ItemPrice };
}
