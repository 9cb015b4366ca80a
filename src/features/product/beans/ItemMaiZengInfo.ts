import { int, model, str } from "@/core/reply/Bean";

/** One free gift that comes with a product (order writing carries the same records). */
export class ItemMaiZengInfo extends model({
  ItemName: str,
  ItemNum: int,
  ItemCode: str,
  ItemPrice: int,
}) {}
