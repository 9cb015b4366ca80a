import { bool, list, model, obj, str } from "@/core/reply/Bean";
import { ProductListSendItemList } from "./ProductListSendItemList";

/** "Datas" of `ProductListSendBean`. */
export class ProductListSendDatas extends model({
  /** The area's name as the server writes it ("北京市东城区"). */
  CityArea: str,
  /** True on the last page. */
  IsEnd: bool,
  ItemList: list(obj(ProductListSendItemList)),
}) {}
