import { bool, int, list, model, obj, str } from "@/core/reply/Bean";
import { CouponPackageDto } from "./CouponPackageDto";
import { MapBean } from "./MapBean";
import { ProductListItems } from "./ProductListItems";
import { SelectCity } from "./SelectCity";
import { TypeList } from "./TypeList";

/** One page of a product list and everything drawn around it ("Datas" of `ProductListBean`). */
export class ProductListDatas extends model({
  PageTitle: str,
  /** Service button: absent or 0 none; 1 service and help; 2 customer-service chat. */
  FestivalCustomerService_GoodList_Mobile: int,
  Items: list(obj(ProductListItems)),
  TypeListShow: list(obj(MapBean)),
  EndPage: bool,
  /** "flower", "cake", "yongshenghua", "gifts" or "chocolates". */
  ClearTypeCode: str,
  TypeList: list(obj(TypeList)),
  HasCitySelect: bool,
  NeedPopCitySelect: bool,
  SelectCity: obj(SelectCity),
  ContactUrl: str,
  CateID: str,
  CouponPackageDto: obj(CouponPackageDto),
}) {}
