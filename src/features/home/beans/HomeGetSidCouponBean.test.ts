/*
 * Checks how the coupon-package claim reply is decoded and written back. Each test turns JSON into
 * a bean and then looks at the fields read, at the JSON that `toJson` returns, or at the refusal
 * to decode.
 */
import { decodeText } from "@/core/reply/Bean";
import { SID_COUPON } from "@/test/sidCoupon";
import { HomeGetSidCouponBean } from "./HomeGetSidCouponBean";

const COUPON = SID_COUPON;

describe("HomeGetSidCouponBean", () => {
  it("reads 'Datas' as the list of coupons, in order, and writes it back", () => {
    const json = {
      Status: "0",
      ErrMsg: "",
      DataStatus: 0,
      Datas: [COUPON, { Discount: "10" }],
      YivSessionId: "s",
    };
    const bean = HomeGetSidCouponBean.fromJson(json);
    expect(bean.datas?.map((d) => d.discount)).toEqual(["20", "10"]);
    expect(bean.datas?.[0]).toBeInstanceOf(HomeGetSidCouponBean.Datas);
    expect(bean.datas?.[1].discountLimit).toBeNull();
    // The second coupon arrived with "Discount" alone, yet it is written with every key of the
    // full coupon, the missing ones as null.
    expect(bean.toJson()).toEqual({
      ...json,
      Datas: [COUPON, { ...Object.fromEntries(Object.keys(COUPON).map((k) => [k, null])), Discount: "10" }],
    });
  });

  // A missing list differs from a missing text: "Datas" is left out of the output, while the
  // absent "YivSessionId" is written as null.
  it("leaves a missing list absent and writes no 'Datas' for it", () => {
    const bean = decodeText(HomeGetSidCouponBean, '{"Status":"1","ErrMsg":"请先登录","DataStatus":1016}');
    expect(bean?.datas).toBeNull();
    expect(bean?.toJson()).toEqual({ Status: "1", ErrMsg: "请先登录", DataStatus: 1016, YivSessionId: null });
  });

  // One value of the wrong type, even deep inside a coupon, turns the whole reply into null
  // instead of emptying that field.
  it.each([
    ['{"Status":"0","Datas":{}}'],
    ['{"Status":"0","Datas":[null]}'],
    ['{"Status":"0","Datas":[{"Discount":20}]}'],
    ['{"Status":"0","Datas":[{"CouponType":1.5}]}'],
    ['{"Status":"0","Datas":[{"IsChosen":"false"}]}'],
    ['{"Status":"0","DataStatus":"0"}'],
  ])("does not decode %s", (text) => {
    expect(decodeText(HomeGetSidCouponBean, text)).toBeNull();
  });
});
