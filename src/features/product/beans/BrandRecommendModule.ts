import { bool, list, model, obj, str } from "@/core/reply/Bean";
import { BrandItemsBean } from "./BrandItemsBean";

/** The brand section. */
export class BrandRecommendModule extends model({
  BrandName: str,
  BrandLogo: str,
  BrandEnglishName: str,
  HasBrandLogo: bool,
  BrandItems: list(obj(BrandItemsBean)),
}) {}
