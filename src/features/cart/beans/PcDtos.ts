import { bool, int, list, model, obj, str } from "@/core/reply/Bean";
import { CartList } from "./CartList";

/** One promotion group of cart lines; the cart shows only its lines. */
export class PcDtos extends model({
  PromotionId: int,
  Label: str,
  Phrase: str,
  PromotionWays: str,
  CartList: list(obj(CartList)),
  IsMatch: bool,
  IsJoin: bool,
  OrderConditionType: int,
  DiscountsType: int,
  FewMoney: int,
  FewItemNum: int,
  Hints: str,
  BtnText: str,
  AddItemWay: int,
  ChooseItemNum: int,
  ItemNum: int,
  ChooseItemMoney: int,
  ItemMoney: int,
  POrder: str,
}) {}
