import { int, list, model, str } from "@/core/reply/Bean";

/** "Datas" of the chocolate-plate load: the stored text, its greatest length and suggestions. */
export class BirthdayCardDatas extends model({
  /** Suggested plate texts, in display order. */
  RecommendTips: list(str),
  /** The greatest number of characters of the plate text. */
  MaxChocolateBrandNum: int,
  /** The text stored so far. */
  ChocolateBrandContent: str,
  ItemCode: str,
}) {}
