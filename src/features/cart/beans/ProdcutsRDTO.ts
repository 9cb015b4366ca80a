import { any, bool, int, list, model, str } from "@/core/reply/Bean";

/** One variant a cart line can be swapped for. "Price" comes as any JSON value. */
export class ProdcutsRDTO extends model({
  Pp: str,
  ItemName: str,
  Sjg: int,
  Yhj: int,
  Cpmc: str,
  Price: any,
  Class1: str,
  SelectableItem: bool,
  ItemPicture: str,
  CakeInfo: list(str),
}) {}
