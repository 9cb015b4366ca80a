import { bool, list, model, obj, reserved } from "@/core/reply/Bean";
import { ProductListItems } from "./ProductListItems";

/** "Datas" of `BrandListBean`: one page of the brand's products. */
export class BrandListDatas extends model({
  Items: list(obj(ProductListItems)),
  SelectCity: reserved,
  Classifications: reserved,
  /** True on the last page. */
  EndPage: bool,
}) {}
