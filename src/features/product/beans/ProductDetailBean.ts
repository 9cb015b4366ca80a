import { ENVELOPE, model, obj } from "@/core/reply/Bean";
import { ProductDetailDatas } from "./ProductDetailDatas";

/** The static product data (`HttpUrls.PRODUCT_DETAIL`): the same for every customer. */
export class ProductDetailBean extends model({ ...ENVELOPE, Datas: obj(ProductDetailDatas) }) {
  static readonly Datas = ProductDetailDatas;
}
