import { list, model, obj } from "@/core/reply/Bean";
import { PromotionModulex1 } from "./PromotionModulex1";
import { PromotionModulex2 } from "./PromotionModulex2";

/** The home reply's promotion module; carried, not shown. */
export class PromotionModule extends model({
  PromotionModulex1: obj(PromotionModulex1),
  PromotionModulex2: list(obj(PromotionModulex2)),
}) {}
