import { int, list, model, str } from "@/core/reply/Bean";

/** One price entry the customer chooses between. */
export class ItemDetailPricesBean extends model({
  LqLabel: str,
  LqPrice: int,
  JrZheKou: str,
  GradeDJ: str,
  ItemPriceText: str,
  ItemPrice: int,
  ItemLinePrice: int,
  Type: str,
  PriceLabels: list(str),
  FestivalPriceTrendPic: str,
}) {}
