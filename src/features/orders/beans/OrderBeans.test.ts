/*
 * Feeds JSON text through decode and checks how the order record classes read it. An absent key
 * becomes null and an empty list stays a list, while one value of the wrong type turns the whole
 * reply into null. The later groups check the customer-service card, the coupon record's written
 * keys, and the list and buy-again replies. Small helpers wrap the fields under test in an
 * otherwise valid envelope, so a null result points at those fields.
 */
import { decode } from "@/core/reply/Bean";
import { BuyAgainNotifyBean } from "./BuyAgainNotifyBean";
import { LqCanUse } from "@/features/coupons";
import { OrderCancelKefuBean } from "./OrderCancelKefuBean";
import { OrderDetailBean } from "./OrderDetailBean";
import { OrderDetailKFBean } from "./OrderDetailKFBean";
import { OrderListBean } from "./OrderListBean";

/**
 * The spread comes after OrderId, so a case can replace it. With no fields given, Datas is still a
 * record, so a null property below comes from the absent key and not from a missing Datas.
 */
const detail = (datas: Record<string, unknown>) =>
  decode(OrderDetailBean, JSON.stringify({ Status: "0", DataStatus: 0, Datas: { OrderId: 1, ...datas } }));

describe("order detail reply", () => {
  it("a present empty RefundTraces is an empty list; an absent one is none", () => {
    expect(detail({ RefundTraces: [] })?.datas?.refundTraces).toEqual([]);
    expect(detail({})?.datas?.refundTraces).toBeNull();
  });

  // OrderAmount is declared int, so 12.5 is refused rather than rounded. The last case puts text
  // in a bool inside a list inside a record, and the failure still reaches the top.
  it.each([
    ["an amount with a fraction", { OrderAmount: 12.5 }],
    ["a text for a boolean", { IsCanCanCel: "true" }],
    ["a number for a text", { OrderState: 1 }],
    ["a wrong type deep inside", { UseCouponInfo: { CanUseList: [{ IsChosen: "1" }] } }],
  ])("%s makes the whole reply unreadable", (_, datas) => {
    expect(detail(datas)).toBeNull();
  });

  it("reads the nested records and the coupon lists in order", () => {
    const bean = detail({
      FpInfoDTO: { Type: "个人", Tel: "138" },
      UseCouponInfo: {
        CanUseCoupon: true,
        CanUseList: [{ LiquanCode: "A" }, { LiquanCode: "B", IsChosen: true }],
      },
      List: [{ ItemCode: "1001", Price: 99, Quantity: 2 }],
    });
    expect(bean?.datas?.fpInfoDTO?.type).toBe("个人");
    // Coupon A has no IsChosen and reads as null, not false, so code using the flag must expect
    // three values.
    expect(bean?.datas?.useCouponInfo?.canUseList?.map((c) => [c.liquanCode, c.isChosen])).toEqual([
      ["A", null],
      ["B", true],
    ]);
    expect(bean?.datas?.useCouponInfo?.notUseList).toBeNull();
    expect(bean?.datas?.list?.[0]).toMatchObject({ itemCode: "1001", price: 99, quantity: 2 });
  });
});

describe("customer-service card", () => {
  it("both card classes read one object alike", () => {
    const json = JSON.stringify({
      Status: "0",
      DataStatus: 1,
      Datas: { WxNo: "w1", WxNick: "小花", IsDiamondVip: true, WxMiniPath: "" },
    });
    const tile = decode(OrderDetailKFBean, json);
    const cancel = decode(OrderCancelKefuBean, json);
    // The cancel dialog's record extends the tile's and adds no keys, so a key added to the tile's
    // record reaches both.
    expect(tile?.toJson()).toEqual(cancel?.toJson());
    expect(cancel?.datas?.wxNick).toBe("小花");
    expect(tile?.dataStatus).toBe(1);
  });
});

describe("coupon record", () => {
  it("writes its thirteen keys in order", () => {
    // Only LiquanCode is given, yet toJson writes the absent keys too. The array comparison also
    // fails when the keys change order.
    expect(Object.keys(LqCanUse.fromJson({ LiquanCode: "A" }).toJson())).toEqual([
      "LiquanCode",
      "LqId",
      "Discount",
      "CouponName",
      "CouponType",
      "CouponTypeName",
      "DiscountTips",
      "ValidStartDate",
      "ValidEndDate",
      "DiscountLimit",
      "IsChosen",
      "IsInUseDate",
      "UsedDate",
    ]);
  });
});

describe("order list and buy-again replies", () => {
  it("an order id as text or a plate text on a list product does not read", () => {
    const list = (order: Record<string, unknown>) =>
      decode(OrderListBean, JSON.stringify({ Status: "0", Datas: { OrderList: [order], IsEnd: true } }));
    // The null plate text reads, which shows that the text "x" alone makes the last case fail.
    expect(
      list({ OrderId: 1, List: [{ ItemCode: "1", ChocolateCardContent: null }] })?.datas?.orderList,
    ).toHaveLength(1);
    expect(list({ OrderId: "123" })).toBeNull();
    expect(list({ OrderId: 1, List: [{ ChocolateCardContent: "x" }] })).toBeNull();
  });

  it("an empty CannotBuy is present, an absent one is none", () => {
    const bean = (datas: unknown) =>
      decode(BuyAgainNotifyBean, JSON.stringify({ Status: "1", ErrMsg: "x", Datas: datas }));
    // Status is "1" here and the reply still decodes: decode checks the shape, and callers judge
    // the status.
    expect(bean({ CannotBuy: [] })?.datas?.cannotBuy).toEqual([]);
    expect(bean(null)?.datas).toBeNull();
  });
});
