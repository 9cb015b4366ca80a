/*
 * Describes a product-list reply as the common envelope around one page of data, and gathers the
 * record classes nested in it so that callers can reach them through this one class.
 */
import { ENVELOPE, model, obj } from "@/core/reply/Bean";
import { CouponInfo } from "./CouponInfo";
import { CouponPackageDto } from "./CouponPackageDto";
import { MapBean } from "./MapBean";
import { ProductListDatas } from "./ProductListDatas";
import { ProductListItems } from "./ProductListItems";
import { SelectCity } from "./SelectCity";
import { TypeList } from "./TypeList";

/** The reply of the product lists (`URL_GOODS_LIST`, `URL_GOODS_LIST_GAT`). */
export class ProductListBean extends model({ ...ENVELOPE, Datas: obj(ProductListDatas) }) {
  /** The nested record classes. */
  static readonly Datas = ProductListDatas;
  static readonly Items = ProductListItems;
  static readonly TypeList = TypeList;
  static readonly MapBean = MapBean;
  static readonly SelectCity = SelectCity;
  static readonly CouponPackageDto = CouponPackageDto;
  /**
   * Sits deepest: "Datas" holds the package, and the package holds a list of these.
   */
  static readonly CouponInfo = CouponInfo;
}
