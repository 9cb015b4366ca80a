// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { ApiPaths } from "../../src/core/internet/ApiPaths";
import type { RunningApiServer } from "../ApiServer";
import { CAKE_CODE, CAKE_UNDELIVERABLE_AREA, ROSE_CODE } from "../data/cart";
import { control, post, postJson, startTestServer } from "../TestApi";

/**
 * Checks the cart over HTTP for visitors, who are told apart by the qx_sid cookie, and for
 * members, who are told apart by the username token. The helpers send an operation and then reload
 * the cart, so the assertions see stored state and not just the reply. The second group follows a
 * visitor's lines or buy-now choice through a sign-in into the member's cart and order, which
 * works because the sign-in carries the same cookie as the earlier requests. The server is shared
 * by the file and reset before each test.
 */
let api: RunningApiServer;
const MEMBER = "tok-cart";
/**
 * The visitor's cart is keyed by this cookie, so a request that should see it has to send the same
 * value. For a signed-in token the member's cart is taken and the cookie plays no part in choosing
 * it.
 */
const SID = { Cookie: `qx_sid=${"a".repeat(32)}` };

interface Line {
  ProductCode: string;
  Cpsl: number;
  IsChooseBuy: number;
}
/**
 * The optional keys can be absent from a reply: SelectCityDTO when the area code matches no
 * region, ItemUserAddress when nobody is signed in.
 */
interface Info {
  PcDtos: Array<{ CartList: Line[] }>;
  NotAvailableCart: Line[];
  SelectCityDTO?: { ProvCityArea: string[] };
  ItemUserAddress?: Array<{ AddId: number; IsSelect: boolean }>;
  HotTabName?: string;
  BuyOtherTabName?: string;
  HotProduct: unknown[];
}

/** The cart's "CartInfo" (the contract test decodes the same reply with the app's model). */
async function load(fields: Record<string, string> = {}, username = "", headers = SID): Promise<Info> {
  const form = { areaCode: "", returnToCart: "", addId: "", username, ...fields };
  const reply = (await (await post(api.origin, ApiPaths.URL_GET_SHOP_CAR_LIST, form, headers)).json()) as {
    Datas: { CartInfo: Info };
  };
  return reply.Datas.CartInfo;
}
const op = async (fields: Record<string, string>, username = "") =>
  (
    await post(api.origin, ApiPaths.URL_POST_SHOPCAR_CONTORL, { promotionId: "", username, ...fields }, SID)
  ).json();
/**
 * Lines that cannot be delivered are listed under NotAvailableCart and would be missing here; the
 * empty area code keeps the cake in.
 */
const lines = async (username = "", headers = SID) =>
  (await load({}, username, headers)).PcDtos.flatMap((g) =>
    g.CartList.map((l) => `${l.ProductCode}×${l.Cpsl}`),
  );

beforeAll(async () => {
  api = await startTestServer();
});
afterAll(() => api.close());
beforeEach(async () => {
  await control(api.origin, "/__control/reset");
  // A signed-in member whose cart holds two catalogue goods.
  await control(api.origin, "/__state", { user: MEMBER, cartLines: 2 });
});

describe("the stand-in cart", () => {
  it("keeps a visitor's cart per browser session and the member's apart; the badge counts the pieces", async () => {
    // The session's starter cart, one rose and one cake, is created by this first request and then
    // changed.
    await op({ itemCode: ROSE_CODE, operationStatus: "updcart", quantity: "5" });
    expect(await lines()).toEqual([`${ROSE_CODE}×5`, `${CAKE_CODE}×1`]);
    expect(await lines("", { Cookie: `qx_sid=${"b".repeat(32)}` })).toEqual([
      `${ROSE_CODE}×1`,
      `${CAKE_CODE}×1`,
    ]);
    await control(api.origin, "/__state", { user: MEMBER, cartLines: 0 });
    expect(await lines(MEMBER)).toEqual([]);
    const count = (await (await post(api.origin, ApiPaths.URL_USER_CART, { time: "1" }, SID)).json()) as {
      number: number;
    };
    // The visitor holds 5 roses and 1 cake, so the badge shows 6 pieces and not 2 lines. Emptying
    // the member's cart just before must not affect it.
    expect(count.number).toBe(6);
  });

  it("answers each verb; quantities over 99 are refused with DataStatus 2", async () => {
    // The refusal still has Status "0", so DataStatus is what tells it from a success.
    expect(await op({ itemCode: ROSE_CODE, operationStatus: "updcart", quantity: "100" })).toMatchObject({
      Status: "0",
      DataStatus: 2,
    });
    // A list of codes ends with a comma, which is cut off before splitting. Without that last
    // comma the whole text would be taken as one code.
    await op({
      itemCode: `${ROSE_CODE},${CAKE_CODE},`,
      operationStatus: "choose",
      quantity: "1",
      selectOrNo: "0",
    });
    expect((await load()).PcDtos.flatMap((g) => g.CartList.map((l) => l.IsChooseBuy))).toEqual([0, 0]);
    // With both lines unchosen, submit stops at DataStatus 1 and leaves the order in progress
    // untouched.
    expect(await op({ operationStatus: "submit" })).toMatchObject({
      DataStatus: 1,
      Datas: { Message: "请选择要结算的商品" },
    });
    // No line holds 1001 yet, so the rose line just changes its code and keeps quantity 1. Had
    // there been one, the two quantities would have been added together.
    await op({ itemCode: ROSE_CODE, operationStatus: "repcart", quantity: "1", newItemCode: "1001" });
    await op({ itemCode: `${CAKE_CODE},`, operationStatus: "delcart", quantity: "1" });
    expect(await lines()).toEqual(["1001×1"]);
  });

  it.each([
    ["a visitor", "", true],
    ["a member", MEMBER, false],
  ])("submit for %s: NeedLogin %s", async (_, username, needLogin) => {
    // Both carts start with their lines chosen, so submit gets past its empty check for either
    // shopper.
    expect(await op({ operationStatus: "submit" }, username)).toMatchObject({
      DataStatus: 0,
      Datas: { NeedLogin: needLogin },
    });
  });

  it("prices for the area: cakes are undeliverable to one, a member's addresses come with the chosen one ticked", async () => {
    const there = await load({ areaCode: CAKE_UNDELIVERABLE_AREA });
    expect(there.NotAvailableCart.map((l) => l.ProductCode)).toEqual([CAKE_CODE]);
    // Shanghai is a municipality, so the city is left out and two parts remain; the Shenzhen
    // address below has all three.
    expect(there.SelectCityDTO?.ProvCityArea).toEqual(["上海", "浦东新区"]);
    expect(there.ItemUserAddress).toBeUndefined();
    const member = await load({ areaCode: "440305", addId: "35" }, MEMBER);
    expect(member.SelectCityDTO?.ProvCityArea).toEqual(["广东", "深圳市", "南山区"]);
    // The ticked address is the one whose AddId, as text, equals the addId sent: 35 matches "35",
    // 36 does not.
    expect(member.ItemUserAddress?.map((a) => [a.AddId, a.IsSelect])).toEqual([
      [35, true],
      [36, false],
    ]);
    expect([member.HotTabName, member.BuyOtherTabName, member.HotProduct.length]).toEqual([
      "热销推荐",
      undefined,
      4,
    ]);
  });

  it("a favourite needs a login", async () => {
    const favourite = (username: string) =>
      postJson(api.origin, ApiPaths.PRODUCT_DETAILE_SELECT, {
        itemCode: ROSE_CODE,
        operation: "attention",
        username,
      });
    expect(await favourite("")).toMatchObject({ Status: "0", DataStatus: 1016 });
    expect(await favourite(MEMBER)).toMatchObject({ Status: "0", DataStatus: 0 });
  });
});

describe("a visitor who signs in", () => {
  const productAdd = (itemCode: string, actionType: string, username = "") =>
    post(
      api.origin,
      ApiPaths.PRODUCT_DETAIL_ADD_SHOPCAR_BUYSOON,
      { source: "detail", itemCode, actionType, num: "2", fType: "", username },
      SID,
    ).then((r) => r.json() as Promise<{ Datas: { NeedLogin: boolean } }>);
  /** The lines of the order in progress, as the order page loads them. */
  const ordered = async (username: string) =>
    (
      (await postJson(api.origin, ApiPaths.URL_POST_ORDER_WRITE, { username })) as {
        Datas: { CartInfo: Array<{ ItemCode: string; ItemQuantity: number }> };
      }
    ).Datas.CartInfo.map((l) => `${l.ItemCode}×${l.ItemQuantity}`);
  // Sends the visitor's cookie with the sign-in; without it the server could not find the
  // session's cart to merge.
  const withCode = async (path: string, fields: Record<string, string>) =>
    (await (await post(api.origin, path, fields, SID)).json()) as {
      Datas: { userName?: string; UserName?: string };
    };
  /** The sign-ins of the stand-in, each from the browser session of the visitor. */
  const signIns: Array<[string, () => Promise<string>]> = [
    [
      "phone and code",
      async () =>
        (await withCode(ApiPaths.URL_SEND_POHNE_CODE_LOGIN2, { mobile: "13900139000", smscode: "123456" }))
          .Datas.userName as string,
    ],
    [
      "one-click",
      async () =>
        (
          await withCode(ApiPaths.URL_SEND_ONE_LOGIN_DATA, {
            geetestonelogin: JSON.stringify({ token: "standin-onelogin-token" }),
          })
        ).Datas.userName as string,
    ],
    [
      "Huawei account",
      async () => (await withCode(ApiPaths.URL_HUAWEI_LOGIN, { authCode: "code" })).Datas.userName as string,
    ],
  ];

  // Chosen visitor lines cause the member's stored lines to be unchosen first, so the order holds
  // what the visitor picked and nothing older.
  it.each(signIns)(
    "by %s keeps the lines chosen as a visitor for the checkout; the member's stored ones stay, unchosen",
    async (_, signIn) => {
      // The visitor's cart: the rose and the cake; the product page adds two pinks, the cake is unchosen.
      expect((await productAdd("1002", "")).Datas.NeedLogin).toBe(true);
      await op({ itemCode: CAKE_CODE, operationStatus: "choose", quantity: "1", selectOrNo: "0" });
      // Submit also records that the session wants the cart's chosen lines, not a single product;
      // the sign-in hands this on to the member.
      expect(await op({ operationStatus: "submit" })).toMatchObject({ Datas: { NeedLogin: true } });
      const token = await signIn();

      expect(await ordered(token)).toEqual([`${ROSE_CODE}×1`, "1002×2"]);
      // The member's stored cart (the rose, the gift, the cake) holds the visitor's lines too.
      const member = (await load({}, token)).PcDtos.flatMap((g) =>
        g.CartList.map((l) => `${l.ProductCode}×${l.Cpsl}:${l.IsChooseBuy}`),
      );
      // The rose is in both carts and takes the visitor's quantity and choice, the gift is only
      // the member's and ends at 0, the cake takes the visitor's unchosen state, and 1002 is added
      // as a new line. Sorting both sides leaves line order out of the comparison. The session's
      // cart is then stored as an empty list, because a missing entry would be filled with starter
      // lines again.
      expect(member.sort()).toEqual([`${ROSE_CODE}×1:1`, "4001×1:0", `${CAKE_CODE}×1:0`, "1002×2:1"].sort());
      // The session's visitor cart went to the member.
      expect(await lines()).toEqual([]);
    },
  );

  it("after a buy-now orders the product bought, not the member's cart", async () => {
    // No submit follows, since it would replace the remembered product with the cart's chosen
    // lines.
    expect((await productAdd("2100", "soonBuy")).Datas.NeedLogin).toBe(true);
    const token = await signIns[0][1]();
    expect(await ordered(token)).toEqual(["2100×2"]);
  });

  it("a member's later sign-in from another session takes nothing from this one", async () => {
    const token = await signIns[0][1]();
    // The rose is deleted from the member's cart, so it could come back only through a merge.
    await op({ itemCode: ROSE_CODE, operationStatus: "delcart", quantity: "1" }, token);
    // This session has never loaded a cart, so there is nothing to merge. If signing in created
    // the starter cart first, its rose would return to the member.
    await post(
      api.origin,
      ApiPaths.URL_SEND_POHNE_CODE_LOGIN2,
      { mobile: "13900139000", smscode: "123456" },
      {
        Cookie: `qx_sid=${"d".repeat(32)}`,
      },
    );
    expect((await load({}, token)).PcDtos.flatMap((g) => g.CartList.map((l) => l.ProductCode))).not.toContain(
      ROSE_CODE,
    );
  });
});
