// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { ApiPaths } from "../../src/core/internet/ApiPaths";
import type { RunningApiServer } from "../ApiServer";
import { CAKE_CODE } from "../data/cart";
import { control, postJson, startTestServer } from "../TestApi";

/**
 * Sent as the username of each call and as the user of each state change, so the scripted state
 * and the requests meet in one session.
 */
const ME = "tok-order-write";
type Reply = { Status: string; ErrMsg?: string; DataStatus?: number; Datas?: Record<string, unknown> };
type Datas = {
  FinalPrice: number;
  JiFenAmount: number;
  YuEAmount: number;
  FixAmount: number;
  TotalItemNum: number;
  CartInfo: Array<{ ItemCode: string; MaxChocolateCardNum: number; ItemMaiZengInfo: unknown[] }>;
  YuEDeduction: { RechargeItemCode: string } | null;
  UserInfo: { Consignee: { ToName: string } | null; NeedOpenNewAddressWindow: boolean };
};
/**
 * Must pass scriptOrderDelivery: strings throughout, though fixTime may be null, and a
 * whole-number fixAmount, which is added to the price of the goods.
 */
const DELIVERY = {
  sendDate: "2026-12-28",
  dayTimeZone: "09:00-12:00",
  fixTime: "10:00",
  weekDay: "星期一",
  fixAmount: 20,
};

let api: RunningApiServer;
beforeAll(async () => {
  api = await startTestServer();
});
afterAll(() => api.close());
beforeEach(async () => {
  await control(api.origin, "/__control/reset");
  await control(api.origin, "/__state", { user: ME, addresses: "sample" });
});

const call = (path: string, fields: Record<string, string> = {}, username = ME) =>
  postJson(api.origin, path, { username, ...fields }) as Promise<Reply>;
/**
 * The cast is unchecked: a signed-out reply carries no Datas, so a test would then fail at its
 * first property read.
 */
const order = async () => (await call(ApiPaths.URL_POST_ORDER_WRITE)).Datas as unknown as Datas;
/**
 * Supplies the two things a submission requires besides goods: a recipient, chosen through the
 * API, and a delivery time, written straight into the order in progress.
 */
const ready = async () => {
  await call(ApiPaths.URL_SEND_ORDER_WRITE_SET_ADDRESS, { addId: "1001" });
  await control(api.origin, "/__state", { user: ME, orderDelivery: DELIVERY });
};
/**
 * The caller's fields are spread last and replace these defaults. An empty rechargeItemCode means
 * no recharge, while an unknown code is refused.
 */
const submit = (fields: Record<string, string> = {}) =>
  call(ApiPaths.URL_POST_ORDER, {
    cardType: "0",
    cardContent: "",
    remarks: "",
    isfrom: "",
    rechargeItemCode: "",
    ...fields,
  });

describe("the order in progress", () => {
  it("signed out: refused with 1016", async () => {
    expect(await call(ApiPaths.URL_POST_ORDER_WRITE, {}, "")).toEqual({
      Status: "1",
      ErrMsg: "请登录",
      DataStatus: 1016,
    });
  });

  it("the cart's selected lines: the cake offers a plate, the flower a gift; points and balance lower the amount", async () => {
    const first = await order();
    // No delivery is chosen yet, so 456 is the goods alone, without a fee.
    expect([first.TotalItemNum, first.FinalPrice, first.UserInfo.Consignee]).toEqual([3, 456, null]);
    const cake = first.CartInfo.find((l) => l.ItemCode === CAKE_CODE);
    expect(cake?.MaxChocolateCardNum).toBe(1);
    expect(first.CartInfo.filter((l) => l.ItemMaiZengInfo.length > 0)).toHaveLength(1);
    await ready();
    await call(ApiPaths.URL_POST_ORDER_WRITE_NEED_JIFEN, { use: "1" });
    await call(ApiPaths.URL_POST_ORDER_WRITE_NEED_YUE, { use: "1" });
    const d = await order();
    // Points come off before the balance: 456 + 20 = 476, less 5 is 471, less 300 leaves 171.
    expect([d.FixAmount, d.JiFenAmount, d.YuEAmount, d.FinalPrice]).toEqual([20, 5, 300, 171]);
    expect(d.UserInfo.Consignee?.ToName).toBe("张三");
  });

  it("a buy-now is the order alone until the cart's checkout", async () => {
    await call(ApiPaths.PRODUCT_DETAIL_ADD_SHOPCAR_BUYSOON, {
      itemCode: "1001",
      actionType: "soonBuy",
      num: "2",
      source: "detail",
      fType: "2",
    });
    // While buyNow is set, linesOf returns it without reading the cart.
    expect((await order()).CartInfo.map((l) => l.ItemCode)).toEqual(["1001"]);
    await call(ApiPaths.URL_POST_SHOPCAR_CONTORL, { operationStatus: "submit" });
    expect((await order()).CartInfo).toHaveLength(3);
  });

  it("an empty book asks for a new address", async () => {
    await control(api.origin, "/__state", { user: ME, addresses: "none" });
    // The flag follows the size of the address book, not whether a recipient is chosen.
    expect((await order()).UserInfo.NeedOpenNewAddressWindow).toBe(true);
  });
});

describe("submission", () => {
  it("needs a recipient and a delivery time", async () => {
    // Both are missing here, but submit checks the recipient before the delivery time, so this
    // message comes back.
    expect((await submit()).ErrMsg).toBe("请填写收货人信息");
  });

  it("places an unpaid order with its recharge, and empties the cart's ordered lines", async () => {
    await ready();
    const reply = await submit({ rechargeItemCode: "CZ500" });
    // The amount due is 456 + 20 = 476. The recharge of 500 is reported beside it, not added to
    // it.
    expect(reply.Datas).toMatchObject({ OrderAmount: 476, OrderStatus: "WaitPay", RechargeOrderAmount: 500 });
    // The id comes from a module-level counter that keeps rising between submissions, so no exact
    // value is expected.
    expect(reply.Datas?.RechargeOrderId).toBeGreaterThan(0);
    const after = await order();
    // The recipient survives because it has its own slot, outside the order in progress that
    // submit empties.
    expect([after.CartInfo, after.UserInfo.Consignee?.ToName]).toEqual([[], "张三"]);
  });

  it("nothing due: PaySuccess", async () => {
    await ready();
    await call(ApiPaths.PRODUCT_DETAIL_ADD_SHOPCAR_BUYSOON, {
      itemCode: "1003",
      actionType: "soonBuy",
      num: "1",
    });
    await call(ApiPaths.URL_POST_ORDER_WRITE_NEED_YUE, { use: "1" });
    // The balance covers up to 300, so zero means that goods and fee together stay within it.
    expect((await order()).FinalPrice).toBe(0);
    expect((await submit()).Datas).toMatchObject({ OrderAmount: 0, OrderStatus: "PaySuccess" });
  });
});
