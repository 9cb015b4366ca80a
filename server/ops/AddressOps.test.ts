// @vitest-environment node
import { describe, expect, it } from "vitest";
import { ApiPaths } from "../../src/core/internet/ApiPaths";
import { PLACED_ORDER_ID } from "../data/address";
import { shopperStandIn } from "../TestApi";

/**
 * Exercises the address-book endpoints as two signed-in shoppers, one seeded with sample addresses
 * and one with an empty book. The call helper sends fields to a path for a given shopper and hands
 * back the reply envelope, and book reduces the list reply to rows, so a test changes the book
 * through one endpoint and reads the effect through another. One test deletes the first address,
 * yet later ones find 1001 as the default again, so the tests depend on starting from the seeded
 * books.
 */
const ME = "tok-address";
const OTHER = "tok-address-2";
type Reply = { Status: string; ErrMsg?: string; DataStatus?: number; Datas?: Record<string, unknown> };
type Row = { AddId: number; AddCode: number; ToName: string };

const { call } = shopperStandIn<Reply>([
  { user: ME, addresses: "sample" },
  { user: OTHER, addresses: "none" },
]);
/**
 * A reply without ConsigneeAddress reads as an empty book here.
 */
const book = async (username = ME) =>
  ((await call(ApiPaths.URL_ADDRESS_LIST, { orderId: "" }, username)).Datas?.ConsigneeAddress ?? []) as Row[];

describe("address book", () => {
  it("lists the shopper's addresses, the default first; another shopper has none", async () => {
    const rows = await book();
    expect(rows[0]).toMatchObject({ AddCode: 1, ToName: "张三" });
    expect(rows.filter((r) => r.AddCode === 1)).toHaveLength(1);
    expect(await book(OTHER)).toEqual([]);
  });

  it.each([
    ApiPaths.URL_ADDRESS_LIST,
    ApiPaths.URL_SEND_ORDER_WRITE_SET_ADDRESS,
    ApiPaths.URL_ADDRESS_DELETE,
    ApiPaths.URL_ADDRESS_SET_DEFAULT,
    ApiPaths.URL_MOVE_GOODS_LIST,
  ])("%s answers 1016 without a login", async (path) => {
    // The handlers build this refusal in two shapes, so the check rests on DataStatus alone. Login
    // is tested before addId is looked up.
    expect((await call(path, { addId: "1001" }, "")).DataStatus).toBe(1016);
  });

  it("refuses an address that is not the shopper's", async () => {
    const [first] = await book();
    for (const path of [
      ApiPaths.URL_ADDRESS_DELETE,
      ApiPaths.URL_ADDRESS_SET_DEFAULT,
      ApiPaths.URL_SEND_ORDER_WRITE_SET_ADDRESS,
    ]) {
      // The address is searched for in the caller's own book, so a real id of the first shopper
      // finds nothing in the second's.
      expect((await call(path, { addId: String(first.AddId) }, OTHER)).Status).toBe("1");
    }
  });

  it("moves the default, deletes, and keeps the default from deletion", async () => {
    const rows = await book();
    expect(
      (await call(ApiPaths.URL_ADDRESS_SET_DEFAULT, { addId: String(rows[1].AddId), selectDefault: "true" }))
        .Status,
    ).toBe("0");
    const after = await book();
    expect(after.filter((r) => r.AddCode === 1).map((r) => r.AddId)).toEqual([rows[1].AddId]);
    // Row 1 is the default by now and is kept with DataStatus 3. Row 0 can go next because the
    // move took its AddCode 1 away.
    expect((await call(ApiPaths.URL_ADDRESS_DELETE, { addId: String(rows[1].AddId) })).DataStatus).toBe(3);
    expect((await call(ApiPaths.URL_ADDRESS_DELETE, { addId: String(rows[0].AddId) })).Status).toBe("0");
    expect((await book()).map((r) => r.AddId)).not.toContain(rows[0].AddId);
  });

  it("a choice: done, to be completed, or undeliverable cake until the cake is removed", async () => {
    const choose = (addId: number) =>
      call(ApiPaths.URL_SEND_ORDER_WRITE_SET_ADDRESS, { orderId: "", addId: String(addId) });
    expect((await choose(1001)).DataStatus).toBe(0);
    // 1004 has an opNotice, which is tested before the cake rule and returns before the recipient
    // is recorded.
    const edit = await choose(1004);
    expect([edit.DataStatus, typeof edit.Datas?.AddressOpNotice]).toEqual([1, "string"]);
    const refused = await choose(1003);
    // One cake among three cart lines gives OrderInfoItemNum 3 and IsAll false, since 1 is not 3.
    expect(refused).toMatchObject({ DataStatus: 204, Datas: { OrderInfoItemNum: 3, IsAll: false } });
    expect(refused.Datas?.CurrentCart).toEqual([
      expect.objectContaining({ Class1: expect.stringContaining("蛋糕") }),
    ]);
    // This removes the cake from the cart itself, so the same address then goes through.
    expect((await call(ApiPaths.URL_MOVE_GOODS_LIST)).Status).toBe("0");
    expect((await choose(1003)).DataStatus).toBe(0);
  });

  it("the order-change endpoints know only the placed order", async () => {
    expect((await call(ApiPaths.URL_ADDRESS_LIST_CHANGE, { orderId: PLACED_ORDER_ID })).Status).toBe("0");
    expect((await call(ApiPaths.URL_ADDRESS_LIST_CHANGE, { orderId: "X1" })).Status).toBe("1");
    const chosen = await call(ApiPaths.URL_SEND_ORDER_WRITE_SET_ADDRESS_CHANGE, {
      orderId: PLACED_ORDER_ID,
      addId: "1001",
    });
    expect(chosen.DataStatus).toBe(0);
  });

  it("the form's load and save: a new address, the default moved by addCode 1, 204 for cakes to 香港", async () => {
    expect((await call(ApiPaths.URL_ADDRESS_INFO_BYID, { addId: "" })).Datas).toEqual({});
    const info = await call(ApiPaths.URL_ADDRESS_INFO_BYID, { addId: "1001" });
    expect(info.Datas?.AddressInfo).toMatchObject({ AddId: 1001, AddCode: 1, ToName: "张三" });
    const form = (extra: Record<string, string>) => ({
      orderId: "",
      toName: "小花",
      toState: "广东",
      toCity: "深圳市",
      toArea: "南山区",
      toAddress: "科技路1号",
      toMobile: "13612345678",
      toAreaCode: "440305",
      addId: "",
      addCode: "1",
      isSaveToTrade: "false",
      myField: "true",
      ...extra,
    });
    // An empty addId appends a row; addCode "1" then sets 1 on it and 0 on the rest of the book.
    expect((await call(ApiPaths.URL_ADDRESS_SAVE, form({}))).DataStatus).toBe(0);
    const rows = await book();
    expect(rows.filter((r) => r.AddCode === 1).map((r) => r.ToName)).toEqual(["小花"]);
    const hk = form({ toState: "香港", toAreaCode: "810101", addCode: "0", isSaveToTrade: "true" });
    // Area code 810101 starts with "81", which marks the address noCake, and isSaveToTrade "true"
    // brings the cart's cake into play. The address is already stored when the 204 is returned.
    expect((await call(ApiPaths.URL_ADDRESS_SAVE, hk)).DataStatus).toBe(204);
    expect((await call(ApiPaths.URL_ADDRESS_SAVE, form({ addId: "1001" }), OTHER)).Status).toBe("1");
    expect((await call(ApiPaths.URL_ADDRESS_SAVE, form({}), "")).DataStatus).toBe(1016);
  });
});
