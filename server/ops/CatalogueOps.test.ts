// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { ApiPaths } from "../../src/core/internet/ApiPaths";
import type { RunningApiServer } from "../ApiServer";
import { control, postJson, startTestServer } from "../TestApi";
import { CAKE_PACKAGE_ID, FLOWER_PACKAGE_ID } from "./CatalogueOps";

// biome-ignore lint/suspicious/noExplicitAny: replies are read loosely; the expectations check their shape
type Loose = any;

/**
 * Assigned in beforeAll, so the helpers below may run only inside hooks and tests, where reading
 * api.origin finds a started server.
 */
let api: RunningApiServer;
const USER = "tok-catalogue";
type Reply = { Status: string; DataStatus?: number; ErrMsg?: string; Datas: Loose };
/**
 * The username is spread in last, so it wins over a field of the same name; passing "" makes the
 * call as a guest.
 */
const call = (path: string, fields: Record<string, string> = {}, username = USER) =>
  postJson(api.origin, path, { ...fields, username }) as Promise<Reply>;
/**
 * The defaults come before the caller's fields, so a test can override them. Sort code "0" matches
 * no case in sorted and keeps the catalogue order.
 */
const list = (fields: Record<string, string>, username = USER) =>
  call(ApiPaths.URL_GOODS_LIST, { orderby: "0", pageIndex: "1", ...fields }, username);
const codes = (reply: Reply) => (reply.Datas.Items as Array<{ ItemCode: string }>).map((i) => i.ItemCode);

beforeAll(async () => {
  api = await startTestServer();
});
afterAll(() => api.close());
// All tests share one server, while some set an area or claim a package. The fruit cake test needs
// an empty area and the claim test an unclaimed package, so each test starts from a reset.
beforeEach(async () => {
  await control(api.origin, "/__control/reset");
  await control(api.origin, "/__state", { user: USER, cartNumber: 1 });
});

describe("product lists", () => {
  it("pages the flowers by ten and ends on the last page", async () => {
    const first = await list({ typeCode: "flower" });
    expect(first.Datas).toMatchObject({
      PageTitle: "鲜花",
      EndPage: false,
      ClearTypeCode: "flower",
      HasCitySelect: true,
    });
    // With 19 flowers, page 1 is slice(0, 10) and 10 >= 19 is false, so it isn't the end. Page 2
    // is slice(10, 20), which holds the remaining 9, and 20 >= 19 ends the list.
    expect(codes(first)).toHaveLength(10);
    const second = await list({ typeCode: "flower", pageIndex: "2" });
    expect(second.Datas.EndPage).toBe(true);
    expect(codes(second)).toHaveLength(9);
    // Neither page repeats a product of the other: an overlap would make the set smaller than 19.
    expect(new Set([...codes(first), ...codes(second)]).size).toBe(19);
  });

  it("sorts by the code it is given", async () => {
    const prices = async (orderby: string) =>
      ((await list({ typeCode: "cake", orderby })).Datas.Items as Array<{ Price: number }>).map(
        (i) => i.Price,
      );
    const up = await prices("1");
    expect(up).toEqual([...up].sort((a, b) => a - b));
    // Only first pages are compared, so the mirror image relies on the cakes fitting on one page
    // of ten. Equal prices do no harm, since prices and not item codes are compared.
    expect(await prices("2")).toEqual([...up].reverse());
  });

  it("offers a first panel group of more than four entries, and chips of its own on flowers only", async () => {
    const flowers = await list({ typeCode: "flower" });
    expect(flowers.Datas.TypeList[0].Map.length).toBeGreaterThan(4);
    expect(flowers.Datas.TypeListShow.length).toBeGreaterThan(0);
    const gifts = await list({ typeCode: "gifts" });
    expect(gifts.Datas.TypeListShow).toEqual([]);
    // An entry is selected only when both its code and its keyword equal the request's; no keyword
    // is sent here, and kind entries carry an empty one.
    expect(
      gifts.Datas.TypeList[0].Map.find((e: { TypeCode: string }) => e.TypeCode === "gifts").Selected,
    ).toBe(true);
  });

  it("asks for a city on fruit cakes until one is set, then applies it", async () => {
    expect((await list({ typeCode: "fruitcake" })).Datas).toMatchObject({
      NeedPopCitySelect: true,
      SelectCity: null,
    });
    expect((await list({ typeCode: "cake" })).Datas).toMatchObject({
      NeedPopCitySelect: false,
      HasCitySelect: true,
    });
    // The area is stored with the user, not with a list, so it also shows on the flower list
    // further down.
    await call(ApiPaths.PRODUCT_LIST_SET_ADDRESS, { areaCode: "110101" });
    // 北京 is one of the municipalities, so ProvCityArea leaves out the city, though CityName still
    // carries it. 广东 below is not, and keeps all three names.
    expect((await list({ typeCode: "fruitcake" })).Datas).toMatchObject({
      NeedPopCitySelect: false,
      SelectCity: { CityName: "北京市", AreaCode: "110101", ProvCityArea: ["北京", "东城区"] },
    });
    await call(ApiPaths.PRODUCT_LIST_SET_ADDRESS, { areaCode: "440305" });
    expect((await list({ typeCode: "flower" })).Datas.SelectCity.ProvCityArea).toEqual([
      "广东",
      "深圳市",
      "南山区",
    ]);
  });

  it("lists worldflora on the second endpoint and nothing for an unknown code", async () => {
    // This endpoint fixes the code to "worldflora" itself, whatever typeCode is sent.
    const world = await call(ApiPaths.URL_GOODS_LIST_GAT, {
      typeCode: "worldflora",
      orderby: "0",
      pageIndex: "1",
    });
    expect(codes(world).length).toBeGreaterThan(0);
    expect(codes(await list({ typeCode: "nothing-here" }))).toEqual([]);
  });
});

describe("coupon packages of the lists", () => {
  it("offers three coupons on flowers and one on cakes", async () => {
    const flowers = (await list({ typeCode: "flower" })).Datas.CouponPackageDto;
    expect(flowers.CouponPackageId).toBe(FLOWER_PACKAGE_ID);
    expect(flowers.CouponInfo.map((c: { Discount: string }) => c.Discount)).toEqual(["5", "10", "20"]);
    expect((await list({ typeCode: "cake" })).Datas.CouponPackageDto.CouponInfo).toHaveLength(1);
  });

  it("claims a package once, then refuses with 1; a guest is asked to log in", async () => {
    const claim = (username = USER) =>
      call(ApiPaths.URL_GET_COUPON_NOTIFICATION, { id: CAKE_PACKAGE_ID }, username);
    expect(await claim()).toMatchObject({ Status: "0", DataStatus: 0, Datas: { message: "领取成功" } });
    // The first claim put the id in the user's set; finding it there gives DataStatus 1. The list
    // reads IsReceived from the same set.
    expect(await claim()).toMatchObject({ Status: "1", DataStatus: 1, ErrMsg: "已领取" });
    expect((await list({ typeCode: "cake" })).Datas.CouponPackageDto.CouponInfo[0].IsReceived).toBe(true);
    // The login check runs before the package is looked up, so a guest gets 1016 whatever the id.
    expect(await claim("")).toMatchObject({ Status: "1", DataStatus: 1016 });
  });
});

describe("area lists, brands and the ranking", () => {
  it("names the area and lists flowers or cakes", async () => {
    const flowers = await call(ApiPaths.URL_POST_ADDRESS_SEND_LIST, {
      type: "1",
      areaCode: "110101",
      orderby: "0",
      pageIndex: "1",
    });
    expect(flowers.Datas).toMatchObject({ CityArea: "北京市东城区", IsEnd: false });
    const cakes = await call(ApiPaths.URL_POST_ADDRESS_SEND_LIST, {
      type: "2",
      areaCode: "110101",
      orderby: "0",
      pageIndex: "1",
    });
    // These items carry no kind field, so the leading "2" of the item code stands in for it.
    expect(cakes.Datas.ItemList.every((i: { ItemCode: string }) => i.ItemCode.startsWith("2"))).toBe(true);
    // A code outside the region tree gives no region, so the goods stay empty and the sort code is
    // never read.
    const nowhere = await call(ApiPaths.URL_POST_ADDRESS_SEND_LIST, {
      type: "1",
      areaCode: "999999",
      pageIndex: "1",
    });
    expect(nowhere.Datas).toMatchObject({ CityArea: "", ItemList: [] });
  });

  it("gives a brand's head and its goods", async () => {
    const head = await call(ApiPaths.URL_BRAND_LIST_HEAD, { brandEnglishName: "bloomhouse" });
    expect(head.Datas).toMatchObject({ PageTitle: "花屋工坊", LogoPic: expect.stringContaining("/images/") });
    // The sort field is spelled "orderBy" here, unlike "orderby" on the other lists.
    const goods = await call(ApiPaths.URL_BRAND_LIST, {
      brandEnglishName: "bloomhouse",
      orderBy: "0",
      pageIndex: "1",
    });
    expect(goods.Datas).toMatchObject({ EndPage: true, SelectCity: null, Classifications: null });
    expect(goods.Datas.Items.length).toBeGreaterThan(1);
  });

  it("ranks each of the three kinds by sales", async () => {
    const { Datas } = await call(ApiPaths.API_SALE_RANKING);
    for (const key of ["flws", "yshs", "gfts"]) {
      // Sales travel as text; without Number, "95" would compare as greater than "120".
      const sales = Datas[key].map((i: { Sales: string }) => Number(i.Sales));
      expect(sales.length).toBeGreaterThan(0);
      expect(sales).toEqual([...sales].sort((a: number, b: number) => b - a));
    }
  });
});
