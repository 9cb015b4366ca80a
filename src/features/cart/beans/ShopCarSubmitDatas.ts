import { bool, int, model, str } from "@/core/reply/Bean";

/** "Datas" of the checkout verb. */
export class ShopCarSubmitDatas extends model({
  Message: str,
  CartAmount: int,
  CartSum: int,
  CartSelectSum: int,
  NeedLogin: bool,
}) {}
