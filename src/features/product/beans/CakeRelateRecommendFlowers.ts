import { int, list, model, obj, str } from "@/core/reply/Bean";
import { ItemsBean } from "./ItemsBean";

/** One group of flowers recommended with a cake. */
export class CakeRelateRecommendFlowers extends model({
  Items: list(obj(ItemsBean)),
  Tit1: str,
  Tit2: str,
  Sort: int,
}) {}
