import { int, model, str } from "@/core/reply/Bean";

/** One ordered item of the order detail reply. */
export class ListBean extends model({
  /** The product code; opens the product page. */
  ItemCode: str,
  ItemImageUrl: str,
  /** Shown in square brackets before the name. */
  ClassName: str,
  ProductName: str,
  Quantity: int,
  /** Unit price in yuan. */
  Price: int,
  MaxJifen: int,
  ChocolateCardContent: str,
}) {}
