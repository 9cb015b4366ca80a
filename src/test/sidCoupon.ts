/** One coupon of the home screen's claimable package, as the reply's "Datas" list holds it. */
export const SID_COUPON = {
  LiquanCode: "LQ1",
  Discount: "20",
  CouponName: "鲜花满减券",
  CouponType: 1,
  CouponTypeName: "满减券",
  DiscountTips: "满199元可用",
  ValidStartDate: "2025-06-01",
  ValidEndDate: "2025-06-30",
  DiscountLimit: "限鲜花类商品使用",
  IsChosen: false,
  IsInUseDate: true,
  UsedDate: "",
};
