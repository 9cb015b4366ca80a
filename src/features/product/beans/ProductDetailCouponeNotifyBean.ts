import { ENVELOPE, model, obj } from "@/core/reply/Bean";
import { ProductDetailCouponeNotifyDatas } from "./ProductDetailCouponeNotifyDatas";

/**
 * The product page's coupon offer (`HttpUrls.URL_COUPON_NOTIFICATION`). Its text is kept in
 * the "coupon" box under "couponData", where the message centre reads it with this model.
 */
export class ProductDetailCouponeNotifyBean extends model({
  ...ENVELOPE,
  Datas: obj(ProductDetailCouponeNotifyDatas),
}) {
  static readonly Datas = ProductDetailCouponeNotifyDatas;
}
