// @vitest-environment node
import { describe, expect, it } from "vitest";
import { ApiPaths } from "../../src/core/internet/ApiPaths";
import { SAMPLE_ORDER } from "../data/orderSamples";
import { SAMPLE_ORDER_88, SAMPLE_ORDER_368 } from "../data/orders";
import { shopperStandIn } from "../TestApi";

const ME = "tok-order-change";
const OTHER = "tok-order-change-2";
/**
 * A refusal comes in one of two shapes: `fail` gives Status "1" with an ErrMsg, while `dataStatus`
 * keeps Status "0" and carries its code in DataStatus, so each test checks the field that fits.
 */
type Reply = { Status: string; ErrMsg?: string; DataStatus?: number; Datas?: unknown };
type ChangeDatas = {
  CardMsg: string;
  Remark: string;
  CardType: number;
  OrderChocolate: Array<{ ItemCode: string }>;
};
type TraceDatas = { ShowUrgeButton: boolean; PopUrgeWindow: boolean; OrderTraces: unknown[] };

const { call, state } = shopperStandIn<Reply>([
  { user: ME, addresses: "sample" },
  { user: OTHER, addresses: "sample" },
]);
/**
 * Reading creates the order's change record if there is none yet, but with cardType null and no
 * couponCode, so the coupon stays as the order was placed and CardType reads 0.
 */
const read = async (orderId: string, username = ME) =>
  (await call(ApiPaths.URL_CHANGE_ORDER, { orderId }, username)).Datas as ChangeDatas;
/**
 * The defaults pass the submit's field checks, so a test names only the field it is about. Empty
 * texts are stored too: an accepted call without cardMsg or remarks clears what an earlier one
 * wrote.
 */
const change = (orderId: string, fields: Record<string, string>) =>
  call(ApiPaths.URL_CHANGE_ORDER_SUBMIT, { orderId, cardType: "0", cardMsg: "", remarks: "", ...fields });

describe("order change, coupons, tracking and top-up", () => {
  // These paths share `ownOrder`, which runs before each handler's own checks. That is why the
  // submit without a cardType still ends in "订单不存在".
  it.each([
    ApiPaths.URL_CHANGE_ORDER,
    ApiPaths.URL_CHANGE_ORDER_SUBMIT,
    ApiPaths.URL_POST_ORDER_DETAIL_COUPON,
    ApiPaths.URL_ORDER_DETAIL_WULIU,
    ApiPaths.API_ORDER_CLSM,
    ApiPaths.URL_WULIU_UREG,
  ])("%s refuses an order that is not the shopper's with Status 1, and a visitor with 1016", async (path) => {
    expect(await call(path, { orderId: "999999999", couponCode: "A" })).toMatchObject({
      Status: "1",
      ErrMsg: "订单不存在",
    });
    // The id is a real one here, because the login check comes before the order lookup: a visitor
    // gets 1016 whether or not the order exists.
    expect(await call(path, { orderId: SAMPLE_ORDER_88, couponCode: "A" }, "")).toMatchObject({
      DataStatus: 1016,
    });
  });

  it("a change is stored on the shopper's own order only; a cake carries a plate; a paid order is no longer changed", async () => {
    // The ideographic spaces (U+3000) must survive the round trip unchanged.
    const card = "生日快乐 \u3000 \u3000小花 \u3000 \u3000小草";
    expect(await change(SAMPLE_ORDER_368, { cardType: "2", cardMsg: card, remarks: "下午送" })).toMatchObject(
      {
        Status: "0",
        DataStatus: 0,
      },
    );
    expect(await read(SAMPLE_ORDER_368)).toMatchObject({ CardMsg: card, Remark: "下午送", CardType: 2 });
    // Only a line with a plate text or with "蛋糕" in its name is listed, which leaves one item of
    // this order.
    expect((await read(SAMPLE_ORDER_368)).OrderChocolate.map((p) => p.ItemCode)).toEqual(["2081005"]);
    // Both shoppers hold this sample order under the same id, so the check fails if a change lands
    // on an object they share.
    expect(await read(SAMPLE_ORDER_368, OTHER)).toMatchObject({ CardMsg: "", Remark: "", CardType: 0 });
    // 51 characters is one over the limit. The order must still be unpaid here: the paid check
    // comes first and would answer 2 instead of 3.
    expect((await change(SAMPLE_ORDER_88, { remarks: "x".repeat(51) })).DataStatus).toBe(3);
    await state({ user: ME, paidOrder: SAMPLE_ORDER_88 });
    expect((await change(SAMPLE_ORDER_88, {})).DataStatus).toBe(2);
  });

  it("the coupon removal acts on the order last detailed; none detailed yet: DataStatus 5", async () => {
    expect((await call(ApiPaths.URL_POST_CANCEL_COUPON)).DataStatus).toBe(5);
    // An empty code is refused before the order is noted as last detailed, so this call gives the
    // cancel no target.
    expect(
      (await call(ApiPaths.URL_POST_ORDER_DETAIL_COUPON, { orderId: SAMPLE_ORDER_88, couponCode: "" }))
        .DataStatus,
    ).toBe(5);
    // The cancel sends no order id. Putting a coupon on also notes the order as last detailed, and
    // that is what the next call acts on.
    await call(ApiPaths.URL_POST_ORDER_DETAIL_COUPON, { orderId: SAMPLE_ORDER_88, couponCode: "LQ1" });
    expect(await call(ApiPaths.URL_POST_CANCEL_COUPON)).toMatchObject({ Status: "0", DataStatus: 0 });
    expect((await call(ApiPaths.URL_POST_CANCEL_COUPON, {}, OTHER)).DataStatus).toBe(5);
  });

  it("the order detail is the order last detailed and shows the coupon put on it as the chosen one", async () => {
    type Coupons = { UseCouponInfo: { CanUseList: Array<{ LiquanCode: string; IsChosen: boolean }> } };
    // Reading the detail has a side effect the test relies on: it makes this order the one the
    // cancel below acts on.
    const chosen = async () =>
      (
        (await call(ApiPaths.URL_ORDER_DETAIL, { orderId: SAMPLE_ORDER.paidWithCoupons, isOldOrder: "0" }))
          .Datas as Coupons
      ).UseCouponInfo.CanUseList.filter((c) => c.IsChosen).map((c) => c.LiquanCode);
    expect(await chosen()).toEqual(["LQ2026A"]);
    expect(await call(ApiPaths.URL_POST_CANCEL_COUPON)).toMatchObject({ Status: "0", DataStatus: 0 });
    await call(ApiPaths.URL_POST_ORDER_DETAIL_COUPON, {
      orderId: SAMPLE_ORDER.paidWithCoupons,
      couponCode: "LQ2026C",
    });
    expect(await chosen()).toEqual(["LQ2026C"]);
  });

  it("the coupon on the order sets its amounts in the detail and the list: placed with ¥10 off, then ¥20, then none", async () => {
    const order = SAMPLE_ORDER.paidWithCoupons;
    const amounts = async () => {
      const detail = (await call(ApiPaths.URL_ORDER_DETAIL, { orderId: order, isOldOrder: "0" })).Datas as {
        LiQuanAmount: number;
        OrderAmount: number;
      };
      // The order's place in the list is not fixed, so three pages are searched; if it is on none
      // of them, the third amount is undefined and the comparison fails.
      const pages = await Promise.all(
        ["1", "2", "3"].map((pageIndex) =>
          call(ApiPaths.URL_ORDER_PENDING, { pageIndex, orderStatus: "", isOldOrder: "0" }),
        ),
      );
      const row = pages
        .flatMap((p) => (p.Datas as { OrderList: Array<{ OrderId: number; OrderAmount: number }> }).OrderList)
        .find((r) => String(r.OrderId) === order);
      return [detail.LiQuanAmount, detail.OrderAmount, row?.OrderAmount];
    };
    // The full price is 258, so ¥10 off leaves 248, and the detail and the list must agree on it.
    expect(await amounts()).toEqual([10, 248, 248]);
    // The order's unusable coupon (and one it does not list) is refused and changes nothing.
    for (const couponCode of ["LQ2026D", "LQ1"])
      expect(
        (await call(ApiPaths.URL_POST_ORDER_DETAIL_COUPON, { orderId: order, couponCode })).DataStatus,
      ).toBe(5);
    expect(await amounts()).toEqual([10, 248, 248]);
    await call(ApiPaths.URL_POST_ORDER_DETAIL_COUPON, { orderId: order, couponCode: "LQ2026B" });
    expect(await amounts()).toEqual([20, 238, 238]);
    await call(ApiPaths.URL_POST_CANCEL_COUPON);
    // A coupon taken off is stored as null, which differs from an absent one: absent would bring
    // back the ¥10 the order was placed with.
    expect(await amounts()).toEqual([0, 258, 258]);
  });

  it("a paid order has packages and notes; urging answers for 3 s and asks first after the first urge", async () => {
    const traces = async () =>
      (await call(ApiPaths.URL_ORDER_DETAIL_WULIU, { orderId: SAMPLE_ORDER_368 })).Datas as TraceDatas;
    expect(await traces()).toMatchObject({ ShowUrgeButton: false, OrderTraces: [] });
    // The refused urge must not be counted, or PopUrgeWindow would already be true once the order
    // is paid below.
    expect((await call(ApiPaths.URL_WULIU_UREG, { orderId: SAMPLE_ORDER_368, remark: "" })).Status).toBe("1");
    await state({ user: ME, paidOrder: SAMPLE_ORDER_368 });
    expect(await traces()).toMatchObject({ ShowUrgeButton: true, PopUrgeWindow: false });
    // Two or more lines are split at half, rounded up, so three lines would go 2 and 1; a single
    // line would give one parcel.
    expect((await traces()).OrderTraces).toHaveLength(2);
    expect((await call(ApiPaths.API_ORDER_CLSM, { orderId: SAMPLE_ORDER_368 })).Datas).toHaveLength(2);
    expect((await call(ApiPaths.URL_WULIU_UREG, { orderId: SAMPLE_ORDER_368, remark: "" })).Datas).toEqual({
      ToastMsg: "已为您催单",
      ToastSecond: 3,
    });
    expect((await traces()).PopUrgeWindow).toBe(true);
  });

  it("the top-up offers the shopper's orders; a paid order takes the typed amount, another's number is refused", async () => {
    const offered = (await call(ApiPaths.URL_POST_ORDER_PENDDING)).Datas as Array<{
      OrderId: number;
      Text: string;
    }>;
    // At most three of the shopper's own orders (the sample ones among them).
    expect(offered).toHaveLength(3);
    expect(new Set(offered.map((o) => o.OrderId)).size).toBe(3);
    // Opening each offered id in the detail shows that it belongs to this shopper, as a foreign or
    // unknown one would be refused.
    for (const o of offered) {
      const detail = await call(ApiPaths.URL_ORDER_DETAIL, { orderId: String(o.OrderId), isOldOrder: "0" });
      expect(detail.Status).toBe("0");
    }
    expect((await call(ApiPaths.URL_POST_ORDER_PENDDING, {}, "")).DataStatus).toBe(1016);
    const pay = (orderId: string, orderAmount: string) =>
      call(ApiPaths.URL_ORDER_PAY, { orderId, orderAmount, payType: "paypal" });
    expect(await pay("999999999", "20")).toMatchObject({ Status: "1", ErrMsg: "订单不存在" });
    // Marking the order paid also sets its amount to 0, so the 20 in the reply cannot be the
    // order's own amount.
    await state({ user: ME, paidOrder: SAMPLE_ORDER_88 });
    expect((await pay(SAMPLE_ORDER_88, "20")).Datas).toMatchObject({ OrderAmount: 20 });
    expect(await pay(SAMPLE_ORDER_88, "0")).toMatchObject({ Status: "1" });
  });
});
