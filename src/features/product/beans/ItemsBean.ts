import { int, model, str } from "@/core/reply/Bean";

/** One flower recommended with a cake. */
export class ItemsBean extends model({
  ItemCode: str,
  ItemName: str,
  ItemPrice: int,
  ImgUrl: str,
  Sort: int,
}) {}
