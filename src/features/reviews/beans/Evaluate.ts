import { int, model, str } from "@/core/reply/Bean";

/**
 * One item of an order to review. The reply's fields come from the table; the page adds
 * the review being written (`stars`, `content`, `imgUrls`, `videoUrl`) when the items load.
 */
export class Evaluate extends model({
  /** Sent back as "itemCode". */
  ItemCode: str,
  ItemImageUrl: str,
  /** Shown in square brackets before the name. */
  ClassName: str,
  /** Sent back as "title". */
  ProductName: str,
  Quantity: int,
  Price: int,
  /** 700 turns on the points lines of the item's card. */
  MaxJifen: int,
  ChocolateCardContent: str,
}) {
  /** The rating, whole stars from 1 to 5. */
  declare stars: number;
  /** The review text; null until the customer types. */
  declare content: string | null;
  /** The addresses of the uploaded pictures. */
  declare imgUrls: string[];
  /** The address of the uploaded video; null when none. */
  declare videoUrl: string | null;
}
