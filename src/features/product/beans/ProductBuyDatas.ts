import { bool, int, model, str } from "@/core/reply/Bean";

/** "Datas" of `ProductBuyBean`. */
export class ProductBuyDatas extends model({
  Message: str,
  CartCount: int,
  IsVirtualItem: bool,
  GoUrl: str,
  NeedLogin: bool,
}) {}
