import { int, model, str } from "@/core/reply/Bean";

/** One product of the brand section. */
export class BrandItemsBean extends model({
  ItemPic: str,
  ItemName: str,
  ItemCode: str,
  ItemPrice: int,
}) {}
