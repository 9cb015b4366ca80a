/*
 * Pins which keys three coupon records write and in what order, since they share one field table
 * but place "LqId" differently or lack it.
 */
import { NotifyCoupons } from "@/features/home/beans/NotifyCoupons";
import { SidCouponDatas } from "@/features/home/beans/SidCouponDatas";
import { LqCanUse } from "./LqCanUse";

const COUPON_KEYS = `LiquanCode Discount CouponName CouponType CouponTypeName DiscountTips
  ValidStartDate ValidEndDate DiscountLimit IsChosen IsInUseDate UsedDate`.split(/\s+/);

describe("the coupon records", () => {
  it.each([
    ["SidCouponDatas", SidCouponDatas, COUPON_KEYS],
    ["NotifyCoupons", NotifyCoupons, [...COUPON_KEYS, "LqId"]],
    ["LqCanUse", LqCanUse, ["LiquanCode", "LqId", ...COUPON_KEYS.slice(1)]],
  ])("%s writes its keys in order, with their kinds", (_, Record, keys) => {
    // Four keys go in, yet the full list is expected back: absent fields are still written, and
    // `SidCouponDatas` drops the "LqId" it does not declare.
    const coupon = Record.fromJson({ LiquanCode: "A1", CouponType: 4, IsChosen: true, LqId: 7 });
    expect(Object.keys(coupon.toJson())).toEqual(keys);
    expect(coupon.toJson()).toMatchObject({ LiquanCode: "A1", CouponType: 4, IsChosen: true });
  });
});
