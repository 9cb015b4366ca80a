import { int, model, reserved, str } from "@/core/reply/Bean";

/** "PromotionModulex1" of the home reply's promotion module; carried, not shown. */
export class PromotionModulex1 extends model({
  AreaBlockSort: int,
  Title: reserved,
  SecondTitle: reserved,
  Label: reserved,
  Color: str,
  ZoneBgColor: reserved,
  LinkUrl: str,
  ImageUrl: str,
  Sort: int,
  itemCode: reserved,
  Price: int,
  FestivalType: reserved,
}) {}
