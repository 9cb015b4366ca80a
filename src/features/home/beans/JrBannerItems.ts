import { int, model, str } from "@/core/reply/Bean";

/** One tile of the festival product grid. */
export class JrBannerItems extends model({
  ItemCode: str,
  ItemName: str,
  ItemPrice: int,
  ImgUrl: str,
  Sort: int,
}) {}
