/*
 * Checks how the coupon claim's reply becomes nested records and how those are written back. The
 * first case uses `fromJson` on a parsed object; the others go through `decodeText`, which takes
 * raw text and answers null when a value has the wrong type.
 */
import { decodeText } from "@/core/reply/Bean";
import { GetNotifyCouponBean } from "./GetNotifyCouponBean";

describe("GetNotifyCouponBean", () => {
  it("reads the message and the coupons of the package, and writes the same keys back", () => {
    const json = {
      Status: "0",
      ErrMsg: "",
      DataStatus: 0,
      Datas: {
        Coupons: [{ Discount: "15", CouponType: 1, LqId: 880000, IsChosen: false }],
        Message: "领取成功",
      },
      YivSessionId: "s",
    };
    const bean = GetNotifyCouponBean.fromJson(json);
    expect(bean.datas?.message).toBe("领取成功");
    expect(bean.datas?.coupons?.[0]).toBeInstanceOf(GetNotifyCouponBean.Datas.Coupons);
    expect(bean.datas?.coupons?.[0].lqId).toBe(880000);
    const written = bean.toJson() as { Datas: { Coupons: Record<string, unknown>[]; Message: string } };
    expect(Object.keys(written)).toEqual(["Status", "ErrMsg", "DataStatus", "Datas", "YivSessionId"]);
    expect(written.Datas.Message).toBe("领取成功");
    // The input holds no "UsedDate": an absent plain field is still written, as null, while an
    // absent record or list of records is left out.
    expect(written.Datas.Coupons[0]).toMatchObject({ Discount: "15", LqId: 880000, UsedDate: null });
  });

  it("writes no 'Datas' or 'Coupons' that the reply did not hold", () => {
    expect(decodeText(GetNotifyCouponBean, '{"Status":"1"}')?.toJson()).not.toHaveProperty("Datas");
    expect(decodeText(GetNotifyCouponBean, '{"Datas":{"Message":"m"}}')?.toJson().Datas).toEqual({
      Message: "m",
    });
  });

  it.each([
    ['{"Datas":[]}'],
    ['{"Datas":{"Message":1}}'],
    ['{"Datas":{"Coupons":{}}}'],
    ['{"Datas":{"Coupons":[{"LqId":"1"}]}}'],
    ['{"DataStatus":4002.5}'],
  ])("does not decode %s", (text) => {
    // One wrong type at any depth rejects the whole reply: a single coupon with "LqId" as the text
    // "1" costs the message too.
    expect(decodeText(GetNotifyCouponBean, text)).toBeNull();
  });
});
