import { ENVELOPE, model, obj } from "@/core/reply/Bean";
import { BrandListHeadDatas } from "./BrandListHeadDatas";

/** The brand page's head (`URL_BRAND_LIST_HEAD`). */
export class BrandListHeadBean extends model({ ...ENVELOPE, Datas: obj(BrandListHeadDatas) }) {
  /** The nested record class. */
  static readonly Datas = BrandListHeadDatas;
}
