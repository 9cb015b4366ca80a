import { ENVELOPE, model, obj } from "@/core/reply/Bean";
import { BrandListDatas } from "./BrandListDatas";
import { ProductListItems } from "./ProductListItems";

/** One page of a brand's products (`URL_BRAND_LIST`); the cards have the product list's keys. */
export class BrandListBean extends model({ ...ENVELOPE, Datas: obj(BrandListDatas) }) {
  /** The nested record classes. */
  static readonly Datas = BrandListDatas;
  static readonly Items = ProductListItems;
}
