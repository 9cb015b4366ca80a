import { ENVELOPE, model, obj } from "@/core/reply/Bean";
import { ProductDetailDTDatas } from "./ProductDetailDTDatas";

/** The per-customer product data (`HttpUrls.PRODUCT_DETAIL_DYNAMIC`): prices, variants, city, sale. */
export class ProductDetailBeanDT extends model({ ...ENVELOPE, Datas: obj(ProductDetailDTDatas) }) {
  static readonly Datas = ProductDetailDTDatas;
}
