import { int, model, obj, str } from "@/core/reply/Bean";
import { BrandListHeadDatas } from "./BrandListHeadDatas";

/** The brand page's head (`URL_BRAND_LIST_HEAD`). */
export class BrandListHeadBean extends model({
  Status: str,
  ErrMsg: str,
  DataStatus: int,
  Datas: obj(BrandListHeadDatas),
  YivSessionId: str,
}) {
  /** The nested record class. */
  static readonly Datas = BrandListHeadDatas;
}
