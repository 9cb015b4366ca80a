import { any, bool, int, model, str } from "@/core/reply/Bean";

/** One variant of the product; the product shown is among them. */
export class ItemSKUs extends model({
  OptionItemCode: str,
  OptionName: str,
  OptionPrice: int,
  OptionImage: str,
  Selected: bool,
  SaleOut: bool,
  CakeInfo: any,
}) {}
