import { int, model, str } from "@/core/reply/Bean";

/** One recommended good, offered under an empty cart. */
export class RecommendListBean extends model({
  ItemCode: str,
  ItemImage: str,
  ItemName: str,
  ItemPrice: int,
  Instro: str,
}) {}
