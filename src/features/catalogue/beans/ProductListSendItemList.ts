import { int, list, model, str } from "@/core/reply/Bean";

/** One good deliverable to the area ("ItemList" of `ProductListSendBean`). */
export class ProductListSendItemList extends model({
  Name: str,
  Introduction: str,
  Image: str,
  /** Price in whole yuan. */
  Price: int,
  LinePrice: int,
  Sales: str,
  NowPromo: list(str),
  ItemCode: str,
}) {}
