import { model, str } from "@/core/reply/Bean";

/** The product a customer photo shows. */
export class ItemInfo extends model({
  ItemName: str,
  /** Shown as sent. */
  ItemPrice: str,
  ItemImg: str,
  ItemCode: str,
  /** Handed to the product page as its source tag. */
  YivPid: str,
}) {}
