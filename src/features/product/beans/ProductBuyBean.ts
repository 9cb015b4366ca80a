import { ENVELOPE, model, obj } from "@/core/reply/Bean";
import { ProductBuyDatas } from "./ProductBuyDatas";

/** The reply of add-to-cart and buy-now (`HttpUrls.PRODUCT_DETAIL_ADD_SHOPCAR_BUYSOON`). */
export class ProductBuyBean extends model({ ...ENVELOPE, Datas: obj(ProductBuyDatas) }) {
  static readonly Datas = ProductBuyDatas;
}
