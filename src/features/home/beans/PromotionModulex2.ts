import { int, model, reserved, str } from "@/core/reply/Bean";

/** One entry of "PromotionModulex2" of the home reply's promotion module; carried, not shown. */
export class PromotionModulex2 extends model({
  AreaBlockSort: int,
  Title: str,
  SecondTitle: str,
  Label: reserved,
  Color: reserved,
  ZoneBgColor: str,
  LinkUrl: reserved,
  ImageUrl: str,
  Sort: int,
  itemCode: str,
  Price: int,
  FestivalType: str,
}) {}
