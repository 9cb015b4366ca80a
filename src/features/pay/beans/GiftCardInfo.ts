import { int, model, str } from "@/core/reply/Bean";

/** A gift card as one order uses it: the card just checked, or one recorded for the order. */
export class GiftCardInfo extends model({
  /** The card number. */
  Code: str,
  /** The card's balance ("余额"). */
  Money: int,
  ExpireDate: str,
  /** The card's balance after this order ("购买后余额"). */
  RemainMoney: int,
  /** What this card pays on the order ("支付"). */
  UseMoney: int,
}) {}
